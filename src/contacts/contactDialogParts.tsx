/*
 * Supplies the building blocks of the contacts dialogs: the card that frames them, two kinds of
 * heading and the buttons for their last row. The parts hold no state of their own. Text,
 * callbacks and the busy or disabled flags come in as props, and colours come from the theme or
 * the brand constants. A press only calls the callback it was given, so closing a dialog or
 * starting a save is up to the dialog that uses the part.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import {
  brand,
  brandGradient,
  diagonal,
  lightControlFill,
  slate,
  white,
  withOpacity,
} from '../frame/kit/colors';
import { IconBadge } from '../frame/kit/IconBadge';
import { type IconName, MaterialIcons } from '../frame/kit/icons';
import { ProgressRing } from '../frame/kit/ProgressRing';
import { cardShadow, dropShadow } from '../frame/kit/shadows';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';

/**
 * `label` is not drawn; it is the name assistive technology gives the dialog, so it should match
 * the visible title.
 */
type CardProps = { children: ReactNode; width?: number; label: string };

/** The rounded panel of every contacts dialog: at most `width` wide and 85 % of the page high. */
export function DialogCard({ children, width = 380, label }: CardProps) {
  const theme = useTheme<AppTheme>();
  // A percentage is measured against the parent's height, so the cap needs a parent with a
  // definite height. The card itself does not scroll; long content needs a scroll view among the
  // children.
  const maxHeight: DimensionValue = '85%';
  return (
    <View
      testID="contact-dialog"
      role="dialog"
      aria-label={label}
      aria-modal
      style={[
        styles.card,
        { maxWidth: width, maxHeight, backgroundColor: theme.roles.card },
        { boxShadow: cardShadow(theme, 30, 12) },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * `onClose` runs on the round button only; it takes no answer, so the dialog decides what
 * dismissing means.
 */
type HeaderProps = { icon: IconName; title: string; subtitle: string; onClose: () => void };

/** Icon tile, title over subtitle, and a round close button. */
export function DialogHeader({ icon, title, subtitle, onClose }: HeaderProps) {
  const theme = useTheme<AppTheme>();
  // The round button needs its own fill in each brightness: white at 8 % opacity when dark, the
  // fixed light control fill otherwise.
  const dark = theme.brightness === 'dark';
  // The text column has flex 1, so it takes the width left between badge and button and a long
  // title wraps there. The button is drawn 34 wide, and a hit slop of 6 on each side makes it 34 +
  // 6 + 6 = 46 to the touch.
  return (
    <View style={styles.header}>
      <IconBadge icon={icon} size={44} radius={14} iconSize={22} />
      <View style={styles.headerTexts}>
        <Text accessibilityRole="header" style={textStyle(18, 800, theme.roles.text, -0.2)}>
          {title}
        </Text>
        <Text style={[styles.subtitle, textStyle(12.5, 400, slate)]}>{subtitle}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        hitSlop={6}
        style={[
          styles.close,
          { backgroundColor: dark ? withOpacity(white, 0.08) : lightControlFill },
        ]}
      >
        <MaterialIcons name="close" size={18} color={theme.roles.text} />
      </Pressable>
    </View>
  );
}

/** The plain title of the confirmation dialogs. */
export function DialogTitle({ children }: { children: string }) {
  const theme = useTheme<AppTheme>();
  return (
    <Text accessibilityRole="header" style={[styles.title, textStyle(19, 800, theme.roles.text)]}>
      {children}
    </Text>
  );
}

type ActionsProps = {
  /**
   * The confirming button's text, such as "Import" or "Create"; the other button's text is fixed.
   */
  confirm: string;
  onCancel: () => void;
  onConfirm: () => void;
};

/** "Cancel" and the filled confirming button, at the end of the row. */
export function DialogActions({ confirm, onCancel, onConfirm }: ActionsProps) {
  // Both buttons stay pressable at all times. An `onConfirm` that starts slow work has to ignore a
  // repeated press itself.
  return (
    <View style={styles.actions}>
      <Button mode="text" onPress={onCancel} textColor={brand}>
        Cancel
      </Button>
      <Button mode="contained" onPress={onConfirm} buttonColor={brand} textColor={white}>
        {confirm}
      </Button>
    </View>
  );
}

type OutlinedProps = {
  label: string;
  icon?: IconName;
  onPress: () => void;
  /**
   * Leaving this out means enabled, through the default in the parameter list.
   */
  disabled?: boolean;
};

/** The quiet button beside a gradient one in the dialog footers. */
export function OutlinedDialogButton({ label, icon, onPress, disabled = false }: OutlinedProps) {
  // The disabled state is applied three times on purpose: `disabled` stops the press,
  // `aria-disabled` announces it, and the opacity of 0.55 shows it.
  const theme = useTheme<AppTheme>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.outlined, { borderColor: theme.roles.divider, opacity: disabled ? 0.55 : 1 }]}
    >
      {icon === undefined ? null : <MaterialIcons name={icon} size={18} color={brand} />}
      <Text style={textStyle(14, 700, brand)}>{label}</Text>
    </Pressable>
  );
}

type GradientProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  /** While true the button shows a ring instead of its label and takes no press. */
  busy?: boolean;
};

/**
 * Built once for the module because it depends on the brand colour alone. The card's shadow takes
 * the theme, so it is worked out on each render instead.
 */
const gradientShadow = [dropShadow(brand, 0.35, 14, 6)];

/** The confirming button of the dialog footers: a brand gradient, an icon and the label. */
export function GradientDialogButton({ label, icon, onPress, busy }: GradientProps) {
  // While busy, `onPress` is undefined, so a tap does nothing, yet the accessible label stays the
  // same. The fill has a fixed height of 44, so swapping icon and label for the ring does not make
  // the footer jump.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      onPress={busy === true ? undefined : onPress}
      style={[styles.gradient, { boxShadow: gradientShadow }]}
    >
      <LinearGradient
        colors={brandGradient}
        start={diagonal.start}
        end={diagonal.end}
        style={styles.gradientFill}
      >
        {busy === true ? (
          <ProgressRing size={18} stroke={2.2} colour={white} label="Saving" />
        ) : (
          <>
            <MaterialIcons name={icon} size={18} color={white} />
            <Text style={textStyle(14.5, 700, white)}>{label}</Text>
          </>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * In a footer row the outlined button has flex 1 and the gradient one flex 2, so 300 units of free
 * width split into 100 and 200. `gradientFill` repeats the radius of 14 because the outer
 * pressable does not clip its child; without it, square corners would show over the rounded
 * shadow.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 24, padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  headerTexts: { flex: 1, marginLeft: 12 },
  subtitle: { marginTop: 2 },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  title: { marginBottom: 14 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    marginTop: 18,
  },
  outlined: {
    flex: 1,
    height: 44,
    borderRadius: 14,
    borderWidth: 1.2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  gradient: { flex: 2, borderRadius: 14 },
  gradientFill: {
    height: 44,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
