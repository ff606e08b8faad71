import type { ContactGroupRecord, RecipientRecord } from '../api/records';
import type { CountryInfo } from '../frame/countries';
import { firstCharacter } from '../frame/kit/initialsOf';
import { isPhoneInputComplete, toE164 } from '../frame/phoneRules';

/** Numbers this short are never a recipient, even when the field calls them complete. */
const minRecipientLength = 5;

export type TypedNumberOutcome =
  | { kind: 'incomplete' }
  /** The field is cleared; `added` is the new record, or undefined for a short or known number. */
  | { kind: 'clear'; added: RecipientRecord | undefined };

/** What adding the phone field's text does to a list of recipients. */
export function typedNumberOutcome(
  text: string,
  country: CountryInfo,
  recipients: readonly RecipientRecord[],
): TypedNumberOutcome {
  if (!isPhoneInputComplete(text, country)) return { kind: 'incomplete' };
  const phone = toE164(text, country);
  const known = recipients.some((record) => record.phone === phone);
  const added = phone.length >= minRecipientLength && !known ? { name: '', phone } : undefined;
  return { kind: 'clear', added };
}

/**
 * Appends the picked records that have a phone not yet in the list (which also drops repeats
 * among the picked), keeping their names. Changes `recipients` in place; returns how many
 * were added.
 */
export function appendPicked(
  recipients: RecipientRecord[],
  picked: readonly RecipientRecord[],
): number {
  // A set of the phones in the list: a group of thousands must not be compared pair by pair.
  const known = new Set(recipients.map((record) => record.phone));
  let added = 0;
  for (const record of picked) {
    if (record.phone === '' || known.has(record.phone)) continue;
    known.add(record.phone);
    recipients.push(record);
    added += 1;
  }
  return added;
}

/** The count is of the contacts fetched, not of those that were new. */
export function groupAddedText(fetched: number, groupName: string): string {
  return `Added ${fetched} contact(s) from “${groupName}”.`;
}

export function groupName(group: ContactGroupRecord): string {
  const name = group['name'];
  return typeof name === 'string' ? name : 'Group';
}

export function groupCountText(group: ContactGroupRecord): string {
  const count = group['contacts_count'];
  const shown = typeof count === 'number' || typeof count === 'string' ? count : 0;
  return `${shown} contacts`;
}

/** The letter in a chip's circle: the first character of the trimmed name, or "#". */
export function chipInitial(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? '#' : firstCharacter(trimmed).toUpperCase();
}

export const chipGap = 7;
/** What a chip spends beside its texts: border, paddings, initial circle, gaps and close icon. */
const chipFrame = 2 + 5 + 26 + 8 + 4 + 15 + 2;
/** The width a whole international number of 16 characters takes in the chip's bold line. */
export const wholeNumberWidth = 128;

/**
 * Chips stand two to a row when half the width still shows a whole number; on narrower
 * editors (phones) each chip takes the full width, so no number is ever cut.
 */
export function recipientChipWidth(editorWidth: number): number {
  const half = (editorWidth - chipGap) / 2;
  return Math.max(0, half - chipFrame >= wholeNumberWidth ? half : editorWidth);
}
