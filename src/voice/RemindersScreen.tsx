import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { remindersProvider } from '../api/cachedLists';
import { emptyStateView } from '../frame/kit/emptyStateView';
import { RoundIconButton } from '../frame/kit/RoundIconButton';
import { useMounted } from '../frame/kit/useMounted';
import { PageShell } from '../frame/PageShell';
import { TopBar } from '../frame/TopBar';
import { showReminderComposer } from '../messaging/ReminderComposerSheet';
import { useSessionNotifier } from '../session/sessionProvider';
import { CachedListBody } from './CachedListBody';
import { ReminderRow } from './ReminderRow';
import { cancelReminder, refreshReminders } from './remindersHandlers';

/** "/reminders": the scheduled reminders, with cancel on pending ones and an add action. */
export function RemindersScreen() {
  const client = useQueryClient();
  const session = useSessionNotifier();
  const mounted = useMounted();

  const openReminderComposer = () => void showReminderComposer(mounted);

  return (
    <PageShell selectedIndex={-1}>
      <View style={styles.column}>
        <TopBar
          title="Reminders"
          actions={[
            <RoundIconButton
              key="add"
              icon="add-alarm"
              label="New reminder"
              onTap={openReminderComposer}
            />,
          ]}
        />
        <View style={styles.fill}>
          <CachedListBody
            provider={remindersProvider}
            onRefresh={() => refreshReminders(client)}
            errorView={(refresh) =>
              emptyStateView('error-outline', 'Could not load reminders.', undefined, refresh)
            }
            emptyView={(refresh) =>
              emptyStateView(
                'alarm-off',
                'No reminders yet',
                'Schedule an SMS, voice or WhatsApp reminder.',
                refresh,
              )
            }
            renderRow={(record) => (
              <ReminderRow
                record={record}
                onCancel={() => void cancelReminder(session, record, client)}
              />
            )}
            testID="reminders-list"
          />
        </View>
      </View>
    </PageShell>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flex: 1 },
});
