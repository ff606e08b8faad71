/*
 * Draws a stretched gradient button that holds either a spinner or a label with an optional icon.
 * One derived flag, `enabled`, decides the press handler, the opacity, the accessibility state and
 * whether a press shrinks the button. Press events set React state, an effect turns that state
 * into a timed change of a shared scale value, and the animated style reads that value.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import {
  brand,
  brandGradient,
  diagonal,
  white,
  type Gradient,
  type GradientDirection,
} from './colors';
import { type IconName, MaterialIcons } from './icons';
import { ProgressRing } from './ProgressRing';
import { dropShadow } from './shadows';
import { textStyle } from './typography';

export const pressMilliseconds = 120;
const shadow = [dropShadow(brand, 0.4, 24, 10)];
/**
 * Wrapped once at module level: doing it inside the component would make a new component type on
 * each render and remount the button.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

type Props = {
  label: string;
  icon?: IconName;
  onPressed?: () => void;
  loading?: boolean;
  gradient?: Gradient;
  /** Where the gradient runs; the default is corner to corner. */
  direction?: GradientDirection;
};

/** The primary action of a screen. Without `onPressed`, or while loading, it is disabled. */
export function GradientButton({
  label,
  icon,
  onPressed,
  loading = false,
  gradient = brandGradient,
  direction = diagonal,
}: Props) {
  const enabled = onPressed !== undefined && !loading;
  const [pressed, setPressed] = useState(false);
  const scale = useSharedValue(1);

  // `enabled` is in the condition and in the dependencies, so a button that starts loading while
  // still held down grows back to 1 without waiting for the finger to lift.
  useEffect(() => {
    scale.set(withTiming(pressed && enabled ? 0.97 : 1, { duration: pressMilliseconds }));
  }, [scale, pressed, enabled]);
  const pressStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  // The label is set on the pressable itself because the visible text is gone while loading, and
  // the button must keep its name then.
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      aria-busy={loading}
      disabled={!enabled}
      onPress={enabled ? onPressed : undefined}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.button, { opacity: enabled ? 1 : 0.55, boxShadow: shadow }, pressStyle]}
    >
      <LinearGradient
        colors={gradient}
        start={direction.start}
        end={direction.end}
        style={styles.fill}
      >
        {loading ? (
          <ProgressRing size={18} stroke={2.2} colour={white} />
        ) : (
          <View style={styles.content}>
            {icon === undefined ? null : (
              <MaterialIcons aria-hidden name={icon} size={20} color={white} style={styles.icon} />
            )}
            <Text style={textStyle(15.5, 700, white, 0.2)}>{label}</Text>
          </View>
        )}
      </LinearGradient>
    </AnimatedPressable>
  );
}

/**
 * `button` and `fill` need the same radius: one shapes the shadow, the other the gradient, and
 * neither clips its content. `minHeight` keeps the button from collapsing around the 18 px
 * spinner, yet lets larger text make it taller.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 16 },
  fill: {
    borderRadius: 16,
    minHeight: 54,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
});
