/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @time-zone America/New_York
 */
import { monthDayText, monthDayTimeText } from './listDates';

describe('the month/day texts in New York time', () => {
  it.each([
    // Winter, UTC-5: an early UTC morning is the evening before.
    ['2026-03-07T03:05:00Z', '3/6 22:05', '3/6'],
    // Summer, UTC-4.
    ['2026-07-04T16:00:00Z', '7/4 12:00', '7/4'],
    ['2027-01-01T04:59:00Z', '12/31 23:59', '12/31'],
    // Without a zone the written time is already local.
    ['2026-03-07T09:05:00', '3/7 09:05', '3/7'],
  ])('%p gives %p and %p', (value, withTime, dayOnly) => {
    expect(monthDayTimeText(value)).toBe(withTime);
    expect(monthDayText(value)).toBe(dayOnly);
  });
});
