/*
 * Runs the whole step from picking to storing the address, with the real session provider and
 * message bar store. The image library is mocked, and two session actions are replaced by spies. A
 * test decides what the picker returns, builds a fake screen with setUp, awaits the step and then
 * checks the spies, the recorded uploading flags and the message left in the store. Changes that
 * happen during an upload are made inside the upload spy, which runs while the step is waiting.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import * as ImagePicker from 'expo-image-picker';

import { AuthState } from '../../session/AuthState';
import { sessionProvider } from '../../session/sessionProvider';
import { messageBarStore } from './messageBar';
import { pickAndUploadImage, uploadFailedText, type ImageUploadScreen } from './pickAndUploadImage';

// Jest hoists this call above the imports, so pickMediaFile gets the mocked launcher too.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
const address = 'https://cdn.test.example/logo.png';

/**
 * The overrides are spread last, so an explicit null or undefined replaces the default and can
 * imitate a picker that leaves a field out.
 */
function picked(asset: Partial<ImagePicker.ImagePickerAsset> = {}): ImagePicker.ImagePickerResult {
  return {
    canceled: false,
    assets: [
      {
        uri: 'file:///photo.png',
        width: 10,
        height: 10,
        fileName: 'photo.png',
        mimeType: 'image/png',
        ...asset,
      },
    ],
  };
}

/**
 * Carries a response, so the failure text can be taken from the reply's body as it would be after
 * a real request.
 */
function replyError(status: number, body: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data: body, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, undefined, response);
}

/**
 * Signs in with a known token and puts the spies on the notifier that the step reads from the
 * provider. The mounted object is a plain one, so a test can close the screen by setting current
 * to false, and each flag change is recorded in order.
 */
function setUp(kind: 'logo' | 'avatar') {
  const notifier = sessionProvider.resetForTesting(new AuthState('token', { name: 'Ada' }));
  const actions = {
    uploadMediaFile: jest.fn(async () => address),
    updateProfileAvatar: jest.fn(async () => {}),
  };
  Object.assign(notifier, actions);
  const mounted = { current: true };
  const uploading: boolean[] = [];
  const setLogoUrl = jest.fn();
  const screen: ImageUploadScreen = {
    mounted,
    setUploading: (value) => uploading.push(value),
    use: kind === 'logo' ? { kind, setLogoUrl } : { kind },
  };
  return { actions, mounted, uploading, setLogoUrl, screen };
}

beforeEach(() => {
  launch.mockReset();
  messageBarStore.set(undefined);
});

