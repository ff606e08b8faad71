/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @time-zone Europe/London
 */
import { daysLater, formatActivityTime12h, invoiceDateText } from './moneyDates';

// Both halves of the year are checked because the cases below depend on the clock change: London
// equals UTC in January and is an hour ahead in July, which getTimezoneOffset reports as -60.
it('runs in London time, with summer time', () => {
  expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(0);
  expect(new Date(2025, 6, 15).getTimezoneOffset()).toBe(-60);
});

// Hours 0 and 12 are both written as 12 and differ only in AM or PM. In summer 23:30 UTC is 00:30
// local on the next day, so the date moves too.
describe('formatActivityTime12h', () => {
  it.each([
    ['just after midnight', '2025-03-05T00:05:00Z', 'Mar 5, 2025 · 12:05 AM'],
    ['half past noon', '2025-03-05T12:30:00Z', 'Mar 5, 2025 · 12:30 PM'],
    ['the last minute of the day', '2025-12-31T23:59:00Z', 'Dec 31, 2025 · 11:59 PM'],
    ['a morning hour without a leading zero', '2025-01-09T09:07:00Z', 'Jan 9, 2025 · 9:07 AM'],
    ['summer time, in local time', '2025-07-01T23:30:00Z', 'Jul 2, 2025 · 12:30 AM'],
    ['an offset of the service', '2025-03-05T14:00:00+02:00', 'Mar 5, 2025 · 12:00 PM'],
  ])('writes %s', (_name, value, text) => {
    expect(formatActivityTime12h(value)).toBe(text);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['prose', 'yesterday'],
    ['a number', 1741132800000],
    ['an impossible day', '2025-02-30T10:00:00Z'],
  ])('says "Earlier" for a time that is %s', (_name, value) => {
    expect(formatActivityTime12h(value)).toBe('Earlier');
  });
});

// Unlike the activity times, a missing or unreadable date gives empty text, not "Earlier".
describe('invoiceDateText', () => {
  it.each([
    ['a date-time', '2026-05-02T10:30:00Z', 'May 2, 2026'],
    ['a late UTC hour that is the next local day in summer', '2026-06-30T23:30:00Z', 'Jul 1, 2026'],
    ['a bare date', '2026-11-09', 'Nov 9, 2026'],
    ['a missing date', undefined, ''],
    ['an unreadable date', '02/05/2026', ''],
  ])('shows %s', (_name, value, text) => {
    expect(invoiceDateText(value)).toBe(text);
  });
});

it('counts calendar days, so a change of the clocks keeps the time of day', () => {
  // 30 days across the end of summer time on 26 October 2025.
  const later = daysLater(new Date(2025, 9, 10, 0, 30), 30);
  // Months count from 0, so this is 9 November at 00:30. Adding 30 × 24 hours instead would land
  // on 8 November at 23:30, since the period contains one 25-hour day.
  expect([later.getFullYear(), later.getMonth(), later.getDate(), later.getHours()]).toEqual([
    2025, 10, 9, 0,
  ]);
});
