/*
 * Draws a bordered row with an icon tile, a text and a pressable word that reports back through
 * onChange. It keeps no state: the text and its line limit come from the caller, the box and text
 * colors from the theme, and the accents from the brand color.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { brand, withOpacity } from '../frame/kit/colors';
import { type IconName, MaterialIcons } from '../frame/kit/icons';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';

type Props = {
  text: string;
  icon?: IconName;
  /** The address fits one line on the reset screen and two on the verification screens. */
  lines?: number;
  /**
   * The row itself changes nothing on a press; going back or clearing the address is left to the
   * caller.
   */
  onChange: () => void;
};

/** Where the code went, with "Change" to go back for another address or number. */
export function AddressRow({ text, icon = 'mail-outline', lines = 1, onChange }: Props) {
  const theme = useTheme<AppTheme>();
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: theme.roles.inputFill, borderColor: theme.roles.inputBorder },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: withOpacity(brand, 0.12) }]}>
        <MaterialIcons name={icon} size={21} color={brand} />
      </View>
      <Text
        testID="address-row-text"
        numberOfLines={lines}
        ellipsizeMode="tail"
        style={[styles.text, textStyle(14.5, 700, theme.roles.text)]}
      >
        {text}
      </Text>
      <Pressable accessibilityRole="button" onPress={onChange} hitSlop={8}>
        <Text style={textStyle(14, 800, brand)}>Change</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text takes the width left between the tile and "Change", so a long address is cut with an
 * ellipsis at its end instead of pushing that word out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    paddingLeft: 12,
    paddingRight: 16,
    paddingVertical: 10,
  },
  tile: { width: 40, height: 40, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginHorizontal: 12 },
});
