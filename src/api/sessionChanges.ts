import type { UserRecord } from '../session/AuthState';
import type { SessionNotifier } from '../session/SessionNotifier';

/**
 * A reply's user record belongs to the account that sent the request: when the session was
 * signed out or changed to another account while the request ran, the record is dropped
 * rather than put beside a token it does not belong to.
 */
export function storeUserOfSession(
  session: SessionNotifier,
  sentWithToken: string | undefined,
  user: UserRecord,
): void {
  if (session.state.token !== sentWithToken) return;
  session.setSession(sentWithToken, user);
}

/** As `storeUserOfSession`, for the replies that are shown but not written to the store. */
export function showUserOfSession(
  session: SessionNotifier,
  sentWithToken: string | undefined,
  user: UserRecord,
): void {
  if (session.state.token !== sentWithToken) return;
  session.replaceUserWithoutPersisting(user);
}

/**
 * Reads the user again after a request the service accepted. The request's outcome stands
 * whatever the re-read does: a failed re-read keeps the old record and says nothing, so that
 * an accepted (and perhaps billed) action is never reported as failed and repeated.
 */
export async function refreshUserAfterAcceptedRequest(session: SessionNotifier): Promise<void> {
  try {
    await session.refreshCurrentUser();
  } catch {
    // The balances shown stay those of the last read; the next "/me" read brings them up to date.
  }
}
