/*
 * Confirms email addresses and phone numbers with one-time codes, and stores the user's country.
 * Each kind of code is sent and taken under the address or number plus a purpose, so a code for
 * one can't confirm the other. A phone number waits in a pending table between the send and verify
 * requests and reaches the user once its code is accepted. Confirming an email also signs the user
 * in with a new token.
 */
import { sendCode, takeCode } from '../codes';
import { fail, ok, validation, type Route } from '../http';

type Body = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const codeRejected = 'That code is invalid or has expired.';
/**
 * A plus and 8 to 15 digits with nothing between them; +233241234567 has 12.
 */
const internationalNumber = /^\+[0-9]{8,15}$/;

export const verificationRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/auth/verify-email',
    public: true,
    handler: ({ body, state }) => {
      const { email: rawEmail, code } = (body ?? {}) as Body;
      const email = text(rawEmail);
      const account = state.accountByEmail(email);
      // An unknown address and a wrong code give the same answer. The account is checked first, so
      // no code is taken for an address without one.
      if (!account || !takeCode(state, email, 'verify-email', code))
        return validation({ code: [codeRejected] }, codeRejected);
      account.emailVerified = true;
      return ok({
        message: 'Your email address is verified.',
        token: state.issueToken(account.user.id),
        user: account.user,
      });
    },
  },
  {
    method: 'POST',
    pattern: '/auth/resend-code',
    public: true,
    handler: ({ body, state }) => {
      const email = text((body as Body | undefined)?.email);
      const account = state.accountByEmail(email);
      // A code goes out just for an account that isn't verified yet, while the reply reads the
      // same in every case.
      if (account && !account.emailVerified) sendCode(state, email, 'verify-email');
      return ok({ message: `A new code has been sent to ${email}.` });
    },
  },
  {
    method: 'POST',
    pattern: '/auth/phone/send',
    handler: ({ body, state, userId }) => {
      const account = userId ? state.accounts.get(userId) : undefined;
      if (!account) return fail(404, { message: 'Not found.' });
      const { phone: rawPhone, method } = (body ?? {}) as Body;
      // Leaving the phone out means the number already on the account. A null or other non-text
      // value becomes empty text and is refused below instead.
      const phone = rawPhone === undefined ? text(account.user.phone) : text(rawPhone);
      if (!internationalNumber.test(phone)) {
        const message = 'Enter the number in international form, like +233241234567.';
        return validation({ phone: [message] }, message);
      }
      if (method !== 'sms' && method !== 'call')
        return validation({ method: ['Choose "sms" or "call".'] });
      // Remembers which number the code is for, as the verify request sends just the code. A
      // second send with another number replaces the first.
      state.table('pendingPhones', () => new Map<string, string>()).set(account.user.id, phone);
      // The chosen method changes the wording of the reply but not how the code is sent.
      sendCode(state, phone, 'verify-phone');
      return ok({
        message:
          method === 'call'
            ? `We're calling ${phone} now to read out your code.`
            : `We texted a code to ${phone}.`,
      });
    },
  },
  {
    method: 'POST',
    pattern: '/auth/phone/verify',
    handler: ({ body, state, userId }) => {
      const account = userId ? state.accounts.get(userId) : undefined;
      if (!account) return fail(404, { message: 'Not found.' });
      const pending = state.table('pendingPhones', () => new Map<string, string>());
      const phone = pending.get(account.user.id);
      // Without a pending number takeCode isn't called, and the answer is the same as for a wrong
      // code.
      if (
        phone === undefined ||
        !takeCode(state, phone, 'verify-phone', (body as Body | undefined)?.code)
      ) {
        return validation({ code: [codeRejected] }, codeRejected);
      }
      // Clearing the entry means a repeated verify is refused until a new code is sent.
      pending.delete(account.user.id);
      // Replaces the user object, so a reference taken earlier still shows the old phone.
      account.user = { ...account.user, phone, phone_verified: true };
      return ok({ message: 'Your phone number is verified.', user: account.user });
    },
  },
  {
    // The country that the app detected for the signed-in user; nothing reads it back.
    method: 'POST',
    pattern: '/me/country',
    handler: ({ body, state, userId }) => {
      const account = userId ? state.accounts.get(userId) : undefined;
      if (!account) return fail(404, { message: 'Not found.' });
      const country = text((body as Body | undefined)?.country).toUpperCase();
      // Checks the shape after upper-casing: "gh" is stored as GH, "GHA" is refused, and whether
      // the two letters name a country isn't looked at.
      if (!/^[A-Z]{2}$/.test(country))
        return validation({ country: ['Send an ISO country code.'] });
      account.user = { ...account.user, country };
      return ok({ message: 'Country saved.' });
    },
  },
];
