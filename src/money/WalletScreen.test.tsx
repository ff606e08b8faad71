/*
 * Renders the wallet content against a fake service and checks what appears on screen, which
 * requests go out and in what order. renderWallet builds a world from a route table, mounts the
 * content inside a query client and theme, and waits for the first activity request to be dealt
 * with. The tests then press, type or pull, settle again, and compare the recorded requests, the
 * message bar and the texts. The message bar store and the mocked navigation outlive a single
 * test, so both are reset between tests.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { buildQueryClient } from '../api/queryClient';
import {
  byRoute,
  deferred,
  fakeWorld,
  type FakeReply,
  type FakeWorld,
} from '../api/testing/fakeService';
import { messageBarStore } from '../frame/kit/messageBar';
import { themed } from '../frame/kit/renderInTheme';
import { go } from '../frame/navigation';
import type { UserRecord } from '../session/AuthState';
import { WalletContent } from './WalletScreen';

// Jest hoists this call above the imports, so the screen and this test receive the same fake go
// and no real navigation happens.
jest.mock('../frame/navigation', () => ({ go: jest.fn(), push: jest.fn() }));

/**
 * Cash is held in cents, so 123456 is shown as $1234.56. Voice credit is also shown as money, 5
 * becoming $0.05, while SMS credit and points appear as plain counts.
 */
const user: UserRecord = {
  name: 'Ama Mensah',
  currency: 'USD',
  wallet: { balances: { cash: 123456, sms_credit: 1500, voice_credit: 5, reward_points: 7 } },
};

/**
 * Built from local time parts, where month 2 is March, then stored as UTC. Shown in local time it
 * reads Mar 5, 12:05 AM whatever zone the tests run in, and it covers the midnight hour being
 * written as 12.
 */
const at = new Date(2030, 2, 5, 0, 5).toISOString();
/**
 * Seven entries, two more than the list shows, so the last two cash entries can be noticed only
 * through the totals. The third has no time, which covers the "Earlier" text.
 */
const sevenEntries = [
  { type: 'topup', sub: 'cash', direction: 'credit', amount: 1250, at },
  { type: 'usage', sub: 'voice_credit', direction: 'debit', amount: 12, at },
  { type: 'usage', sub: 'sms_credit', direction: 'debit', amount: 25 },
  { type: 'purchase', sub: 'cash', direction: 'debit', amount: 300, at },
  { type: 'grant', sub: 'voice_credit', direction: 'credit', amount: 12, at },
  { type: 'refund', sub: 'cash', direction: 'credit', amount: 50, at },
  { type: 'clawback', sub: 'cash', direction: 'debit', amount: 1, at },
];

/**
 * A route answers with a fixed reply or with a function, which may return a promise and so can
 * hold a reply back.
 */
type Routes = Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>;

