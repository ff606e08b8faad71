/*
 * Lets the user name a new group and tick the contacts that go into it. The dialog holds no state
 * of its own: the typed name goes into `name`, the ticks go into `selected`, and `close` carries
 * only whether the user confirmed. After `close(true)` the caller reads both stores; after
 * `close(false)` they still hold whatever was typed and ticked.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { ContactRecord } from '../api/records';
import { AppTextField } from '../frame/kit/AppTextField';
import { brand, slate } from '../frame/kit/colors';
import { MaterialIcons } from '../frame/kit/icons';
import { listCellRenderer } from '../frame/kit/listCellRenderer';
import type { TextController } from '../frame/kit/textController';
import { textStyle } from '../frame/kit/typography';
import { Checkable } from '../frame/kit/Checkable';
import type { AppTheme } from '../frame/theme';
import { DialogActions, DialogCard, DialogTitle } from './contactDialogParts';
import { contactDisplayName, contactId, contactText } from './contactRecord';
import { useTicked, type TickedSelection } from './tickedSelection';

type Props = {
  contacts: readonly ContactRecord[];
  name: TextController;
  /**
   * Keyed by contact id. The value is the constant `true`, because only the presence of a key
   * matters here.
   */
  selected: TickedSelection<number, true>;
  close: (confirmed: boolean) => void;
};

const contactKey = (contact: ContactRecord) => String(contactId(contact));

/** Watches its own tick, so a tick redraws one row. */
const CheckRow = memo(function CheckRow({
  contact,
  selected,
}: {
  contact: ContactRecord;
  selected: TickedSelection<number, true>;
}) {
  const theme = useTheme<AppTheme>();
  const id = contactId(contact);
  // Reads the selection under the same id that the press toggles below; if the two keys differed,
  // a press would not change this row's box.
  const checked = useTicked(selected, id);
  const title = contactDisplayName(contact);
  return (
    <Checkable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      aria-checked={checked}
      onPress={() => selected.toggle(id, true)}
      style={styles.row}
    >
      <View style={styles.rowTexts}>
        <Text numberOfLines={1} style={textStyle(14, 600, theme.roles.text)}>
          {title}
        </Text>
        <Text numberOfLines={1} style={textStyle(12, 400, slate)}>
          {contactText(contact, 'phone')}
        </Text>
      </View>
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={22}
        color={checked ? brand : slate}
      />
    </Checkable>
  );
});

/** A name and the contacts to carry it; both stay in the caller's stores. */
export function CreateGroupDialog({ contacts, name, selected, close }: Props) {
  const theme = useTheme<AppTheme>();
  // The callback changes only when `selected` does, so typing a name or ticking a row does not
  // hand the list a new renderer.
  const renderRow = useCallback(
    ({ item }: { item: ContactRecord }) => <CheckRow contact={item} selected={selected} />,
    [selected],
  );
  // Confirming checks neither the name nor the ticks, so the caller has to deal with a blank name
  // or an empty selection.
  return (
    <DialogCard label="Create group">
      <DialogTitle>Create group</DialogTitle>
      <AppTextField controller={name} hint="Group name" icon="label-outline" />
      <Text style={[styles.caption, textStyle(13, 700, theme.roles.text)]}>
        Add contacts to this group
      </Text>
      <View style={[styles.list, { borderColor: theme.roles.divider }]}>
        {contacts.length === 0 ? (
          <Text style={[styles.empty, textStyle(13, 400, slate)]}>No contacts yet.</Text>
        ) : (
          <FlatList
            data={contacts}
            keyExtractor={contactKey}
            CellRendererComponent={listCellRenderer}
            initialNumToRender={8}
            renderItem={renderRow}
          />
        )}
      </View>
      <DialogActions confirm="Create" onCancel={() => close(false)} onConfirm={() => close(true)} />
    </DialogCard>
  );
}

/**
 * The fixed height gives the list a bounded area to scroll in and keeps the dialog the same size
 * with no contacts or hundreds. Hidden overflow clips the rows to the rounded border.
 */
const styles = StyleSheet.create({
  caption: { marginTop: 14, marginBottom: 8 },
  list: { height: 260, borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  empty: { padding: 16, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 9 },
  rowTexts: { flex: 1, marginRight: 10 },
});
