import fc from 'fast-check';

import { supportedCountries, type CountryInfo } from './countries';
import {
  PhoneNumberInputFormatter,
  expectedNationalDigits,
  formatPhoneText,
  isPhoneInputComplete,
  toE164,
} from './phoneRules';

const country = (isoCode: string): CountryInfo => {
  const found = supportedCountries.find((c) => c.isoCode === isoCode);
  if (!found) throw new Error(`no ${isoCode}`);
  return found;
};

describe('expectedNationalDigits', () => {
  it.each([
    ['NO', 8],
    ['GH', 9],
    ['US', 10],
    ['CN', 11],
    ['BR', 11],
  ])('%s gives %i', (isoCode, digits) => {
    expect(expectedNationalDigits({ isoCode })).toBe(digits);
  });

  it.each(['XX', 'gh', '', 'toString', 'constructor'])(
    '%j, outside the map, gives 7',
    (isoCode) => {
      expect(expectedNationalDigits({ isoCode })).toBe(7);
    },
  );

  it('never gives 7 for a table entry', () => {
    for (const c of supportedCountries) expect(expectedNationalDigits(c)).not.toBe(7);
  });
});

describe('formatPhoneText', () => {
  it.each([
    // international
    ['+1 (415) 555-0100', 9, '+14155550100'],
    ['+44 (0) 20-7946 0958', 9, '+4402079460958'],
    ['+123456789012345678', 9, '+123456789012345'],
    ['+', 9, '+'],
    ['+abc', 9, '+'],
    ['+00233', 9, '+00233'],
    ['+12345678901234567890', 3, '+123456789012345'],
    // national, expected length 9
    ['00123456789012', 9, '0123456789'],
    ['0 (24) 412-3456 7', 9, '0244123456'],
    ['0(244) 123 45-67', 9, '0244123456'],
    ['0', 9, '0'],
    ['000', 9, '0'],
    ['', 9, ''],
    ['abc', 9, ''],
    ['244123456', 9, '244123456'],
    // national for "US" (10)
    ['1234567890123', 10, '1234567890'],
    // a blank before "+" makes the text national
    [' +233244123456', 9, '233244123'],
    // the "+" deleted from an international text
    ['233244123456', 9, '233244123'],
    // a limit of 0 keeps only the zero
    ['0123', 0, '0'],
  ])('%j with limit %i gives %j', (typed, limit, expected) => {
    expect(formatPhoneText(typed, limit)).toBe(expected);
  });
});

describe('PhoneNumberInputFormatter', () => {
  it('reads the expected length at every edit', () => {
    let current = country('GH');
    const formatter = new PhoneNumberInputFormatter(() => expectedNationalDigits(current));
    expect(formatter.formatEditUpdate(undefined, { text: '0244123456' }).text).toBe('0244123456');
    // the country changes to Norway (8): the text is cut at the next edit
    current = country('NO');
    expect(formatter.formatEditUpdate({ text: '0244123456' }, { text: '02441234567' }).text).toBe(
      '024412345',
    );
    current = country('CN');
    expect(formatter.formatEditUpdate(undefined, { text: '123456789012345' }).text).toBe(
      '12345678901',
    );
  });

  it('puts the cursor after the last character, wherever the user typed', () => {
    const formatter = new PhoneNumberInputFormatter(() => 9);
    const result = formatter.formatEditUpdate(
      { text: '0241234567', selection: { start: 3, end: 3 } },
      { text: '02481234567', selection: { start: 4, end: 4 } },
    );
    expect(result).toEqual({ text: '0248123456', selection: { start: 10, end: 10 } });
  });

  it('ignores the old value', () => {
    const formatter = new PhoneNumberInputFormatter(() => 9);
    const fresh = formatter.formatEditUpdate(undefined, { text: '+233 24' });
    const edited = formatter.formatEditUpdate(
      { text: '0241234567', selection: { start: 0, end: 10 } },
      { text: '+233 24' },
    );
    expect(edited).toEqual(fresh);
    expect(fresh).toEqual({ text: '+23324', selection: { start: 6, end: 6 } });
  });
});

