import { fail, ok, type Route } from '../http';

export const authRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/auth/login',
    public: true,
    handler: ({ body, state }) => {
      const { email, password } = (body ?? {}) as { email?: string; password?: string };
      const account = typeof email === 'string' ? state.accountByEmail(email) : undefined;
      if (!account || account.password !== password) {
        return fail(401, { message: 'These credentials do not match our records.' });
      }
      if (!account.emailVerified) {
        return fail(403, { message: 'Please verify your e-mail address first.', code: 'email_unverified' });
      }
      return ok({ token: state.issueToken(account.user.id), user: account.user });
    },
  },
];
