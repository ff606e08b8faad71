import {
  useQuery,
  useQueryClient,
  type QueryClient,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useMemo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { invalidateCached } from '../../api/cachedLists';
import type { ServerRecord } from '../../session/AuthState';
import { Animate } from '../kit/Animate';
import { animationChain, entranceCurve, millisecondsDuration } from '../kit/animationChain';
import { brand } from '../kit/colors';
import type { IconName } from '../kit/icons';
import { listEmptyView } from './listEmptyView';

/** One cached list of server records (audio clips, e-mail history, …). */
export type HistoryListProvider = UseQueryOptions<
  ServerRecord[],
  Error,
  ServerRecord[],
  readonly unknown[]
>;

export type RowBuilder = (record: ServerRecord) => ReactElement;

export const loadFailedText = 'Couldn’t load. Pull to retry.';

/**
 * The pull's action: marks the list for fetching again and returns at once, so the pull
 * indicator never waits for the request.
 */
export function refreshHistoryList(provider: HistoryListProvider, client: QueryClient): void {
  void invalidateCached(provider, client);
}

/** Row i fades in 35 × i ms after it is built while rising 5 % of its height into place. */
export function rowEntrance(index: number) {
  return animationChain()
    .fade({ delay: millisecondsDuration(35 * index) })
    .slideY({ from: 0.05, curve: entranceCurve });
}

type Props = {
  listProvider: HistoryListProvider;
  rowBuilder: RowBuilder;
  emptyText: string;
  emptyIcon: IconName;
};

/** The list area of a history screen, by the state of its cached list. */
export function HistoryListBody({ listProvider, rowBuilder, emptyText, emptyIcon }: Props) {
  const client = useQueryClient();
  const list = useQuery(listProvider);
  const data = list.data;
  // Rows get maps of their own, never the cached objects.
  const records = useMemo(() => data?.map((record) => ({ ...record })), [data]);

  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => refreshHistoryList(listProvider, client)}
      colors={[brand]}
      tintColor={brand}
    />
  );

  // Fetching again keeps rows under "success"; a list that failed before any data goes back to
  // "pending", so its earlier failure keeps the error view up until the new result arrives.
  const failedBefore = list.status === 'pending' && list.errorUpdatedAt > 0;
  if (list.status === 'pending' && !failedBefore) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={brand} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (list.status === 'error' || failedBefore) {
    return listEmptyView('error-outline', loadFailedText, refreshControl);
  }
  if (records === undefined || records.length === 0) {
    return listEmptyView(emptyIcon, emptyText, refreshControl);
  }
  return (
    <FlatList
      testID="history-list"
      data={records}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <Animate chain={rowEntrance(index)}>{rowBuilder(item)}</Animate>
      )}
      refreshControl={refreshControl}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={11}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
});
