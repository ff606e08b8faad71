/*
 * Answers with the usage counts of the signed-in account, created on first request and then kept
 * in the service state under the user id.
 */
import { ok, type Route } from '../http';
import type { ServiceState } from '../state';

export type UsageStats = {
  voice_calls: number;
  sms_sent: number;
  emails_sent: number;
  tts_used: number;
};

/** This month's usage of each account; large enough on the demo account to need grouping. */
export function usageStatsOf(state: ServiceState, userId: string): UsageStats {
  const tables = state.table('usageStats', () => new Map<string, UsageStats>());
  let mine = tables.get(userId);
  if (mine === undefined) {
    mine =
      userId === 'u_demo'
        ? { voice_calls: 1284, sms_sent: 15230, emails_sent: 4875, tts_used: 312 }
        : { voice_calls: 0, sms_sent: 0, emails_sent: 0, tts_used: 0 };
    tables.set(userId, mine);
  }
  // The stored object itself is returned, so a caller that raises a count changes what later
  // requests get.
  return mine;
}

export const statsRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/me/stats',
    handler: ({ state, userId }) => ok({ data: usageStatsOf(state, userId ?? '') }),
  },
];
