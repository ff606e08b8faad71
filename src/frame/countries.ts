/**
 * The built-in country table: one fixed list of 71 countries that serves every
 * phone-number field, the country picker and country auto-detection. It is never fetched.
 */

/** One entry of the country table; immutable. */
export interface CountryInfo {
  /** ISO 3166 alpha-2 code in capitals ("GH"). */
  readonly isoCode: string;
  /** English name shown in the picker ("Ghana"). */
  readonly name: string;
  /** International dialling code without "+" ("233"). */
  readonly dialCode: string;
}

/**
 * The 71 supported countries in table order: the picker's order and detection's search order.
 * Four entries (US, CA, JM, TT) share dial code "1".
 */
export const supportedCountries: readonly CountryInfo[] = Object.freeze(
  (
    [
      { isoCode: 'US', name: 'United States', dialCode: '1' },
      { isoCode: 'GB', name: 'United Kingdom', dialCode: '44' },
      { isoCode: 'GH', name: 'Ghana', dialCode: '233' },
      { isoCode: 'NG', name: 'Nigeria', dialCode: '234' },
      { isoCode: 'KE', name: 'Kenya', dialCode: '254' },
      { isoCode: 'ZA', name: 'South Africa', dialCode: '27' },
      { isoCode: 'CA', name: 'Canada', dialCode: '1' },
      { isoCode: 'IN', name: 'India', dialCode: '91' },
      { isoCode: 'AU', name: 'Australia', dialCode: '61' },
      { isoCode: 'DE', name: 'Germany', dialCode: '49' },
      { isoCode: 'FR', name: 'France', dialCode: '33' },
      { isoCode: 'IT', name: 'Italy', dialCode: '39' },
      { isoCode: 'ES', name: 'Spain', dialCode: '34' },
      { isoCode: 'NL', name: 'Netherlands', dialCode: '31' },
      { isoCode: 'IE', name: 'Ireland', dialCode: '353' },
      { isoCode: 'PT', name: 'Portugal', dialCode: '351' },
      { isoCode: 'BE', name: 'Belgium', dialCode: '32' },
      { isoCode: 'CH', name: 'Switzerland', dialCode: '41' },
      { isoCode: 'SE', name: 'Sweden', dialCode: '46' },
      { isoCode: 'NO', name: 'Norway', dialCode: '47' },
      { isoCode: 'DK', name: 'Denmark', dialCode: '45' },
      { isoCode: 'FI', name: 'Finland', dialCode: '358' },
      { isoCode: 'PL', name: 'Poland', dialCode: '48' },
      { isoCode: 'AT', name: 'Austria', dialCode: '43' },
      { isoCode: 'GR', name: 'Greece', dialCode: '30' },
      { isoCode: 'RU', name: 'Russia', dialCode: '7' },
      { isoCode: 'UA', name: 'Ukraine', dialCode: '380' },
      { isoCode: 'TR', name: 'Turkey', dialCode: '90' },
      { isoCode: 'AE', name: 'United Arab Emirates', dialCode: '971' },
      { isoCode: 'SA', name: 'Saudi Arabia', dialCode: '966' },
      { isoCode: 'QA', name: 'Qatar', dialCode: '974' },
      { isoCode: 'KW', name: 'Kuwait', dialCode: '965' },
      { isoCode: 'IL', name: 'Israel', dialCode: '972' },
      { isoCode: 'EG', name: 'Egypt', dialCode: '20' },
      { isoCode: 'MA', name: 'Morocco', dialCode: '212' },
      { isoCode: 'DZ', name: 'Algeria', dialCode: '213' },
      { isoCode: 'TN', name: 'Tunisia', dialCode: '216' },
      { isoCode: 'CI', name: "Côte d'Ivoire", dialCode: '225' },
      { isoCode: 'SN', name: 'Senegal', dialCode: '221' },
      { isoCode: 'CM', name: 'Cameroon', dialCode: '237' },
      { isoCode: 'TZ', name: 'Tanzania', dialCode: '255' },
      { isoCode: 'UG', name: 'Uganda', dialCode: '256' },
      { isoCode: 'RW', name: 'Rwanda', dialCode: '250' },
      { isoCode: 'ET', name: 'Ethiopia', dialCode: '251' },
      { isoCode: 'ZM', name: 'Zambia', dialCode: '260' },
      { isoCode: 'ZW', name: 'Zimbabwe', dialCode: '263' },
      { isoCode: 'BW', name: 'Botswana', dialCode: '267' },
      { isoCode: 'CN', name: 'China', dialCode: '86' },
      { isoCode: 'JP', name: 'Japan', dialCode: '81' },
      { isoCode: 'KR', name: 'South Korea', dialCode: '82' },
      { isoCode: 'HK', name: 'Hong Kong', dialCode: '852' },
      { isoCode: 'SG', name: 'Singapore', dialCode: '65' },
      { isoCode: 'MY', name: 'Malaysia', dialCode: '60' },
      { isoCode: 'ID', name: 'Indonesia', dialCode: '62' },
      { isoCode: 'TH', name: 'Thailand', dialCode: '66' },
      { isoCode: 'VN', name: 'Vietnam', dialCode: '84' },
      { isoCode: 'PH', name: 'Philippines', dialCode: '63' },
      { isoCode: 'PK', name: 'Pakistan', dialCode: '92' },
      { isoCode: 'BD', name: 'Bangladesh', dialCode: '880' },
      { isoCode: 'LK', name: 'Sri Lanka', dialCode: '94' },
      { isoCode: 'NP', name: 'Nepal', dialCode: '977' },
      { isoCode: 'NZ', name: 'New Zealand', dialCode: '64' },
      { isoCode: 'BR', name: 'Brazil', dialCode: '55' },
      { isoCode: 'MX', name: 'Mexico', dialCode: '52' },
      { isoCode: 'AR', name: 'Argentina', dialCode: '54' },
      { isoCode: 'CL', name: 'Chile', dialCode: '56' },
      { isoCode: 'CO', name: 'Colombia', dialCode: '57' },
      { isoCode: 'PE', name: 'Peru', dialCode: '51' },
      { isoCode: 'VE', name: 'Venezuela', dialCode: '58' },
      { isoCode: 'JM', name: 'Jamaica', dialCode: '1' },
      { isoCode: 'TT', name: 'Trinidad & Tobago', dialCode: '1' },
    ] as CountryInfo[]
  ).map((country) => Object.freeze(country)),
);

