import type { QueryClient } from '@tanstack/react-query';

import { invalidateUsageStats, invalidateWalletActivity } from '../api/cachedLists';
import type { MountedRef } from '../frame/kit/useMounted';
import type { SessionNotifier } from '../session/SessionNotifier';

/**
 * Pull-to-refresh: reads the user again, then has both lists fetched anew. It resolves once the
 * user is read (the lists reload on their own) and rejects, leaving the lists alone, when that
 * read fails.
 */
export async function refreshDashboard(
  session: SessionNotifier,
  screen: MountedRef,
  client?: QueryClient,
): Promise<void> {
  await session.refreshCurrentUser();
  if (!screen.current) return;
  void invalidateWalletActivity(client);
  void invalidateUsageStats(client);
}
