/**
 * The detail sheet of a history row: a modal sheet as tall as its content with the record's
 * label and value lines. Each history screen holds one and hands it to its rows by context.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { createContext, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconBadge } from '../kit/IconBadge';
import { slate, withOpacity } from '../kit/colors';
import type { IconName } from '../kit/icons';
import { textStyle } from '../kit/typography';
import { renderSheetBackdrop } from '../sheetBackdrop';
import type { AppTheme } from '../theme';
import type { ModalSheet } from '../useModalSheet';
import type { DetailLine } from './historyEntries';
import { hasStatus, StatusChip } from './StatusChip';
import { sheetAccessibility } from '../sheetAccessibility';
import { SheetModal } from '../SheetModal';

export type HistoryDetail = {
  lines: DetailLine[];
  icon: IconName;
  colour: string;
  title: string;
  status?: string;
};

/** The sheet's panel; it reads only the detail it was opened with. */
export function HistoryDetailContent({ lines, icon, colour, title, status }: HistoryDetail) {
  const theme = useTheme<AppTheme>();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.content, { paddingBottom: 20 + insets.bottom }]} testID="history-detail">
      <View style={styles.header}>
        <IconBadge icon={icon} colour={colour} soft size={48} radius={14} iconSize={24} />
        <Text
          accessibilityRole="header"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.title, textStyle(17, 800, theme.roles.text)]}
        >
          {title}
        </Text>
        {hasStatus(status) ? <StatusChip status={status} /> : null}
      </View>
      <View style={[styles.divider, { backgroundColor: theme.roles.divider }]} />
      {lines.map((line) => (
        <View key={line.label} style={styles.line}>
          <Text style={[styles.label, textStyle(13.5, 600, slate)]}>{line.label}</Text>
          <Text style={[styles.value, textStyle(13.5, 700, theme.roles.text)]}>
            {line.value === '' ? '—' : line.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The detail sheet of the history screen the row sits in. */
export const HistoryDetailContext = createContext<ModalSheet<HistoryDetail> | null>(null);

export function useHistoryDetailSheet(): ModalSheet<HistoryDetail> | null {
  return useContext(HistoryDetailContext);
}

/** Opens the screen's detail sheet; resolves when it closes (at once without a sheet). */
export function showHistoryDetailSheet(
  sheet: ModalSheet<HistoryDetail> | null,
  lines: DetailLine[],
  icon: IconName,
  colour: string,
  title: string,
  status?: string,
): Promise<void> {
  if (sheet === null) return Promise.resolve();
  return sheet.show({ lines, icon, colour, title, status });
}

type SheetProps = Pick<ModalSheet<HistoryDetail>, 'request' | 'onDismiss'> & {
  sheetRef: ModalSheet<HistoryDetail>['ref'];
};

/** The modal sheet itself, as tall as its content. */
export function HistoryDetailSheet({ sheetRef, request, onDismiss }: SheetProps) {
  const theme = useTheme<AppTheme>();
  return (
    <SheetModal
      {...sheetAccessibility}
      ref={sheetRef}
      enableDynamicSizing
      enablePanDownToClose
      backdropComponent={renderSheetBackdrop}
      backgroundStyle={[styles.background, { backgroundColor: theme.roles.card }]}
      handleIndicatorStyle={styles.handle}
      onDismiss={onDismiss}
    >
      <BottomSheetView>
        {request === null ? null : <HistoryDetailContent key={request.id} {...request.payload} />}
      </BottomSheetView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  handle: { backgroundColor: withOpacity(slate, 0.4), width: 40 },
  content: { paddingHorizontal: 20, paddingTop: 6 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 14 },
  divider: { height: StyleSheet.hairlineWidth * 2, marginVertical: 16 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 7 },
  label: { width: 116 },
  value: { flex: 1 },
});
