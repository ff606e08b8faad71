/*
 * Presses the wallet screen's handlers against a fake service and compares the requests sent, the
 * message bar's text, the promo field and the session's user with what is expected. A test gets
 * its own world from walletWorld, replaces single routes with the reply it needs, calls one
 * handler and then reads the results. The message bar is a store outside that world, so the setup
 * empties it first. The handlers start the reload of the activity list without waiting for it, so
 * tests that look for that request call settle before they compare.
 */
import { buildQueryClient } from '../api/queryClient';
import { walletActivityProvider } from '../api/cachedLists';
import {
  byRoute,
  deferred,
  fakeWorld,
  settle,
  type FakeReply,
  type FakeWorld,
  unreadableReplies,
} from '../api/testing/fakeService';
import { messageBarStore } from '../frame/kit/messageBar';
import { createTextController } from '../frame/kit/textController';
import {
  payWithCardPressed,
  redeemPromoPressed,
  refreshWallet,
  walletTexts,
  type WalletScreenHandle,
} from './walletHandlers';

/**
 * The two records differ in cash, 100 against 600, so a test can tell whether the reply to GET /me
 * has replaced the user in the session.
 */
const user = { name: 'Ama', wallet: { balances: { cash: 100 } } };
const rereadUser = { name: 'Ama', wallet: { balances: { cash: 600 } } };

type Setup = {
  /**
   * A route may be a function that returns a promise, which lets a test hold the reply back until
   * it has changed something else.
   */
  routes?: Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>;
  opened?: boolean;
  code?: string;
};

async function walletWorld({ routes = {}, opened = true, code = '' }: Setup = {}) {
  messageBarStore.set(undefined);
  // The test's own routes are spread last, so a 'GET /me' given there replaces the default reply.
  const world: FakeWorld = fakeWorld(
    byRoute({
      'GET /me': { body: rereadUser },
      'GET /wallet/activity': { body: { data: [] } },
      ...routes,
    }),
    { token: 'tok-1', user },
  );
  const client = buildQueryClient();
  // The wallet screen has the list cached, so an invalidation fetches it again.
  await client.fetchQuery(walletActivityProvider);
  // Forgets the request made by the fetch above, so that sent lists only what the handler under
  // test caused.
  world.requests.length = 0;
  // The handle holds this same object, so setting current to false in a test is what the handler
  // sees after its next await.
  const screen = { current: true };
  // Resolves to false when a test wants a page that could not be opened.
  const openCheckout = jest.fn(async (_address: string) => opened);
  const handle: WalletScreenHandle = {
    session: world.session,
    screen,
    promoCode: createTextController(code),
    client,
    openCheckout,
  };
  // messageBar is a function so that it reads the store when the test asks, not while the world is
  // being built.
  return { world, handle, screen, openCheckout, messageBar: () => messageBarStore.get()?.text };
}

/**
 * Turns each request into a [method, path, body] row in the order sent, so one toEqual checks
 * content, order and that nothing extra went out.
 */
const sent = (world: FakeWorld) =>
  world.requests.map((request) => [request.method, request.path, request.body]);

describe('redeemPromoPressed', () => {
  // Three blanks trim to '', the same as an empty field, and the handler returns before it sends
  // or shows anything.
  it.each(['', '   '])('does nothing for the code %j', async (code) => {
    const { world, handle, messageBar } = await walletWorld({ code });
    await redeemPromoPressed(handle);
    expect(world.requests).toHaveLength(0);
    expect(messageBar()).toBeUndefined();
  });

  it('sends the trimmed code, reads the user again, reloads the activity and clears the field', async () => {
    const { world, handle, messageBar } = await walletWorld({
      code: '  GLIDERS27 ',
      routes: {
        'POST /wallet/redeem-promo': { body: { redeemed: { amount: 5, sub: 'sms_credit' } } },
      },
    });
    await redeemPromoPressed(handle);
    // The handler returns while the activity list is still being reloaded; without this wait the
    // third request might not be recorded yet.
    await settle();
    expect(sent(world)).toEqual([
      ['POST', '/wallet/redeem-promo', { code: 'GLIDERS27' }],
      ['GET', '/me', undefined],
      ['GET', '/wallet/activity', undefined],
    ]);
    expect(world.session.state.user).toEqual(rereadUser);
    expect(handle.promoCode.get()).toBe('');
    // The text is made from the reply: amount 5 and sub 'sms_credit' give '+5 sms credit', with
    // the underscore written as a blank.
    expect(messageBar()).toBe('Applied: +5 sms credit');
  });

  // The code is already spent when GET /me fails, so the failed read must not turn the result into
  // an error message that invites a second try.
  it.each(unreadableReplies)(
    'reports the redeemed code when only the re-read fails (%s)',
    async (_case, me) => {
      const { world, handle, messageBar } = await walletWorld({
        code: 'GLIDERS27',
        routes: {
          'POST /wallet/redeem-promo': { body: { redeemed: { amount: 5, sub: 'sms_credit' } } },
          'GET /me': me,
        },
      });
      await redeemPromoPressed(handle);
      await settle();
      expect(messageBar()).toBe('Applied: +5 sms credit');
      expect(handle.promoCode.get()).toBe('');
      expect(sent(world).map(([, path]) => path)).toContain('/wallet/activity');
      // The session keeps the user it had, with cash 100, until a later read succeeds.
      expect(world.session.state.user).toEqual(user);
    },
  );

  // An API error shows its own text or else redeemRejected, and a lost connection counts as an API
  // error without a text. The body [1] comes with no error status; it fails while being read, is
  // not an API error and so ends in redeemFailed.
  it.each<[string, FakeReply, string]>([
    ['the error of the reply', { status: 422, body: { error: 'Code expired' } }, 'Code expired'],
    [
      'the fallback for a reply without one',
      { status: 422, body: { message: 'Nope' } },
      walletTexts.redeemRejected,
    ],
    ['the fallback for a lost connection', 'network-error', walletTexts.redeemRejected],
    ['the other sentence for an unreadable reply', { body: [1] }, walletTexts.redeemFailed],
  ])('on failure shows %s and keeps the code', async (_name, reply, text) => {
    const { world, handle, messageBar } = await walletWorld({
      code: 'BAD1',
      routes: { 'POST /wallet/redeem-promo': reply },
    });
    await redeemPromoPressed(handle);
    await settle();
    expect(messageBar()).toBe(text);
    expect(handle.promoCode.get()).toBe('BAD1');
    // A refused code adds no entry, so the cached list is not marked for a reload.
    expect(sent(world).map(([, path]) => path)).not.toContain('/wallet/activity');
  });

  it('shows nothing and leaves the field once the screen is gone', async () => {
    const reply = deferred<FakeReply>();
    const { handle, screen, messageBar } = await walletWorld({
      code: 'LATE',
      routes: { 'POST /wallet/redeem-promo': () => reply.promise },
    });
    // Not awaited yet: the handler has run up to its wait for the reply, and the screen goes away
    // before that reply arrives.
    const pressed = redeemPromoPressed(handle);
    screen.current = false;
    reply.resolve({ body: {} });
    await pressed;
    // It makes no difference whether the empty body is taken as a success or a failure, as both
    // branches check the screen before they show a message.
    expect(messageBar()).toBeUndefined();
    expect(handle.promoCode.get()).toBe('LATE');
  });
});

