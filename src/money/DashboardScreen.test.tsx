/*
 * Renders the dashboard content against a faked service and checks the screen, the requests sent
 * and the pull to refresh. Tests go through renderDashboard, which lays their routes over the
 * defaults, signs a user in, renders with a new query client and waits in settle. After that the
 * rendered tree and the world's request record are compared with what is expected. Refresh tests
 * that compare requests empty the record first, so the opening traffic does not count, and a
 * deferred reply holds the user's re-read open where the moment in between matters.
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
import { themed } from '../frame/kit/renderInTheme';
import { go } from '../frame/navigation';
import type { UserRecord } from '../session/AuthState';
import { DashboardContent } from './DashboardScreen';

// Jest lifts this call above the imports, so the screen loads with the mock and a press leaves a
// recorded path instead of navigating.
jest.mock('../frame/navigation', () => ({ go: jest.fn(), push: jest.fn() }));

/**
 * Money is in minor units: cash 123456 shows as $1234.56 and voice_credit 5 as $0.05, while
 * sms_credit and reward_points show as plain counts. With renews_at null, the date on screen has
 * to come from current_period_end.
 */
const user: UserRecord = {
  name: 'Ama Mensah',
  phone_verified: true,
  plan: { name: 'Growth' },
  subscription: { renews_at: null, current_period_end: '2031-06-09T12:00:00Z' },
  wallet: { balances: { cash: 123456, sms_credit: 1500, voice_credit: 5, reward_points: 0 } },
};

// 21:05 and 07:03 local time on 5 March 2030, whatever the zone of the machine.
const evening = new Date(2030, 2, 5, 21, 5).toISOString();
const morning = new Date(2030, 2, 5, 7, 3).toISOString();

/**
 * Even indexes give a cash top-up, odd ones a voice usage debit, so the rows alternate. The amount
 * carries the index: entry 0 is 1250 and entry 1 is 1251, which tells the rows apart. Entry 1
 * alone has the morning time, whose hour needs a leading zero.
 */
const entry = (index: number) => ({
  type: index % 2 === 0 ? 'topup' : 'usage',
  sub: index % 2 === 0 ? 'cash' : 'voice_credit',
  direction: index % 2 === 0 ? 'credit' : 'debit',
  amount: 1250 + index,
  at: index === 1 ? morning : evening,
});
/**
 * More entries than the four rows expected on the card, so the row count also proves that the list
 * is cut.
 */
const tenEntries = Array.from({ length: 10 }, (_, index) => entry(index));

/**
 * The figures sit around the thousands separator: 999 has none, 1000 gets one, 1234567 gets two,
 * and a real 0 must read as 0 and not as a dash.
 */
const stats = { data: { voice_calls: 1234567, sms_sent: 1000, emails_sent: 999, tts_used: 0 } };

/**
 * The function form lets a test answer with a promise that it resolves later, or never.
 */
type Routes = Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>;

/**
 * The cash of GET /me differs from that of the signed-in user, so $9.99 on screen can only come
 * from a re-read.
 */
const defaultRoutes: Routes = {
  'GET /wallet/activity': { body: { data: tenEntries } },
  'GET /me/stats': { body: stats },
  'GET /me': { body: { ...user, wallet: { balances: { cash: 999 } } } },
};

