/*
 * Stores uploaded files in the service state and serves them back by id. An upload arrives as a
 * raw multipart buffer; filePart cuts out the bytes and the declared type, and the reply gives an
 * address that leads to the GET route. Setting an avatar is a second, independent request that
 * writes such an address into the user record, without checking that it points to a stored file.
 */
import { randomUUID } from 'node:crypto';

import { fail, ok, validation, type Route } from '../http';
import type { ServiceState } from '../state';

type StoredFile = { bytes: Buffer; contentType: string };

const files = (state: ServiceState) => state.table('media', () => new Map<string, StoredFile>());

/** The first file part of a multipart body: its bytes and declared type. */
function filePart(body: Buffer, contentType: string): StoredFile | undefined {
  // The boundary may be quoted or bare, so it lands in the first or the second group.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  const marker = boundary ? `--${boundary[1] ?? boundary[2]}` : undefined;
  if (!marker) return undefined;
  const start = body.indexOf(marker);
  // A blank line ends the headers of the part, and the next marker ends its content.
  const headersEnd = body.indexOf('\r\n\r\n', start);
  const end = body.indexOf(`\r\n${marker}`, headersEnd);
  if (start < 0 || headersEnd < 0 || end < 0) return undefined;
  const headers = body.subarray(start, headersEnd).toString('utf8');
  // Just the first part is examined, so a form has to put its file first.
  if (!/name="file"/.test(headers)) return undefined;
  const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream';
  // The 4 skips the blank line's two line breaks. Buffer.from copies the slice, so the stored file
  // does not keep the whole request body in memory.
  return { bytes: Buffer.from(body.subarray(headersEnd + 4, end)), contentType: type };
}

export const mediaRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/media',
    handler: ({ body, headers, state }) => {
      // A body that was parsed into something other than a buffer cannot hold a file and gets the
      // same 422 as an empty one.
      const file = Buffer.isBuffer(body)
        ? filePart(body, headers['content-type'] ?? '')
        : undefined;
      if (!file || file.bytes.length === 0)
        return validation({ file: ['Choose a file to upload.'] });
      const id = randomUUID();
      files(state).set(id, file);
      // Taken from the request, so the address carries the port the client already reached.
      const host = headers.host ?? '127.0.0.1';
      return ok({ data: { url: `http://${host}/api/v1/media/${id}` } }, 201);
    },
  },
  {
    method: 'GET',
    pattern: '/media/{id}',
    public: true,
    handler: ({ params, state }) => {
      const file = files(state).get(params['id'] ?? '');
      if (!file) return fail(404, { message: 'Not found.' });
      // Built by hand because the reply needs the file's own content type.
      return {
        status: 200,
        body: new Uint8Array(file.bytes),
        headers: { 'Content-Type': file.contentType },
      };
    },
  },
  {
    method: 'PUT',
    pattern: '/me/avatar',
    handler: ({ body, state, userId }) => {
      const address = (body as { avatar_url?: unknown } | undefined)?.avatar_url;
      if (typeof address !== 'string' || address === '') {
        return validation({ avatar_url: ['Upload a picture first.'] });
      }
      const account = userId ? state.accounts.get(userId) : undefined;
      if (!account) return fail(404, { message: 'Not found.' });
      // Replaces the user object, so code still holding the old one does not see the new picture.
      account.user = { ...account.user, avatar_url: address };
      return ok({ user: account.user });
    },
  },
];
