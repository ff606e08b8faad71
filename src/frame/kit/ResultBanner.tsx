/*
 * Shows an outcome text in a tinted, bordered box: green with a check mark on success, amber with
 * an info sign otherwise. Colour and icon say nothing to a screen reader, so the text itself must
 * tell what happened.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '../theme';
import { success as green, warning as amber, withOpacity } from './colors';
import { MaterialIcons } from './icons';
import { textStyle } from './typography';

type Props = { text: string; success: boolean };

/** The outcome line of a composer, kept until the next attempt. */
export function ResultBanner({ text, success }: Props) {
  const theme = useTheme<AppTheme>();
  const colour = success ? green : amber;
  // The banner does not take the focus, so the alert role and the live region are what let a
  // screen reader announce it.
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.banner,
        { backgroundColor: withOpacity(colour, 0.1), borderColor: withOpacity(colour, 0.35) },
      ]}
    >
      <MaterialIcons
        aria-hidden
        name={success ? 'check-circle' : 'info-outline'}
        size={20}
        color={colour}
      />
      <Text style={[styles.text, textStyle(13.5, 400, theme.roles.text)]}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` makes a long text wrap beside the icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 18,
    padding: 14,
  },
  text: { flex: 1, marginLeft: 12 },
});
