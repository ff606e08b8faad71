/*
 * Shows the group choices for a contact as a scrolling list inside a bottom sheet. Fixed actions
 * sit in the list's header and the existing names follow as radio rows. Picking a name or clearing
 * the group answers through `close` at once, with no confirm step, while "New group…" hands
 * `close` on to a prompt that asks for the name first.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brand, danger, slate } from '../frame/kit/colors';
import { type IconName, MaterialIcons } from '../frame/kit/icons';
import { textStyle } from '../frame/kit/typography';
import { useMounted } from '../frame/kit/useMounted';
import { listCellRenderer } from '../frame/kit/listCellRenderer';
import { Checkable } from '../frame/kit/Checkable';
import type { AppTheme } from '../frame/theme';
import { promptNewGroupName } from './contactEditorHandlers';
import type { ContactsScreenState } from './contactsScreenState';

type Props = {
  current: string | undefined;
  names: readonly string[];
  screen: ContactsScreenState;
  /**
   * An empty string means "no group"; any other value is the chosen name.
   */
  close: (group: string) => void;
};

type RowProps = {
  icon: IconName;
  label: string;
  colour: string;
  textColour: string;
  weight: 500 | 700;
  /**
   * Left out for rows that are actions; true or false for rows that are choices.
   */
  checked?: boolean;
  onPress: () => void;
};

function PickerRow({ icon, label, colour, textColour, weight, checked, onPress }: RowProps) {
  // The test is against undefined, not falsiness: an unchecked name passes false and must still be
  // announced as a radio, while "New group…" passes nothing and is a button.
  return (
    <Checkable
      accessibilityRole={checked === undefined ? 'button' : 'radio'}
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      style={styles.row}
    >
      <MaterialIcons name={icon} size={20} color={colour} />
      <Text numberOfLines={1} style={[styles.rowText, textStyle(14.5, weight, textColour)]}>
        {label}
      </Text>
      {checked ? <MaterialIcons name="check" size={20} color={brand} /> : null}
    </Checkable>
  );
}

/**
 * The name itself is the key, so `names` must hold no duplicates.
 */
const nameKey = (name: string) => name;

/**
 * The editor's group choice: a new name, no group, or one of the names in use. The names are
 * the sheet's own list, so hundreds of groups scroll and only those in sight are drawn.
 */
export function GroupPickerSheet({ current, names, screen, close }: Props) {
  const theme = useTheme<AppTheme>();
  const insets = useSafeAreaInsets();
  const shown = useMounted();
  // Both undefined and an empty string count as having no group, and then the "No group" row is
  // left out.
  const hasGroup = current !== undefined && current !== '';
  const renderName = useCallback(
    ({ item: name }: { item: string }) => {
      // An exact comparison: with "Work" as the current group, a row named "work" stays unchecked.
      // If the current group is not in `names`, no row is checked, though "No group" is still
      // offered.
      const isCurrent = name === current;
      return (
        <PickerRow
          icon="label-outline"
          label={name}
          colour={isCurrent ? brand : slate}
          textColour={isCurrent ? brand : slate}
          weight={isCurrent ? 700 : 500}
          checked={isCurrent}
          onPress={() => close(name)}
        />
      );
    },
    [current, close],
  );
  // Being the list's header, these rows scroll with the names and remain when `names` is empty, so
  // a first group can still be created.
  const header = (
    <View>
      <Text accessibilityRole="header" style={[styles.title, textStyle(17, 800, theme.roles.text)]}>
        Contact Group
      </Text>
      <PickerRow
        icon="add"
        label="New group…"
        colour={brand}
        textColour={brand}
        weight={700}
        onPress={() => void promptNewGroupName({ shown, close }, screen)}
      />
      {hasGroup ? (
        <PickerRow
          icon="clear"
          label="No group"
          colour={danger}
          textColour={theme.roles.text}
          weight={500}
          onPress={() => close('')}
        />
      ) : null}
      <View style={[styles.divider, { backgroundColor: theme.roles.divider }]} />
    </View>
  );
  // The footer keeps the last name clear of the screen's bottom inset: an inset of 34 gives 46
  // points of space.
  return (
    <BottomSheetFlatList
      data={names}
      keyExtractor={nameKey}
      CellRendererComponent={listCellRenderer}
      renderItem={renderName}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <Text style={[styles.empty, textStyle(13, 400, slate)]}>
          No groups yet — create one above.
        </Text>
      }
      ListFooterComponent={<View style={{ height: insets.bottom + 12 }} />}
      keyboardShouldPersistTaps="handled"
      // A screenful of rows at once, and a window of a few screens after that.
      initialNumToRender={20}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  rowText: { flex: 1, marginLeft: 14 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  empty: { paddingHorizontal: 20, paddingVertical: 16 },
});
