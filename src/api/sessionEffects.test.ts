/*
 * Checks what the session's actions do to the signed-in user record, both in memory and in the
 * key-value store. Each case builds a fake world that answers by method and path, runs an action
 * through the real client, then looks at the session state, the stored text or the list of
 * requests. The first group covers records carried by the action's own reply, the second covers
 * actions that follow up with "GET /me". Store writes are not awaited by the session, so a test
 * must call settle before it looks at the store.
 */
import type { UserRecord } from '../session/AuthState';
import type { SessionNotifier } from '../session/SessionNotifier';
import { UnexpectedReplyError } from './replyValues';
import {
  byRoute,
  deferred,
  fakeWorld,
  settle,
  unreadableReplies,
  type FakeReply,
  type FakeWorld,
} from './testing/fakeService';

const oldUser = { name: 'Ada', plan: { key: 'free' } };
/**
 * Differs from oldUser in name and plan and has one member more, so an assertion can tell which of
 * the two records it sees.
 */
const replyUser = { name: 'Ada Lovelace', plan: { key: 'pro' }, addons: ['sms'] };

/** Signed in with `oldUser`, and that session already written to the store. */
async function storedWorld(routes: Record<string, FakeReply>): Promise<FakeWorld> {
  const world = fakeWorld(byRoute(routes), { token: 'tok-1', user: oldUser });
  // The store made by fakeWorld starts empty. Without this write, and the settle that lets it
  // finish, the tests that expect the old record to stay stored would find no entry.
  world.session.setSession('tok-1', oldUser);
  await settle();
  return world;
}

/**
 * Reads the in-memory store directly rather than asking the session, so it shows what was written
 * even where the session state differs. No entry gives undefined.
 */
function storedUser(world: FakeWorld): UserRecord | undefined {
  const text = world.store.entries.get('eh_user');
  return text === undefined ? undefined : (JSON.parse(text) as UserRecord);
}

