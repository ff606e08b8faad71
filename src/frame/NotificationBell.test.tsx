/*
 * Checks how the bell turns a notifications reply into a badge: first the pure counting and
 * formatting, then the rendered component over a faked service. The rendered cases set up a
 * signed-in world with its routes before rendering, because the query starts as soon as the bell
 * mounts. The later cases change the state underneath a mounted bell, by a failing reload or a
 * cleared session.
 */
import { act, screen } from '@testing-library/react-native';

import { invalidateNotifications } from '../api/cachedLists';
import { clearCacheOnTokenChange, queryClient } from '../api/queryClient';
import { byRoute, deferred, type FakeReply } from '../api/testing/fakeService';
import { badgeText, NotificationBell, unreadCount } from './NotificationBell';
import { notificationsSettled, renderInShell, signedInWorld } from './testing/shellWorld';

const unread = (id: number) => ({ id, type: 'reward', read_at: null });
const read = (id: number) => ({ id, type: 'reward', read_at: '2026-05-01T10:00:00Z' });

describe('unreadCount', () => {
  // These rows fix the precedence: an integer `unread` wins even where it contradicts the list,
  // while 2.5 and '4' fall back to counting. An entry with no `read_at` at all counts as unread,
  // which makes the third row 2, and a nested array is not taken for an entry.
  it.each([
    ['the "unread" integer, whatever "data" holds', { unread: 3, data: [read(1)] }, 3],
    ['an "unread" of 0', { unread: 0, data: [unread(1)] }, 0],
    [
      'entries without "read_at" when "unread" is missing',
      { data: [unread(1), { id: 2 }, read(3)] },
      2,
    ],
    ['entries when "unread" is not an integer', { unread: 2.5, data: [unread(1)] }, 1],
    ['entries when "unread" is text', { unread: '4', data: [unread(1)] }, 1],
    ['only map entries', { data: [unread(1), 'x', null, 7, [unread(2)]] }, 1],
    ['nothing without a "data" list', { data: { id: 1 } }, 0],
    ['nothing for a reply that is not a map', [unread(1)], 0],
  ])('counts %s', (_case, response, expected) => {
    expect(unreadCount(response)).toBe(expected);
  });

  // 9 and 10 are the two sides of the cap.
  it.each([
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('shows %p as %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('NotificationBell', () => {
  // A null badge means that the element must be absent, not just empty. The second row has no
  // `unread`, so its 12 entries are counted one by one.
  it.each<[string, FakeReply, string | null]>([
    ['3 from "unread"', { body: { unread: 3, data: [] } }, '3'],
    [
      '"9+" for 12 unread entries',
      { body: { data: Array.from({ length: 12 }, (_, i) => unread(i)) } },
      '9+',
    ],
    ['no badge for 0', { body: { data: [read(1)] } }, null],
    ['no badge after a failure', { status: 500, body: { message: 'Down.' } }, null],
  ])('shows %s', async (_case, reply, badge) => {
    signedInWorld(byRoute({ 'GET /notifications': reply }));
    renderInShell(<NotificationBell />);
    await notificationsSettled();
    if (badge === null) expect(screen.queryByTestId('notification-badge')).toBeNull();
    else expect(screen.getByTestId('notification-badge')).toHaveTextContent(badge);
  });

  it('shows no badge while the list is still loading', async () => {
    // The reply is held back so that the first expectation runs while the query is still loading;
    // it is released only afterwards.
    const reply = deferred<FakeReply>();
    signedInWorld(byRoute({ 'GET /notifications': () => reply.promise }));
    renderInShell(<NotificationBell />);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    reply.resolve({ body: { unread: 2, data: [] } });
    expect(await screen.findByText('2')).toBeOnTheScreen();
  });

  it('drops the badge when a reload fails after an earlier success', async () => {
    // The route handler reads this flag on each request, so the first load succeeds and the reload
    // fails within one mounted bell.
    let fail = false;
    signedInWorld(
      byRoute({
        'GET /notifications': () => (fail ? { status: 500 } : { body: { unread: 2, data: [] } }),
      }),
    );
    renderInShell(<NotificationBell />);
    await notificationsSettled();
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('2');
    fail = true;
    // After the failed reload the query still holds the earlier reply with its count of 2, so the
    // badge can only vanish because the error is taken into account.
    await act(() => invalidateNotifications());
    await notificationsSettled();
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  it('asks nothing more once the session is gone', async () => {
    const world = signedInWorld(byRoute({ 'GET /notifications': { body: { unread: 1 } } }));
    const stopClearing = clearCacheOnTokenChange(queryClient);
    renderInShell(<NotificationBell />);
    await notificationsSettled();
    // As in the app: the cache is dropped with the token, while the page is still shown.
    act(() => world.session.clearSession());
    // Stopped only after the session was cleared, so the listener has seen the token go, and it
    // does not stay subscribed for later tests.
    stopClearing();
    // Gives an unwanted request one turn of the event loop to reach the fake service. Without this
    // wait the count below could be checked before such a request was made.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(world.requests).toHaveLength(1);
  });
});
