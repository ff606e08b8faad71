/*
 * Carries out the contacts screen's bulk actions: importing pasted numbers, merging duplicates and
 * tagging picked contacts as a group. Dialogs answer only whether to go on; typed text and ticks
 * come back through objects the handler creates and hands over. A cancelled dialog ends the action
 * silently, while a completed action starts a list reload and then shows a message. Messages go
 * through the screen's shown flag, because the screen may be gone by the time a reply arrives.
 */
import type { ContactRecord } from '../api/records';
import { showSnackIfMounted } from '../frame/kit/messageBar';
import { createTextController } from '../frame/kit/textController';
import { isRecord } from '../session/AuthState';
import { apiClientProvider } from '../session/apiClient';
import { sessionProvider } from '../session/sessionProvider';
import type { PasteImportSetup } from './contactDialogs';
import { contactId, contactPath, contactTags } from './contactRecord';
import { reloadContacts, type ContactsScreenState } from './contactsScreenState';
import {
  groupCreatedText,
  importedText,
  removedDuplicatesText,
  tagsWithGroup,
} from './contactTexts';
import { pasteImportRules } from './pasteImportRules';
import { createTickedSelection } from './tickedSelection';

export const phoneBookPaste: PasteImportSetup = {
  hint: 'Paste numbers (or "Name, +123…") — one per line.',
  source: 'device',
  title: 'Import from phone book',
};

export const csvPaste: PasteImportSetup = {
  hint: 'Paste CSV rows as "Name, +123…" — one per line.',
  source: 'import',
  title: 'Import CSV',
};

export function openPhoneBookPaste(screen: ContactsScreenState): Promise<void> {
  return pasteImportContacts(
    screen,
    phoneBookPaste.hint,
    phoneBookPaste.source,
    phoneBookPaste.title,
  );
}

/** The paste dialog, then one import of every line that reads as a number. */
export async function pasteImportContacts(
  screen: ContactsScreenState,
  hint: string,
  source: PasteImportSetup['source'],
  title: string,
): Promise<void> {
  // Created before the dialog opens and read only after it is confirmed.
  const text = createTextController();
  if (!(await screen.dialogs.pasteImport({ hint, source, title }, text))) return;
  const entries = pasteImportRules(text.get());
  if (entries.length === 0) {
    showSnackIfMounted(screen.shown, 'No valid numbers found.');
    return;
  }
  try {
    const created = await sessionProvider.read().importContacts(entries, source);
    // Reached only when the import succeeded, even if it created nothing. The reload is not
    // awaited.
    reloadContacts(screen);
    showSnackIfMounted(screen.shown, importedText(created));
  } catch {
    showSnackIfMounted(screen.shown, 'Import failed.');
  }
}

/**
 * Reads a whole number from a reply. A missing or null member gives 0 in either mode; any other
 * value, such as '2' or 1.5, throws when required and gives 0 when not.
 */
function integerMember(body: unknown, key: string, required: boolean): number {
  const value = isRecord(body) ? body[key] : undefined;
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (required) throw new Error(`"${key}" is not an integer`);
  return 0;
}

/** Asks the service how many numbers are duplicated and, once confirmed, removes the copies. */
export async function mergeDuplicateContacts(screen: ContactsScreenState): Promise<void> {
  try {
    const duplicates = await apiClientProvider().get('/contacts/duplicates');
    const count = integerMember(duplicates.data, 'count', true);
    // The screen may have closed during the request, and no dialog should open over whatever
    // replaced it.
    if (!screen.shown.current) return;
    if (count === 0) {
      showSnackIfMounted(screen.shown, 'No duplicate contacts found 🎉');
      return;
    }
    if (!(await screen.dialogs.confirmMerge(count))) return;
    const merged = await apiClientProvider().post('/contacts/dedupe');
    reloadContacts(screen);
    // Read leniently: the merge has already succeeded here, so an odd count shows as 0 instead of
    // being reported as a failure.
    showSnackIfMounted(
      screen.shown,
      removedDuplicatesText(integerMember(merged.data, 'removed', false)),
    );
  } catch {
    showSnackIfMounted(screen.shown, 'Could not check duplicates.');
  }
}

/** Writes the group's name into the tags of every picked contact, one request at a time. */
export async function createGroupFromContacts(screen: ContactsScreenState): Promise<void> {
  const name = createTextController();
  const selected = createTickedSelection<number, true>();
  if (!(await screen.dialogs.createGroup(screen.get().contacts, name, selected))) return;
  const group = name.get().trim();
  if (group === '') {
    showSnackIfMounted(screen.shown, 'Enter a group name.');
    return;
  }
  if (selected.size === 0) {
    showSnackIfMounted(screen.shown, 'Pick at least one contact.');
    return;
  }
  // Filtering the list, not walking the ticks, gives list order: ticks 3, 2, 1 are sent as 1, 2,
  // 3.
  const members = screen.get().contacts.filter((contact) => selected.has(contactId(contact)));
  for (const contact of members) await addToGroup(contact, group);
  reloadContacts(screen);
  showSnackIfMounted(screen.shown, groupCreatedText(group, selected.size));
}

/**
 * Sends the contact's full tag list with the group included, so ['clients'] becomes ['clients',
 * 'vip'] and ['vip'] stays as it is.
 */
async function addToGroup(contact: ContactRecord, group: string): Promise<void> {
  try {
    await apiClientProvider().request({
      method: 'PUT',
      url: contactPath(contactId(contact)),
      data: { tags: tagsWithGroup(contactTags(contact), group) },
    });
  } catch {
    // One refused contact does not stop the others; the count reports the selection.
  }
}
