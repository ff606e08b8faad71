/*
 * Serves a user's wallet activity and the two requests that add to a balance: redeeming a promo
 * code and paying for a top-up. Activity lists and used codes sit in tables of the shared service
 * state, filled per user on first use, while the balances live on the user's own row. Both ways of
 * adding money end in the same function, which changes the balance and logs the entry together. A
 * promo credits during the request; a top-up credits only once its checkout calls back as paid.
 */
import { fail, ok, validation, type Route } from '../http';
import type { ServiceState, UserRow } from '../state';
import { startCheckout } from './payments';

export type WalletActivityRow = {
  type: string;
  sub: string;
  /**
   * Carries the sign: a debit of 120 is stored as amount 120, not -120.
   */
  direction: 'credit' | 'debit';
  /** Hundredths for "cash"; a plain count for the other balances. */
  amount: number;
  at: string;
};

const hoursAgo = (now: number, hours: number) => new Date(now - hours * 3_600_000).toISOString();

/** Credits and debits of every balance, newest first, at times close to when the service started. */
function demoActivity(now = Date.now()): WalletActivityRow[] {
  // Nothing sorts this list later, so entries must stay in rising order of hours. They are history
  // only: the demo balances are set on the user row and are not worked out from them.
  return [
    { type: 'topup', sub: 'cash', direction: 'credit', amount: 5000, at: hoursAgo(now, 2) },
    { type: 'usage', sub: 'sms_credit', direction: 'debit', amount: 120, at: hoursAgo(now, 5) },
    { type: 'usage', sub: 'voice_credit', direction: 'debit', amount: 35, at: hoursAgo(now, 26) },
    { type: 'grant', sub: 'sms_credit', direction: 'credit', amount: 500, at: hoursAgo(now, 50) },
    {
      type: 'reward',
      sub: 'reward_points',
      direction: 'credit',
      amount: 50,
      at: hoursAgo(now, 73),
    },
    { type: 'purchase', sub: 'cash', direction: 'debit', amount: 2000, at: hoursAgo(now, 97) },
    {
      type: 'conversion',
      sub: 'voice_credit',
      direction: 'credit',
      amount: 2000,
      at: hoursAgo(now, 97),
    },
    { type: 'refund', sub: 'cash', direction: 'credit', amount: 750, at: hoursAgo(now, 146) },
    {
      type: 'clawback',
      sub: 'reward_points',
      direction: 'debit',
      amount: 20,
      at: hoursAgo(now, 170),
    },
    { type: 'commission', sub: 'cash', direction: 'credit', amount: 300, at: hoursAgo(now, 200) },
  ];
}

/** Each account's wallet activity; the demo account starts with entries, every other one empty. */
export function walletActivityOf(state: ServiceState, userId: string): WalletActivityRow[] {
  const tables = state.table('walletActivity', () => new Map<string, WalletActivityRow[]>());
  let mine = tables.get(userId);
  if (mine === undefined) {
    // Runs once per user and state, so the entry times stay fixed between reads.
    mine = userId === 'u_demo' ? demoActivity() : [];
    tables.set(userId, mine);
  }
  // This is the stored array itself, not a copy, so adding to the result changes what later reads
  // return.
  return mine;
}

type Balance = 'cash' | 'sms_credit' | 'voice_credit' | 'reward_points';

/** Adds to one of the user's balances and records it as the newest activity entry. */
export function credit(
  state: ServiceState,
  user: UserRow,
  entry: { type: string; sub: Balance; amount: number },
): void {
  const wallet = (user.wallet ?? {}) as { balances?: Partial<Record<Balance, number>> };
  // The copy keeps the other balances as they are; a wallet or balance that is missing counts as
  // 0. A 5000 top-up on demo cash of 1234567 gives 1239567.
  const balances = { ...wallet.balances };
  balances[entry.sub] = (balances[entry.sub] ?? 0) + entry.amount;
  user.wallet = { ...wallet, balances };
  // Goes to the front because readers expect newest first. For a demo user whose list was not yet
  // read, this call first creates the sample entries and then puts the new one above them.
  walletActivityOf(state, user.id).unshift({
    ...entry,
    direction: 'credit',
    at: new Date().toISOString(),
  });
}

type PromoCode = {
  sub: Balance;
  amount: number;
  /** Some codes answer without saying what they credited. */
  silent?: boolean;
};

/**
 * Keys must be upper case, since redeeming upper-cases the input before the lookup.
 */
const promoCodes = new Map<string, PromoCode>([
  ['WELCOME100', { sub: 'sms_credit', amount: 100 }],
  ['HARBORFRIEND', { sub: 'reward_points', amount: 250, silent: true }],
]);

/**
 * Used codes are kept per user, so one account redeeming a code leaves it open to others.
 */
function usedCodesOf(state: ServiceState, userId: string): Set<string> {
  const tables = state.table('usedPromoCodes', () => new Map<string, Set<string>>());
  let mine = tables.get(userId);
  if (mine === undefined) {
    mine = new Set();
    tables.set(userId, mine);
  }
  return mine;
}

export const walletRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/wallet/activity',
    handler: ({ state, userId }) => ok({ data: walletActivityOf(state, userId ?? '') }),
  },
  {
    method: 'POST',
    pattern: '/wallet/redeem-promo',
    handler: ({ state, userId, body }) => {
      const raw = (body as { code?: unknown } | undefined)?.code;
      if (typeof raw !== 'string' || raw.trim() === '') {
        return validation({ code: ['The code field is required.'] });
      }
      const account = state.accounts.get(userId ?? '');
      if (account === undefined) return fail(404, { message: 'Not found.' });
      // Normalising before both lookups makes " welcome100 " and "WELCOME100" the same code, so
      // changing case or spacing does not allow a second use.
      const code = raw.trim().toUpperCase();
      const promo = promoCodes.get(code);
      if (promo === undefined)
        return fail(422, { error: 'This code does not exist or has expired.' });
      const used = usedCodesOf(state, account.user.id);
      if (used.has(code)) return fail(422, { error: 'You have already used this code.' });
      // No await separates the check, this mark and the credit, so two requests from one user
      // cannot both pass the check.
      used.add(code);
      credit(state, account.user, { type: 'reward', sub: promo.sub, amount: promo.amount });
      // A silent code still changes the balance and the activity list; only the reply leaves out
      // the details.
      return ok(promo.silent ? {} : { redeemed: { amount: promo.amount, sub: promo.sub } });
    },
  },
  {
    method: 'POST',
    pattern: '/wallet/topup',
    handler: (ctx) => {
      const amount = (ctx.body as { amount_minor?: unknown } | undefined)?.amount_minor;
      // Amounts are in hundredths, so 100 is the $1.00 minimum. Fractions such as 100.5, NaN and
      // numeric strings are refused too.
      if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 100) {
        return fail(422, { error: 'Choose an amount of at least $1.00.' });
      }
      const account = ctx.state.accounts.get(ctx.userId ?? '');
      if (account === undefined) return fail(404, { message: 'Not found.' });
      return ok(
        startCheckout(ctx, {
          amountMinor: amount,
          description: 'Wallet top-up',
          // Nothing is credited when the checkout starts; the validated amount is held here until
          // this callback runs.
          onPaid: (state) => credit(state, account.user, { type: 'topup', sub: 'cash', amount }),
        }),
      );
    },
  },
];
