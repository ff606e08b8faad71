/** The pieces the SMS and e-mail composers are built from, so both look and move alike. */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Animate } from '../frame/kit/Animate';
import {
  animationChain,
  entranceCurve,
  millisecondsDuration,
  type Curve,
} from '../frame/kit/animationChain';
import { AppTextField } from '../frame/kit/AppTextField';
import { brandGradient, diagonal, white, withOpacity } from '../frame/kit/colors';
import { GradientButton } from '../frame/kit/GradientButton';
import { type IconName, MaterialIcons } from '../frame/kit/icons';
import { ResultBanner } from '../frame/kit/ResultBanner';
import { SectionCard } from '../frame/kit/SectionCard';
import type { TextController } from '../frame/kit/textController';
import { textStyle } from '../frame/kit/typography';
import { UpsellCard } from '../frame/kit/UpsellCard';
import type { AppTheme } from '../frame/theme';

function cardEntrance(delay: number) {
  return animationChain()
    .fade({ delay: millisecondsDuration(delay) })
    .slideY({ from: 0.05, curve: entranceCurve });
}

const bannerCurve: Curve = [0.175, 0.885, 0.32, 1.275];
const bannerEntrance = animationChain().fade({ curve: bannerCurve }).slideY({ from: 0.1 });

/** The composer's scrolling column, with the upsell card at its foot. */
export function ComposerScroll({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {children}
      <ComposerUpsell />
    </ScrollView>
  );
}

/** The foot and padding of the composer's column, for a composer drawn as a virtualised list. */
export const composerColumnStyle = { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 28 };

export function ComposerUpsell() {
  return (
    <View style={styles.upsell}>
      <UpsellCard />
    </View>
  );
}

/** A card that fades and slides in after `delay` ms; the cards enter one after another. */
export function EnteringCard({
  delay,
  children,
  gapBelow = true,
}: {
  delay: number;
  children: ReactNode;
  /** False for the upper piece of a card whose rest follows in a list. */
  gapBelow?: boolean;
}) {
  return (
    <Animate chain={cardEntrance(delay)} style={gapBelow ? styles.card : null}>
      {children}
    </Animate>
  );
}

type SmartComposeProps = {
  keywords: TextController;
  hint: string;
  generateLabel: string;
  drafting: boolean;
  onDraft: () => void;
};

/** Keywords in, a drafted message out; the field's submit drafts too. */
export function SmartComposeCard({
  keywords,
  hint,
  generateLabel,
  drafting,
  onDraft,
}: SmartComposeProps) {
  const theme = useTheme<AppTheme>();
  return (
    <SectionCard>
      <View style={styles.row}>
        <LinearGradient
          colors={brandGradient}
          start={diagonal.start}
          end={diagonal.end}
          style={styles.tile}
        >
          <MaterialIcons name="bolt" size={18} color={white} />
        </LinearGradient>
        <Text style={[styles.tileTitle, textStyle(15, 800, theme.roles.text)]}>Smart compose</Text>
      </View>
      <View style={styles.gap12} />
      <AppTextField controller={keywords} hint={hint} icon="sell" onSubmitted={onDraft} />
      <View style={styles.gap10} />
      <GradientButton
        label={drafting ? 'Generating…' : generateLabel}
        icon="auto-awesome"
        loading={drafting}
        onPressed={onDraft}
      />
    </SectionCard>
  );
}

type LinkProps = {
  icon: IconName;
  label: string;
  colour: string;
  disabled?: boolean;
  /** Tints the button while it is held. */
  pressedTint?: boolean;
  onPress: () => void;
};

/** A small coloured link with its icon, as under a composer's message field. */
export function ComposerLinkButton({
  icon,
  label,
  colour,
  disabled = false,
  pressedTint = false,
  onPress,
}: LinkProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.link,
        disabled && styles.disabled,
        pressedTint && pressed && { backgroundColor: withOpacity(colour, 0.08) },
      ]}
    >
      <MaterialIcons name={icon} size={18} color={colour} />
      <Text style={[styles.linkLabel, textStyle(14, 700, colour)]}>{label}</Text>
    </Pressable>
  );
}

type BannerProps = {
  text: string;
  success: boolean;
  /** A new key plays the entrance again. */
  replayKey: string | number;
};

/** The outcome of a send or schedule, springing in below the button. */
export function ComposerResultBanner({ text, success, replayKey }: BannerProps) {
  return (
    <Animate key={replayKey} chain={bannerEntrance} style={styles.banner}>
      <ResultBanner text={text} success={success} />
    </Animate>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: composerColumnStyle,
  // Each card is followed by 14.
  card: { marginBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap10: { height: 10 },
  gap12: { height: 12 },
  tile: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tileTitle: { marginLeft: 10 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: 8,
    borderRadius: 18,
  },
  linkLabel: { marginLeft: 6 },
  disabled: { opacity: 0.4 },
  banner: { marginTop: 16 },
  upsell: { marginTop: 18 },
});