describe('payWithCardPressed', () => {
  const checkout = 'https://checkout.example.com/pay/r1';

  it('asks for a checkout of the amount and opens the page the service returns', async () => {
    const { world, handle, openCheckout, messageBar } = await walletWorld({
      routes: { 'POST /wallet/topup': { body: { authorization_url: checkout } } },
    });
    await payWithCardPressed(handle, 2000);
    // The amount goes out unchanged in hundredths, so 2000 asks for $20. The full list also shows
    // that paying does not read the user or the activity again.
    expect(sent(world)).toEqual([['POST', '/wallet/topup', { amount_minor: 2000 }]]);
    expect(openCheckout).toHaveBeenCalledWith(checkout);
    expect(messageBar()).toBe(walletTexts.checkoutOpened);
  });

  // The boolean is what openCheckout resolves to. It matters only in the third row: the first two
  // return before the call because there is no usable address, and the last four fail before there
  // is one.
  it.each<[string, FakeReply, boolean, string]>([
    ['no address', { body: {} }, true, walletTexts.checkoutUnavailable],
    [
      'an empty address',
      { body: { authorization_url: '' } },
      true,
      walletTexts.checkoutUnavailable,
    ],
    [
      'a page that could not be opened',
      { body: { authorization_url: checkout } },
      false,
      walletTexts.checkoutUnavailable,
    ],
    [
      'the error of a failed reply',
      { status: 503, body: { error: 'Paystack is down' } },
      true,
      'Paystack is down',
    ],
    ['a failed reply without one', { status: 500 }, true, walletTexts.checkoutRejected],
    ['a lost connection', 'network-error', true, walletTexts.checkoutRejected],
    ['an unreadable reply', { body: 'oops' }, true, walletTexts.checkoutFailed],
  ])('with %s shows its sentence', async (_name, reply, opened, text) => {
    const { handle, messageBar } = await walletWorld({
      routes: { 'POST /wallet/topup': reply },
      opened,
    });
    await payWithCardPressed(handle, 1000);
    expect(messageBar()).toBe(text);
  });

  // The screen is checked between the service's reply and openCheckout, so a late reply does not
  // open a payment page over whatever the user went on to.
  it('opens no page once the wallet screen is gone', async () => {
    const reply = deferred<FakeReply>();
    const { handle, screen, openCheckout, messageBar } = await walletWorld({
      routes: { 'POST /wallet/topup': () => reply.promise },
    });
    const pressed = payWithCardPressed(handle, 500);
    screen.current = false;
    // The address is a usable one, so only the screen check can keep the page from opening.
    reply.resolve({ body: { authorization_url: checkout } });
    await pressed;
    expect(openCheckout).not.toHaveBeenCalled();
    expect(messageBar()).toBeUndefined();
  });
});

describe('refreshWallet', () => {
  it('reads the user again, then reloads the activity', async () => {
    const { world, handle } = await walletWorld();
    await refreshWallet(handle);
    await settle();
    // GET /me comes first because refreshWallet awaits it before it marks the list.
    expect(sent(world)).toEqual([
      ['GET', '/me', undefined],
      ['GET', '/wallet/activity', undefined],
    ]);
    expect(world.session.state.user).toEqual(rereadUser);
  });

  it('reloads the activity even when the screen went during the read', async () => {
    const { world, handle, screen } = await walletWorld();
    // refreshWallet does not look at this flag, so it can be dropped before the call.
    screen.current = false;
    await refreshWallet(handle);
    await settle();
    expect(sent(world)).toEqual([
      ['GET', '/me', undefined],
      ['GET', '/wallet/activity', undefined],
    ]);
  });

  it('rejects when the user cannot be read, and leaves the activity alone', async () => {
    const { world, handle } = await walletWorld({ routes: { 'GET /me': { status: 500 } } });
    // refreshWallet has no catch: the failed read goes to the caller, and the line that marks the
    // list is not reached.
    await expect(refreshWallet(handle)).rejects.toBeDefined();
    // Gives a reload started by mistake the time to show up in the recorded requests.
    await settle();
    expect(sent(world)).toEqual([['GET', '/me', undefined]]);
  });
});
