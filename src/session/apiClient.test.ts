/**
 * @jest-environment node
 */
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { startService, type RunningService } from '../../test/service/server';
import { AuthState } from './AuthState';
import { buildApiClient, fileTransferTimeoutMs, receiveTimeoutMs } from './apiClient';
import { errorCode, errorMessage, firstFieldError, isApiError, listFromEnvelope, strictListFromEnvelope } from './apiErrors';
import { sessionProvider } from './sessionProvider';
import { setKeyValueStoreForTesting } from './startupValues';

// Signing in and out in these tests also saves the session, so a store that keeps nothing stands
// in for the device's.
setKeyValueStoreForTesting({ read: async () => null, write: async () => {}, remove: async () => {} });

type Scripted = { status: number; data?: unknown };

/** A client whose replies come from a script and whose requests are recorded. */
function clientWith(reply: Scripted) {
  const seen: InternalAxiosRequestConfig[] = [];
  // Takes the place of the network only; the client's interceptors still run around it, so the
  // recorded config is the request as it would be sent.
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    const response = { status: reply.status, statusText: '', headers: {}, config, data: reply.data };
    // In axios the adapter decides which statuses are failures, so this one has to throw for
    // anything outside 200 to 299 itself. Otherwise a scripted 401 would come back as a success.
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, response);
  };
  const client = buildApiClient({ baseURL: 'https://svc.test/api/v1' });
  // axios reads the defaults at each request, so an adapter set after the client was built is
  // still used.
  client.defaults.adapter = adapter;
  return { client, seen };
}

describe('buildApiClient', () => {
  it('sends JSON to the REST root with the receive limit', async () => {
    const { client, seen } = clientWith({ status: 200, data: {} });
    await client.post('/auth/login', { email: 'a@b.c' });
    const [request] = seen;
    expect(request?.baseURL).toBe('https://svc.test/api/v1');
    expect(request?.url).toBe('/auth/login');
    expect(request?.headers.get('Accept')).toBe('application/json');
    expect(request?.timeout).toBe(receiveTimeoutMs);
    // The line above compares the request with the constant; this one fixes the constant itself at
    // 20 seconds.
    expect(receiveTimeoutMs).toBe(20_000);
  });

  it('gives a request that carries a file the longer transfer limit', async () => {
    const { client, seen } = clientWith({ status: 200, data: {} });
    await client.post('/media', {}, { fileTransfer: true });
    await client.get('/me');
    // The second request has no flag and is back at 20 seconds, so the longer limit belongs to one
    // request and does not stay on the client.
    expect(seen.map((request) => request.timeout)).toEqual([120_000, 20_000]);
    expect(fileTransferTimeoutMs).toBe(120_000);
  });
});

describe('attachBearerToken', () => {
  it.each([
    ['signed out', undefined, undefined],
    ['signed in', 'tok', 'Bearer tok'],
    // Header values lose trailing blanks on the wire, so the empty token arrives as "Bearer".
    ['an empty token', '', 'Bearer'],
  ])('%s', async (_name, token, header) => {
    // An undefined token means signed out and an empty one means signed in, so only the latter
    // comes with a user record.
    sessionProvider.resetForTesting(new AuthState(token, token === undefined ? undefined : {}));
    const { client, seen } = clientWith({ status: 200, data: {} });
    await client.get('/me');
    expect(seen[0]?.headers.get('Authorization') ?? undefined).toBe(header);
  });

  // The token is looked up when a request is sent, not when the client is built, so a client made
  // while signed out serves the later session.
  it('uses a token set after the client was built', async () => {
    const session = sessionProvider.resetForTesting(AuthState.signedOut);
    const { client, seen } = clientWith({ status: 200, data: {} });
    session.setSession('later', {});
    await client.get('/me');
    expect(seen[0]?.headers.get('Authorization')).toBe('Bearer later');
  });
});

