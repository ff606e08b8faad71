import type { RecipientRecord, VoiceCallRecord } from '../api/records';
import { addTypedNumber, type RecipientsEditorHandle } from '../contacts/recipientsEditorHandlers';
import { showSnackIfMounted } from '../frame/kit/messageBar';
import type { PickedMediaFile } from '../frame/kit/pickMediaFile';
import { createTextController, type TextController } from '../frame/kit/textController';
import type { MountedRef } from '../frame/kit/useMounted';
import type { ClockTime, DateRange } from '../frame/schedulePicker';
import { createValueStore, type ValueStore, patchWhileShown } from '../frame/valueStore';
import { showRecordingUnavailable } from '../messaging/composerAudio';
import { composerFailureText } from '../messaging/composerFailure';
import { draftFailedText, scheduleTimeOf, type ComposerResult } from '../messaging/smsRules';
import { defaultVoiceId, type TtsScriptRecord } from '../messaging/ttsVoices';
import type { SessionNotifier } from '../session/SessionNotifier';
import type { VoiceRecorder } from './useVoiceRecorder';
import {
  placedCallOutcome,
  recordingLimitSeconds,
  savedScriptChoice,
  scheduledResultText,
  sourceForTab,
  voiceCampaignProblem,
  type CallFrequency,
  type CallSource,
  type CallSourceTab,
} from './voiceComposerRules';

export const initialScript = 'Hello, this is a friendly call from our team.';
export const callFailedText = 'Could not place the call. Please try again.';
export const callScheduleFailedText = 'Could not schedule the call. Please try again.';
export const clipUploadFailedText = 'Could not upload the audio clip.';

export type VoiceComposerView = {
  source: CallSource;
  tab: CallSourceTab;
  voice: string;
  record: boolean;
  scheduleOn: boolean;
  scheduleTime: Date | undefined;
  frequency: CallFrequency;
  recording: boolean;
  recordingSeconds: number;
  /** The service's address of the clip, sent as "audio_url" once the upload is done. */
  clipAddress: string | undefined;
  /** Where the clip plays from on the device; set as soon as there is a clip. */
  clipPreviewAddress: string | undefined;
  clipName: string | undefined;
  busy: boolean;
  drafting: boolean;
  result: ComposerResult | undefined;
  /** The recent campaigns; undefined while they load, 'failed' when they could not be read. */
  recentCalls: VoiceCallRecord[] | 'failed' | undefined;
  /** Bumped when the recipients list changed in place, and on a plain redraw. */
  build: number;
};

/** The sheets, dialogs and platform pieces the composer opens; tests put their own in. */
export type VoiceComposerDeps = {
  pickDate(range: DateRange): Promise<Date | undefined>;
  pickTime(initial: ClockTime): Promise<ClockTime | undefined>;
  pickSavedScript(): Promise<TtsScriptRecord | undefined>;
  showCallStatus(callId: number, numberCalled: string, callerId: string | undefined): Promise<void>;
  /** The "Draft with AI" dialog: the trimmed text, or nothing when cancelled. */
  askDraftPrompt(): Promise<string | undefined>;
  pickFrequency(current: CallFrequency): Promise<CallFrequency | undefined>;
  showCallSettings(callerId: string | undefined): Promise<void>;
  importAudioFile(): Promise<PickedMediaFile | undefined>;
  recorder: VoiceRecorder;
};

export type VoiceComposerState = {
  readonly shown: MountedRef;
  readonly view: ValueStore<VoiceComposerView>;
  /** Edited in place by the recipients editor. */
  readonly recipients: RecipientRecord[];
  readonly scriptController: TextController;
  readonly session: SessionNotifier;
  readonly deps: VoiceComposerDeps;
  /** The recipients editor, once shown: the submit adds a number still in its field. */
  recipientsEditor: RecipientsEditorHandle | undefined;
  /** Ignored once the screen is gone. */
  patch(changes: Partial<VoiceComposerView>): void;
  /** The screen is removed: the recording tick stops and the microphone is let go. */
  dispose(): void;
};

/** Where the microphone is; a start or stop that is under way refuses a second one. */
type RecorderPhase = 'idle' | 'starting' | 'recording' | 'stopping';

type Internal = VoiceComposerState & {
  recordingTimer: ReturnType<typeof setInterval> | undefined;
  recorderPhase: RecorderPhase;
  /** Bumped whenever the clip is replaced or removed, so a late upload is dropped. */
  clipGeneration: number;
  recentCallsAsked: boolean;
};

export function createVoiceComposerState(
  shown: MountedRef,
  options: { schedule: boolean; session: SessionNotifier; deps: VoiceComposerDeps },
): VoiceComposerState {
  const view = createValueStore<VoiceComposerView>({
    source: 'audio',
    tab: 0,
    voice: defaultVoiceId,
    record: false,
    scheduleOn: options.schedule,
    scheduleTime: undefined,
    frequency: 'One-time',
    recording: false,
    recordingSeconds: 0,
    clipAddress: undefined,
    clipPreviewAddress: undefined,
    clipName: undefined,
    busy: false,
    drafting: false,
    result: undefined,
    recentCalls: undefined,
    build: 0,
  });
  const screen: Internal = {
    shown,
    view,
    recipients: [],
    scriptController: createTextController(initialScript),
    session: options.session,
    deps: options.deps,
    recipientsEditor: undefined,
    recordingTimer: undefined,
    recorderPhase: 'idle',
    clipGeneration: 0,
    recentCallsAsked: false,
    patch: patchWhileShown(view, shown),
    dispose() {
      cancelRecordingTimer(screen);
      if (view.get().recording) screen.deps.recorder.cancel();
    },
  };
  return screen;
}

