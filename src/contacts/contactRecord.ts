import type { ContactRecord } from '../api/records';
import { pathId } from '../api/replyValues';

export type ContactSource = 'device' | 'import' | 'manual';
/** What the consent dot tells: anything the service sends besides the two known states. */
export type ConsentState = 'opted_in' | 'opted_out' | 'unknown';

/** A member as text; numbers and truth values written out, anything else "". */
export function contactText(record: ContactRecord, key: string): string {
  const value = record[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export function contactId(record: ContactRecord): number {
  return Number(record['id']);
}

/** The name as stored when it holds more than blanks, else the phone. */
export function contactDisplayName(record: ContactRecord): string {
  const name = contactText(record, 'name');
  if (name.trim() !== '') return name;
  return contactText(record, 'phone');
}

export function contactSource(record: ContactRecord): ContactSource {
  const source = record['source'];
  return source === 'device' || source === 'import' ? source : 'manual';
}

export function consentState(record: ContactRecord): ConsentState {
  const consent = record['consent'];
  return consent === 'opted_in' || consent === 'opted_out' ? consent : 'unknown';
}

/** Only the value true counts. */
export function isFavorite(record: ContactRecord): boolean {
  return record['favorite'] === true;
}

/** The contact's groups as texts; a contact without a list has none. */
export function contactTags(record: ContactRecord): string[] {
  const tags = record['tags'];
  if (!Array.isArray(tags)) return [];
  return tags
    .filter((tag) => typeof tag === 'string' || typeof tag === 'number' || typeof tag === 'boolean')
    .map((tag) => String(tag));
}

/** The path of one contact's PUT and DELETE requests. */
export function contactPath(id: number): string {
  return `/contacts/${pathId(id)}`;
}
