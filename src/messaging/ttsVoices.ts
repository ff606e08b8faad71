import type { TtsScriptRecord } from '../api/records';

export type { TtsScriptRecord };

export type TtsVoice = { id: string; label: string };

/**
 * The text-to-speech voices the service can speak with, in the order the pickers list them;
 * the first is the default. Labels are the voice's first name, " · " and its family.
 */
export const ttsVoices: readonly TtsVoice[] = [
  { id: 'telnyx.natural-hd.astra', label: 'Astra · Natural HD' },
  { id: 'polly.joanna-neural', label: 'Joanna · Polly Neural' },
  { id: 'polly.matthew-neural', label: 'Matthew · Polly Neural' },
  { id: 'azure.en-US-JennyNeural', label: 'Jenny · Azure Neural' },
];

export const defaultVoiceId = ttsVoices[0].id;

/** The voice's label; the default voice's for an unknown or missing id. */
export function voiceLabelFor(voiceId: unknown): string {
  return (ttsVoices.find((voice) => voice.id === voiceId) ?? ttsVoices[0]).label;
}

/** The voice's first name, as the saved-message tags show it. */
export function voiceFirstName(voiceId: unknown): string {
  return voiceLabelFor(voiceId).split(' · ')[0];
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A saved message's "name", "text", "audio_url" or "voice" as text; "" when missing. */
export function scriptText(
  record: TtsScriptRecord,
  key: 'name' | 'text' | 'audio_url' | 'voice',
): string {
  return textOf(record[key]);
}

/** A recorded clip rather than a text-to-speech script. */
export function isRecordedClip(record: TtsScriptRecord): boolean {
  return record['is_audio'] === true;
}
