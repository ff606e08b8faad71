import { StyleSheet, Text, View } from 'react-native';

import { white, withOpacity } from './colors';
import { type IconName, MaterialIcons } from './icons';
import { textStyle } from './typography';

const soft = withOpacity(white, 0.7);

/** A label and its value on a gradient summary card. */
export function statRow(icon: IconName, label: string, value: string) {
  return (
    <View key={label} style={styles.row}>
      <MaterialIcons aria-hidden name={icon} size={16} color={soft} />
      <Text style={[styles.label, textStyle(12.5, 400, soft)]}>{label}</Text>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.value, textStyle(12.5, 800, white)]}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { marginLeft: 8 },
  value: { flex: 1, marginLeft: 12, textAlign: 'right' },
});
