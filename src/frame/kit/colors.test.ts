/*
 * Checks that withOpacity turns hex and rgb colours into exact rgba strings and throws on other
 * formats.
 */
import { withOpacity } from './colors';

describe('withOpacity', () => {
  // Alphas multiply, as in 0.12 × 0.6 = 0.072, and rounding to three decimals keeps floating-point
  // noise out of the text.
  it.each([
    ['#6366F1', 0.22, 'rgba(99, 102, 241, 0.22)'],
    ['#10b981', 0.1, 'rgba(16, 185, 129, 0.1)'],
    ['#FFF', 0.3, 'rgba(255, 255, 255, 0.3)'],
    ['#000000', 0.45, 'rgba(0, 0, 0, 0.45)'],
    ['#F97316', 1, 'rgba(249, 115, 22, 1)'],
    // a colour that is already translucent fades further
    ['rgba(255, 255, 255, 0.12)', 0.6, 'rgba(255, 255, 255, 0.072)'],
    ['rgb(20, 26, 46)', 0.5, 'rgba(20, 26, 46, 0.5)'],
  ])('%s at %d is %s', (colour, opacity, expected) => {
    expect(withOpacity(colour, opacity)).toBe(expected);
  });

  it('refuses a colour it cannot read rather than guessing', () => {
    expect(() => withOpacity('indigo', 0.5)).toThrow('indigo');
  });
});
