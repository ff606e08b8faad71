/*
 * Tests saving the two spending limits, from the typed text to the request, the busy flag and the
 * message. Each test fills the two text controllers, runs the handler over a fake service and
 * reads the results from the recorded requests, the view and the message bar. A successful save is
 * followed by a second request that reads the user again, and the outcome of the two is judged
 * separately.
 */
import { deferred, unreadableReplies, type FakeReply } from '../api/testing/fakeService';
import { saveLimitsPressed, spendLimitTexts as texts } from './spendLimitHandlers';
import { accountUser, accountWorld } from './testing/accountSecurityWorld';
import { errorReply, replies } from './testing/handlerWorld';

const limitsPath = 'PUT /wallet/limits';
const mePath = 'GET /me';

describe('saveLimitsPressed', () => {
  // Amounts are sent in hundredths, and a blank field as null. Rounding matters: 19.99 times 100
  // is slightly below 1999 in floating point, so cutting off would give 1998, and 0.125 gives
  // 12.5, which becomes 13.
  it.each<[string, string, number | null, number | null]>([
    ['25', '', 2500, null],
    ['19.99', '5', 1999, 500],
    ['', '', null, null],
    ['3', '0.125', 300, 13],
  ])('sends %j and %j together as %j and %j', async (daily, low, dailyMinor, lowMinor) => {
    const { world, m } = accountWorld({
      [limitsPath]: { body: {} },
      [mePath]: { body: accountUser },
    });
    m.dailyCap.set(daily);
    m.lowBalance.set(low);
    await saveLimitsPressed(m);
    // Bodies are compared as text so that null can't be confused with a key that is left out; the
    // GET has no body and stays undefined.
    expect(world.requests.map((r) => [r.method, r.path, JSON.stringify(r.body)])).toEqual([
      [
        'PUT',
        '/wallet/limits',
        JSON.stringify({
          daily_spend_limit_minor: dailyMinor,
          low_balance_threshold_minor: lowMinor,
        }),
      ],
      ['GET', '/me', undefined],
    ]);
    expect(world.messageBar()).toBe(texts.saved);
    // The fields keep what was typed.
    expect([m.dailyCap.get(), m.lowBalance.get()]).toEqual([daily, low]);
  });

  it('keeps the busy flag while the request runs', async () => {
    // The reply is held back so that the flag can be seen while the save is still waiting.
    const reply = deferred<FakeReply>();
    const { m } = accountWorld({ [limitsPath]: () => reply.promise, [mePath]: { body: {} } });
    const pending = saveLimitsPressed(m);
    expect(m.view.get().limitsSaving).toBe(true);
    reply.resolve({ body: {} });
    await pending;
    expect(m.view.get().limitsSaving).toBe(false);
  });

  // The last two rows need no routes, because their text is refused while it is being parsed.
  it.each<[string, Record<string, FakeReply>, string, string]>([
    ['a validation reply', { [limitsPath]: errorReply({ message: 'Too high.' }) }, '25', ''],
    ['no connection', { [limitsPath]: replies.noConnection }, '25', ''],
    ['a cap with a thousands separator', {}, '1,000', ''],
    ['an alert that is not a number', {}, '', 'ten'],
  ])('on %s says it could not save', async (_case, routes, daily, low) => {
    const { world, m } = accountWorld(routes);
    m.dailyCap.set(daily);
    m.lowBalance.set(low);
    await saveLimitsPressed(m);
    expect(world.messageBar()).toBe(texts.failed);
    expect(m.view.get().limitsSaving).toBe(false);
  });

  // The limits are stored by then, so a failed re-read must neither turn the message into a
  // failure nor lose the user already known.
  it.each(unreadableReplies)('says saved when only the re-read fails (%s)', async (_case, me) => {
    const { world, m } = accountWorld({ [limitsPath]: { body: {} }, [mePath]: me });
    m.dailyCap.set('25');
    await saveLimitsPressed(m);
    expect(world.messageBar()).toBe(texts.saved);
    expect(world.session.state.user).toEqual(accountUser);
    expect(m.view.get().limitsSaving).toBe(false);
  });

  it.each([
    ['a cap with a thousands separator', '1,000', ''],
    ['a negative cap', '-5000', ''],
    ['a negative alert', '25', '-5'],
  ])('sends nothing for %s', async (_case, daily, low) => {
    // An empty route table suffices: the amounts have to be refused before anything is sent, even
    // when only one of the two is bad.
    const { world, m } = accountWorld({});
    m.dailyCap.set(daily);
    m.lowBalance.set(low);
    await saveLimitsPressed(m);
    expect(world.requests).toHaveLength(0);
    expect(world.messageBar()).toBe(texts.failed);
    expect(m.view.get().limitsSaving).toBe(false);
  });
});
