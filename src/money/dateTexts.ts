import { isRecord, type UserRecord } from '../session/AuthState';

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

// Date, then optionally a time (seconds and fraction optional), then optionally a zone.
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * An ISO 8601 date-time as an instant, or undefined when the text is not one. Stricter than
 * `Date.parse`, which reads "March 5" or "5/3/2025" too and takes a bare date for UTC midnight:
 * here a text without a zone is local time, and out-of-range fields are refused, not rolled over.
 */
export function parseIsoDateTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = isoPattern.exec(value.trim());
  if (match === null) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part) => (part === undefined ? undefined : Number(part)));
  const millisecond = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (year === undefined || month === undefined || day === undefined) return undefined;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = match[8];
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
    // Years 0 to 99 would otherwise be read as 1900 to 1999.
    local.setFullYear(year);
    return local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (hours > 23 || minutes > 59) return undefined;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** "Mar 5, 2025" in local time. */
function shortDate(time: Date): string {
  return `${monthNames[time.getMonth()]} ${time.getDate()}, ${time.getFullYear()}`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * How long the plan runs: the subscription's renewal date, or its period end when it does not
 * renew; without a readable date, the plan's name.
 */
export function planValidityText(user: UserRecord, planName: string): string {
  const subscription = user['subscription'];
  if (isRecord(subscription)) {
    const renewsAt = subscription['renews_at'];
    const until = parseIsoDateTime(
      renewsAt === null || renewsAt === undefined ? subscription['current_period_end'] : renewsAt,
    );
    if (until !== undefined) return `Valid until ${shortDate(until)}`;
  }
  return `${planName} plan`;
}

/** "Mar 5, 2025 · 09:07" on the 24-hour clock, local time; "Earlier" when there is no time. */
export function formatActivityTime(value: unknown): string {
  const time = parseIsoDateTime(value);
  if (time === undefined) return 'Earlier';
  return `${shortDate(time)} · ${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}
