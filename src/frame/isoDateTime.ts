/** Reading the service's ISO 8601 date-times, and the month names and clock the screens write. */

export const shortMonthNames = [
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

/** "12:05 AM", "1:30 PM". */
export function clockText12h(hour: number, minute: number): string {
  const half = hour >= 12 ? 'PM' : 'AM';
  return `${hour % 12 === 0 ? 12 : hour % 12}:${String(minute).padStart(2, '0')} ${half}`;
}

export type WallTime = { year: number; month: number; day: number; hour: number; minute: number };

type IsoFields = WallTime & {
  second: number;
  millisecond: number;
  /** Undefined for a text without a zone, which is local time as written. */
  offsetMinutes: number | undefined;
};

// Date, then optionally a time (minutes and seconds optional, fraction allowed) and a zone.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?$/i;

// setUTCFullYear, unlike Date.UTC, does not read years 0 to 99 as 1900 to 1999.
function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function offsetMinutesOf(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/** The fields as written; out-of-range ones are refused, not rolled over as `Date` would. */
function readIsoFields(text: string): IsoFields | undefined {
  const match = isoPattern.exec(text.trim());
  if (match === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const offsetMinutes = zone === undefined ? undefined : offsetMinutesOf(zone);
  if (zone !== undefined && offsetMinutes === undefined) return undefined;
  const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

function instantOf(fields: IsoFields, offsetMinutes: number): Date | undefined {
  const instant = new Date(0);
  instant.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  instant.setUTCHours(
    fields.hour,
    fields.minute - offsetMinutes,
    fields.second,
    fields.millisecond,
  );
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

/**
 * An ISO 8601 date-time as an instant, or undefined when the text is not one. Stricter than
 * `Date.parse`, which reads "March 5" or "5/3/2025" too and takes a bare date for UTC midnight:
 * here a text without a zone is local time, and out-of-range fields are refused, not rolled over.
 */
export function parseIsoDateTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const fields = readIsoFields(value);
  if (fields === undefined) return undefined;
  if (fields.offsetMinutes !== undefined) return instantOf(fields, fields.offsetMinutes);
  const { year, month, day, hour, minute, second, millisecond } = fields;
  const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
  // Years 0 to 99 would otherwise be read as 1900 to 1999.
  local.setFullYear(year);
  return Number.isNaN(local.getTime()) ? undefined : local;
}

/**
 * The local wall-clock time of an ISO 8601 text: a time with a zone or offset is moved to the
 * device's zone, one without is local already and kept as written (even in an hour that summer
 * time skips). Undefined when it does not parse or names a date that does not exist.
 */
export function localWallTime(text: string): WallTime | undefined {
  const fields = readIsoFields(text);
  if (fields === undefined) return undefined;
  const { year, month, day, hour, minute, offsetMinutes } = fields;
  if (offsetMinutes === undefined) return { year, month, day, hour, minute };
  const instant = instantOf(fields, offsetMinutes);
  if (instant === undefined) return undefined;
  return {
    year: instant.getFullYear(),
    month: instant.getMonth() + 1,
    day: instant.getDate(),
    hour: instant.getHours(),
    minute: instant.getMinutes(),
  };
}
