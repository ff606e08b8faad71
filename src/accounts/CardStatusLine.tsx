/*
 * Lays out a coloured icon and a sentence in a row, with the icon's colour set by the caller and
 * the text's by the theme.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { type IconName, MaterialIcons } from '../frame/kit/icons';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';

type Props = { icon: IconName; colour: string; text: string };

/** A card's state in one line: a coloured icon and a sentence. */
export function CardStatusLine({ icon, colour, text }: Props) {
  const theme = useTheme<AppTheme>();
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={22} color={colour} />
      <Text style={[styles.text, textStyle(13.5, 500, theme.roles.text)]}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` holds the text to the width beside the icon, so a long sentence wraps instead of
 * running out of the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  text: { flex: 1, marginLeft: 10, lineHeight: 19 },
});
