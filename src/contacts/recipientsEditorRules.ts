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

/**
 * The chips' text lines have fixed heights, so a line of chips has a height known before it is
 * drawn and the composer's list can place lines it has not drawn yet. The phone lines take the
 * face's own line height at their sizes on the web build (10.5 → 13, 12.5 → 16).
 */
export const chipNameLineHeight = 12.5 * 1.15;
export const chipPhoneLineHeight = 13;
export const chipLonePhoneLineHeight = 16;
const chipCircle = 26;
/** Border and padding above and below a chip's content. */
const chipFrameHeight = 1 + 5 + 5 + 1;
export const firstChipLineGap = 12;

/** Whether the chip shows a name over its phone, or its phone alone. */
export const chipHasName = (record: RecipientRecord) => record.name.trim() !== '';

/**
 * A chip's height: its circle, or its texts where they are taller (a large font size on
 * Android scales the texts but not the circle).
 */
export function recipientChipHeight(named: boolean, fontScale: number): number {
  const texts = named ? chipNameLineHeight + chipPhoneLineHeight : chipLonePhoneLineHeight;
  return chipFrameHeight + Math.max(chipCircle, texts * fontScale);
}

/** A line of chips in the list: the gap above it and its tallest chip. */
export function chipLineLength(
  line: readonly RecipientRecord[],
  first: boolean,
  fontScale: number,
): number {
  const named = line.some(chipHasName);
  return (first ? firstChipLineGap : chipGap) + recipientChipHeight(named, fontScale);
}

/** The chips in lines of `perLine`, in list order. */
export function chipLines(
  recipients: readonly RecipientRecord[],
  perLine: number,
): RecipientRecord[][] {
  const lines: RecipientRecord[][] = [];
  for (let index = 0; index < recipients.length; index += perLine) {
    lines.push(recipients.slice(index, index + perLine));
  }
  return lines;
}

/**
 * Where each line starts, from the top of the first; one entry more than there are lines,
 * the last being where the lines end.
 */
export function chipLineOffsets(
  lines: readonly (readonly RecipientRecord[])[],
  fontScale: number,
): Float64Array {
  const offsets = new Float64Array(lines.length + 1);
  for (let index = 0; index < lines.length; index += 1) {
    offsets[index + 1] = offsets[index] + chipLineLength(lines[index], index === 0, fontScale);
  }
  return offsets;
}
