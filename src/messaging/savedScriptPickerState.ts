import { invalidateTtsScripts } from '../api/cachedLists';
import { showSnackIfMounted } from '../frame/kit/messageBar';
import { createTextController, type TextController } from '../frame/kit/textController';
import type { MountedRef } from '../frame/kit/useMounted';
import { createValueStore, type ValueStore, patchWhileShown } from '../frame/valueStore';
import type { SessionNotifier } from '../session/SessionNotifier';
import { sessionProvider } from '../session/sessionProvider';
import { defaultVoiceId, type TtsScriptRecord } from './ttsVoices';

export type SavedScriptPickerView = {
  isLoading: boolean;
  editorOpen: boolean;
  saving: boolean;
  records: TtsScriptRecord[];
  voiceId: string;
};

export const initialSavedScriptPickerView = (): SavedScriptPickerView => ({
  isLoading: true,
  editorOpen: false,
  saving: false,
  records: [],
  voiceId: defaultVoiceId,
});

/** The picker sheet's own state, made with the sheet and dropped with it. */
export type SavedScriptPickerState = {
  readonly shown: MountedRef;
  readonly view: ValueStore<SavedScriptPickerView>;
  readonly nameController: TextController;
  readonly textController: TextController;
  readonly session: SessionNotifier;
  /** Ignored once the sheet is gone, so a late reply changes nothing. */
  patch(changes: Partial<SavedScriptPickerView>): void;
  /** Closes the sheet and hands the record to whoever opened it. */
  close(record: TtsScriptRecord): void;
  /** Counts the list's loads, so only the newest one's reply is shown. */
  readonly loads: { newest: number };
};

export function createSavedScriptPickerState(
  shown: MountedRef,
  close: (record: TtsScriptRecord) => void,
  session: SessionNotifier = sessionProvider.read(),
): SavedScriptPickerState {
  const view = createValueStore(initialSavedScriptPickerView());
  return {
    shown,
    view,
    nameController: createTextController(),
    textController: createTextController(),
    session,
    patch: patchWhileShown(view, shown),
    close,
    loads: { newest: 0 },
  };
}

/** A failed list reads as nothing saved, without a message. */
export async function loadSavedScripts(sheet: SavedScriptPickerState): Promise<void> {
  const load = (sheet.loads.newest += 1);
  sheet.patch({ isLoading: true });
  let records: TtsScriptRecord[];
  try {
    records = await sheet.session.fetchTtsScripts();
  } catch {
    records = [];
  }
  // Two quick deletes reload twice; an older list answering last would bring a row back.
  if (load !== sheet.loads.newest) return;
  sheet.patch({ records, isLoading: false });
}

export const saveFailedText = 'Could not save the message.';

/** "Save & use": the created script is handed back as if it had been picked. */
export async function saveScriptFromPicker(sheet: SavedScriptPickerState): Promise<void> {
  const name = sheet.nameController.get().trim();
  const text = sheet.textController.get().trim();
  if (name === '' || text === '') return;
  sheet.patch({ saving: true });
  try {
    const created = await sheet.session.createTtsScript(name, text, sheet.view.get().voiceId);
    void invalidateTtsScripts();
    if (sheet.shown.current) sheet.close(created);
  } catch {
    sheet.patch({ saving: false });
    showSnackIfMounted(sheet.shown, saveFailedText);
  }
}

/** Deletes at once, without asking; a failure leaves the row where it was and says nothing. */
export async function deleteScriptFromPicker(
  sheet: SavedScriptPickerState,
  id: number,
): Promise<void> {
  try {
    await sheet.session.deleteTtsScript(id);
  } catch {
    return;
  }
  void invalidateTtsScripts();
  await loadSavedScripts(sheet);
}
