/*
 * Checks registration and password sign-in by calling the route handlers directly, with no server
 * or network. A helper finds the route by path and gives its handler a hand-built context. Tests
 * then look at the returned reply and at the service state, which each case creates afresh so that
 * accounts made in one can't affect another.
 */
import { matchPath, type Reply } from '../http';
import { demoEmail, demoPassword, ServiceState } from '../state';
import { serviceRoutes } from '.';

/**
 * Stands in for the HTTP layer: the body arrives as a plain object, and there are no headers, path
 * parameters or signed-in user. A path without a POST route throws, so a mistyped path fails
 * loudly.
 */
function post(state: ServiceState, path: string, body: unknown): Promise<Reply> | Reply {
  const route = serviceRoutes.find((r) => r.method === 'POST' && matchPath(r.pattern, path));
  if (!route) throw new Error(`no route ${path}`);
  return route.handler({
    method: 'POST',
    path,
    query: new URLSearchParams(),
    params: {},
    body,
    headers: {},
    state,
    userId: undefined,
  });
}

/**
 * A valid registration that the refusal cases spoil one field at a time. The phone is punctuated
 * on purpose, to show that it is stored as "+" and digits.
 */
const newcomer = {
  name: 'Kofi Boateng',
  email: 'kofi@example.com',
  password: 'Harbor-new-1',
  phone: '+233 (20) 111-2222',
};

describe('registration and password sign-in of the stand-in', () => {
  it('registers without a session, sends a code, and refuses sign-in until the e-mail is verified', async () => {
    const state = new ServiceState();
    const reply = await post(state, '/auth/register', newcomer);
    expect(reply.status).toBe(201);
    expect(reply.body).not.toHaveProperty('token');
    expect(state.accountByEmail('kofi@example.com')?.user.phone).toBe('+233201112222');
    expect(state.codes.get('kofi@example.com')).toMatch(/^\d{6}$/);
    // A new account is on the catalogue's free plan, with its balances where the service sends them.
    expect(state.accountByEmail('kofi@example.com')?.user).toMatchObject({
      plan: { key: 'free', is_highest: false, entitlements: { included_voice_min: 0 } },
      wallet: { balances: { cash: 0, sms_credit: 0, voice_credit: 0, reward_points: 0 } },
    });

    const login = await post(state, '/auth/login', {
      email: newcomer.email,
      password: newcomer.password,
    });
    // The password is right, so the 403 can only come from the unverified address.
    expect(login).toMatchObject({ status: 403, body: { code: 'email_unverified' } });
  });

  // Each row overrides one field of the valid registration and names the field and message
  // expected back. "+23 12 345" has seven digits once the spaces are gone.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a taken address', { email: demoEmail }, 'email', 'The email has already been taken.'],
    [
      'a short password',
      { password: 'short' },
      'password',
      'The password must be at least 8 characters.',
    ],
    ['a blank name', { name: '  ' }, 'name', 'The name field is required.'],
    [
      'seven digits',
      { phone: '+23 12 345' },
      'phone',
      'The phone must be a number with its country code.',
    ],
  ])('refuses %s with the field named in "errors"', async (_case, change, field, message) => {
    const reply = await post(new ServiceState(), '/auth/register', { ...newcomer, ...change });
    // The same text must appear at the top level and under the field's name.
    expect(reply).toMatchObject({ status: 422, body: { message, errors: { [field]: [message] } } });
  });

  // The demo address has spaces around it, so that row also shows that sign-in trims the e-mail.
  it.each<[string, Record<string, unknown>, number]>([
    ['the demo account', { email: ` ${demoEmail} `, password: demoPassword }, 200],
    ['a wrong password', { email: demoEmail, password: 'nope' }, 401],
    ['an unknown address', { email: 'who@example.com', password: demoPassword }, 401],
  ])('answers sign-in with %s', async (_case, body, status) => {
    const reply = await post(new ServiceState(), '/auth/login', body);
    expect(reply.status).toBe(status);
    if (status === 401) {
      // A wrong password and an unknown address must give the same body, so the reply doesn't
      // reveal whether an account exists.
      expect(reply.body).toEqual({ message: 'These credentials do not match our records.' });
    } else {
      expect(reply.body).toMatchObject({
        token: expect.stringMatching(/^tok_/),
        user: { email: demoEmail },
      });
    }
  });
});
