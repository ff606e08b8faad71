/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @time-zone UTC
 */
import { formatShortDateTime } from './historyFormats';

// Guards the table below: its expected texts hold only if the environment has really set the zone.
it('runs in UTC', () => {
  expect(new Date(Date.UTC(2024, 6, 1, 12)).getHours()).toBe(12);
  expect(new Date(Date.UTC(2024, 0, 1, 12)).getTimezoneOffset()).toBe(0);
});

// An offset can move the day either way: 01:30 at +02:00 is 23:30 the evening before, and 22:45 at
// -0300 is 01:45 the next day.
it.each([
  ['2024-03-05T00:07:00Z', 'Mar 5, 12:07 AM'],
  ['2024-03-05T12:00:00Z', 'Mar 5, 12:00 PM'],
  ['2024-03-05T13:09:30.123z', 'Mar 5, 1:09 PM'],
  ['2024-03-05T01:30:00+02:00', 'Mar 4, 11:30 PM'],
  ['2024-03-05T22:45:00-0300', 'Mar 6, 1:45 AM'],
  ['2024-03-05T12:30:00', 'Mar 5, 12:30 PM'],
  ['2024-12-31T23:59:00Z', 'Dec 31, 11:59 PM'],
])('%p gives %p', (value, expected) => {
  expect(formatShortDateTime(value)).toBe(expected);
});
