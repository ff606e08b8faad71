/*
 * Lets the user pick one contact group from a bottom sheet and returns the choice as a promise.
 * The opener passes the sheet's close function down as onPick, through the list to the rows, so a
 * tapped row closes the sheet with its group as the result. Rows, list and render callback are
 * memoised together, and that works as long as onPick and groups keep their identity between
 * redraws.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ContactGroupRecord } from '../api/records';
import { openAppSheet } from '../frame/appOverlays';
import { brand, slate, withOpacity } from '../frame/kit/colors';
import { MaterialIcons } from '../frame/kit/icons';
import { listCellRenderer } from '../frame/kit/listCellRenderer';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';
import { groupCountText, groupName } from './recipientsEditorRules';

/** "Choose a group": resolves with the tapped group, or undefined when dismissed. */
export function showContactGroupPicker(
  groups: readonly ContactGroupRecord[],
): Promise<ContactGroupRecord | undefined> {
  // No callback of its own is needed: close takes the result, so it serves directly as onPick.
  return openAppSheet<ContactGroupRecord | undefined>({ kind: 'list' }, undefined, (close) => (
    <ContactGroupPickerSheet groups={groups} onPick={close} />
  ));
}

type Props = {
  groups: readonly ContactGroupRecord[];
  onPick: (group: ContactGroupRecord) => void;
};

/**
 * Skips its redraw while group and onPick are the same objects as before. A changed theme still
 * gets through, because it arrives by context and not by props.
 */
const GroupRow = memo(function GroupRow({
  group,
  onPick,
}: {
  group: ContactGroupRecord;
  onPick: (group: ContactGroupRecord) => void;
}) {
  const theme = useTheme<AppTheme>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={groupName(group)}
      onPress={() => onPick(group)}
      style={styles.row}
    >
      <View style={[styles.box, { backgroundColor: withOpacity(brand, 0.12) }]}>
        <MaterialIcons name="sell" size={19} color={brand} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={textStyle(14.5, 700, theme.roles.text)}>
          {groupName(group)}
        </Text>
        <Text style={textStyle(12.5, 400, slate)}>{groupCountText(group)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The index keeps keys unique even when ids repeat or are absent: two groups with id 7 at
 * positions 0 and 3 become "7-0" and "7-3", and a group without an id at position 2 becomes
 * "undefined-2".
 */
const groupKey = (group: ContactGroupRecord, index: number) => `${String(group['id'])}-${index}`;

/**
 * The groups are the sheet's own list: hundreds of them scroll, and only those in sight are
 * drawn. Memoised: the sheet redraws its content when it starts closing, and that redraw
 * would hold up the tap's own work.
 */
export const ContactGroupPickerSheet = memo(function ContactGroupPickerSheet({
  groups,
  onPick,
}: Props) {
  const theme = useTheme<AppTheme>();
  const insets = useSafeAreaInsets();
  // Keeps one function for as long as onPick stays the same; a new one per redraw would make the
  // list render its rows again.
  const renderGroup = useCallback(
    ({ item }: { item: ContactGroupRecord }) => <GroupRow group={item} onPick={onPick} />,
    [onPick],
  );
  // The footer is a spacer that lets the last row scroll clear of the system bar: a bottom inset
  // of 34 gives 42.
  return (
    <BottomSheetFlatList
      testID="contact-group-picker"
      data={groups}
      keyExtractor={groupKey}
      CellRendererComponent={listCellRenderer}
      renderItem={renderGroup}
      ListHeaderComponent={
        <Text
          accessibilityRole="header"
          style={[styles.title, textStyle(16, 800, theme.roles.text)]}
        >
          Choose a group
        </Text>
      }
      ListFooterComponent={<View style={{ height: insets.bottom + 8 }} />}
      style={[styles.panel, { backgroundColor: theme.roles.card }]}
      // A screenful of rows at once, and a window of a few screens after that.
      initialNumToRender={16}
      windowSize={5}
    />
  );
});

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 22, borderTopRightRadius: 22 },
  title: { marginTop: 14, marginBottom: 8, paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 9 },
  box: { width: 38, height: 38, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
});