describe('user records from replies: shown and stored, or shown only', () => {
  // The route must match the request exactly: byRoute answers an unknown one with an empty 200
  // reply, which these actions accept as a reply without a user.
  it.each<[string, string, (s: SessionNotifier) => Promise<unknown>]>([
    ['verifyPhone', 'POST /auth/phone/verify', (s) => s.verifyPhone('1')],
    ['verifyCallerId', 'POST /me/caller-id/verify', (s) => s.verifyCallerId('1')],
    ['resetCallerId', 'DELETE /me/caller-id', (s) => s.resetCallerId()],
  ])('%s stores the reply user with the current token', async (_name, route, run) => {
    const world = await storedWorld({ [route]: { body: { user: replyUser } } });
    await run(world.session);
    // Checked before settle, because the state must already hold the new user when the action
    // resolves; only the store write may lag behind.
    expect(world.session.state).toMatchObject({ token: 'tok-1', user: replyUser });
    await settle();
    expect(storedUser(world)).toEqual(replyUser);
    expect(world.store.entries.get('eh_token')).toBe('tok-1');
  });

  it.each<[string, string, (s: SessionNotifier) => Promise<unknown>]>([
    ['updateProfileName', 'PUT /me/profile', (s) => s.updateProfileName('Ada Lovelace')],
    ['verifyPayment', 'POST /payments/verify', (s) => s.verifyPayment('ref')],
    ['cancelAddon', 'POST /addons/cancel', (s) => s.cancelAddon('email')],
    ['switchPlan', 'POST /account/dev-plan', (s) => s.switchPlan('pro')],
  ])('%s shows the reply user at once but keeps the stored one', async (_name, route, run) => {
    const world = await storedWorld({ [route]: { body: { user: replyUser, status: 'success' } } });
    const seen: unknown[] = [];
    // Subscribed after the setup, so the setSession call in storedWorld is not counted. The list
    // then has to hold exactly one entry, which also rules out a second notification.
    world.session.subscribe((state) => seen.push(state.user));
    await run(world.session);
    expect(world.session.state).toMatchObject({ token: 'tok-1', user: replyUser });
    expect(seen).toEqual([replyUser]);
    // Gives an unwanted store write time to land; without the wait the next check could pass too
    // early.
    await settle();
    expect(storedUser(world)).toEqual(oldUser);
  });

  it.each<[string, string, (s: SessionNotifier) => Promise<unknown>]>([
    ['updateProfileName', 'PUT /me/profile', (s) => s.updateProfileName('x')],
    ['verifyPayment', 'POST /payments/verify', (s) => s.verifyPayment('ref')],
    ['cancelAddon', 'POST /addons/cancel', (s) => s.cancelAddon('email')],
    ['switchPlan', 'POST /account/dev-plan', (s) => s.switchPlan('pro')],
  ])('%s without a "user" fails and changes nothing', async (_name, route, run) => {
    // The reply is a 200, so the rejection comes from reading the body and not from the HTTP
    // client.
    const world = await storedWorld({ [route]: { body: { status: 'success' } } });
    await expect(run(world.session)).rejects.toBeInstanceOf(UnexpectedReplyError);
    expect(world.session.state.user).toEqual(oldUser);
  });

  it.each<[string, string, (s: SessionNotifier) => Promise<unknown>]>([
    ['verifyPhone', 'POST /auth/phone/verify', (s) => s.verifyPhone('1')],
    ['verifyCallerId', 'POST /me/caller-id/verify', (s) => s.verifyCallerId('1')],
    ['resetCallerId', 'DELETE /me/caller-id', (s) => s.resetCallerId()],
  ])('%s without a "user" leaves the session unchanged', async (_name, route, run) => {
    // For these three actions the user is optional: the same kind of gap that fails the four
    // actions above lets them resolve.
    const world = await storedWorld({ [route]: { body: { message: 'Done.' } } });
    const seen: unknown[] = [];
    world.session.subscribe((state) => seen.push(state));
    await run(world.session);
    // Zero notifications, so the record is not even set again to an equal value.
    expect(seen).toHaveLength(0);
    expect(world.session.state.user).toEqual(oldUser);
  });

  it('a reply user that arrives after a switch to another account is dropped', async () => {
    // Holds the reply back so that the account can change while the request is running.
    const reply = deferred<FakeReply>();
    const world = fakeWorld(byRoute({ 'POST /account/dev-plan': () => reply.promise }), {
      token: 'tok-1',
      user: oldUser,
    });
    const switching = world.session.switchPlan('pro');
    // Lets the request leave under tok-1 before the switch; the reply then belongs to an account
    // that is no longer current.
    await settle();
    world.session.setSession('tok-2', { name: 'Grace' });
    reply.resolve({ body: { user: replyUser } });
    // The action still resolves: dropping the late record is no failure for its caller.
    await switching;
    expect(world.session.state).toMatchObject({ token: 'tok-2', user: { name: 'Grace' } });
  });
});

