/*
 * Draws a gradient card that invites the user either to upgrade their plan or to look at add-ons.
 * The session decides which of two constant forms is used, and that form supplies the texts,
 * icons, shadow colour and route, so both variants share one layout. Pressing the button hands the
 * form's route to the navigation helper. The entrance chain is built once at module level and
 * reused by each render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuthState } from '../../session/AuthState';
import { useSession } from '../../session/sessionProvider';
import { go } from '../navigation';
import { Animate } from './Animate';
import { animationChain, millisecondsDuration } from './animationChain';
import { brand, brandGradient, diagonal, magenta, white, withOpacity } from './colors';
import { type IconName, MaterialIcons } from './icons';
import { dropShadow } from './shadows';
import { textStyle } from './typography';

type UpsellForm = {
  title: string;
  /**
   * Exactly three, and they must differ within a form because each text doubles as its React key.
   */
  bullets: readonly [string, string, string];
  /**
   * Shown on the button and also read out as its accessibility label.
   */
  button: string;
  /**
   * Left out, the button shows only its text and the trailing arrow.
   */
  leadingIcon?: IconName;
  target: string;
  shadowColour: string;
  decoration: IconName;
};

export const planUpsellCard: UpsellForm = {
  title: 'Unlock More with Premium Plan 🚀',
  bullets: ['Lower rates', 'Priority support', 'More credits'],
  button: 'Upgrade Now',
  target: '/plans',
  shadowColour: brand,
  decoration: 'rocket-launch',
};

export const addonsUpsellCard: UpsellForm = {
  title: 'Do more with Add-ons ✨',
  bullets: ['Bulk SMS to any country', 'Branded Bulk Email', 'Pay only for what you use'],
  button: 'Explore Add-ons',
  leadingIcon: 'extension',
  target: '/addons',
  shadowColour: magenta,
  decoration: 'extension',
};

/** Users on the highest plan are offered channels instead of an upgrade. */
export function upsellFormFor(session: AuthState): UpsellForm {
  // Only a flag that is strictly true selects add-ons; a missing plan or a missing flag falls back
  // to the upgrade card.
  return session.plan?.['is_highest'] === true ? addonsUpsellCard : planUpsellCard;
}

/**
 * The slide names no timing, so it inherits the fade's: both start at 120 ms and end at 420 ms,
 * while the card rises by 8% of its own height.
 */
const entrance = animationChain()
  .fade({ delay: millisecondsDuration(120), duration: millisecondsDuration(300) })
  .slideY({ from: 0.08 });

/**
 * Passed straight to map, so the key has to be set here on the outer element.
 */
export function upsellBullet(text: string) {
  return (
    <View key={text} style={styles.bullet}>
      <MaterialIcons aria-hidden name="check-circle" size={17} color={white} />
      <Text style={[styles.bulletText, textStyle(13, 600, white)]}>{text}</Text>
    </View>
  );
}

export function UpsellCard() {
  const form = upsellFormFor(useSession());
  return (
    <Animate chain={entrance}>
      <View
        style={[styles.card, { boxShadow: [dropShadow(form.shadowColour, 0.35, 22, 10)] }]}
        testID="upsell-card"
      >
        <LinearGradient
          colors={brandGradient}
          start={diagonal.start}
          end={diagonal.end}
          style={styles.clip}
          testID="upsell-clip"
        >
          <MaterialIcons
            aria-hidden
            name={form.decoration}
            size={86}
            color={withOpacity(white, 0.16)}
            style={styles.decoration}
            testID="upsell-decoration"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <Text accessibilityRole="header" style={textStyle(16, 800, white)}>
            {form.title}
          </Text>
          <View style={styles.bullets}>{form.bullets.map(upsellBullet)}</View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={form.button}
            onPress={() => go(form.target)}
            style={styles.button}
          >
            {form.leadingIcon === undefined ? null : (
              <MaterialIcons aria-hidden name={form.leadingIcon} size={16} color={brand} />
            )}
            <Text style={textStyle(13.5, 800, brand)}>{form.button}</Text>
            <MaterialIcons aria-hidden name="arrow-forward" size={16} color={brand} />
          </Pressable>
        </LinearGradient>
      </View>
    </Animate>
  );
}

/**
 * The shadow's view and the clipped gradient inside it carry the same radius of 24; change them
 * together or the shadow no longer follows the card's corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24 },
  // The decoration reaches past the edges on purpose; the card cuts it off there.
  clip: { borderRadius: 24, overflow: 'hidden', padding: 20 },
  decoration: { position: 'absolute', top: -10, right: -6 },
  bullets: { marginTop: 12 },
  bullet: { flexDirection: 'row', alignItems: 'center', marginBottom: 7 },
  bulletText: { marginLeft: 8, flexShrink: 1 },
  button: {
    marginTop: 14,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: white,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
