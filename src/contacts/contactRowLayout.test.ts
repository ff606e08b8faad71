/*
 * Pins the window width at which a contact row changes from two lines to one.
 */
import { contactRowStacked, contactRowWidth } from './contactRowLayout';

describe('contact row layout', () => {
  // At 466 the name gets 466 - 60 - 56 - 62 - 108 = 180, just enough; at 465 it gets 179.
  it.each([
    [360, true],
    [390, true],
    [412, true],
    [465, true],
    [466, false],
    [768, false],
    [899, false],
    [900, false],
    [1280, false],
  ])('in a window %i px wide the row stacks: %s', (width, stacked) => {
    expect(contactRowStacked(width)).toBe(stacked);
  });

  it('leaves the side rail out of the row on wide windows', () => {
    expect(contactRowWidth(899)).toBe(899 - 60);
    expect(contactRowWidth(900)).toBe(900 - 241 - 60);
  });
});
