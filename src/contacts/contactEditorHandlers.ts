import type { ContactRecord } from '../api/records';
import { showSnackIfMounted } from '../frame/kit/messageBar';
import { createTextController, type TextController } from '../frame/kit/textController';
import type { MountedRef } from '../frame/kit/useMounted';
import { createValueStore, type ValueStore } from '../frame/valueStore';
import { apiClientProvider } from '../session/apiClient';
import { contactFormProblem, contactSaveRequest, type ContactForm } from './contactEditorRules';
import { distinctContactTags } from './contactListRules';
import { contactId, contactPath, contactTags, contactText, isFavorite } from './contactRecord';
import { reloadContacts, type ContactsScreenState } from './contactsScreenState';

/** One open editor; it lives as long as its dialog. */
export type ContactEditorState = {
  readonly record: ContactRecord | undefined;
  readonly editing: boolean;
  readonly name: TextController;
  readonly phone: TextController;
  readonly email: TextController;
  readonly company: TextController;
  readonly notes: TextController;
  readonly group: ValueStore<string | undefined>;
  readonly saving: ValueStore<boolean>;
  /** Whether the dialog is still shown. */
  readonly shown: MountedRef;
  close(saved: boolean): void;
};

export function createContactEditorState(
  record: ContactRecord | undefined,
  defaultDialPrefix: string,
  shown: MountedRef,
  close: (saved: boolean) => void,
): ContactEditorState {
  const field = (key: string) => createTextController(record ? contactText(record, key) : '');
  const storedPhone = record ? contactText(record, 'phone') : '';
  const tags = record ? contactTags(record) : [];
  return {
    record,
    editing: record !== undefined,
    name: field('name'),
    phone: createTextController(storedPhone === '' ? defaultDialPrefix : storedPhone),
    email: field('email'),
    company: field('company'),
    notes: field('notes'),
    group: createValueStore<string | undefined>(tags[0]),
    saving: createValueStore(false),
    shown,
    close,
  };
}

function formOf(editor: ContactEditorState): ContactForm {
  return {
    name: editor.name.get(),
    phone: editor.phone.get(),
    email: editor.email.get(),
    company: editor.company.get(),
    notes: editor.notes.get(),
    group: editor.group.get(),
  };
}

/** Opens the add/edit dialog; a save that went through reloads the list. */
export async function openContactEditor(
  screen: ContactsScreenState,
  record?: ContactRecord,
): Promise<void> {
  const saved = await screen.dialogs.contactEditor(record);
  if (saved) reloadContacts(screen);
}

/** The editor's save button: checks, then sends the contact and closes on success. */
export async function saveContact(
  editor: ContactEditorState,
  screen: ContactsScreenState,
): Promise<void> {
  if (editor.saving.get()) return;
  const form = formOf(editor);
  const problem = contactFormProblem(form, editor.editing);
  if (problem !== undefined) {
    showSnackIfMounted(screen.shown, problem);
    return;
  }
  editor.saving.set(true);
  try {
    // Inside the guard: a record whose id is not a whole number cannot be addressed.
    const request = contactSaveRequest(form, editor.record);
    if (request.method === 'PUT') await apiClientProvider().put(request.path, request.body);
    else await apiClientProvider().post(request.path, request.body);
    if (editor.shown.current) editor.close(true);
  } catch {
    // The dialog keeps the typed values so the user can try again.
    if (editor.shown.current) editor.saving.set(false);
    showSnackIfMounted(screen.shown, 'Could not save contact');
  }
}

/** A quick row action: no confirmation, and a refusal is not reported. */
export async function deleteContact(screen: ContactsScreenState, id: number): Promise<void> {
  try {
    await apiClientProvider().delete(contactPath(id));
  } catch {
    return;
  }
  reloadContacts(screen);
}

/** Flips the star at once and puts it back when the service refuses. */
export async function toggleFavoriteContact(
  screen: ContactsScreenState,
  record: ContactRecord,
): Promise<void> {
  const id = contactId(record);
  const favorite = !isFavorite(record);
  record['favorite'] = favorite;
  screen.rebuild();
  try {
    await apiClientProvider().put(contactPath(id), { favorite });
  } catch {
    if (!screen.shown.current) return;
    record['favorite'] = !favorite;
    screen.rebuild();
  }
}

/** The editor's group field: sets, clears or keeps the group as the picker answers. */
export async function pickContactGroup(
  editor: ContactEditorState,
  screen: ContactsScreenState,
): Promise<void> {
  const names = distinctContactTags(screen.get().contacts);
  const chosen = await screen.dialogs.groupPicker(editor.group.get(), names);
  if (chosen === undefined || !editor.shown.current) return;
  editor.group.set(chosen === '' ? undefined : chosen);
}

/** The picker sheet while it is open. */
export type GroupPickerHandle = { readonly shown: MountedRef; close(name: string): void };

/** "New group…": a typed name that is not blank becomes the chosen group. */
export async function promptNewGroupName(
  sheet: GroupPickerHandle,
  screen: ContactsScreenState,
): Promise<void> {
  const typed = await screen.dialogs.newGroup();
  const name = typed?.trim() ?? '';
  if (name !== '' && sheet.shown.current) sheet.close(name);
}
