/*
 * Draws one recording as a pressable card: an icon tile, a title over its length and date, and a
 * transcription label at the end. The record's raw fields go through the shared text, date and
 * status helpers first, so the layout handles only finished strings and one look object. The row
 * keeps no state and fetches nothing; a tap just calls onOpen, and the parent decides what opens.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { RecordingRecord } from '../api/records';
import { textOf } from '../frame/history/historyFormats';
import { brandGradient, diagonal, slate, white, withOpacity } from '../frame/kit/colors';
import { MaterialIcons } from '../frame/kit/icons';
import { cardShadow } from '../frame/kit/shadows';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';
import { minutesSecondsText, monthDayText } from './listDates';
import { transcriptionLook } from './recordingRules';

type Props = { record: RecordingRecord; onOpen: () => void };

/** One recorded call; a tap opens its summary and transcript. */
export function RecordingRow({ record, onOpen }: Props) {
  const theme = useTheme<AppTheme>();
  const to = textOf(record['to']);
  // A call without a number still needs a title: a null "to" becomes an empty text here and shows
  // as "Call".
  const title = to === '' ? 'Call' : to;
  // 125 seconds reads "02:05", and a record without a length reads "00:00", so this text is shown
  // in either case.
  const duration = minutesSecondsText(record['duration_sec']);
  // An empty text means there is no date to show, and the date element is then left out
  // altogether.
  const date = monthDayText(record['created_at']);
  // One look supplies both the label and its colour; the same colour at 0.14 opacity fills the
  // background, so text and fill stay matched.
  const look = transcriptionLook(record['transcription_status']);
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its visible texts, so what is read out is what is shown.
      testID={`recording-row-${textOf(record['id'])}`}
      onPress={onOpen}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.roles.card, boxShadow: cardShadow(theme, 16, 8) },
        pressed && styles.pressed,
      ]}
    >
      <LinearGradient
        colors={brandGradient}
        start={diagonal.start}
        end={diagonal.end}
        style={styles.tile}
      >
        <MaterialIcons name="equalizer" size={22} color={white} aria-hidden />
      </LinearGradient>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={textStyle(16, 600, theme.roles.text)}>
          {title}
        </Text>
        <View style={styles.detailLine}>
          <MaterialIcons name="schedule" size={12} color={slate} aria-hidden />
          <Text style={[styles.gap4, textStyle(12, 400, slate)]}>{duration}</Text>
          {date === '' ? null : (
            <Text style={[styles.gap10, textStyle(12, 400, slate)]}>{date}</Text>
          )}
        </View>
      </View>
      <View style={[styles.label, { backgroundColor: withOpacity(look.colour, 0.14) }]}>
        <Text style={textStyle(11, 700, look.colour)}>{look.label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The middle column takes the free width, which keeps the transcription label at the right edge
 * and makes a long title cut off on its single line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    padding: 14,
    marginBottom: 12,
  },
  pressed: { opacity: 0.85 },
  tile: { width: 46, height: 46, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginLeft: 14 },
  detailLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  gap4: { marginLeft: 4 },
  gap10: { marginLeft: 10 },
  label: { borderRadius: 20, paddingHorizontal: 9, paddingVertical: 3, marginLeft: 8 },
});
