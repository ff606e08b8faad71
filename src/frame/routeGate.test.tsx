/*
 * Runs RootApp in a real expo-router test navigator and checks where an address ends up, what was
 * drawn on the way and what is left on the stack. The table rows put spies in place of the refused
 * screens and plain text stubs in place of the landing pages. Two longer tests then change the
 * session or replace the stack while pages are already open. The last block calls routeLocation
 * directly, with no navigator. The query client, startupValues and the detection mock are shared
 * by the tests, so the first and last are cleared before each test and the flags are written
 * inside the tests.
 */
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { detectAndReportCountry } from '../api/countryDetection';
import { queryClient } from '../api/queryClient';
import { fakeWorld } from '../api/testing/fakeService';
import { LoginScreen } from '../accounts/LoginScreen';
import { ContactsScreen } from '../contacts/ContactsScreen';
import { EmailBrandingScreen } from '../messaging/EmailBrandingScreen';
import { EmailComposerScreen } from '../messaging/EmailComposerScreen';
import { SmsComposerScreen } from '../messaging/SmsComposerScreen';
import { DashboardScreen } from '../money/DashboardScreen';
import type { UserRecord } from '../session/AuthState';
import { startupValues } from '../session/startupValues';
import { VoiceComposerScreen } from '../voice/VoiceComposerScreen';
import { NotFoundScreen } from './NotFoundScreen';
import { useMounted, type MountedRef } from './kit/useMounted';
import { go } from './navigation';
import { RootApp } from './RootApp';
import { routeLocation } from './routeGate';

// The real detection asks public services over the network; a refused screen must not start it.
jest.mock('../api/countryDetection', () => ({ detectAndReportCountry: jest.fn(async () => {}) }));
// The recorder needs a device; the voice composer only holds it.
jest.mock('../voice/useVoiceRecorder', () => ({
  useVoiceRecorder: () => ({ start: async () => false, stop: async () => null, cancel: () => {} }),
}));

/**
 * The text has to keep the form "name screen", because the tests recognise the page they landed on
 * by it.
 */
const stub = (name: string) =>
  function Stub() {
    return <Text>{`${name} screen`}</Text>;
  };

/**
 * Holds each landsOn of the table without its slash; a row that lands on a page missing here would
 * find no stub text.
 */
const landingPlaces = ['onboarding', 'login', 'verify-phone', 'dashboard', 'addons', 'sms'];

/** The real screen with a spy that records every render of it. */
function spied(Screen: ComponentType) {
  // Called in the render body rather than in an effect, so a render that React throws away before
  // committing counts as well.
  const spy = jest.fn();
  function Spied() {
    spy();
    return <Screen />;
  }
  return { spy, Spied };
}

/**
 * One refused address. Without a user the row runs signed out.
 */
type Row = {
  rule: string;
  user?: UserRecord;
  seen?: boolean;
  url: string;
  /**
   * Keyed by route file name, not by path: "/compose" has no file of its own here, so its rows
   * watch "+not-found".
   */
  refused: Record<string, ComponentType>;
  landsOn: string;
  /**
   * The search params left after the move; a row without it asserts that there are none.
   */
  query?: Record<string, string>;
};

/**
 * verified() passes the phone rule but holds no add-on, so the gated paths refuse it;
 * verified('email') opens the two e-mail pages and still not "/sms".
 */
const verified = (...addons: string[]): UserRecord => ({ phone_verified: true, addons });

