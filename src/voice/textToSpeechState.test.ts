/*
 * Drives the saved-messages editor through its state functions, without rendering a screen, and
 * checks the fields, the view and the requests that result. A test usually sets up routes with
 * screenWorld, fills the name and text controllers, runs one action and then reads the state and
 * the request log. The query cache and the message bar are shared between tests, so screenWorld
 * resets both before it creates a state. The order of requests matters in several tests, because a
 * GET after a change is the sign that the list was reloaded.
 */
import { ttsScriptsProvider } from '../api/cachedLists';
import { queryClient } from '../api/queryClient';
import {
  byRoute,
  deferred,
  fakeWorld,
  orderedJson,
  type FakeReply,
} from '../api/testing/fakeService';
import { messageBarStore } from '../frame/kit/messageBar';
import {
  cancelScriptEdit,
  createTextToSpeechState,
  deleteSavedScript,
  editSavedScript,
  saveScriptEditor,
} from './textToSpeechState';

/**
 * Must match the text a new editor starts with, word for word.
 */
const sample = 'Hi, this is a friendly reminder from our team.';
const astra = 'telnyx.natural-hd.astra';
/**
 * Differs from the starting voice, so a test can tell a kept or chosen voice from the default.
 */
const joanna = 'polly.joanna-neural';

function screenWorld(routes: Record<string, FakeReply | (() => Promise<FakeReply>)> = {}) {
  // The given routes are spread last, so a test can replace the empty list with its own answer to
  // GET /tts.
  const world = fakeWorld(byRoute({ 'GET /tts': { body: { data: [] } }, ...routes }), {
    token: 'tok',
  });
  // A list cached by an earlier test could otherwise answer a fetch here without a request, and
  // the expected request order would no longer hold.
  queryClient.clear();
  messageBarStore.set(undefined);
  const shown = { current: true };
  const state = createTextToSpeechState({ shown });
  const sent = () => world.requests.map((r) => `${r.method} ${r.path}`);
  return { world, state, shown, sent };
}

