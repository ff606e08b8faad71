import { StyleSheet, View } from 'react-native';

import type { IconName } from '../kit/icons';
import { PageShell } from '../PageShell';
import { TopBar } from '../TopBar';
import { useModalSheet } from '../useModalSheet';
import { HistoryDetailContext, HistoryDetailSheet, type HistoryDetail } from './HistoryDetailSheet';
import { HistoryListBody, type HistoryListProvider, type RowBuilder } from './HistoryListBody';

export type HistoryListSetup = {
  title: string;
  subtitle: string;
  listProvider: HistoryListProvider;
  rowBuilder: RowBuilder;
  emptyText: string;
  emptyIcon: IconName;
};

/**
 * A read-only list of server records under the top bar. The list lives in the query cache, so
 * coming back shows what was fetched before; the screen itself keeps only its detail sheet.
 */
export function HistoryListScreen({
  title,
  subtitle,
  listProvider,
  rowBuilder,
  emptyText,
  emptyIcon,
}: HistoryListSetup) {
  const detailSheet = useModalSheet<HistoryDetail>();
  return (
    <PageShell selectedIndex={-1}>
      <View style={styles.column}>
        <TopBar title={title} subtitle={subtitle} />
        <View style={styles.fill}>
          <HistoryDetailContext.Provider value={detailSheet}>
            <HistoryListBody
              listProvider={listProvider}
              rowBuilder={rowBuilder}
              emptyText={emptyText}
              emptyIcon={emptyIcon}
            />
          </HistoryDetailContext.Provider>
        </View>
      </View>
      <HistoryDetailSheet
        sheetRef={detailSheet.ref}
        request={detailSheet.request}
        onDismiss={detailSheet.onDismiss}
      />
    </PageShell>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flex: 1 },
});