const internal = (screen: VoiceComposerState) => screen as Internal;

export function attachRecipientsEditor(
  screen: VoiceComposerState,
  editor: RecipientsEditorHandle,
): void {
  screen.recipientsEditor = editor;
}

/** Asked once per visit of the screen; a submit does not reload them. */
export async function loadRecentCalls(screen: VoiceComposerState): Promise<void> {
  const state = internal(screen);
  if (state.recentCallsAsked) return;
  state.recentCallsAsked = true;
  let recentCalls: VoiceCallRecord[] | 'failed';
  try {
    recentCalls = await screen.session.fetchRecentCalls();
  } catch {
    // Not "none": an empty history would tell the user no campaign was ever sent.
    recentCalls = 'failed';
  }
  screen.patch({ recentCalls });
}

export function rebuild(screen: VoiceComposerState): void {
  screen.patch({ build: screen.view.get().build + 1 });
}

function cancelRecordingTimer(screen: VoiceComposerState): void {
  const state = internal(screen);
  if (state.recordingTimer !== undefined) clearInterval(state.recordingTimer);
  state.recordingTimer = undefined;
}

/** A tap on a source tab: highlight it and set the source first, then run its action. */
export async function selectCallSourceTab(
  screen: VoiceComposerState,
  tab: CallSourceTab,
): Promise<void> {
  screen.patch({ tab, source: sourceForTab(tab) });
  if (tab === 0) {
    if (!screen.view.get().recording) await startVoiceRecording(screen);
  } else if (tab === 1) {
    await importAudioClip(screen);
  } else if (tab === 3) {
    await chooseSavedScript(screen);
  }
}

export async function startVoiceRecording(screen: VoiceComposerState): Promise<void> {
  const state = internal(screen);
  if (state.recorderPhase !== 'idle') return;
  state.recorderPhase = 'starting';
  const started = await screen.deps.recorder.start();
  state.recorderPhase = started ? 'recording' : 'idle';
  if (!screen.shown.current) {
    if (started) screen.deps.recorder.cancel();
    return;
  }
  if (!started) {
    showRecordingUnavailable(screen.shown);
    return;
  }
  cancelRecordingTimer(screen);
  screen.patch({ recording: true, recordingSeconds: 0 });
  internal(screen).recordingTimer = setInterval(() => {
    const seconds = screen.view.get().recordingSeconds + 1;
    screen.patch({ recordingSeconds: seconds });
    // The limit ends the recording as the stop button would.
    if (seconds >= recordingLimitSeconds) void stopVoiceRecording(screen);
  }, 1000);
}

/** The stop button, or the limit: whichever comes first stops (and uploads) the clip. */
export async function stopVoiceRecording(screen: VoiceComposerState): Promise<void> {
  const state = internal(screen);
  if (state.recorderPhase !== 'recording') return;
  state.recorderPhase = 'stopping';
  cancelRecordingTimer(screen);
  const clip = await screen.deps.recorder.stop();
  state.recorderPhase = 'idle';
  if (!screen.shown.current) return;
  screen.patch({ recording: false });
  if (clip !== undefined) await uploadClip(screen, clip);
}

/** "Import Audio": a dismissed file choice changes nothing more. */
export async function importAudioClip(screen: VoiceComposerState): Promise<void> {
  const file = await screen.deps.importAudioFile();
  if (file === undefined || !screen.shown.current) return;
  await uploadClip(screen, file);
}

/** The clip shows at once as "Uploading…"; its address is kept once the service has it. */
async function uploadClip(screen: VoiceComposerState, file: PickedMediaFile): Promise<void> {
  const state = internal(screen);
  state.clipGeneration += 1;
  const generation = state.clipGeneration;
  screen.patch({ clipPreviewAddress: file.uri, clipName: file.name, clipAddress: undefined });
  try {
    const address = await screen.session.uploadMediaFile(file);
    if (state.clipGeneration === generation) screen.patch({ clipAddress: address });
  } catch {
    if (state.clipGeneration !== generation) return;
    // A clip that never reaches the service cannot be sent; it goes, and the user is told.
    removeAudioClip(screen);
    showSnackIfMounted(screen.shown, clipUploadFailedText);
  }
}

export function removeAudioClip(screen: VoiceComposerState): void {
  internal(screen).clipGeneration += 1;
  screen.patch({ clipAddress: undefined, clipPreviewAddress: undefined, clipName: undefined });
}