describe('formatPhoneText properties', () => {
  const phoneChars = fc.constantFrom(...'0123456789+ -()./abc#*٣０\u00a0'.split(''));
  const typed = fc.oneof(
    fc.string(),
    fc.string({ unit: phoneChars, maxLength: 40 }),
    fc.string({ unit: phoneChars, maxLength: 40 }).map((s) => `+${s}`),
    fc.string({ unit: fc.constantFrom('0', '1', '9'), maxLength: 30 }),
  );
  const limit = fc.integer({ min: 0, max: 20 });

  it('gives "+" and at most 15 digits, or an optional "0" and at most limit digits', () => {
    fc.assert(
      fc.property(typed, limit, (text, max) => {
        const out = formatPhoneText(text, max);
        if (text.startsWith('+')) {
          expect(out).toMatch(/^\+[0-9]{0,15}$/);
        } else {
          expect(out).toMatch(/^0?([1-9][0-9]*)?$/);
          expect(out.replace(/^0/, '').length).toBeLessThanOrEqual(max);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('is stable: formatting its own output changes nothing', () => {
    fc.assert(
      fc.property(typed, limit, (text, max) => {
        const once = formatPhoneText(text, max);
        expect(formatPhoneText(once, max)).toBe(once);
      }),
      { numRuns: 1000 },
    );
  });

  it('keeps every digit when nothing needs cutting', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[1-9][0-9]{0,8}$/), (digits) => {
        expect(formatPhoneText(digits, 9)).toBe(digits);
        expect(formatPhoneText(`+${digits}`, 9)).toBe(`+${digits}`);
        expect(formatPhoneText(`000${digits}`, 9)).toBe(`0${digits}`);
      }),
    );
  });
});

describe('isPhoneInputComplete', () => {
  const gh = country('GH');
  it.each<[string, CountryInfo, boolean]>([
    ['+1234567', gh, false],
    ['+12345678', gh, true],
    ['+1 (234) 567', gh, false],
    ['+1 (234) 567-8', gh, true],
    ['+', gh, false],
    ['024412345', gh, false],
    ['0244123456', gh, true],
    ['  0244123456  ', gh, true],
    ['  024412345 ', gh, false],
    ['244123456', gh, true],
    ['000244123456', gh, true],
    ['0000000000', gh, false],
    ['', gh, false],
    ['41234567', country('NO'), true],
    ['4123456', country('NO'), false],
    ['415555010', country('US'), false],
    ['4155550100', country('US'), true],
    [' +12345678', gh, true],
  ])('%j for %o is %s', (text, c, complete) => {
    expect(isPhoneInputComplete(text, c)).toBe(complete);
  });
});

describe('toE164', () => {
  const gh = country('GH');
  it.each<[string, CountryInfo, string]>([
    ['0244123456', gh, '+233244123456'],
    [' 0244 123 456 ', gh, '+233244123456'],
    ['00244123456', gh, '+233244123456'],
    ['244123456', gh, '+233244123456'],
    ['+1 (415) 555-0100', gh, '+14155550100'],
    ['  +44 20 7946-0958 ', country('US'), '+442079460958'],
    ['+44.20.7946', gh, '+44.20.7946'],
    ['+44 20.7946', gh, '+4420.7946'],
    ['', gh, '+233'],
    ['000', gh, '+233'],
    ['abc', gh, '+233'],
  ])('%j for %o gives %j', (text, c, expected) => {
    expect(toE164(text, c)).toBe(expected);
  });

  it.each(['US', 'CA', 'JM', 'TT'])('puts +1 in front of a national number for %s', (iso) => {
    expect(toE164('(415) 555-0100', country(iso))).toBe('+14155550100');
  });
});
