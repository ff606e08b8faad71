import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Gradient } from './colors';

export type SizedGradientProps = {
  colors: Gradient;
  start: { x: number; y: number };
  end: { x: number; y: number };
  /** The box's size, fixed by its caller. */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A gradient on a box whose size is known before it is drawn (the web build has a twin). */
export function SizedGradient({
  colors,
  start,
  end,
  width,
  height,
  style,
  children,
}: SizedGradientProps) {
  return (
    <LinearGradient colors={colors} start={start} end={end} style={[{ width, height }, style]}>
      {children}
    </LinearGradient>
  );
}
