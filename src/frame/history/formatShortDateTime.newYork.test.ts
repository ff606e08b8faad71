/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @time-zone America/New_York
 */
import { formatShortDateTime } from './historyFormats';

it('runs in New York time, with summer time', () => {
  expect(new Date(Date.UTC(2024, 0, 15, 12)).getTimezoneOffset()).toBe(300);
  expect(new Date(Date.UTC(2024, 6, 15, 12)).getTimezoneOffset()).toBe(240);
});

it.each([
  // Winter, UTC-5: the UTC morning is the evening before.
  ['2024-03-05T00:07:00Z', 'Mar 4, 7:07 PM'],
  // Summer, UTC-4.
  ['2024-07-04T16:00:00Z', 'Jul 4, 12:00 PM'],
  ['2024-03-05T12:30:00+02:00', 'Mar 5, 5:30 AM'],
  ['2025-01-01T04:59:00Z', 'Dec 31, 11:59 PM'],
  // Without a zone the written time stands, even one that summer time skips.
  ['2024-03-05T12:30:00', 'Mar 5, 12:30 PM'],
  ['2024-03-10T02:30:00', 'Mar 10, 2:30 AM'],
])('%p gives %p', (value, expected) => {
  expect(formatShortDateTime(value)).toBe(expected);
});
