/*
 * Describes the audio clip list to the shared history screen: the cached clips come through the
 * list's provider, and each record is turned into an entry first and then into a row.
 */
import { audioClipsProvider } from '../../api/cachedLists';
import type { ServerRecord } from '../../session/AuthState';
import { audioClipEntry } from './historyEntries';
import { entryRow } from './HistoryRow';
import { HistoryListScreen, type HistoryListSetup } from './HistoryListScreen';

export const audioLibraryList: HistoryListSetup = {
  title: 'Audio Library',
  subtitle: 'Recorded & uploaded clips',
  listProvider: audioClipsProvider,
  rowBuilder: (record: ServerRecord) => entryRow(audioClipEntry(record)),
  emptyText: 'No audio clips yet',
  emptyIcon: 'library-music',
};

export function AudioLibraryScreen() {
  return <HistoryListScreen {...audioLibraryList} />;
}
