/*
 * Tests the card actions by running each handler against a fake service and looking at three
 * results: the requests sent, the number of card reloads and the text in the message bar. Four
 * actions share one table, because they all send a request, reload and report; connecting the
 * calendar is tested apart, since it opens an address instead of reloading. Each test builds its
 * own world, so reload counts start at 0.
 */
import type { FakeReply } from '../api/testing/fakeService';
import {
  connectCalendarPressed,
  disconnectCalendarPressed,
  removeDevicePressed,
  serverCardTexts as texts,
  signOutOtherDevicesPressed,
  syncCalendarPressed,
} from './serverCardHandlers';
import { accountWorld } from './testing/accountSecurityWorld';
import { errorReply, replies } from './testing/handlerWorld';

/**
 * Cuts each recorded request down to method, path and body, so that one comparison checks the
 * content, the number and the order of the requests.
 */
const sent = (world: ReturnType<typeof accountWorld>['world']) =>
  world.requests.map((r) => [r.method, r.path, r.body]);

describe('quick actions that change a card', () => {
  type Case = {
    name: string;
    route: string;
    run: (m: ReturnType<typeof accountWorld>['m']) => Promise<void>;
    /**
     * The last item is the body: none of these actions sends one.
     */
    request: [string, string, undefined];
    /**
     * Texts come from the handlers' own table where they are fixed. The sync text is written out
     * instead, which also pins how the number is put into it.
     */
    success: string;
    /**
     * With undefined the action must fail without a message; the message bar of a new world is
     * also undefined, so one comparison serves both kinds.
     */
    failure: string | undefined;
  };
  const cases: Case[] = [
    {
      name: 'signOutOtherDevicesPressed',
      route: 'POST /sessions/revoke-others',
      run: signOutOtherDevicesPressed,
      request: ['POST', '/sessions/revoke-others', undefined],
      success: texts.othersSignedOut,
      failure: texts.revokeFailed,
    },
    {
      name: 'removeDevicePressed',
      route: 'DELETE /devices/42',
      // Wrapped because this handler also takes an id; 42 has to turn up in the route and in the
      // request.
      run: (m) => removeDevicePressed(m, 42),
      request: ['DELETE', '/devices/42', undefined],
      success: texts.deviceRemoved,
      failure: texts.removeFailed,
    },
    {
      name: 'syncCalendarPressed',
      route: 'POST /calendar/sync',
      run: syncCalendarPressed,
      request: ['POST', '/calendar/sync', undefined],
      success: 'Synced — created 0 reminder(s).',
      failure: texts.syncFailed,
    },
    {
      name: 'disconnectCalendarPressed',
      route: 'DELETE /calendar/disconnect',
      run: disconnectCalendarPressed,
      request: ['DELETE', '/calendar/disconnect', undefined],
      success: texts.calendarDisconnected,
      failure: undefined,
    },
  ];

  describe.each(cases)('$name', ({ route, run, request, success, failure }) => {
    it('sends its request, reloads the cards and says so', async () => {
      // The empty body is enough for every action. For the sync it means that no count is given,
      // which is why its expected text says 0.
      const { world, m } = accountWorld({ [route]: { body: {} } });
      await run(m);
      expect(sent(world)).toEqual([request]);
      expect(m.view.get().cardReloads).toBe(1);
      expect(world.messageBar()).toBe(success);
    });

    it.each<[string, FakeReply]>([
      ['an error reply', errorReply({ message: 'No.' }, 409)],
      ['no connection', replies.noConnection],
    ])('on %s reloads nothing and gives its fixed text, if any', async (_case, reply) => {
      // The error reply carries the message "No.", yet the fixed text is expected: these handlers
      // don't pass on the server's words.
      const { world, m } = accountWorld({ [route]: reply });
      await run(m);
      expect(m.view.get().cardReloads).toBe(0);
      expect(world.messageBar()).toBe(failure);
    });

    it('does nothing more once the screen is gone', async () => {
      const { world, m } = accountWorld({ [route]: { body: {} } });
      // The view was created with this same object, so lowering the flag makes its patch drop
      // changes, as it would after the user has left.
      world.shown.current = false;
      await run(m);
      expect(m.view.get().cardReloads).toBe(0);
      expect(world.messageBar()).toBeUndefined();
    });
  });

  // A reply without the count is still a successful sync and must read as 0, not as "undefined".
  it.each<[unknown, number]>([
    [3, 3],
    [undefined, 0],
  ])('a sync that created %j reminders tells %j', async (created, shown) => {
    const { world, m } = accountWorld({ 'POST /calendar/sync': { body: { created } } });
    await syncCalendarPressed(m);
    expect(world.messageBar()).toBe(`Synced — created ${shown} reminder(s).`);
  });

  it('refuses a device id that is not a whole number, without a request', async () => {
    const { world, m } = accountWorld({});
    // NaN has the type number, so the compiler lets it through and the check has to happen at run
    // time. The refusal arrives as a rejection, which the handler reports like a failed request.
    await removeDevicePressed(m, Number.NaN);
    expect(world.requests).toHaveLength(0);
    expect(world.messageBar()).toBe(texts.removeFailed);
  });
});

describe('connectCalendarPressed', () => {
  const connectPath = 'GET /calendar/connect';
  const address = 'https://accounts.example/o/oauth2/auth?state=abc';

  it('opens the address outside the app and reloads nothing', async () => {
    const { world, m, openOutside } = accountWorld({ [connectPath]: { body: { url: address } } });
    await connectCalendarPressed(m);
    expect(sent(world)).toEqual([['GET', '/calendar/connect', undefined]]);
    expect(openOutside).toHaveBeenCalledWith(address);
    expect(world.messageBar()).toBe(texts.authorizeInTab);
    // Opening the page changes nothing on the card yet; the user is told to sync after
    // authorizing.
    expect(m.view.get().cardReloads).toBe(0);
  });

  // A reply without an address is not treated as an error, so neither the success text nor the
  // failure text may appear.
  it.each<[string, unknown]>([
    ['no "url"', undefined],
    ['an empty "url"', ''],
  ])('with %s shows nothing', async (_case, url) => {
    const { world, m, openOutside } = accountWorld({ [connectPath]: { body: { url } } });
    await connectCalendarPressed(m);
    expect(openOutside).not.toHaveBeenCalled();
    expect(world.messageBar()).toBeUndefined();
  });

  // The third row is an accepted reply whose body can't be read; it must end in the same message
  // as a refused request.
  it.each<[string, FakeReply]>([
    ['an error reply', errorReply({ message: 'Not configured.' }, 503)],
    ['no connection', replies.noConnection],
    ['a reply of the wrong shape', replies.malformed],
  ])('on %s says Google is not configured', async (_case, reply) => {
    const { world, m, openOutside } = accountWorld({ [connectPath]: reply });
    await connectCalendarPressed(m);
    expect(openOutside).not.toHaveBeenCalled();
    expect(world.messageBar()).toBe(texts.calendarNotConfigured);
  });

  it('says Google is not configured when the page cannot be opened', async () => {
    const { world, m, openOutside } = accountWorld({ [connectPath]: { body: { url: address } } });
    // Fetching the address succeeds here and only the opening fails, which shows that both steps
    // are covered by the same catch.
    openOutside.mockRejectedValueOnce(new Error('refused'));
    await connectCalendarPressed(m);
    expect(world.messageBar()).toBe(texts.calendarNotConfigured);
  });
});
