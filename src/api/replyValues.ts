import { isRecord, type ServerRecord } from '../session/AuthState';

/**
 * A reply the service accepted but whose members do not have the expected types. It is not a
 * failure of the HTTP client, so screens show their fixed sentence for it.
 */
export class UnexpectedReplyError extends Error {
  constructor(what: string) {
    super(`The service sent an unexpected reply: ${what}`);
    this.name = 'UnexpectedReplyError';
  }
}

/** The decoded body as a map; a reply without a body reads as an empty map. */
export function replyMap(body: unknown): ServerRecord {
  if (isRecord(body)) return body;
  if (body === undefined || body === null || body === '') return {};
  throw new UnexpectedReplyError('the body is not an object');
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** A member in text form; numbers and truth values are written out, null counts as absent. */
export function optionalText(map: ServerRecord, key: string): string | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new UnexpectedReplyError(`"${key}" is not a text`);
}

/** A whole number; a fractional one is cut to its integer part. */
export function optionalInteger(map: ServerRecord, key: string): number | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  throw new UnexpectedReplyError(`"${key}" is not a number`);
}

export function optionalMap(map: ServerRecord, key: string): ServerRecord | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  if (isRecord(value)) return value;
  throw new UnexpectedReplyError(`"${key}" is not an object`);
}

export function requiredMap(map: ServerRecord, key: string): ServerRecord {
  const value = optionalMap(map, key);
  if (value === undefined) throw new UnexpectedReplyError(`"${key}" is missing`);
  return value;
}

/** A list of maps; absent or null gives undefined, so each caller decides what that means. */
export function optionalList(map: ServerRecord, key: string): ServerRecord[] | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  if (Array.isArray(value) && value.every(isRecord)) return value;
  throw new UnexpectedReplyError(`"${key}" is not a list of objects`);
}

/** "data" of a list reply; absent or null reads as an empty list. */
export function dataList(body: unknown): ServerRecord[] {
  return optionalList(replyMap(body), 'data') ?? [];
}

/** "data" of a list reply for the lists that must fail when it is absent. */
export function requiredDataList(body: unknown): ServerRecord[] {
  const list = optionalList(replyMap(body), 'data');
  if (list === undefined) throw new UnexpectedReplyError('"data" is missing');
  return list;
}

/** "data" of an item reply; absent fails, since the caller needs the record. */
export function dataItem(body: unknown): ServerRecord {
  return requiredMap(replyMap(body), 'data');
}

/** Ids go into paths and queries, so only whole numbers are accepted. */
export function recordId(id: number): number {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not a record id: ${String(id)}`);
  return id;
}

export function pathId(id: number): string {
  return String(recordId(id));
}
