import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { recordingsProvider } from '../api/cachedLists';
import { emptyStateView } from '../frame/kit/emptyStateView';
import { PageShell } from '../frame/PageShell';
import { TopBar } from '../frame/TopBar';
import { CachedListBody } from './CachedListBody';
import { openRecordingDetail } from './RecordingDetailSheet';
import { RecordingRow } from './RecordingRow';
import { refreshRecordings } from './recordingsHandlers';

/** "/recordings": recorded calls with their transcription state; read only. */
export function RecordingsScreen() {
  const client = useQueryClient();
  return (
    <PageShell selectedIndex={-1}>
      <View style={styles.column}>
        <TopBar title="Recordings" showUpgrade />
        <View style={styles.fill}>
          <CachedListBody
            provider={recordingsProvider}
            onRefresh={() => refreshRecordings(client)}
            errorView={(refresh) =>
              emptyStateView('error-outline', 'Could not load recordings.', undefined, refresh)
            }
            emptyView={(refresh) =>
              emptyStateView(
                'mic-off',
                'No recordings yet',
                'Recorded calls appear here with transcripts.',
                refresh,
              )
            }
            renderRow={(record) => (
              <RecordingRow
                record={record}
                onOpen={() => void openRecordingDetail(Number(record['id']))}
              />
            )}
            testID="recordings-list"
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
