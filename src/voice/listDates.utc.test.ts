/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @time-zone UTC
 */
import { minutesSecondsText, monthDayText, monthDayTimeText } from './listDates';

// A written offset still shifts the time when the device is in UTC: 21:30 at +02:00 is 19:30.
// February 30 does not roll over into March; it counts as unparsable and gives two empty texts.
describe('the month/day texts on a device in UTC', () => {
  it.each([
    ['2026-03-07T09:05:00Z', '3/7 09:05', '3/7'],
    ['2026-12-31T23:59:00Z', '12/31 23:59', '12/31'],
    ['2026-01-01T00:00:00.000Z', '1/1 00:00', '1/1'],
    ['2026-03-14T21:30:00+02:00', '3/14 19:30', '3/14'],
    ['not a date', '', ''],
    ['2026-02-30T10:00:00Z', '', ''],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%p gives %p and %p', (value, withTime, dayOnly) => {
    expect(monthDayTimeText(value)).toBe(withTime);
    expect(monthDayText(value)).toBe(dayOnly);
  });
});

// Minutes do not wrap into hours: 6001 is 100 × 60 + 1, hence "100:01". Fractions are cut,
// negative numbers are raised to 0, and text must be digits only to count.
describe('a call length as minutes and seconds', () => {
  it.each([
    [125, '02:05'],
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [6001, '100:01'],
    [12.9, '00:12'],
    ['75', '01:15'],
    [undefined, '00:00'],
    [null, '00:00'],
    ['n/a', '00:00'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p seconds give %p', (value, expected) => {
    expect(minutesSecondsText(value)).toBe(expected);
  });
});
