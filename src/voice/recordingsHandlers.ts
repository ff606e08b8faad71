import type { QueryClient } from '@tanstack/react-query';

import { invalidateRecordings } from '../api/cachedLists';

/** The pull's action: the list is fetched again, and the indicator does not wait for it. */
export function refreshRecordings(client: QueryClient): void {
  void invalidateRecordings(client);
}
