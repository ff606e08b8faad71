import { showSnackIfMounted } from '../frame/kit/messageBar';
import { pickMediaFile, type PickedMediaFile } from '../frame/kit/pickMediaFile';
import type { MountedRef } from '../frame/kit/useMounted';
import { recordingUnavailableText } from './smsRules';

/** No recorder is offered yet, so "Dictate" and "Recorded" say so. */
export function showRecordingUnavailable(screen: MountedRef): void {
  showSnackIfMounted(screen, recordingUnavailableText);
}

/** The platform's pick of a stored audio file; nothing when the user cancels. */
export function importAudioFile(): Promise<PickedMediaFile | undefined> {
  return pickMediaFile('audio');
}
