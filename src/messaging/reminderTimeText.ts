import { localClockText, localDateText } from './composerRules';

/** A local time as the reminder sheet shows it: "2026-03-07  09:05" on a 24-hour clock. */
export function reminderTimeText(time: Date): string {
  return `${localDateText(time)}  ${localClockText(time)}`;
}