describe('pickAndUploadImage', () => {
  // Both cases end as undefined from pickMediaFile, which catches the rejection itself. The step
  // then returns before it raises the flag, hence the empty list rather than true and false.
  it.each([
    ['the user cancels', async () => ({ canceled: true, assets: null }) as const],
    ['no picker is available', async () => Promise.reject(new Error('unavailable'))],
  ])('does nothing at all when %s', async (_case, pick) => {
    launch.mockImplementation(pick);
    const { actions, uploading, setLogoUrl, screen } = setUp('logo');

    await pickAndUploadImage(screen);

    expect(actions.uploadMediaFile).not.toHaveBeenCalled();
    expect(uploading).toEqual([]);
    expect(setLogoUrl).not.toHaveBeenCalled();
    expect(messageBarStore.get()).toBeUndefined();
  });

  it('asks for one image and uploads it as the logo address', async () => {
    launch.mockResolvedValue(picked());
    const { actions, uploading, setLogoUrl, screen } = setUp('logo');

    await pickAndUploadImage(screen);

    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
    expect(actions.uploadMediaFile).toHaveBeenCalledWith({
      uri: 'file:///photo.png',
      name: 'photo.png',
      mimeType: 'image/png',
    });
    expect(setLogoUrl).toHaveBeenCalledWith(address);
    expect(actions.updateProfileAvatar).not.toHaveBeenCalled();
    expect(uploading).toEqual([true, false]);
    expect(messageBarStore.get()).toBeUndefined();
  });

  it('names the uploaded picture as the avatar', async () => {
    launch.mockResolvedValue(picked());
    const { actions, uploading, screen } = setUp('avatar');

    await pickAndUploadImage(screen);

    expect(actions.updateProfileAvatar).toHaveBeenCalledWith(address);
    expect(uploading).toEqual([true, false]);
  });

  it('gives a picked file without name or type a usable one', async () => {
    // With no type the file counts as image/jpeg, and that type gives the extension jpg, so the
    // made-up name is image.jpg.
    launch.mockResolvedValue(picked({ fileName: null, mimeType: undefined }));
    const { actions, screen } = setUp('logo');

    await pickAndUploadImage(screen);

    expect(actions.uploadMediaFile).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'image.jpg', mimeType: 'image/jpeg' }),
    );
  });

  // The cases follow the order in which the text is looked for: the reply's message, then its
  // first field error, then the fixed sentence.
  it.each([
    [
      'the reply\'s "message"',
      replyError(422, { message: 'The image is too large.' }),
      'The image is too large.',
    ],
    [
      'the first field error',
      replyError(422, { errors: { file: ['Only images please.'] } }),
      'Only images please.',
    ],
    ['a fixed sentence for a reply without text', replyError(500, {}), uploadFailedText],
    ['a fixed sentence for any other failure', new Error('boom'), uploadFailedText],
  ])('reports a failed upload with %s and clears the flag', async (_case, failure, text) => {
    launch.mockResolvedValue(picked());
    const { actions, uploading, setLogoUrl, screen } = setUp('logo');
    actions.uploadMediaFile.mockRejectedValue(failure);

    await pickAndUploadImage(screen);

    expect(messageBarStore.get()?.text).toBe(text);
    expect(setLogoUrl).not.toHaveBeenCalled();
    expect(uploading).toEqual([true, false]);
  });

  it.each(['logo', 'avatar'] as const)(
    'leaves a %s screen that closed during the upload alone, but hands the image on',
    async (kind) => {
      launch.mockResolvedValue(picked());
      const { actions, mounted, uploading, setLogoUrl, screen } = setUp(kind);
      actions.uploadMediaFile.mockImplementation(async () => {
        // The screen closes after the flag was raised, so the step skips lowering it and the list
        // stays at true alone.
        mounted.current = false;
        return address;
      });

      await pickAndUploadImage(screen);

      expect(uploading).toEqual([true]);
      // The logo goes to its form, for a save that may wait on it; the avatar is the session's.
      expect(setLogoUrl.mock.calls).toEqual(kind === 'logo' ? [[address]] : []);
      expect(actions.updateProfileAvatar).toHaveBeenCalledTimes(kind === 'avatar' ? 1 : 0);
    },
  );

  // The step notes the token before the upload and compares it afterwards; setUp signs in with
  // "token", and either change makes the two differ.
  it.each([
    ['signed out', () => sessionProvider.read().clearSession()],
    ['signed in as another account', () => sessionProvider.read().setSession('token-B', {})],
  ])(
    'does not name the picture as the avatar when the user %s during the upload',
    async (_case, change) => {
      launch.mockResolvedValue(picked());
      const { actions, screen } = setUp('avatar');
      actions.uploadMediaFile.mockImplementation(async () => {
        change();
        return address;
      });

      await pickAndUploadImage(screen);

      // Shows that the upload did run, so the avatar was held back by the token check and not by
      // an early return.
      expect(actions.uploadMediaFile).toHaveBeenCalledTimes(1);
      expect(actions.updateProfileAvatar).not.toHaveBeenCalled();
    },
  );

  it('shows no message for a failure after the screen closed', async () => {
    launch.mockResolvedValue(picked());
    const { actions, mounted, screen } = setUp('logo');
    actions.uploadMediaFile.mockImplementation(async () => {
      // The screen has to close before the throw, because the mounted ref is read when the failure
      // is caught.
      mounted.current = false;
      throw new Error('offline');
    });

    await pickAndUploadImage(screen);

    expect(messageBarStore.get()).toBeUndefined();
  });
});
