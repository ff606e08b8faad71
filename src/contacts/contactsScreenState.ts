import type { ContactRecord } from '../api/records';
import { createTextController, type TextController } from '../frame/kit/textController';
import type { MountedRef } from '../frame/kit/useMounted';
import { createValueStore, type ValueStore, patchWhileShown } from '../frame/valueStore';
import { isRecord } from '../session/AuthState';
import { apiClientProvider } from '../session/apiClient';
import type { ContactsTab, SortKey } from './contactListRules';
import type { ContactDialogs } from './contactDialogs';
import { dialPrefixFrom } from './contactTexts';

/** What the contacts screen draws from; it lives only as long as the screen. */
export type ContactsView = {
  /** The screen's own copies of the service's records, in the service's order. */
  contacts: ContactRecord[];
  isLoading: boolean;
  /** The last load failed: the screen says so instead of showing an empty list. */
  loadFailed: boolean;
  selectedTab: ContactsTab;
  sortKey: SortKey;
  favoritesOnly: boolean;
  /** Prefill of a new contact's phone. */
  defaultDialPrefix: string;
};

export const initialContactsView = (): ContactsView => ({
  contacts: [],
  isLoading: true,
  loadFailed: false,
  selectedTab: 0,
  sortKey: 'name',
  favoritesOnly: false,
  defaultDialPrefix: '+',
});

export type ContactsScreenState = {
  readonly shown: MountedRef;
  readonly view: ValueStore<ContactsView>;
  readonly searchController: TextController;
  readonly dialogs: ContactDialogs;
  get(): ContactsView;
  /** Dropped once the screen is gone, so a late reply changes nothing. */
  patch(changes: Partial<ContactsView>): void;
  /** Redraws after a record of `contacts` was changed in place. */
  rebuild(): void;
};

export function createContactsScreenState(
  shown: MountedRef,
  dialogs: ContactDialogs,
  initial: ContactsView = initialContactsView(),
): ContactsScreenState {
  const view = createValueStore(initial);
  return {
    shown,
    view,
    searchController: createTextController(),
    dialogs,
    get: view.get,
    patch: patchWhileShown(view, shown),
    rebuild() {
      if (shown.current) view.set({ ...view.get(), contacts: [...view.get().contacts] });
    },
  };
}

/** "data" of the contacts reply; anything but a list of maps is a failed load. */
function contactsFrom(body: unknown): ContactRecord[] | undefined {
  const data = isRecord(body) ? body['data'] : undefined;
  if (!Array.isArray(data) || !data.every(isRecord)) return undefined;
  return data.map((item) => ({ ...item }));
}

/**
 * Fetches the list again. Loads are not serialised: each reply replaces the list when it
 * arrives. A failure leaves an empty list marked as failed, so the screen does not pass it
 * off as an account without contacts; the user can pull to refresh.
 */
export async function loadContacts(screen: ContactsScreenState): Promise<void> {
  screen.patch({ isLoading: true });
  let contacts: ContactRecord[] | undefined;
  try {
    const reply = await apiClientProvider().get('/contacts');
    contacts = contactsFrom(reply.data);
  } catch {
    contacts = undefined;
  }
  screen.patch({ contacts: contacts ?? [], loadFailed: contacts === undefined, isLoading: false });
}

/** The reloads that end an action; nothing is fetched for a screen that is gone. */
export function reloadContacts(screen: ContactsScreenState): void {
  if (screen.shown.current) void loadContacts(screen);
}

/** The service's dialling prefix for new contacts; any failure keeps "+". */
export async function loadDefaultDialPrefix(screen: ContactsScreenState): Promise<void> {
  try {
    const reply = await apiClientProvider().get('/geo/country');
    const prefix = dialPrefixFrom(reply.data);
    if (prefix !== undefined) screen.patch({ defaultDialPrefix: prefix });
  } catch {
    // The prefix stays "+".
  }
}
