/*
 * Answers e-mail and password sign-in and the creation of new accounts, both against the state
 * handed in with the request. Sign-in looks the account up by address and issues a token once the
 * password and the verified flag pass. Registration collects the field errors, builds a user,
 * stores it as unverified and sends a code. The two meet in that stored account: sign-in refuses
 * it until something sets its verified flag.
 */
import { randomUUID } from 'node:crypto';

import { phoneDigits, sendCode } from '../codes';
import { fail, ok, validation, type Route } from '../http';
import { planCatalogue } from './plans';
import type { UserRow } from '../state';

type Body = Record<string, unknown>;

/**
 * Turns a missing or non-string value into '', so it fails the same checks as a blank field.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A fresh account as the service would send it: nothing bought, nothing verified yet. */
function newUser(name: string, email: string, phone: string | undefined): UserRow {
  // The plan is cloned so that a change to one account's plan leaves the shared catalogue entry as
  // it was.
  return {
    id: `u_${randomUUID()}`,
    name,
    email,
    phone: phone ?? null,
    phone_verified: false,
    avatar_url: null,
    two_factor_enabled: false,
    caller_id: null,
    own_caller_id: null,
    daily_spend_limit_minor: null,
    low_balance_threshold_minor: null,
    referral_code: `NEW-${randomUUID().slice(0, 4).toUpperCase()}`,
    addons: [],
    // The catalogue's own record, as the service keeps it, and the balances where it sends them.
    plan: structuredClone(planCatalogue[0]),
    wallet: { balances: { cash: 0, sms_credit: 0, voice_credit: 0, reward_points: 0 } },
    currency: 'USD',
    currency_symbol: '$',
    fx_rate: 1,
  };
}

export const authRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/auth/login',
    public: true,
    handler: ({ body, state }) => {
      const { email, password } = (body ?? {}) as { email?: string; password?: string };
      const account = typeof email === 'string' ? state.accountByEmail(email) : undefined;
      // An unknown address and a wrong password get the same reply, so it does not tell which of
      // the two was wrong.
      if (!account || account.password !== password) {
        return fail(401, { message: 'These credentials do not match our records.' });
      }
      // Comes after the password check, so only a caller who knows the password learns that the
      // address is unverified.
      if (!account.emailVerified) {
        return fail(403, {
          message: 'Please verify your e-mail address first.',
          code: 'email_unverified',
        });
      }
      return ok({ token: state.issueToken(account.user.id), user: account.user });
    },
  },
  {
    // Registration starts no session: the new address gets a code to verify first.
    method: 'POST',
    pattern: '/auth/register',
    public: true,
    handler: ({ body, state }) => {
      const { name: rawName, email: rawEmail, password, phone: rawPhone } = (body ?? {}) as Body;
      const name = text(rawName);
      const email = text(rawEmail);
      const errors: Record<string, string[]> = {};
      if (name === '') errors.name = ['The name field is required.'];
      if (!emailPattern.test(email)) errors.email = ['The email must be a valid email address.'];
      else if (state.accountByEmail(email)) errors.email = ['The email has already been taken.'];
      if (typeof password !== 'string' || password.length < 8)
        errors.password = ['The password must be at least 8 characters.'];
      const digits = phoneDigits(rawPhone);
      if (rawPhone !== undefined && (digits.length < 8 || digits.length > 15))
        errors.phone = ['The phone must be a number with its country code.'];
      // Keys keep the order in which they were added: name, email, password, phone. With a blank
      // name and a short password, the name's message becomes the summary and both stay in the
      // errors.
      const firstField = Object.keys(errors)[0];
      if (firstField !== undefined) return validation(errors, errors[firstField]![0]);

      // Spaces and punctuation are gone by now, so the phone is stored as "+" and digits. An
      // absent phone stays undefined and is saved as null.
      const phone = rawPhone === undefined ? undefined : `+${digits}`;
      const user = newUser(name, email, phone);
      state.addAccount({ user, password: password as string, emailVerified: false });
      sendCode(state, email, 'verify-email');
      return ok({ message: `We sent a 6-digit code to ${email}.`, user }, 201);
    },
  },
];
