import type { EmailSendResult, ScheduleResult } from '../api/records';
import { apiErrorOf, errorMessage } from '../session/apiErrors';
import { isRecord, type ServerRecord } from '../session/AuthState';
import {
  draftFailedText,
  localClockText,
  localDateText,
  type ComposerResult,
} from './composerRules';

export { recipientCountText, type ComposerResult } from './composerRules';

/** No blanks, one "@", and at least one "." after it. */
export const emailAddressPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

const addressSeparators = /[,\s;]+/;

export const emailTexts = {
  invalidAddress: 'Enter a valid email address.',
  noRecipients: 'Add at least one recipient email.',
  noSubjectOrBody: 'Add a subject and message body.',
  keywordsMissing: 'Type keywords for the email (e.g. “monthly newsletter, product update”).',
  draftFailed: draftFailedText,
  sendFailed: 'Send failed. Check the Brevo SMTP settings.',
  scheduleFailed: 'Could not schedule.',
  pastTime: 'Pick a time in the future.',
  draftPromptPrefix: 'Write an email about: ',
} as const;

/** `valid` counts every well-formed part, also those already in the list. */
export type AddressMerge = { recipients: string[]; added: number; valid: number };

/**
 * The typed or pasted addresses appended to the list, in order, skipping invalid parts and
 * exact repeats (letter case counts, so "A@x.io" and "a@x.io" are both kept).
 */
export function mergeEmailRecipients(current: readonly string[], typed: string): AddressMerge {
  const recipients = [...current];
  let added = 0;
  let valid = 0;
  for (const part of typed.split(addressSeparators)) {
    const address = part.trim();
    if (address === '' || !emailAddressPattern.test(address)) continue;
    valid += 1;
    if (recipients.includes(address)) continue;
    recipients.push(address);
    added += 1;
  }
  return { recipients, added, valid };
}

/** A saved text goes after the body with a blank line; a blank body is replaced. */
export function bodyWithSavedText(body: string, text: string): string {
  const kept = body.trim();
  return kept === '' ? text : `${kept}\n\n${text}`;
}

/** A count from a reply: numbers, or digits sent as text; anything else is absent. */
function countOf(reply: ServerRecord, key: string): number | undefined {
  const value = reply[key];
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A reply without "recipients" reports the number of addresses that were sent. */
export function sendResultOf(reply: EmailSendResult, addressCount: number): ComposerResult {
  const sent = countOf(reply, 'sent') ?? 0;
  const recipients = countOf(reply, 'recipients') ?? addressCount;
  const failed = countOf(reply, 'failed') ?? 0;
  const failures = failed > 0 ? ` · ${failed} failed` : '';
  return { text: `Sent ${sent}/${recipients} emails${failures}.`, success: sent > 0 };
}

/** The send answers its validation failures as a plain list under "errors". */
function firstListedError(error: unknown): string | undefined {
  const body = apiErrorOf(error)?.body;
  const errors = isRecord(body) ? body['errors'] : undefined;
  if (!Array.isArray(errors) || errors.length === 0) return undefined;
  const first: unknown = errors[0];
  return typeof first === 'string' && first !== '' ? first : undefined;
}

export function sendFailureText(error: unknown): string {
  return firstListedError(error) ?? errorMessage(error) ?? emailTexts.sendFailed;
}

export function scheduleFailureText(error: unknown): string {
  return errorMessage(error) ?? emailTexts.scheduleFailed;
}

/** Local time as "2026-05-14 09:05": year-month-day and a 24-hour clock. */
export function localMinuteText(time: Date): string {
  return `${localDateText(time)} ${localClockText(time)}`;
}

export function scheduledResultOf(
  time: Date,
  reply: ScheduleResult,
  addressCount: number,
): ComposerResult {
  const recipients = countOf(reply, 'recipients') ?? addressCount;
  return {
    text: `Scheduled for ${localMinuteText(time)} — ${recipients} recipient(s). We'll email you when it sends.`,
    success: true,
  };
}

function textValue(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export type BrandingSummary = { custom: boolean; text: string };

/** What the composer's card says about the sender branding in use. */
export function brandingSummaryOf(record: ServerRecord): BrandingSummary {
  if (record['is_custom'] !== true) {
    return { custom: false, text: 'Using default Echoharbor branding · tap to customise' };
  }
  const name = textValue(record['brand_name']);
  const brand = name === '' ? 'your brand' : name;
  return { custom: true, text: `Sending as “${brand}” · tap to edit branding` };
}
