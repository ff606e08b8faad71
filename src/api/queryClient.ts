import { QueryClient } from '@tanstack/react-query';

import { sessionProvider } from '../session/sessionProvider';

export function buildQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // A list is fetched once per run and again only when something invalidates it.
        staleTime: Infinity,
        // Unwatched lists stay, so coming back to a screen shows them at once.
        gcTime: Infinity,
        // A failed list shows its error state; the user retries by pulling to refresh.
        retry: false,
        // A failed list keeps its error state for a screen that starts watching it later, too.
        retryOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // Data never goes stale by time, so this fetches on mount only a list that was
        // invalidated while no screen watched it.
        refetchOnMount: true,
        // A screen still fading out after sign-out must not ask for its lists without a token.
        enabled: () => sessionProvider.state.isSignedIn,
        // The browser's offline flag must not hold a request back: the list would spin until the
        // connection returned and then fetch by itself. The request runs and fails, so the list
        // shows its failed state and the user pulls to retry.
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export const queryClient = buildQueryClient();

/**
 * Lists belong to one account: whenever the token changes (sign-out, forced sign-out, another
 * account) every cached list is dropped. Returns the unsubscribe.
 */
export function clearCacheOnTokenChange(client: QueryClient = queryClient): () => void {
  const session = sessionProvider.read();
  let token = session.state.token;
  return session.subscribe((state) => {
    if (state.token === token) return;
    token = state.token;
    client.clear();
  });
}
