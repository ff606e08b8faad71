/*
 * Gives the route modules a small routing layer. A route ties a method and a path pattern to a
 * handler, which receives a request context and returns a plain reply object instead of writing to
 * the Node response. Path matching supplies the parameters, body reading turns the incoming stream
 * into a value, and sending picks the content type from the kind of body in the reply.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServiceState } from './state';

export type Reply = { status: number; body?: unknown; headers?: Record<string, string> };

export type RequestContext = {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  body: unknown;
  headers: IncomingMessage['headers'];
  state: ServiceState;
  /** The signed-in user of the bearer token, if the token is known. */
  userId: string | undefined;
};

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export type Route = { method: string; pattern: string; handler: Handler; public?: boolean };

export const ok = (body: unknown, status = 200): Reply => ({ status, body });
export const fail = (status: number, body: unknown): Reply => ({ status, body });
export const validation = (errors: Record<string, string[]>, message = 'The given data was invalid.'): Reply =>
  fail(422, { message, errors });

/** Matches "/contacts/{id}" style patterns. */
export function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const a = pattern.split('/');
  const b = path.split('/');
  // Segment counts must agree, so a parameter covers exactly one segment and a trailing slash
  // makes a different path.
  if (a.length !== b.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < a.length; i += 1) {
    const part = a[i]!;
    // "/devices/{id}" against "/devices/101" gives { id: '101' }. Decoding happens after the
    // split, so an encoded slash stays inside its segment.
    if (part.startsWith('{') && part.endsWith('}')) params[part.slice(1, -1)] = decodeURIComponent(b[i]!);
    else if (part !== b[i]) return undefined;
  }
  return params;
}

export function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const raw = Buffer.concat(chunks);
      // File uploads stay bytes; everything else is JSON or text.
      if ((req.headers['content-type'] ?? '').startsWith('multipart/form-data')) return resolve(raw);
      const text = raw.toString('utf8');
      // An empty body becomes undefined, since parsing '' as JSON would throw and yield an empty
      // string.
      if (text === '') return resolve(undefined);
      try {
        resolve(JSON.parse(text));
      } catch {
        resolve(text);
      }
    });
  });
}

export function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...corsHeaders, ...reply.headers };
  if (reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  // Bytes must be caught before the JSON branch, which would serialise them as an object of
  // indexes. Reply headers follow the default type, so a page can be sent as HTML.
  if (reply.body instanceof Uint8Array) {
    res.writeHead(reply.status, { 'Content-Type': 'application/octet-stream', ...reply.headers, ...corsHeaders });
    res.end(reply.body);
    return;
  }
  res.writeHead(reply.status, { 'Content-Type': 'application/json', ...headers });
  res.end(JSON.stringify(reply.body));
}

export const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization, Accept',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
};
