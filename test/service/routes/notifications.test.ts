/*
 * Runs the notification and session handlers in memory, with no server or HTTP client in between.
 * The helper looks a route up in the shared list by method and path, then calls its handler with a
 * hand-built context. Both tests start from a new ServiceState, so what one marks, drops or
 * deletes doesn't reach the other.
 */
import { matchPath, type Reply } from '../http';
import { ServiceState } from '../state';
import { serviceRoutes } from '.';

function call(
  state: ServiceState,
  method: string,
  path: string,
  userId: string | undefined,
  authorization?: string,
): Promise<Reply> | Reply {
  const route = serviceRoutes.find((r) => r.method === method && matchPath(r.pattern, path));
  if (!route) throw new Error(`no route ${method} ${path}`);
  // The user id goes straight into the context, so no token is looked up on the way. The
  // authorization text matters just to handlers that read the header themselves, as sign-out does.
  return route.handler({
    method,
    path,
    query: new URLSearchParams(),
    params: matchPath(route.pattern, path) ?? {},
    body: undefined,
    headers: { authorization },
    state,
    userId,
  });
}

type Listed = { data: { id: number; type?: string; read_at?: string | null }[]; unread: number };

describe('notifications, sign-out and deletion of the stand-in', () => {
  it('lists read and unread entries of every look and marks one as read', async () => {
    const state = new ServiceState();
    const first = (await call(state, 'GET', '/notifications', 'u_demo')).body as Listed;
    // Entries 107 and 106 have a null read_at and 105 has none at all; these three count as
    // unread.
    expect(first.unread).toBe(3);
    // With read false the filter keeps entries without a read_at, with true those that have one.
    // Types other than the two named ones, or none, fold into 'other'.
    const looks = (read: boolean) =>
      new Set(
        first.data
          .filter((n) => (n.read_at ? read : !read))
          .map((n) => (n.type === 'low_balance' || n.type === 'reward' ? n.type : 'other')),
      );
    expect(looks(false)).toEqual(new Set(['low_balance', 'reward', 'other']));
    expect(looks(true)).toEqual(new Set(['low_balance', 'reward', 'other']));

    expect((await call(state, 'POST', '/notifications/107/read', 'u_demo')).status).toBe(200);
    const after = (await call(state, 'GET', '/notifications', 'u_demo')).body as Listed;
    expect(after.unread).toBe(2);
    expect(after.data.find((n) => n.id === 107)?.read_at).toEqual(expect.any(String));
    expect((await call(state, 'POST', '/notifications/999/read', 'u_demo')).status).toBe(404);
  });

  it('forgets the token on sign-out and the whole account on deletion', async () => {
    const state = new ServiceState();
    const kept = state.issueToken('u_demo');
    // Two tokens for one user show that sign-out drops the one sent in the header and leaves the
    // other.
    const dropped = state.issueToken('u_demo');
    await call(state, 'POST', '/auth/logout', 'u_demo', `Bearer ${dropped}`);
    expect(state.tokens.has(dropped)).toBe(false);
    expect(state.tokens.has(kept)).toBe(true);

    await call(state, 'DELETE', '/me', 'u_demo');
    expect(state.accounts.has('u_demo')).toBe(false);
    expect(state.tokens.has(kept)).toBe(false);
  });
});
