/*
 * Drives the add-ons page through a fake service and checks three things together: what is on
 * screen, which requests went out and what the message bar says. Each test renders the content
 * with its own routes, waits for the first list to arrive and empties the request log, so later
 * assertions see only what a press caused. The browser step is a mock whose answer the test
 * chooses. Subscribing leads to the payment dialog, verifying or cancelling updates the session's
 * user, and a success is followed by a second fetch of the list.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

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
import { AddonsContent } from './AddonsScreen';

/**
 * The three add-ons differ on purpose: this one has a blurb and a price of 500 hundredths, the
 * email one brings a ready-made price text, and the fax one has a key the app knows no features
 * for.
 */
const sms = { key: 'sms', name: 'Bulk SMS', blurb: 'Reach every phone.', price_minor: 500 };
const email = { key: 'email', name: 'Bulk Email', price_minor: 900, price_display: 'GH₵ 135' };
const fax = { key: 'fax', name: 'Fax', price_minor: 100 };
const addonsReply = { data: [sms, email, fax], active: ['email'] };
const checkout = { authorization_url: 'https://pay.example/c/1', reference: 'ref-1' };
const paidUser = { name: 'Ama', addons: ['email', 'sms'] };

type Routes = Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>;

/**
 * A press can set off several asynchronous steps in a row, such as a request, a state change and a
 * refetch. Each round lets one timer turn pass inside `act`, so React applies the updates before
 * the test looks.
 */
async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

async function renderAddons(routes: Routes = {}, opened = true) {
  // The message bar's store lives outside the rendered tree, so a text left by an earlier test
  // would otherwise still be there.
  messageBarStore.set(undefined);
  // The test's routes are spread last, so a test can replace the default `GET /addons` reply with
  // its own.
  const world = fakeWorld(byRoute({ 'GET /addons': { body: addonsReply }, ...routes }), {
    token: 'tok-1',
    user: { name: 'Ama', addons: ['email'] },
  });
  // Stands in for the browser step; `opened` is what it reports back, false meaning the page did
  // not open.
  const openCheckout = jest.fn(async (_address: string) => opened);
  render(
    themed(
      <QueryClientProvider client={buildQueryClient()}>
        <AddonsContent openCheckout={openCheckout} />
      </QueryClientProvider>,
    ),
  );
  await settle();
  // Drops the initial fetch from the log. The array is emptied in place, so `world.requests` stays
  // the same array.
  world.requests.length = 0;
  return { world, openCheckout };
}

/**
 * Requests as method, path and body in the order they went out; a GET has an undefined body.
 */
const sent = (world: FakeWorld) =>
  world.requests.map((request) => [request.method, request.path, request.body]);
const addonCard = (key: string) => within(screen.getByTestId(`addon-card-${key}`));
const messageBar = () => messageBarStore.get()?.text;
/**
 * Gives null while the dialog is closed, so tests can assert its absence. `dialogButton` throws in
 * that case instead.
 */
const dialog = () => screen.queryByTestId('addon-payment-dialog');
const dialogButton = (name: string) =>
  within(screen.getByTestId('addon-payment-dialog')).getByRole('button', { name });

