/** The signed-in user exactly as the service sends it; read by key, never mapped to fields. */
export type UserRecord = Record<string, unknown>;
/** Any other server record (plan, wallet, contact, …): a string-keyed map read by key. */
export type ServerRecord = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand before a value
 * is read by key.
 */
export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Does not convert: a phone sent as a number reads as absent, not as its digits.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The session: always replaced as a whole, never changed in place. */
export class AuthState {
  readonly token: string | undefined;
  readonly user: UserRecord | undefined;

  /**
   * null and undefined both end as undefined, but ?? keeps an empty token as it is.
   */
  constructor(token?: string | null, user?: UserRecord | null) {
    this.token = token ?? undefined;
    this.user = user ?? undefined;
    // Freezes the two fields only. The user record is neither copied nor frozen, so code that
    // holds it must not write to it.
    Object.freeze(this);
  }

  static readonly signedOut = new AuthState();

  get isSignedIn(): boolean {
    return this.token !== undefined;
  }

  get phone(): string | undefined {
    return text(this.user?.['phone']);
  }

  get callerId(): string | undefined {
    return text(this.user?.['caller_id']);
  }

  /**
   * An empty address counts as no picture, so callers need to test for undefined only.
   */
  get avatarUrl(): string | undefined {
    const value = this.user?.['avatar_url'];
    return typeof value === 'string' && value !== '' ? value : undefined;
  }

  get plan(): ServerRecord | undefined {
    const value = this.user?.['plan'];
    return isRecord(value) ? value : undefined;
  }

  get wallet(): ServerRecord | undefined {
    const value = this.user?.['wallet'];
    return isRecord(value) ? value : undefined;
  }

  /**
   * Entries are turned into text one by one, so ['sms', 7] gives ['sms', '7'].
   */
  get addons(): string[] {
    const value = this.user?.['addons'];
    return Array.isArray(value) ? value.map((entry) => String(entry)) : [];
  }

  get isPhoneVerified(): boolean {
    return this.user?.['phone_verified'] === true;
  }

  get currency(): string {
    return text(this.user?.['currency']) ?? 'USD';
  }

  get currencySymbol(): string {
    return text(this.user?.['currency_symbol']) ?? '$';
  }

  /**
   * Also takes a number sent as text, so '15.5' gives 15.5. The blank test is needed because
   * Number('  ') is 0, which would pass as a rate; 'abc' is not finite and falls through to 1.
   */
  get fxRate(): number {
    const value = this.user?.['fx_rate'];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
      return Number(value);
    }
    return 1;
  }
}
