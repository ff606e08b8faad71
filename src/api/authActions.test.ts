/*
 * Tests the sign-in, registration, verification and password-reset actions of a session notifier
 * against a fake service. The first groups pin down the request that goes out and the text that
 * comes back; the later ones follow the session, meaning the token and user in session.state and
 * their copies in the store. State is checked right after an action resolves, while the store is
 * checked after settle(), because its writes finish later. The failure tests make sure that errors
 * reach the caller untouched and do not disturb an existing session.
 */
import { AxiosError } from 'axios';

import type { SessionNotifier } from '../session/SessionNotifier';
import { UnexpectedReplyError } from './replyValues';
import {
  byRoute,
  deferred,
  fakeWorld,
  orderedJson,
  settle,
  type FakeReply,
} from './testing/fakeService';

/**
 * Starts with an unverified phone, so the verifyPhone test can see the flag change to true when
 * the reply brings a new user.
 */
const signedIn = { token: 'tok-1', user: { name: 'Ada', phone_verified: false } };
/**
 * Differs from signedIn.user by having an email and no phone flag, so a test can tell a user taken
 * from a reply from the one it started with.
 */
const user = { name: 'Ada', email: 'ada@example.com' };

describe('request of each sign-in action', () => {
  // A row holds the test name, the call, then the expected method, path and body. Spaces in some
  // arguments are deliberate: the password login must pass them on, since a password may contain
  // them, while the code actions must strip them.
  it.each<[string, (s: SessionNotifier) => Promise<unknown>, string, string, unknown]>([
    [
      'loginWithPassword sends both texts unchanged',
      (s) => s.loginWithPassword(' ada@example.com ', ' pw '),
      'POST',
      '/auth/login',
      { email: ' ada@example.com ', password: ' pw ' },
    ],
    [
      'requestLoginCode trims the identifier',
      (s) => s.requestLoginCode('  +233201234567 '),
      'POST',
      '/auth/otp/request',
      { identifier: '+233201234567' },
    ],
    [
      'loginWithCode trims identifier and code',
      (s) => s.loginWithCode(' ada@example.com ', ' 123456 '),
      'POST',
      '/auth/otp/login',
      { identifier: 'ada@example.com', code: '123456' },
    ],
    [
      'registerAccount with a phone',
      (s) => s.registerAccount('Ada', 'ada@example.com', 'Secret1!', '+15551234567'),
      'POST',
      '/auth/register',
      { name: 'Ada', email: 'ada@example.com', password: 'Secret1!', phone: '+15551234567' },
    ],
    [
      'registerAccount leaves out an empty phone',
      (s) => s.registerAccount('Ada', 'ada@example.com', 'Secret1!', ''),
      'POST',
      '/auth/register',
      { name: 'Ada', email: 'ada@example.com', password: 'Secret1!' },
    ],
    [
      'requestPasswordReset',
      (s) => s.requestPasswordReset('ada@example.com'),
      'POST',
      '/auth/forgot-password',
      { email: 'ada@example.com' },
    ],
    [
      'resetPassword repeats the password as confirmation',
      (s) => s.resetPassword('ada@example.com', '654321', 'N3w-pass'),
      'POST',
      '/auth/reset-password',
      {
        email: 'ada@example.com',
        code: '654321',
        password: 'N3w-pass',
        password_confirmation: 'N3w-pass',
      },
    ],
    [
      'verifyEmail',
      (s) => s.verifyEmail('ada@example.com', '111222'),
      'POST',
      '/auth/verify-email',
      { email: 'ada@example.com', code: '111222' },
    ],
    [
      'resendEmailCode',
      (s) => s.resendEmailCode('ada@example.com'),
      'POST',
      '/auth/resend-code',
      { email: 'ada@example.com' },
    ],
    [
      'sendPhoneCode puts the phone before the method',
      (s) => s.sendPhoneCode('call', '+233201234567'),
      'POST',
      '/auth/phone/send',
      { phone: '+233201234567', method: 'call' },
    ],
    [
      'sendPhoneCode with an empty phone sends only the method',
      (s) => s.sendPhoneCode('sms', ''),
      'POST',
      '/auth/phone/send',
      { method: 'sms' },
    ],
    [
      'verifyPhone',
      (s) => s.verifyPhone('999000'),
      'POST',
      '/auth/phone/verify',
      { code: '999000' },
    ],
    ['refreshCurrentUser', (s) => s.refreshCurrentUser(), 'GET', '/me', undefined],
  ])('%s', async (_name, run, method, path, body) => {
    // Only these two routes need a prepared body. loginWithPassword fails without a token and a
    // user, and refreshCurrentUser takes the whole "/me" body as the user; the remaining rows look
    // at the request alone.
    const { session, requests } = fakeWorld(
      byRoute({
        'POST /auth/login': { body: { token: 't', user } },
        'GET /me': { body: user },
      }),
      signedIn,
    );
    await run(session);
    // No request is filtered out here, so an action that started to read "/me" again after its own
    // call would fail this check.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method, path });
    // The expected path is relative to the service's base address. Checking the full URL as well
    // catches a lost or doubled "/api/v1" prefix.
    expect(requests[0]!.url).toBe(`https://api.test.example/api/v1${path}`);
    // A text comparison also rejects surplus fields, so the row for an empty phone really proves
    // that "phone" is left out and not sent as an empty text.
    expect(orderedJson(requests[0]!.body)).toBe(orderedJson(body));
    // The session is signed in for all rows, so the token is expected even on requests such as
    // login and registration that also work without one.
    expect(requests[0]!.headers).toMatchObject({
      Accept: 'application/json',
      Authorization: 'Bearer tok-1',
    });
  });
});

