/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @time-zone America/New_York
 */
import {
  formatCallScheduleLabel,
  formatMonthDay,
  formatTime12h,
  localTimeZoneLabel,
} from './voiceScheduleTexts';

/**
 * Months are passed from 1, as people write them, and shifted to the 0-based month of the Date
 * constructor, so at(3, 5, 0, 5) is five past midnight on March 5 in local time.
 */
const at = (month: number, day: number, hour: number, minute: number) =>
  new Date(2026, month - 1, day, hour, minute);

describe('schedule texts in local time', () => {
  // Hour 0 has to read as 12 AM, hour 12 as 12 PM and hour 13 as 1 PM, while minutes 5 and 9 have
  // to keep their leading zero.
  it.each([
    [at(3, 5, 0, 5), 'Mar 5', '12:05 AM', 'Mar 5, 2026 at 12:05 AM'],
    [at(3, 5, 12, 0), 'Mar 5', '12:00 PM', 'Mar 5, 2026 at 12:00 PM'],
    [at(11, 23, 13, 30), 'Nov 23', '1:30 PM', 'Nov 23, 2026 at 1:30 PM'],
    [at(1, 1, 11, 59), 'Jan 1', '11:59 AM', 'Jan 1, 2026 at 11:59 AM'],
    [at(12, 31, 23, 9), 'Dec 31', '11:09 PM', 'Dec 31, 2026 at 11:09 PM'],
  ])('%s gives "%s", "%s" and "%s"', (time, monthDay, clock, label) => {
    expect(formatMonthDay(time)).toBe(monthDay);
    expect(formatTime12h(time)).toBe(clock);
    expect(formatCallScheduleLabel(time)).toBe(label);
  });
});

describe('localTimeZoneLabel', () => {
  // One date in winter and one in summer show that the label follows the moment passed in.
  it.each([
    [at(1, 15, 12, 0), 'EST'],
    [at(7, 15, 12, 0), 'EDT'],
  ])('names the zone of %s as %s', (now, label) => {
    expect(localTimeZoneLabel(now)).toBe(label);
  });

  it('falls back to "Local" when the device cannot say', () => {
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no zone data');
    });
    expect(localTimeZoneLabel()).toBe('Local');
    spy.mockRestore();
  });
});
