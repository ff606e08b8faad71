import { AxiosError } from 'axios';

import { isRecord, type ServerRecord } from './AuthState';

/** A failure of the service's client: an error reply (status and body) or no reply at all. */
export type ApiError = {
  kind: 'api';
  status: number | undefined;
  body: unknown;
  timedOut: boolean;
};

export function apiErrorOf(error: unknown): ApiError | undefined {
  if (!(error instanceof AxiosError)) return undefined;
  return {
    kind: 'api',
    status: error.response?.status,
    body: error.response?.data,
    timedOut: error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT,
  };
}

/** True for every failure of the service's client, including timeouts and lost connections. */
export function isApiError(error: unknown): boolean {
  return apiErrorOf(error) !== undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The error body's "message". */
export function errorMessage(error: unknown): string | undefined {
  const body = apiErrorOf(error)?.body;
  return isRecord(body) ? nonEmptyText(body['message']) : undefined;
}

/** The error body's "error". */
export function errorText(error: unknown): string | undefined {
  const body = apiErrorOf(error)?.body;
  return isRecord(body) ? nonEmptyText(body['error']) : undefined;
}

/**
 * The first validation message: of `field` when given, else of the first field that has one.
 * The bulk e-mail send answers a plain list instead of a map.
 */
export function firstFieldError(error: unknown, field?: string): string | undefined {
  const body = apiErrorOf(error)?.body;
  if (!isRecord(body)) return undefined;
  const errors = body['errors'];
  if (Array.isArray(errors)) return errors.map((e) => nonEmptyText(e)).find(Boolean);
  if (!isRecord(errors)) return undefined;
  const lists = field !== undefined ? [errors[field]] : Object.values(errors);
  for (const list of lists) {
    const first = Array.isArray(list) ? nonEmptyText(list[0]) : nonEmptyText(list);
    if (first) return first;
  }
  return undefined;
}

/** The error body's "code". */
export function errorCode(error: unknown): string | undefined {
  const body = apiErrorOf(error)?.body;
  return isRecord(body) ? nonEmptyText(body['code']) : undefined;
}

export function errorStatus(error: unknown): number | undefined {
  return apiErrorOf(error)?.status;
}

/** "data" of a list reply; absent or null reads as an empty list. */
export function listFromEnvelope(body: unknown): ServerRecord[] {
  const data = isRecord(body) ? body['data'] : undefined;
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** "data" of a list reply, or undefined when absent or not a list (for lists that must fail then). */
export function strictListFromEnvelope(body: unknown): ServerRecord[] | undefined {
  const data = isRecord(body) ? body['data'] : undefined;
  return Array.isArray(data) ? data.filter(isRecord) : undefined;
}

/** "data" of an item reply. */
export function itemFromEnvelope(body: unknown): ServerRecord | undefined {
  const data = isRecord(body) ? body['data'] : undefined;
  return isRecord(data) ? data : undefined;
}
