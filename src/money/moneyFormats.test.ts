/*
 * Pins down how amounts held in hundredths become text, in dollars and in the user's own currency,
 * and how the wallet's balances fill the items of two screens. Most cases go from a user record
 * through a session to the final text, so they also cover absent and null fields.
 */
import { AuthState, type UserRecord } from '../session/AuthState';
import {
  balancesOf,
  dashboardBalanceItems,
  dollarText,
  localAmount,
  walletBalanceItems,
} from './moneyFormats';

/**
 * The functions under test take a session, not a bare user; the token is the same in every case
 * and only the user varies.
 */
const session = (user: UserRecord) => new AuthState('tok', user);

// The result has two decimals, no thousands separator, and the minus sign after the dollar sign.
describe('dollarText', () => {
  it.each([
    [12345, '$123.45'],
    [5, '$0.05'],
    [0, '$0.00'],
    [123456, '$1234.56'],
    [1234567, '$12345.67'],
    // Hundredths that binary fractions cannot hold exactly.
    [1010, '$10.10'],
    [29, '$0.29'],
    [-5, '$-0.05'],
  ])('%d hundredths read %s', (minor, text) => {
    expect(dollarText(minor)).toBe(text);
  });
});

// USD, or no currency, keeps the cents. Any other currency multiplies by the rate and rounds up to
// a whole number: 500 hundredths at 0.7 is 3.5, shown as 4. Without a rate or symbol, 1 and "$"
// apply, so 1050 reads "$11". The currency code is compared with its case.
describe('localAmount', () => {
  it.each<[string, UserRecord, number, string]>([
    ['USD', { currency: 'USD', fx_rate: 1500, currency_symbol: 'S' }, 1000, '$10.00'],
    ['no currency at all', {}, 500, '$5.00'],
    ['a rate of 1500', { currency: 'XYZ', fx_rate: 1500, currency_symbol: 'S' }, 1000, 'S15000'],
    [
      'a rate of 0.7, rounded up',
      { currency: 'XYZ', fx_rate: 0.7, currency_symbol: 'S' },
      500,
      'S4',
    ],
    [
      'a whole product unchanged',
      { currency: 'XYZ', fx_rate: 0.7, currency_symbol: 'S' },
      1000,
      'S7',
    ],
    // 10 × 1.1 is 11.000000000000002 in floating point, which a plain ceiling takes to 12.
    [
      'a rate of 1.1 without drift',
      { currency: 'XYZ', fx_rate: 1.1, currency_symbol: 'S' },
      1000,
      'S11',
    ],
    [
      'the rate as text',
      { currency: 'GHS', fx_rate: '15.5', currency_symbol: 'GH₵' },
      2000,
      'GH₵310',
    ],
    ['no symbol or rate', { currency: 'NGN' }, 1050, '$11'],
    ['"usd" is not USD', { currency: 'usd', fx_rate: 2 }, 1000, '$20'],
  ])('%s', (_name, user, minor, text) => {
    expect(localAmount(session(user), minor)).toBe(text);
  });
});

describe('balance items', () => {
  it.each<[string, UserRecord, string[]]>([
    ['no wallet', {}, ['$0.00', '0', '$0.00', '0']],
    ['a wallet without balances', { wallet: {} }, ['$0.00', '0', '$0.00', '0']],
    [
      'null values',
      {
        wallet: {
          balances: { cash: null, sms_credit: null, voice_credit: 7, reward_points: null },
        },
      },
      ['$0.00', '0', '$0.07', '0'],
    ],
    [
      'large values, never grouped',
      {
        wallet: {
          balances: { cash: 123456, sms_credit: 1500, voice_credit: 98765, reward_points: 25000 },
        },
      },
      ['$1234.56', '1500', '$987.65', '25000'],
    ],
  ])('%s', (_name, user, amounts) => {
    // One set of balances feeds both screens, which must agree on the amounts. Cash and voice
    // credit are hundredths shown as dollars, while SMS credit and points are plain counts.
    const balances = balancesOf(session(user));
    expect(dashboardBalanceItems(balances).map((item) => item.amountText)).toEqual(amounts);
    expect(walletBalanceItems(balances).map((item) => item.amountText)).toEqual(amounts);
  });

  // An empty balance record still yields all four items, so the captions do not depend on the
  // wallet's contents.
  it('captions each screen in the fixed order', () => {
    expect(dashboardBalanceItems({}).map((item) => item.caption)).toEqual([
      'ACCOUNT',
      'SMS',
      'VOICE',
      'POINTS',
    ]);
    expect(walletBalanceItems({}).map((item) => item.caption)).toEqual([
      'WALLET BALANCE',
      'SMS CREDIT',
      'VOICE CREDIT',
      'REWARD POINTS',
    ]);
  });
});
