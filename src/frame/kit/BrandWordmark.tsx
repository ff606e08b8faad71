/*
 * Draws the logo as a gradient tile with an icon, followed by the name in two pieces, one filled
 * with a gradient and one in a plain colour. The row is marked as a single labelled image, so a
 * screen reader announces the name once and not in parts. It takes no props, so shadows, gloss and
 * word style are built once at load.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { accent, brand, brandGradient, diagonal, logoGradient, white, withOpacity } from './colors';
import { GradientText } from './GradientText';
import { MaterialIcons } from './icons';
import { dropShadow } from './shadows';
import { textStyle } from './typography';

const tileShadow = [dropShadow(brand, 0.4, 16, 6), dropShadow(accent, 0.28, 18, 9)];
/**
 * Fades from 30% white to clear, top to bottom by default, over the upper 18 of the tile's 40.
 */
const gloss = [withOpacity(white, 0.3), withOpacity(white, 0)] as const;
const wordStyle = textStyle(20, 800, accent, -0.3);

/** The compact logo: the equaliser tile and the two-part name. */
export function BrandWordmark() {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Echoharbor" style={styles.row}>
      <View style={[styles.tile, { boxShadow: tileShadow }]}>
        <LinearGradient
          colors={logoGradient}
          start={diagonal.start}
          end={diagonal.end}
          style={[styles.tile, styles.clip]}
        >
          <LinearGradient colors={gloss} style={styles.gloss} />
          <MaterialIcons aria-hidden name="equalizer" size={23} color={white} />
        </LinearGradient>
      </View>
      <View style={styles.words}>
        <GradientText text="Echo" gradient={brandGradient} style={wordStyle} />
        <Text style={wordStyle}>harbor</Text>
      </View>
    </View>
  );
}

/**
 * The tile style is used for both the outer view with the shadow and the inner gradient, so their
 * corners match; only the inner one clips, which keeps the gloss inside the rounding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: 40, height: 40, borderRadius: 13 },
  clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  gloss: { position: 'absolute', top: 0, left: 0, right: 0, height: 18 },
  words: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
});
