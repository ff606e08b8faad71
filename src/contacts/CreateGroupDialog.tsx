import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { ContactRecord } from '../api/records';
import { AppTextField } from '../frame/kit/AppTextField';
import { brand, slate } from '../frame/kit/colors';
import { MaterialIcons } from '../frame/kit/icons';
import type { TextController } from '../frame/kit/textController';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';
import { useValue, type ValueStore } from '../frame/valueStore';
import { DialogActions, DialogCard, DialogTitle } from './contactDialogParts';
import { contactDisplayName, contactId, contactText } from './contactRecord';

type Props = {
  contacts: readonly ContactRecord[];
  name: TextController;
  selected: ValueStore<ReadonlySet<number>>;
  close: (confirmed: boolean) => void;
};

function toggled(set: ReadonlySet<number>, id: number): ReadonlySet<number> {
  const next = new Set(set);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

const contactKey = (contact: ContactRecord) => String(contactId(contact));

const CheckRow = memo(function CheckRow({
  contact,
  checked,
  onToggle,
}: {
  contact: ContactRecord;
  checked: boolean;
  onToggle: () => void;
}) {
  const theme = useTheme<AppTheme>();
  const title = contactDisplayName(contact);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      aria-checked={checked}
      onPress={onToggle}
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
    </Pressable>
  );
}, (before, after) => before.contact === after.contact && before.checked === after.checked);

/** A name and the contacts to carry it; both stay in the caller's stores. */
export function CreateGroupDialog({ contacts, name, selected, close }: Props) {
  const theme = useTheme<AppTheme>();
  const picked = useValue(selected);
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
            extraData={picked}
            initialNumToRender={8}
            renderItem={({ item }) => (
              <CheckRow
                contact={item}
                checked={picked.has(contactId(item))}
                onToggle={() => selected.set(toggled(selected.get(), contactId(item)))}
              />
            )}
          />
        )}
      </View>
      <DialogActions confirm="Create" onCancel={() => close(false)} onConfirm={() => close(true)} />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: 14, marginBottom: 8 },
  list: { height: 260, borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  empty: { padding: 16, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 9 },
  rowTexts: { flex: 1, marginRight: 10 },
});
