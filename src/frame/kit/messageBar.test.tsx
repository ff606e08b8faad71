/*
 * Drives the message bar through its store and host with fake timers. App puts a screen that can
 * be removed beside a host that stays, so a test can close the asking screen while the bar's place
 * remains. The screen passes its mounted ref out through a module variable, which the tests hand
 * to the function under test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { MessageBarHost, messageBarStore, showSnackIfMounted } from './messageBar';
import { themed } from './renderInTheme';
import { useMounted, type MountedRef } from './useMounted';

let screenRef: MountedRef | undefined;

function Screen() {
  const mounted = useMounted();
  useEffect(() => {
    screenRef = mounted;
  }, [mounted]);
  return <Text>screen</Text>;
}

function App({ withScreen }: { withScreen: boolean }) {
  return (
    <>
      {withScreen ? <Screen /> : null}
      <MessageBarHost />
    </>
  );
}

const renderApp = (withScreen: boolean) => render(themed(<App withScreen={withScreen} />));

function mountedScreen(): MountedRef {
  if (screenRef === undefined) throw new Error('no screen rendered');
  return screenRef;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives a rendered tree, so a message left by one test would show up in the next.
  messageBarStore.set(undefined);
  screenRef = undefined;
});
afterEach(() => jest.useRealTimers());

describe('showSnackIfMounted', () => {
  it('shows the text while the screen is there and hides it after 4 seconds', () => {
    renderApp(true);
    act(() => showSnackIfMounted(mountedScreen(), 'Profile saved'));
    expect(screen.getByText('Profile saved')).toBeOnTheScreen();

    // The 4 seconds start once the bar has appeared (200 ms).
    act(() => jest.advanceTimersByTime(200 + 3900));
    expect(screen.getByText('Profile saved')).toBeOnTheScreen();
    // This passes the end of the bar's time: 200 + 3900 + 200 = 4300 ms, against 200 + 4000. The
    // next step lets the fade-out finish.
    act(() => jest.advanceTimersByTime(200));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Profile saved')).toBeNull();
  });

  it('does nothing, and raises nothing, once the screen is gone', () => {
    const app = renderApp(true);
    // Taken before the screen goes, as a caller waiting on a request would hold it; the ref object
    // outlives the component and then reads false.
    const ref = mountedScreen();
    app.rerender(themed(<App withScreen={false} />));
    expect(ref.current).toBe(false);

    expect(() => act(() => showSnackIfMounted(ref, 'Too late'))).not.toThrow();
    expect(screen.queryByText('Too late')).toBeNull();
    expect(messageBarStore.get()).toBeUndefined();
  });

  it('lets a new message replace the shown one with a fresh 4 seconds', () => {
    renderApp(true);
    act(() => showSnackIfMounted(mountedScreen(), 'First'));
    act(() => jest.advanceTimersByTime(3000));
    act(() => showSnackIfMounted(mountedScreen(), 'Second'));
    // The new id changes the Snackbar's key, so the old bar is unmounted at once, without a
    // fade-out.
    expect(screen.queryByText('First')).toBeNull();

    // The first message's time would have run out 1.2 s from here.
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    // React renders the dismissal once the act ends; the fade-out follows.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
