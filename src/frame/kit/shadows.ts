import type { BoxShadowValue } from 'react-native';

import type { AppTheme } from '../theme';
import { black, brand, withOpacity } from './colors';

/**
 * One downward shadow. `boxShadow` rather than `elevation`: elevation cannot colour a shadow on
 * Android, and this style draws the same on Android and on the web.
 */
export function dropShadow(
  colour: string,
  opacity: number,
  blur: number,
  offsetY: number,
): BoxShadowValue {
  return {
    offsetX: 0,
    offsetY,
    blurRadius: blur,
    spreadDistance: 0,
    color: withOpacity(colour, opacity),
  };
}

/** The shadow of cards: a dark one on dark pages, a faint brand tint on light ones. */
export function cardShadow(theme: AppTheme, blur: number, offset: number): BoxShadowValue[] {
  return theme.brightness === 'dark'
    ? [dropShadow(black, 0.45, blur, offset)]
    : [dropShadow(brand, 0.1, blur, offset)];
}