const rows: Row[] = [
  {
    rule: 'signed out on a fresh install',
    url: '/voice',
    refused: { voice: VoiceComposerScreen },
    landsOn: '/onboarding',
  },
  {
    rule: 'signed out after onboarding',
    seen: true,
    url: '/contacts',
    refused: { contacts: ContactsScreen },
    landsOn: '/login',
  },
  {
    // A sign-in refused for an unverified address leaves the user without a token.
    rule: 'an unverified e-mail',
    seen: true,
    url: '/dashboard',
    refused: { dashboard: DashboardScreen },
    landsOn: '/login',
  },
  {
    rule: 'an unverified phone',
    user: { phone_verified: false, addons: ['sms'] },
    url: '/voice',
    refused: { voice: VoiceComposerScreen },
    landsOn: '/verify-phone',
  },
  {
    rule: 'a verified user on an entry screen',
    user: verified(),
    url: '/login',
    refused: { login: LoginScreen },
    landsOn: '/dashboard',
  },
  {
    rule: 'the SMS add-on',
    user: verified('email'),
    url: '/sms',
    refused: { sms: SmsComposerScreen },
    landsOn: '/addons',
  },
  {
    rule: 'the e-mail add-on, composer',
    user: verified('sms'),
    url: '/email',
    refused: { email: EmailComposerScreen },
    landsOn: '/addons',
  },
  {
    rule: 'the e-mail add-on, branding',
    user: verified('sms'),
    url: '/email-branding',
    refused: { 'email-branding': EmailBrandingScreen },
    landsOn: '/addons',
  },
  {
    rule: '"/compose"',
    user: verified('sms'),
    url: '/compose?mode=sms&schedule=1',
    refused: { '+not-found': NotFoundScreen },
    landsOn: '/sms',
    query: { schedule: '1' },
  },
  {
    rule: '"/compose" leading to a gated composer',
    user: verified(),
    url: '/compose?mode=sms',
    refused: { '+not-found': NotFoundScreen, sms: SmsComposerScreen },
    landsOn: '/addons',
  },
];

beforeEach(() => {
  // An answer cached by an earlier test could take the place of a request and keep it out of the
  // list checked below.
  queryClient.clear();
  // Forgets the recorded calls but keeps the async implementation given to jest.mock.
  jest.mocked(detectAndReportCountry).mockClear();
});

