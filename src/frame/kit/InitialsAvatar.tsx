/*
 * Draws a round avatar that shows the picture at `imageUrl` or, without an address, the initials
 * of `name` on a gradient. Both faces take the same `circle` style, so swapping them does not
 * change the layout. The outer view carries the image role and `name` as its label, whichever face
 * is shown.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { brand, diagonal, logoGradient, white } from './colors';
import { initialsOf } from './initialsOf';
import { SizedGradient } from './SizedGradient';
import { dropShadow } from './shadows';
import { textStyle } from './typography';

const shadow = [dropShadow(brand, 0.35, 12, 5)];

type Props = { name: string; size: number; imageUrl?: string | null };

export function InitialsAvatar({ name, size, imageUrl }: Props) {
  // Half the size as the radius makes a full circle: a size of 44 gives 22.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // Undefined, null and "" all lead to the initials. TypeScript carries the `typeof` check through
  // this constant, so `uri` below gets a plain string.
  const hasImage = typeof imageUrl === 'string' && imageUrl !== '';
  return (
    // The shadow sits outside the clipping circle, which would cut it off.
    <View
      accessibilityRole="image"
      accessibilityLabel={name}
      style={[circle, { boxShadow: shadow }]}
    >
      <View style={[circle, styles.clip]}>
        {hasImage ? (
          <Image
            source={{ uri: imageUrl }}
            contentFit="cover"
            style={circle}
            testID="avatar-image"
          />
        ) : (
          <SizedGradient
            colors={logoGradient}
            start={diagonal.start}
            end={diagonal.end}
            width={size}
            height={size}
            style={[circle, styles.centre]}
          >
            <Text style={textStyle(size * 0.4, 800, white)}>{initialsOf(name)}</Text>
          </SizedGradient>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
