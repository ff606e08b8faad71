/** How the history lists write durations, sizes and times. */

const dash = '—';

/** A value as the lists show it: text as it is, anything else written out; absent gives "". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value) ?? '';
}

const integerText = /^[+-]?\d+$/;
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function wholeSeconds(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = textOf(value).trim();
  return integerText.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Seconds as "59s" or "62m 5s" (no hours); nothing to show gives "—". */
export function formatDuration(value: unknown): string {
  const secs = wholeSeconds(value);
  if (secs < 1) return dash;
  if (secs < 60) return `${secs}s`;
  return `${Math.floor(secs / 60)}m ${secs % 60}s`;
}

function byteCount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = textOf(value).trim();
  return decimalText.test(text) ? Number(text) : 0;
}

/** Bytes as "1023 B", "2 KB" or "1.5 MB"; nothing to show gives "—". */
export function formatBytes(value: unknown): string {
  const v = byteCount(value);
  if (!(v > 0)) return dash;
  if (v < 1024) return `${Math.trunc(v)} B`;
  if (v < 1048576) return `${Math.round(v / 1024)} KB`;
  return `${(v / 1048576).toFixed(1)} MB`;
}

const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

type WallTime = { year: number; month: number; day: number; hour: number; minute: number };

// Date, then optionally a time (minutes and seconds optional, fraction allowed) and a zone.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?$/i;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

/**
 * The local wall-clock time of an ISO 8601 text: a time with a zone or offset is moved to the
 * device's zone, one without is local already and kept as written. Undefined when it does not
 * parse or names a date that does not exist.
 */
export function localWallTime(text: string): WallTime | undefined {
  const match = isoPattern.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) return { year, month, day, hour, minute };
  const offset = offsetMinutes(zone);
  if (Math.abs(offset) >= 24 * 60) return undefined;

  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute - offset, second, Number(`0.${fraction || '0'}`) * 1000);
  if (Number.isNaN(instant.getTime())) return undefined;
  return {
    year: instant.getFullYear(),
    month: instant.getMonth() + 1,
    day: instant.getDate(),
    hour: instant.getHours(),
    minute: instant.getMinutes(),
  };
}

/** "Mar 5, 12:07 AM" in local time; an absent or unreadable time gives "". */
export function formatShortDateTime(value: unknown): string {
  if (value === undefined || value === null) return '';
  const time = localWallTime(textOf(value));
  if (time === undefined) return '';
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  const minutes = String(time.minute).padStart(2, '0');
  const half = time.hour >= 12 ? 'PM' : 'AM';
  return `${monthNames[time.month - 1]} ${time.day}, ${hour12}:${minutes} ${half}`;
}
