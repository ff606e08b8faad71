/*
 * Connects the recordings provider to the shared cached list screen and draws each record as a
 * row. Opening a row converts its id to a number and hands it to the detail sheet without waiting
 * for the result.
 */
import { useQueryClient } from '@tanstack/react-query';

import { recordingsProvider } from '../api/cachedLists';
import { CachedListScreen } from './CachedListScreen';
import { openRecordingDetail } from './RecordingDetailSheet';
import { RecordingRow } from './RecordingRow';
import { refreshRecordings } from './recordingsHandlers';

/** "/recordings": recorded calls with their transcription state; read only. */
export function RecordingsScreen() {
  // A pull passes this client to refreshRecordings, so the refresh works on the same query cache
  // the app uses.
  const client = useQueryClient();
  return (
    <CachedListScreen
      topBar={{ title: 'Recordings', showUpgrade: true }}
      provider={recordingsProvider}
      onRefresh={() => refreshRecordings(client)}
      failedText="Could not load recordings."
      empty={{
        icon: 'mic-off',
        title: 'No recordings yet',
        subtitle: 'Recorded calls appear here with transcripts.',
      }}
      renderRow={(record) => (
        <RecordingRow
          record={record}
          onOpen={() => void openRecordingDetail(Number(record['id']))}
        />
      )}
      testID="recordings-list"
    />
  );
}
