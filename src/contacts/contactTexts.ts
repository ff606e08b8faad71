import { isRecord } from '../session/AuthState';

export function importedText(created: number): string {
  return `Imported ${created} contact(s).`;
}

export function mergeDuplicatesText(count: number): string {
  const numbers = count === 1 ? ' phone number is' : ' phone numbers are';
  return `${count}${numbers} duplicated. Remove the extra copies, keeping the oldest of each?`;
}

export function removedDuplicatesText(removed: number): string {
  return `Removed ${removed} duplicate(s).`;
}

export function groupCreatedText(name: string, count: number): string {
  return `Group "${name}" created with ${count} contact(s).`;
}

/** The tags of a contact joining a group: unchanged when it already carries that exact name. */
export function tagsWithGroup(tags: readonly string[], name: string): string[] {
  return tags.includes(name) ? [...tags] : [...tags, name];
}

/** The service's default prefix for new contacts, when it is "+" and at least one more character. */
export function dialPrefixFrom(body: unknown): string | undefined {
  const dial = isRecord(body) ? body['dial'] : undefined;
  const text = typeof dial === 'string' ? dial : typeof dial === 'number' ? String(dial) : '+';
  return text.startsWith('+') && text.length >= 2 ? text : undefined;
}

/**
 * The stored phone is free text (imports keep letters and punctuation), so only the characters a
 * dialler understands go into the address: otherwise a "?" or "&" in a stored number would add
 * parameters of its own, such as a prefilled message body.
 */
function dialableNumber(phone: string): string {
  return phone.replace(/[^0-9+*#]/g, '').replace(/#/g, '%23');
}

/** "tel:" and the number, or undefined when there is nothing to dial. */
export function telUriText(phone: string): string | undefined {
  const number = dialableNumber(phone);
  return number === '' ? undefined : `tel:${number}`;
}

export function smsUriText(phone: string): string | undefined {
  const number = dialableNumber(phone);
  return number === '' ? undefined : `sms:${number}`;
}
