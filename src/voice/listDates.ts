/** How the recordings and reminders lists write a server time: local month and day, no padding. */
import { textOf } from '../frame/history/historyFormats';
import { localWallTime } from '../frame/isoDateTime';

const twoDigits = (n: number): string => String(n).padStart(2, '0');

function wallTimeOf(value: unknown) {
  if (value === undefined || value === null) return undefined;
  return localWallTime(textOf(value));
}

/** "3/14"; "" when the time does not parse. */
export function monthDayText(value: unknown): string {
  const time = wallTimeOf(value);
  return time === undefined ? '' : `${time.month}/${time.day}`;
}

/** "3/7 09:05" on a 24-hour clock; "" when the time does not parse. */
export function monthDayTimeText(value: unknown): string {
  const time = wallTimeOf(value);
  if (time === undefined) return '';
  return `${time.month}/${time.day} ${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}

/** Seconds as whole minutes and the rest, two digits each: 125 gives "02:05". */
export function minutesSecondsText(value: unknown): string {
  const text = textOf(value).trim();
  const seconds =
    typeof value === 'number'
      ? Number.isFinite(value)
        ? Math.trunc(value)
        : 0
      : /^\d+$/.test(text)
        ? Number.parseInt(text, 10)
        : 0;
  const whole = Math.max(0, seconds);
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
