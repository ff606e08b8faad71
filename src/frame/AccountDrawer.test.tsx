/*
 * Renders the account drawer in a fake shell with a signed-in session and presses its rows as a
 * user would. Closing the drawers and navigating write to one shared event list, so a test can
 * check their order as well as whether they happened. Requests are read from the fake service,
 * confirmations and errors from the message bar store, and the outcome of signing out or deleting
 * from the session state. Several tests mark the page as gone while a call is pending, to check
 * that late replies neither navigate nor show a message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Dialog } from 'react-native-paper';

import { byRoute, deferred, type FakeReply } from '../api/testing/fakeService';
import type { UserRecord } from '../session/AuthState';
import { AccountDrawer, deleteFailedMessage, referralCopiedMessage } from './AccountDrawer';
import { messageBarStore } from './kit/messageBar';
import { fakeShell, renderInShell, shellUser, signedInWorld } from './testing/shellWorld';
import { themeModeProvider } from './theme';

/**
 * The navigation mock and the fake shell both append here, which makes "close first, then go" a
 * plain comparison of arrays.
 */
const mockEvents: string[] = [];
jest.mock('./navigation', () => ({
  go: (path: string) => mockEvents.push(`go ${path}`),
  push: jest.fn(),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const copied = jest.mocked(Clipboard.setStringAsync);

// The message bar store and the event list outlive a single test, so a message left by one would
// satisfy or break the next. mockClear forgets the recorded calls but keeps the default answer of
// true.
beforeEach(() => {
  mockEvents.length = 0;
  messageBarStore.set(undefined);
  copied.mockClear();
});

/**
 * Routes are keyed by method and path, such as 'DELETE /me'. The returned world gives access to
 * the requests and the session, the shell to the mounted flag that some tests switch off.
 */
function renderDrawer(user: UserRecord | undefined, routes: Record<string, FakeReply> = {}) {
  const world = signedInWorld(byRoute(routes), user);
  const shell = fakeShell(mockEvents);
  renderInShell(<AccountDrawer />, shell);
  return { world, shell };
}

/**
 * Turns the recorded requests into 'METHOD /path' strings in the order sent, so an empty array
 * proves that nothing left the device.
 */
const sent = (world: ReturnType<typeof renderDrawer>['world']) =>
  world.requests.map((request) => `${request.method} ${request.path}`);

describe('AccountDrawer header', () => {
  it('shows who is signed in and on which plan', () => {
    renderDrawer(shellUser);
    expect(screen.getByText('Ama Mensah')).toBeOnTheScreen();
    expect(screen.getByText('ama@example.test')).toBeOnTheScreen();
    expect(screen.getByText('Growth plan')).toBeOnTheScreen();
    expect(screen.getByText('AMA-7Q2K')).toBeOnTheScreen();
    expect(screen.getByText('AM')).toBeOnTheScreen();
  });

  it('falls back to "You", an empty address, the Free plan and no code', () => {
    // The record has no name, email, plan or code, so each header field has to come from its
    // fallback.
    renderDrawer({ phone_verified: true });
    expect(screen.getByText('You')).toBeOnTheScreen();
    expect(screen.getByText('Free plan')).toBeOnTheScreen();
    expect(screen.queryByText('ama@example.test')).toBeNull();
    expect(screen.queryByText('AMA-7Q2K')).toBeNull();
  });

  it('never highlights a row', () => {
    renderDrawer(shellUser);
    const selected = screen.queryAllByRole('button', { selected: true });
    expect(selected).toEqual([]);
  });
});

describe('AccountDrawer actions', () => {
  it.each([
    ['Account & security', 'go /settings'],
    ['Manage subscription', 'go /plans'],
  ])('closes the drawer before "%s" goes on', (label, step) => {
    renderDrawer(shellUser);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Both steps are compared in order: navigating before the drawers close would fail here even
    // though both happened.
    expect(mockEvents).toEqual(['close drawers', step]);
  });

  it.each([
    ['the code', shellUser, 'AMA-7Q2K'],
    ['an empty text without a code', { ...shellUser, referral_code: undefined }, ''],
  ])('copies %s, then closes and confirms', async (_case, user, code) => {
    // A missing code does not disable the row: the press still copies the empty text and is
    // confirmed in the same way.
    renderDrawer(user);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy referral code' }));
    });
    expect(copied).toHaveBeenCalledWith(code);
    expect(mockEvents).toEqual(['close drawers']);
    expect(messageBarStore.get()?.text).toBe(referralCopiedMessage);
  });

  it.each([
    ['answers that nothing was copied', () => copied.mockResolvedValueOnce(false)],
    ['fails', () => copied.mockRejectedValueOnce(new Error('denied'))],
  ])('neither closes nor confirms when the clipboard %s', async (_case, answer) => {
    answer();
    renderDrawer(shellUser);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy referral code' }));
    });
    expect(copied).toHaveBeenCalledWith('AMA-7Q2K');
    expect(mockEvents).toEqual([]);
    expect(messageBarStore.get()).toBeUndefined();
  });

  it('neither closes nor confirms when the page is gone before the copy is confirmed', async () => {
    // The deferred promise keeps the copy pending, so the page can be marked as gone between the
    // press and the clipboard's answer. Only then is it resolved, with true, so that the mounted
    // check alone stops the rest.
    const confirm = deferred<boolean>();
    copied.mockReturnValueOnce(confirm.promise);
    const { shell } = renderDrawer(shellUser);
    fireEvent.press(screen.getByRole('button', { name: 'Copy referral code' }));
    (shell.mounted as { current: boolean }).current = false;
    await act(async () => confirm.resolve(true));
    expect(mockEvents).toEqual([]);
    expect(messageBarStore.get()).toBeUndefined();
  });

  // Two presses check both directions and also leave the mode at light again, which matters
  // because beforeEach does not reset the theme provider.
  it('toggles the theme mode from the switch row', () => {
    renderDrawer(shellUser);
    const row = screen.getByRole('switch', { name: 'Dark mode' });
    expect(screen.getByRole('switch', { name: 'Dark mode', checked: false })).toBe(row);
    fireEvent.press(row);
    expect(themeModeProvider.get()).toBe('dark');
    expect(screen.getByRole('switch', { name: 'Dark mode', checked: true })).toBeOnTheScreen();
    fireEvent.press(row);
    expect(themeModeProvider.get()).toBe('light');
  });

  it.each<[string, FakeReply | 'network-error']>([
    ['the service agrees', { body: {} }],
    ['the service fails', { status: 500, body: { message: 'Server error.' } }],
    ['the device is offline', 'network-error'],
  ])('signs out and goes to /login when %s', async (_case, reply) => {
    const { world } = renderDrawer(shellUser, { 'POST /auth/logout': reply as FakeReply });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    });
    expect(sent(world)).toEqual(['POST /auth/logout']);
    // The local session ends in all three cases, so a failed logout request does not keep the user
    // signed in on this device.
    expect(world.session.state.isSignedIn).toBe(false);
    expect(mockEvents).toEqual(['go /login']);
  });
});

