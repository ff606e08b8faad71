/*
 * Draws a three-quarter arc and turns the view around it for as long as it is mounted. A shared
 * value runs from 0 to 1 over and over, and the animated style maps it to degrees.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

type Props = { size: number; stroke: number; colour: string; label?: string };

/** A spinning arc of an exact stroke width, which the platform indicators do not offer. */
export function ProgressRing({ size, stroke, colour, label = 'Loading' }: Props) {
  const turn = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end, and `false` starts each round from 0 again instead of running
    // backwards. 360 and 0 degrees look the same, so the jump does not show; linear easing keeps
    // the speed even across it.
    turn.set(withRepeat(withTiming(1, { duration: 900, easing: Easing.linear }), -1, false));
    // An endless animation does not finish by itself, so it is cancelled on unmount.
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get() * 360}deg` }] }));

  // A stroke lies half on each side of its path. Size 18 with stroke 2.2 gives a radius of 7.9, so
  // the outer edge lands at 9, exactly on the box.
  const radius = (size - stroke) / 2;
  // The dash takes 75 % of this length and the gap after it a full turn, so one arc is drawn and
  // no second dash begins.
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={[styles.ring, { width: size, height: size }, spin]}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={colour}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ ring: { alignItems: 'center', justifyContent: 'center' } });
