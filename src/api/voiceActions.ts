/*
 * Sends the requests for voice calls, scheduled calls, speech scripts and recordings, and unwraps
 * their replies. The methods take the session as `this`, so they must be called on a
 * SessionNotifier and not as detached functions. Ids go through pathId while the address is built,
 * so an id such as 1.5 rejects with a RangeError before a request leaves.
 */
import type { SessionNotifier } from '../session/SessionNotifier';
import type {
  CallStatusRecord,
  RecordingDetailRecord,
  ScheduleResult,
  TtsScriptRecord,
  VoiceCallRecord,
  VoiceCallResult,
} from './records';
import { dataItem, dataList, pathId, replyMap } from './replyValues';
import { utcIsoText } from './serviceTime';
import { refreshUserAfterAcceptedRequest } from './sessionChanges';

/** The members shared by a call now and a scheduled call, in the service's order. */
function callBody(
  recipients: readonly string[],
  message: string,
  voice: string,
  record: boolean,
  when: { country: 'US' } | { send_at: string },
  audioUrl: string | undefined,
): Record<string, unknown> {
  // The order of the spreads is the order in the JSON. Spreading {} adds no key, so a blank
  // message with a clip gives recipients, voice, record, country, audio_url.
  return {
    recipients,
    // A call from a clip may carry no script; the script goes out as typed.
    ...(message.trim() !== '' ? { message } : {}),
    voice,
    record,
    ...when,
    ...(audioUrl !== undefined && audioUrl !== '' ? { audio_url: audioUrl } : {}),
  };
}

export const voiceActions = {
  /** The user record is read again (balances changed) before the result is handed back. */
  async placeVoiceCall(
    this: SessionNotifier,
    recipients: readonly string[],
    message: string,
    voice: string,
    record: boolean,
    audioUrl?: string,
  ): Promise<VoiceCallResult> {
    const reply = await this.apiClient.post(
      '/voice/call',
      callBody(recipients, message, voice, record, { country: 'US' }, audioUrl),
    );
    // Read before the re-read, so a body that is not an object rejects at once. After this line a
    // failing "/me" can no longer turn the placed call into an error.
    const result = replyMap(reply.data);
    await refreshUserAfterAcceptedRequest(this);
    return result;
  },

  async scheduleVoiceCall(
    this: SessionNotifier,
    recipients: readonly string[],
    message: string,
    voice: string,
    record: boolean,
    sendAt: Date,
    audioUrl?: string,
  ): Promise<ScheduleResult> {
    // An invalid date makes utcIsoText throw while the body is built, so nothing is sent.
    const reply = await this.apiClient.post(
      '/voice/schedule',
      callBody(recipients, message, voice, record, { send_at: utcIsoText(sendAt) }, audioUrl),
    );
    return replyMap(reply.data);
  },

  async fetchRecentCalls(this: SessionNotifier): Promise<VoiceCallRecord[]> {
    const reply = await this.apiClient.get('/voice/recent');
    return dataList(reply.data);
  },

  async fetchCallStatus(this: SessionNotifier, callId: number): Promise<CallStatusRecord> {
    const reply = await this.apiClient.get(`/voice/calls/${pathId(callId)}`);
    // The status members sit at the top of the reply, not under "data".
    return replyMap(reply.data);
  },

  async hangUpCall(this: SessionNotifier, callId: number): Promise<void> {
    await this.apiClient.post(`/voice/calls/${pathId(callId)}/hangup`);
  },

  async fetchTtsScripts(this: SessionNotifier): Promise<TtsScriptRecord[]> {
    const reply = await this.apiClient.get('/tts');
    return dataList(reply.data);
  },

  async createTtsScript(
    this: SessionNotifier,
    name: string,
    text: string,
    voice: string,
  ): Promise<TtsScriptRecord> {
    // Only "" is left out; a text of spaces is sent, unlike the message in callBody.
    const reply = await this.apiClient.post('/tts', {
      name,
      ...(text !== '' ? { text } : {}),
      voice,
      language: 'en',
    });
    return dataItem(reply.data);
  },

  async updateTtsScript(
    this: SessionNotifier,
    id: number,
    name: string,
    text: string,
    voice: string,
  ): Promise<void> {
    // Sends the text even when it is empty, and no language.
    await this.apiClient.put(`/tts/${pathId(id)}`, { name, text, voice });
  },

  async deleteTtsScript(this: SessionNotifier, id: number): Promise<void> {
    await this.apiClient.delete(`/tts/${pathId(id)}`);
  },

  async fetchRecording(this: SessionNotifier, id: number): Promise<RecordingDetailRecord> {
    const reply = await this.apiClient.get(`/voice/recordings/${pathId(id)}`);
    return dataItem(reply.data);
  },
};
