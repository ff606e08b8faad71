import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
  type AudioRecorder,
} from 'expo-audio';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import type { PickedMediaFile } from '../frame/kit/pickMediaFile';

/** The microphone as the voice composer uses it: one clip at a time. */
export type VoiceRecorder = {
  /** False when the device offers no recorder or the microphone is refused. */
  start(): Promise<boolean>;
  /** The finished clip, or nothing when none was made. */
  stop(): Promise<PickedMediaFile | undefined>;
  /** Lets go of the microphone when the screen goes while a recording runs. */
  cancel(): void;
};

// The browser records WebM; the device records AAC in an MP4 box.
const clipType =
  Platform.OS === 'web'
    ? { extension: 'webm', mimeType: 'audio/webm' }
    : { extension: 'm4a', mimeType: 'audio/mp4' };

export const recordedClipName = `Voice recording.${clipType.extension}`;

export function voiceRecorderOf(recorder: AudioRecorder): VoiceRecorder {
  return {
    async start() {
      try {
        const permission = await requestRecordingPermissionsAsync();
        if (!permission.granted) return false;
        await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
        await recorder.prepareToRecordAsync();
        recorder.record();
        return true;
      } catch {
        // No microphone, or a browser without MediaRecorder.
        return false;
      }
    },
    async stop() {
      try {
        await recorder.stop();
      } catch {
        return undefined;
      }
      const uri = recorder.uri;
      if (uri === null || uri === '') return undefined;
      return { uri, name: recordedClipName, mimeType: clipType.mimeType };
    },
    cancel() {
      if (recorder.isRecording) recorder.stop().catch(() => undefined);
    },
  };
}

export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  return useMemo(() => voiceRecorderOf(recorder), [recorder]);
}
