/*
 * Draws a 52 by 52 gradient tile with a white plus sign and calls `onTap` when it is pressed. The
 * icon is hidden from assistive tech, so `label`, "Add" unless the caller gives another, is the
 * only name a screen reader gets.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { brandGradient, diagonal, white } from './colors';
import { MaterialIcons } from './icons';

type Props = { onTap: () => void; label?: string };

export function GradientAddButton({ onTap, label = 'Add' }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap}>
      <LinearGradient
        colors={brandGradient}
        start={diagonal.start}
        end={diagonal.end}
        style={styles.button}
      >
        <MaterialIcons aria-hidden name="add" size={22} color={white} />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 52,
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
