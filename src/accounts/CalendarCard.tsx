/*
 * Shows one of two cards depending on whether the calendar is connected: an invitation to connect,
 * or a sync button beside a disconnect button. It keeps no state of its own. Presses are handed to
 * the server card handlers together with the model, and the card switches layout when its parent
 * passes a different status.
 */
import { StyleSheet, View } from 'react-native';

import type { CalendarStatus } from '../api/records';
import { brand, danger, success } from '../frame/kit/colors';
import { GradientButton } from '../frame/kit/GradientButton';
import { SectionCard } from '../frame/kit/SectionCard';
import type { AccountSecurityModel } from './accountSecurityModel';
import { CardStatusLine } from './CardStatusLine';
import { OutlinedActionButton } from './OutlinedActionButton';
import {
  connectCalendarPressed,
  disconnectCalendarPressed,
  syncCalendarPressed,
} from './serverCardHandlers';

type Props = { status: CalendarStatus | undefined; model: AccountSecurityModel };

/** A status still loading, or one that failed, counts as not connected. */
export function CalendarCard({ status, model }: Props) {
  // Compared strictly with `true`, so a record without the field, or with any other value in it,
  // also gets the connect layout.
  if (status?.['connected'] !== true) {
    return (
      <SectionCard>
        <CardStatusLine
          icon="event"
          colour={brand}
          text="Connect Google Calendar to auto-create reminders from your events."
        />
        <GradientButton
          label="Connect Google Calendar"
          icon="link"
          onPressed={() => void connectCalendarPressed(model)}
        />
      </SectionCard>
    );
  }
  // `void` discards what the handlers return: nothing in this card waits for a press to finish.
  return (
    <SectionCard>
      <CardStatusLine
        icon="check-circle"
        colour={success}
        text="Google Calendar connected. Sync turns events into reminders."
      />
      <View style={styles.row}>
        <View style={styles.fill}>
          <GradientButton
            label="Sync now"
            icon="sync"
            onPressed={() => void syncCalendarPressed(model)}
          />
        </View>
        <OutlinedActionButton
          label="Disconnect"
          colour={danger}
          onPress={() => void disconnectCalendarPressed(model)}
        />
      </View>
    </SectionCard>
  );
}

/**
 * `fill` gives the sync button whatever width the disconnect button leaves free.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
});
