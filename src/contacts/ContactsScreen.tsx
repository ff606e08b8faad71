import { useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { brand } from '../frame/kit/colors';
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
import { contactCounts, visibleContacts } from './contactListRules';
import { createOverlayStack, OverlayHost } from './contactOverlays';
import { ContactsSearchBar } from './ContactsSearchBar';
import {
  createContactsScreenState,
  loadContacts,
  loadDefaultDialPrefix,
  type ContactsScreenState,
} from './contactsScreenState';
import { ContactsStatsCard } from './ContactsStatsCard';
import { ContactsTabsCard } from './ContactsTabsCard';
import { PhoneImportCard } from './PhoneImportCard';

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

function ContactsPage() {
  const shown = useMounted();
  const [{ screen, stack }] = useState(() => createContactsScreen(shown));
  const view = useValue(screen.view);
  const searchText = useControllerText(screen.searchController);

  useEffect(() => {
    void loadContacts(screen);
    void loadDefaultDialPrefix(screen);
  }, [screen]);

  const counts = contactCounts(view.contacts);
  const visible = visibleContacts(view.contacts, { ...view, searchText });

  return (
    <View style={styles.page}>
      <TopBar greeting showUpgrade />
      {view.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={brand} accessibilityLabel="Loading contacts" />
        </View>
      ) : (
        <ScrollView
          testID="contacts-list"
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
        >
          <ContactsStatsCard counts={counts} />
          <ContactsSearchBar screen={screen} />
          <ContactsTabsCard
            screen={screen}
            contacts={view.contacts}
            counts={counts}
            selectedTab={view.selectedTab}
            visible={visible}
            searchText={searchText}
          />
          <PhoneImportCard onImport={() => void openPhoneBookPaste(screen)} />
          <UpsellCard />
        </ScrollView>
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
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 96, gap: 14 },
});
