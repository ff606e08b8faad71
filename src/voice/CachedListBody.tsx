import { useQuery } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { HistoryListProvider } from '../frame/history/HistoryListBody';
import { Animate } from '../frame/kit/Animate';
import { animationChain, millisecondsDuration, slideInFromSide } from '../frame/kit/animationChain';
import { brand } from '../frame/kit/colors';
import { emptyStateView } from '../frame/kit/emptyStateView';
import type { IconName } from '../frame/kit/icons';
import { ProgressRing } from '../frame/kit/ProgressRing';
import type { ServerRecord } from '../session/AuthState';

/** Row i fades in 50 × i ms after it is built, over 320 ms, sliding in from the right. */
export function listRowEntrance(index: number) {
  return slideInFromSide(
    animationChain().fade({
      delay: millisecondsDuration(50 * index),
      duration: millisecondsDuration(320),
    }),
    0.08,
  );
}

export type CachedListPhase = 'loading' | 'failed' | 'ready';

/**
 * A list that failed before it ever had data is "pending" again while it is fetched anew; its
 * failure stays up until the new answer arrives.
 */
export function cachedListPhase(list: {
  status: 'pending' | 'error' | 'success';
  errorUpdatedAt: number;
}): CachedListPhase {
  const failedBefore = list.status === 'pending' && list.errorUpdatedAt > 0;
  if (list.status === 'error' || failedBefore) return 'failed';
  return list.status === 'pending' ? 'loading' : 'ready';
}

export type CachedListBodyProps = {
  provider: HistoryListProvider;
  /** The pull's action; it returns at once, so the indicator never waits for the list. */
  onRefresh: () => void;
  failedText: string;
  empty: { icon: IconName; title: string; subtitle: string };
  renderRow: (record: ServerRecord, index: number) => ReactElement;
  testID: string;
};

/** A cached list by its state: loading, failed, empty or its rows, all of them pullable. */
export function CachedListBody({
  provider,
  onRefresh,
  failedText,
  empty,
  renderRow,
  testID,
}: CachedListBodyProps) {
  const list = useQuery(provider);
  const refresh = (
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      progressViewOffset={40}
      colors={[brand]}
      tintColor={brand}
    />
  );

  const phase = cachedListPhase(list);
  if (phase === 'loading') {
    return (
      <View style={styles.centre}>
        <ProgressRing size={36} stroke={3} colour={brand} />
      </View>
    );
  }
  if (phase === 'failed') return emptyStateView('error-outline', failedText, undefined, refresh);
  const records = list.data ?? [];
  if (records.length === 0) return emptyStateView(empty.icon, empty.title, empty.subtitle, refresh);
  return (
    <FlatList
      testID={testID}
      data={records}
      keyExtractor={(record, index) => `${String(record['id'])}-${index}`}
      renderItem={({ item, index }) => (
        <Animate chain={listRowEntrance(index)}>{renderRow(item, index)}</Animate>
      )}
      refreshControl={refresh}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={11}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 28 },
});
