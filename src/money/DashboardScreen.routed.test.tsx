/*
 * Renders the dashboard as a real route under the app's root layout, with a signed-in user and a
 * fake service, and checks both its content and where its buttons lead. Destinations are stub
 * pages that show just a name, so a test can confirm the page and the path without loading the
 * real screens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { byRoute } from '../api/testing/fakeService';
import { setWindowWidth, shellUser, signedInWorld } from '../frame/testing/shellWorld';
import { RootApp } from '../frame/RootApp';
import { DashboardScreen } from './DashboardScreen';

/**
 * Returns a new component for each name, so every stub route shows its own text.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{`${name} page`}</Text>;
  };

const routes = {
  _layout: RootApp,
  dashboard: DashboardScreen,
  voice: page('Voice'),
  tts: page('TTS'),
  wallet: page('Wallet'),
  plans: page('Plans'),
};

/**
 * The figures tie to the assertions: cash of 5 is expected as '$0.05', so the balance counts
 * hundredths, and 2500 voice calls as '2,500'. The activity has no date and is expected under
 * 'Earlier'.
 */
function renderHome() {
  const world = signedInWorld(
    byRoute({
      'GET /wallet/activity': {
        body: { data: [{ type: 'reward', sub: 'reward_points', direction: 'credit', amount: 5 }] },
      },
      'GET /me/stats': { body: { data: { voice_calls: 2500 } } },
      'GET /notifications': { body: { data: [] } },
    }),
    { ...shellUser, wallet: { balances: { cash: 5 } } },
  );
  // Set before rendering so that the first layout already uses this width.
  setWindowWidth(390);
  renderRouter(routes, { initialUrl: '/dashboard' });
  return world;
}

describe('the "/dashboard" route', () => {
  it('greets the user inside the page shell and shows the home content', async () => {
    renderHome();
    expect(await screen.findByText('Hi, Ama! 👋')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Upgrade' })).toBeOnTheScreen();
    expect(screen.getByText('$0.05')).toBeOnTheScreen();
    expect(await screen.findByText('2,500')).toBeOnTheScreen();
    expect(await screen.findByText('Reward')).toBeOnTheScreen();
    expect(within(screen.getByTestId('recent-activity-card')).getAllByText('Earlier')).toHaveLength(
      1,
    );
  });

  it.each([
    ['Voice Calls', '/voice', 'Voice page'],
    ['Text to Speech', '/tts', 'TTS page'],
  ])('goes from "%s" to %s', async (label, path, shown) => {
    renderHome();
    // The pattern is anchored only at the start, so the button is found even if its accessible
    // name goes on after the label.
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${label}`) }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen).toHavePathname(path);
  });

  it.each([
    ['the card\'s "Add Funds"', 'button', 'Add Funds'],
    ['"See All"', 'link', 'See All'],
  ] as const)('goes to the wallet from %s', async (_name, role, label) => {
    renderHome();
    // Several cards can carry the same button, so the first match is pressed. A lookup for a
    // single element would throw on more than one.
    fireEvent.press((await screen.findAllByRole(role, { name: label }))[0]);
    expect(await screen.findByText('Wallet page')).toBeOnTheScreen();
    expect(screen).toHavePathname('/wallet');
  });
});