async function settle() {
  // Each turn lets queued promise callbacks finish and React apply their updates. Several turns
  // are needed because one reply can start the next request, as when a redeemed code is followed
  // by reading the user. This relies on real timers.
  for (let i = 0; i < 3; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/**
 * The given routes are spread after the default activity route, so a test can replace that reply
 * by using the same key.
 */
async function renderWallet(routes: Routes = {}, signedInUser: UserRecord = user) {
  messageBarStore.set(undefined);
  const world = fakeWorld(
    byRoute({ 'GET /wallet/activity': { body: { data: sevenEntries } }, ...routes }),
    { token: 'tok-1', user: signedInUser },
  );
  // Stands in for opening the browser and reports success, so a test can check the address without
  // leaving the process.
  const openCheckout = jest.fn(async (_address: string) => true);
  const view = render(
    themed(
      <QueryClientProvider client={buildQueryClient()}>
        <WalletContent openCheckout={openCheckout} />
      </QueryClientProvider>,
    ),
  );
  await settle();
  return { world, view, openCheckout };
}

/**
 * Reduces a recorded request to method, path and body, so whole sequences can be compared; a GET
 * has an undefined body.
 */
const sent = (world: FakeWorld) =>
  world.requests.map((request) => [request.method, request.path, request.body]);
/**
 * Looks the container up again at every call, so the result follows a panel that has been mounted
 * anew.
 */
const card = (testID: string) => within(screen.getByTestId(testID));
const actionsRow = () => card('wallet-actions');

// The fake go is shared by the whole file; without this, calls from an earlier test would show up
// in the exact call list checked below.
beforeEach(() => jest.mocked(go).mockClear());

describe('wallet content', () => {
  it('shows five of seven transactions and totals the cash of all seven', async () => {
    const { world } = await renderWallet();
    expect(sent(world)).toEqual([['GET', '/wallet/activity', undefined]]);
    for (const balance of ['$1234.56', '1500', '$0.05', '7']) {
      expect(card('wallet-balance-strip').getByText(balance)).toBeOnTheScreen();
    }

    // Rows keep the order of the reply, so the fifth row is the grant and the refund and clawback
    // are cut off.
    const rows = card('recent-transactions').getAllByTestId('wallet-activity-row');
    expect(rows).toHaveLength(5);
    // The icons are glyphs inside texts of their own; only the written texts count here.
    const texts = rows.map((row) =>
      within(row)
        .getAllByText(/./)
        .map((text) => text.props.children as unknown)
        .filter((child) => typeof child === 'string'),
    );
    // Money amounts have a space between sign and symbol, as in "+ $12.50", while credit counts
    // have none, as in "-12".
    expect(texts).toEqual([
      ['Added Funds', 'Mar 5, 2030 · 12:05 AM', '+ $12.50'],
      ['Voice call', 'Mar 5, 2030 · 12:05 AM', '-12'],
      ['SMS sent', 'Earlier', '-25'],
      ['Credit purchase', 'Mar 5, 2030 · 12:05 AM', '- $3.00'],
      ['Plan credits', 'Mar 5, 2030 · 12:05 AM', '+12'],
    ]);

    expect(within(rows[0]).getByText('+ $12.50')).toHaveStyle({ color: '#10B981' });
    expect(within(rows[1]).getByText('-12')).toHaveStyle({ color: '#F43F5E' });

    const summary = card('account-summary');
    expect(summary.getByText('$1234.56')).toBeOnTheScreen();
    // Cash credits are 1250 + 50 = 1300 cents, and the 50 belongs to the sixth entry, which has no
    // row. Voice and SMS entries stay out of the sum.
    expect(summary.getByText('$13.00')).toBeOnTheScreen();
    // Cash debits are 300 + 1 = 301 cents; the 1 comes from the seventh entry.
    expect(summary.getByText('$3.01')).toBeOnTheScreen();
  });

  // The first reply is a promise that is not resolved, which keeps the query loading. A successful
  // status whose body lacks data must count as a failure, not as an empty list.
  it.each<[string, FakeReply | (() => Promise<FakeReply>), string]>([
    ['is loading', () => deferred<FakeReply>().promise, 'Loading transactions'],
    ['failed', { status: 500 }, 'Could not load transactions.'],
    ['came without "data"', { body: {} }, 'Could not load transactions.'],
    ['is empty', { body: { data: [] } }, 'No transactions yet.'],
  ])('while the list %s, says so with zero totals', async (_name, reply, text) => {
    await renderWallet({ 'GET /wallet/activity': reply });
    const transactions = card('recent-transactions');
    expect(transactions.queryAllByTestId('wallet-activity-row')).toHaveLength(0);
    // The loading state is found by its accessibility label, the other states by their visible
    // text.
    expect(
      text === 'Loading transactions'
        ? transactions.getByLabelText(text)
        : transactions.getByText(text),
    ).toBeOnTheScreen();
    // The two zeros are the incoming and outgoing totals. The balance below still has its value
    // because it comes from the signed-in user, not from the activity list.
    expect(card('account-summary').getAllByText('$0.00')).toHaveLength(2);
    expect(card('account-summary').getByText('$1234.56')).toBeOnTheScreen();
  });

  it('sends History, Plans and both links to their screens', async () => {
    await renderWallet();
    fireEvent.press(actionsRow().getByRole('button', { name: 'History' }));
    fireEvent.press(actionsRow().getByRole('button', { name: 'Plans' }));
    fireEvent.press(card('account-summary').getByRole('link', { name: 'View Details' }));
    fireEvent.press(card('recent-transactions').getByRole('link', { name: 'See All' }));
    // The calls are in press order: History, Plans, View Details, See All. Three of the four lead
    // to the billing screen.
    expect(jest.mocked(go).mock.calls).toEqual([
      ['/billing'],
      ['/plans'],
      ['/billing'],
      ['/billing'],
    ]);
  });
});

describe('add-funds sheet', () => {
  const payButton = (amount: string) =>
    card('wallet-sheet').getByRole('button', { name: `Pay ${amount} with card` });

  // The async act lets the sheet's request reach the tree before the panel is looked up. The
  // returned queries belong to this opening's panel and should not be reused after another one.
  async function openAddFunds(opener: () => void) {
    await act(async () => opener());
    return card('wallet-sheet');
  }

  // Three entry points must lead to the same sheet. The balance strip can hold several buttons of
  // that name, so its first one is pressed.
  it.each<[string, () => void]>([
    [
      'the quick action',
      () => fireEvent.press(actionsRow().getByRole('button', { name: 'Add Funds' })),
    ],
    [
      'the payment card',
      () => fireEvent.press(screen.getByRole('button', { name: 'Add funds with card' })),
    ],
    [
      'the balance card',
      () =>
        fireEvent.press(
          card('wallet-balance-strip').getAllByRole('button', { name: 'Add Funds' })[0],
        ),
    ],
  ])('opens from %s with $10 chosen', async (_name, opener) => {
    await renderWallet();
    const sheet = await openAddFunds(opener);
    expect(sheet.getByRole('header', { name: 'Add Funds' })).toBeOnTheScreen();
    const chips = sheet.getAllByRole('radio');
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual(['$5', '$10', '$20', '$50']);
    expect(
      sheet.getAllByRole('radio', { checked: true }).map((chip) => chip.props.accessibilityLabel),
    ).toEqual(['$10']);
    expect(payButton('$10.00')).toBeOnTheScreen();
  });

  it('pays the chosen amount and reports the opened checkout', async () => {
    const { world, openCheckout } = await renderWallet({
      'POST /wallet/topup': { body: { authorization_url: 'https://pay.example/r9' } },
    });
    const sheet = await openAddFunds(() =>
      fireEvent.press(actionsRow().getByRole('button', { name: 'Add Funds' })),
    );
    fireEvent.press(sheet.getByRole('radio', { name: '$50' }));
    await act(async () => fireEvent.press(payButton('$50.00')));
    await settle();
    // The activity request was sent first, so the top-up is the last one recorded. The $50 chip
    // travels as 5000 minor units.
    expect(sent(world).at(-1)).toEqual(['POST', '/wallet/topup', { amount_minor: 5000 }]);
    expect(openCheckout).toHaveBeenCalledWith('https://pay.example/r9');
    expect(messageBarStore.get()?.text).toBe('Complete your payment in the opened tab.');
  });

  it('starts from $10 again at the next opening', async () => {
    await renderWallet();
    const open = () => fireEvent.press(actionsRow().getByRole('button', { name: 'Add Funds' }));
    const sheet = await openAddFunds(open);
    fireEvent.press(sheet.getByRole('radio', { name: '$5' }));
    expect(payButton('$5.00')).toBeOnTheScreen();
    // Opened again without a payment or a close in between: a new opening alone has to bring the
    // choice back to $10. The button is looked up afresh, since the earlier panel has been
    // replaced.
    await openAddFunds(open);
    expect(payButton('$10.00')).toBeOnTheScreen();
  });

  // At a rate of 15.55, $10 is 155.5 and shows as 156, and $5 is 77.75 and shows as 78, both in
  // whole units.
  it('prices the button in the user’s own currency, rounded up', async () => {
    await renderWallet({}, { ...user, currency: 'GHS', currency_symbol: 'GH₵', fx_rate: 15.55 });
    const sheet = await openAddFunds(() =>
      fireEvent.press(actionsRow().getByRole('button', { name: 'Add Funds' })),
    );
    expect(payButton('GH₵156')).toBeOnTheScreen();
    fireEvent.press(sheet.getByRole('radio', { name: '$5' }));
    expect(payButton('GH₵78')).toBeOnTheScreen();
  });
});

describe('redeem sheet', () => {
  const openRedeem = async () => {
    await act(async () => fireEvent.press(actionsRow().getByRole('button', { name: 'Redeem' })));
    return card('wallet-sheet');
  };
  // Read anew at each use, because the field's value and the mounted panel change during a test.
  const field = () => card('wallet-sheet').getByLabelText('Enter a code (e.g. GLIDERS27)');

  it.each<[string, () => void]>([
    [
      'the button',
      () => fireEvent.press(card('wallet-sheet').getByRole('button', { name: 'Redeem code' })),
    ],
    ['the keyboard’s done key', () => fireEvent(field(), 'submitEditing')],
  ])('redeems the typed code from %s and clears the field', async (_name, submit) => {
    const { world } = await renderWallet({
      'POST /wallet/redeem-promo': { body: {} },
      'GET /me': { body: user },
    });
    await openRedeem();
    expect(field().props.autoCapitalize).toBe('characters');
    // The spaces around the code must be gone from the request body checked below.
    fireEvent.changeText(field(), ' GLIDERS27 ');
    await act(async () => submit());
    await settle();
    // Index 0 is the activity request made on mounting. The user is read after the code is
    // accepted, so the balances can take in what it granted.
    expect(sent(world).slice(1, 3)).toEqual([
      ['POST', '/wallet/redeem-promo', { code: 'GLIDERS27' }],
      ['GET', '/me', undefined],
    ]);
    expect(messageBarStore.get()?.text).toBe('Promo applied');
    expect(field().props.value).toBe('');
  });

  // The panel is mounted again at the second opening, so the text survives only because its
  // controller lives in the wallet content above the sheet.
  it('keeps a code that was not sent for the next opening', async () => {
    await renderWallet();
    await openRedeem();
    fireEvent.changeText(field(), 'HALFTYPED');
    await openRedeem();
    expect(field().props.value).toBe('HALFTYPED');
  });
});

describe('a second tap while a sheet slides away', () => {
  const requests = (world: FakeWorld, path: string) =>
    sent(world).filter(([, sentPath]) => sentPath === path);

  it.each<[string, string, string, string]>([
    ['redeems the code', 'Redeem', 'Redeem code', '/wallet/redeem-promo'],
    ['starts a checkout', 'Add Funds', 'Pay $10.00 with card', '/wallet/topup'],
  ])('%s once, and again at the next opening', async (_case, opener, action, path) => {
    const { world, openCheckout } = await renderWallet({
      'POST /wallet/redeem-promo': { body: {} },
      'POST /wallet/topup': { body: { authorization_url: 'https://pay.example/r9' } },
      'GET /me': { body: user },
    });
    const open = () =>
      act(async () => fireEvent.press(actionsRow().getByRole('button', { name: opener })));
    const press = () => fireEvent.press(card('wallet-sheet').getByRole('button', { name: action }));
    // The redeem sheet needs a code; the add-funds sheet has no field.
    const typeCode = (code: string) => {
      // The query form returns null where the get form would throw, which lets both sheets share
      // this helper.
      const field = card('wallet-sheet').queryByLabelText('Enter a code (e.g. GLIDERS27)');
      if (field !== null) fireEvent.changeText(field, code);
    };
    await open();
    typeCode('GLIDERS27');
    // The presses run back to back with no settling between them, so the guard has to take effect
    // during the first press itself.
    await act(async () => {
      press();
      press();
    });
    await settle();
    expect(requests(world, path)).toHaveLength(1);
    // Redeeming must not open a checkout, hence zero calls for that case.
    expect(openCheckout).toHaveBeenCalledTimes(path === '/wallet/topup' ? 1 : 0);

    // A new opening carries a new request id, which lifts the block; the total of two requests
    // below proves it.
    await open();
    typeCode('SPRING');
    await act(async () => press());
    await settle();
    expect(requests(world, path)).toHaveLength(2);
  });
});

describe('pull to refresh', () => {
  // Calls the refresh control's callback directly, as the test renderer has no pull gesture, then
  // waits for the requests that follow.
  const pull = async () => {
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
  };

  it('reads the user again, shows the new balance and reloads the activity', async () => {
    const { world } = await renderWallet({
      'GET /me': { body: { ...user, wallet: { balances: { cash: 999 } } } },
    });
    // Emptying the recorded list in place drops the activity request from mounting, so the
    // comparison covers just the pull.
    world.requests.length = 0;
    await pull();
    // The order matters: the user is read first, and the activity is reloaded after that succeeds.
    // The new cash of 999 cents then shows as $9.99.
    expect(sent(world)).toEqual([
      ['GET', '/me', undefined],
      ['GET', '/wallet/activity', undefined],
    ]);
    expect(card('account-summary').getByText('$9.99')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // A failed user read ends the refresh early: no activity request follows, yet the indicator must
  // still stop spinning.
  it('closes the indicator without reloading when the user cannot be read', async () => {
    const { world } = await renderWallet({ 'GET /me': { status: 500 } });
    world.requests.length = 0;
    await pull();
    expect(sent(world)).toEqual([['GET', '/me', undefined]]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
