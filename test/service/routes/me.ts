/*
 * Answers "/me" with the user record of the requesting account, or 404 when none matches.
 */
import { fail, ok, type Route } from '../http';

export const meRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/me',
    handler: ({ state, userId }) => {
      const account = userId ? state.accounts.get(userId) : undefined;
      return account ? ok(account.user) : fail(404, { message: 'Not found.' });
    },
  },
];
