/*
 * Checks that overlays opened from outside any component go away with the signed-in session: their
 * promise settles, their content leaves the screen and the mounted ref held by that content turns
 * false. Each case installs an in-memory store, resets the session to a signed-in one and then
 * renders the host, whose effect starts watching for sign-outs. Content components push their
 * `useMounted` ref into an array as they render, so a test can read it while React is still
 * holding back its next draw.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthState } from '../session/AuthState';
import type { SessionNotifier } from '../session/SessionNotifier';
import { sessionProvider } from '../session/sessionProvider';
import { setKeyValueStoreForTesting } from '../session/startupValues';
import { memoryStore } from '../api/testing/fakeService';
import { AppOverlayHost, openAppSheet, openOverlay } from './appOverlays';
import { useMounted, type MountedRef } from './kit/useMounted';

// As on Android, the library draws a modal sheet's content through its portal, in a host at the
// root, rather than where the sheet was opened.
jest.mock('@gorhom/bottom-sheet', () => {
  const library = jest.requireActual('@gorhom/bottom-sheet/mock');
  const { Portal } = jest.requireActual<typeof import('@gorhom/portal')>('@gorhom/portal');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  class BottomSheetModal extends library.BottomSheetModal {
    render() {
      // `Portal` hands the content to the root host, so a context provided around the overlay's
      // own place, such as `StillAllowedContext`, does not reach it by itself.
      return createElement(Portal, null, super.render());
    }
  }
  return { ...library, BottomSheetModal };
});

describe('AppOverlayHost and the session', () => {
  it('an overlay taken down by a sign-out reads as gone at once, before React draws again', () => {
    setKeyValueStoreForTesting(memoryStore());
    const session = sessionProvider.resetForTesting(new AuthState('tok', { name: 'Ama' }));
    const shown: MountedRef[] = [];
    function Sheet() {
      shown.push(useMounted());
      return <Text>Open overlay</Text>;
    }
    render(<AppOverlayHost />);
    act(() => {
      void openOverlay('dismissed', () => <Sheet />);
    });
    const sheet = shown.at(-1)!;
    expect(sheet.current).toBe(true);
    // As the HTTP client does on a refused token, just before the request's handler goes on.
    act(() => {
      session.clearSession();
      // This stays inside `act`, which holds React's redraw until the callback ends. The ref can
      // only be false here because the overlay store was already emptied during `clearSession`.
      expect(sheet.current).toBe(false);
    });
  });

  it('a sheet, whose content the library draws away from its overlay, reads as gone with it', () => {
    setKeyValueStoreForTesting(memoryStore());
    const session = sessionProvider.resetForTesting(new AuthState('tok', { name: 'Ama' }));
    const shown: MountedRef[] = [];
    function Content() {
      shown.push(useMounted());
      return <Text>Sheet content</Text>;
    }
    // The mocked modal's `Portal` needs this provider's host to draw in; the plain overlay of the
    // case above does not.
    render(
      <PortalProvider>
        <AppOverlayHost />
      </PortalProvider>,
    );
    act(() => {
      void openAppSheet({ kind: 'content' }, 'dismissed', () => <Content />);
    });
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
    const sheet = shown.at(-1)!;
    expect(sheet.current).toBe(true);
    act(() => {
      session.clearSession();
      expect(sheet.current).toBe(false);
    });
  });

  // The last column is the value the promise settles with; `undefined` means it is still pending,
  // so the overlay must still be on screen.
  it.each<[string, (session: SessionNotifier) => void, string | undefined]>([
    ['a sign-out dismisses it', (session) => session.clearSession(), 'dismissed'],
    [
      'a new user record keeps it',
      (session) => session.replaceUserWithoutPersisting({ name: 'Kofi' }),
      undefined,
    ],
  ])('an open overlay: %s', async (_case, change, outcome) => {
    setKeyValueStoreForTesting(memoryStore());
    const session = sessionProvider.resetForTesting(new AuthState('tok', { name: 'Ama' }));
    render(<AppOverlayHost />);
    let settled: string | undefined;
    act(() => {
      void openOverlay('dismissed', () => <Text>Open overlay</Text>).then((value) => {
        settled = value;
      });
    });
    expect(screen.getByText('Open overlay')).toBeOnTheScreen();
    // The async form also runs pending promise callbacks, so `settled` is filled in before it is
    // checked.
    await act(async () => change(session));
    expect(settled).toBe(outcome);
    expect(screen.queryByText('Open overlay') === null).toBe(outcome !== undefined);
  });
});
