import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Curve } from '../frame/kit/animationChain';

/** What the auto-advance timer may do with a strip: the page controller. */
export type PageStripHandle = {
  /** False before the first layout, when no page has a width yet. */
  isAttached(): boolean;
  animateToPage(page: number, durationMs: number, curve: Curve): void;
};

type Props = {
  pages: readonly ReactNode[];
  height: number;
  /** Called whenever another page becomes the current one, during a swipe or an animation. */
  onPageChanged(page: number): void;
  /**
   * How far the strip reaches past its box on every side. Pages keep it as inner space, so their
   * content stays in the box while its shadow is not cut at the box's edge.
   */
  bleed?: number;
  ref?: Ref<PageStripHandle>;
  testID?: string;
};

/** A quick flick turns the page even when it moved less than half a page. */
const flickVelocity = 500;
const settleMilliseconds = 300;

/**
 * A horizontally paged strip, each page the strip's full width. Dragged by a pan gesture rather
 * than a paging ScrollView, so it pages by mouse on the web too and its page animations can
 * take a given duration and curve.
 */
export function PageStrip({ pages, height, onPageChanged, bleed = 0, ref, testID }: Props) {
  const [width, setWidth] = useState(0);
  const pageWidth = useSharedValue(0);
  // How far the strip is scrolled, in pixels from the first page.
  const offset = useSharedValue(0);
  const dragStart = useSharedValue(0);
  // Whether the touch under way became a drag.
  const dragging = useSharedValue(false);
  const lastPage = pages.length - 1;

  useImperativeHandle(
    ref,
    () => ({
      isAttached: () => width > 0,
      animateToPage: (page, durationMs, curve) => {
        offset.set(
          withTiming(page * width, { duration: durationMs, easing: Easing.bezier(...curve) }),
        );
      },
    }),
    [offset, width],
  );

  useAnimatedReaction(
    () => (pageWidth.get() > 0 ? Math.round(offset.get() / pageWidth.get()) : 0),
    (page, previous) => {
      if (previous !== null && page !== previous) scheduleOnRN(onPageChanged, page);
    },
    [onPageChanged],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    // A new width (rotation, window resize) keeps the page that was shown.
    const page = width > 0 ? Math.round(offset.get() / width) : 0;
    cancelAnimation(offset);
    offset.set(page * next);
    pageWidth.set(next);
    setWidth(next);
  };

  const settleOn = (target: number) => {
    'worklet';
    offset.set(
      withTiming(target, { duration: settleMilliseconds, easing: Easing.out(Easing.cubic) }),
    );
  };

  const pan = Gesture.Pan()
    .withTestId(testID === undefined ? 'page-strip-pan' : `${testID}-pan`)
    // Vertical drags stay with the list around the strip.
    .activeOffsetX([-10, 10])
    .failOffsetY([-12, 12])
    .onBegin(() => {
      cancelAnimation(offset);
      dragStart.set(offset.get());
    })
    .onStart(() => {
      dragging.set(true);
    })
    .onUpdate((event) => {
      const max = lastPage * pageWidth.get();
      offset.set(Math.min(max, Math.max(0, dragStart.get() - event.translationX)));
    })
    .onEnd((event) => {
      const w = pageWidth.get();
      if (w === 0) return;
      const startPage = Math.round(dragStart.get() / w);
      let target = Math.round(offset.get() / w);
      if (target === startPage && Math.abs(event.velocityX) > flickVelocity) {
        target = startPage + (event.velocityX < 0 ? 1 : -1);
      }
      target = Math.min(lastPage, Math.max(0, target));
      settleOn(target * w);
    })
    .onFinalize(() => {
      // A touch that stopped a page turn and never became a drag (a tap on a card's button, a
      // scroll of the page) gets no end of a drag: it must not leave the strip between two pages.
      const w = pageWidth.get();
      if (!dragging.get() && w > 0) settleOn(Math.round(offset.get() / w) * w);
      dragging.set(false);
    });

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -offset.get() }] }));

  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View
        style={[styles.window, { height: height + 2 * bleed, margin: -bleed }]}
        onLayout={onLayout}
        testID={testID}
      >
        <Animated.View style={[styles.row, { width: width * pages.length }, rowStyle]}>
          {pages.map((page, index) => (
            <View key={index} style={{ width, height: height + 2 * bleed, padding: bleed }}>
              {page}
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  // Pages off to the side stay hidden.
  window: { overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
});
