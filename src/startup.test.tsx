/*
 * Runs the app's entry point as a whole and checks what it draws for good and bad service
 * addresses. A helper sets the address, loads the entry in a fresh module registry, waits until
 * the start state has left "waiting" and renders the component the entry registered. The tests
 * then compare that state with the screen: a refused address gives an alert, a good one gives the
 * marker that stands in for the router's root. Cleanups collect in one shared array, emptied after
 * each test.
 */
import type { ComponentType } from 'react';

import type { StartState } from './frame/StartGate';

type Rtl = typeof import('@testing-library/react-native/pure');

// Each start renders with the renderer of its own registry, so each is unmounted by it.
const cleanups: (() => void)[] = [];
// Taking the items out with splice leaves the array empty, so a renderer is not cleaned up again
// after the next test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

/**
 * Imports the entry point (which starts it) with the given service address, in a module registry
 * of its own, with the router's root replaced by a marker and nothing stored; then draws what it
 * registered. React and the renderer come from the same registry as the entry.
 */
async function startWith(origin: string | undefined) {
  const registered: ComponentType[] = [];
  let rtl: Rtl | undefined;
  let gate: { startState: { get(): StartState } } | undefined;
  let createElement: typeof import('react').createElement | undefined;
  const previous = process.env.EXPO_PUBLIC_API_ORIGIN;
  // The address has to be in place before the entry loads below, and it is put back as soon as the
  // synchronous isolateModules call returns.
  process.env.EXPO_PUBLIC_API_ORIGIN = origin;
  // The mocks must be registered before the entry is required, because a module already loaded in
  // this registry would keep the real imports.
  jest.isolateModules(() => {
    jest.doMock('@expo/metro-runtime', () => ({}));
    jest.doMock('expo-router/build/qualified-entry', () => ({
      App: function App() {
        const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
        return jest
          .requireActual<typeof import('react')>('react')
          .createElement(Text, null, 'the app');
      },
    }));
    jest.doMock('expo-router/build/renderRootComponent', () => ({
      renderRootComponent: (component: ComponentType) => registered.push(component),
    }));
    jest.doMock('expo-splash-screen', () => ({
      preventAutoHideAsync: jest.fn(async () => true),
      hideAsync: jest.fn(async () => true),
    }));
    // The store goes in before the entry is required, since requiring it starts the app. Reads
    // give null, as on a first launch.
    jest
      .requireActual<typeof import('./session/startupValues')>('./session/startupValues')
      .setKeyValueStoreForTesting({
        read: async () => null,
        write: async () => {},
        remove: async () => {},
      });
    rtl = jest.requireActual<Rtl>('@testing-library/react-native/pure');
    createElement = jest.requireActual<typeof import('react')>('react').createElement;
    jest.requireActual('./index');
    // Required from the same registry, this is the module instance the entry uses, so its
    // startState is the one the entry changes.
    gate = jest.requireActual<typeof import('./frame/StartGate')>('./frame/StartGate');
  });
  process.env.EXPO_PUBLIC_API_ORIGIN = previous;
  // TypeScript does not follow assignments made inside the callback, so this check also narrows
  // the three variables for the code below.
  if (rtl === undefined || gate === undefined || createElement === undefined)
    throw new Error('not loaded');
  const { startState } = gate;
  await rtl.waitFor(() => expect(startState.get().kind).not.toBe('waiting'));
  expect(registered).toHaveLength(1);
  rtl.render(createElement(registered[0]));
  cleanups.push(rtl.cleanup);
  return { state: startState.get(), screen: rtl.screen };
}

describe('start-up', () => {
  it.each([
    ['plain http to another host', 'http://api.example.com', /must use https/],
    ['text that is no address', 'not a url', /not an address/],
    ['an address with a path', 'https://api.example.com/api/v1', /origin only/],
  ])(
    'with %s draws the message naming the setting instead of the app',
    async (_c, origin, text) => {
      const { state, screen } = await startWith(origin);
      expect(state.kind).toBe('refused');
      const message = String(screen.getByRole('alert').props.children);
      expect(message).toMatch(/EXPO_PUBLIC_API_ORIGIN/);
      expect(message).toMatch(text);
      expect(screen.queryByText('the app')).toBeNull();
    },
  );

  it('with a good address reads the store and draws the app', async () => {
    const { state, screen } = await startWith('https://api.example.com');
    expect(state).toEqual({ kind: 'started' });
    expect(screen.getAllByText('the app')).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