/** Lets replies arrive and the query cache tell its watchers, which it does on a timer. */
async function settle() {
  // Several rounds give chained work its turn, such as the list requests that start only after GET
  // /me has answered.
  for (let i = 0; i < 3; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/**
 * A test's routes are spread last, so it names just those it changes. Nothing of the world is
 * passed to the tree, so it must be in place before the render, when the content reads the session
 * and sends its requests.
 */
async function renderDashboard(routes: Routes = {}, signedInUser: UserRecord = user) {
  const world = fakeWorld(byRoute({ ...defaultRoutes, ...routes }), {
    token: 'tok-1',
    user: signedInUser,
  });
  const client = buildQueryClient();
  const view = render(
    themed(
      <QueryClientProvider client={client}>
        <DashboardContent />
      </QueryClientProvider>,
    ),
  );
  await settle();
  return { world, client, view };
}

/**
 * Keeps the order of sending; a test sorts the result where the order of the two lists does not
 * matter.
 */
const paths = (world: FakeWorld) =>
  world.requests.map((request) => `${request.method} ${request.path}`);

/**
 * Looks the card up again on every call, so a test gets the card as it is now, and keeps equal
 * texts elsewhere on the screen out of the match.
 */
function activityCard() {
  return within(screen.getByTestId('recent-activity-card'));
}

// The mock is shared by the tests of this file. Without clearing, the exact list of calls in the
// quick action test would include earlier presses.
beforeEach(() => jest.mocked(go).mockClear());

describe('dashboard content', () => {
  it('fetches both lists with the token and shows the balances, usage and four activity rows', async () => {
    const { world } = await renderDashboard();
    // GET /me is absent here: opening the screen relies on the user already in the session.
    expect(paths(world).sort()).toEqual(['GET /me/stats', 'GET /wallet/activity']);
    expect(world.requests.every((r) => r.headers['Authorization'] === 'Bearer tok-1')).toBe(true);

    for (const text of ['$1234.56', '1500', '$0.05', '0']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText('Valid until Jun 9, 2031')).toHaveLength(4);

    // The search is confined to this card because "0" is also the reward points balance. getByText
    // throws unless it finds exactly one match, so the mapping itself does the checking.
    const usage = within(screen.getByTestId('usage-stats-card'));
    expect(
      ['1,234,567', '1,000', '999', '0'].map((figure) => usage.getByText(figure)),
    ).toHaveLength(4);
    expect(usage.getAllByText('This Month')).toHaveLength(4);

    const rows = activityCard().getAllByTestId('activity-row');
    expect(rows).toHaveLength(4);
    expect(rows.map((row) => within(row).getByText(/Top-up|Voice Call/).props.children)).toEqual([
      'Top-up',
      'Voice Call',
      'Top-up',
      'Voice Call',
    ]);
    expect(within(rows[0]).getByText('Mar 5, 2030 · 21:05')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('Mar 5, 2030 · 07:03')).toBeOnTheScreen();
    // A cash credit reads as dollars with a plus, a voice credit debit as a plain count with a
    // minus.
    expect(within(rows[0]).getByLabelText('+ $12.50')).toBeOnTheScreen();
    expect(within(rows[1]).getByLabelText('-1251')).toBeOnTheScreen();
  });

  it('shows "Free plan" to a user without a plan or subscription date', async () => {
    // This user has no wallet either, so the two money balances, cash and voice credit, have to
    // fall back to $0.00.
    await renderDashboard({}, { phone_verified: true });
    expect(screen.getAllByText('Free plan')).toHaveLength(4);
    expect(screen.getAllByText('$0.00')).toHaveLength(2);
  });

  // The first reply never arrives, which keeps the request open for the whole test. A reply
  // without "data" counts as a failure, whereas an empty list is a valid answer with its own text.
  it.each<[string, FakeReply | (() => Promise<FakeReply>), string]>([
    ['is still loading', () => deferred<FakeReply>().promise, 'Loading activity'],
    ['failed', { status: 500, body: { message: 'Down' } }, 'Could not load activity.'],
    ['came without "data"', { body: {} }, 'Could not load activity.'],
    ['is empty', { body: { data: [] } }, 'No activity yet.'],
  ])(
    'while the activity list %s, the card says so and the rest stands',
    async (_name, reply, text) => {
      await renderDashboard({ 'GET /wallet/activity': reply });
      const card = activityCard();
      expect(card.queryAllByTestId('activity-row')).toHaveLength(0);
      // The loading state is found by its accessibility label, as it has no text of its own.
      expect(
        text === 'Loading activity' ? card.getByLabelText(text) : card.getByText(text),
      ).toBeOnTheScreen();
      expect(screen.getByText('1,234,567')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: /^Voice Calls/ })).toBeOnTheScreen();
    },
  );

  // A dash stands for a figure that cannot be read and 0 for one that is absent or null: 'many'
  // and [] give dashes, null gives 0, and 3 stays 3.
  it.each<[string, FakeReply, string[]]>([
    ['fails', { status: 500 }, ['–', '–', '–', '–']],
    ['times out', 'timeout', ['–', '–', '–', '–']],
    ['answers without "data"', { body: {} }, ['–', '–', '–', '–']],
    ['has no figures', { body: { data: {} } }, ['0', '0', '0', '0']],
    [
      'has figures that are not numbers',
      { body: { data: { voice_calls: 'many', sms_sent: 3, emails_sent: null, tts_used: [] } } },
      ['–', '3', '0', '–'],
    ],
  ])('when the usage request %s, the tiles read %j', async (_name, reply, figures) => {
    await renderDashboard({ 'GET /me/stats': reply });
    const usage = within(screen.getByTestId('usage-stats-card'));
    // Matches a lone dash or digits with commas, which leaves out the tile labels. The matches
    // come in tree order, so they line up with the expected figures.
    expect(usage.getAllByText(/^(–|\d[\d,]*)$/).map((t) => t.props.children)).toEqual(figures);
    expect(activityCard().getAllByTestId('activity-row')).toHaveLength(4);
  });

  it('offers exactly the two quick actions, each going to its screen', async () => {
    await renderDashboard();
    const grid = within(screen.getByTestId('quick-action-grid'));
    const actions = grid.getAllByRole('button');
    expect(actions.map((action) => within(action).getAllByText(/./)[0].props.children)).toEqual([
      'Voice Calls',
      'Text to Speech',
    ]);
    expect(grid.getByText('Make crystal clear calls')).toBeOnTheScreen();
    expect(grid.getByText('Convert text to voice')).toBeOnTheScreen();
    actions.forEach((action) => fireEvent.press(action));
    // Comparing the whole list of calls also shows that neither press went anywhere else.
    expect(jest.mocked(go).mock.calls).toEqual([['/voice'], ['/tts']]);
  });

  it('links "See All" to the wallet and ends with the upsell card', async () => {
    await renderDashboard();
    fireEvent.press(activityCard().getByRole('link', { name: 'See All' }));
    expect(go).toHaveBeenCalledWith('/wallet');
    expect(screen.getByTestId('upsell-card')).toBeOnTheScreen();
  });
});

