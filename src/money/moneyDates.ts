import { clockText12h, parseIsoDateTime, shortMonthNames } from '../frame/isoDateTime';

/** "Mar 5, 2025" in local time. */
export function shortDateText(time: Date): string {
  return `${shortMonthNames[time.getMonth()]} ${time.getDate()}, ${time.getFullYear()}`;
}

/** "Mar 5, 2025 · 12:05 AM" in local time; "Earlier" when the value is no date-time. */
export function formatActivityTime12h(value: unknown): string {
  const time = parseIsoDateTime(value);
  if (time === undefined) return 'Earlier';
  return `${shortDateText(time)} · ${clockText12h(time.getHours(), time.getMinutes())}`;
}

/** An invoice's date as "Mar 5, 2025"; nothing for a missing or unreadable one. */
export function invoiceDateText(value: unknown): string {
  const time = parseIsoDateTime(value);
  return time === undefined ? '' : shortDateText(time);
}

/** The same local time of day, `days` calendar days later (a day is not always 24 hours). */
export function daysLater(from: Date, days: number): Date {
  const later = new Date(from.getTime());
  later.setDate(later.getDate() + days);
  return later;
}
