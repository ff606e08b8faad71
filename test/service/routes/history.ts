/*
 * Holds the lists of past and scheduled activity for each account and serves each list under a GET
 * route of its own. historyOf is the single way in: it builds an account's tables on first use,
 * keeps them in the service state and hands out the live object. The e-mail and SMS handlers put
 * new records at the front of those same arrays, so the next list request shows them without
 * further work. Nothing is sorted or paged on the way out; the order of the array is the order of
 * the reply.
 */
import { ok, type Route } from '../http';
import type { ServiceState } from '../state';

/**
 * The records are loosely typed because the demo data breaks any stricter shape on purpose. The
 * keys also serve as the list names that listRoute accepts.
 */
type HistoryTables = {
  audioClips: Record<string, unknown>[];
  emailHistory: Record<string, unknown>[];
  scheduledCampaigns: Record<string, unknown>[];
  smsHistory: Record<string, unknown>[];
  voiceHistory: Record<string, unknown>[];
};

/**
 * New arrays on each call, since other handlers add to them in place. Shared arrays would show one
 * account's records to another.
 */
const emptyTables = (): HistoryTables => ({
  audioClips: [],
  emailHistory: [],
  scheduledCampaigns: [],
  smsHistory: [],
  voiceHistory: [],
});

/**
 * The demo account's history. The records are shaped as the service sends them, untidy parts
 * included: missing keys, null values, numbers as text, statuses in capitals and with hyphens.
 */
function demoTables(): HistoryTables {
  // Within each list the ids fall from the top, newest record first, and new records are added at
  // the front to keep that order. The ids stay at 31 or below, under the starting points of the
  // counters for new records: 100 for SMS and 501 for e-mail.
  return {
    audioClips: [
      {
        id: 31,
        name: 'Clinic reminder',
        source: 'recorded',
        duration_sec: 42,
        size_bytes: 336000,
        created_at: '2026-04-02T09:15:00Z',
      },
      {
        id: 30,
        name: 'Promo jingle',
        source: 'uploaded',
        duration_sec: 3725,
        size_bytes: '1572864',
        created_at: '2026-03-28T16:40:00+02:00',
      },
      { id: 29, name: null, duration_sec: 'n/a', size_bytes: 0, created_at: 'not a date' },
    ],
    emailHistory: [
      {
        id: 21,
        subject: 'April newsletter',
        to: 'members@harbor.example',
        created_at: '2026-04-01T08:05:00Z',
        status: 'Delivered',
      },
      { id: 20, subject: 'Welcome aboard', created_at: '2026-03-30T18:30:00Z', status: 'queued' },
      { id: 19, to: 'board@harbor.example', created_at: '2026-03-29T07:00:00', status: 'failed' },
      {
        id: 18,
        subject: 'Invoice ready',
        to: 'finance@harbor.example',
        created_at: null,
        status: null,
      },
    ],
    scheduledCampaigns: [
      {
        id: 14,
        channel: 'voice',
        to: '+233241234567',
        title: 'Pickup reminder',
        scheduled_at: '2026-04-10T10:00:00Z',
        status: 'scheduled',
      },
      {
        id: 13,
        channel: 'sms',
        recipients: 120,
        title: 'Easter sale',
        scheduled_at: '2026-04-12T07:30:00Z',
        status: 'PENDING',
      },
      {
        id: 12,
        channel: 'voice',
        title: null,
        scheduled_at: '2026-04-15T15:45:00Z',
        status: 'cancelled',
      },
      { id: 11, channel: 'sms', scheduled_at: '2026-04-20T12:00:00', status: 'processing' },
    ],
    smsHistory: [
      {
        id: 9,
        to: '+233241234567',
        segments: 2,
        cost_minor: 250,
        created_at: '2026-04-02T11:20:00Z',
        status: 'DELIVERED',
      },
      {
        id: 8,
        to: '+233209876543',
        cost_minor: '250',
        created_at: '2026-04-01T14:05:00Z',
        status: 'sent',
      },
      {
        id: 7,
        to: '+14155550123',
        segments: 1,
        cost_minor: 0,
        created_at: '2026-03-31T21:50:00Z',
        status: 'undelivered',
      },
      { id: 6, segments: 3, created_at: '2026-03-30T06:10:00Z', status: 'queued' },
    ],
    voiceHistory: [
      {
        id: 5,
        is_audio: true,
        title: 'Clinic reminder',
        to: '+233241234567',
        created_at: '2026-04-02T09:30:00Z',
        status: 'completed',
      },
      {
        id: 4,
        is_audio: false,
        title: 'Payment due',
        to: '+233209876543',
        created_at: '2026-04-01T10:00:00Z',
        status: 'no-answer',
      },
      {
        id: 3,
        title: null,
        to: '+14155550123',
        created_at: '2026-03-31T13:15:00Z',
        status: 'IN_PROGRESS',
      },
      { id: 2, is_audio: true, created_at: '2026-03-30T17:45:00Z', status: 'busy' },
    ],
  };
}

/** Each account's history; the demo account starts with records, every other one empty. */
export function historyOf(state: ServiceState, userId: string): HistoryTables {
  // One map for the whole service state, keyed by user id; the callback supplies it when the table
  // does not exist yet.
  const tables = state.table('history', () => new Map<string, HistoryTables>());
  let mine = tables.get(userId);
  if (mine === undefined) {
    // The demo records are tied to this exact id. An account with any other id starts with empty
    // lists.
    mine = userId === 'u_demo' ? demoTables() : emptyTables();
    // Stored before it is returned, so that later calls find the same object. Without this step a
    // record added by a send would be lost by the next request.
    tables.set(userId, mine);
  }
  // The live tables and not a copy: callers add to these arrays directly, and a change made here
  // shows in every later reply.
  return mine;
}

/**
 * Typing the list as a key of the tables makes a misspelt list name a compile error.
 */
function listRoute(pattern: string, list: keyof HistoryTables): Route {
  return {
    method: 'GET',
    pattern,
    // The tables are looked up on each request, not when the route is built, because the state and
    // the user are known only then.
    handler: ({ state, userId }) => ok({ data: historyOf(state, userId ?? '')[list] }),
  };
}

export const historyRoutes: Route[] = [
  listRoute('/voice/audio-clips', 'audioClips'),
  listRoute('/email/history', 'emailHistory'),
  listRoute('/campaigns/scheduled', 'scheduledCampaigns'),
  listRoute('/sms/history', 'smsHistory'),
  listRoute('/voice/recent', 'voiceHistory'),
];
