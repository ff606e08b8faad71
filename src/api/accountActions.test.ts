/*
 * Runs the account actions of a session notifier against a fake service and checks both
 * directions: the request that goes out and what the action makes of the reply. fakeWorld yields a
 * session, the list of requests it sent and its key-value store, while byRoute maps "METHOD /path"
 * keys to canned replies. The first two groups are mostly tables, so a new action usually needs
 * one row for its request and one for its result. The last group follows the session itself:
 * session.state can be read as soon as an action resolves, but the store only after settle().
 */
import type { SessionNotifier } from '../session/SessionNotifier';
import { UnexpectedReplyError } from './replyValues';
import { byRoute, fakeWorld, orderedJson, settle, type FakeReply } from './testing/fakeService';

/**
 * The token given here has to match the "Bearer tok-1" header expected below, and the failed
 * deletion is checked against it too.
 */
const signedIn = { token: 'tok-1', user: { name: 'Ada' } };

describe('request of each account action', () => {
  // A row holds the test name, the call, then the expected HTTP method, path and JSON body. An
  // undefined body stands for a request that carries none, as with the GET and DELETE rows.
  it.each<[string, (s: SessionNotifier) => Promise<unknown>, string, string, unknown]>([
    [
      'updateProfileName',
      (s) => s.updateProfileName('Ada L'),
      'PUT',
      '/me/profile',
      { name: 'Ada L' },
    ],
    [
      'changePassword repeats the new password',
      (s) => s.changePassword('old-pw', 'new-pw'),
      'POST',
      '/me/password',
      { current_password: 'old-pw', new_password: 'new-pw', new_password_confirmation: 'new-pw' },
    ],
    [
      'sendCallerIdCode',
      (s) => s.sendCallerIdCode('call'),
      'POST',
      '/me/caller-id/send',
      { method: 'call' },
    ],
    [
      'verifyCallerId',
      (s) => s.verifyCallerId('4321'),
      'POST',
      '/me/caller-id/verify',
      { code: '4321' },
    ],
    ['resetCallerId', (s) => s.resetCallerId(), 'DELETE', '/me/caller-id', undefined],
    ['startTwoFactorSetup', (s) => s.startTwoFactorSetup(), 'POST', '/auth/2fa/enable', undefined],
    [
      'confirmTwoFactor',
      (s) => s.confirmTwoFactor('123456'),
      'POST',
      '/auth/2fa/confirm',
      { code: '123456' },
    ],
    [
      'disableTwoFactor',
      (s) => s.disableTwoFactor('pw'),
      'POST',
      '/auth/2fa/disable',
      { password: 'pw' },
    ],
    [
      'saveSpendLimits sends null for no limit',
      (s) => s.saveSpendLimits(null, 500),
      'PUT',
      '/wallet/limits',
      { daily_spend_limit_minor: null, low_balance_threshold_minor: 500 },
    ],
    ['fetchCalendarStatus', (s) => s.fetchCalendarStatus(), 'GET', '/calendar/status', undefined],
    [
      'fetchCalendarConnectUrl',
      (s) => s.fetchCalendarConnectUrl(),
      'GET',
      '/calendar/connect',
      undefined,
    ],
    [
      'disconnectCalendar',
      (s) => s.disconnectCalendar(),
      'DELETE',
      '/calendar/disconnect',
      undefined,
    ],
    ['syncCalendar', (s) => s.syncCalendar(), 'POST', '/calendar/sync', undefined],
    ['fetchDevices', (s) => s.fetchDevices(), 'GET', '/devices', undefined],
    ['removeDevice', (s) => s.removeDevice(42), 'DELETE', '/devices/42', undefined],
    ['fetchSessions', (s) => s.fetchSessions(), 'GET', '/sessions', undefined],
    [
      'revokeOtherSessions',
      (s) => s.revokeOtherSessions(),
      'POST',
      '/sessions/revoke-others',
      undefined,
    ],
    [
      'markNotificationRead',
      (s) => s.markNotificationRead(7),
      'POST',
      '/notifications/7/read',
      undefined,
    ],
    ['deleteAccount', (s) => s.deleteAccount(), 'DELETE', '/me', undefined],
    ['signOut', (s) => s.signOut(), 'POST', '/auth/logout', undefined],
    ['reportCountry', (s) => s.reportCountry('GH'), 'POST', '/me/country', { country: 'GH' }],
  ])('%s', async (_name, run, method, path, body) => {
    // These two actions need a real body to succeed: updateProfileName requires a "user" map in
    // its reply, and fetchCalendarStatus unwraps "data". The other rows get by without a prepared
    // reply, since only their request is examined.
    const { session, requests } = fakeWorld(
      byRoute({
        'PUT /me/profile': { body: { user: { name: 'Ada L' } } },
        'GET /calendar/status': { body: { data: { connected: false } } },
      }),
      signedIn,
    );
    await run(session);
    // The two-factor and spend-limit actions read "/me" again afterwards.
    const own = requests.filter((r) => r.path !== '/me' || r.method !== 'GET');
    // Exactly one request must be left after the filter, so an action that sends its request twice
    // fails here, as does one that sends nothing.
    expect(own).toHaveLength(1);
    expect(own[0]).toMatchObject({ method, path });
    // Comparing the bodies as text makes a surplus field fail as well. toMatchObject, used for
    // method and path, would let extra properties pass.
    expect(orderedJson(own[0]!.body)).toBe(orderedJson(body));
    expect(own[0]!.headers).toMatchObject({ Authorization: 'Bearer tok-1' });
  });

  // The id is checked while the path text is being built, so the RangeError comes before the
  // client is called. Because removeDevice is async, the throw reaches the caller as a rejected
  // promise and not as a synchronous exception.
  it.each([Number.NaN, 1.5, -Infinity])('refuses the id %p before sending', async (id) => {
    const { session, requests } = fakeWorld(byRoute({}), signedIn);
    await expect(session.removeDevice(id)).rejects.toBeInstanceOf(RangeError);
    // The rejection alone would not prove that nothing was sent; the empty request list does.
    expect(requests).toHaveLength(0);
  });
});

