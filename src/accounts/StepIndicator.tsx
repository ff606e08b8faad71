/*
 * Shows progress through a series of steps as a row of equal bars. StepIndicator decides which
 * bars are reached, and each StepBar fades its gradient in or out when that answer changes.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { BrandGradientFill } from '../frame/kit/BrandGradientFill';
import type { AppTheme } from '../frame/theme';

/**
 * Milliseconds for one bar to fade fully in or out.
 */
export const barChangeMs = 280;

function StepBar({ reached }: { reached: boolean }) {
  const theme = useTheme<AppTheme>();
  // Starts at the final opacity, so bars already reached on first display appear filled without a
  // fade.
  const fill = useSharedValue(reached ? 1 : 0);
  useEffect(() => {
    // The effect also runs after mounting, but then it animates to the value already held and
    // nothing visibly changes.
    fill.set(withTiming(reached ? 1 : 0, { duration: barChangeMs }));
  }, [fill, reached]);
  const fillStyle = useAnimatedStyle(() => ({ opacity: fill.get() }));

  return (
    <View style={[styles.bar, { backgroundColor: theme.roles.divider }]}>
      <Animated.View style={[StyleSheet.absoluteFill, fillStyle]}>
        <BrandGradientFill />
      </Animated.View>
    </View>
  );
}

type Props = { current: number; count: number };

/** One bar per step; the steps up to the current one are filled. */
export function StepIndicator({ current, count }: Props) {
  // current counts from zero, while the spoken label counts from one. With current 1 and count 3
  // it says "Step 2 of 3"; bars 0 and 1 are filled and bar 2 is empty.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${current + 1} of ${count}`}
      accessibilityValue={{ min: 1, max: count, now: current + 1 }}
      style={styles.row}
    >
      {Array.from({ length: count }, (_, index) => (
        <StepBar key={index} reached={index <= current} />
      ))}
    </View>
  );
}

/**
 * overflow clips the gradient to the bar's rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  bar: { flex: 1, height: 5, borderRadius: 3, overflow: 'hidden' },
});
