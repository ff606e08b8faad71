/**
 * Overlays that any screen or sheet opens with a call that settles when they close: the
 * shared pickers (saved scripts, recipients, schedule dates) and the sheets they open in turn.
 * One `AppOverlayHost`, inside the app's `BottomSheetModalProvider`, draws them in the order
 * they were opened, so a sheet opened from a sheet lies over it.
 */
import { type BottomSheetModal, BottomSheetView, useBottomSheet } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { whenSignedOut } from '../session/sessionProvider';
import { StillAllowedContext } from './kit/useMounted';
import { renderSheetBackdrop } from './sheetBackdrop';
import { createValueStore, useValue } from './valueStore';
import { sheetAccessibility } from './sheetAccessibility';
import { useBackToClose } from './useBackToClose';
import { SheetModal } from './SheetModal';

/** What an overlay's content does with its own entry. */
export type OverlayHandle<T> = {
  /** Hands the caller its value; only the first call counts. */
  settle(value: T): void;
  /** Takes the overlay off the screen (after its closing animation, if it has one). */
  remove(): void;
};

type OverlayEntry = {
  id: number;
  render(): ReactNode;
  dismiss(): void;
  /** Whether the overlay is still up: false from its removal on, before React draws again. */
  stillOpen(): boolean;
};

const overlays = createValueStore<readonly OverlayEntry[]>([]);
let nextId = 1;

/**
 * Shows an overlay until its content removes it. The promise settles with the first value
 * given to `settle`, or with `dismissed` when the overlay goes without one (also when the
 * host goes away).
 */
export function openOverlay<T>(
  dismissed: T,
  render: (handle: OverlayHandle<T>) => ReactNode,
): Promise<T> {
  return new Promise<T>((resolve) => {
    const id = nextId;
    nextId += 1;
    let settled = false;
    const handle: OverlayHandle<T> = {
      settle(value) {
        if (settled) return;
        settled = true;
        resolve(value);
      },
      remove() {
        handle.settle(dismissed);
        overlays.set(overlays.get().filter((entry) => entry.id !== id));
      },
    };
    overlays.set([
      ...overlays.get(),
      {
        id,
        render: () => render(handle),
        dismiss: () => handle.remove(),
        stillOpen: () => overlays.get().some((entry) => entry.id === id),
      },
    ]);
  });
}

/**
 * How a sheet sizes itself: to its content, or between fractions of the screen. A `list` sheet
 * is sized to its content too, but its content is one of the sheet's own virtualised lists,
 * which scrolls once it is taller than the screen and draws only the rows in sight.
 */
export type SheetLayout =
  | { kind: 'content' }
  | { kind: 'list' }
  | { kind: 'snap'; snapPoints: string[]; openIndex: number };

/** The largest fraction of the screen among the snap points ("94%" → 0.94). */
export function highestSnapFraction(snapPoints: readonly string[]): number {
  return Math.max(...snapPoints.map((point) => parseFloat(point) / 100));
}

/**
 * The sheet lays its content out at the highest snap point, so at a lower one the bottom of it
 * lies below the screen; this padding lifts it back, so the ends of lists and the buttons at
 * the bottom stay in sight at every height.
 */
function SnapBody({ maxFraction, children }: { maxFraction: number; children: ReactNode }) {
  const { animatedPosition } = useBottomSheet();
  const { height } = useWindowDimensions();
  const highestTop = height * (1 - maxFraction);
  const lift = useAnimatedStyle(() => ({
    paddingBottom: Math.max(0, animatedPosition.value - highestTop),
  }));
  return <Animated.View style={[styles.fill, lift]}>{children}</Animated.View>;
}

type AppSheetProps<T> = {
  layout: SheetLayout;
  handle: OverlayHandle<T>;
  dismissed: T;
  render: (close: (value: T) => void) => ReactNode;
};

function AppSheet<T>({ layout, handle, dismissed, render }: AppSheetProps<T>) {
  const ref = useRef<BottomSheetModal>(null);
  const [closing, setClosing] = useState(false);

  useEffect(() => {
    ref.current?.present();
  }, []);
  useBackToClose(true, () => ref.current?.dismiss());

  // The caller gets its value at once; the sheet leaves once its closing animation is over.
  const close = useCallback(
    (value: T) => {
      handle.settle(value);
      setClosing(true);
    },
    [handle],
  );

  useEffect(() => {
    if (closing) ref.current?.dismiss();
  }, [closing]);

  const onDismiss = useCallback(() => {
    handle.settle(dismissed);
    handle.remove();
  }, [handle, dismissed]);

  const content = render(close);
  return (
    <SheetModal
      {...sheetAccessibility}
      ref={ref}
      {...(layout.kind === 'snap'
        ? { snapPoints: layout.snapPoints, index: layout.openIndex, enableDynamicSizing: false }
        : { enableDynamicSizing: true })}
      enablePanDownToClose
      stackBehavior="push"
      backdropComponent={renderSheetBackdrop}
      backgroundStyle={styles.transparent}
      handleComponent={null}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      onDismiss={onDismiss}
    >
      {layout.kind === 'content' ? (
        <BottomSheetView>{content}</BottomSheetView>
      ) : layout.kind === 'list' ? (
        content
      ) : (
        <SnapBody maxFraction={highestSnapFraction(layout.snapPoints)}>{content}</SnapBody>
      )}
    </SheetModal>
  );
}

/**
 * Opens a modal bottom sheet over a transparent background (the content draws its own panel
 * and handle). `render` gets `close`, which settles the call with a value and closes the
 * sheet; dragging it down, tapping outside or the back key settle it with `dismissed`.
 */
export function openAppSheet<T>(
  layout: SheetLayout,
  dismissed: T,
  render: (close: (value: T) => void) => ReactNode,
): Promise<T> {
  return openOverlay<T>(dismissed, (handle) => (
    <AppSheet layout={layout} handle={handle} dismissed={dismissed} render={render} />
  ));
}

function dismissAll(): void {
  for (const entry of [...overlays.get()].reverse()) entry.dismiss();
}

/**
 * Mounted once inside the app's providers; removing it dismisses whatever is open. Overlays
 * belong to the signed-in pages, so they go with the session too: a panel that polls the
 * service must not stay over the sign-in screen after a forced sign-out.
 */
export function AppOverlayHost() {
  const entries = useValue(overlays);

  useEffect(() => {
    const stopWatching = whenSignedOut(dismissAll);
    return () => {
      stopWatching();
      dismissAll();
    };
  }, []);

  return (
    <>
      {/* A reply that lands after a forced sign-out took the overlay down finds it gone. */}
      {entries.map((entry) => (
        <StillAllowedContext.Provider key={entry.id} value={entry.stillOpen}>
          {entry.render()}
        </StillAllowedContext.Provider>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
