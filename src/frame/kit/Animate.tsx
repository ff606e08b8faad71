/*
 * Plays a list of timed effects by running one shared clock from 0 to the length of the whole
 * chain. Two animated styles ask frameAt for the frame at the clock's current time, one for the
 * element and one for the shimmer band laid over it. The element's measured size feeds the same
 * calculation, so the clock and size live in shared values and moving them needs no React render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import {
  chainLength,
  frameAt,
  needsElementSize,
  resolveTimings,
  type AnimationChain,
} from './animationChain';
import { withOpacity } from './colors';

type Props = {
  chain: AnimationChain;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Corner radius the shimmer band is clipped to, so it follows the element's shape. */
  shimmerRadius?: number;
};

/** Plays an animation chain on its children once they are shown. */
export function Animate({ chain, children, style, shimmerRadius = 0 }: Props) {
  // The result is kept while chain.effects is the same array. The clock depends on the total
  // length and the playback mode, so a rebuilt chain of equal length does not restart it.
  const effects = useMemo(() => resolveTimings(chain.effects), [chain.effects]);
  const total = chainLength(effects);
  const playback = chain.playback;
  const shimmer = effects.find((effect) => effect.kind === 'shimmer');
  const clock = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);

  useEffect(() => {
    // An empty or zero-length chain leaves the clock at 0, and the element rests on its first
    // frame.
    if (total === 0) return;
    // Target and duration are the same number and the easing is linear, so the clock counts
    // milliseconds: 150 ms into a 600 ms chain it reads 150.
    const run = withTiming(total, { duration: total, easing: Easing.linear });
    // -1 repeats without end and true turns round at each end, so the clock goes 0, total, 0. The
    // cleanup is what stops such a run.
    clock.set(playback === 'reverseForever' ? withRepeat(run, -1, true) : run);
    return () => cancelAnimation(clock);
  }, [clock, total, playback]);

  const elementStyle = useAnimatedStyle(() => {
    const frame = frameAt(effects, clock.get(), width.get(), height.get());
    return {
      opacity: frame.opacity,
      transform: [
        { translateX: frame.translateX },
        { translateY: frame.translateY },
        { scale: frame.scale },
        { rotate: `${frame.rotate}rad` },
      ],
    };
  });

  const bandStyle = useAnimatedStyle(() => {
    const frame = frameAt(effects, clock.get(), width.get(), height.get());
    // The shimmer value counts in element widths: at width 200, 0.5 shifts the band by 100 and -1
    // by -200, just outside the clip. -1 also stands in when the frame has no shimmer value.
    return { transform: [{ translateX: (frame.shimmer ?? -1) * width.get() }] };
  });

  const measure = (event: LayoutChangeEvent) => {
    width.set(event.nativeEvent.layout.width);
    height.set(event.nativeEvent.layout.height);
  };

  return (
    <Animated.View
      style={[style, elementStyle]}
      onLayout={needsElementSize(effects) ? measure : undefined}
    >
      {children}
      {shimmer?.kind === 'shimmer' ? (
        <View style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: shimmerRadius }]}>
          <Animated.View style={[StyleSheet.absoluteFill, bandStyle]}>
            <LinearGradient
              colors={[
                withOpacity(shimmer.colour, 0),
                shimmer.colour,
                withOpacity(shimmer.colour, 0),
              ]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The band lies over the children, so it must let touches through to them.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', pointerEvents: 'none' },
});
