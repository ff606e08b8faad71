import { StyleSheet, Text, View } from 'react-native';

import { danger, slate, success, warning, withOpacity } from '../kit/colors';
import { textStyle } from '../kit/typography';

const doneStates = new Set(['delivered', 'sent', 'completed', 'ready', 'done']);
const waitingStates = new Set([
  'queued',
  'scheduled',
  'pending',
  'processing',
  'in_progress',
  'ringing',
  'claimed',
]);
const failedStates = new Set([
  'failed',
  'undelivered',
  'no_answer',
  'busy',
  'rejected',
  'cancelled',
]);

/** Green for done, amber for waiting, rose for failed, slate for anything else; any case. */
export function statusColour(status: string): string {
  const s = status.toLowerCase();
  if (doneStates.has(s)) return success;
  if (waitingStates.has(s)) return warning;
  if (failedStates.has(s)) return danger;
  return slate;
}

/** The coloured status pill; the text is shown as the service wrote it. */
export function StatusChip({ status }: { status: string }) {
  const colour = statusColour(status);
  return (
    <View
      testID="status-chip"
      style={[styles.pill, { backgroundColor: withOpacity(colour, 0.14) }]}
    >
      <Text style={textStyle(11, 800, colour)}>{status}</Text>
    </View>
  );
}

/** Only a status with text gets a pill. */
export function hasStatus(status: string | undefined): status is string {
  return status !== undefined && status !== '';
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginLeft: 8,
  },
});