describe('results', () => {
  // A row holds the test name, the route to answer, the canned reply, the call and the value it
  // must resolve to. Several actions appear twice, once with a full reply and once with a gap in
  // it, to pin down the default: 0 for a missing "created", an empty list for a missing or null
  // "data", undefined for a missing "url".
  it.each<[string, string, FakeReply, (s: SessionNotifier) => Promise<unknown>, unknown]>([
    [
      'syncCalendar without "created"',
      'POST /calendar/sync',
      { body: {} },
      (s) => s.syncCalendar(),
      0,
    ],
    ['syncCalendar', 'POST /calendar/sync', { body: { created: 3 } }, (s) => s.syncCalendar(), 3],
    [
      'fetchCalendarConnectUrl',
      'GET /calendar/connect',
      { body: { url: 'https://accounts.example/auth' } },
      (s) => s.fetchCalendarConnectUrl(),
      'https://accounts.example/auth',
    ],
    [
      'fetchCalendarConnectUrl without "url"',
      'GET /calendar/connect',
      { body: {} },
      (s) => s.fetchCalendarConnectUrl(),
      undefined,
    ],
    [
      'fetchCalendarStatus',
      'GET /calendar/status',
      { body: { data: { connected: true } } },
      (s) => s.fetchCalendarStatus(),
      { connected: true },
    ],
    [
      'fetchDevices',
      'GET /devices',
      { body: { data: [{ id: 1, platform: 'android' }] } },
      (s) => s.fetchDevices(),
      [{ id: 1, platform: 'android' }],
    ],
    ['fetchDevices without "data"', 'GET /devices', { body: {} }, (s) => s.fetchDevices(), []],
    [
      'fetchSessions with null "data"',
      'GET /sessions',
      { body: { data: null } },
      (s) => s.fetchSessions(),
      [],
    ],
    [
      'startTwoFactorSetup',
      'POST /auth/2fa/enable',
      { body: { secret: 'JBSWY3DP' } },
      (s) => s.startTwoFactorSetup(),
      { secret: 'JBSWY3DP' },
    ],
    [
      'sendCallerIdCode without "message"',
      'POST /me/caller-id/send',
      { body: {} },
      (s) => s.sendCallerIdCode('sms'),
      'A verification code has been sent.',
    ],
  ])('%s', async (_name, route, reply, run, expected) => {
    // The computed key registers just the route of this row, so the result can come only from the
    // reply next to it.
    const { session } = fakeWorld(byRoute({ [route]: reply }), signedIn);
    await expect(run(session)).resolves.toEqual(expected);
  });

  it('a "data" of the wrong type fails instead of reading as empty', async () => {
    // A missing or null "data" reads as an empty list in the table above, but here it is a map
    // where a list belongs. Reading that as empty would show a user with devices an empty list, so
    // it has to raise an error.
    const { session } = fakeWorld(
      byRoute({ 'GET /devices': { body: { data: { id: 1 } } } }),
      signedIn,
    );
    await expect(session.fetchDevices()).rejects.toBeInstanceOf(UnexpectedReplyError);
  });
});

