import type { QueryClient } from '@tanstack/react-query';

import { invalidateReminders } from '../api/cachedLists';
import type { ReminderRecord } from '../api/records';
import type { SessionNotifier } from '../session/SessionNotifier';

/** The pull's action: the list is fetched again, and the indicator does not wait for it. */
export function refreshReminders(client: QueryClient): void {
  void invalidateReminders(client);
}

/** A quick row action: a failure says nothing and leaves the list as it was. */
export async function cancelReminder(
  session: SessionNotifier,
  record: ReminderRecord,
  client: QueryClient,
): Promise<void> {
  try {
    await session.deleteReminder(Number(record['id']));
  } catch {
    return;
  }
  await invalidateReminders(client);
}
