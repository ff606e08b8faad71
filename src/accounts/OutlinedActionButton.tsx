/*
 * Draws a pressable row in which the single `colour` paints border, icon and text alike, so a
 * caller sets the whole look with one value. It keeps no state of its own. While disabled it fades
 * to half opacity and takes no presses.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { type IconName, MaterialIcons } from '../frame/kit/icons';
import { textStyle } from '../frame/kit/typography';

type Props = {
  label: string;
  colour: string;
  icon?: IconName;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Falls back to 1.2 when left out; the profile card passes 1.3 for its password button.
   */
  borderWidth?: number;
};

/** The quiet button of the account cards: a coloured outline, icon and label. */
export function OutlinedActionButton({
  label,
  colour,
  icon,
  onPress,
  disabled = false,
  borderWidth = 1.2,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { borderColor: colour, borderWidth, opacity: disabled ? 0.5 : 1 }]}
    >
      {icon === undefined ? null : (
        <MaterialIcons name={icon} size={18} color={colour} style={styles.icon} />
      )}
      <Text numberOfLines={1} style={textStyle(14.5, 700, colour)}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 14,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: 8 },
});
