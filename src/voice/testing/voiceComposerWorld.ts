/*
 * Builds the world in which voice composer tests run: a real composer state wired to a fake
 * service, a fake microphone and mocked sheets. voiceWorld puts these together and returns them
 * with helpers that read back the requests and the message bar; typedEditor then attaches a
 * recipients editor to that same world. The composer, the editor and the test share one shown flag
 * and one recipients array by reference, so a change made through one is seen by the others.
 */
import type { RecipientRecord } from '../../api/records';
import {
  byRoute,
  fakeWorld,
  orderedJson,
  type FakeHandler,
  type FakeReply,
  type FakeWorld,
} from '../../api/testing/fakeService';
import type { RecipientsEditorHandle } from '../../contacts/recipientsEditorHandlers';
import { unitedStates } from '../../contacts/RecipientsEditor';
import { messageBarStore } from '../../frame/kit/messageBar';
import type { PickedMediaFile } from '../../frame/kit/pickMediaFile';
import type { UserRecord } from '../../session/AuthState';
import type { VoiceRecorder } from '../useVoiceRecorder';
import {
  attachRecipientsEditor,
  createVoiceComposerState,
  type VoiceComposerDeps,
  type VoiceComposerState,
} from '../voiceComposerState';

export const recordedClip: PickedMediaFile = {
  uri: 'file:///cache/voice.m4a',
  name: 'Voice recording.m4a',
  mimeType: 'audio/mp4',
};

/** A microphone that works unless told otherwise and hands back `recordedClip`. */
export function fakeRecorder(available = true): jest.Mocked<VoiceRecorder> {
  // With available false only start changes its answer, to false; stop would still hand back the
  // clip.
  return {
    start: jest.fn(async () => available),
    stop: jest.fn(async () => recordedClip),
    cancel: jest.fn(),
  };
}

type D = VoiceComposerDeps;

/** A mock of one dependency that answers `answer` until told otherwise. */
function mocked<K extends Exclude<keyof D, 'recorder'>>(answer: Awaited<ReturnType<D[K]>>) {
  // The cast is needed because, for a generic K, TypeScript cannot prove that a promise of the
  // awaited answer is the return type of that dependency.
  const answered = () => Promise.resolve(answer) as ReturnType<D[K]>;
  return jest.fn<ReturnType<D[K]>, Parameters<D[K]>>(answered) as unknown as jest.MockedFunction<
    D[K]
  >;
}

/**
 * Mapped from the real dependencies, so adding a required one there stops dismissedDeps from
 * compiling until it gets a mock here too.
 */
export type FakeDeps = { [K in Exclude<keyof D, 'recorder'>]: jest.MockedFunction<D[K]> } & {
  recorder: jest.Mocked<VoiceRecorder>;
};

/** Every sheet dismissed and every picker cancelled unless a test answers otherwise. */
export function dismissedDeps(): FakeDeps {
  // The mocks are created anew on each call, so an answer set in one world does not carry over to
  // the next. The explicit type arguments are needed because undefined alone does not tell which
  // dependency is meant.
  return {
    pickDate: mocked<'pickDate'>(undefined),
    pickTime: mocked<'pickTime'>(undefined),
    pickSavedScript: mocked<'pickSavedScript'>(undefined),
    showCallStatus: mocked<'showCallStatus'>(undefined),
    askDraftPrompt: mocked<'askDraftPrompt'>(undefined),
    pickFrequency: mocked<'pickFrequency'>(undefined),
    showCallSettings: mocked<'showCallSettings'>(undefined),
    importAudioFile: mocked<'importAudioFile'>(undefined),
    recorder: fakeRecorder(),
  };
}

export type VoiceWorld = FakeWorld & {
  screen: VoiceComposerState;
  /**
   * Setting current to false plays the screen going away while work is still running.
   */
  shown: { current: boolean };
  deps: FakeDeps;
  /** "METHOD /path" of every request, in order. */
  sent(): string[];
  /** The JSON body of the first request to the path, member order kept. */
  bodyOf(method: string, path: string): string | undefined;
  messageBar(): string | undefined;
};

export const voiceUser: UserRecord = { name: 'Ama Mensah', caller_id: '+15550100' };

/** A shown composer over a fake service that answers `routes` (anything else: an empty 200). */
export function voiceWorld(
  routes: Record<string, FakeReply | FakeHandler>,
  options: { schedule?: boolean; user?: UserRecord; recipients?: RecipientRecord[] } = {},
): VoiceWorld {
  // The message bar store outlives a single world, so a message left by an earlier test has to be
  // cleared first.
  messageBarStore.set(undefined);
  const world = fakeWorld(byRoute(routes), { token: 'tok-voice', user: options.user ?? voiceUser });
  const shown = { current: true };
  const deps = dismissedDeps();
  const screen = createVoiceComposerState(shown, {
    schedule: options.schedule ?? false,
    session: world.session,
    deps,
  });
  // Pushed into the existing array rather than replacing it, so anything already holding that
  // array sees them.
  screen.recipients.push(...(options.recipients ?? []));
  return {
    ...world,
    screen,
    shown,
    deps,
    // Reads the request log when called, so requests sent after the world was built are included.
    sent: () => world.requests.map((r) => `${r.method} ${r.path}`),
    bodyOf: (method, path) => {
      // A repeated request to the same path is not reachable this way; look in world.requests for
      // it. Undefined means no such request was sent.
      const request = world.requests.find((r) => r.method === method && r.path === path);
      return request === undefined ? undefined : orderedJson(request.body);
    },
    messageBar: () => {
      const bar = messageBarStore.get();
      // A bar that was hidden may still hold its text, so visible decides whether there is a
      // message.
      return bar?.visible ? bar.text : undefined;
    },
  };
}

/** A recipients editor whose phone field holds `text`, with the United States selected. */
export function typedEditor(world: VoiceWorld, text: string): RecipientsEditorHandle {
  // Held in a variable that phoneText and clearPhone share, so a test can see that the field was
  // emptied.
  let phone = text;
  const editor: RecipientsEditorHandle = {
    recipients: world.screen.recipients,
    shown: world.shown,
    session: world.session,
    sheets: {
      // Undefined is the answer of a picker closed without a choice.
      recipientPicker: async () => undefined,
      groupPicker: async () => undefined,
      countryPicker: async () => undefined,
    },
    phoneText: () => phone,
    clearPhone: () => {
      phone = '';
    },
    country: () => unitedStates,
    pickedByHand: () => false,
    selectCountry: () => undefined,
    notifyRecipientsChanged: () => undefined,
  };
  // The editor borrows the recipients array of the screen, so the composer must exist before this
  // call.
  attachRecipientsEditor(world.screen, editor);
  return editor;
}
