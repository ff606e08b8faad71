import { randomUUID } from 'node:crypto';

export type UserRow = Record<string, unknown> & { id: string; email: string; name: string };

export type Account = {
  user: UserRow;
  password: string;
  emailVerified: boolean;
  /** Accounts with two-factor sign-in get no token from the one-time-code sign-in. */
  twoFactor?: boolean;
};

export type ScriptedReply = { status: number; body?: unknown; delayMs?: number };

export const demoEmail = 'demo@echoharbor.test';
export const demoPassword = 'harbor-demo-1';

/** Everything the stand-in keeps; thrown away with the process. */
export class ServiceState {
  accounts = new Map<string, Account>();
  tokens = new Map<string, string>();
  /** The last code sent to an address or number, for tests to read. */
  codes = new Map<string, string>();
  /** Replies to give instead of the real handler, per "METHOD /path", used once each. */
  scripted = new Map<string, ScriptedReply[]>();
  /** Every request seen, for tests to inspect. */
  log: { method: string; path: string; body: unknown; authorization: string | undefined }[] = [];
  /** Free-form tables that route families keep (contacts, campaigns, …). */
  tables = new Map<string, unknown>();

  constructor() {
    this.addAccount({
      user: demoUser(),
      password: demoPassword,
      emailVerified: true,
    });
  }

  addAccount(account: Account): Account {
    this.accounts.set(account.user.id, account);
    return account;
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    for (const account of this.accounts.values()) if (account.user.email.toLowerCase() === wanted) return account;
    return undefined;
  }

  issueToken(userId: string): string {
    const token = `tok_${randomUUID()}`;
    this.tokens.set(token, userId);
    return token;
  }

  table<T>(name: string, make: () => T): T {
    if (!this.tables.has(name)) this.tables.set(name, make());
    return this.tables.get(name) as T;
  }
}

export function demoUser(): UserRow {
  return {
    id: 'u_demo',
    name: 'Ama Mensah',
    email: demoEmail,
    phone: '+233241234567',
    phone_verified: true,
    avatar_url: null,
    two_factor_enabled: false,
    caller_id: null,
    own_caller_id: null,
    daily_spend_limit_minor: null,
    low_balance_threshold_minor: null,
    referral_code: 'AMA-7Q2K',
    addons: ['sms'],
    plan: { id: 'plan_growth', name: 'Growth', slug: 'growth', price_minor: 2900 },
    subscription: { renews_at: '2027-01-31T12:00:00Z', current_period_end: '2027-01-31T12:00:00Z' },
    // The four balances sit under "balances", as the service sends them.
    wallet: { balances: { cash: 1234567, sms_credit: 4200, voice_credit: 98765, reward_points: 1500 } },
    currency: 'GHS',
    currency_symbol: 'GH₵',
    fx_rate: 15.5,
  };
}