describe('signOutOnAuthFailure', () => {
  // A 401 ends the session whatever its body says. A 403 does so only when its body is an object
  // whose code is 'email_unverified'; the same word as plain text or inside a list does not count.
  it.each([
    ['401', 401, { message: 'Unauthenticated.' }, true],
    ['403 email_unverified', 403, { code: 'email_unverified' }, true],
    ['403 with another code', 403, { code: 'plan_upgrade_required' }, false],
    ['403 with a text body', 403, 'email_unverified', false],
    ['403 with a list body', 403, [{ code: 'email_unverified' }], false],
    ['422', 422, { errors: { email: ['taken'] } }, false],
    ['500', 500, { message: 'boom' }, false],
  ])('%s', async (_name, status, data, signsOut) => {
    const session = sessionProvider.resetForTesting(new AuthState('tok', { name: 'Ama' }));
    const { client } = clientWith({ status, data });
    const failure = client.get('/me');
    // Signing out does not swallow the failure: the caller still gets the rejection and has to
    // handle it.
    await expect(failure).rejects.toBeInstanceOf(AxiosError);
    expect(session.state.isSignedIn).toBe(!signsOut);
  });

  // The header's value is trimmed on the way out, so it cannot tell these tokens' sessions apart.
  it.each([
    ['an empty token', ''],
    ['a token with a blank at its end', 'tok '],
  ])('a 401 ends a session with %s', async (_case, token) => {
    const session = sessionProvider.resetForTesting(new AuthState(token, {}));
    const { client } = clientWith({ status: 401, data: {} });
    await expect(client.get('/me')).rejects.toBeInstanceOf(AxiosError);
    expect(session.state.isSignedIn).toBe(false);
  });

  it.each([
    ['another account', 'tok-A'],
    ['no account', undefined],
  ])(
    'leaves a session alone that signed in after a refused request was sent for %s',
    async (_case, sentWith) => {
      const session = sessionProvider.resetForTesting(
        new AuthState(sentWith, sentWith === undefined ? undefined : {}),
      );
      // Does nothing until the adapter below has run and put in the function that rejects the
      // pending request.
      let refuse: () => void = () => undefined;
      const client = buildApiClient({ baseURL: 'https://svc.test/api/v1' });
      client.defaults.adapter = (config) =>
        new Promise((_resolve, reject) => {
          const response = { status: 401, statusText: '', headers: {}, config, data: {} };
          refuse = () => reject(new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, response));
        });
      const late = client.get('/sessions');
      // axios reaches the adapter only after some promise steps. Without this pause refuse would
      // still be the empty function, and the request would never settle.
      await new Promise((resolve) => setImmediate(resolve));
      // The order matters: the request is out under the old session, then the account changes, and
      // only then does the 401 arrive.
      session.clearSession();
      session.setSession('tok-B', { name: 'Bea' });
      refuse();
      await expect(late).rejects.toBeInstanceOf(AxiosError);
      // The refusal concerns the session the request was sent with, so it must not end the one
      // that has begun since.
      expect(session.state.token).toBe('tok-B');
    },
  );

  it('does not clear the session again when already signed out', async () => {
    const session = sessionProvider.resetForTesting(AuthState.signedOut);
    const listener = jest.fn();
    session.subscribe(listener);
    const { client } = clientWith({ status: 401, data: {} });
    await expect(client.get('/me')).rejects.toBeInstanceOf(AxiosError);
    // clearSession notifies its listeners even if nothing changes, so a silent listener shows that
    // it was not called at all.
    expect(listener).not.toHaveBeenCalled();
  });

  it('passes the error on with its status and body', async () => {
    sessionProvider.resetForTesting(new AuthState('tok', {}));
    const { client } = clientWith({ status: 403, data: { message: 'Verify first', code: 'email_unverified' } });
    // Turns the rejection into a value, so the error can be examined by the lines below.
    const error: unknown = await client.get('/me').catch((e: unknown) => e);
    expect(isApiError(error)).toBe(true);
    expect(errorMessage(error)).toBe('Verify first');
    expect(errorCode(error)).toBe('email_unverified');
  });

  it('keeps the token out of a failed request', async () => {
    sessionProvider.resetForTesting(new AuthState('secret-token', {}));
    const { client } = clientWith({ status: 500, data: {} });
    const error = (await client.get('/me').catch((e: unknown) => e)) as AxiosError;
    // An axios error carries the request's config, headers included, and toJSON writes it out. The
    // token would otherwise end up wherever the error is logged.
    expect(JSON.stringify(error.toJSON())).not.toContain('secret-token');
    // The live config is checked as well, since code can read the header from there without going
    // through toJSON.
    expect(String(error.config?.headers.get('Authorization'))).not.toContain('secret-token');
  });
});

