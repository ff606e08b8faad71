/*
 * Signs users in with a one-time code and resets forgotten passwords. Each of the two flows has a
 * request route that sends a code for one purpose and a second route that takes the code for that
 * same purpose, so a code from one flow does not serve the other. Codes, accounts and tokens all
 * live in the shared service state. A reset ends by deleting the account's tokens, while a sign-in
 * ends by issuing one.
 */
import { takeCode, phoneDigits, sendCode } from '../codes';
import { fail, ok, validation, type Route } from '../http';
import type { Account, ServiceState } from '../state';

type Body = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** An e-mail address or a phone number in any common spelling. */
function accountByIdentifier(state: ServiceState, identifier: string): Account | undefined {
  // An "@" decides the kind of lookup; anything without one is treated as a phone number and
  // compared by digits.
  if (identifier.includes('@')) return state.accountByEmail(identifier);
  const wanted = phoneDigits(identifier);
  // Text without digits names nobody. Going on with '' could match an account whose phone also
  // yields no digits.
  if (wanted === '') return undefined;
  for (const account of state.accounts.values())
    if (phoneDigits(account.user.phone) === wanted) return account;
  return undefined;
}

/** A reset makes every token of the account worthless. */
function revokeTokens(state: ServiceState, userId: string): void {
  // Deleting the current entry while looping over a Map is allowed and skips none of the others.
  for (const [token, owner] of state.tokens) if (owner === userId) state.tokens.delete(token);
}

const codeRejected = 'That code is invalid or has expired.';

export const codeSignInRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/auth/otp/request',
    public: true,
    handler: ({ body, state }) => {
      const identifier = text((body as Body | undefined)?.identifier);
      if (identifier === '')
        return validation(
          { identifier: ['Enter your email or phone number.'] },
          'Enter your email or phone number.',
        );
      const account = accountByIdentifier(state, identifier);
      // The same answer with or without an account, so the reply tells nobody who is registered.
      if (account) sendCode(state, identifier, 'sign-in');
      return ok({ message: `If an account matches ${identifier}, a 6-digit code is on its way.` });
    },
  },
  {
    method: 'POST',
    pattern: '/auth/otp/login',
    public: true,
    handler: ({ body, state }) => {
      const { identifier: rawIdentifier, code } = (body ?? {}) as Body;
      const identifier = text(rawIdentifier);
      const account = accountByIdentifier(state, identifier);
      // The account is looked up first, so no code is taken for an unknown identifier. Both
      // failures give the same reply.
      if (!account || !takeCode(state, identifier, 'sign-in', code)) {
        return validation({ code: [codeRejected] });
      }
      // The code is already used up here, and the reply carries no token.
      if (account.twoFactor) {
        return ok({
          two_factor: true,
          message: 'Two-factor authentication is required for this account.',
        });
      }
      // A code that arrived by e-mail proves the address, so it counts as verification. A code
      // sent to a phone proves nothing about the address, so an unverified account is still
      // refused with 403.
      if (identifier.includes('@')) account.emailVerified = true;
      else if (!account.emailVerified) {
        return fail(403, {
          message: 'Please verify your e-mail address first.',
          code: 'email_unverified',
        });
      }
      return ok({ token: state.issueToken(account.user.id), user: account.user });
    },
  },
  {
    method: 'POST',
    pattern: '/auth/forgot-password',
    public: true,
    handler: ({ body, state }) => {
      const email = text((body as Body | undefined)?.email);
      if (!email.includes('@'))
        return validation(
          { email: ['Please enter a valid email.'] },
          'Please enter a valid email.',
        );
      if (state.accountByEmail(email)) sendCode(state, email, 'password-reset');
      return ok({ message: 'If an account exists, a reset code has been sent.' });
    },
  },
  {
    method: 'POST',
    pattern: '/auth/reset-password',
    public: true,
    handler: ({ body, state }) => {
      const {
        email: rawEmail,
        code,
        password,
        password_confirmation: confirmation,
      } = (body ?? {}) as Body;
      const email = text(rawEmail);
      // Both password checks come before the code is taken, so a short or mistyped password does
      // not use it up and the user can try again with the same one.
      if (typeof password !== 'string' || password.length < 8) {
        return validation(
          { password: ['The password must be at least 8 characters.'] },
          'The password must be at least 8 characters.',
        );
      }
      if (confirmation !== password) {
        return validation(
          { password: ['The password confirmation does not match.'] },
          'The password confirmation does not match.',
        );
      }
      const account = state.accountByEmail(email);
      if (!account || !takeCode(state, email, 'password-reset', code))
        return validation({ code: [codeRejected] }, codeRejected);
      account.password = password;
      // Runs only after the new password is stored, and ends the sessions opened with the old one.
      revokeTokens(state, account.user.id);
      return ok({ message: 'Your password has been reset. Sign in with the new one.' });
    },
  },
];
