import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { violet, withOpacity } from '../frame/kit/colors';
import { textStyle } from '../frame/kit/typography';
import { showSavedScriptPicker } from './SavedScriptPickerSheet';
import type { TtsScriptRecord } from './ttsVoices';

type Props = {
  onPicked: (record: TtsScriptRecord) => void;
  label: string;
};

/** Opens the library; a dismissed sheet calls nothing. */
export async function insertSavedTextPressed(
  onPicked: (record: TtsScriptRecord) => void,
): Promise<void> {
  const record = await showSavedScriptPicker();
  if (record !== undefined) onPicked(record);
}

/** The small link under a composer's message field that inserts a saved script's text. */
export function InsertSavedTextButton({ onPicked, label }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void insertSavedTextPressed(onPicked)}
      style={({ pressed }) => [
        styles.button,
        pressed && { backgroundColor: withOpacity(violet, 0.08) },
      ]}
    >
      <MaterialIcons name="record-voice-over" size={18} color={violet} />
      <Text style={[styles.label, textStyle(14, 700, violet)]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: 8,
    borderRadius: 18,
  },
  label: { marginLeft: 6 },
});