describe('RouteGate', () => {
  it.each(rows)(
    '$rule: $url never renders, sends nothing and lands on $landsOn',
    async ({ user, seen = false, url, refused, landsOn, query = {} }) => {
      // The session and the flags must be in place before renderRouter, since the gate decides
      // during the first render.
      const world = fakeWorld(() => ({ body: { data: [] } }), user && { token: 'tok', user });
      startupValues.onboardingSeen = seen;
      // With true, routeRedirect would answer "/addons" instead of "/dashboard" for the "/login"
      // row.
      startupValues.wantsAddOns = false;
      const routes: Record<string, ComponentType> = { _layout: RootApp };
      // Stubs go in first so that the spies can replace them: in the "/login" row the login stub
      // gives way to the spied LoginScreen.
      for (const name of landingPlaces) routes[name] = stub(name);
      const spies = Object.entries(refused).map(([name, Screen]) => {
        const { spy, Spied } = spied(Screen);
        routes[name] = Spied;
        return spy;
      });

      renderRouter(routes, { initialUrl: url });

      // Waits, because the refused route draws nothing and the landing page appears only after the
      // redirect.
      expect(await screen.findByText(`${landsOn.slice(1)} screen`)).toBeOnTheScreen();
      expect(screen).toHavePathname(landsOn);
      expect(screen).toHaveSearchParams(query);
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
      // Compared as "method path" strings, so a failure names the requests that were sent.
      expect(world.requests.map((r) => `${r.method} ${r.path}`)).toEqual([]);
      expect(detectAndReportCountry).not.toHaveBeenCalled();
      // The stack holds the landing page alone.
      expect(router.canGoBack()).toBe(false);
    },
  );

  // Both stacked pages need the same add-on, so moving only the top one would uncover a composer
  // that is now refused.
  it('leaves no way back to a composer whose add-on was lost under its branding page', async () => {
    const world = fakeWorld(() => ({ body: {} }), { token: 'tok', user: verified('email') });
    startupValues.onboardingSeen = true;
    // The mock is itself the component, so its call count is its render count.
    const composer = jest.fn(() => <Text>email screen</Text>);
    const routes = {
      _layout: RootApp,
      email: composer,
      'email-branding': stub('email-branding'),
      addons: stub('addons'),
    };
    const rendered = renderRouter(routes, { initialUrl: '/email' });
    await screen.findByText('email screen');
    act(() => router.push('/email-branding'));
    expect(await screen.findByText('email-branding screen')).toBeOnTheScreen();
    // Taken as a baseline because the number of renders needed to get this far is not fixed.
    const rendersBefore = composer.mock.calls.length;

    // Same token and still a verified phone, but an empty add-on list: only the add-on rule can
    // refuse the pages now.
    act(() => world.session.setSession('tok', verified()));

    expect(await screen.findByText('addons screen')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/addons');
    expect(router.canGoBack()).toBe(false);
    // Not one render more than the baseline, even while the stack is being replaced.
    expect(composer).toHaveBeenCalledTimes(rendersBefore);
    expect(screen.queryByText('email screen')).toBeNull();
    expect(screen.queryByText('email-branding screen')).toBeNull();
  });
});

describe('a page that was left', () => {
  it('reads as gone from the move on, while it still fades out; a page pushed over it does not end it', async () => {
    fakeWorld(() => ({ body: { data: [] } }), { token: 'tok', user: verified('email') });
    startupValues.onboardingSeen = true;
    // Pages store their refs here while rendering, which lets the test read them at moments when
    // React has not drawn again.
    const shown: Record<string, MountedRef> = {};
    const page = (name: string) =>
      function Page() {
        shown[name] = useMounted();
        return <Text>{`${name} screen`}</Text>;
      };
    const routes: Record<string, ComponentType> = { _layout: RootApp };
    for (const name of landingPlaces) routes[name] = stub(name);
    Object.assign(routes, {
      email: page('email'),
      'email-branding': page('branding'),
      dashboard: page('dashboard'),
    });
    startupValues.wantsAddOns = false;
    renderRouter(routes, { initialUrl: '/email' });
    await screen.findByText('email screen');
    act(() => router.push('/email-branding'));
    await screen.findByText('branding screen');
    expect([shown.email.current, shown.branding.current]).toEqual([true, true]);

    // React applies its updates when the act callback ends, so the refs have to turn false through
    // the move itself and not through an unmount.
    act(() => {
      go('/dashboard');
      // Before React has drawn again: both pages are still mounted.
      expect([shown.email.current, shown.branding.current]).toEqual([false, false]);
    });
    await screen.findByText('dashboard screen');
    // A page compares against the replacement count at its own opening: if the move raised it from
    // 0 to 1, the dashboard started at 1 and still matches.
    expect(shown.dashboard.current).toBe(true);
  });
});

// In the "contacts/[id]" row, id "7" fills the segment and is therefore kept out of the query,
// leaving only tab. An array fills several segments in "files/[...rest]", whereas a repeated query
// name such as sort keeps its first value.
describe('routeLocation', () => {
  it.each([
    ['voice', { schedule: '1' }, '/voice', { schedule: '1' }],
    ['email-branding', {}, '/email-branding', {}],
    ['index', {}, '/', {}],
    ['(shell)/wallet', {}, '/wallet', {}],
    ['contacts/[id]', { id: '7', tab: 'notes' }, '/contacts/7', { tab: 'notes' }],
    ['+not-found', { 'not-found': ['compose'], mode: 'sms' }, '/compose', { mode: 'sms' }],
    ['+not-found', {}, '/', {}],
    ['files/[...rest]', { rest: ['a', 'b'], sort: ['new', 'old'] }, '/files/a/b', { sort: 'new' }],
  ])('%s with %j is %s', (name, params, path, query) => {
    expect(routeLocation(name, params)).toEqual({ path, query });
  });
});
