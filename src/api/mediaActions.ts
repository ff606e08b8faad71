import { Platform } from 'react-native';

import type { SessionNotifier } from '../session/SessionNotifier';
import { optionalText, replyMap, requiredMap, UnexpectedReplyError } from './replyValues';
import { storeUserOfSession } from './sessionChanges';

/** A picked or recorded file; on the web the browser's own file object comes along. */
export type MediaUpload = { uri: string; name: string; mimeType: string; file?: Blob };

async function formDataOf(upload: MediaUpload): Promise<FormData> {
  const form = new FormData();
  if (Platform.OS === 'web') {
    const blob = upload.file ?? (await (await fetch(upload.uri)).blob());
    form.append('file', blob, upload.name);
  } else {
    // React Native's FormData streams a local file from its address.
    form.append('file', {
      uri: upload.uri,
      name: upload.name,
      type: upload.mimeType,
    } as unknown as Blob);
  }
  return form;
}

export const mediaActions = {
  /** Stores a file (an image or an audio clip) and gives the address the service keeps it at. */
  async uploadMediaFile(this: SessionNotifier, upload: MediaUpload): Promise<string> {
    const reply = await this.apiClient.post('/media', await formDataOf(upload), {
      headers: { 'Content-Type': 'multipart/form-data' },
      fileTransfer: true,
    });
    const url = optionalText(requiredMap(replyMap(reply.data), 'data'), 'url');
    if (url === undefined || url === '') throw new UnexpectedReplyError('"url" is missing');
    return url;
  },

  /** Names a stored picture as the user's avatar; the reply's user record is kept. */
  async updateProfileAvatar(this: SessionNotifier, address: string): Promise<void> {
    const sentWithToken = this.state.token;
    const reply = await this.apiClient.put('/me/avatar', { avatar_url: address });
    storeUserOfSession(this, sentWithToken, requiredMap(replyMap(reply.data), 'user'));
  },
};
