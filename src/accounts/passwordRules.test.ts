import {
  allPasswordRulesMet,
  hasDigitOrSymbol,
  hasLowercase,
  hasMinLength,
  hasUppercase,
} from './passwordRules';

describe('password rules', () => {
  // [password, min length, uppercase, lowercase, digit or symbol]
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['', false, false, false, false],
    ['abcdefgh', true, false, true, false],
    ['abcdefgH', true, true, true, false],
    ['abcdefgH1', true, true, true, true],
    ['abcdefgH!', true, true, true, true],
    ['abcdefgH ', true, true, true, true],
    ['Ab1', false, true, true, true],
    ['ÉCOLEété', true, true, true, true],
    ['😀😀😀😀', true, false, false, true],
    ['1234567', false, false, false, true],
  ])('%j', (password, minLength, upper, lower, digitOrSymbol) => {
    expect([
      hasMinLength(password),
      hasUppercase(password),
      hasLowercase(password),
      hasDigitOrSymbol(password),
    ]).toEqual([minLength, upper, lower, digitOrSymbol]);
    expect(allPasswordRulesMet(password)).toBe(minLength && upper && lower && digitOrSymbol);
  });
});
