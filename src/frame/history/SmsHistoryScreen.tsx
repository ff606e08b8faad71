/*
 * Sets up the shared history list for sent SMS messages, turning each record from the provider
 * into an entry and then a row.
 */
import { smsHistoryProvider } from '../../api/cachedLists';
import type { ServerRecord } from '../../session/AuthState';
import { smsHistoryEntry } from './historyEntries';
import { entryRow } from './HistoryRow';
import { HistoryListScreen, type HistoryListSetup } from './HistoryListScreen';

export const smsHistoryList: HistoryListSetup = {
  title: 'SMS History',
  subtitle: 'Sent messages & delivery',
  listProvider: smsHistoryProvider,
  // smsHistoryEntry fills gaps in the record, so a bare one still gets a row.
  rowBuilder: (record: ServerRecord) => entryRow(smsHistoryEntry(record)),
  emptyText: 'No SMS sent yet',
  emptyIcon: 'sms',
};

export function SmsHistoryScreen() {
  return <HistoryListScreen {...smsHistoryList} />;
}
