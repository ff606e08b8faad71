import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu, useTheme } from 'react-native-paper';

import { slate } from '../frame/kit/colors';
import { type IconName, MaterialIcons } from '../frame/kit/icons';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';
import { ttsVoices, voiceLabelFor } from './ttsVoices';

type Props = {
  /** The chosen voice id. */
  value: string;
  onChange: (voiceId: string) => void;
  icon?: IconName;
};

/** A drop-down labelled "Voice" over `ttsVoices`: the items show labels, the value is the id. */
export function VoiceDropDown({ value, onChange, icon = 'graphic-eq' }: Props) {
  const theme = useTheme<AppTheme>();
  const [open, setOpen] = useState(false);
  const field = (
    <Pressable
      accessibilityRole="button"
      // Named by its visible texts, so what is read out is what is shown.
      onPress={() => setOpen(true)}
      style={[
        styles.field,
        {
          borderColor: theme.roles.inputBorder,
          backgroundColor: theme.roles.inputFill,
          borderRadius: theme.shapes.inputRadius,
        },
      ]}
    >
      <MaterialIcons name={icon} size={20} color={theme.roles.inputSecondary} aria-hidden />
      <View style={styles.texts}>
        <Text style={textStyle(11, 600, slate)}>Voice</Text>
        <Text numberOfLines={1} style={textStyle(14, 600, theme.roles.text)}>
          {voiceLabelFor(value)}
        </Text>
      </View>
      <MaterialIcons name="arrow-drop-down" size={22} color={slate} aria-hidden />
    </Pressable>
  );
  // The menu exists only while open: a closed one left in the page keeps its anchor measured.
  if (!open) return field;
  return (
    <Menu visible onDismiss={() => setOpen(false)} anchor={field} anchorPosition="bottom">
      {ttsVoices.map((voice) => (
        <Menu.Item
          key={voice.id}
          title={voice.label}
          leadingIcon={voice.id === value ? 'check' : undefined}
          onPress={() => {
            setOpen(false);
            onChange(voice.id);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    minHeight: 52,
    paddingHorizontal: 12,
    gap: 10,
  },
  texts: { flex: 1 },
});