/** "Change": the clip goes and a new recording starts, as a tap on "Recorded" does. */
export function changeAudioClip(screen: VoiceComposerState): Promise<void> {
  removeAudioClip(screen);
  return selectCallSourceTab(screen, 0);
}

/** "Saved TTS": a clip becomes the call's audio, a script goes to the script editor. */
export async function chooseSavedScript(screen: VoiceComposerState): Promise<void> {
  const record = await screen.deps.pickSavedScript();
  if (record === undefined || !screen.shown.current) return;
  const choice = savedScriptChoice(record);
  if (choice.kind === 'clip') {
    internal(screen).clipGeneration += 1;
    screen.patch({
      source: 'audio',
      tab: 0,
      clipAddress: choice.address,
      clipPreviewAddress: choice.address,
      clipName: choice.name,
    });
    return;
  }
  screen.scriptController.set(choice.text);
  screen.patch({
    source: 'speak',
    tab: 2,
    ...(choice.voice !== undefined ? { voice: choice.voice } : {}),
  });
}

/** "Draft with AI": the typed words are the whole prompt; an empty draft keeps the script. */
export async function draftCallScriptFromKeywords(screen: VoiceComposerState): Promise<void> {
  const prompt = await screen.deps.askDraftPrompt();
  if (prompt === undefined || prompt === '' || !screen.shown.current) return;
  screen.patch({ drafting: true });
  try {
    const draft = await screen.session.draftSmsWithAi(prompt, 'natural');
    if (draft !== '' && screen.shown.current) screen.scriptController.set(draft);
  } catch {
    showSnackIfMounted(screen.shown, draftFailedText);
  } finally {
    screen.patch({ drafting: false });
  }
}

const hourMs = 60 * 60 * 1000;
const dayMs = 24 * hourMs;

/** A date, then a time; the choice switches to schedule mode for good. */
export async function pickVoiceSchedule(
  screen: VoiceComposerState,
  now: Date = new Date(),
): Promise<void> {
  const initial = screen.view.get().scheduleTime ?? new Date(now.getTime() + hourMs);
  const day = await screen.deps.pickDate({
    first: now,
    initial,
    last: new Date(now.getTime() + 365 * dayMs),
  });
  if (day === undefined || !screen.shown.current) return;
  const time = await screen.deps.pickTime({
    hours: initial.getHours(),
    minutes: initial.getMinutes(),
  });
  if (time === undefined) return;
  screen.patch({
    scheduleTime: scheduleTimeOf(day, time.hours, time.minutes),
    scheduleOn: true,
  });
}

export async function pickCallFrequency(screen: VoiceComposerState): Promise<void> {
  const frequency = await screen.deps.pickFrequency(screen.view.get().frequency);
  if (frequency !== undefined) screen.patch({ frequency });
}

export async function openCallSettings(screen: VoiceComposerState): Promise<void> {
  await screen.deps.showCallSettings(screen.session.state.callerId);
  rebuild(screen);
}

/**
 * Places or schedules the calls. Validation failures, outcomes and every failure go to the
 * result banner, never on to the tap that started it. A single accepted call opens its live
 * panel instead. Recipients, script, clip and time stay for another go.
 */
export async function submitVoiceCampaign(screen: VoiceComposerState): Promise<void> {
  const editor = screen.recipientsEditor;
  // A complete number still in the field counts as a recipient.
  if (editor !== undefined && editor.phoneText().trim() !== '') addTypedNumber(editor);

  const phones = screen.recipients.map((record) => record.phone);
  const script = screen.scriptController.get().trim();
  const { source, clipAddress, scheduleOn, scheduleTime, voice, record } = screen.view.get();
  const problem = voiceCampaignProblem({
    phones,
    source,
    clipAddress,
    script,
    scheduleOn,
    scheduleTime,
  });
  if (problem !== undefined) {
    screen.patch({ result: { text: problem, success: false } });
    return;
  }

  screen.patch({ busy: true, result: undefined });
  const message = source === 'audio' ? '' : script;
  const audioAddress = source === 'audio' ? clipAddress : undefined;
  try {
    if (scheduleOn && scheduleTime !== undefined) {
      const reply = await screen.session.scheduleVoiceCall(
        phones,
        message,
        voice,
        record,
        scheduleTime,
        audioAddress,
      );
      screen.patch({
        result: { text: scheduledResultText(reply, phones.length, scheduleTime), success: true },
      });
      return;
    }
    const reply = await screen.session.placeVoiceCall(phones, message, voice, record, audioAddress);
    const outcome = placedCallOutcome(reply, phones.length);
    if (outcome.kind === 'result') {
      screen.patch({ result: { text: outcome.text, success: outcome.success } });
      return;
    }
    if (!screen.shown.current) return;
    const callerId = screen.session.state.callerId;
    // The panel is modal, so no second submit can start while it is shown.
    screen.patch({ busy: false });
    await screen.deps.showCallStatus(outcome.callId, phones[0], callerId);
    screen.patch({ result: undefined });
  } catch (error) {
    const text = composerFailureText(error, scheduleOn ? callScheduleFailedText : callFailedText);
    screen.patch({ result: { text, success: false } });
  } finally {
    screen.patch({ busy: false });
  }
}
