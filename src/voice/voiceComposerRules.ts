import type { ScheduleResult, VoiceCallRecord, VoiceCallResult } from '../api/records';
import { brand, danger, slate, success, warning } from '../frame/kit/colors';
import { scriptText, type TtsScriptRecord } from '../messaging/ttsVoices';
import { formatCallScheduleLabel } from './voiceScheduleTexts';

/** What a call plays: a clip, or the script read by a voice. */
export type CallSource = 'audio' | 'speak';

/** 0 "Recorded", 1 "Import Audio", 2 "Text-to-Speech", 3 "Saved TTS". */
export type CallSourceTab = 0 | 1 | 2 | 3;

export const speakTab: CallSourceTab = 2;

export function sourceForTab(tab: CallSourceTab): CallSource {
  return tab === speakTab ? 'speak' : 'audio';
}

export type CallFrequency = 'One-time' | 'Daily' | 'Weekly';

export const recordingLimitSeconds = 60;

/** What section 2 shows below the tabs. */
export type CallSourcePanelKind = 'recorder' | 'script' | 'nothing' | 'clip';

export function callSourcePanelKind(state: {
  recording: boolean;
  source: CallSource;
  tab: CallSourceTab;
  clipPreviewAddress: string | undefined;
}): CallSourcePanelKind {
  if (state.recording) return 'recorder';
  if (state.source === 'speak' || state.tab === speakTab) return 'script';
  if (state.clipPreviewAddress === undefined) return 'nothing';
  return 'clip';
}

/** The summary's "Message" row. */
export function messageSummary(source: CallSource, clipAddress: string | undefined): string {
  if (source === 'speak') return 'Text-to-Speech';
  return clipAddress === undefined ? 'Not set' : 'Recorded Audio';
}

/** The summary's "Est. cost" row: "3 calls · billed per destination", or a dash for nobody. */
export function costLine(recipientCount: number): string {
  if (recipientCount < 1) return '—';
  return `${recipientCount} call${recipientCount === 1 ? '' : 's'} · billed per destination`;
}

export function scheduleSummary(time: Date | undefined): string {
  return time === undefined ? 'Send now' : formatCallScheduleLabel(time);
}

export function mainButtonLabel(scheduleOn: boolean, time: Date | undefined): string {
  return !scheduleOn && time === undefined ? 'Call Now' : 'Schedule Voice Call';
}

/** The "Call Settings" tile's value. */
export function callSettingsValue(callerId: string | undefined, record: boolean): string {
  return (callerId ?? '') !== '' || record ? 'Configured' : 'Caller ID, recording…';
}

export type VoiceCampaignDraft = {
  phones: readonly string[];
  source: CallSource;
  clipAddress: string | undefined;
  /** Trimmed. */
  script: string;
  scheduleOn: boolean;
  scheduleTime: Date | undefined;
};

/** The first reason the campaign cannot go out yet, in the order the user is told. */
export function voiceCampaignProblem(draft: VoiceCampaignDraft): string | undefined {
  if (draft.phones.length === 0) return 'Add at least one recipient.';
  if (draft.source === 'audio' && draft.clipAddress === undefined) {
    return 'Record or import an audio clip first.';
  }
  if (draft.source === 'speak' && draft.script === '') return 'Enter what the call should say.';
  if (draft.scheduleOn && draft.scheduleTime === undefined) {
    return 'Pick a date & time to schedule.';
  }
  return undefined;
}

/** A reply value as the result line writes it; undefined when missing. */
function replyText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export function scheduledResultText(reply: ScheduleResult, phoneCount: number, time: Date): string {
  const count = replyText(reply['recipients']) ?? String(phoneCount);
  return `${count} call(s) scheduled for ${formatCallScheduleLabel(time)}.`;
}

/** What the reply of a call placed now leads to. */
export type PlacedCallOutcome =
  | { kind: 'result'; success: boolean; text: string }
  /** A single call the service accepted: its live panel opens. */
  | { kind: 'live'; callId: number };

/** Missing counts read as none placed and as every phone asked for, as on the SMS composer. */
export function placedCallOutcome(reply: VoiceCallResult, phoneCount: number): PlacedCallOutcome {
  if (reply['bulk'] === true) {
    const placed = Number(replyText(reply['placed']) ?? '0');
    return {
      kind: 'result',
      success: Number.isFinite(placed) && placed > 0,
      text: `Placed ${replyText(reply['placed']) ?? '0'}/${replyText(reply['recipients']) ?? String(phoneCount)} calls.`,
    };
  }
  const idText = replyText(reply['id']) ?? '';
  const id = Number(idText);
  if (idText.trim() !== '' && Number.isSafeInteger(id)) return { kind: 'live', callId: id };
  const status = replyText(reply['status']) ?? '';
  return {
    kind: 'result',
    success: status === 'ringing' || status === 'completed',
    text: `Call ${status}${reply['recorded'] === true ? ' · recording on' : ''}.`,
  };
}

/** How a recent campaign's status reads and in which colour. */
export function campaignStatusLabel(status: string): { label: string; colour: string } {
  switch (status) {
    case 'completed':
      return { label: 'Completed', colour: success };
    case 'scheduled':
    case 'queued':
      return { label: 'Scheduled', colour: warning };
    case 'ringing':
    case 'in_progress':
      return { label: 'In progress', colour: brand };
    case 'failed':
    case 'no_answer':
      return { label: 'Failed', colour: danger };
    case '':
      return { label: 'Pending', colour: slate };
    default:
      return { label: status, colour: slate };
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A recent campaign's tile texts. */
export function recentCampaignTexts(record: VoiceCallRecord): {
  title: string;
  to: string;
  status: string;
  isAudio: boolean;
} {
  const title = textOf(record['title']);
  return {
    title: title === '' ? 'Voice Call' : title,
    to: textOf(record['to']),
    status: textOf(record['status']),
    isAudio: record['is_audio'] === true,
  };
}

/** What picking a saved message does to the source. */
export type SavedScriptChoice =
  | { kind: 'clip'; address: string; name: string }
  | { kind: 'script'; text: string; voice: string | undefined };

export function savedScriptChoice(record: TtsScriptRecord): SavedScriptChoice {
  const address = scriptText(record, 'audio_url');
  if (record['is_audio'] === true && address !== '') {
    const name = scriptText(record, 'name');
    return { kind: 'clip', address, name: name === '' ? 'Saved clip' : name };
  }
  const voice = scriptText(record, 'voice');
  return {
    kind: 'script',
    text: scriptText(record, 'text'),
    voice: voice === '' ? undefined : voice,
  };
}
