/*
 * Draws a saved message as a card that can speak its own text and leaves editing and deleting to
 * the parent through callbacks. Name and text are read from the record once and used both on
 * screen and in the button labels, so each button is announced with the message it acts on, such
 * as "Delete Payment due".
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import { textOf } from '../frame/history/historyFormats';
import { danger, slate, violet } from '../frame/kit/colors';
import { Pill } from '../frame/kit/Pill';
import { cardShadow } from '../frame/kit/shadows';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';
import { scriptText, voiceFirstName, type TtsScriptRecord } from '../messaging/ttsVoices';
import { speakPreview } from './speechPreview';

type Props = { record: TtsScriptRecord; onEdit: () => void; onDelete: () => void };

/** One saved message: its name, voice and text, with play, edit and delete. */
export function SavedVoiceMessageCard({ record, onEdit, onDelete }: Props) {
  const theme = useTheme<AppTheme>();
  // The name also labels the whole card, next to the test id built from the record's id.
  const name = scriptText(record, 'name');
  const text = scriptText(record, 'text');
  return (
    <View
      testID={`saved-message-${textOf(record['id'])}`}
      accessibilityLabel={name}
      style={[
        styles.card,
        { backgroundColor: theme.roles.card, boxShadow: cardShadow(theme, 12, 5) },
      ]}
    >
      <IconButton
        icon="play-circle"
        size={32}
        iconColor={violet}
        accessibilityLabel={`Play ${name}`}
        onPress={() => {
          // A blank text is not sent to speech at all. Otherwise the outer spaces are cut first,
          // so "  Due Friday. " is spoken as "Due Friday.", while the card goes on showing the
          // text as saved.
          if (text.trim() !== '') speakPreview(text.trim());
        }}
        style={styles.button}
      />
      <View style={styles.middle}>
        <View style={styles.titleLine}>
          <Text numberOfLines={1} style={[styles.name, textStyle(14.5, 800, theme.roles.text)]}>
            {name}
          </Text>
          <Pill label={voiceFirstName(record['voice'])} colour={violet} />
        </View>
        <Text numberOfLines={2} style={[styles.text, textStyle(12.5, 400, slate)]}>
          {text}
        </Text>
      </View>
      <IconButton
        icon="pencil-outline"
        size={20}
        accessibilityLabel={`Edit ${name}`}
        onPress={onEdit}
        style={styles.button}
      />
      <IconButton
        icon="delete-outline"
        size={20}
        iconColor={danger}
        accessibilityLabel={`Delete ${name}`}
        onPress={onDelete}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The name may shrink but the voice pill beside it has no such rule, so a long name is cut off
 * before the pill loses room. The middle column takes the width the three buttons leave.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingVertical: 8,
    paddingHorizontal: 4,
    marginBottom: 10,
  },
  button: { margin: 0 },
  middle: { flex: 1, marginLeft: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1 },
  text: { marginTop: 3 },
});