describe('texts returned by the code and reset actions', () => {
  // A row holds the name, the route, the call and the sentence used when the service sends no
  // message. Both tests below share the table; the second has no use for the sentence and leaves
  // that parameter out.
  const actions: [string, string, (s: SessionNotifier) => Promise<string>, string][] = [
    [
      'requestLoginCode',
      'POST /auth/otp/request',
      (s) => s.requestLoginCode('a'),
      'A code has been sent.',
    ],
    [
      'requestPasswordReset',
      'POST /auth/forgot-password',
      (s) => s.requestPasswordReset('a'),
      'If an account exists, a reset code has been sent.',
    ],
    [
      'resetPassword',
      'POST /auth/reset-password',
      (s) => s.resetPassword('a', 'b', 'c'),
      'Your password has been reset.',
    ],
    [
      'resendEmailCode',
      'POST /auth/resend-code',
      (s) => s.resendEmailCode('a'),
      'A new code has been sent.',
    ],
    [
      'sendPhoneCode',
      'POST /auth/phone/send',
      (s) => s.sendPhoneCode('sms'),
      'A verification code has been sent to your phone.',
    ],
  ];

  it.each(actions)('%s falls back to its sentence', async (_name, route, run, fallback) => {
    // Three shapes of "no message" must lead to the same sentence: the field is absent, the field
    // is null, or the reply has no body at all. A fresh world per reply keeps the rounds
    // independent.
    for (const reply of [{ body: {} }, { body: { message: null } }, { status: 204 }]) {
      const { session } = fakeWorld(byRoute({ [route]: reply }));
      await expect(run(session)).resolves.toBe(fallback);
    }
  });

  it.each(actions)("%s returns the service's message", async (_name, route, run) => {
    // The text differs from all the fallback sentences, so a match shows that it came from the
    // reply.
    const { session } = fakeWorld(byRoute({ [route]: { body: { message: 'Sent to +1 555' } } }));
    await expect(run(session)).resolves.toBe('Sent to +1 555');
  });
});