/**
 * The press handler does not return its promise to the caller, so the extra settling is what waits
 * for its work to finish.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
  await settle();
}

describe('add-on cards', () => {
  it('shows price, usage, blurb, features and the subscribe button of an inactive add-on', async () => {
    await renderAddons();
    const card = addonCard('sms');
    // 500 hundredths read as "$5.00", in the price line as well as on the button.
    expect(card.getByText('$5.00 / month + usage')).toBeOnTheScreen();
    expect(card.getByRole('button', { name: 'Subscribe — $5.00/mo' })).toBeOnTheScreen();
    expect(card.getByText('From $0.01')).toBeOnTheScreen();
    expect(card.getByText('Reach every phone.')).toBeOnTheScreen();
    expect(card.getByText('Scheduling & delivery tracking')).toBeOnTheScreen();
    expect(card.queryByText('Active')).toBeNull();
  });

  it('marks an active add-on and offers to cancel it', async () => {
    await renderAddons();
    const card = addonCard('email');
    // The service's own price text is shown as it is, in place of the $9.00 that `price_minor`
    // would give.
    expect(card.getByText('GH₵ 135 / month + usage')).toBeOnTheScreen();
    expect(card.getByText('Active')).toBeOnTheScreen();
    expect(card.getByRole('button', { name: 'Cancel add-on' })).toBeOnTheScreen();
    expect(card.queryByRole('button', { name: /^Subscribe/ })).toBeNull();
  });

  it('gives an unknown add-on no features and the pay-as-you-go strip', async () => {
    await renderAddons();
    const card = addonCard('fax');
    expect(card.getByText('Pay-as-you-go')).toBeOnTheScreen();
    expect(card.queryByText(/Send SMS|Branded bulk/)).toBeNull();
    expect(card.getByRole('button', { name: 'Subscribe — $1.00/mo' })).toBeOnTheScreen();
  });

  it.each<[string, FakeReply | (() => Promise<FakeReply>), string]>([
    ['loading', () => deferred<FakeReply>().promise, 'Loading add-ons'],
    ['failed', { status: 500 }, 'Could not load add-ons.'],
  ])('shows the list %s', async (_name, reply, text) => {
    await renderAddons({ 'GET /addons': reply });
    // The failure is visible text, while the spinner has only an accessibility label. The second
    // lookup throws if neither is found.
    expect(screen.queryByText(text) ?? screen.getByLabelText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId(/^addon-card-/)).toBeNull();
  });

  it('reads a reply without lists as no add-ons', async () => {
    await renderAddons({ 'GET /addons': { body: {} } });
    // The banner proves that the list branch was rendered, and not the spinner or the failure
    // text.
    expect(screen.getByText('Extend your workspace')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^addon-card-/)).toBeNull();
  });
});

describe('subscribing', () => {
  const subscribeSms = () =>
    press(addonCard('sms').getByRole('button', { name: 'Subscribe — $5.00/mo' }));

  it('opens the checkout, then the payment dialog', async () => {
    const { world, openCheckout } = await renderAddons({
      'POST /addons/subscribe': { body: checkout },
    });
    await subscribeSms();
    // There is no refetch at this point: the add-on is not active until the payment has been
    // verified.
    expect(sent(world)).toEqual([['POST', '/addons/subscribe', { key: 'sms' }]]);
    expect(openCheckout).toHaveBeenCalledWith('https://pay.example/c/1');
    expect(screen.getByText('Complete your payment')).toBeOnTheScreen();
    expect(messageBar()).toBeUndefined();
  });

  it('fetches the add-ons again when the service says it is already active', async () => {
    const { world, openCheckout } = await renderAddons({
      'POST /addons/subscribe': { body: { already: true } },
    });
    await subscribeSms();
    // No payment is needed here, so the list is fetched at once to bring the card up to date and
    // the checkout stays closed.
    expect(sent(world)).toEqual([
      ['POST', '/addons/subscribe', { key: 'sms' }],
      ['GET', '/addons', undefined],
    ]);
    expect(messageBar()).toBe('This add-on is already active.');
    expect(openCheckout).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply, boolean]>([
    ['no address', { body: { reference: 'ref-1' } }, true],
    [
      'an empty reference',
      { body: { authorization_url: 'https://pay.example/c/1', reference: '' } },
      true,
    ],
    ['a failed request', { status: 500, body: { message: 'Down' } }, true],
    ['a page that did not open', { body: checkout }, false],
  ])('opens no dialog after %s', async (_name, reply, opened) => {
    // In the last row the reply is good and only the browser step fails. All four end in the same
    // fixed text, so the service's own "Down" is not shown.
    await renderAddons({ 'POST /addons/subscribe': reply }, opened);
    await subscribeSms();
    expect(dialog()).toBeNull();
    expect(messageBar()).toBe('Could not start checkout. Please try again.');
  });
});

describe('the payment dialog', () => {
  // Subscribes first to get the dialog open, then empties the log again so that the checkout
  // request is not counted. `verify` is the reply to the payment check, or a function that gives
  // it later.
  async function openDialog(verify: FakeReply | (() => Promise<FakeReply>)) {
    const world = await renderAddons({
      'POST /addons/subscribe': { body: checkout },
      'POST /payments/verify': verify,
    });
    await press(addonCard('sms').getByRole('button', { name: 'Subscribe — $5.00/mo' }));
    world.world.requests.length = 0;
    return world.world;
  }

  it('unlocks the add-on once the payment went through', async () => {
    const world = await openDialog({ body: { status: 'success', user: paidUser } });
    await press(dialogButton('Verify'));
    // The reference is the one the checkout reply carried. The list is fetched only after the
    // check has succeeded.
    expect(sent(world)).toEqual([
      ['POST', '/payments/verify', { reference: 'ref-1' }],
      ['GET', '/addons', undefined],
    ]);
    expect(world.session.state.user).toEqual(paidUser);
    expect(dialog()).toBeNull();
    expect(messageBar()).toBe('Payment confirmed — add-on unlocked! 🎉');
  });

  // A missing status counts as not yet paid, whereas a success without a user counts as a failed
  // check, since there is no user to put in the session.
  it.each<[string, FakeReply, string]>([
    [
      'still pending',
      { body: { status: 'pending', user: paidUser } },
      'Payment not completed yet. Finish in the opened tab, then tap Verify.',
    ],
    [
      'without a status',
      { body: { user: paidUser } },
      'Payment not completed yet. Finish in the opened tab, then tap Verify.',
    ],
    ['failing', { status: 500 }, 'Could not verify yet. Please try again in a moment.'],
    [
      'without a user',
      { body: { status: 'success' } },
      'Could not verify yet. Please try again in a moment.',
    ],
  ])('stays open with both buttons enabled when the payment is %s', async (_name, reply, text) => {
    await openDialog(reply);
    await press(dialogButton('Verify'));
    expect(messageBar()).toBe(text);
    // Both buttons must come back after any of these outcomes, or the user could neither try again
    // nor leave.
    expect(dialogButton('Verify')).toBeEnabled();
    expect(dialogButton('Close')).toBeEnabled();
  });

  it('disables both buttons and shows progress while it verifies', async () => {
    // Holding the reply back keeps the dialog in its verifying state, which would otherwise be
    // over before the test could look.
    const reply = deferred<FakeReply>();
    await openDialog(() => reply.promise);
    await press(dialogButton('Verify'));
    expect(dialogButton('Verify')).toBeDisabled();
    expect(dialogButton('Close')).toBeDisabled();
    expect(within(dialog()!).getByLabelText('Verifying')).toBeOnTheScreen();
    // Resolved inside `act`, so the updates it causes are applied before the buttons are checked
    // again.
    await act(async () => reply.resolve({ body: { status: 'pending', user: paidUser } }));
    await settle();
    expect(dialogButton('Verify')).toBeEnabled();
  });

  it('closes from "Close" without asking the service', async () => {
    // The route would confirm the payment if it were asked, so the empty log shows that closing
    // sends nothing.
    const world = await openDialog({ body: { status: 'success', user: paidUser } });
    await press(dialogButton('Close'));
    expect(dialog()).toBeNull();
    expect(world.requests).toHaveLength(0);
  });
});

describe('cancelling', () => {
  it('cancels at once, shows the new user and fetches the add-ons again', async () => {
    const cancelled = { name: 'Ama', addons: [] };
    const { world } = await renderAddons({ 'POST /addons/cancel': { body: { user: cancelled } } });
    await press(addonCard('email').getByRole('button', { name: 'Cancel add-on' }));
    // The cancel request goes out directly on the press, with no confirmation in between, and the
    // refetch follows it.
    expect(sent(world)).toEqual([
      ['POST', '/addons/cancel', { key: 'email' }],
      ['GET', '/addons', undefined],
    ]);
    expect(world.session.state.user).toEqual(cancelled);
    expect(messageBar()).toBe('Add-on cancelled.');
  });

  it.each<[string, FakeReply]>([
    ['is refused', { status: 422, body: { message: 'No' } }],
    ['has no user', { body: {} }],
  ])('says something went wrong when the cancel %s', async (_name, reply) => {
    const { world } = await renderAddons({ 'POST /addons/cancel': reply });
    await press(addonCard('email').getByRole('button', { name: 'Cancel add-on' }));
    expect(messageBar()).toBe('Something went wrong. Please try again.');
    // No refetch follows a failed cancel. A reply that arrives without a user is handled like a
    // refusal.
    expect(sent(world)).toEqual([['POST', '/addons/cancel', { key: 'email' }]]);
  });
});
