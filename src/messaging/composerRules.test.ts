/*
 * Checks the limits the date picker gets and how a picked day and clock time become one Date.
 */
import { composerScheduleRange, scheduleTimeOf } from './composerRules';

describe('schedule times', () => {
  it('opens the pickers an hour ahead, up to a year out', () => {
    const now = new Date(2026, 4, 14, 23, 30);
    const range = composerScheduleRange(now);
    expect(range.first).toEqual(now);
    // 23:30 plus one hour crosses midnight, so the day changes too.
    expect(range.initial).toEqual(new Date(2026, 4, 15, 0, 30));
    expect(range.last).toEqual(new Date(now.getTime() + 365 * 24 * 3_600_000));
  });

  // The 13:59:12 of the chosen day must vanish, seconds included.
  it('puts the chosen hour and minute on the chosen day', () => {
    expect(scheduleTimeOf(new Date(2026, 4, 15, 13, 59, 12), 8, 5)).toEqual(
      new Date(2026, 4, 15, 8, 5, 0, 0),
    );
  });
});
