import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { brand, slate } from '../frame/kit/colors';
import { listCellRenderer } from '../frame/kit/listCellRenderer';
import { textStyle } from '../frame/kit/typography';
import { useControllerText } from '../frame/kit/textController';
import { UpsellCard } from '../frame/kit/UpsellCard';
import { useMounted, type MountedRef } from '../frame/kit/useMounted';
import { PageShell } from '../frame/PageShell';
import { TopBar } from '../frame/TopBar';
import { useValue } from '../frame/valueStore';
import { AddContactButton } from './AddContactButton';
import { openPhoneBookPaste } from './contactBulkHandlers';
import { createContactDialogs } from './contactDialogHost';
import { openContactEditor } from './contactEditorHandlers';
import {
  contactCounts,
  contactGroupsView,
  contactRowItems,
  filteredContacts,
  groupListItems,
  searchKeysOf,
  sortedContacts,
  type ContactListItem,
} from './contactListRules';
import { createOverlayStack, OverlayHost } from './contactOverlays';
import { ContactsSearchBar } from './ContactsSearchBar';
import {
  createContactsScreenState,
  loadContacts,
  loadDefaultDialPrefix,
  type ContactsScreenState,
  type ContactsView,
} from './contactsScreenState';
import { ContactsStatsCard } from './ContactsStatsCard';
import { ContactListCell, ContactsTabsCard, ContactsTabsCardEnd } from './ContactsTabsCard';
import { PhoneImportCard } from './PhoneImportCard';
import { loadFailedText } from './recipientPickerState';

/** The screen's state and its dialogs, made together since each needs the other. */
function createContactsScreen(shown: MountedRef) {
  const stack = createOverlayStack();
  const holder: { screen?: ContactsScreenState } = {};
  const screenOf = () => {
    if (holder.screen === undefined) throw new Error('The contacts screen is not made yet');
    return holder.screen;
  };
  const screen = createContactsScreenState(shown, createContactDialogs(stack, screenOf));
  holder.screen = screen;
  return { screen, stack };
}

const renderCell = (screen: ContactsScreenState) =>
  function ContactsCell({ item }: ListRenderItemInfo<ContactListItem>) {
    return <ContactListCell item={item} screen={screen} />;
  };

const itemKey = (item: ContactListItem) => item.key;

/** What the tabs show, worked out again only when one of its inputs changes. */
function useListItems(view: ContactsView, searchText: string) {
  const { contacts, selectedTab, sortKey, favoritesOnly } = view;
  const counts = useMemo(() => contactCounts(contacts), [contacts]);
  const sorted = useMemo(() => sortedContacts(contacts, sortKey), [contacts, sortKey]);
  const keys = useMemo(() => searchKeysOf(sorted), [sorted]);
  const items = useMemo(() => {
    if (selectedTab === 3) return groupListItems(contactGroupsView(contacts, searchText));
    return contactRowItems(
      filteredContacts(sorted, { selectedTab, favoritesOnly, searchText }, keys),
    );
  }, [contacts, sorted, keys, selectedTab, favoritesOnly, searchText]);
  return { counts, items };
}

function FailedLoadNote() {
  return (
    <View style={styles.failed}>
      <Text style={[styles.failedText, textStyle(14, 500, slate)]}>{loadFailedText}</Text>
    </View>
  );
}

/**
 * The scrolling list. It alone watches the search text, so a keystroke redraws the list and
 * the rows it changes, not the page around it.
 */
function ContactsList({ screen, view }: { screen: ContactsScreenState; view: ContactsView }) {
  const searchText = useControllerText(screen.searchController);
  const renderItem = useMemo(() => renderCell(screen), [screen]);
  const { counts, items } = useListItems(view, searchText);

  // Made once per change of what they show, so a keystroke does not draw the cards again.
  const { loadFailed, selectedTab } = view;
  const header = useMemo(
    () =>
      loadFailed ? (
        <FailedLoadNote />
      ) : (
        <View style={styles.header}>
          <ContactsStatsCard counts={counts} />
          <ContactsSearchBar screen={screen} />
          <ContactsTabsCard screen={screen} counts={counts} selectedTab={selectedTab} />
        </View>
      ),
    [loadFailed, counts, screen, selectedTab],
  );
  const footer = useMemo(() => {
    const cards = (
      <View style={styles.cards}>
        <PhoneImportCard onImport={() => void openPhoneBookPaste(screen)} />
        <UpsellCard />
      </View>
    );
    return loadFailed ? (
      cards
    ) : (
      <>
        <ContactsTabsCardEnd />
        {cards}
      </>
    );
  }, [loadFailed, screen]);

  return (
    // One virtualised list: the cards above the rows are its header, so a long list costs
    // only the rows on screen.
    <FlatList<ContactListItem>
      testID="contacts-list"
      data={loadFailed ? [] : items}
      renderItem={renderItem}
      keyExtractor={itemKey}
      CellRendererComponent={listCellRenderer}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      // A keystroke that replaces the rows on screen mounts the whole window afresh, each
      // row with its fade: a window of two screens and small batches keep it short.
      initialNumToRender={10}
      maxToRenderPerBatch={6}
      windowSize={2}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => loadContacts(screen)}
          colors={[brand]}
          tintColor={brand}
          progressViewOffset={40}
        />
      }
    />
  );
}

function ContactsPage() {
  const shown = useMounted();
  const [{ screen, stack }] = useState(() => createContactsScreen(shown));
  const view = useValue(screen.view);

  useEffect(() => {
    void loadContacts(screen);
    void loadDefaultDialPrefix(screen);
  }, [screen]);

  return (
    <View style={styles.page}>
      <TopBar greeting showUpgrade />
      {view.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={brand} accessibilityLabel="Loading contacts" />
        </View>
      ) : (
        <ContactsList screen={screen} view={view} />
      )}
      <AddContactButton onPress={() => void openContactEditor(screen)} />
      <OverlayHost stack={stack} />
    </View>
  );
}

/** "/contacts": the user's saved contacts, loaded fresh on every visit. */
export function ContactsScreen() {
  return (
    <PageShell selectedIndex={3}>
      <ContactsPage />
    </PageShell>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 96 },
  header: { gap: 14, marginBottom: 0 },
  cards: { gap: 14, marginTop: 14 },
  failed: { alignItems: 'center', paddingVertical: 48 },
  failedText: { textAlign: 'center' },
});
