import type { QueryClient } from '@tanstack/react-query';

import { invalidateUsageStats, invalidateWalletActivity } from '../api/cachedLists';
import type { SessionNotifier } from '../session/SessionNotifier';

/**
 * Pull-to-refresh: reads the user again, then has both lists fetched anew. It resolves once the
 * user is read (the lists reload on their own) and rejects, leaving the lists alone, when that
 * read fails. The lists belong to the account, so they are marked even when the screen has gone
 * meanwhile: the new balance must not come back beside an old activity list.
 */
export async function refreshDashboard(
  session: SessionNotifier,
  client?: QueryClient,
): Promise<void> {
  await session.refreshCurrentUser();
  void invalidateWalletActivity(client);
  void invalidateUsageStats(client);
}
