import { isRecord, type AuthState, type ServerRecord } from '../session/AuthState';

/** The wallet's four balances: "cash" and "voice_credit" in hundredths, the others counts. */
export type BalancesRecord = ServerRecord;

/** One card of a balance carousel: what it shows big, and the caption beside it. */
export type BalanceItem = { amountText: string; caption: string };

/** A money amount as a whole number of hundredths; anything that is not a number counts as 0. */
function hundredths(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
}

/**
 * "123.45" for 12345. Built from the integer's digits rather than by dividing, so no amount ever
 * shows a binary rounding error.
 */
export function twoDecimalText(minor: number): string {
  const whole = Math.abs(hundredths(minor));
  const cents = String(whole % 100).padStart(2, '0');
  const sign = minor < 0 && whole > 0 ? '-' : '';
  return `${sign}${Math.floor(whole / 100)}.${cents}`;
}

/** "$" and the amount in hundredths with two decimals, no thousands separators. */
export function dollarText(minor: number): string {
  return `$${twoDecimalText(minor)}`;
}

/** A number as a whole count followed by a power of ten: 15.5 is 155 over 10^1. */
function asDecimalFraction(value: number): { digits: bigint; scale: number } {
  const [mantissa, exponentText] = value.toExponential().split('e');
  const [integerPart, fractionPart = ''] = mantissa.replace('-', '').split('.');
  const exponent = Number(exponentText);
  const digits = BigInt(integerPart + fractionPart) * (value < 0 ? -1n : 1n);
  const scale = fractionPart.length - exponent;
  return scale >= 0 ? { digits, scale } : { digits: digits * 10n ** BigInt(-scale), scale: 0 };
}

function ceilingDivision(numerator: bigint, denominator: bigint): bigint {
  const quotient = numerator / denominator;
  return numerator % denominator > 0n ? quotient + 1n : quotient;
}

/**
 * A price in the user's own currency, rounded up to a whole unit. The rate is taken as the
 * decimal the service sent (15.5, 0.7), so 1000 at 1.1 is 11, not the 12 that binary floating
 * point would give.
 */
export function localAmount(session: AuthState, minor: number): string {
  if (session.currency === 'USD') return dollarText(minor);
  const rate = asDecimalFraction(session.fxRate);
  const numerator = BigInt(hundredths(minor)) * rate.digits;
  const denominator = 100n * 10n ** BigInt(rate.scale);
  return `${session.currencySymbol}${ceilingDivision(numerator, denominator).toString()}`;
}

/** The "balances" of the user's "wallet"; an empty map when either is missing. */
export function balancesOf(session: AuthState): BalancesRecord {
  const balances = session.wallet?.['balances'];
  return isRecord(balances) ? balances : {};
}

/** A count as plain decimal digits, without grouping; missing or null reads as 0. */
function countText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}

type BalanceRow = {
  key: string;
  format: (value: unknown) => string;
  homeCaption: string;
  walletCaption: string;
};

const balanceRows: readonly BalanceRow[] = [
  {
    key: 'cash',
    format: (v) => dollarText(hundredths(v)),
    homeCaption: 'ACCOUNT',
    walletCaption: 'WALLET BALANCE',
  },
  { key: 'sms_credit', format: countText, homeCaption: 'SMS', walletCaption: 'SMS CREDIT' },
  {
    key: 'voice_credit',
    format: (v) => dollarText(hundredths(v)),
    homeCaption: 'VOICE',
    walletCaption: 'VOICE CREDIT',
  },
  {
    key: 'reward_points',
    format: countText,
    homeCaption: 'POINTS',
    walletCaption: 'REWARD POINTS',
  },
];

export function dashboardBalanceItems(balances: BalancesRecord): BalanceItem[] {
  return balanceRows.map((row) => ({
    amountText: row.format(balances[row.key]),
    caption: row.homeCaption,
  }));
}

export function walletBalanceItems(balances: BalancesRecord): BalanceItem[] {
  return balanceRows.map((row) => ({
    amountText: row.format(balances[row.key]),
    caption: row.walletCaption,
  }));
}
