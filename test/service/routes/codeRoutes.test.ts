/*
 * Checks sign-in by code, password reset and the verification of addresses and phones by running
 * the route handlers directly, without a server. Each test makes its own state, so codes, tokens
 * and account changes do not leak from one test to the next. The usual path is to request a code
 * through a route, read it back from the state and hand it to the route that uses it. Assertions
 * then look at the reply and, where it matters, at the state left behind.
 */
import { matchPath, type Reply } from '../http';
import { demoEmail, demoUser, ServiceState } from '../state';
import { serviceRoutes } from '.';

/**
 * Picks the first POST route whose pattern matches and answers 401 itself when a route is not
 * public and no user is given. Path parameters are passed as an empty object, so it suits only
 * routes without them.
 */
async function call(
  state: ServiceState,
  path: string,
  body: unknown,
  userId?: string,
): Promise<Reply> {
  const route = serviceRoutes.find((r) => r.method === 'POST' && matchPath(r.pattern, path));
  if (!route) throw new Error(`no route ${path}`);
  if (!route.public && !userId) return { status: 401 };
  return route.handler({
    method: 'POST',
    path,
    query: new URLSearchParams(),
    params: {},
    body,
    headers: {},
    state,
    userId,
  });
}

/**
 * Adds a second account with two-factor on. Its id, address and phone replace the demo user's, so
 * a lookup by any of them does not land on the demo account.
 */
function stateWithTwoFactor() {
  const state = new ServiceState();
  state.addAccount({
    user: { ...demoUser(), id: 'u_2fa', email: 'guarded@echoharbor.test', phone: '+233201112222' },
    password: 'guarded-pass-1',
    emailVerified: true,
    twoFactor: true,
  });
  return state;
}

describe('one-time-code sign-in', () => {
  it.each([
    ['an e-mail address', demoEmail],
    ['a phone number', '+233241234567'],
  ])('signs in with the code sent to %s, once', async (_case, identifier) => {
    const state = new ServiceState();
    expect((await call(state, '/auth/otp/request', { identifier })).status).toBe(200);
    // The code is stored under the identifier as it was sent, which is why the same string serves
    // as the key.
    const code = state.codes.get(identifier);
    const first = await call(state, '/auth/otp/login', { identifier, code });
    expect(first.body).toMatchObject({ token: expect.any(String), user: { email: demoEmail } });
    // The first sign-in used the code up, so the same pair is now refused.
    expect((await call(state, '/auth/otp/login', { identifier, code })).status).toBe(422);
  });

  it('gives a two-factor account no token', async () => {
    const state = stateWithTwoFactor();
    await call(state, '/auth/otp/request', { identifier: 'guarded@echoharbor.test' });
    const reply = await call(state, '/auth/otp/login', {
      identifier: 'guarded@echoharbor.test',
      code: state.codes.get('guarded@echoharbor.test'),
    });
    // The status is checked as well, because a refused request would lack a token too.
    expect(reply.status).toBe(200);
    expect(reply.body).not.toHaveProperty('token');
  });

  it('answers a wrong code with 422 and "errors"."code", and an unknown identifier like a known one', async () => {
    const state = new ServiceState();
    const unknown = await call(state, '/auth/otp/request', { identifier: 'nobody@example.com' });
    const known = await call(state, '/auth/otp/request', { identifier: demoEmail });
    expect(unknown.status).toBe(known.status);
    // The replies look alike, but only a known identifier gets a code stored.
    expect(state.codes.has('nobody@example.com')).toBe(false);
    // The trailing letter keeps this from ever matching a code made of digits.
    const wrong = await call(state, '/auth/otp/login', { identifier: demoEmail, code: '000000x' });
    expect(wrong).toMatchObject({ status: 422, body: { errors: { code: [expect.any(String)] } } });
  });
});

