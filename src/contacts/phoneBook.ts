import * as Contacts from 'expo-contacts/legacy';

import type { RecipientRecord } from '../api/records';
import { compareText } from './contactListRules';

/** One address-book contact as the recipient picker needs it. */
export type AddressBookEntry = { name: string; numbers: string[] };

/** The device has no address book to read (the web build). */
export class AddressBookUnavailable extends Error {
  constructor() {
    super('This device has no address book.');
  }
}

/** The platform's answer to the permission request; throws where there is no address book. */
export async function requestAddressBookPermission(): Promise<boolean> {
  if (!(await Contacts.isAvailableAsync())) throw new AddressBookUnavailable();
  const { granted } = await Contacts.requestPermissionsAsync();
  return granted;
}

/** Every contact with its display name and numbers in the address book's order; no photos. */
export async function readAddressBook(): Promise<AddressBookEntry[]> {
  const { data } = await Contacts.getContactsAsync({
    fields: [Contacts.Fields.Name, Contacts.Fields.PhoneNumbers],
  });
  return data.map((contact) => ({
    name: contact.name ?? '',
    numbers: (contact.phoneNumbers ?? [])
      .map((entry) => entry.number ?? '')
      .filter((number) => number !== ''),
  }));
}

/**
 * One recipient per contact that has a number: its first number without any white space (not
 * converted to international form), sorted by the lower-cased name in plain text order.
 */
export function phoneBookRecipients(entries: readonly AddressBookEntry[]): RecipientRecord[] {
  const records = entries
    .filter((entry) => entry.numbers.length > 0)
    .map((entry) => ({ name: entry.name, phone: entry.numbers[0].replace(/\s/g, '') }));
  return records.sort((a, b) => compareText(a.name.toLowerCase(), b.name.toLowerCase()));
}
