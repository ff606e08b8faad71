/*
 * Shows the cached reminders through the shared list screen and adds the two ways to change them:
 * a top bar button that opens the composer, and a cancel callback on each row. Cancelling passes
 * the session, the record and the query client to the handler, while a pull refreshes with the
 * client alone.
 */
import { useQueryClient } from '@tanstack/react-query';

import { remindersProvider } from '../api/cachedLists';
import { RoundIconButton } from '../frame/kit/RoundIconButton';
import { useMounted } from '../frame/kit/useMounted';
import { showReminderComposer } from '../messaging/ReminderComposerSheet';
import { useSessionNotifier } from '../session/sessionProvider';
import { CachedListScreen } from './CachedListScreen';
import { ReminderRow } from './ReminderRow';
import { cancelReminder, refreshReminders } from './remindersHandlers';

/** "/reminders": the scheduled reminders, with cancel on pending ones and an add action. */
export function RemindersScreen() {
  const client = useQueryClient();
  const session = useSessionNotifier();
  const mounted = useMounted();

  // The composer receives the value from useMounted along with the call. The promise is dropped,
  // so nothing in this component waits for the sheet or reads its outcome.
  const openReminderComposer = () => void showReminderComposer(mounted);

  return (
    <CachedListScreen
      topBar={{
        title: 'Reminders',
        actions: [
          <RoundIconButton
            key="add"
            icon="add-alarm"
            label="New reminder"
            onTap={openReminderComposer}
          />,
        ],
      }}
      provider={remindersProvider}
      onRefresh={() => refreshReminders(client)}
      failedText="Could not load reminders."
      empty={{
        icon: 'alarm-off',
        title: 'No reminders yet',
        subtitle: 'Schedule an SMS, voice or WhatsApp reminder.',
      }}
      renderRow={(record) => (
        <ReminderRow
          record={record}
          onCancel={() => void cancelReminder(session, record, client)}
        />
      )}
      testID="reminders-list"
    />
  );
}
