/*
 * Draws a rounded square with one centred icon, in one of two looks that share the same box. The
 * soft look tints both the tile and the icon with `colour`. In the gradient look `colour` reaches
 * only the shadow, since the tile keeps the brand gradient and the icon is white.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { brand, brandGradient, diagonal, white, withOpacity } from './colors';
import { type IconName, MaterialIcons } from './icons';
import { dropShadow } from './shadows';

type Props = {
  icon: IconName;
  colour?: string;
  /** A tinted tile with a coloured icon instead of the gradient tile with a white one. */
  soft?: boolean;
  size?: number;
  radius?: number;
  iconSize?: number;
};

export function IconBadge({
  icon,
  colour = brand,
  soft = false,
  size = 40,
  radius = 12,
  iconSize = 20,
}: Props) {
  // `as const` keeps "center" a literal type; widened to string, it would not fit the style props.
  const box = {
    width: size,
    height: size,
    borderRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  if (soft) {
    return (
      <View style={[box, { backgroundColor: withOpacity(colour, 0.14) }]}>
        <MaterialIcons aria-hidden name={icon} size={iconSize} color={colour} />
      </View>
    );
  }
  return (
    <LinearGradient
      colors={brandGradient}
      start={diagonal.start}
      end={diagonal.end}
      style={[box, { boxShadow: [dropShadow(colour, 0.35, 12, 5)] }]}
    >
      <MaterialIcons aria-hidden name={icon} size={iconSize} color={white} />
    </LinearGradient>
  );
}
