/*
 * Serves the signed-in user's settings: profile, password, caller ID, two-factor, wallet limits,
 * calendar, devices and sessions. Apart from the calendar consent page, handlers are wrapped so
 * that they receive the account already looked up. Facts shown to the user are merged into the
 * account's user object, while half-finished setups and per-user lists live in named state tables
 * keyed mainly by user id. Caller ID, two-factor and the calendar each take two steps, where the
 * first stores something pending and the second checks it before switching the feature on.
 */
import { createHmac, randomBytes, randomInt, randomUUID } from 'node:crypto';

import { fail, ok, validation, type Handler, type RequestContext, type Route } from '../http';
import type { Account, ServiceState } from '../state';

type Body = Record<string, unknown>;

/**
 * Anything but a string becomes '', so the checks that use this treat a missing field and a wrong
 * type alike.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * A request without a body reads as an empty object, so its fields come out undefined and reach
 * the normal validation instead of throwing.
 */
const bodyOf = (ctx: RequestContext): Body => (ctx.body ?? {}) as Body;
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
const codeRejected = 'That code is invalid or has expired.';

/** Runs the handler for the signed-in account; every route here needs one. */
function forAccount(
  handler: (ctx: RequestContext, account: Account) => ReturnType<Handler>,
): Handler {
  // A request without a user and a user id with no account both end in the same 404, so wrapped
  // handlers can rely on the account being there.
  return (ctx) => {
    const account = ctx.userId ? ctx.state.accounts.get(ctx.userId) : undefined;
    return account ? handler(ctx, account) : fail(404, { message: 'Not found.' });
  };
}

/**
 * Puts a new object in place of the old one. A reference to account.user taken before the call
 * keeps the old values, so handlers read it again when they build the reply.
 */
function changeUser(account: Account, changes: Record<string, unknown>): void {
  account.user = { ...account.user, ...changes };
}

// --- Authenticator codes (RFC 6238: HMAC-SHA1, 30-second steps, six digits) ---

const base32Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/**
 * Writes the bytes as one bit string and maps each group of five bits to a letter. Twenty bytes
 * are 160 bits and give exactly 32 characters. No padding is added, and a last group of fewer than
 * five bits is dropped, so lengths that aren't a multiple of five bytes would lose their tail.
 */
function base32(bytes: Buffer): string {
  let bits = '';
  for (const byte of bytes) bits += byte.toString(2).padStart(8, '0');
  let out = '';
  for (let i = 0; i + 5 <= bits.length; i += 5)
    out += base32Alphabet[parseInt(bits.slice(i, i + 5), 2)];
  return out;
}

/**
 * Reverses base32: spaces and "=" are removed and lower case is accepted, then each character
 * gives five bits. Leftover bits short of a whole byte are dropped. A character outside the
 * alphabet throws, since skipping it would shift every bit after it and yield a different key.
 */
function fromBase32(secret: string): Buffer {
  let bits = '';
  for (const char of secret.replace(/[\s=]/g, '').toUpperCase()) {
    const value = base32Alphabet.indexOf(char);
    if (value < 0) throw new Error('Not a base32 secret');
    bits += value.toString(2).padStart(5, '0');
  }
  const bytes: number[] = [];
  for (let i = 0; i + 8 <= bits.length; i += 8) bytes.push(parseInt(bits.slice(i, i + 8), 2));
  return Buffer.from(bytes);
}

/** The code an authenticator app shows for `secret` at `at` (ms); tests compute it too. */
export function totpCode(secret: string, at: number = Date.now()): string {
  const counter = Buffer.alloc(8);
  // The message is the number of whole 30-second steps since the epoch, as eight big-endian bytes:
  // 59,000 ms gives 1. All times within one step therefore share a code.
  counter.writeBigUInt64BE(BigInt(Math.floor(at / 30_000)));
  const mac = createHmac('sha1', fromBase32(secret)).update(counter).digest();
  // The low four bits of the last byte pick a start from 0 to 15. Four bytes read from there end
  // at index 18 at most, inside the 20-byte SHA-1 digest.
  const offset = mac[mac.length - 1]! & 0x0f;
  // Clearing the top bit leaves a 31-bit number, and the remainder keeps its last six decimal
  // digits. Padding restores leading zeros, so 81804 becomes "081804".
  return String((mac.readUInt32BE(offset) & 0x7fffffff) % 1_000_000).padStart(6, '0');
}