describe('session changes', () => {
  it('loginWithPassword stores the token and user', async () => {
    // Starts signed out, so the token and user found afterwards can only come from the login
    // reply.
    const { session, store } = fakeWorld(
      byRoute({ 'POST /auth/login': { body: { token: 'new-tok', user } } }),
    );
    await session.loginWithPassword('ada@example.com', 'pw');
    expect(session.state.token).toBe('new-tok');
    expect(session.state.user).toEqual(user);
    // The action resolves once the state is set; the store needs this extra wait before its
    // entries can be read.
    await settle();
    expect(store.entries.get('eh_token')).toBe('new-tok');
    // The user is kept in the store as JSON text and has to be parsed before it can be compared.
    expect(JSON.parse(store.entries.get('eh_user')!)).toEqual(user);
  });

  // The replies arrive with a success status but lack a usable token or user. Signing in with half
  // a session would leave a token without a user or the reverse, so both parts must be valid
  // before anything changes.
  it.each([
    ['without a token', { user }],
    ['without a user', { token: 'tok' }],
    ['with a user that is not a map', { token: 'tok', user: 'Ada' }],
  ])('loginWithPassword fails on a reply %s and stays signed out', async (_name, body) => {
    const { session } = fakeWorld(byRoute({ 'POST /auth/login': { body } }));
    await expect(session.loginWithPassword('a', 'b')).rejects.toBeInstanceOf(UnexpectedReplyError);
    expect(session.state.isSignedIn).toBe(false);
  });

  // loginWithCode resolves to true only when the reply carried a token. A reply without one is not
  // an error: with two-factor login pending it resolves to false, and the caller has to go on to
  // the next step. The last column is the token expected in both the state and the store.
  it.each<[string, FakeReply, boolean, string | undefined]>([
    ['a token', { body: { token: 'otp-tok', user } }, true, 'otp-tok'],
    ['no token (two-factor pending)', { body: { two_factor: true } }, false, undefined],
    ['a null token', { body: { token: null, user } }, false, undefined],
  ])('loginWithCode with %s', async (_name, reply, result, token) => {
    const { session, store } = fakeWorld(byRoute({ 'POST /auth/otp/login': reply }));
    await expect(session.loginWithCode('a', '1')).resolves.toBe(result);
    expect(session.state.token).toBe(token);
    await settle();
    // get() returns undefined for an absent key, so the same line also proves that nothing was
    // stored when there was no token.
    expect(store.entries.get('eh_token')).toBe(token);
  });

  it('verifyEmail with a null token returns the reply and leaves the session alone', async () => {
    const reply = { token: null, message: 'Verified, please sign in.' };
    const { session, store } = fakeWorld(byRoute({ 'POST /auth/verify-email': { body: reply } }));
    // The caller gets the whole reply and not just a flag, so it can show the message that asks
    // the user to sign in.
    await expect(session.verifyEmail('a', '1')).resolves.toEqual(reply);
    expect(session.state.isSignedIn).toBe(false);
    await settle();
    // An empty store shows that no write took place, not even of a null token or an undefined
    // user.
    expect(store.entries.size).toBe(0);
  });

  it('verifyEmail with a token signs in and stores', async () => {
    // The same call as above, but with a token in the reply, which is what makes verifyEmail start
    // a session.
    const reply = { token: 've-tok', user };
    const { session, store } = fakeWorld(byRoute({ 'POST /auth/verify-email': { body: reply } }));
    await expect(session.verifyEmail('a', '1')).resolves.toEqual(reply);
    expect(session.state.token).toBe('ve-tok');
    await settle();
    expect(store.entries.get('eh_token')).toBe('ve-tok');
  });

  // The first reply brings a new user that must replace the old one under the same token. The
  // second has only a message, so the user from the start must remain.
  it.each<[string, FakeReply, Record<string, unknown>]>([
    [
      'with a user: current token, new user, stored',
      { body: { user: { name: 'Ada', phone_verified: true } } },
      { name: 'Ada', phone_verified: true },
    ],
    ['without a user: unchanged', { body: { message: 'ok' } }, signedIn.user],
  ])('verifyPhone %s', async (_name, reply, expectedUser) => {
    const { session, store } = fakeWorld(byRoute({ 'POST /auth/phone/verify': reply }), signedIn);
    await session.verifyPhone('1');
    expect(session.state.token).toBe('tok-1');
    expect(session.state.user).toEqual(expectedUser);
    await settle();
    const stored = store.entries.get('eh_user');
    // Without a user in the reply nothing needs to be written, and the starting session may not be
    // in the store at all. An absent entry therefore counts as unchanged, while an existing one
    // must match the expected user.
    expect(stored === undefined ? signedIn.user : JSON.parse(stored)).toEqual(expectedUser);
  });

  it('refreshCurrentUser makes no request while signed out', async () => {
    // No starting session is passed, so there is no token; the action has to notice this itself
    // and resolve quietly without asking the service.
    const { session, requests } = fakeWorld(byRoute({}));
    await session.refreshCurrentUser();
    expect(requests).toHaveLength(0);
  });

  it('refreshCurrentUser stores the whole body of "/me" as the user', async () => {
    // The "data" field is a plain text on purpose. If the action unwrapped "data" as the list and
    // item requests do, it would lose the name and the wallet, and the comparison would fail.
    const me = { name: 'Ada L.', wallet: { balances: { cash: 1200 } }, data: 'not a wrapper' };
    const { session, store } = fakeWorld(byRoute({ 'GET /me': { body: me } }), signedIn);
    await session.refreshCurrentUser();
    expect(session.state).toMatchObject({ token: 'tok-1', user: me });
    await settle();
    expect(JSON.parse(store.entries.get('eh_user')!)).toEqual(me);
  });

  it('refreshCurrentUser drops a reply that arrives after the user signed out', async () => {
    // Holds the "/me" reply back until the test releases it, which makes the order of sign-out and
    // reply certain.
    const me = deferred<FakeReply>();
    const { session } = fakeWorld(byRoute({ 'GET /me': () => me.promise }), signedIn);
    const refreshing = session.refreshCurrentUser();
    // Lets the request leave while the user is still signed in. Clearing the session earlier could
    // end in the signed-out shortcut, and the late reply would not be tested.
    await settle();
    session.clearSession();
    me.resolve({ body: user });
    // The refresh must resolve and not reject, because a reply that no longer belongs to the
    // session is dropped without an error.
    await refreshing;
    expect(session.state.user).toBeUndefined();
    expect(session.state.isSignedIn).toBe(false);
  });
});