describe('pull to refresh', () => {
  // Calls the control's handler directly in place of the gesture, then waits for the requests that
  // follow from it.
  async function pull() {
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
  }

  it('reads the user again, shows its balances, then fetches both lists anew', async () => {
    const { world } = await renderDashboard();
    // Empties the world's own array in place, dropping the two list requests of the first render.
    world.requests.length = 0;
    await pull();
    expect(paths(world)[0]).toBe('GET /me');
    expect(paths(world).slice(1).sort()).toEqual(['GET /me/stats', 'GET /wallet/activity']);
    expect(screen.getByTestId('dashboard-list')).toBeOnTheScreen();
    // The re-read user's balances show at once, before the lists are back.
    expect(screen.getByText('$9.99')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('closes the indicator and leaves the lists alone when the user cannot be read', async () => {
    const { world, client } = await renderDashboard({ 'GET /me': { status: 500 } });
    world.requests.length = 0;
    await pull();
    expect(paths(world)).toEqual(['GET /me']);
    expect(activityCard().getAllByTestId('activity-row')).toHaveLength(4);
    // The cached list must not even be marked as stale, or a later watcher would fetch it again.
    expect(client.getQueryState(['server', 'walletActivity'])?.isInvalidated).toBe(false);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('shows the indicator until the user has been read', async () => {
    // Holding the reply back stops the refresh halfway, so the indicator can be checked both
    // before and after the read.
    const reply = deferred<FakeReply>();
    await renderDashboard({ 'GET /me': () => reply.promise });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () => reply.resolve({ body: user }));
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('fetches both lists again even when the screen was closed during the read', async () => {
    const reply = deferred<FakeReply>();
    const { world, view } = await renderDashboard({ 'GET /me': () => reply.promise });
    world.requests.length = 0;
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // With the screen gone nothing watches the two lists, and invalidating refetches only watched
    // queries by default. The refresh therefore has to reach unwatched ones too.
    view.unmount();
    await act(async () => reply.resolve({ body: user }));
    await settle();
    // They are the account's: the next screen to show them must not start from the old ones.
    expect(paths(world)).toEqual(['GET /me', 'GET /wallet/activity', 'GET /me/stats']);
  });
});
