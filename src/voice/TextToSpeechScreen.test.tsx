/*
 * Exercises the text-to-speech screen inside the full app frame, against a fake service and with
 * speech replaced by mocks. Each test opens the screen with its own routes, acts on the editor or
 * on a saved card, and then checks the visible fields, the words handed to speech or the exact
 * order of requests. Tests that change data keep a small list which the fake GET reads afresh, so
 * a change shows only after the screen has fetched again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { byRoute, type FakeHandler, type FakeReply } from '../api/testing/fakeService';
import { RootApp } from '../frame/RootApp';
import { setWindowWidth, signedInWorld } from '../frame/testing/shellWorld';
import { speakPreview, stopPreview } from './speechPreview';
import { TextToSpeechScreen } from './TextToSpeechScreen';

// Nothing is spoken in the tests; the mocks only record what would have been read out and when it
// was stopped.
jest.mock('./speechPreview', () => ({ speakPreview: jest.fn(), stopPreview: jest.fn() }));

/**
 * The two hints double as the accessible labels by which the fields are found, so they must match
 * the screen's wording exactly, curly quotes included.
 */
const nameHint = 'Message name (e.g. “Appointment reminder”)';
const textHint = 'What should be spoken?';
/**
 * The text the editor starts with, and returns to after a save.
 */
const sample = 'Hi, this is a friendly reminder from our team.';

/**
 * The second voice is one the app does not know, to show what a card does with a voice that is no
 * longer offered.
 */
const scripts = [
  { id: 3, name: 'Clinic Saturday', text: 'Open 9 to 1.', voice: 'polly.joanna-neural' },
  { id: 2, name: 'Payment due', text: 'Due Friday.', voice: 'retired-voice-7' },
];

/**
 * Signs in and renders the app at the text-to-speech route. The routes of a test are spread after
 * the notifications default and so win over it.
 */
function openTts(routes: Record<string, FakeReply | FakeHandler>) {
  const world = signedInWorld(byRoute({ 'GET /notifications': { body: { data: [] } }, ...routes }));
  setWindowWidth(390);
  renderRouter({ _layout: RootApp, tts: TextToSpeechScreen }, { initialUrl: '/tts' });
  // Lists method and path of each request so far, without the notification ones.
  const sent = () =>
    world.requests.filter((r) => r.path !== '/notifications').map((r) => `${r.method} ${r.path}`);
  return { world, sent };
}

/**
 * Finds the card anew on each call, so it still works after the list has been drawn again.
 */
const card = (id: number) => within(screen.getByTestId(`saved-message-${id}`));
const field = (hint: string) => screen.getByLabelText(hint);

beforeEach(() => {
  // Calls are counted per test. Without this, a preview from an earlier test would add to the
  // later counts.
  jest.mocked(speakPreview).mockClear();
  // The library unmounts each screen after its test, which calls stopPreview too; clearing here
  // keeps that call out of the next test's count.
  jest.mocked(stopPreview).mockClear();
});

