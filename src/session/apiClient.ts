import { AxiosError, create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { config } from '../config';
import { isRecord } from './AuthState';
import { sessionProvider } from './sessionProvider';

export const connectTimeoutMs = 15_000;
export const receiveTimeoutMs = 20_000;
/** A whole file going up or coming down (a clip, an invoice) needs far longer on a slow link. */
export const fileTransferTimeoutMs = 120_000;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request carries a file: it gets the file-transfer limit instead of the receive limit. */
    fileTransfer?: boolean;
  }
}

export type ApiClientOptions = {
  baseURL?: string;
  /** Tests shorten the waits; the app always uses the defaults. */
  receiveTimeoutMs?: number;
  fileTransferTimeoutMs?: number;
};

/**
 * The token each request went out with. Not read back from the header, which axios trims (an
 * empty token is sent as "Bearer"), and not kept on the request, which errors carry to logs.
 */
const tokenSentWith = new WeakMap<object, string>();

export function attachBearerToken(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const { token } = sessionProvider.state;
  if (token !== undefined) {
    request.headers.set('Authorization', `Bearer ${token}`);
    tokenSentWith.set(request, token);
  }
  return request;
}

/** 401, or 403 with code "email_unverified": the service no longer accepts this session. */
export function isForcedSignOut(status: number, body: unknown): boolean {
  return (
    status === 401 || (status === 403 && isRecord(body) && body['code'] === 'email_unverified')
  );
}

export function signOutOnAuthFailure(error: unknown): Promise<never> {
  if (error instanceof AxiosError && error.response) {
    const { status, data } = error.response;
    if (isForcedSignOut(status, data)) {
      const session = sessionProvider.read();
      const { token } = session.state;
      // Only the session the request spoke for ends: a late refusal of a request sent before a
      // sign-out (or while signed out) must not sign out the account that signed in since.
      const sentWith = error.config === undefined ? undefined : tokenSentWith.get(error.config);
      if (token !== undefined && sentWith === token) session.clearSession();
    }
  }
  return Promise.reject(error);
}

/**
 * The browser and Android transports offer no separate connect phase, so one limit covers the
 * request from the moment it is sent until its reply arrives: the receive limit, which is the
 * longer of the two and so never cuts off a request the service would have answered in time.
 */
export function buildApiClient(options: ApiClientOptions = {}): AxiosInstance {
  const client = create({
    baseURL: options.baseURL ?? config.apiBaseUrl,
    headers: { Accept: 'application/json' },
    timeout: options.receiveTimeoutMs ?? receiveTimeoutMs,
    responseType: 'json',
  });
  const transferLimit = options.fileTransferTimeoutMs ?? fileTransferTimeoutMs;
  client.interceptors.request.use((request) => {
    if (request.fileTransfer) request.timeout = transferLimit;
    return request;
  });
  client.interceptors.request.use(attachBearerToken);
  client.interceptors.response.use(undefined, signOutOnAuthFailure);
  // Keep the bearer token out of anything that logs or shows an error.
  client.interceptors.response.use(undefined, (error: unknown) => {
    if (error instanceof AxiosError) redactAuthorization(error);
    return Promise.reject(error);
  });
  return client;
}

function redactAuthorization(error: AxiosError): void {
  const headers = error.config?.headers;
  if (headers?.has?.('Authorization')) headers.set('Authorization', 'Bearer [hidden]');
}

let client: AxiosInstance | undefined;

export function apiClientProvider(): AxiosInstance {
  client ??= buildApiClient();
  return client;
}

/** Tests swap in a client with a fake adapter or a stand-in service address. */
export function setApiClientForTesting(replacement: AxiosInstance | undefined): void {
  client = replacement;
}
