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
