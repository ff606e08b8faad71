import { View } from 'react-native';

import type { SizedGradientProps } from './SizedGradient';
import { cssLinearGradient } from './sizedGradientCss';

/**
 * The gradient library's web view measures itself after it is mounted to work out its angle,
 * a layout read and a second render for each one; in list rows of fixed size that doubled the
 * cost of every row a search brings in. Here the angle comes from the given size.
 */
export function SizedGradient({
  colors,
  start,
  end,
  width,
  height,
  style,
  children,
}: SizedGradientProps) {
  const backgroundImage = cssLinearGradient(colors, start, end, width, height);
  return (
    // backgroundImage is a web style that React Native's types do not list.
    <View style={[{ width, height }, style, { backgroundImage } as object]}>{children}</View>
  );
}
