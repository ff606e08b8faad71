import { errorMessage, firstFieldError } from '../../session/apiErrors';
import { sessionProvider } from '../../session/sessionProvider';
import { showSnackIfMounted } from './messageBar';
import { pickMediaFile, type PickedMediaFile } from './pickMediaFile';
import type { MountedRef } from './useMounted';

/**
 * The session's upload actions this step relies on: storing a file, which yields its address,
 * and naming a stored picture as the user's avatar, which updates the session's user record.
 */
export type ImageUploadActions = {
  uploadMediaFile(file: PickedMediaFile): Promise<string>;
  updateProfileAvatar(address: string): Promise<void>;
};

/** What the calling screen lends the step. */
export type ImageUploadScreen = {
  mounted: MountedRef;
  setUploading: (uploading: boolean) => void;
  /** A logo goes into the screen's form; an avatar into the session. */
  use: { kind: 'logo'; setLogoUrl: (address: string) => void } | { kind: 'avatar' };
};

export const uploadFailedText = 'Could not upload the image. Please try again.';

function hasUploadActions(value: unknown): value is ImageUploadActions {
  const candidate = value as Partial<Record<keyof ImageUploadActions, unknown>>;
  return (
    typeof candidate.uploadMediaFile === 'function' &&
    typeof candidate.updateProfileAvatar === 'function'
  );
}

function uploadActions(): ImageUploadActions {
  const notifier: unknown = sessionProvider.read();
  if (!hasUploadActions(notifier)) throw new Error('The session has no upload actions');
  return notifier;
}

function failureText(error: unknown): string {
  return errorMessage(error) ?? firstFieldError(error) ?? uploadFailedText;
}

/** Picks an image and uploads it; a cancelled pick ends the step without a word. */
export async function pickAndUploadImage(screen: ImageUploadScreen): Promise<void> {
  const file = await pickMediaFile('image');
  if (file === undefined || !screen.mounted.current) return;
  screen.setUploading(true);
  try {
    const actions = uploadActions();
    const address = await actions.uploadMediaFile(file);
    // The avatar belongs to the session, so it is stored even if the screen has closed meanwhile.
    if (screen.use.kind === 'avatar') await actions.updateProfileAvatar(address);
    else if (screen.mounted.current) screen.use.setLogoUrl(address);
  } catch (error) {
    showSnackIfMounted(screen.mounted, failureText(error));
  } finally {
    if (screen.mounted.current) screen.setUploading(false);
  }
}