/** One step either way, for clocks that are a little off. */
function totpMatches(secret: string, code: unknown): boolean {
  // A missing or non-string code becomes '', which can't equal a six-digit code, so it simply
  // fails to match.
  const typed = text(code);
  return [-1, 0, 1].some((step) => totpCode(secret, Date.now() + step * 30_000) === typed);
}

/**
 * An entry that isn't confirmed is a setup in progress: the secret has been issued, but two-factor
 * stays off until a code made from it is accepted.
 */
type TwoFactorSecret = { secret: string; confirmed: boolean };
const twoFactorSecrets = (state: ServiceState) =>
  state.table('twoFactorSecrets', () => new Map<string, TwoFactorSecret>());

// --- Caller ID ---

type PendingCallerId = { phone: string; code: string };
/**
 * Keyed by user id. The phone is kept beside the code so that verification assigns the number the
 * code was made for, even if the account's phone has changed since.
 */
const pendingCallerIds = (state: ServiceState) =>
  state.table('pendingCallerIds', () => new Map<string, PendingCallerId>());

// --- Calendar ---

type CalendarLink = { connected: boolean; unsyncedEvents: number };
const calendars = (state: ServiceState) =>
  state.table('calendars', () => new Map<string, CalendarLink>());
/**
 * Maps each unused consent grant to the id of the user who asked for it.
 */
const calendarGrants = (state: ServiceState) =>
  state.table('calendarGrants', () => new Map<string, string>());

/**
 * Creates a disconnected entry on first use and stores it before returning it. Callers change the
 * returned object directly, and those changes last because it is the one in the table.
 */
function calendarOf(state: ServiceState, userId: string): CalendarLink {
  const table = calendars(state);
  let mine = table.get(userId);
  if (mine === undefined) {
    mine = { connected: false, unsyncedEvents: 0 };
    table.set(userId, mine);
  }
  return mine;
}

/** The provider's consent page, played by the stand-in: opening it grants access at once. */
function consentPage(granted: boolean): Uint8Array {
  const message = granted
    ? 'Echoharbor can now read your calendar. Go back to the app and tap Sync.'
    : 'This authorisation link is invalid or has been used.';
  return new TextEncoder().encode(
    `<!doctype html><html><head><meta charset="utf-8"><title>Calendar authorisation</title></head>` +
      `<body><h1>${granted ? 'Calendar connected' : 'Link expired'}</h1><p>${message}</p></body></html>`,
  );
}

// --- Devices and sessions ---

type DeviceRow = { id: number; platform: string | null; last_seen_at: string | null };

/**
 * Seeds the list on first use and then keeps returning the same array, so removing a row from it
 * persists. The demo user's times are worked out once, at that first call, and don't move
 * afterwards.
 */
function devicesOf(state: ServiceState, userId: string): DeviceRow[] {
  const table = state.table('devices', () => new Map<string, DeviceRow[]>());
  let mine = table.get(userId);
  if (mine === undefined) {
    mine =
      userId === 'u_demo'
        ? [
            { id: 101, platform: 'android', last_seen_at: hoursAgo(3) },
            { id: 102, platform: 'ios', last_seen_at: hoursAgo(50) },
            { id: 103, platform: 'web', last_seen_at: null },
          ]
        : [];
    table.set(userId, mine);
  }
  return mine;
}

type OtherSession = { name: string; last_used_at: string | null };

/** Sessions on other devices that hold no token here, so the demo account has some to end. */
function seededSessionsOf(state: ServiceState, userId: string): OtherSession[] {
  const table = state.table('seededSessions', () => new Map<string, OtherSession[]>());
  let mine = table.get(userId);
  if (mine === undefined) {
    mine =
      userId === 'u_demo'
        ? [
            { name: 'Pixel 8 · Echoharbor app', last_used_at: hoursAgo(5) },
            { name: 'Safari on macOS', last_used_at: null },
          ]
        : [];
    table.set(userId, mine);
  }
  return mine;
}