/**
 * Number of digits of a national number without its leading zeros, per ISO code. Read only
 * through `expectedNationalDigits`, which gives 7 for a code missing here.
 */
export const nationalDigitCounts: Readonly<Record<string, number>> = Object.freeze({
  US: 10,
  GB: 10,
  GH: 9,
  NG: 10,
  KE: 9,
  ZA: 9,
  CA: 10,
  IN: 10,
  AU: 9,
  DE: 10,
  FR: 9,
  IT: 10,
  ES: 9,
  NL: 9,
  IE: 9,
  PT: 9,
  BE: 9,
  CH: 9,
  SE: 9,
  NO: 8,
  DK: 8,
  FI: 9,
  PL: 9,
  AT: 10,
  GR: 10,
  RU: 10,
  UA: 9,
  TR: 10,
  AE: 9,
  SA: 9,
  QA: 8,
  KW: 8,
  IL: 9,
  EG: 10,
  MA: 9,
  DZ: 9,
  TN: 8,
  CI: 10,
  SN: 9,
  CM: 9,
  TZ: 9,
  UG: 9,
  RW: 9,
  ET: 9,
  ZM: 9,
  ZW: 9,
  BW: 8,
  CN: 11,
  JP: 10,
  KR: 10,
  HK: 8,
  SG: 8,
  MY: 9,
  ID: 10,
  TH: 9,
  VN: 9,
  PH: 10,
  PK: 10,
  BD: 10,
  LK: 9,
  NP: 10,
  NZ: 9,
  BR: 11,
  MX: 10,
  AR: 10,
  CL: 9,
  CO: 10,
  PE: 9,
  VE: 10,
  JM: 10,
  TT: 10,
});

/** Offset from an upper-case ASCII letter's code to its regional indicator symbol. */
const regionalIndicatorOffset = 127397;

/**
 * The country's flag: each letter of the upper-cased ISO code becomes the regional indicator
 * symbol at its character code plus 127397; the platform's emoji font draws the pair as a flag.
 */
export function flagEmoji(country: Pick<CountryInfo, 'isoCode'>): string {
  let flag = '';
  for (const letter of country.isoCode.toUpperCase()) {
    flag += String.fromCodePoint(letter.charCodeAt(0) + regionalIndicatorOffset);
  }
  return flag;
}
