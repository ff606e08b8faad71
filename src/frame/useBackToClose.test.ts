/*
 * Checks how the hook holds its back-key registration on the device, by spying on BackHandler.
 * `renderBack` renders the hook and gives access to the nth registration's handler and removal,
 * counted from 0, so a test can press back by calling the handler itself and see which
 * registration was let go.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useBackToClose } from './useBackToClose';

type Props = { open: boolean; close: () => boolean | void; overlayKey?: number };

function renderBack(props: Props) {
  // The spy must be in place before the hook renders, since an open hook registers in its first
  // effect.
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  const view = renderHook((p: Props) => useBackToClose(p.open, p.close, p.overlayKey), {
    initialProps: props,
  });
  const handler = (i: number) => listen.mock.calls[i][1] as () => boolean | null | undefined;
  // Ask for this before the step that should remove the registration; calls made earlier are not
  // recorded.
  const removal = (i: number) =>
    jest.spyOn(listen.mock.results[i].value as { remove(): void }, 'remove');
  return { ...view, listen, handler, removal };
}

describe('useBackToClose on the device', () => {
  // Without this the spy's calls would carry over, and index 0 would point at an earlier test's
  // registration.
  afterEach(() => jest.restoreAllMocks());

  it('registers for the back key only while open, and lets go when closed or unmounted', () => {
    const close = jest.fn();
    const { listen, removal, rerender, unmount } = renderBack({ open: false, close });
    expect(listen).not.toHaveBeenCalled();

    rerender({ open: true, close });
    expect(listen).toHaveBeenCalledTimes(1);
    expect(listen.mock.calls[0][0]).toBe('hardwareBackPress');
    const first = removal(0);
    rerender({ open: false, close });
    expect(first).toHaveBeenCalledTimes(1);

    rerender({ open: true, close });
    const second = removal(1);
    unmount();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Only a literal false declines the key: a `close` that returns nothing gives undefined, and
  // undefined !== false is true.
  it.each([
    ['nothing', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('tells the back key it was handled when close returns %s', (_what, returned, handled) => {
    const close = jest.fn(() => returned);
    const { handler } = renderBack({ open: true, close });
    expect(handler(0)()).toBe(handled);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('calls the latest close without registering again, and registers again for a new overlay key', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { listen, rerender, handler } = renderBack({ open: true, close: first, overlayKey: 1 });
    rerender({ open: true, close: latest, overlayKey: 1 });
    expect(listen).toHaveBeenCalledTimes(1);
    // The handler registered with `first` must reach `latest`, since the hook reads the current
    // `close` from a ref when the key is pressed.
    handler(0)();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);

    // Only the key changes here, so the second registration is due to it alone.
    rerender({ open: true, close: latest, overlayKey: 2 });
    expect(listen).toHaveBeenCalledTimes(2);
  });
});
