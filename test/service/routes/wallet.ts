import { ok, type Route } from '../http';
import type { ServiceState } from '../state';

export type WalletActivityRow = {
  type: string;
  sub: string;
  direction: 'credit' | 'debit';
  /** Hundredths for "cash"; a plain count for the other balances. */
  amount: number;
  at: string;
};

const hoursAgo = (now: number, hours: number) => new Date(now - hours * 3_600_000).toISOString();

/** Credits and debits of every balance, newest first, at times close to when the service started. */
function demoActivity(now = Date.now()): WalletActivityRow[] {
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
    mine = userId === 'u_demo' ? demoActivity() : [];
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
];
