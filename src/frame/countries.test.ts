/*
 * Pins the built-in country table, its digit counts, the flag builder and the picker's search
 * against one another. Nothing is mocked, so the expected values are positions, counts and names
 * of the real table. The search cases list names in table order; moving, adding or removing a
 * country therefore touches the table tests and may touch the search tests too.
 */
import { filterCountries } from './CountryPickerSheet';
import { flagEmoji, nationalDigitCounts, supportedCountries } from './countries';

const isoCodes = (list: readonly { isoCode: string }[]) => list.map((c) => c.isoCode);
const names = (list: readonly { name: string }[]) => list.map((c) => c.name);

describe('country table', () => {
  it('has the 71 entries in table order, from United States to Trinidad & Tobago', () => {
    expect(supportedCountries).toHaveLength(71);
    expect(supportedCountries[0]).toEqual({ isoCode: 'US', name: 'United States', dialCode: '1' });
    expect(supportedCountries[2]).toEqual({ isoCode: 'GH', name: 'Ghana', dialCode: '233' });
    expect(supportedCountries[37]).toEqual({
      isoCode: 'CI',
      name: "Côte d'Ivoire",
      dialCode: '225',
    });
    expect(supportedCountries[70]).toEqual({
      isoCode: 'TT',
      name: 'Trinidad & Tobago',
      dialCode: '1',
    });
  });

  it('has unique ISO codes, all in capitals, and dial codes of digits only', () => {
    // A Set drops repeats, so its size equals the list's length just when no code occurs twice.
    expect(new Set(isoCodes(supportedCountries)).size).toBe(71);
    for (const country of supportedCountries) {
      expect(country.isoCode).toMatch(/^[A-Z]{2}$/);
      expect(country.dialCode).toMatch(/^[1-9][0-9]*$/);
    }
  });

  it('has four entries sharing dial code 1', () => {
    expect(isoCodes(supportedCountries.filter((c) => c.dialCode === '1'))).toEqual([
      'US',
      'CA',
      'JM',
      'TT',
    ]);
  });

  it('gives a national digit count for exactly the 71 ISO codes', () => {
    // Comparing sorted keys catches a country without a digit count as well as a count without a
    // country. Both sorts work on fresh arrays, since sorting the frozen table itself would throw.
    expect(Object.keys(nationalDigitCounts).sort()).toEqual(isoCodes(supportedCountries).sort());
    expect(nationalDigitCounts.NO).toBe(8);
    expect(nationalDigitCounts.GH).toBe(9);
    expect(nationalDigitCounts.CN).toBe(11);
  });

  it('is immutable', () => {
    expect(Object.isFrozen(supportedCountries)).toBe(true);
    // Object.freeze is shallow, so an entry needs its own check besides the list's.
    expect(Object.isFrozen(supportedCountries[0])).toBe(true);
    expect(Object.isFrozen(nationalDigitCounts)).toBe(true);
  });
});

describe('flagEmoji', () => {
  it.each([
    ['GB', '\u{1F1EC}\u{1F1E7}'],
    ['gh', '\u{1F1EC}\u{1F1ED}'],
    ['US', '\u{1F1FA}\u{1F1F8}'],
    ['AE', '\u{1F1E6}\u{1F1EA}'],
  ])('%s gives its two regional indicators', (isoCode, flag) => {
    // The lower-case row works because the code is upper-cased first: "g" becomes G (71), and 71 +
    // 127397 is U+1F1EC.
    expect(flagEmoji({ isoCode })).toBe(flag);
  });

  it('maps "A" (65) to U+1F1E6', () => {
    // The symbol takes two UTF-16 units; codePointAt joins them, where charCodeAt would give just
    // the first half.
    expect(flagEmoji({ isoCode: 'A' }).codePointAt(0)).toBe(0x1f1e6);
  });
});

describe('filterCountries (the picker search)', () => {
  it.each(['', '   ', '\t '])('an empty or blank search %j lists all 71 entries', (search) => {
    const result = filterCountries(search);
    expect(result).toHaveLength(71);
    expect(result[0].name).toBe('United States');
    expect(result[70].name).toBe('Trinidad & Tobago');
  });

  // Names match anywhere and in either case, so "uni" finds Tunisia. "US" finds United States
  // through its ISO code, as the name holds no "us". Outer blanks are dropped (" ke "), but a "+"
  // is kept, and no dial code contains one.
  it.each<[string, string[]]>([
    ['gh', ['Ghana']],
    ['44', ['United Kingdom']],
    ['+44', []],
    ['+', []],
    [' ke ', ['Kenya', 'Turkey']],
    ['US', ['United States', 'Australia', 'Austria', 'Russia']],
    ['us', ['United States', 'Australia', 'Austria', 'Russia']],
    ['uni', ['United States', 'United Kingdom', 'United Arab Emirates', 'Tunisia']],
    ['GHANA', ['Ghana']],
    ['côte', ["Côte d'Ivoire"]],
    ['&', ['Trinidad & Tobago']],
    ['zzz', []],
  ])('search %j gives %j', (search, expected) => {
    expect(names(filterCountries(search))).toEqual(expected);
  });

  it('search "1" gives the 17 entries whose dial code holds a 1, in table order', () => {
    const result = filterCountries('1');
    // The digit may stand anywhere in the dial code: India's 91 and Morocco's 212 count, Ghana's
    // 233 does not.
    expect(result).toHaveLength(17);
    expect(result).toEqual(supportedCountries.filter((c) => c.dialCode.includes('1')));
    expect(names(result.slice(0, 2))).toEqual(['United States', 'Canada']);
    expect(names(result.slice(-2))).toEqual(['Jamaica', 'Trinidad & Tobago']);
  });
});
