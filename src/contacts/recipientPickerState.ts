import { toRecipientRecord, type RecipientRecord } from '../api/records';
import { createTextController, type TextController } from '../frame/kit/textController';
import type { MountedRef } from '../frame/kit/useMounted';
import { createValueStore, type ValueStore, patchWhileShown } from '../frame/valueStore';
import { isRecord } from '../session/AuthState';
import { apiClientProvider } from '../session/apiClient';
import type { SessionNotifier } from '../session/SessionNotifier';
import { sessionProvider } from '../session/sessionProvider';
import { matchesContactQuery, searchKeysOf, searchQuery } from './contactListRules';
import { createTickedSelection, type TickedSelection } from './tickedSelection';
import { phoneBookRecipients, readAddressBook, requestAddressBookPermission } from './phoneBook';

export type RecipientSource = 'saved' | 'device';

export type RecipientPickerView = {
  isLoading: boolean;
  isBusy: boolean;
  list: RecipientRecord[];
  /** Shown in place of an empty list. */
  message: string | undefined;
};

export const initialRecipientPickerView = (): RecipientPickerView => ({
  isLoading: true,
  isBusy: false,
  list: [],
  message: undefined,
});

/** What the picker needs from outside: the explainer sheet and the address book. */
export type RecipientPickerPlatform = {
  /** Shows the contacts-access explainer; true for "Continue", false otherwise. */
  showAccessExplainer(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  readAddressBook: typeof readAddressBook;
};

export type RecipientPickerState = {
  readonly source: RecipientSource;
  readonly shown: MountedRef;
  readonly view: ValueStore<RecipientPickerView>;
  readonly searchController: TextController;
  /** phone → name of the ticked entries, in the order they were ticked. */
  readonly pickerSelection: TickedSelection<string, string>;
  readonly session: SessionNotifier;
  readonly platform: RecipientPickerPlatform;
  /** Ignored once the sheet is gone. */
  patch(changes: Partial<RecipientPickerView>): void;
  /** Closes the sheet and hands the picked records back. */
  close(picked: RecipientRecord[]): void;
};

export function createRecipientPickerState(options: {
  source: RecipientSource;
  shown: MountedRef;
  close: (picked: RecipientRecord[]) => void;
  showAccessExplainer: () => Promise<boolean>;
  session?: SessionNotifier;
  platform?: Partial<RecipientPickerPlatform>;
}): RecipientPickerState {
  const { shown } = options;
  const view = createValueStore(initialRecipientPickerView());
  return {
    source: options.source,
    shown,
    view,
    searchController: createTextController(),
    pickerSelection: createTickedSelection(),
    session: options.session ?? sessionProvider.read(),
    platform: {
      showAccessExplainer: options.showAccessExplainer,
      requestPermission: requestAddressBookPermission,
      readAddressBook,
      ...options.platform,
    },
    patch: patchWhileShown(view, shown),
    close: options.close,
  };
}

export const loadFailedText = 'Could not load contacts.';
export const accessDeclinedText = 'Contacts access is needed to import from your phone.';
export const permissionDeniedText = 'Permission denied. Allow contacts access to import.';
export const noContactsText = 'No contacts found.';

/**
 * The entries the search lets through, in list order; the name in any case, the phone as
 * stored. `keys` are the list's `searchKeysOf`, kept while the list stays.
 */
export function filteredPickerEntries(
  list: readonly RecipientRecord[],
  searchText: string,
  keys: readonly string[] = searchKeysOf(list),
): RecipientRecord[] {
  const query = searchQuery(searchText);
  if (query === '') return [...list];
  return list.filter((entry, index) => matchesContactQuery(entry, query, keys[index]));
}

/** The add button's label for the number of ticked entries. */
export function addRecipientsLabel(count: number): string {
  if (count === 0) return 'Select contacts';
  return `Add ${count} recipient${count >= 2 ? 's' : ''}`;
}

/** Ticks an entry or takes its tick away; entries with the same phone share a tick. */
export function togglePickerEntry(picker: RecipientPickerState, entry: RecipientRecord): void {
  if (picker.shown.current) picker.pickerSelection.toggle(entry.phone, entry.name);
}

/** False without asking once the sheet is gone; a dismissed explainer counts as false. */
export async function askContactsAccess(picker: RecipientPickerState): Promise<boolean> {
  if (!picker.shown.current) return false;
  return picker.platform.showAccessExplainer();
}

/** May set the sheet's message; returns an empty list when access is not given. */
export async function readPhoneBookContacts(
  picker: RecipientPickerState,
): Promise<RecipientRecord[]> {
  if (!(await askContactsAccess(picker))) {
    picker.patch({ message: accessDeclinedText });
    return [];
  }
  if (!(await picker.platform.requestPermission())) {
    picker.patch({ message: permissionDeniedText });
    return [];
  }
  return phoneBookRecipients(await picker.platform.readAddressBook());
}

async function savedContacts(): Promise<RecipientRecord[]> {
  const reply = await apiClientProvider().get('/contacts');
  const data: unknown = isRecord(reply.data) ? reply.data['data'] : undefined;
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map(toRecipientRecord);
}

/** Run once when the sheet starts. */
export async function loadPickerContacts(picker: RecipientPickerState): Promise<void> {
  picker.patch({ isLoading: true, message: undefined });
  let list: RecipientRecord[];
  try {
    list = picker.source === 'saved' ? await savedContacts() : await readPhoneBookContacts(picker);
  } catch {
    list = [];
    picker.patch({ message: loadFailedText });
  }
  picker.patch({ list, isLoading: false });
}

/** The add button: address-book picks are saved as contacts first; a failed save is silent. */
export async function confirmPickedContacts(picker: RecipientPickerState): Promise<void> {
  const { pickerSelection } = picker;
  if (picker.view.get().isBusy || pickerSelection.size === 0) return;
  const picked = Array.from(pickerSelection, ([phone, name]) => ({ name, phone }));
  if (picker.source === 'device') {
    picker.patch({ isBusy: true });
    try {
      await picker.session.importContacts(picked);
    } catch {
      // The picked entries still go back to the composer.
    }
    if (!picker.shown.current) return;
    picker.patch({ isBusy: false });
  }
  if (picker.shown.current) picker.close(picked);
}