function browserName(userAgent: string | undefined): string {
  const ua = userAgent ?? '';
  // The order matters: Edge also names Chrome and Safari in its user agent, and Chrome also names
  // Safari, so the more specific name has to be tested first.
  const browser = /Edg\//.test(ua)
    ? 'Edge'
    : /Chrome\//.test(ua)
      ? 'Chrome'
      : /Firefox\//.test(ua)
        ? 'Firefox'
        : /Safari\//.test(ua)
          ? 'Safari'
          : undefined;
  // Android user agents usually contain "Linux" and iPhone ones "like Mac OS X", so the phones are
  // tested before the desktop systems.
  const system = /Android/.test(ua)
    ? 'Android'
    : /iPhone|iPad/.test(ua)
      ? 'iOS'
      : /Mac OS X/.test(ua)
        ? 'macOS'
        : /Windows/.test(ua)
          ? 'Windows'
          : /Linux/.test(ua)
            ? 'Linux'
            : undefined;
  if (browser && system) return `${browser} on ${system}`;
  return browser ?? system ?? 'Echoharbor app';
}

/**
 * Gives undefined when the header is missing or uses another scheme. No token equals undefined, so
 * the session list would then mark none as current.
 */
const bearerOf = (ctx: RequestContext): string | undefined => {
  const header = ctx.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
};

/**
 * Null is accepted because it means no limit. Fractions, negative numbers, numeric strings and
 * integers too large to be exact are refused.
 */
const nullableCents = (value: unknown): boolean =>
  value === null || (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0);