describe('the saved text-to-speech messages screen', () => {
  it('shows the editor for a new message over the saved ones, each with its voice', async () => {
    openTts({ 'GET /tts': { body: { data: scripts } } });
    await screen.findByTestId('saved-message-3');
    const bar = within(screen.getByTestId('top-bar'));
    expect(bar.getByText('Text-to-Speech')).toBeOnTheScreen();
    expect(bar.getByText('Generate & save voices to reuse anywhere')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Upgrade' })).toBeOnTheScreen();

    expect(screen.getByText('New message')).toBeOnTheScreen();
    expect(field(nameHint).props.value).toBe('');
    // A new message starts with an empty name but a ready sample text.
    expect(field(textHint).props.value).toBe(sample);
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
    expect(card(3).getByText('Joanna')).toBeOnTheScreen();
    // The unknown voice is shown under the name "Astra" instead of its raw id.
    expect(card(2).getByText('Astra')).toBeOnTheScreen();
    expect(card(2).getByText('Due Friday.')).toBeOnTheScreen();
  });

  it('saves a new message and lists it, with the editor back to its sample', async () => {
    // Stands for what the service has stored: the POST adds the new message in front, and the GET
    // that follows returns it.
    let list = [scripts[1]];
    const created = { id: 11, name: 'Pickup', text: sample, voice: 'telnyx.natural-hd.astra' };
    const { sent } = openTts({
      'GET /tts': () => ({ body: { data: list } }),
      'POST /tts': () => {
        list = [created, ...list];
        return { status: 201, body: { data: created } };
      },
    });
    await screen.findByTestId('saved-message-2');
    // Only the name is typed; the text stays at the sample, which is enough to save.
    fireEvent.changeText(field(nameHint), 'Pickup');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByTestId('saved-message-11')).toBeOnTheScreen();
    expect(field(nameHint).props.value).toBe('');
    expect(field(textHint).props.value).toBe(sample);
    // The list is requested again after the save, and the new card comes from that reply.
    expect(sent()).toEqual(['GET /tts', 'POST /tts', 'GET /tts']);
  });

  it('edits a saved message and cancels the edit back to empty fields', async () => {
    openTts({ 'GET /tts': { body: { data: scripts } } });
    await screen.findByTestId('saved-message-3');
    fireEvent.press(card(3).getByRole('button', { name: 'Edit Clinic Saturday' }));

    expect(screen.getByText('Edit message')).toBeOnTheScreen();
    expect(field(nameHint).props.value).toBe('Clinic Saturday');
    expect(field(textHint).props.value).toBe('Open 9 to 1.');
    // The voice button follows the edited message as well, naming its voice in full where the card
    // shows only the first name.
    expect(screen.getByRole('button', { name: 'Joanna · Polly Neural' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Update' })).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Cancel edit'));
    expect(screen.getByText('New message')).toBeOnTheScreen();
    expect(field(nameHint).props.value).toBe('');
    // Cancelling an edit leaves the text empty. This differs from the first opening and from a
    // save, where the sample is filled in.
    expect(field(textHint).props.value).toBe('');
    expect(screen.queryByText('Cancel edit')).toBeNull();
  });

  it.each([
    ['the trimmed text', '  Doors open at nine.  ', ['Doors open at nine.']],
    ['nothing for a blank text', '   ', []],
  ])('previews %s', async (_name, typed, spoken) => {
    openTts({ 'GET /tts': { body: { data: [] } } });
    await screen.findByText('No saved messages yet.');
    fireEvent.changeText(field(textHint), typed);
    fireEvent.press(screen.getByText('Preview'));
    // Comparing the full call list covers both cases: one call with the trimmed text, or no call
    // at all for blanks.
    expect(jest.mocked(speakPreview).mock.calls).toEqual(spoken.map((text) => [text]));
  });

  it('plays a saved message’s text from its card', async () => {
    openTts({ 'GET /tts': { body: { data: scripts } } });
    await screen.findByTestId('saved-message-2');
    fireEvent.press(card(2).getByRole('button', { name: 'Play Payment due' }));
    expect(speakPreview).toHaveBeenCalledWith('Due Friday.');
  });

  // Speech runs outside the component tree, so leaving the screen has to stop it explicitly.
  it('stops a preview still reading when the screen goes', async () => {
    openTts({ 'GET /tts': { body: { data: scripts } } });
    await screen.findByTestId('saved-message-2');
    fireEvent.press(card(2).getByRole('button', { name: 'Play Payment due' }));
    // Checked before unmounting, so the single call counted below can only come from the screen
    // going away.
    expect(stopPreview).not.toHaveBeenCalled();
    screen.unmount();
    expect(stopPreview).toHaveBeenCalledTimes(1);
  });

  it('deletes a message at once and lists what the service has then', async () => {
    // The delete replaces this list rather than editing it, which leaves the shared scripts intact
    // for other tests.
    let list = scripts;
    const { sent } = openTts({
      'GET /tts': () => ({ body: { data: list } }),
      'DELETE /tts/2': () => {
        list = [scripts[0]];
        return { body: {} };
      },
    });
    await screen.findByTestId('saved-message-2');
    // No confirmation step comes between the press and the request. The async act gives the delete
    // and its follow-up work time to run.
    await act(async () => {
      fireEvent.press(card(2).getByRole('button', { name: 'Delete Payment due' }));
    });
    await waitFor(() => expect(screen.queryByTestId('saved-message-2')).toBeNull());
    // As with saving, the change is followed by a fresh GET, so the remaining cards are those the
    // service returns.
    expect(sent()).toEqual(['GET /tts', 'DELETE /tts/2', 'GET /tts']);
  });

  // A null list is treated like an empty one, not as an error. In all three cases the editor stays
  // usable above the notice.
  it.each<[string, FakeReply, string]>([
    ['a failed list', { status: 500, body: {} }, 'Could not load messages.'],
    ['an empty list', { body: { data: [] } }, 'No saved messages yet.'],
    ['a list of null', { body: { data: null } }, 'No saved messages yet.'],
  ])('shows %s under the editor', async (_name, reply, text) => {
    openTts({ 'GET /tts': reply });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Saved messages')).toBeOnTheScreen();
    expect(screen.getByText('New message')).toBeOnTheScreen();
  });
});