const message = () => messageBarStore.get()?.text;
/**
 * Waits one turn of the event loop, so promise callbacks that are already queued run first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the saved-messages editor', () => {
  it('starts as a new message with the sample text in the first voice', () => {
    const { state } = screenWorld();
    expect(state.view.get()).toEqual({ voice: astra, editingId: undefined, busy: false });
    expect(state.nameController.get()).toBe('');
    expect(state.textController.get()).toBe(sample);
  });

  // Missing or null fields become empty text and the first voice, but a voice the app does not
  // know is kept as it is, so opening an old message does not change its voice.
  it.each([
    [
      'a full record',
      { id: 3, name: 'Clinic', text: 'Open Saturday.', voice: joanna },
      ['Clinic', 'Open Saturday.', joanna],
    ],
    [
      'a record without a voice',
      { id: 3, name: 'Clinic', text: 'Open.' },
      ['Clinic', 'Open.', astra],
    ],
    ['a record of nothing but an id', { id: 3, voice: null }, ['', '', astra]],
    [
      'a record whose voice the app does not know',
      { id: 3, name: 'Old', text: 'Hi.', voice: 'retired-voice-7' },
      ['Old', 'Hi.', 'retired-voice-7'],
    ],
  ])('takes the fields of %s for editing', (_name, record, [name, text, voice]) => {
    const { state } = screenWorld();
    // Starting from another voice shows that the fallback really sets the first voice, instead of
    // finding it there by default.
    state.patch({ voice: joanna });
    editSavedScript(state, record);
    expect(state.nameController.get()).toBe(name);
    expect(state.textController.get()).toBe(text);
    expect(state.view.get()).toMatchObject({ editingId: 3, voice });
  });

  // Cancelling leaves the text empty, unlike a new editor or a successful save, which both show
  // the sample text.
  it('cancelling an edit empties both fields and keeps the voice', () => {
    const { state } = screenWorld();
    editSavedScript(state, { id: 3, name: 'Clinic', text: 'Open.', voice: joanna });
    cancelScriptEdit(state);
    expect(state.nameController.get()).toBe('');
    expect(state.textController.get()).toBe('');
    expect(state.view.get()).toMatchObject({ editingId: undefined, voice: joanna });
  });
});

describe('saveScriptEditor', () => {
  // Spaces alone count as blank, for the name as well as the text. The sample text passes as real
  // text, so in the first two rows only the name is at fault.
  it.each([
    ['', sample],
    ['   ', sample],
    ['Clinic', '  '],
  ])('with the name %j and the text %j asks for both and sends nothing', async (name, text) => {
    const { state, sent } = screenWorld();
    state.nameController.set(name);
    state.textController.set(text);
    await saveScriptEditor(state);
    expect(message()).toBe('Give the message a name and some text.');
    expect(sent()).toEqual([]);
  });

  it('creates a new message, then resets the editor and reloads the list', async () => {
    const { world, state, sent } = screenWorld({
      'POST /tts': { status: 201, body: { data: {} } },
    });
    // This load accounts for the first GET in the order checked below; the second one is the
    // reload after the POST.
    await queryClient.fetchQuery(ttsScriptsProvider);
    state.patch({ voice: joanna });
    state.nameController.set(' Clinic ');
    state.textController.set(' Open Saturday. ');
    await saveScriptEditor(state);
    // Gives the reload that follows the save time to reach the fake service before the requests
    // are read.
    await settle();

    const post = world.requests.find((r) => r.method === 'POST');
    // The spaces around the name and the text are gone, and a new message also carries a language.
    expect(orderedJson(post?.body)).toBe(
      orderedJson({ name: 'Clinic', text: 'Open Saturday.', voice: joanna, language: 'en' }),
    );
    expect(sent()).toEqual(['GET /tts', 'POST /tts', 'GET /tts']);
    expect(state.nameController.get()).toBe('');
    expect(state.textController.get()).toBe(sample);
    // The voice survives the reset, so the next new message starts with joanna rather than the
    // first voice.
    expect(state.view.get()).toEqual({ voice: joanna, editingId: undefined, busy: false });
    expect(message()).toBeUndefined();
  });

  it('updates the message being edited and goes back to a new one', async () => {
    const { world, state } = screenWorld({ 'PUT /tts/3': { body: { data: {} } } });
    editSavedScript(state, { id: 3, name: 'Clinic', text: 'Open.', voice: joanna });
    state.textController.set('Open Sunday too.');
    await saveScriptEditor(state);

    const put = world.requests.find((r) => r.method === 'PUT');
    expect(put?.path).toBe('/tts/3');
    // An update sends no language, unlike the creation of a message.
    expect(orderedJson(put?.body)).toBe(
      orderedJson({ name: 'Clinic', text: 'Open Sunday too.', voice: joanna }),
    );
    expect(state.view.get().editingId).toBeUndefined();
    expect(state.textController.get()).toBe(sample);
  });

  it('is busy while the request runs', async () => {
    // The reply is held back so that the state can be looked at while the request is still open.
    const reply = deferred<FakeReply>();
    const { state } = screenWorld({ 'POST /tts': () => reply.promise });
    state.nameController.set('Clinic');
    const running = saveScriptEditor(state);
    // Read without awaiting anything first, so busy has to be set before the save reaches its
    // first await. That closes the gap in which a second tap could start another save.
    expect(state.view.get().busy).toBe(true);
    reply.resolve({ status: 201, body: { data: {} } });
    await running;
    expect(state.view.get().busy).toBe(false);
  });

  it.each<[string, string, string, FakeReply]>([
    ['a new message', 'an error reply', 'POST /tts', { status: 422, body: { message: 'Taken.' } }],
    ['a new message', 'no reply', 'POST /tts', 'network-error'],
    // A created message without a record in the reply is not a success either.
    ['a new message', 'a reply without the record', 'POST /tts', { status: 201, body: {} }],
    ['an edit', 'an error reply', 'PUT /tts/3', { status: 500, body: {} }],
  ])('a save of %s that meets %s says so and keeps the editor', async (kind, _r, route, reply) => {
    const { state, sent } = screenWorld({ [route]: reply });
    // The edit rows need an id so that the save goes to PUT /tts/3. For a new message a name is
    // enough, since the sample text already fills the other field.
    if (kind === 'an edit') editSavedScript(state, { id: 3, name: 'Clinic', text: 'Open.' });
    else state.nameController.set('Clinic');
    // Busy is written as false here, so the comparison after the save also proves that a failure
    // releases the editor.
    const before = { ...state.view.get(), busy: false };
    const typed = [state.nameController.get(), state.textController.get()];
    await saveScriptEditor(state);
    expect(message()).toBe('Save failed.');
    expect(state.view.get()).toEqual(before);
    expect([state.nameController.get(), state.textController.get()]).toEqual(typed);
    // No list was loaded in this test, so any GET could only come from a reload after the failed
    // save.
    expect(sent()).not.toContain('GET /tts');
  });

  it('shows nothing when the screen is gone before the reply', async () => {
    const reply = deferred<FakeReply>();
    const { state, shown } = screenWorld({ 'POST /tts': () => reply.promise });
    state.nameController.set('Clinic');
    const running = saveScriptEditor(state);
    // The screen goes away while the request is open. The same 500 on a shown screen would say
    // "Save failed.".
    shown.current = false;
    reply.resolve({ status: 500, body: {} });
    await running;
    expect(message()).toBeUndefined();
  });
});

describe('deleteSavedScript', () => {
  it('deletes without asking and reloads the list', async () => {
    const { state, sent } = screenWorld();
    await queryClient.fetchQuery(ttsScriptsProvider);
    // No DELETE route is set up, so the fake service gives its default answer, an empty 200, and
    // the delete counts as done.
    await deleteSavedScript(state, 3);
    expect(sent()).toEqual(['GET /tts', 'DELETE /tts/3', 'GET /tts']);
  });

  it('says nothing and keeps the list when it fails', async () => {
    const { state, sent } = screenWorld({ 'DELETE /tts/3': { status: 500, body: {} } });
    await queryClient.fetchQuery(ttsScriptsProvider);
    await deleteSavedScript(state, 3);
    // The only GET is the load above, so the failed delete did not trigger a reload.
    expect(sent()).toEqual(['GET /tts', 'DELETE /tts/3']);
    expect(message()).toBeUndefined();
  });

  // Deleting works on the list alone: the id and the typed fields stay even when they belong to
  // the deleted message.
  it('leaves the editor as it is, also when it holds the deleted message', async () => {
    const { state } = screenWorld();
    editSavedScript(state, { id: 3, name: 'Clinic', text: 'Open.' });
    await deleteSavedScript(state, 3);
    expect(state.view.get().editingId).toBe(3);
    expect(state.nameController.get()).toBe('Clinic');
  });
});
