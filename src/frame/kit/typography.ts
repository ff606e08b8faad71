import type { TextStyle } from 'react-native';

import { fontFamily, type FontWeight } from '../theme';

/**
 * A text style in the app's face. The weight is chosen by the face's file, not `fontWeight`,
 * which Android would otherwise fake on top of an already bold face.
 */
export function textStyle(
  size: number,
  weight: FontWeight,
  color: string,
  letterSpacing?: number,
): TextStyle {
  return {
    fontFamily: fontFamily(weight),
    fontSize: size,
    color,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  };
}
