import type { ContactGroupRecord, RecipientRecord } from '../api/records';
import { detectAndReportCountry } from '../api/countryDetection';
import type { CountryInfo } from '../frame/countries';
import { showCountryPicker } from '../frame/CountryPickerSheet';
import { showSnackIfMounted } from '../frame/kit/messageBar';
import type { MountedRef } from '../frame/kit/useMounted';
import type { SessionNotifier } from '../session/SessionNotifier';
import { showContactGroupPicker } from './ContactGroupPickerSheet';
import type { RecipientSource } from './recipientPickerState';
import { showRecipientPicker } from './RecipientPickerSheet';
import {
  appendPicked,
  groupAddedText,
  groupName,
  typedNumberOutcome,
} from './recipientsEditorRules';

/** The sheets the editor opens; tests put their own in. */
export type RecipientsEditorSheets = {
  recipientPicker(source: RecipientSource): Promise<RecipientRecord[] | undefined>;
  groupPicker(groups: ContactGroupRecord[]): Promise<ContactGroupRecord | undefined>;
  countryPicker(): Promise<CountryInfo | undefined>;
};

export const recipientsEditorSheets: RecipientsEditorSheets = {
  recipientPicker: showRecipientPicker,
  groupPicker: showContactGroupPicker,
  countryPicker: showCountryPicker,
};

/** What the handlers reach of a shown editor. */
export type RecipientsEditorHandle = {
  /** The parent's list, changed in place. */
  readonly recipients: RecipientRecord[];
  readonly shown: MountedRef;
  readonly session: SessionNotifier;
  readonly sheets: RecipientsEditorSheets;
  phoneText(): string;
  clearPhone(): void;
  country(): CountryInfo;
  pickedByHand(): boolean;
  selectCountry(country: CountryInfo, byHand: boolean): void;
  /** Redraws the editor, then tells the parent. */
  notifyRecipientsChanged(): void;
};

export const noGroupsText = 'You haven’t created any contact groups yet.';

export function addTypedNumber(editor: RecipientsEditorHandle): void {
  const outcome = typedNumberOutcome(editor.phoneText(), editor.country(), editor.recipients);
  if (outcome.kind === 'incomplete') return;
  if (outcome.added !== undefined) {
    editor.recipients.push(outcome.added);
    // Saved as a contact on the side; neither its result nor a failure is reported.
    editor.session.importContacts([outcome.added]).catch(() => undefined);
  }
  editor.clearPhone();
  editor.notifyRecipientsChanged();
}

/** A chip's close icon. */
export function removeRecipient(editor: RecipientsEditorHandle, record: RecipientRecord): void {
  const index = editor.recipients.indexOf(record);
  if (index >= 0) editor.recipients.splice(index, 1);
  editor.notifyRecipientsChanged();
}

/** A dismissed sheet (undefined) changes nothing and tells nobody. */
export function mergePickedRecipients(
  editor: RecipientsEditorHandle,
  picked: readonly RecipientRecord[] | undefined,
): void {
  if (picked === undefined) return;
  appendPicked(editor.recipients, picked);
  editor.notifyRecipientsChanged();
}

export async function pickRecipientCountry(editor: RecipientsEditorHandle): Promise<void> {
  const country = await editor.sheets.countryPicker();
  if (country !== undefined && editor.shown.current) editor.selectCountry(country, true);
}

async function addFromPicker(editor: RecipientsEditorHandle, source: RecipientSource) {
  const picked = await editor.sheets.recipientPicker(source);
  if (editor.shown.current) mergePickedRecipients(editor, picked);
}

export const addRecipientsFromSavedContacts = (editor: RecipientsEditorHandle) =>
  addFromPicker(editor, 'saved');

export const addRecipientsFromPhoneBook = (editor: RecipientsEditorHandle) =>
  addFromPicker(editor, 'device');

export async function addRecipientsFromGroup(editor: RecipientsEditorHandle): Promise<void> {
  let group: ContactGroupRecord | undefined;
  let fetched: RecipientRecord[];
  try {
    const groups = await editor.session.fetchContactGroups();
    if (!editor.shown.current) return;
    if (groups.length === 0) {
      showSnackIfMounted(editor.shown, noGroupsText);
      return;
    }
    group = await editor.sheets.groupPicker(groups);
    if (group === undefined) return;
    fetched = await editor.session.fetchGroupContacts(Number(group['id']));
  } catch {
    // A failed group list or group fetch leaves the list as it was, silently.
    return;
  }
  if (!editor.shown.current) return;
  mergePickedRecipients(editor, fetched);
  if (fetched.length > 0) {
    showSnackIfMounted(editor.shown, groupAddedText(fetched.length, groupName(group)));
  }
}

/** Started once at the first show; a country picked by hand stays, the report goes out anyway. */
export function startCountryDetection(editor: RecipientsEditorHandle): Promise<void> {
  return detectAndReportCountry({
    isShown: () => editor.shown.current,
    wasPickedByHand: editor.pickedByHand,
    select: (country) => editor.selectCountry(country, false),
    session: editor.session,
  }).catch(() => undefined);
}
