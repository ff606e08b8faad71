/*
 * Draws a card that invites the user to import contacts from the phone. It keeps no state and
 * starts nothing itself: the button calls `onImport`, and the caller decides what follows.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { brand, slate, withOpacity } from '../frame/kit/colors';
import { GradientButton } from '../frame/kit/GradientButton';
import { IconBadge } from '../frame/kit/IconBadge';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';

/**
 * Fill and border are tints of the same brand colour, at 0.08 and 0.2 opacity, so a change of
 * brand colour carries through both.
 */
export function PhoneImportCard({ onImport }: { onImport: () => void }) {
  const theme = useTheme<AppTheme>();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: withOpacity(brand, 0.08), borderColor: withOpacity(brand, 0.2) },
      ]}
    >
      <View style={styles.top}>
        <IconBadge icon="contact-phone" size={46} radius={14} iconSize={23} />
        <View style={styles.texts}>
          <Text style={textStyle(15, 800, theme.roles.text)}>Import contacts from your phone</Text>
          <Text style={[styles.subtitle, textStyle(12.5, 400, slate)]}>
            Quickly add your saved contacts to Echoharbor.
          </Text>
        </View>
      </View>
      <GradientButton label="Import Now" icon="download" onPressed={onImport} />
    </View>
  );
}

/**
 * `texts` takes the width left beside the badge, which makes long wording wrap instead of running
 * off the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 14 },
  top: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  subtitle: { marginTop: 3 },
});
