/*
 * Serves an account's notifications and marks single ones as read. Both handlers go through one
 * helper, which keeps a list per user id in the service state and fills it on first use: the demo
 * account gets the sample entries, other accounts an empty list. Marking changes the entry in that
 * stored list, so the next listing shows it as read with a lower unread count.
 */
import { fail, ok, type Route } from '../http';
import type { ServiceState } from '../state';

type Notification = Record<string, unknown> & { id: number; read_at?: string | null };

/**
 * The demo account's notifications, newest first: read and unread ones of each look (low
 * balance, reward, anything else), shaped as the service sends them, untidy parts included.
 */
function demoNotifications(): Notification[] {
  return [
    {
      id: 107,
      type: 'low_balance',
      read_at: null,
      payload: { message: 'Your cash balance is below GH₵ 50. Top up to keep campaigns running.' },
      created_at: '2026-05-12T08:30:00Z',
    },
    {
      id: 106,
      type: 'reward',
      read_at: null,
      payload: { message: 'You earned 200 reward points for inviting Kofi.' },
      created_at: '2026-05-11T17:05:00Z',
    },
    {
      id: 105,
      type: 'campaign_completed',
      payload: { message: 'Voice campaign "Clinic reminder" reached 48 of 50 recipients.' },
      created_at: '2026-05-10T12:00:00Z',
    },
    {
      id: 104,
      type: 'low_balance',
      read_at: '2026-05-02T09:00:00Z',
      payload: { message: 'Your SMS credit is running low.' },
      created_at: '2026-05-01T09:00:00Z',
    },
    {
      id: 103,
      type: 'reward',
      read_at: '2026-04-21T10:00:00Z',
      payload: {},
      created_at: '2026-04-20T10:00:00Z',
    },
    {
      id: 102,
      type: 'plan_renewed',
      read_at: '2026-04-01T07:00:00Z',
      created_at: '2026-04-01T06:00:00Z',
    },
    { id: 101, read_at: '2026-03-15T07:00:00Z', created_at: '2026-03-15T06:00:00Z' },
  ];
}

/**
 * Returns the stored array itself, not a copy; the read handler relies on this when it writes
 * read_at on an entry it found here.
 */
function notificationsOf(state: ServiceState, userId: string): Notification[] {
  const table = state.table('notifications', () => new Map<string, Notification[]>());
  let list = table.get(userId);
  if (!list) {
    list = userId === 'u_demo' ? demoNotifications() : [];
    // Storing the list on first use keeps later changes. Without it each request would build the
    // demo entries anew and a read mark would be lost.
    table.set(userId, list);
  }
  return list;
}

/**
 * A missing read_at counts the same as null, so entry 105, which has no such field, is unread.
 */
const isUnread = (entry: Notification) => (entry.read_at ?? null) === null;

export const notificationRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/notifications',
    handler: ({ state, userId }) => {
      const list = notificationsOf(state, userId!);
      return ok({ data: list, unread: list.filter(isUnread).length });
    },
  },
  {
    method: 'POST',
    pattern: '/notifications/{id}/read',
    handler: ({ state, userId, params }) => {
      // The id in the path is text, so the numeric id is turned into text to compare: 107 matches
      // "107", while "0107" finds nothing.
      const entry = notificationsOf(state, userId!).find((n) => String(n.id) === params.id);
      if (!entry) return fail(404, { message: 'Notification not found.' });
      // An entry that was read before keeps its first time; marking it again still answers with
      // the entry.
      if (isUnread(entry)) entry.read_at = new Date().toISOString();
      return ok({ data: entry });
    },
  },
];
