import { useSyncExternalStore } from 'react';

import { AuthState } from './AuthState';
import { apiClientProvider } from './apiClient';
import { SessionNotifier } from './SessionNotifier';
import { startupValues } from './startupValues';

export function initialAuthState(): AuthState {
  return new AuthState(startupValues.storedToken, startupValues.storedUser);
}

let notifier: SessionNotifier | undefined;

/**
 * The session as a global value. Created on first read, which happens only after the stored
 * session was loaded (the root renders nothing before that), so it starts from the stored values.
 */
export const sessionProvider = {
  read(): SessionNotifier {
    notifier ??= new SessionNotifier(initialAuthState(), apiClientProvider);
    return notifier;
  },
  get state(): AuthState {
    return sessionProvider.read().state;
  },
  /** Tests start each case from a fresh session. */
  resetForTesting(initial: AuthState = initialAuthState()): SessionNotifier {
    notifier = new SessionNotifier(initial, apiClientProvider);
    return notifier;
  },
};

/** Calls `ended` each time a signed-in session ends (a sign-out or a forced one). */
export function whenSignedOut(ended: () => void): () => void {
  const session = sessionProvider.read();
  let signedIn = session.state.isSignedIn;
  return session.subscribe((state) => {
    const wasSignedIn = signedIn;
    signedIn = state.isSignedIn;
    if (wasSignedIn && !signedIn) ended();
  });
}

/** Watches the session inside a component. */
export function useSession(): AuthState {
  const current = sessionProvider.read();
  return useSyncExternalStore(current.subscribe, current.getSnapshot, current.getSnapshot);
}

export function useSessionNotifier(): SessionNotifier {
  return sessionProvider.read();
}
