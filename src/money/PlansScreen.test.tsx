/*
 * Renders the plans content against a faked service and checks the cards, the offered upgrade and
 * the switching of plans. renderPlans signs a user in, with Starter unless told otherwise, and
 * waits for the first replies. A switch is then judged by three things: the requests recorded, the
 * message left in the message bar store and the cards on screen.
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
import type { ServerRecord, UserRecord } from '../session/AuthState';
import { PlansContent } from './PlansScreen';

const starter = { key: 'starter', name: 'Starter', price_minor: 900 };
/**
 * The only plan here with included minutes: its 300 appears in the summary and in a feature line,
 * while Starter, without entitlements, reads "Pay-as-you-go".
 */
const pro = {
  key: 'pro',
  name: 'Pro',
  price_minor: 2900,
  entitlements: { included_voice_min: 300 },
};
/**
 * Prices are in minor units, so 7950 has to show as $79.50.
 */
const business = { key: 'business', name: 'Business', price_minor: 7950, is_highest: true };
/**
 * Out of price order, so the cheapest-first test cannot pass by keeping the order of the reply.
 */
const plans = [business, starter, pro];

type Routes = Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>;

async function settle() {
  // A press sets off a POST and then a GET, so the replies need more than one turn of the timers.
  for (let i = 0; i < 3; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

async function renderPlans(routes: Routes = {}, plan: ServerRecord | undefined = starter) {
  // The store lives outside the rendered tree and outlasts a test; an old message could otherwise
  // satisfy the next check.
  messageBarStore.set(undefined);
  const user: UserRecord = plan === undefined ? { name: 'Ama' } : { name: 'Ama', plan };
  const world = fakeWorld(byRoute({ 'GET /plans': { body: { data: plans } }, ...routes }), {
    token: 'tok-1',
    user,
  });
  render(
    themed(
      <QueryClientProvider client={buildQueryClient()}>
        <PlansContent />
      </QueryClientProvider>,
    ),
  );
  await settle();
  return world;
}

/**
 * Includes the body, so a test can check which plan key was sent.
 */
const sent = (world: FakeWorld) =>
  world.requests.map((request) => [request.method, request.path, request.body]);
const planCard = (key: string) => within(screen.getByTestId(`plan-card-${key}`));
/**
 * The query form returns null instead of throwing, which lets tests assert that the button is
 * gone. The trailing "to " keeps the Pro card's "Upgrade Now" from matching.
 */
const upgradeButton = () => screen.queryByRole('button', { name: /^Upgrade to / });

describe('plans content', () => {
  it('lists the plans cheapest first, marks the current one and offers the next', async () => {
    await renderPlans();
    const cards = screen.getAllByTestId(/^plan-card-/).map((card) => card.props.testID);
    expect(cards).toEqual(['plan-card-starter', 'plan-card-pro', 'plan-card-business']);

    expect(planCard('starter').getByRole('button', { name: 'Current Plan' })).toBeDisabled();
    // Pro has its own badge and button wording; the other plan on offer reads "Choose Plan".
    expect(planCard('pro').getByText('Most Popular')).toBeOnTheScreen();
    expect(planCard('pro').getByRole('button', { name: 'Upgrade Now' })).toBeEnabled();
    expect(planCard('business').getByRole('button', { name: 'Choose Plan' })).toBeEnabled();
    expect(planCard('business').getByText('$79.50')).toBeOnTheScreen();
    // The minutes summary and the first feature line.
    expect(planCard('pro').getAllByText('300 Call Minutes')).toHaveLength(2);
    expect(planCard('starter').getByText('Pay-as-you-go')).toBeOnTheScreen();
    expect(upgradeButton()).toHaveProp('accessibilityLabel', 'Upgrade to Pro');

    const summary = within(screen.getByTestId('current-plan-summary'));
    expect(summary.getByText('Starter')).toBeOnTheScreen();
    expect(summary.getByText('In 30 days')).toBeOnTheScreen();
  });

  it('shows a current Pro card with its badge and a disabled button', async () => {
    await renderPlans({}, pro);
    // Starter at 900 is below the current Pro at 2900, and is expected to drop out of the list.
    expect(screen.queryByTestId('plan-card-starter')).toBeNull();
    expect(planCard('pro').getByText('Most Popular')).toBeOnTheScreen();
    expect(planCard('pro').getByRole('button', { name: 'Current Plan' })).toBeDisabled();
    expect(planCard('pro').queryByRole('button', { name: 'Upgrade Now' })).toBeNull();
  });

  it('switches the plan at once and fetches the plans again', async () => {
    // The plan list stays the same after the switch, so the changes on screen must come from the
    // user in this reply.
    const world = await renderPlans({
      'POST /account/dev-plan': { body: { user: { name: 'Ama', plan: business } } },
    });
    world.requests.length = 0;
    await act(async () =>
      fireEvent.press(planCard('business').getByRole('button', { name: 'Choose Plan' })),
    );
    await settle();
    // The order counts: the plans are fetched again only after the switch has been sent.
    expect(sent(world)).toEqual([
      ['POST', '/account/dev-plan', { key: 'business' }],
      ['GET', '/plans', undefined],
    ]);
    expect(messageBarStore.get()?.text).toBe('Plan updated — features unlocked');
    expect(planCard('business').getByRole('button', { name: 'Current Plan' })).toBeDisabled();
    // With the dearest plan current, the cheaper card goes and there is no next plan to offer.
    expect(screen.queryByTestId('plan-card-starter')).toBeNull();
    expect(upgradeButton()).toBeNull();
  });

  it('switches to the offered plan from the upgrade button', async () => {
    const world = await renderPlans({
      'POST /account/dev-plan': { body: { user: { plan: pro } } },
    });
    await act(async () => fireEvent.press(upgradeButton()!));
    await settle();
    // Looks for the request among the others, since the first GET /plans is still in the record.
    expect(sent(world)).toContainEqual(['POST', '/account/dev-plan', { key: 'pro' }]);
  });

  // A successful reply without a user counts as a failed switch too. Both cases give the same
  // fixed text, so the service's "Not allowed" is not what the user reads.
  it.each<[string, FakeReply]>([
    ['is refused', { status: 422, body: { message: 'Not allowed' } }],
    ['has no user', { body: {} }],
  ])('says so when the switch %s, and keeps the plan', async (_name, reply) => {
    await renderPlans({ 'POST /account/dev-plan': reply });
    await act(async () =>
      fireEvent.press(planCard('pro').getByRole('button', { name: 'Upgrade Now' })),
    );
    await settle();
    expect(messageBarStore.get()?.text).toBe('Could not switch plan.');
    expect(planCard('starter').getByRole('button', { name: 'Current Plan' })).toBeOnTheScreen();
  });

  it('shows a progress indicator while the plans load', async () => {
    // The promise is never resolved, so the loading state lasts as long as the test.
    await renderPlans({ 'GET /plans': () => deferred<FakeReply>().promise });
    expect(screen.getByLabelText('Loading plans')).toBeOnTheScreen();
  });

  it.each<[string, FakeReply, string]>([
    ['fail', { status: 500 }, 'Request failed with status code 500'],
    [
      'come without "data"',
      { body: {} },
      'The service sent an unexpected reply: "data" is missing',
    ],
  ])('shows the error when the plans %s', async (_name, reply, detail) => {
    await renderPlans({ 'GET /plans': reply });
    // The string must match the whole text, so the detail, the error's own message, is checked
    // along with the fixed part.
    expect(screen.getByText(`Couldn’t load plans.\n${detail}`)).toBeOnTheScreen();
  });
});