describe('actions that read "/me" again before they complete', () => {
  const meUser = { name: 'Ada', wallet: { balances: { cash: 900 } } };

  it.each<[string, string, (s: SessionNotifier) => Promise<unknown>]>([
    ['saveSpendLimits', 'PUT /wallet/limits', (s) => s.saveSpendLimits(1000, null)],
    ['confirmTwoFactor', 'POST /auth/2fa/confirm', (s) => s.confirmTwoFactor('123456')],
    ['disableTwoFactor', 'POST /auth/2fa/disable', (s) => s.disableTwoFactor('pw')],
    ['redeemPromoCode', 'POST /wallet/redeem-promo', (s) => s.redeemPromoCode('SAVE')],
    ['sendSmsCampaign', 'POST /sms/send', (s) => s.sendSmsCampaign(['+1555'], 'Hi')],
    [
      'placeVoiceCall',
      'POST /voice/call',
      (s) => s.placeVoiceCall(['+1555'], 'Hi', 'alloy', false),
    ],
  ])('%s', async (_name, route, run) => {
    // The re-read stays open until the test releases it, which makes the moment between the
    // accepted request and the new user record visible.
    const me = deferred<FakeReply>();
    const world = fakeWorld(byRoute({ [route]: { body: {} }, 'GET /me': () => me.promise }), {
      token: 'tok-1',
      user: oldUser,
    });
    let done = false;
    const running = run(world.session).then(() => {
      done = true;
    });
    await settle();
    // Exactly two requests in this order: the re-read starts only after the action's own request
    // was answered.
    expect(world.requests.map((r) => `${r.method} ${r.path}`)).toEqual([route, 'GET /me']);
    // Still pending while "/me" is open, so a caller that awaits the action finds the new balances
    // in place afterwards.
    expect(done).toBe(false);
    me.resolve({ body: meUser });
    await running;
    expect(world.session.state.user).toEqual(meUser);
    await settle();
    // A record read from "/me" is stored as well as shown, unlike the reply user of
    // updateProfileName or switchPlan.
    expect(storedUser(world)).toEqual(meUser);
  });

  // Three unreadable replies times six actions gives 18 cases.
  describe.each(unreadableReplies)('with %s to the re-read', (_failure, meReply) => {
    // The last column is what the action resolves to when its own reply is { id: 1 }. The two
    // sends hand that map back, while redeemPromoCode gives a fixed sentence because the reply
    // carries no text.
    it.each<[string, string, (s: SessionNotifier) => Promise<unknown>, unknown]>([
      ['saveSpendLimits', 'PUT /wallet/limits', (s) => s.saveSpendLimits(1000, null), undefined],
      [
        'confirmTwoFactor',
        'POST /auth/2fa/confirm',
        (s) => s.confirmTwoFactor('123456'),
        undefined,
      ],
      ['disableTwoFactor', 'POST /auth/2fa/disable', (s) => s.disableTwoFactor('pw'), undefined],
      [
        'redeemPromoCode',
        'POST /wallet/redeem-promo',
        (s) => s.redeemPromoCode('SAVE'),
        'Promo applied',
      ],
      ['sendSmsCampaign', 'POST /sms/send', (s) => s.sendSmsCampaign(['+1555'], 'Hi'), { id: 1 }],
      [
        'placeVoiceCall',
        'POST /voice/call',
        (s) => s.placeVoiceCall(['+1555'], 'Hi', 'alloy', true),
        { id: 1 },
      ],
    ])('%s still succeeds and keeps the old user', async (_name, route, run, result) => {
      const world = await storedWorld({ [route]: { body: { id: 1 } }, 'GET /me': meReply });
      await expect(run(world.session)).resolves.toEqual(result);
      // Shows that the re-read was tried once and failed, so the success above does not come from
      // skipping it.
      expect(world.requests.map((r) => `${r.method} ${r.path}`)).toEqual([route, 'GET /me']);
      expect(world.session.state).toMatchObject({ token: 'tok-1', user: oldUser });
      await settle();
      // The failed re-read must not clear or overwrite the stored record either.
      expect(storedUser(world)).toEqual(oldUser);
    });
  });

  it('a failure of the request itself is still raised, with no re-read', async () => {
    // Here the action's own request fails, which has to reach the caller, unlike a failed re-read.
    const world = fakeWorld(byRoute({ 'POST /sms/send': { status: 500, body: {} } }), {
      token: 'tok-1',
      user: oldUser,
    });
    await expect(world.session.sendSmsCampaign(['+1555'], 'Hi')).rejects.toMatchObject({
      response: { status: 500 },
    });
    // A single path: after a refused send there is nothing new to read, so "/me" is not asked.
    expect(world.requests.map((r) => r.path)).toEqual(['/sms/send']);
  });
});
