import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { brandGradient, diagonal } from './colors';

/** The diagonal brand gradient over the whole of its parent, for a fill that fades in. */
export function BrandGradientFill() {
  return (
    <LinearGradient
      colors={brandGradient}
      start={diagonal.start}
      end={diagonal.end}
      style={StyleSheet.absoluteFill}
    />
  );
}
