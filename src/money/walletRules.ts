import type { WalletActivityEntry } from '../api/records';
import { isCredit } from './activityKind';
import type { BalancesRecord } from './moneyFormats';

/** The add-funds sheet's choices, in hundredths. */
export const topUpAmountsMinor: readonly number[] = [500, 1000, 2000, 5000];
/** The choice every opening of the add-funds sheet starts with. */
export const initialTopUpMinor = 1000;
/** The wallet screen lists this many of the newest entries. */
export const recentTransactionCount = 5;

/** All in hundredths. */
export type AccountSummary = { mainBalance: number; totalCredits: number; totalDebits: number };

function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
}

/**
 * The balance and the cash that came in and went out over the whole loaded list, not only the
 * rows shown; other balances count units, not money, so they are left out. Without a list (still
 * loading, or failed) both totals are 0.
 */
export function accountSummary(
  balances: BalancesRecord,
  activity: readonly WalletActivityEntry[] | undefined,
): AccountSummary {
  let totalCredits = 0;
  let totalDebits = 0;
  for (const entry of activity ?? []) {
    if (entry['sub'] !== 'cash') continue;
    const amount = wholeNumber(entry['amount']);
    if (isCredit(entry)) totalCredits += amount;
    else totalDebits += amount;
  }
  return { mainBalance: wholeNumber(balances['cash']), totalCredits, totalDebits };
}

/** "$10" for 1000: the presets are whole amounts. */
export function amountChipText(minor: number): string {
  return `$${Math.round(minor / 100)}`;
}
