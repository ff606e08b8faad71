/*
 * Checks the sums behind the wallet's summary and the labels of the add-funds choices, both pure
 * functions of their arguments. Amounts are in hundredths throughout, and the activity entries
 * come from a small builder.
 */
import { accountSummary, amountChipText } from './walletRules';

/**
 * Without an amount the key is left out altogether, as in a record that never had one.
 */
const entry = (sub: string, direction: string, amount?: unknown) => ({
  type: 'topup',
  sub,
  direction,
  ...(amount === undefined ? {} : { amount }),
});

describe('accountSummary', () => {
  it('totals the cash of every loaded entry, also those beyond the five shown', () => {
    const seven = [
      entry('cash', 'credit', 1250),
      entry('cash', 'debit', 300),
      entry('cash', 'credit', 50),
      entry('cash', 'debit', 25),
      entry('cash', 'credit', 5),
      entry('cash', 'credit', 1000),
      entry('cash', 'debit', 1),
    ];
    // Credits are 1250 + 50 + 5 + 1000 = 2305 and debits 300 + 25 + 1 = 326. The balance is taken
    // as given and not worked out from the entries.
    expect(accountSummary({ cash: 98765 }, seven)).toEqual({
      mainBalance: 98765,
      totalCredits: 2305,
      totalDebits: 326,
    });
  });

  it.each([
    ['voice credit', entry('voice_credit', 'credit', 1200)],
    ['SMS credit', entry('sms_credit', 'debit', 40)],
    ['no balance named', { type: 'topup', direction: 'credit', amount: 500 }],
  ])('leaves out entries of %s', (_name, other) => {
    expect(accountSummary({}, [other, entry('cash', 'credit', 100)])).toEqual({
      mainBalance: 0,
      totalCredits: 100,
      totalDebits: 0,
    });
  });

  it('counts any direction other than "credit" as a debit, and a missing amount as 0', () => {
    // 'CREDIT' does not match because case counts, so the debits are 700 + 0 + 3 = 703.
    const list = [entry('cash', 'CREDIT', 700), entry('cash', 'debit'), entry('cash', 'refund', 3)];
    expect(accountSummary({ cash: null }, list)).toEqual({
      mainBalance: 0,
      totalCredits: 0,
      totalDebits: 703,
    });
  });

  it('has zero totals without a list (loading or failed)', () => {
    expect(accountSummary({ cash: 500 }, undefined)).toEqual({
      mainBalance: 500,
      totalCredits: 0,
      totalDebits: 0,
    });
  });
});

it.each([
  [500, '$5'],
  [1000, '$10'],
  [5000, '$50'],
])('writes the chip of %i hundredths as %s', (minor, text) => {
  expect(amountChipText(minor)).toBe(text);
});
