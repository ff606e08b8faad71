/*
 * Ends one session or removes the account, by deleting from the token and account maps in the
 * service state. Sign-out works from the token in the request header, deletion from the user id.
 */
import { ok, type Route } from '../http';

function bearerToken(authorization: string | string[] | undefined): string | undefined {
  const header = Array.isArray(authorization) ? authorization[0] : authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/** Ending a session, or the whole account. */
export const sessionRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/auth/logout',
    handler: ({ state, headers }) => {
      const token = bearerToken(headers.authorization);
      // With no bearer token in the header nothing is removed, and the reply is the same.
      if (token) state.tokens.delete(token);
      return ok({ message: 'Logged out.' });
    },
  },
  {
    method: 'DELETE',
    pattern: '/me',
    handler: ({ state, userId }) => {
      state.accounts.delete(userId!);
      // The map goes from token to owner, so a user's tokens are found by walking it; a Map allows
      // entries to be deleted during the walk.
      for (const [token, owner] of state.tokens) if (owner === userId) state.tokens.delete(token);
      state.table('notifications', () => new Map<string, unknown>()).delete(userId!);
      return ok({ message: 'Your account has been deleted.' });
    },
  },
];
