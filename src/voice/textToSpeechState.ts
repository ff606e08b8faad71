import type { QueryClient } from '@tanstack/react-query';

import { invalidateTtsScripts } from '../api/cachedLists';
import { queryClient } from '../api/queryClient';
import { showSnackIfMounted } from '../frame/kit/messageBar';
import { createTextController, type TextController } from '../frame/kit/textController';
import type { MountedRef } from '../frame/kit/useMounted';
import { createValueStore, type ValueStore, patchWhileShown } from '../frame/valueStore';
import { defaultVoiceId, scriptText, type TtsScriptRecord } from '../messaging/ttsVoices';
import type { SessionNotifier } from '../session/SessionNotifier';
import { sessionProvider } from '../session/sessionProvider';

export const sampleSpokenText = 'Hi, this is a friendly reminder from our team.';
export const missingFieldsText = 'Give the message a name and some text.';
export const saveFailedText = 'Save failed.';

export type TtsEditorView = {
  /** The chosen voice id. */
  voice: string;
  /** The message being edited; undefined while writing a new one. */
  editingId: number | undefined;
  busy: boolean;
};

/** The saved-messages screen's own state, made with the screen and dropped with it. */
export type TextToSpeechState = {
  readonly shown: MountedRef;
  readonly view: ValueStore<TtsEditorView>;
  readonly nameController: TextController;
  readonly textController: TextController;
  readonly session: SessionNotifier;
  readonly client: QueryClient;
  /** Ignored once the screen is gone, so a late reply changes nothing. */
  patch(changes: Partial<TtsEditorView>): void;
};

type Setup = { shown: MountedRef; session?: SessionNotifier; client?: QueryClient };

export function createTextToSpeechState({
  shown,
  session = sessionProvider.read(),
  client = queryClient,
}: Setup): TextToSpeechState {
  const view = createValueStore<TtsEditorView>({
    voice: defaultVoiceId,
    editingId: undefined,
    busy: false,
  });
  return {
    shown,
    view,
    nameController: createTextController(),
    textController: createTextController(sampleSpokenText),
    session,
    client,
    patch: patchWhileShown(view, shown),
  };
}

/** Puts a saved message into the editor, whatever the editor held before. */
export function editSavedScript(state: TextToSpeechState, record: TtsScriptRecord): void {
  const voice = scriptText(record, 'voice');
  state.nameController.set(scriptText(record, 'name'));
  state.textController.set(scriptText(record, 'text'));
  state.patch({ editingId: Number(record['id']), voice: voice === '' ? defaultVoiceId : voice });
}

/** Back to a new message with empty fields; the voice stays. */
export function cancelScriptEdit(state: TextToSpeechState): void {
  state.nameController.set('');
  state.textController.set('');
  state.patch({ editingId: undefined });
}

export async function saveScriptEditor(state: TextToSpeechState): Promise<void> {
  const name = state.nameController.get().trim();
  const text = state.textController.get().trim();
  if (name === '' || text === '') {
    showSnackIfMounted(state.shown, missingFieldsText);
    return;
  }
  const { editingId, voice } = state.view.get();
  state.patch({ busy: true });
  try {
    if (editingId === undefined) await state.session.createTtsScript(name, text, voice);
    else await state.session.updateTtsScript(editingId, name, text, voice);
    state.nameController.set('');
    state.textController.set(sampleSpokenText);
    state.patch({ editingId: undefined });
    void invalidateTtsScripts(state.client);
  } catch {
    // The fields keep what was typed, so the user can try again.
    showSnackIfMounted(state.shown, saveFailedText);
  }
  state.patch({ busy: false });
}

/** A quick row action: no confirmation, and a failure says nothing. */
export async function deleteSavedScript(state: TextToSpeechState, id: number): Promise<void> {
  try {
    await state.session.deleteTtsScript(id);
  } catch {
    return;
  }
  await invalidateTtsScripts(state.client);
}
