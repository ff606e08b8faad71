import type { DeviceRecord, SignInSessionRecord } from '../api/records';
import type { IconName } from '../frame/kit/icons';
import { parseIsoDateTime } from '../frame/isoDateTime';
import type { UserRecord } from '../session/AuthState';

/**
 * Initials of the profile card. Unlike the kit's `initialsOf` this takes the first UTF-16 code
 * unit of each part, not the whole first character.
 */
export function profileInitials(name: string): string {
  const parts = name
    .trim()
    .split(/\s+/)
    .filter((part) => part !== '');
  if (parts.length === 0) return '?';
  const first = parts[0].charAt(0);
  const initials = parts.length === 1 ? first : first + parts[parts.length - 1].charAt(0);
  return initials.toUpperCase();
}

/** A limit of the user record as its field starts: 2550 hundredths read "25.50". */
export function limitFieldText(user: UserRecord, key: string): string {
  const minor = user[key];
  return typeof minor === 'number' && Number.isFinite(minor) ? (minor / 100).toFixed(2) : '';
}

/** A limit field could not be read as an amount, or holds one below zero; nothing is sent then. */
export class UnreadableAmountError extends Error {
  constructor(text: string) {
    super(`Not an amount: "${text}"`);
    this.name = 'UnreadableAmountError';
  }
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * Dollars typed in a limit field as hundredths, halves up; a blank field is no limit.
 * Anything else that is not a number fails, and so does a negative one: taking "1,000" for
 * "no limit" would lift a spending cap the user meant to set.
 */
export function parseMoneyToMinor(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (!decimalPattern.test(trimmed)) throw new UnreadableAmountError(trimmed);
  // A limit below zero means nothing the service could keep; refuse it before sending.
  if (Number(trimmed) < 0) throw new UnreadableAmountError(trimmed);
  const minor = hundredthsOfDecimal(trimmed);
  if (minor === undefined || !Number.isSafeInteger(minor)) throw new UnreadableAmountError(trimmed);
  return minor;
}

/**
 * A non-negative decimal text times 100, rounded half up, worked on its digits: in binary
 * "1.005" × 100 is 100.49999…, which would round a typed half cent down.
 */
function hundredthsOfDecimal(text: string): number | undefined {
  const [mantissa, exponent = '0'] = text.replace(/^[+-]/, '').toLowerCase().split('e');
  const [typedWhole = '', fraction = ''] = mantissa.split('.');
  // Leading zeros would count towards the digits a safe integer can hold.
  const whole = typedWhole.replace(/^0+/, '');
  const digits = whole + fraction;
  // Where the point falls in `digits` once the amount is in hundredths.
  const point = whole.length + Number(exponent) + 2;
  // Beyond 17 digits no amount is a safe integer.
  if (point > 17) return undefined;
  const kept = point <= 0 ? '0' : digits.slice(0, point).padEnd(point, '0');
  const next = point < 0 ? '0' : (digits[point] ?? '0');
  return Number(kept) + (next >= '5' ? 1 : 0);
}

/** A member in text form: numbers and truth values written out, anything else absent. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A server date-time in local time; absent or unreadable gives undefined. */
function localDateOf(value: unknown): Date | undefined {
  return parseIsoDateTime(textOf(value));
}

export function sessionTitle(record: SignInSessionRecord): string {
  return textOf(record['name']) ?? 'Session';
}

/** "last used 3/7 09:05" in local time, "never used" without a readable date. */
export function sessionSubtitle(record: SignInSessionRecord): string {
  const used = localDateOf(record['last_used_at']);
  if (used === undefined) return 'never used';
  const day = `${used.getMonth() + 1}/${used.getDate()}`;
  return `last used ${day} ${twoDigits(used.getHours())}:${twoDigits(used.getMinutes())}`;
}

export const isCurrentSession = (record: SignInSessionRecord): boolean =>
  record['current'] === true;

export function devicePlatform(record: DeviceRecord): string {
  return textOf(record['platform']) ?? 'device';
}

/** The platform with its first letter upper-cased: "ios" reads "Ios". */
export function deviceTitle(record: DeviceRecord): string {
  const platform = devicePlatform(record);
  return platform.charAt(0).toUpperCase() + platform.slice(1);
}

export function deviceIcon(record: DeviceRecord): IconName {
  switch (devicePlatform(record)) {
    case 'android':
      return 'android';
    case 'ios':
      return 'phone-iphone';
    case 'web':
      return 'language';
    default:
      return 'devices-other';
  }
}

/** "last seen 3/7" in local time, "registered" without a readable date. */
export function deviceSubtitle(record: DeviceRecord): string {
  const seen = localDateOf(record['last_seen_at']);
  return seen === undefined ? 'registered' : `last seen ${seen.getMonth() + 1}/${seen.getDate()}`;
}
