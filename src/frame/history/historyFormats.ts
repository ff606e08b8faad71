/** How the history lists write durations, sizes and times. */
import { clockText12h, localWallTime, shortMonthNames } from '../isoDateTime';

export { localWallTime };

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

/** "Mar 5, 12:07 AM" in local time; an absent or unreadable time gives "". */
export function formatShortDateTime(value: unknown): string {
  if (value === undefined || value === null) return '';
  const time = localWallTime(textOf(value));
  if (time === undefined) return '';
  return `${shortMonthNames[time.month - 1]} ${time.day}, ${clockText12h(time.hour, time.minute)}`;
}
