/*
 * Pins the texts that the history formatters give for good, odd and missing values. Durations and
 * sizes that cannot be shown become a dash, times become empty text, and none of the cases expects
 * an error.
 */
import { formatBytes, formatDuration, formatShortDateTime, textOf } from './historyFormats';

describe('formatDuration', () => {
  // Fractions are cut, so 0.9 counts as nothing. Digits in text are read, even with spaces around
  // them, but "90.5" as text is not.
  it.each([
    [0, '—'],
    [undefined, '—'],
    [null, '—'],
    ['soon', '—'],
    ['', '—'],
    [-5, '—'],
    [0.9, '—'],
    [1, '1s'],
    [59, '59s'],
    [59.9, '59s'],
    [60, '1m 0s'],
    [61, '1m 1s'],
    [3725, '62m 5s'],
    ['90', '1m 30s'],
    [' 90 ', '1m 30s'],
    ['90.5', '—'],
    [Number.NaN, '—'],
    [Number.POSITIVE_INFINITY, '—'],
    [true, '—'],
  ])('%p gives %p', (value, expected) => {
    expect(formatDuration(value)).toBe(expected);
  });
});

describe('formatBytes', () => {
  // The unit is chosen before rounding: 1048575 is one byte short of a megabyte and so reads "1024
  // KB". "1.5e3" is 1500 bytes, about 1.46 KB, shown as 1.
  it.each([
    [0, '—'],
    [undefined, '—'],
    ['big', '—'],
    [-1, '—'],
    [1, '1 B'],
    [1023, '1023 B'],
    [1023.9, '1023 B'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [1048575, '1024 KB'],
    [1048576, '1.0 MB'],
    [1572864, '1.5 MB'],
    [5 * 1048576, '5.0 MB'],
    ['2048', '2 KB'],
    ['1.5e3', '1 KB'],
    [Number.NaN, '—'],
  ])('%p gives %p', (value, expected) => {
    expect(formatBytes(value)).toBe(expected);
  });
});

describe('formatShortDateTime, whatever the zone', () => {
  // A date that does not exist, such as February 29 in 2023, gives empty text and does not roll
  // over to March. A bare date means local midnight, where JavaScript's own parser would take it
  // as UTC.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['not a date', ''],
    ['2024-13-01T10:00:00Z', ''],
    ['2023-02-29T10:00:00', ''],
    ['2024-03-05T25:00:00', ''],
    // A number of seconds is no ISO text.
    [1709596800, ''],
    // Without a zone the time is local as written.
    ['2024-03-05T12:30:00', 'Mar 5, 12:30 PM'],
    ['2024-03-05T00:00:00', 'Mar 5, 12:00 AM'],
    ['2024-12-31 23:59', 'Dec 31, 11:59 PM'],
    ['2024-02-29T09:05:59.999', 'Feb 29, 9:05 AM'],
    ['2024-07-01', 'Jul 1, 12:00 AM'],
  ])('%p gives %p', (value, expected) => {
    expect(formatShortDateTime(value)).toBe(expected);
  });
});

describe('textOf', () => {
  // Null reads as empty text, not as "null", and an object as its JSON.
  it.each([
    ['text', 'text'],
    [250, '250'],
    [false, 'false'],
    [null, ''],
    [{ a: 1 }, '{"a":1}'],
  ])('%p reads %p', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});
