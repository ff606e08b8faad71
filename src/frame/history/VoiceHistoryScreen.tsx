/*
 * Sets up the shared history list for voice calls, turning each record from the provider into an
 * entry and then a row.
 */
import { voiceHistoryProvider } from '../../api/cachedLists';
import type { ServerRecord } from '../../session/AuthState';
import { voiceCallEntry } from './historyEntries';
import { entryRow } from './HistoryRow';
import { HistoryListScreen, type HistoryListSetup } from './HistoryListScreen';

export const voiceHistoryList: HistoryListSetup = {
  title: 'Voice History',
  subtitle: 'Calls & voice campaigns',
  listProvider: voiceHistoryProvider,
  // Recorded-audio and text-to-speech calls share this list; voiceCallEntry tells them apart by
  // icon and type.
  rowBuilder: (record: ServerRecord) => entryRow(voiceCallEntry(record)),
  emptyText: 'No voice calls yet',
  emptyIcon: 'phone',
};

export function VoiceHistoryScreen() {
  return <HistoryListScreen {...voiceHistoryList} />;
}
