import { errorMessage, firstFieldError } from '../../session/apiErrors';
import { sessionProvider } from '../../session/sessionProvider';
import { showSnackIfMounted } from './messageBar';
import { pickMediaFile } from './pickMediaFile';
import type { MountedRef } from './useMounted';

/** What the calling screen lends the step. */
export type ImageUploadScreen = {
  mounted: MountedRef;
  setUploading: (uploading: boolean) => void;
  /** A logo goes into the screen's form; an avatar into the session. */
  use: { kind: 'logo'; setLogoUrl: (address: string) => void } | { kind: 'avatar' };
};

export const uploadFailedText = 'Could not upload the image. Please try again.';

function failureText(error: unknown): string {
  return errorMessage(error) ?? firstFieldError(error) ?? uploadFailedText;
}

/** Picks an image and uploads it; a cancelled pick ends the step without a word. */
export async function pickAndUploadImage(screen: ImageUploadScreen): Promise<void> {
  const file = await pickMediaFile('image');
  if (file === undefined || !screen.mounted.current) return;
  screen.setUploading(true);
  try {
    const actions = sessionProvider.read();
    const uploadedFor = sessionProvider.state.token;
    const address = await actions.uploadMediaFile(file);
    // The avatar belongs to the session, so it is stored even if the screen has closed meanwhile,
    // but only for the account that picked it: not after a sign-out, nor on the next account.
    // A logo goes to its form even then, for a save that waits on the upload.
    if (screen.use.kind === 'avatar') {
      if (sessionProvider.state.token === uploadedFor) await actions.updateProfileAvatar(address);
    } else screen.use.setLogoUrl(address);
  } catch (error) {
    showSnackIfMounted(screen.mounted, failureText(error));
  } finally {
    if (screen.mounted.current) screen.setUploading(false);
  }
}
