/*
 * Checks where groupThousands puts its commas, on both sides of each new group.
 */
import { groupThousands } from './groupThousands';

describe('groupThousands', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [12345, '12,345'],
    [999999, '999,999'],
    [1000000, '1,000,000'],
    [1234567890, '1,234,567,890'],
  ])('%d reads %s', (count, text) => {
    expect(groupThousands(count)).toBe(text);
  });

  it('keeps a sign out of the grouping', () => {
    // Counted as a digit, the sign would give "-,100".
    expect(groupThousands(-100)).toBe('-100');
    expect(groupThousands(-1234)).toBe('-1,234');
  });
});
