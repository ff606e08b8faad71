/*
 * Draws the search row above the contact list: a text field, a clear button while there is text,
 * the filters button and a menu of bulk actions. It holds no contact data itself; typing writes to
 * the screen's search controller, and the list filters from there. The filters button opens the
 * sort sheet, while the menu looks up the chosen entry by its key and runs that entry's handler
 * with the screen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Divider, Menu, Tooltip, useTheme } from 'react-native-paper';

import { brand, slate, withOpacity } from '../frame/kit/colors';
import { type IconName, MaterialIcons } from '../frame/kit/icons';
import { menuOptionTile } from '../frame/kit/menuOptionTile';
import { cardShadow } from '../frame/kit/shadows';
import { useControllerText } from '../frame/kit/textController';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';
import { useValue } from '../frame/valueStore';
import {
  createGroupFromContacts,
  csvPaste,
  mergeDuplicateContacts,
  openPhoneBookPaste,
  pasteImportContacts,
} from './contactBulkHandlers';
import type { ContactsScreenState } from './contactsScreenState';

type BarButtonProps = { icon: IconName; label: string; colour: string; onPress: () => void };

function BarButton({ icon, label, colour, onPress }: BarButtonProps) {
  return (
    <Tooltip title={label}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        hitSlop={4}
        style={styles.barButton}
      >
        <MaterialIcons name={icon} size={21} color={colour} />
      </Pressable>
    </Tooltip>
  );
}

type MoreEntry = {
  key: string;
  icon: IconName;
  title: string;
  subtitle: string;
  run: (screen: ContactsScreenState) => Promise<void>;
};

const moreEntries: readonly MoreEntry[] = [
  {
    key: 'phone',
    icon: 'contact-phone',
    title: 'Import from phone book',
    subtitle: 'Open your device contacts',
    run: openPhoneBookPaste,
  },
  {
    key: 'csv',
    icon: 'upload-file',
    title: 'Import CSV',
    subtitle: 'Paste a contact list',
    // The paste handler takes its texts and source as arguments, so the CSV values are bound here
    // to fit the one-argument run.
    run: (screen) => pasteImportContacts(screen, csvPaste.hint, csvPaste.source, csvPaste.title),
  },
  {
    key: 'group',
    icon: 'group-add',
    title: 'Create group',
    subtitle: 'Organize your contacts',
    run: createGroupFromContacts,
  },
  {
    key: 'merge',
    icon: 'merge-type',
    title: 'Merge duplicates',
    subtitle: 'Clean up your list',
    run: mergeDuplicateContacts,
  },
];

function ContactsMoreMenu({ screen }: { screen: ContactsScreenState }) {
  const [open, setOpen] = useState(false);
  const select = (key: string) => {
    // Asks the menu to close first, so that it does not stay open along with a dialog the entry
    // brings up. A key without an entry then does nothing more.
    setOpen(false);
    const entry = moreEntries.find((candidate) => candidate.key === key);
    if (entry) void entry.run(screen);
  };
  const button = (
    <BarButton icon="more-vert" label="More" colour={slate} onPress={() => setOpen(true)} />
  );
  // The menu is mounted only while open; closed, the row holds just the button. When open, the
  // same button is passed as the anchor the menu is placed by.
  if (!open) return button;
  // The divider goes before index 2, which parts the two imports from the group and merge entries.
  return (
    <Menu visible onDismiss={() => setOpen(false)} anchorPosition="bottom" anchor={button}>
      {moreEntries.map((entry, index) => [
        index === 2 ? <Divider key="divider" /> : null,
        menuOptionTile(entry.key, entry.icon, entry.title, entry.subtitle, select),
      ])}
    </Menu>
  );
}

/** Search field, the filters button and the more menu. */
export function ContactsSearchBar({ screen }: { screen: ContactsScreenState }) {
  const theme = useTheme<AppTheme>();
  // The list keeps this bar in a memoised header that does not depend on the text, the sort order
  // or the favourites filter. The two subscriptions here redraw the bar when those change; without
  // them the field would show an old value.
  const search = useControllerText(screen.searchController);
  const { favoritesOnly, sortKey } = useValue(screen.view);
  // Gives the filters button the brand colour when the sort sheet's settings depart from the
  // default: "name" with favourites off gives slate, "name" with favourites on gives brand. The
  // search text and the tab do not count.
  const filtered = favoritesOnly || sortKey !== 'name';
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: theme.roles.card,
          borderColor: theme.roles.divider,
          boxShadow: cardShadow(theme, 16, 6),
        },
      ]}
    >
      <MaterialIcons name="search" size={21} color={slate} />
      <TextInput
        value={search}
        onChangeText={screen.searchController.set}
        placeholder="Search contacts…"
        placeholderTextColor={slate}
        accessibilityLabel="Search contacts…"
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.input, textStyle(14.5, 500, theme.roles.text)]}
      />
      {search === '' ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={() => screen.searchController.set('')}
          hitSlop={6}
          style={styles.barButton}
        >
          <MaterialIcons name="close" size={19} color={slate} />
        </Pressable>
      )}
      <View style={[styles.divider, { backgroundColor: withOpacity(slate, 0.25) }]} />
      <BarButton
        icon="tune"
        label="Filters"
        colour={filtered ? brand : slate}
        onPress={() => void screen.dialogs.sortSheet()}
      />
      <ContactsMoreMenu screen={screen} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    borderRadius: 16,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 4,
  },
  input: { flex: 1, marginLeft: 8, height: '100%', outlineStyle: 'solid', outlineWidth: 0 },
  divider: { width: 1, height: 24, marginHorizontal: 4 },
  barButton: { width: 38, height: 40, alignItems: 'center', justifyContent: 'center' },
});
