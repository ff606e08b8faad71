/*
 * Describes the sent e-mails to the shared history screen, record to entry to row; the setup is
 * exported apart from the screen, so the list can also be rendered from it alone.
 */
import { emailHistoryProvider } from '../../api/cachedLists';
import type { ServerRecord } from '../../session/AuthState';
import { emailHistoryEntry } from './historyEntries';
import { entryRow } from './HistoryRow';
import { HistoryListScreen, type HistoryListSetup } from './HistoryListScreen';

export const emailHistoryList: HistoryListSetup = {
  title: 'Email History',
  subtitle: 'Sent email campaigns',
  listProvider: emailHistoryProvider,
  rowBuilder: (record: ServerRecord) => entryRow(emailHistoryEntry(record)),
  emptyText: 'No emails sent yet',
  emptyIcon: 'alternate-email',
};

export function EmailHistoryScreen() {
  return <HistoryListScreen {...emailHistoryList} />;
}
