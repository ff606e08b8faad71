/*
 * Lets code open a dialog or sheet and await its answer. The stack's open adds an entry to a value
 * store and returns a promise; OverlayHost watches that store and draws one layer per entry inside
 * a Portal. Closing, whether by the content with a value or by a dismissal with the preset one,
 * goes through a single function that removes the entry and settles the promise.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { black, slate, withOpacity } from '../frame/kit/colors';
import { renderSheetBackdrop } from '../frame/sheetBackdrop';
import type { AppTheme } from '../frame/theme';
import { createValueStore, useValue, type ValueStore } from '../frame/valueStore';
import { sheetAccessibility } from '../frame/sheetAccessibility';
import { useBackToClose } from '../frame/useBackToClose';

/** A `listSheet`'s content is one of the sheet's virtualised lists, which scrolls when long. */
export type OverlayKind = 'dialog' | 'sheet' | 'listSheet';

type OverlayEntry = {
  id: number;
  kind: OverlayKind;
  /** Closes with the value the overlay gives when dismissed (barrier, back, drag down). */
  dismiss(): void;
  render(): ReactNode;
};

/**
 * The screen's dialogs and sheets, one above the other in the order they were opened, so that
 * a sheet opened from a dialog covers it.
 */
export type OverlayStack = {
  /**
   * Entries are replaced as a whole list and not changed in place; the last one is on top.
   */
  readonly entries: ValueStore<readonly OverlayEntry[]>;
  open<T>(
    kind: OverlayKind,
    dismissed: T,
    render: (close: (value: T) => void) => ReactNode,
  ): Promise<T>;
  dismissAll(): void;
};

export function createOverlayStack(): OverlayStack {
  const entries = createValueStore<readonly OverlayEntry[]>([]);
  let nextId = 1;
  return {
    entries,
    open<T>(kind: OverlayKind, dismissed: T, render: (close: (value: T) => void) => ReactNode) {
      // The promise runs this function at once, so the entry is already in the store when open
      // returns.
      return new Promise<T>((resolve) => {
        const id = nextId;
        nextId += 1;
        // Closing can be asked for more than once, for example by a button and then by the sheet's
        // own onClose. The first call wins and later ones do nothing.
        let settled = false;
        const close = (value: T) => {
          if (settled) return;
          settled = true;
          // Removes by id and not by position, because an overlay below the top may close first.
          entries.set(entries.get().filter((entry) => entry.id !== id));
          resolve(value);
        };
        const entry: OverlayEntry = {
          id,
          kind,
          dismiss: () => close(dismissed),
          render: () => render(close),
        };
        entries.set([...entries.get(), entry]);
      });
    },
    dismissAll() {
      // Goes from the top down over a copy: reverse works in place and would otherwise disturb the
      // array held by the store.
      for (const entry of [...entries.get()].reverse()) entry.dismiss();
    },
  };
}

const barrier = withOpacity(black, 0.45);

/**
 * The centring view covers the barrier, but its box-none setting lets touches beside the dialog
 * fall through to it and dismiss the entry.
 */
function DialogLayer({ entry }: { entry: OverlayEntry }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        focusable={false}
        onPress={entry.dismiss}
        style={[StyleSheet.absoluteFill, { backgroundColor: barrier }]}
      />
      <View style={styles.centre}>{entry.render()}</View>
    </View>
  );
}

/**
 * Plain content is padded clear of the bottom inset, so an inset of 34 gives 46. A listSheet is
 * rendered directly in the sheet, without that wrapper or its padding.
 */
function SheetLayer({ entry }: { entry: OverlayEntry }) {
  const theme = useTheme<AppTheme>();
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill}>
      <BottomSheet
        {...sheetAccessibility}
        index={0}
        enableDynamicSizing
        enablePanDownToClose
        onClose={entry.dismiss}
        backdropComponent={renderSheetBackdrop}
        backgroundStyle={[styles.sheet, { backgroundColor: theme.roles.card }]}
        handleIndicatorStyle={{ backgroundColor: withOpacity(slate, 0.4) }}
      >
        {entry.kind === 'listSheet' ? (
          entry.render()
        ) : (
          <BottomSheetView style={{ paddingBottom: insets.bottom + 12 }}>
            {entry.render()}
          </BottomSheetView>
        )}
      </BottomSheet>
    </View>
  );
}

/** Draws the stack over the whole page; the screen's removal dismisses whatever is open. */
export function OverlayHost({ stack }: { stack: OverlayStack }) {
  const entries = useValue(stack.entries);

  // The cleanup also runs if another stack is passed in. Without it, callers awaiting an open
  // overlay would wait forever.
  useEffect(() => () => stack.dismissAll(), [stack]);

  const open = entries.length > 0;
  // Once the top one has closed, the one below it is the next to close on the back action.
  useBackToClose(
    open,
    () => {
      // Reads the store at the moment of the back action, not the list from the last render, and
      // reports whether there was anything to close.
      const top = stack.entries.get().at(-1);
      top?.dismiss();
      return top !== undefined;
    },
    entries.at(-1)?.id,
  );

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!open) return null;
  return (
    <Portal>
      {entries.map((entry) =>
        entry.kind === 'dialog' ? (
          <DialogLayer key={entry.id} entry={entry} />
        ) : (
          <SheetLayer key={entry.id} entry={entry} />
        ),
      )}
    </Portal>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    pointerEvents: 'box-none',
  },
  sheet: { borderTopLeftRadius: 22, borderTopRightRadius: 22 },
});
