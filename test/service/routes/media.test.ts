/**
 * @jest-environment node
 */
import axios from 'axios';

import { startService, type RunningService } from '../server';
import { demoEmail, demoPassword } from '../state';

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

it('keeps an uploaded picture and serves its bytes back at the given address', async () => {
  const http = axios.create({ baseURL: `${service.origin}/api/v1`, adapter: 'http' });
  const login = await http.post<{ token: string }>('/auth/login', {
    email: demoEmail,
    password: demoPassword,
  });
  const auth = { Authorization: `Bearer ${login.data.token}` };
  // 0xff cannot occur in UTF-8 text, so the comparison below would fail if the upload or the
  // download passed the bytes through a string.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00]);
  const form = new FormData();
  form.append('file', new Blob([png], { type: 'image/png' }), 'pic.png');

  const upload = await http.post<{ data: { url: string } }>('/media', form, { headers: auth });
  // Fetched by its full address and without the authorization header, as a picture element would
  // do. The array buffer keeps axios from decoding the reply as text.
  const served = await axios.get<ArrayBuffer>(upload.data.data.url, {
    responseType: 'arraybuffer',
    adapter: 'http',
  });
  expect(Buffer.from(served.data)).toEqual(png);
  expect(served.headers['content-type']).toBe('image/png');

  // Saving the avatar is a separate step: the upload alone does not touch the user, who merely
  // stores the address.
  const avatar = await http.put<{ user: { avatar_url: string } }>(
    '/me/avatar',
    { avatar_url: upload.data.data.url },
    { headers: auth },
  );
  expect(avatar.data.user.avatar_url).toBe(upload.data.data.url);
});
