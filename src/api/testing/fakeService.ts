import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { AuthState, type UserRecord } from '../../session/AuthState';
import { buildApiClient, setApiClientForTesting } from '../../session/apiClient';
import type { KeyValueStore } from '../../session/keyValueStore';
import type { SessionNotifier } from '../../session/SessionNotifier';
import { sessionProvider } from '../../session/sessionProvider';
import { setKeyValueStoreForTesting } from '../../session/startupValues';
import '..';

export type SentRequest = {
  method: string;
  /** The full address, base included. */
  url: string;
  /** The path below the base address ("/auth/login"). */
  path: string;
  params: unknown;
  /** The JSON body decoded again (member order kept), or undefined when none was sent. */
  body: unknown;
  headers: Record<string, unknown>;
  config: InternalAxiosRequestConfig;
};

/** What the fake service answers: a JSON body, raw text or bytes, a lost connection or no reply in time. */
export type FakeReply =
  | { status?: number; body?: unknown }
  | { status?: number; text: string }
  | { status?: number; bytes: ArrayBuffer }
  | 'network-error'
  | 'timeout';

export type FakeHandler = (request: SentRequest) => FakeReply | Promise<FakeReply>;

export const baseURL = 'https://api.test.example/api/v1';

function decodedBody(data: unknown): unknown {
  if (data === undefined || data === null) return undefined;
  return typeof data === 'string' ? (JSON.parse(data) as unknown) : data;
}

/** An adapter that records each request and answers like the service would on the wire. */
export function fakeAdapter(handler: FakeHandler, requests: SentRequest[]): AxiosAdapter {
  return async (config) => {
    const url = `${config.baseURL ?? ''}${config.url ?? ''}`;
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      path: config.url ?? '',
      params: config.params,
      body: decodedBody(config.data),
      headers: AxiosHeaders.from(config.headers).toJSON(),
      config,
    };
    requests.push(request);
    const reply = await handler(request);
    if (reply === 'network-error') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    }
    if (reply === 'timeout') {
      throw new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config, {});
    }
    const status = reply.status ?? 200;
    const data =
      'bytes' in reply
        ? reply.bytes
        : 'text' in reply
          ? reply.text
          : reply.body === undefined
            ? ''
            : JSON.stringify(reply.body);
    const response: AxiosResponse = {
      data,
      status,
      statusText: String(status),
      headers: {},
      config,
    };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
}

export function memoryStore(): KeyValueStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    read: async (key) => entries.get(key) ?? null,
    write: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
  };
}

export type FakeWorld = {
  session: SessionNotifier;
  requests: SentRequest[];
  store: ReturnType<typeof memoryStore>;
};

/**
 * A fresh session (optionally signed in), an in-memory store and the service's client with
 * the fake adapter installed, so the real interceptors run.
 */
export function fakeWorld(
  handler: FakeHandler,
  signedIn?: { token: string; user?: UserRecord },
): FakeWorld {
  const requests: SentRequest[] = [];
  const store = memoryStore();
  setKeyValueStoreForTesting(store);
  const client = buildApiClient({ baseURL });
  client.defaults.adapter = fakeAdapter(handler, requests);
  setApiClientForTesting(client);
  const session = sessionProvider.resetForTesting(
    signedIn ? new AuthState(signedIn.token, signedIn.user) : AuthState.signedOut,
  );
  return { session, requests, store };
}

/** Lets started but unawaited work (the store writes of `setSession`) finish. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** A reply the test releases when it wants to. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

type RouteReply = FakeReply | FakeHandler;

/** Answers by "METHOD /path"; anything else gets an empty 200 reply. */
export function byRoute(routes: Record<string, RouteReply>): FakeHandler {
  return (request) => {
    const reply = routes[`${request.method} ${request.path}`];
    if (reply === undefined) return { body: {} };
    return typeof reply === 'function' ? reply(request) : reply;
  };
}

/** The body as JSON text, so that member order counts in a comparison. */
export function orderedJson(value: unknown): string {
  return JSON.stringify(value);
}

/** Accepted-or-not replies that carry nothing readable: a 500, no reply in time, a body that is no object. */
export const unreadableReplies: [string, FakeReply][] = [
  ['a 500 reply', { status: 500 }],
  ['a timeout', 'timeout'],
  ['a body that is not an object', { body: [1] }],
];