describe('failures', () => {
  it('are raised unchanged and leave the session as it was', async () => {
    const body = { message: 'The given data was invalid.', errors: { email: ['Taken.'] } };
    // One world answers with both kinds of failure: a validation error that has a response, and a
    // lost connection that has none.
    const { session } = fakeWorld(
      byRoute({
        'POST /auth/register': { status: 422, body },
        'POST /auth/phone/verify': 'network-error',
      }),
      signedIn,
    );
    // Turns the rejection into a value so that its class and its response body can both be
    // checked. Had the call succeeded, error would be undefined and the next line would fail.
    const error: unknown = await session.registerAccount('a', 'b', 'c').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    // Screens take their messages from this body, including the texts listed per field, so it must
    // arrive complete.
    expect((error as AxiosError).response?.data).toEqual(body);
    await expect(session.verifyPhone('1')).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    // Checked after both failures: neither the refused registration nor the lost connection may
    // touch the token or the user.
    expect(session.state).toMatchObject(signedIn);
  });

  it('a 403 "email_unverified" on sign-in reaches the caller', async () => {
    const { session } = fakeWorld(
      byRoute({ 'POST /auth/login': { status: 403, body: { code: 'email_unverified' } } }),
    );
    // The "code" in the body is what sets this 403 apart from other refusals, so it must still be
    // readable on the error.
    await expect(session.loginWithPassword('a', 'b')).rejects.toMatchObject({
      response: { status: 403, data: { code: 'email_unverified' } },
    });
  });

  it('a "/me" reply that is not an object fails and keeps the stored user', async () => {
    // In JavaScript an array also has the type "object", so a plain typeof check would accept this
    // body. It must be refused before it replaces the user.
    const { session } = fakeWorld(byRoute({ 'GET /me': { body: ['Ada'] } }), signedIn);
    await expect(session.refreshCurrentUser()).rejects.toBeInstanceOf(UnexpectedReplyError);
    expect(session.state.user).toEqual(signedIn.user);
  });
});
