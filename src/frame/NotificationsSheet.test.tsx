/*
 * Checks the text and look of a notification entry, the sheet's loading, failed, empty and filled
 * states, and what a tap on an entry sends. `renderSheet` places the sheet next to the bell,
 * without the modal around it, because both read the same query and a successful mark has to show
 * in both. The fake world records the requests in order, so the tap cases can tell a reload that
 * happened from one that must not happen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { byRoute, deferred, type FakeHandler, type FakeReply } from '../api/testing/fakeService';
import { messageBarStore } from './kit/messageBar';
import { NotificationBell } from './NotificationBell';
import {
  caughtUpText,
  notificationLook,
  notificationsFailedText,
  NotificationsSheet,
  notificationText,
} from './NotificationsSheet';
import { notificationsSettled, renderInShell, signedInWorld } from './testing/shellWorld';

const readAt = '2026-05-01T10:00:00Z';

describe('a notification entry', () => {
  // The rows walk down the fallbacks: payload message, then the raw type, then a fixed word. A
  // payload without a message is treated like no payload.
  it.each([
    [
      'its payload message',
      { type: 'reward', payload: { message: 'You earned 50 points' } },
      'You earned 50 points',
    ],
    ['its type without a message', { type: 'reward', payload: {} }, 'reward'],
    ['its type without a payload', { type: 'low_balance' }, 'low_balance'],
    ['"Notification" without either', { payload: { other: 1 } }, 'Notification'],
  ])('reads %s', (_case, entry, text) => {
    expect(notificationText(entry)).toBe(text);
  });

  // The colours are written out as hex values, so a change to the palette constants shows up here.
  // An unknown type and a missing one share the default look.
  it.each([
    ['low_balance', 'account-balance-wallet', '#F59E0B'],
    ['reward', 'card-giftcard', '#10B981'],
    ['campaign_done', 'notifications', '#6366F1'],
    [undefined, 'notifications', '#6366F1'],
  ])('of type %p has the %s icon in %s', (type, icon, colour) => {
    expect(notificationLook(type)).toEqual({ icon, colour });
  });
});

/** The sheet and the bell side by side, as on a page with the sheet open. */
async function renderSheet(notifications: FakeReply | FakeHandler, more = {}) {
  // `more` is spread last, so a test can add routes or replace the one for the list.
  const world = signedInWorld(byRoute({ 'GET /notifications': notifications, ...more }));
  renderInShell(
    <>
      <NotificationBell />
      <NotificationsSheet />
    </>,
  );
  // Returns only after the first load, so the tests start from a loaded list and a request count
  // of 1.
  await notificationsSettled();
  return world;
}

/**
 * One unread and one read entry. There is no `unread` number, so the bell has to count the list
 * and shows 1.
 */
const list = {
  body: {
    data: [
      { id: 7, type: 'low_balance', read_at: null, payload: { message: 'Your balance is low' } },
      { id: 8, type: 'reward', read_at: readAt, payload: { message: 'Bonus credited' } },
    ],
  },
};

describe('NotificationsSheet', () => {
  it('shows a progress indicator while loading', async () => {
    // Holding the reply keeps the query pending until the progress indicator has been checked.
    const reply = deferred<FakeReply>();
    signedInWorld(byRoute({ 'GET /notifications': () => reply.promise }));
    renderInShell(<NotificationsSheet />);
    expect(screen.getByLabelText('Loading notifications')).toBeOnTheScreen();
    reply.resolve({ body: { data: [] } });
    expect(await screen.findByText(caughtUpText)).toBeOnTheScreen();
  });

  // A missing or null list reads as empty, not as a failure; only the error status gives the
  // failure sentence.
  it.each<[string, FakeReply, string]>([
    ['a failure', { status: 500, body: { message: 'Down.' } }, notificationsFailedText],
    ['an empty list', { body: { data: [] } }, caughtUpText],
    ['a missing list', { body: { unread: 0 } }, caughtUpText],
    ['a null list', { body: { data: null } }, caughtUpText],
  ])('shows %s as its sentence', async (_case, reply, sentence) => {
    await renderSheet(reply);
    expect(screen.getByText(sentence)).toBeOnTheScreen();
  });

  it('lists the entries in the order of "data", marking the unread ones', async () => {
    await renderSheet(list);
    // The pattern matches the two tile labels but not the bell, which is a button too and is
    // labelled "Notifications, 1 unread".
    const tiles = screen.getAllByRole('button', { name: /balance is low|Bonus credited/ });
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Your balance is low, unread',
      'Bonus credited',
    ]);
  });

  it('marks a tapped unread entry as read and loads the list and the badge again', async () => {
    // Plays the service's stored state: the mark sets it and the list handler reads it on each
    // request. The entry can therefore turn read only through a reload that follows the mark.
    let marked = false;
    const world = await renderSheet(
      () => ({ body: { data: [{ ...list.body.data[0], read_at: marked ? readAt : null }] } }),
      {
        'POST /notifications/7/read': () => {
          marked = true;
          return { body: {} };
        },
      },
    );
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('1');

    fireEvent.press(screen.getByRole('button', { name: 'Your balance is low, unread' }));

    // First load, mark, reload. Waiting for the third request matters because the reload starts
    // only once the mark has been answered.
    await waitFor(() => expect(world.requests).toHaveLength(3));
    await notificationsSettled();
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    expect(screen.getByRole('button', { name: 'Your balance is low' })).toBeOnTheScreen();
    expect(world.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /notifications',
      'POST /notifications/7/read',
      'GET /notifications',
    ]);
  });

  it('sends nothing for a tapped read entry', async () => {
    const world = await renderSheet(list);
    fireEvent.press(screen.getByRole('button', { name: 'Bonus credited' }));
    await notificationsSettled();
    // Just the first load: tapping a read entry returns before anything is sent.
    expect(world.requests).toHaveLength(1);
  });

  it.each<[string, FakeReply | 'network-error']>([
    ['an error reply', { status: 500, body: { message: 'Server error.' } }],
    ['a lost connection', 'network-error'],
  ])('after %s to the mark shows nothing and loads nothing again', async (_case, failure) => {
    // The message store is module state that outlives a single test, so it is emptied for the last
    // expectations to be about this tap alone.
    messageBarStore.set(undefined);
    const world = await renderSheet(list, { 'POST /notifications/7/read': failure });
    fireEvent.press(screen.getByRole('button', { name: 'Your balance is low, unread' }));
    // The second request is the mark itself; the list of requests below then shows that no reload
    // followed it.
    await waitFor(() => expect(world.requests).toHaveLength(2));
    await notificationsSettled();
    expect(world.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /notifications',
      'POST /notifications/7/read',
    ]);
    expect(messageBarStore.get()).toBeUndefined();
    // The failed mark leaves the cached list as it was, so the entry still counts as unread.
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('1');
  });
});
