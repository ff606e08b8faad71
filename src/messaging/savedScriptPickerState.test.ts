import { byRoute, deferred, fakeWorld, type FakeHandler } from '../api/testing/fakeService';
import { messageBarStore } from '../frame/kit/messageBar';
import {
  createSavedScriptPickerState,
  deleteScriptFromPicker,
  loadSavedScripts,
  saveFailedText,
  saveScriptFromPicker,
} from './savedScriptPickerState';
import { defaultVoiceId, ttsVoices, type TtsScriptRecord } from './ttsVoices';

const scripts = [
  { id: 1, name: 'Hello', text: 'Hi there', voice: ttsVoices[1].id, is_audio: false },
  { id: 2, name: 'Clip', is_audio: true, audio_url: 'https://clips/2.mp3' },
];

function sheet(handler: FakeHandler) {
  const world = fakeWorld(handler, { token: 'tok', user: { id: 'u_1' } });
  const shown = { current: true };
  const picked: TtsScriptRecord[] = [];
  const state = createSavedScriptPickerState(shown, (record) => picked.push(record), world.session);
  messageBarStore.set(undefined);
  return { ...world, state, shown, picked };
}

const calls = (requests: { method: string; path: string }[]) =>
  requests.map((r) => `${r.method} ${r.path}`);

describe('the library list', () => {
  it('starts loading, with the editor closed and the default voice', () => {
    const { state } = sheet(byRoute({}));
    expect(state.view.get()).toEqual({
      isLoading: true,
      editorOpen: false,
      saving: false,
      records: [],
      voiceId: defaultVoiceId,
    });
  });

  it.each<[string, FakeHandler, unknown[]]>([
    [
      'the records in the order received',
      byRoute({ 'GET /tts': { body: { data: scripts } } }),
      scripts,
    ],
    ['nothing for a null list', byRoute({ 'GET /tts': { body: { data: null } } }), []],
    ['nothing, silently, for a failure', byRoute({ 'GET /tts': { status: 500 } }), []],
  ])('shows %s', async (_case, handler, records) => {
    const { state } = sheet(handler);
    await loadSavedScripts(state);
    expect(state.view.get()).toMatchObject({ isLoading: false, records });
    expect(messageBarStore.get()).toBeUndefined();
  });
});

describe('"Save & use"', () => {
  it.each([
    ['', 'Some text'],
    ['Name', '   '],
  ])('does nothing for name %j and text %j', async (name, text) => {
    const { state, requests } = sheet(byRoute({}));
    state.nameController.set(name);
    state.textController.set(text);
    await saveScriptFromPicker(state);
    expect(requests).toEqual([]);
    expect(state.view.get().saving).toBe(false);
  });

  it('creates the trimmed script in the chosen voice and hands back the created record', async () => {
    const created = { id: 9, name: 'Promo', text: 'Big sale', voice: ttsVoices[3].id };
    const reply = deferred<{ body: unknown }>();
    const { state, requests, picked } = sheet(
      byRoute({ 'POST /tts': () => reply.promise, 'GET /tts': { body: { data: [] } } }),
    );
    state.nameController.set(' Promo ');
    state.textController.set(' Big sale\n');
    state.patch({ voiceId: ttsVoices[3].id });
    const saving = saveScriptFromPicker(state);
    expect(state.view.get().saving).toBe(true);
    reply.resolve({ body: { data: created } });
    await saving;
    expect(requests[0].body).toEqual({
      name: 'Promo',
      text: 'Big sale',
      voice: ttsVoices[3].id,
      language: 'en',
    });
    expect(picked).toEqual([created]);
  });

  it('keeps the editor filled and says so when saving fails', async () => {
    const { state, picked } = sheet(byRoute({ 'POST /tts': { status: 422, body: {} } }));
    state.patch({ editorOpen: true });
    state.nameController.set('Promo');
    state.textController.set('Big sale');
    await saveScriptFromPicker(state);
    expect(picked).toEqual([]);
    expect(state.view.get()).toMatchObject({ saving: false, editorOpen: true });
    expect(state.nameController.get()).toBe('Promo');
    expect(messageBarStore.get()?.text).toBe(saveFailedText);
  });

  it('stays quiet when the sheet is gone before the failure', async () => {
    const reply = deferred<{ status: number }>();
    const { state, shown } = sheet(byRoute({ 'POST /tts': () => reply.promise }));
    state.nameController.set('Promo');
    state.textController.set('Big sale');
    const saving = saveScriptFromPicker(state);
    shown.current = false;
    reply.resolve({ status: 500 });
    await saving;
    expect(messageBarStore.get()).toBeUndefined();
  });
});

describe('deleting', () => {
  it('deletes at once and reloads the list', async () => {
    const { state, requests } = sheet(byRoute({ 'GET /tts': { body: { data: [scripts[1]] } } }));
    await deleteScriptFromPicker(state, 1);
    expect(calls(requests)).toEqual(expect.arrayContaining(['DELETE /tts/1', 'GET /tts']));
    expect(calls(requests)[0]).toBe('DELETE /tts/1');
    expect(state.view.get().records).toEqual([scripts[1]]);
  });

  it('shows the list of the last reload when an earlier one answers after it', async () => {
    const lists = [deferred<{ body: unknown }>(), deferred<{ body: unknown }>()];
    let gets = 0;
    const { state } = sheet((request) =>
      request.method === 'GET' ? lists[gets++]!.promise : { body: {} },
    );
    const first = deleteScriptFromPicker(state, 1);
    await new Promise((resolve) => setImmediate(resolve));
    const second = deleteScriptFromPicker(state, 2);
    await new Promise((resolve) => setImmediate(resolve));
    lists[1]!.resolve({ body: { data: [] } });
    await second;
    lists[0]!.resolve({ body: { data: [scripts[1]] } });
    await first;
    expect(state.view.get()).toMatchObject({ records: [], isLoading: false });
  });

  it('changes nothing and says nothing when the delete fails', async () => {
    const { state, requests } = sheet(byRoute({ 'DELETE /tts/1': { status: 500 } }));
    state.patch({ records: scripts, isLoading: false });
    await deleteScriptFromPicker(state, 1);
    expect(calls(requests)).toEqual(['DELETE /tts/1']);
    expect(state.view.get().records).toEqual(scripts);
    expect(messageBarStore.get()).toBeUndefined();
  });
});
