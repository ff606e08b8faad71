/*
 * Mounts the real root layout over stub pages and checks where the access rules send each kind of
 * session. A case sets the startup flags and the session first, then renders at a start address
 * and waits for the page that results. Flags and session are shared module state, so they must be
 * set before rendering.
 */
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AuthState } from '../session/AuthState';
import { sessionProvider } from '../session/sessionProvider';
import { startupValues, setKeyValueStoreForTesting } from '../session/startupValues';
import { RootApp } from './RootApp';

// Replaces the device's storage for the whole file: reads find nothing and writes are dropped, so
// no result depends on an earlier run.
setKeyValueStoreForTesting({
  read: async () => null,
  write: async () => {},
  remove: async () => {},
});

/**
 * Each stub shows its own route name, so "/login" can be awaited as the text "login" through
 * `expected.slice(1)`.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

/**
 * With `RootApp` as the layout, its route guard runs around every stub.
 */
const routes = {
  _layout: RootApp,
  onboarding: page('onboarding'),
  login: page('login'),
  'verify-phone': page('verify-phone'),
  dashboard: page('dashboard'),
  addons: page('addons'),
  voice: page('voice'),
  wallet: page('wallet'),
  '+not-found': page('not found'),
};

beforeEach(() => {
  startupValues.onboardingSeen = false;
  startupValues.wantsAddOns = false;
});

describe('RootApp routing', () => {
  it.each([
    ['a fresh install at a deep link', false, '/wallet', '/onboarding'],
    ['a device that finished onboarding', true, '/wallet', '/login'],
    ['the initial route', true, '/', '/login'],
  ])('sends %s to the entry screens', async (_name, seen, initialUrl, expected) => {
    startupValues.onboardingSeen = seen;
    sessionProvider.resetForTesting(AuthState.signedOut);
    renderRouter(routes, { initialUrl });
    expect(await screen.findByText(expected.slice(1))).toBeOnTheScreen();
    expect(screen).toHavePathname(expected);
  });

  it('opens the dashboard from "/" for a verified user', async () => {
    sessionProvider.resetForTesting(new AuthState('tok', { phone_verified: true }));
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('dashboard')).toBeOnTheScreen();
  });

  it('turns a compose link into the voice composer with its schedule', async () => {
    sessionProvider.resetForTesting(new AuthState('tok', { phone_verified: true }));
    renderRouter(routes, { initialUrl: '/compose?mode=voice&schedule=1' });
    expect(await screen.findByText('voice')).toBeOnTheScreen();
    expect(screen).toHavePathname('/voice');
    // `mode` is used up in choosing the route, so only `schedule` may remain.
    expect(screen).toHaveSearchParams({ schedule: '1' });
  });

  it('follows every session change: sign-in, then a forced sign-out', async () => {
    startupValues.onboardingSeen = true;
    startupValues.wantsAddOns = true;
    const session = sessionProvider.resetForTesting(AuthState.signedOut);
    renderRouter(routes, { initialUrl: '/login' });
    expect(await screen.findByText('login')).toBeOnTheScreen();

    // The token is the same in both `setSession` calls; only `phone_verified` changes, which shows
    // that the guard reacts to more than sign-in.
    act(() => session.setSession('tok', { phone_verified: false }));
    expect(await screen.findByText('verify-phone')).toBeOnTheScreen();

    act(() => session.setSession('tok', { phone_verified: true }));
    expect(await screen.findByText('addons')).toBeOnTheScreen();
    // The wish for add-ons is spent by the redirect it causes, so later moves are not sent to that
    // page again.
    expect(startupValues.wantsAddOns).toBe(false);

    act(() => session.clearSession());
    expect(await screen.findByText('login')).toBeOnTheScreen();
    expect(screen).toHavePathname('/login');
  });
});
