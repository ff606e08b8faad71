/*
 * Runs a local HTTP service over one in-memory state, for tests to call and steer. A request
 * passes through fixed stages: test controls, geolocation replies, the API prefix check, the log,
 * scripted replies, route lookup, the token check and finally the handler. The first stage that
 * answers ends the request, so the order decides what gets logged and what a script can override.
 * Handlers and controls share the same state object, which the caller also receives.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fail, matchPath, ok, readBody, send, type Reply, type Route } from './http';
import { serviceRoutes } from './routes';
import { seedContacts } from './routes/contacts';
import { ServiceState, type ScriptedReply } from './state';

const apiPrefix = '/api/v1';

export type RunningService = {
  origin: string;
  state: ServiceState;
  close(): Promise<void>;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Test-only controls, under "/__test", never part of the service's contract. */
function controlRoute(state: ServiceState, method: string, path: string, body: unknown): Reply | undefined {
  if (method === 'POST' && path === '/__test/script') {
    // {"method": "GET", "path": "/me", "status": 500, "body": {...}, "delayMs": 0, "times": 1}
    const { method: m, path: p, times, ...reply } = (body ?? {}) as ScriptedReply & {
      method: string;
      path: string;
      times?: number;
    };
    // Must match the key built for incoming requests: upper-case method, then the path without the
    // API prefix or query, as in "GET /me".
    const key = `${m.toUpperCase()} ${p}`;
    const queue = state.scripted.get(key) ?? [];
    // Adds to what is already queued, so scripts for one endpoint play in the order they were
    // sent.
    for (let i = 0; i < (times ?? 1); i += 1) queue.push(reply);
    state.scripted.set(key, queue);
    return ok({ queued: queue.length });
  }
  if (method === 'POST' && path === '/__test/reset') {
    // Clears only scripted replies; accounts, tokens, codes, tables and the log stay.
    state.scripted.clear();
    return ok({});
  }
  if (method === 'GET' && path.startsWith('/__test/codes/')) {
    // The pathname is still percent-encoded, so "%2B233241234567" has to become "+233241234567" to
    // match the stored key.
    const target = decodeURIComponent(path.slice('/__test/codes/'.length));
    const code = state.codes.get(target);
    return code ? ok({ code }) : fail(404, { message: 'No code sent.' });
  }
  if (method === 'GET' && path === '/__test/log') return ok({ data: state.log });
  if (method === 'POST' && path === '/__test/contacts') {
    // {"count": 5000}: the demo account's contacts become that many generated ones.
    const count = Number((body as { count?: unknown } | undefined)?.count);
    // A missing count becomes NaN and is refused; 0 is accepted.
    if (!Number.isInteger(count) || count < 0) return fail(422, { message: 'count must be a whole number.' });
    return ok({ count: seedContacts(state, count).rows.length });
  }
  return undefined;
}

/** The two IP-geolocation services, served from the same process for tests. */
function geoRoute(path: string): Reply | undefined {
  if (path === '/geo/primary/') return ok({ success: true, country_code: 'GH' });
  if (path === '/geo/fallback/') return ok({ country: 'GH' });
  return undefined;
}

/**
 * The first route that matches wins, so list order matters where two patterns fit one path.
 */
function findRoute(routes: Route[], method: string, path: string) {
  for (const route of routes) {
    if (route.method !== method) continue;
    const params = matchPath(route.pattern, path);
    if (params) return { route, params };
  }
  return undefined;
}

/**
 * Port 0 lets the system pick a free port, so several services can run side by side. Each call
 * without a state gets a fresh one; passing one in shares it.
 */
export function startService(port = 0, host = '127.0.0.1', state = new ServiceState()): Promise<RunningService> {
  const server: Server = createServer((req, res) => {
    void (async () => {
      const method = (req.method ?? 'GET').toUpperCase();
      const url = new URL(req.url ?? '/', 'http://stand-in');
      // Preflight requests end here, so they never reach the log or use up a scripted reply.
      if (method === 'OPTIONS') return send(res, { status: 204 });
      const body = await readBody(req);

      const control = controlRoute(state, method, url.pathname, body);
      if (control) return send(res, control);
      const geo = method === 'GET' ? geoRoute(url.pathname) : undefined;
      if (geo) return send(res, geo);

      if (!url.pathname.startsWith(apiPrefix)) return send(res, fail(404, { message: 'Not found.' }));
      // "/api/v1/me" becomes "/me", and the bare prefix becomes "/".
      const path = url.pathname.slice(apiPrefix.length) || '/';
      const authorization = req.headers.authorization;
      // Logged before scripts, routing and the token check, so requests answered with 404 or 401
      // appear too, while control and geolocation calls do not.
      state.log.push({ method, path, body, authorization });

      // Taking the reply off the queue makes it count once. It comes before routing and the token
      // check, so a script can answer for a path with no route or a caller with no token.
      const scripted = state.scripted.get(`${method} ${path}`)?.shift();
      if (scripted) {
        if (scripted.delayMs) await sleep(scripted.delayMs);
        // A status of 0 sends nothing and falls through to the real handler, which lets a script
        // only delay a request.
        if (scripted.status > 0) return send(res, { status: scripted.status, body: scripted.body });
      }

      const found = findRoute(serviceRoutes, method, path);
      if (!found) return send(res, fail(404, { message: `No route for ${method} ${path}.` }));

      const token = authorization?.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : undefined;
      const userId = token ? state.tokens.get(token) : undefined;
      // Public routes skip this check, yet still get a userId when a known token is sent.
      if (!found.route.public && !userId) return send(res, fail(401, { message: 'Unauthenticated.' }));

      try {
        // Awaiting inside the try turns both thrown errors and rejected promises into a 500 reply.
        const reply = await found.route.handler({
          method,
          path,
          query: url.searchParams,
          params: found.params,
          body,
          headers: req.headers,
          state,
          userId,
        });
        send(res, reply);
      } catch (error) {
        send(res, fail(500, { message: error instanceof Error ? error.message : 'Server error.' }));
      }
    })();
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      // The real port is known only once listening has begun, which is why the origin is built in
      // this callback.
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        origin: `http://${host}:${actual}`,
        state,
        close: () =>
          new Promise((done) => {
            // Closing waits for open connections to end, so kept-alive clients are dropped first
            // to let it finish.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