export const accountRoutes: Route[] = [
  {
    method: 'PUT',
    pattern: '/me/profile',
    handler: forAccount((ctx, account) => {
      const name = text(bodyOf(ctx).name);
      if (name.length < 2) {
        const message = 'The name must be at least 2 characters.';
        return validation({ name: [message] }, message);
      }
      changeUser(account, { name });
      return ok({ message: 'Profile updated.', user: account.user });
    }),
  },
  {
    method: 'POST',
    pattern: '/me/password',
    handler: forAccount((ctx, account) => {
      const body = bodyOf(ctx);
      const current = body.current_password;
      const next = body.new_password;
      // The comparison is exact and untrimmed, and a missing field fails it too. It runs first, so
      // the rules for the new password are reached only with the right current one.
      if (current !== account.password) {
        const message = 'The current password is incorrect.';
        return validation({ current_password: [message] }, message);
      }
      if (typeof next !== 'string' || next.length < 8) {
        const message = 'The new password must be at least 8 characters.';
        return validation({ new_password: [message] }, message);
      }
      if (next === current) {
        const message = 'The new password must be different from the current one.';
        return validation({ new_password: [message] }, message);
      }
      if (body.new_password_confirmation !== next) {
        const message = 'The new password confirmation does not match.';
        return validation({ new_password: [message] }, message);
      }
      // Only the password changes here; tokens already issued are left in the state.
      account.password = next;
      return ok({ message: 'Password updated.' });
    }),
  },
  {
    method: 'POST',
    pattern: '/me/caller-id/send',
    handler: forAccount((ctx, account) => {
      const method = bodyOf(ctx).method;
      if (method !== 'sms' && method !== 'call')
        return validation({ method: ['Choose "sms" or "call".'] });
      const phone = text(account.user.phone);
      // The flag must be exactly true, so an account where it is missing is refused just like one
      // with no phone.
      if (phone === '' || account.user.phone_verified !== true) {
        const message = 'Verify a phone number on your account first.';
        return validation({ phone: [message] }, message);
      }
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // Sending again overwrites the entry, so only the latest code for a user can be verified.
      pendingCallerIds(ctx.state).set(account.user.id, { phone, code });
      // This copy makes the code readable by phone number; the verify route compares against the
      // pending entry, not against this one.
      ctx.state.codes.set(phone, code);
      return ok({
        message:
          method === 'call'
            ? `We're calling ${phone} now to read out your code.`
            : `We texted a code to ${phone}.`,
      });
    }),
  },
  {
    method: 'POST',
    pattern: '/me/caller-id/verify',
    handler: forAccount((ctx, account) => {
      const pending = pendingCallerIds(ctx.state).get(account.user.id);
      // A wrong code returns before anything is deleted, so the user can try again with the same
      // code.
      if (pending === undefined || text(bodyOf(ctx).code) !== pending.code) {
        return validation({ code: [codeRejected] }, codeRejected);
      }
      pendingCallerIds(ctx.state).delete(account.user.id);
      ctx.state.codes.delete(pending.phone);
      // Takes the number from the pending entry rather than from the profile, so what becomes the
      // caller ID is what was verified.
      changeUser(account, { caller_id: pending.phone, own_caller_id: true });
      return ok({ message: 'Your number is now your caller ID.', user: account.user });
    }),
  },
  {
    method: 'DELETE',
    pattern: '/me/caller-id',
    handler: forAccount((_ctx, account) => {
      changeUser(account, { caller_id: null, own_caller_id: false });
      return ok({ message: 'Calls now show the shared number.', user: account.user });
    }),
  },
  {
    method: 'POST',
    pattern: '/auth/2fa/enable',
    handler: forAccount((ctx, account) => {
      if (account.user.two_factor_enabled === true) {
        return fail(409, { error: 'Two-factor authentication is already on.' });
      }
      // Twenty random bytes become a 32-character secret with no bits left over.
      const secret = base32(randomBytes(20));
      // Starting again before confirming replaces the secret, so codes from the earlier one no
      // longer match.
      twoFactorSecrets(ctx.state).set(account.user.id, { secret, confirmed: false });
      return ok({ secret });
    }),
  },
  {
    method: 'POST',
    pattern: '/auth/2fa/confirm',
    handler: forAccount((ctx, account) => {
      const pending = twoFactorSecrets(ctx.state).get(account.user.id);
      // A confirmed secret is refused as well, so a setup can be completed only once.
      if (pending === undefined || pending.confirmed) {
        return fail(422, { error: 'Start the two-factor setup first.' });
      }
      if (!totpMatches(pending.secret, bodyOf(ctx).code))
        return fail(422, { error: 'Invalid code.' });
      // Three records have to agree: the secret's own flag, the account's twoFactor field and the
      // flag on the user object that clients read. Disabling undoes all three.
      pending.confirmed = true;
      account.twoFactor = true;
      changeUser(account, { two_factor_enabled: true });
      return ok({ message: 'Two-factor authentication is on.' });
    }),
  },
  {
    method: 'POST',
    pattern: '/auth/2fa/disable',
    handler: forAccount((ctx, account) => {
      // The password is checked before the on/off state, so a wrong one gets 422 in either case.
      if (bodyOf(ctx).password !== account.password) {
        return fail(422, { error: 'The password is incorrect.' });
      }
      if (account.user.two_factor_enabled !== true) {
        return fail(409, { error: 'Two-factor authentication is not on.' });
      }
      twoFactorSecrets(ctx.state).delete(account.user.id);
      account.twoFactor = false;
      changeUser(account, { two_factor_enabled: false });
      return ok({ message: 'Two-factor authentication is off.' });
    }),
  },
  {
    method: 'PUT',
    pattern: '/wallet/limits',
    handler: forAccount((ctx, account) => {
      const body = bodyOf(ctx);
      const errors: Record<string, string[]> = {};
      for (const key of ['daily_spend_limit_minor', 'low_balance_threshold_minor']) {
        // Both keys must be present, since leaving one out isn't taken as null. Errors are
        // collected across the loop, so one reply can name both fields, and neither limit is saved
        // unless both pass.
        if (!(key in body) || !nullableCents(body[key])) {
          errors[key] = ['Send a whole number of cents, 0 or more, or null for no limit.'];
        }
      }
      if (Object.keys(errors).length > 0) return validation(errors);
      changeUser(account, {
        daily_spend_limit_minor: body.daily_spend_limit_minor,
        low_balance_threshold_minor: body.low_balance_threshold_minor,
      });
      return ok({ message: 'Limits saved.' });
    }),
  },
  {
    method: 'GET',
    pattern: '/calendar/status',
    handler: forAccount((ctx, account) =>
      ok({ data: { connected: calendarOf(ctx.state, account.user.id).connected } }),
    ),
  },
  {
    method: 'GET',
    pattern: '/calendar/connect',
    handler: forAccount((ctx, account) => {
      // The grant stands in for the user in the link, because the consent page is opened without a
      // bearer token.
      const grant = randomUUID();
      calendarGrants(ctx.state).set(grant, account.user.id);
      // Reusing the request's own host makes the link lead back to the same address and port the
      // client called.
      const host = ctx.headers.host ?? '127.0.0.1';
      return ok({ url: `http://${host}/api/v1/calendar/consent?state=${grant}` });
    }),
  },
  {
    method: 'GET',
    pattern: '/calendar/consent',
    public: true,
    handler: ({ query, state }) => {
      const grant = query.get('state') ?? '';
      const userId = calendarGrants(state).get(grant);
      if (userId !== undefined) {
        // Deleting the grant makes the link work once; opening it again finds no user and gets the
        // 404 page.
        calendarGrants(state).delete(grant);
        const calendar = calendarOf(state, userId);
        // A fresh connection brings the events the first sync turns into reminders.
        if (!calendar.connected) calendar.unsyncedEvents = 2;
        calendar.connected = true;
      }
      return {
        status: userId === undefined ? 404 : 200,
        body: consentPage(userId !== undefined),
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      };
    },
  },
  {
    method: 'POST',
    pattern: '/calendar/sync',
    handler: forAccount((ctx, account) => {
      const calendar = calendarOf(ctx.state, account.user.id);
      if (!calendar.connected) return fail(409, { message: 'Connect your calendar first.' });
      // The count is copied before it is reset, so the reply reports what this sync took: 2 after
      // a fresh connection, then 0.
      const created = calendar.unsyncedEvents;
      calendar.unsyncedEvents = 0;
      return ok({ created });
    }),
  },
  {
    method: 'DELETE',
    pattern: '/calendar/disconnect',
    handler: forAccount((ctx, account) => {
      const calendar = calendarOf(ctx.state, account.user.id);
      // Clearing the flag also means that a later consent counts as a fresh connection and brings
      // two events again.
      calendar.connected = false;
      calendar.unsyncedEvents = 0;
      return ok({ message: 'Calendar disconnected.' });
    }),
  },
  {
    method: 'GET',
    pattern: '/devices',
    handler: forAccount((ctx, account) => ok({ data: devicesOf(ctx.state, account.user.id) })),
  },
  {
    method: 'DELETE',
    pattern: '/devices/{id}',
    handler: forAccount((ctx, account) => {
      const devices = devicesOf(ctx.state, account.user.id);
      // Path parameters are strings and device ids are numbers, so 101 has to become "101" before
      // comparing.
      const index = devices.findIndex((device) => String(device.id) === ctx.params.id);
      if (index < 0) return fail(404, { message: 'Device not found.' });
      devices.splice(index, 1);
      return ok({ message: 'Device removed.' });
    }),
  },
  {
    method: 'GET',
    pattern: '/sessions',
    handler: forAccount((ctx, account) => {
      const current = bearerOf(ctx);
      // The token table holds the sessions of all accounts, so it is narrowed to this user before
      // any row is built.
      const tokens = [...ctx.state.tokens].filter(([, userId]) => userId === account.user.id);
      const live = tokens.map(([token]) =>
        token === current
          ? {
              name: browserName(ctx.headers['user-agent']),
              current: true,
              last_used_at: new Date().toISOString(),
            }
          : { name: 'Echoharbor app', current: false, last_used_at: null },
      );
      const seeded = seededSessionsOf(ctx.state, account.user.id).map((row) => ({
        ...row,
        current: false,
      }));
      return ok({ data: [...live, ...seeded] });
    }),
  },
  {
    method: 'POST',
    pattern: '/sessions/revoke-others',
    handler: forAccount((ctx, account) => {
      const current = bearerOf(ctx);
      for (const [token, userId] of [...ctx.state.tokens]) {
        // Other accounts' tokens stay, and so does the one that made this request, which keeps the
        // caller signed in.
        if (userId === account.user.id && token !== current) ctx.state.tokens.delete(token);
      }
      // Empties the stored array in place. The table entry remains, so the next read finds an
      // empty list instead of seeding the demo sessions again.
      seededSessionsOf(ctx.state, account.user.id).length = 0;
      return ok({ message: 'Signed out of other devices.' });
    }),
  },
];
