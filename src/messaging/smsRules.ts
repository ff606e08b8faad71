/*
 * Turns the SMS composer's numbers and the service's replies into the texts the screen shows, and
 * re-exports the rules it shares with the other composer code. The functions are pure and hold no
 * state, so they can be called in any order. Reply fields are treated as unknown values: they pass
 * through two small readers that settle on a default, and the result builders then pair a sentence
 * with a success flag for the banner.
 */
import type { ScheduleResult, SmsSendResult } from '../api/records';
import { characterCount } from '../frame/kit/characterCount';
import { clockText12h, shortMonthNames } from '../frame/isoDateTime';
import type { ComposerResult } from './composerRules';

export { characterCount } from '../frame/kit/characterCount';
export {
  composerScheduleRange as smsScheduleRange,
  draftFailedText,
  recipientCountText,
  scheduleTimeOf,
  type ComposerResult,
} from './composerRules';

const smsSegmentLength = 160;
const maxSegments = 999;

export type SmsLength = { characters: number; segments: number };

/** For display only: 160 characters a segment, whatever the character set; 1 to 999 segments. */
export function smsSegmentCount(message: string): SmsLength {
  const characters = characterCount(message);
  // 161 / 160 rounds up to 2. An empty message gives 0 and is raised to 1, and 192000 characters
  // give 1200 and are cut to 999.
  const segments = Math.min(maxSegments, Math.max(1, Math.ceil(characters / smsSegmentLength)));
  return { characters, segments };
}

export function smsLengthText({ characters, segments }: SmsLength): string {
  return `${characters} chars · ${segments} segment${segments >= 2 ? 's' : ''}`;
}

/** An amount in hundredths of a dollar as "$" and two decimals. */
export function estimatedCostText(minor: number): string {
  // Rounding comes before the split into dollars and cents so that it can carry: 199.6 becomes 200
  // and reads "$2.00".
  const cents = Math.round(Math.abs(minor));
  const sign = minor < 0 ? '-' : '';
  return `$${sign}${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/** A saved script's text after the trimmed message and one blank; an empty message is replaced. */
export function messageWithSavedText(message: string, text: string): string {
  const trimmed = message.trim();
  return trimmed === '' ? text : `${trimmed} ${text}`;
}

export function smsDraftPrompt(keywords: string): string {
  return `Write a marketing/notification SMS about: ${keywords}`;
}

/** "Mar 5, 2026 · 1:05 PM", in local time. */
export function formatSmsScheduleLabel(time: Date): string {
  const clock = clockText12h(time.getHours(), time.getMinutes());
  // `getMonth` counts from 0, which makes it a direct index into the month names.
  return `${shortMonthNames[time.getMonth()]} ${time.getDate()}, ${time.getFullYear()} · ${clock}`;
}

export const missingRecipientsOrMessageText = 'Add at least one recipient and a message.';
export const missingScheduleText = 'Pick a date & time to schedule.';

/**
 * Gives undefined for a missing field, null, an object or a list, so callers can add their own
 * default with `??`. An empty string counts as a value and does not trigger that default.
 */
function replyText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function replyNumber(value: unknown): number {
  // "4" becomes 4. A missing field or text that is no number becomes NaN, and then 0.
  const number = typeof value === 'number' ? value : Number(replyText(value) ?? NaN);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Only a `bulk` of exactly true takes the first branch. There one sent message is enough for
 * success, so 2 of 3 passes; a single send succeeds only with the status "sent", and "queued" does
 * not.
 */
export function smsSendResult(reply: SmsSendResult, phoneCount: number): ComposerResult {
  if (reply['bulk'] === true) {
    const sent = replyText(reply['sent']) ?? '0';
    const recipients = replyText(reply['recipients']) ?? String(phoneCount);
    return {
      text: `Sent ${sent}/${recipients} messages.`,
      success: replyNumber(reply['sent']) > 0,
    };
  }
  const status = replyText(reply['status']) ?? '';
  const charged = replyText(reply['credit_charged']) ?? '0';
  return { text: `Message ${status} · charged ${charged}.`, success: status === 'sent' };
}

export function smsScheduleResult(
  reply: ScheduleResult,
  phoneCount: number,
  time: Date,
): ComposerResult {
  // Success is fixed because `submitSmsCampaign` awaits the reply before calling this, so a
  // rejected request never gets here.
  const count = replyText(reply['recipients']) ?? String(phoneCount);
  return {
    text: `${count} message(s) scheduled for ${formatSmsScheduleLabel(time)}.`,
    success: true,
  };
}

export const draftKeywordsHint =
  'Type a few keywords first (e.g. “flash sale 20% off this weekend”).';
export const recordingUnavailableText = 'Recording needs microphone access in a supported browser.';
