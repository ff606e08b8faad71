/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @time-zone America/New_York
 */
import { clockText12h, localWallTime, parseIsoDateTime } from './isoDateTime';

// The zone is fixed to New York in the header, so local results do not depend on the machine. Both
// readers get the same texts because they must accept and refuse alike.
describe('the one ISO reader behind both views', () => {
  it.each([
    ['extended', '2024-03-05T12:30:00Z', Date.UTC(2024, 2, 5, 12, 30)],
    ['basic', '20240305T1230Z', Date.UTC(2024, 2, 5, 12, 30)],
    ['hours only', '2024-03-05T12Z', Date.UTC(2024, 2, 5, 12)],
    ['a blank before the zone', '2024-03-05T12:30 +01:00', Date.UTC(2024, 2, 5, 11, 30)],
  ])('reads the %s form', (_name, text, instant) => {
    // An offset is subtracted to reach UTC: 12:30 at +01:00 is 11:30.
    expect(parseIsoDateTime(text)?.getTime()).toBe(instant);
    expect(localWallTime(text)).toBeDefined();
  });

  // Each text has the right shape and fails on a range: 60 is over the 59 minutes an offset may
  // have, and February 2023 ends on the 28th.
  it.each([
    ['an offset with 60 minutes', '2024-03-05T12:30:00+01:60'],
    ['an offset of 24 hours', '2024-03-05T12:30:00+24:00'],
    ['29 February of a common year', '2023-02-29'],
    ['second 60', '2024-03-05T12:30:60Z'],
  ])('refuses %s', (_name, text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
    expect(localWallTime(text)).toBeUndefined();
  });

  it('keeps a zone-less wall time as written, and gives the instant the clock moves it to', () => {
    // 02:30 on 10 March 2024 is skipped by summer time in New York.
    expect(localWallTime('2024-03-10T02:30:00')).toEqual({
      year: 2024,
      month: 3,
      day: 10,
      hour: 2,
      minute: 30,
    });
    // Clocks jump from 02:00 to 03:00 that night, so 02:30 becomes 03:30.
    expect(parseIsoDateTime('2024-03-10T02:30:00')?.getHours()).toBe(3);
  });
});

// Hours 0 and 12 both leave remainder 0 and are written as 12; minutes are padded, hours are not.
it.each([
  [0, 5, '12:05 AM'],
  [9, 7, '9:07 AM'],
  [12, 30, '12:30 PM'],
  [23, 59, '11:59 PM'],
])('%p:%p on the 12-hour clock is %p', (hour, minute, text) => {
  expect(clockText12h(hour, minute)).toBe(text);
});
