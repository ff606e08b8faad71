import { Text, type TextStyle } from 'react-native';

import type { GradientTextProps } from './GradientText';

/** The browser paints the gradient through the glyphs itself; a mask view draws nothing here. */
export function GradientText({ text, gradient, style }: GradientTextProps) {
  const paint = {
    backgroundImage: `linear-gradient(to bottom right, ${gradient.join(', ')})`,
    backgroundClip: 'text',
    color: 'transparent',
  };
  // react-native-web passes these CSS properties through; React Native's types do not list them.
  return <Text style={[style, paint as unknown as TextStyle]}>{text}</Text>;
}
