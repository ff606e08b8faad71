import { fileTransferTimeoutMs } from '../session/apiClient';
import { fakeWorld, settle } from './testing/fakeService';
import { UnexpectedReplyError } from './replyValues';

const picked = { uri: 'file:///pic.png', name: 'pic.png', mimeType: 'image/png' };

describe('uploadMediaFile', () => {
  it('posts the file as multipart form data and gives the stored address', async () => {
    const { session, requests } = fakeWorld(
      () => ({ status: 201, body: { data: { url: 'https://cdn.test/m/1.png' } } }),
      {
        token: 'tok',
      },
    );
    await expect(session.uploadMediaFile(picked)).resolves.toBe('https://cdn.test/m/1.png');
    const [request] = requests;
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/media');
    expect(request?.config.data).toBeInstanceOf(FormData);
    expect(request?.headers['Authorization']).toBe('Bearer tok');
    // A clip on a slow link takes longer than an ordinary reply may.
    expect(request?.config.timeout).toBe(fileTransferTimeoutMs);
  });

  it.each([
    ['no data', {}],
    ['no url', { data: {} }],
    ['an empty url', { data: { url: '' } }],
  ])('fails on a reply with %s', async (_name, body) => {
    const { session } = fakeWorld(() => ({ body }), { token: 'tok' });
    await expect(session.uploadMediaFile(picked)).rejects.toBeInstanceOf(UnexpectedReplyError);
  });
});

describe('updateProfileAvatar', () => {
  it('sends the address and keeps the reply user in the session and the store', async () => {
    const user = { name: 'Ama', avatar_url: 'https://cdn.test/m/1.png' };
    const { session, requests, store } = fakeWorld(() => ({ body: { user } }), {
      token: 'tok',
      user: { name: 'Ama' },
    });
    await session.updateProfileAvatar('https://cdn.test/m/1.png');
    expect(requests[0]?.method).toBe('PUT');
    expect(requests[0]?.path).toBe('/me/avatar');
    expect(requests[0]?.body).toEqual({ avatar_url: 'https://cdn.test/m/1.png' });
    expect(session.state.avatarUrl).toBe('https://cdn.test/m/1.png');
    await settle();
    expect(store.entries.get('eh_user')).toBe(JSON.stringify(user));
  });

  it('leaves the session alone when the reply has no user', async () => {
    const { session } = fakeWorld(() => ({ body: {} }), { token: 'tok', user: { name: 'Ama' } });
    await expect(session.updateProfileAvatar('https://x')).rejects.toBeInstanceOf(
      UnexpectedReplyError,
    );
    expect(session.state.user).toEqual({ name: 'Ama' });
  });
});
