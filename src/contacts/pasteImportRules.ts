import type { RecipientRecord } from '../api/records';

/** Shorter numbers are refused: 5 characters fail, 6 pass. */
export const minimumPastedNumberLength = 6;

/** Spaces of any kind and the usual grouping marks; "+", dots, letters and commas stay. */
const numberNoise = /[\s()-]/g;

/**
 * Pasted lines to import entries: "Name, number" or a bare number per line, blank lines
 * skipped, order and repeats kept.
 */
export function pasteImportRules(text: string): RecipientRecord[] {
  const entries: RecipientRecord[] = [];
  for (const rawLine of text.split('\n')) {
    const line = rawLine.trim();
    if (line === '') continue;
    const comma = line.indexOf(',');
    const name = comma < 0 ? '' : line.slice(0, comma).trim();
    const number = comma < 0 ? line : line.slice(comma + 1).trim();
    const phone = number.replace(numberNoise, '');
    if (phone.length >= minimumPastedNumberLength) entries.push({ name, phone });
  }
  return entries;
}
