/*
 * Draws one reminder as a card with a channel badge, the message, and a line holding its time and
 * number. The right end depends on the reminder's state: a pending one gets a cancel button, any
 * other a grey label with its status. The card itself changes nothing; pressing the button calls
 * onCancel, and the parent does the work.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Tooltip, useTheme } from 'react-native-paper';

import type { ReminderRecord } from '../api/records';
import { textOf } from '../frame/history/historyFormats';
import { danger, slate, withOpacity } from '../frame/kit/colors';
import { IconBadge } from '../frame/kit/IconBadge';
import { MaterialIcons } from '../frame/kit/icons';
import { cardShadow } from '../frame/kit/shadows';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';
import { monthDayTimeText } from './listDates';
import { isPendingReminder, reminderChannelLook, reminderStatus } from './reminderRules';

type Props = { record: ReminderRecord; onCancel: () => void };

/** One scheduled reminder; only a pending one offers to be cancelled. */
export function ReminderRow({ record, onCancel }: Props) {
  const theme = useTheme<AppTheme>();
  // The channel picks both the icon and the colour of the badge.
  const look = reminderChannelLook(record['channel']);
  // Message, time and number also form the card's spoken label, where empty parts are dropped. A
  // reminder without a number reads "Team meeting moved., 12/31 23:59", with no trailing comma.
  const message = textOf(record['message']);
  const time = monthDayTimeText(record['remind_at_utc']);
  // The visible line does not drop an empty number: its leading dot is drawn regardless, leaving
  // "· " alone.
  const toNumber = textOf(record['to_number']);
  return (
    <View
      testID={`reminder-row-${textOf(record['id'])}`}
      accessibilityLabel={[message, time, toNumber].filter((part) => part !== '').join(', ')}
      style={[
        styles.card,
        { backgroundColor: theme.roles.card, boxShadow: cardShadow(theme, 16, 8) },
      ]}
    >
      <IconBadge icon={look.icon} colour={look.colour} soft size={46} radius={13} iconSize={22} />
      <View style={styles.middle}>
        <Text numberOfLines={2} style={textStyle(14, 700, theme.roles.text)}>
          {message}
        </Text>
        <View style={styles.timeLine}>
          <MaterialIcons name="schedule" size={13} color={slate} />
          <Text style={[styles.time, textStyle(12, 600, slate)]}>{time}</Text>
          <Text numberOfLines={1} style={[styles.number, textStyle(12, 400, slate)]}>
            {`· ${toNumber}`}
          </Text>
        </View>
      </View>
      {isPendingReminder(record) ? (
        <Tooltip title="Cancel">
          <IconButton
            icon="close-circle-outline"
            iconColor={danger}
            size={24}
            accessibilityLabel="Cancel"
            onPress={onCancel}
            style={styles.cancel}
          />
        </Tooltip>
      ) : (
        <View style={[styles.status, { backgroundColor: withOpacity(slate, 0.12) }]}>
          <Text style={textStyle(11, 700, slate)}>{reminderStatus(record)}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The middle column fills the free width and pushes the button or status to the right edge. Within
 * the time line only the number may shrink, so on a narrow card it is cut off while the time stays
 * whole.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    padding: 14,
    marginBottom: 12,
  },
  middle: { flex: 1, marginLeft: 14 },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  time: { marginLeft: 5 },
  number: { flexShrink: 1, marginLeft: 8 },
  cancel: { margin: 0, marginLeft: 4 },
  status: { borderRadius: 20, paddingHorizontal: 9, paddingVertical: 3, marginLeft: 8 },
});