describe('sign-out, account deletion and the country report', () => {
  // The three replies cover the ways a logout request can fail: no answer at all, a server error
  // and a refused token. The outcome must be the same for all of them.
  it.each<[string, FakeReply]>([
    ['no connection', 'network-error'],
    ['a server error', { status: 500, body: { message: 'Boom' } }],
    ['an expired token', { status: 401, body: {} }],
  ])('signOut with %s still signs out and deletes the stored session', async (_name, reply) => {
    const { session, store } = fakeWorld(byRoute({ 'POST /auth/logout': reply }), signedIn);
    // Puts the session into the store through the normal path first. Without entries to delete,
    // the has() checks at the end could pass even if signOut left the store alone.
    session.setSession('tok-1', signedIn.user);
    // setSession is not awaited and its store writes finish later, so they are given time to land
    // before the sign-out begins.
    await settle();
    await expect(session.signOut()).resolves.toBeUndefined();
    expect(session.state.isSignedIn).toBe(false);
    expect(session.state.user).toBeUndefined();
    // The state checks above need no wait, but the deletion from the store finishes later than
    // signOut itself.
    await settle();
    expect(store.entries.has('eh_token')).toBe(false);
    expect(store.entries.has('eh_user')).toBe(false);
    // Signing out removes the session's own keys and must not wipe the whole store; this unrelated
    // entry has to survive.
    expect(store.entries.get('eh_onboarding_seen')).toBe('1');
  });

  it('deleteAccount signs out only after the service agreed', async () => {
    // The refused deletion gets a world of its own, so the successful one below starts from a
    // fresh session and store.
    const failing = fakeWorld(byRoute({ 'DELETE /me': { status: 500, body: {} } }), signedIn);
    await expect(failing.session.deleteAccount()).rejects.toMatchObject({
      response: { status: 500 },
    });
    // The rejection leaves deleteAccount before it reaches setSession, so the token is still
    // there.
    expect(failing.session.state.token).toBe('tok-1');

    // A 204 reply has no body, which is enough because deleteAccount does not read the reply.
    const { session, store } = fakeWorld(byRoute({ 'DELETE /me': { status: 204 } }), signedIn);
    session.setSession('tok-1', signedIn.user);
    await settle();
    await session.deleteAccount();
    expect(session.state.isSignedIn).toBe(false);
    await settle();
    expect(store.entries.has('eh_token')).toBe(false);
  });

  // The boolean tells whether the session outlives the failure. reportCountry swallows the
  // rejection in all three cases, but with a 401 the session has already been ended by the time
  // the error is ignored, so the last row expects false.
  it.each<[string, FakeReply, boolean]>([
    ['no connection', 'network-error', true],
    ['a validation error', { status: 422, body: { message: 'Unknown country' } }, true],
    ['a 401, which still signs out through the client', { status: 401, body: {} }, false],
  ])('reportCountry ignores %s', async (_name, reply, stillSignedIn) => {
    const { session } = fakeWorld(byRoute({ 'POST /me/country': reply }), signedIn);
    await expect(session.reportCountry('KE')).resolves.toBeUndefined();
    expect(session.state.isSignedIn).toBe(stillSignedIn);
  });
});
