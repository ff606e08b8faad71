/** Rules every composer of this folder shares: the result line, counts and schedule times. */
import type { DateRange } from '../frame/schedulePicker';

/** The outcome line of a send or schedule. */
export type ComposerResult = { text: string; success: boolean };

export const draftFailedText = 'AI draft failed. Check the OpenAI key.';

export function recipientCountText(count: number): string {
  return `${count} recipient${count >= 2 ? 's' : ''}`;
}

export const hourMilliseconds = 60 * 60 * 1000;
const dayMilliseconds = 24 * hourMilliseconds;

/** The date picker runs from now to a year ahead and opens at an hour from now. */
export function composerScheduleRange(now: Date): DateRange {
  return {
    first: now,
    initial: new Date(now.getTime() + hourMilliseconds),
    last: new Date(now.getTime() + 365 * dayMilliseconds),
  };
}

/** The chosen day at the chosen hour and minute, in local time. */
export function scheduleTimeOf(day: Date, hours: number, minutes: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The local day as "2026-05-14". */
export function localDateText(time: Date): string {
  return `${time.getFullYear()}-${twoDigits(time.getMonth() + 1)}-${twoDigits(time.getDate())}`;
}

/** The local time of day on a 24-hour clock: "09:05". */
export function localClockText(time: Date): string {
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}
