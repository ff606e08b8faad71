/*
 * Draws the brand tile with the word "Echoharbor" beside it and moves them with two nested
 * animations. The outer chain brings the whole lockup in, while the inner one wraps just the tile,
 * so the words do not swell or shimmer with it. Chains, shadows and the word style are built once
 * when the module loads and shared by every logo on screen. What depends on the `size` prop is
 * worked out in the component.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Animate } from '../frame/kit/Animate';
import {
  animationChain,
  easeInOutCurve,
  linearCurve,
  millisecondsDuration,
  type Curve,
} from '../frame/kit/animationChain';
import {
  accent,
  brand,
  brandGradient,
  diagonal,
  logoGradient,
  white,
  withOpacity,
} from '../frame/kit/colors';
import { GradientText } from '../frame/kit/GradientText';
import { MaterialIcons } from '../frame/kit/icons';
import { dropShadow } from '../frame/kit/shadows';
import { textStyle } from '../frame/kit/typography';

/**
 * Cubic Bézier control points. The last value is above 1, so an animation using this curve runs a
 * little past its target and then settles back.
 */
export const backOutCurve: Curve = [0.175, 0.885, 0.32, 1.275];

const tileShadow = [dropShadow(brand, 0.4, 18, 9), dropShadow(accent, 0.24, 20, 12)];
const gloss = [withOpacity(white, 0.34), withOpacity(white, 0)] as const;
/**
 * Both halves of the word take this one style, which keeps their size, weight and spacing equal
 * although one is drawn as a gradient.
 */
const wordStyle = textStyle(26, 800, accent, -0.5);

const lockupEntrance = animationChain()
  .fade({ duration: millisecondsDuration(500), curve: linearCurve })
  .scale({ from: 0.96, curve: backOutCurve });

/**
 * One 2.6 s run: the tile swells over the first 1.7 s and holds, a shimmer crosses it from
 * 0.7 s on; then the same run backwards, and so on for as long as the logo is shown.
 */
const tileBreathing = animationChain()
  .scale({ from: 1, to: 1.04, duration: millisecondsDuration(1700), curve: easeInOutCurve })
  .shimmer({
    colour: withOpacity(white, 0.38),
    delay: millisecondsDuration(700),
    duration: millisecondsDuration(1900),
  })
  .reverseForever();

/**
 * Edge of the square tile. The words do not follow it: they stay at 26 whatever the size.
 */
type Props = { size: number };

/** The animated brand lockup at the top of every entry screen. */
export function BrandLogo({ size }: Props) {
  // Shared by the shimmer, the shadowed box, the gradient and the gloss's top corners, so their
  // edges coincide. At size 46 the radius is 13.8, the gloss 21.16 high and the icon 25.76.
  const radius = 0.3 * size;
  return (
    <Animate chain={lockupEntrance} style={styles.lockup}>
      <View accessible accessibilityRole="image" accessibilityLabel="Echoharbor" style={styles.row}>
        <Animate chain={tileBreathing} shimmerRadius={radius}>
          <View style={{ width: size, height: size, borderRadius: radius, boxShadow: tileShadow }}>
            <LinearGradient
              colors={logoGradient}
              start={diagonal.start}
              end={diagonal.end}
              style={[styles.tile, { borderRadius: radius }]}
            >
              <LinearGradient
                colors={gloss}
                style={[
                  styles.gloss,
                  {
                    height: 0.46 * size,
                    borderTopLeftRadius: radius,
                    borderTopRightRadius: radius,
                  },
                ]}
              />
              <MaterialIcons name="equalizer" size={0.56 * size} color={white} />
            </LinearGradient>
          </View>
        </Animate>
        <View style={styles.words}>
          <GradientText text="Echo" gradient={brandGradient} style={wordStyle} />
          <Text style={wordStyle}>harbor</Text>
        </View>
      </View>
    </Animate>
  );
}

/**
 * `tile` clips its children, which is why the shadow sits on the View around it. `gloss` is
 * absolute so that it takes no part in centring the icon, which is drawn after it and so on top.
 */
const styles = StyleSheet.create({
  lockup: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  gloss: { position: 'absolute', top: 0, left: 0, right: 0 },
  words: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
});