describe('password reset', () => {
  it('sets the new password with the e-mailed code and ends the old sessions', async () => {
    const state = new ServiceState();
    // Issued before the reset, so that its disappearance afterwards shows that old sessions end.
    const oldToken = state.issueToken('u_demo');
    await call(state, '/auth/forgot-password', { email: demoEmail });
    const code = state.codes.get(demoEmail);
    const body = {
      email: demoEmail,
      code,
      password: 'brand-new-9',
      password_confirmation: 'brand-new-9',
    };
    expect((await call(state, '/auth/reset-password', body)).status).toBe(200);
    expect(state.accountByEmail(demoEmail)?.password).toBe('brand-new-9');
    expect(state.tokens.has(oldToken)).toBe(false);
  });

  // Each case overrides one field of an otherwise valid request, so the named field is the sole
  // cause of the refusal.
  it.each<[string, { code?: string; password?: string }, string]>([
    ['a wrong code', { code: '999999x' }, 'code'],
    ['a short password', { password: 'short' }, 'password'],
  ])('refuses %s with 422 naming the field', async (_case, change, field) => {
    const state = new ServiceState();
    await call(state, '/auth/forgot-password', { email: demoEmail });
    const body = {
      email: demoEmail,
      code: state.codes.get(demoEmail),
      password: 'brand-new-9',
      ...change,
    };
    // The confirmation follows the overridden password, so "short" is refused for its length and
    // not for a mismatch.
    const reply = await call(state, '/auth/reset-password', {
      ...body,
      password_confirmation: body.password,
    });
    expect(reply).toMatchObject({
      status: 422,
      body: { errors: { [field]: [expect.any(String)] } },
    });
  });

  it('does not take a sign-in code as a reset code', async () => {
    const state = new ServiceState();
    await call(state, '/auth/otp/request', { identifier: demoEmail });
    // Address and code are both right here; only the purpose for which the code was sent differs.
    const body = { email: demoEmail, code: state.codes.get(demoEmail), password: 'brand-new-9' };
    const reply = await call(state, '/auth/reset-password', {
      ...body,
      password_confirmation: body.password,
    });
    expect(reply.status).toBe(422);
  });
});

describe('verification', () => {
  it('verifies the e-mail with a code stored by registration and starts a session', async () => {
    const state = new ServiceState();
    const account = state.accountByEmail(demoEmail);
    // Cleared first, so that a true value at the end can only come from the route.
    if (account) account.emailVerified = false;
    // Put straight into the state under the address, without going through registration.
    state.codes.set(demoEmail, '424242');
    const reply = await call(state, '/auth/verify-email', { email: demoEmail, code: '424242' });
    expect(reply.body).toMatchObject({ token: expect.any(String) });
    expect(account?.emailVerified).toBe(true);
  });

  it('verifies the phone that the code was sent to', async () => {
    const state = new ServiceState();
    const account = state.accountByEmail(demoEmail);
    if (account) account.user = { ...account.user, phone_verified: false };
    // A different number from the one the demo account signs in with above, so the reply shows
    // that verification saves the number the code went to.
    await call(state, '/auth/phone/send', { phone: '+233209998888', method: 'call' }, 'u_demo');
    const reply = await call(
      state,
      '/auth/phone/verify',
      { code: state.codes.get('+233209998888') },
      'u_demo',
    );
    expect(reply.body).toMatchObject({ user: { phone: '+233209998888', phone_verified: true } });
  });

  // Each case spoils one field and leaves the other valid: a number without "+" and country code,
  // then a method the route does not know.
  it.each([
    ['a national number', { phone: '0241234567', method: 'sms' }, 'phone'],
    ['an unknown method', { phone: '+233241234567', method: 'fax' }, 'method'],
  ])('refuses %s', async (_case, body, field) => {
    const reply = await call(new ServiceState(), '/auth/phone/send', body, 'u_demo');
    expect(reply).toMatchObject({
      status: 422,
      body: { errors: { [field]: [expect.any(String)] } },
    });
  });
});
