import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { notificationsProvider } from '../../api/cachedLists';
import { queryClient } from '../../api/queryClient';
import { fakeWorld, type FakeHandler, type FakeWorld } from '../../api/testing/fakeService';
import type { UserRecord } from '../../session/AuthState';
import { startupValues } from '../../session/startupValues';
import { MaterialCommunityIcons, MaterialIcons } from '../kit/icons';
import { PageShell } from '../PageShell';
import { PageShellContext, type InfoSheetRequest, type PageShellHandle } from '../pageShellContext';
import { RootApp } from '../RootApp';
import { lightTheme, themeModeProvider } from '../theme';
import { TopBar, type TopBarProps } from '../TopBar';
import type { ModalSheet } from '../useModalSheet';

// Icon fonts load asynchronously on first use; loading them up front keeps that out of the tests.
beforeAll(async () => {
  await Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]);
});

export const shellUser: UserRecord = {
  id: 'u_1',
  name: 'Ama Mensah',
  email: 'ama@example.test',
  phone_verified: true,
  referral_code: 'AMA-7Q2K',
  addons: ['sms'],
  plan: { name: 'Growth', is_highest: false },
};

/** A signed-in session over a fake service, with an empty cache and the light theme. */
export function signedInWorld(handler: FakeHandler, user: UserRecord = shellUser): FakeWorld {
  const world = fakeWorld(handler, { token: 'tok', user });
  queryClient.clear();
  themeModeProvider.set('light');
  startupValues.onboardingSeen = true;
  startupValues.wantsAddOns = false;
  return world;
}

export function setWindowWidth(width: number): void {
  const size = { width, height: 800, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

export function shellPage(name: string, selectedIndex: number, bar: TopBarProps = {}) {
  return function ShellPage() {
    return (
      <PageShell selectedIndex={selectedIndex}>
        <TopBar title={name} {...bar} />
        <Text>{`${name} page`}</Text>
      </PageShell>
    );
  };
}

const plainPage = (name: string) =>
  function PlainPage() {
    return <Text>{`${name} page`}</Text>;
  };

/** Pages in the shell at some of the paths its navigation leads to. */
export const shellRoutes = {
  _layout: RootApp,
  dashboard: shellPage('Home', 0, { greeting: true, showUpgrade: true }),
  wallet: shellPage('Wallet', 1),
  plans: shellPage('Plans', 2),
  contacts: shellPage('Contacts', 3),
  settings: shellPage('Account & security', -1),
  voice: shellPage('Voice', -1),
  sms: shellPage('SMS', -1),
  addons: shellPage('Add-ons', -1),
  login: plainPage('Sign in'),
  onboarding: plainPage('Onboarding'),
};

/** A stand-in for the page's shell that records what the parts ask of it. */
export type FakeShell = PageShellHandle & { events: string[] };

function fakeSheet<Payload>(events: string[], name: string, describe: (p: Payload) => string) {
  const sheet: ModalSheet<Payload> = {
    ref: { current: null },
    request: null,
    show: jest.fn(async (payload: Payload) => {
      events.push(`${name}${describe(payload)}`);
    }),
    close: jest.fn(() => events.push(`close ${name}`)),
    onDismiss: jest.fn(),
  };
  return sheet;
}

export function fakeShell(events: string[] = [], wide = false): FakeShell {
  return {
    events,
    mounted: { current: true },
    wide,
    openAccountDrawer: jest.fn(() => events.push('open account drawer')),
    openMainDrawer: jest.fn(() => events.push('open main drawer')),
    closeDrawers: jest.fn(() => events.push('close drawers')),
    quickActionsSheet: fakeSheet<void>(events, 'quick actions', () => ''),
    notificationsSheet: fakeSheet<void>(events, 'notifications', () => ''),
    infoSheet: fakeSheet<InfoSheetRequest>(events, 'info', (p) => ` ${p.title}`),
  };
}

const safeArea = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a part of the shell on its own, with the providers the app puts around it. */
export function renderInShell(ui: ReactElement, shell: PageShellHandle = fakeShell()) {
  return render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <QueryClientProvider client={queryClient}>
        <PaperProvider theme={lightTheme}>
          <PageShellContext.Provider value={shell}>{ui}</PageShellContext.Provider>
        </PaperProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/** Waits until the notifications request of the bell or the sheet has been answered. */
export async function notificationsSettled(): Promise<void> {
  await waitFor(() =>
    expect(queryClient.getQueryState(notificationsProvider.queryKey)?.fetchStatus).toBe('idle'),
  );
  // The cache tells its watchers in a later task; let that task run too, under real or fake
  // timers alike (waitFor moves fake ones on).
  let told = false;
  setTimeout(() => {
    told = true;
  }, 0);
  await waitFor(() => expect(told).toBe(true));
}