describe('against the stand-in service', () => {
  let service: RunningService;
  // One server runs for the whole group, on real HTTP, because timeouts and refused connections
  // cannot be shown with the scripted adapter.
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  // The React Native test setup replaces fetch, so the control call goes through axios too.
  const script = (body: object) => axios.post(`${service.origin}/__test/script`, body, { adapter: 'http' });

  it('fails a slow reply as a timeout and keeps the session', async () => {
    const session = sessionProvider.resetForTesting(new AuthState('tok', {}));
    // The reply takes 600 ms against a limit of 200 ms, so the client gives up well before it
    // arrives.
    await script({ method: 'GET', path: '/me', status: 200, body: {}, delayMs: 600 });
    const client = buildApiClient({ baseURL: `${service.origin}/api/v1`, receiveTimeoutMs: 200 });
    client.defaults.adapter = 'http';
    const error: unknown = await client.get('/me').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).code).toBe('ECONNABORTED');
    // A timeout has no reply and so no status, which is why the session stays. isApiError still
    // accepts it, so handlers show the sentence they keep for a failed request.
    expect((error as AxiosError).response).toBeUndefined();
    expect(isApiError(error)).toBe(true);
    expect(session.state.token).toBe('tok');
  });

  // Both rows ask for the same reply after 600 ms, which lies between the limits of 200 and 5000
  // ms, so only the flag decides the outcome.
  it.each([
    ['an ordinary request fails as a timeout', false, 'ECONNABORTED'],
    ['a file transfer still arrives', true, 200],
  ])('past the receive limit %s', async (_case, fileTransfer, outcome) => {
    sessionProvider.resetForTesting(new AuthState('tok', {}));
    const path = '/billing/invoices/1/pdf';
    await script({ method: 'GET', path, status: 200, body: {}, delayMs: 600 });
    const client = buildApiClient({
      baseURL: `${service.origin}/api/v1`,
      receiveTimeoutMs: 200,
      fileTransferTimeoutMs: 5000,
    });
    client.defaults.adapter = 'http';
    // Folds both endings into one value, the status of a reply or the code of an error, so one
    // expectation serves both rows.
    const result = await client.get(path, { fileTransfer }).then(
      (reply) => reply.status,
      (error: unknown) => (error as AxiosError).code,
    );
    expect(result).toBe(outcome);
  });

  it('fails a refused connection without a reply and keeps the session', async () => {
    const session = sessionProvider.resetForTesting(new AuthState('tok', {}));
    // Points at a local port where no service is expected, so the connection fails at once and no
    // reply exists.
    const client = buildApiClient({ baseURL: 'http://127.0.0.1:9/api/v1' });
    client.defaults.adapter = 'http';
    const error: unknown = await client.get('/me').catch((e: unknown) => e);
    expect((error as AxiosError).response).toBeUndefined();
    expect(session.state.token).toBe('tok');
  });

  it('signs out on a real 401 from an unknown token', async () => {
    // No reply is scripted here: the service itself does not know this token and answers 401.
    const session = sessionProvider.resetForTesting(new AuthState('stale', { name: 'Ama' }));
    const client = buildApiClient({ baseURL: `${service.origin}/api/v1` });
    client.defaults.adapter = 'http';
    await expect(client.get('/me')).rejects.toBeInstanceOf(AxiosError);
    expect(session.state.isSignedIn).toBe(false);
  });
});

describe('error body helpers', () => {
  // Builds the error by hand with a reply inside, so the helpers can be tested without a client or
  // a request.
  const failure = (data: unknown) =>
    new AxiosError('x', 'ERR_BAD_RESPONSE', undefined, {}, {
      status: 422,
      statusText: '',
      headers: {},
      config: { headers: {} } as InternalAxiosRequestConfig,
      data,
    });

  it.each([
    ['field list', { errors: { email: ['Taken.'], name: ['Short.'] } }, 'email', 'Taken.'],
    ['first field when none is named', { errors: { name: ['Short.'] } }, undefined, 'Short.'],
    ['plain list from the e-mail send', { errors: ['Bad recipient.'] }, undefined, 'Bad recipient.'],
    ['no errors', { message: 'x' }, undefined, undefined],
    ['text body', 'oops', undefined, undefined],
  ])('firstFieldError: %s', (_name, data, field, expected) => {
    // With a field named, its first message is taken; with none, the first message of the first
    // field. A plain list gives its first entry, and a body without errors gives undefined.
    expect(firstFieldError(failure(data), field)).toBe(expected);
  });

  it('errors that do not come from the client are not the client kind', () => {
    expect(isApiError(new Error('x'))).toBe(false);
    // An ordinary error gives undefined although it has a message of its own, so 'x' is not passed
    // off as the service's words.
    expect(errorMessage(new Error('x'))).toBeUndefined();
  });

  it.each([
    [{ data: [{ id: 1 }] }, [{ id: 1 }], [{ id: 1 }]],
    [{ data: null }, [], undefined],
    [{}, [], undefined],
    ['text', [], undefined],
  ])('list envelope %j', (body, lenient, strict) => {
    // The lenient reader gives an empty list for any body without one; the strict reader gives
    // undefined, so its caller can tell a malformed reply from a list that is empty.
    expect(listFromEnvelope(body)).toEqual(lenient);
    expect(strictListFromEnvelope(body)).toEqual(strict);
  });
});