describe('account deletion', () => {
  // Opens the dialog, waits for its text and gives one answer. The async act lets the work that
  // follows the answer, request included, finish before the caller's checks run.
  async function answerDialog(
    answer: 'Cancel' | 'Delete' | 'dismiss',
    routes: Record<string, FakeReply> = {},
  ) {
    const rendered = renderDrawer(shellUser, routes);
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    expect(await screen.findByText('Delete account?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'This permanently deletes your account and erases your data. This cannot be undone.',
      ),
    ).toBeOnTheScreen();
    await act(async () => {
      // A dismissal has no button to press, so the dialog's own onDismiss is called directly.
      if (answer === 'dismiss') screen.UNSAFE_getByType(Dialog).props.onDismiss();
      else fireEvent.press(screen.getByText(answer));
    });
    return rendered;
  }

  it.each(['Cancel', 'dismiss'] as const)('sends nothing after %s', async (answer) => {
    const { world } = await answerDialog(answer);
    // The dialog stays in the tree when closed and only its visible flag changes, so it can still
    // be found by type here.
    expect(screen.UNSAFE_getByType(Dialog).props.visible).toBe(false);
    expect(sent(world)).toEqual([]);
    expect(world.session.state.isSignedIn).toBe(true);
    expect(mockEvents).toEqual([]);
  });

  it('deletes the account, clears the session and goes to /login', async () => {
    const { world } = await answerDialog('Delete', { 'DELETE /me': { body: {} } });
    expect(sent(world)).toEqual(['DELETE /me']);
    expect(world.session.state.isSignedIn).toBe(false);
    expect(mockEvents).toEqual(['go /login']);
  });

  it.each<[string, FakeReply | 'network-error']>([
    ['an error reply', { status: 500, body: { message: 'Server error.' } }],
    ['a lost connection', 'network-error'],
  ])('after %s shows its sentence and keeps the user signed in', async (_case, reply) => {
    const { world } = await answerDialog('Delete', { 'DELETE /me': reply as FakeReply });
    // The failure is told in the drawer's own sentence, not in the 'Server error.' text of the
    // reply.
    expect(messageBarStore.get()?.text).toBe(deleteFailedMessage);
    expect(world.session.state.isSignedIn).toBe(true);
    expect(mockEvents).toEqual([]);
  });

  it('lets a 401 reply sign the user out without a sentence on a page that is gone', async () => {
    const { world, shell } = renderDrawer(shellUser, {
      'DELETE /me': { status: 401, body: { message: 'Unauthenticated.' } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    await screen.findByText('Delete account?');
    // The forced sign-out takes the user off this page before the reply reaches the handler.
    world.session.subscribe(() => {
      // Subscribed before "Delete" is pressed, so the flag is already false when the handler's
      // catch runs. With the flag still true, the failure sentence would appear.
      (shell.mounted as { current: boolean }).current = false;
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Delete'));
    });
    expect(world.session.state.isSignedIn).toBe(false);
    expect(messageBarStore.get()).toBeUndefined();
    // No navigation from the handler either: after a failed deletion it returns before reaching
    // its call to go.
    expect(mockEvents).toEqual([]);
  });
});
