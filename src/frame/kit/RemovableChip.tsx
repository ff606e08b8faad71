/*
 * Draws a cyan chip with its text and a close button. Only the cross is pressable, not the chip.
 * Its name includes the label, such as "Remove Sales" for "Sales", so that a screen reader can
 * tell the crosses of several chips apart.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cyan, withOpacity } from './colors';
import { MaterialIcons } from './icons';
import { textStyle } from './typography';

type Props = { label: string; onRemove: () => void };

export function RemovableChip({ label, onRemove }: Props) {
  // `hitSlop` adds up to 8 px of touch area on each side of the 16 px cross.
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(cyan, 0.12) }]}>
      <Text style={textStyle(12.5, 700, cyan)}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${label}`}
        onPress={onRemove}
        hitSlop={8}
        style={styles.close}
      >
        <MaterialIcons aria-hidden name="close" size={16} color={cyan} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingLeft: 12,
    paddingRight: 8,
    paddingVertical: 6,
  },
  close: { marginLeft: 4 },
});
