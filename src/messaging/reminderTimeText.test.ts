import { reminderTimeText } from './reminderTimeText';

describe('the reminder time of the sheet', () => {
  it.each([
    [new Date(2026, 2, 7, 9, 5), '2026-03-07  09:05'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31  23:59'],
    [new Date(2027, 0, 1, 0, 0), '2027-01-01  00:00'],
    [new Date(2026, 9, 10, 14, 30), '2026-10-10  14:30'],
  ])('%p reads %p', (time, expected) => {
    expect(reminderTimeText(time)).toBe(expected);
  });
});
