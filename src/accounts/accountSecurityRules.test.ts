/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @time-zone Asia/Kolkata
 */
import {
  deviceIcon,
  deviceSubtitle,
  deviceTitle,
  limitFieldText,
  parseMoneyToMinor,
  profileInitials,
  sessionSubtitle,
  sessionTitle,
  UnreadableAmountError,
} from './accountSecurityRules';

describe('profileInitials', () => {
  // With three words only the first and last count: "ama kofi mensah" gives A and M.
  it.each([
    ['Ama Mensah', 'AM'],
    ['  ama   kofi  mensah ', 'AM'],
    ['ama', 'A'],
    ['', '?'],
    [' \t\n', '?'],
    // Code units, not characters: an emoji outside the basic plane gives its first surrogate.
    ['😀 Joy', '\ud83dJ'],
    ['Émile', 'É'],
  ])('%j gives %j', (name, initials) => {
    expect(profileInitials(name)).toBe(initials);
  });
});

describe('limitFieldText', () => {
  // Only a real number is shown, so the text '2500' leaves the field blank just as null does.
  it.each<[unknown, string]>([
    [2500, '25.00'],
    [2550, '25.50'],
    [5, '0.05'],
    [0, '0.00'],
    [null, ''],
    [undefined, ''],
    ['2500', ''],
  ])('%j shows %j', (minor, shown) => {
    expect(limitFieldText({ daily_spend_limit_minor: minor }, 'daily_spend_limit_minor')).toBe(
      shown,
    );
  });
});

describe('parseMoneyToMinor', () => {
  // Two rows traced: "0.125" loses its leading zero, leaving digits 125 with the point after two
  // of them, so 12 is kept and the next digit 5 rounds it to 13. "5e-3" puts the point at 1 - 3 +
  // 2 = 0, so nothing is kept and the 5 rounds up to 1. The largest accepted amount,
  // 9007199254740991, is the greatest safe integer.
  it.each<[string, number | null]>([
    ['25', 2500],
    ['19.99', 1999],
    ['12.5', 1250],
    ['0.125', 13],
    ['-0', 0],
    [' 7.1 ', 710],
    ['.5', 50],
    ['3.', 300],
    ['1e2', 10000],
    // halves of a cent as typed, which binary fractions put just below the half
    ['1.005', 101],
    ['0.285', 29],
    ['10.075', 1008],
    ['1.0049', 100],
    ['0.004', 0],
    ['0.005', 1],
    ['5e-3', 1],
    ['125e-3', 13],
    ['.995', 100],
    ['+3.5', 350],
    ['90071992547409.91', 9007199254740991],
    // leading zeros add no digits to the amount
    ['0000000000000000010', 1000],
    ['00090071992547409.91', 9007199254740991],
    ['', null],
    ['   ', null],
  ])('%j is %j hundredths', (typed, minor) => {
    expect(parseMoneyToMinor(typed)).toBe(minor);
  });

  // A cap the user meant to set must not silently become "no limit".
  it.each([
    '1,000',
    '$25',
    'abc',
    '25 dollars',
    'NaN',
    'Infinity',
    '1e400',
    '1e99999999',
    '90071992547409.93',
    '-5',
    '-0.125',
    '-50e-2',
  ])('%j is refused', (typed) => {
    // The rows fail at different checks: "1,000" and "Infinity" do not match the decimal pattern,
    // "-5" is below zero, "1e400" puts the point far beyond 17 digits, and "90071992547409.93"
    // passes all of these but ends up outside the safe integers.
    expect(() => parseMoneyToMinor(typed)).toThrow(UnreadableAmountError);
  });
});

describe('session rows', () => {
  // The last rows show that unreadable values count as absent: a bare number is turned into text
  // first and is then no ISO date.
  it.each<[unknown, string]>([
    // 03:35 UTC is 09:05 in Kolkata.
    ['2031-03-07T03:35:00Z', 'last used 3/7 09:05'],
    ['2031-03-07T09:05:00+05:30', 'last used 3/7 09:05'],
    // Without a zone the written time is local time.
    ['2031-12-25T23:59:00', 'last used 12/25 23:59'],
    ['2031-03-07', 'last used 3/7 00:00'],
    [null, 'never used'],
    [undefined, 'never used'],
    ['yesterday', 'never used'],
    [1700000000, 'never used'],
  ])('last_used_at %j reads %j', (at, subtitle) => {
    expect(sessionSubtitle({ last_used_at: at })).toBe(subtitle);
  });

  it('names a session "Session" when it has no name', () => {
    expect(sessionTitle({})).toBe('Session');
    expect(sessionTitle({ name: 'Chrome on Linux' })).toBe('Chrome on Linux');
  });
});

describe('device rows', () => {
  // Icons match the platform exactly, so "Android" with a capital gets the general icon although
  // its title looks the same. An empty platform stays empty; only an absent one becomes "Device".
  it.each<[unknown, string, string]>([
    ['android', 'Android', 'android'],
    ['ios', 'Ios', 'phone-iphone'],
    ['web', 'Web', 'language'],
    ['tizen', 'Tizen', 'devices-other'],
    ['Android', 'Android', 'devices-other'],
    [undefined, 'Device', 'devices-other'],
    ['', '', 'devices-other'],
  ])('platform %j reads %j with the %s icon', (platform, title, icon) => {
    expect(deviceTitle({ platform })).toBe(title);
    expect(deviceIcon({ platform })).toBe(icon);
  });

  // The first row crosses midnight: 20:00 UTC on 6 March is 01:30 on 7 March in Kolkata, so the
  // local day is shown.
  it.each<[unknown, string]>([
    ['2031-03-06T20:00:00Z', 'last seen 3/7'],
    ['2031-03-07T10:00:00', 'last seen 3/7'],
    [null, 'registered'],
    ['soon', 'registered'],
  ])('last_seen_at %j reads %j', (at, subtitle) => {
    expect(deviceSubtitle({ last_seen_at: at })).toBe(subtitle);
  });
});
