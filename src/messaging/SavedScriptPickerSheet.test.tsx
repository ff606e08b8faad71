/*
 * Drives the saved-script library through its real opening function, inside a rendered overlay
 * host and against a fake service. `openLibrary` prepares the service, opens the sheet and records
 * in `outcome` whether the promise has settled and with what. The tests then press rows, delete
 * buttons and editor controls, and compare the drawn text, the sent requests and that outcome. The
 * bottom sheet module is mocked for all of them, so its props can be read as the layout that was
 * asked for.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { queryClient } from '../api/queryClient';
import { byRoute, fakeWorld, type FakeHandler } from '../api/testing/fakeService';
import { AppOverlayHost } from '../frame/appOverlays';
import { renderInTheme } from '../frame/kit/renderInTheme';
import {
  savedScriptPickerLayout,
  savedScriptsEmptyText,
  showSavedScriptPicker,
} from './SavedScriptPickerSheet';
import { ttsVoices, type TtsScriptRecord } from './ttsVoices';

// Jest lifts this call above the imports, so the factory loads the mock by path and cannot use an
// imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../frame/testing/closingBottomSheetMock'),
);

/**
 * The two records cover both kinds of row: a script with a known voice, and a clip whose text is
 * empty, so its row has to show a fixed description instead.
 */
const clinic = { id: 3, name: 'Clinic', text: 'Open at 9.', voice: ttsVoices[2].id };
const clip = { id: 4, name: 'Owner note', text: '', is_audio: true, audio_url: 'https://c/4.mp3' };

async function openLibrary(handler: FakeHandler) {
  const world = fakeWorld(handler, { token: 'tok', user: {} });
  // The query client is shared by the whole module, so a list cached by an earlier test could
  // otherwise be shown here.
  queryClient.clear();
  // `settled` tells a promise that is still pending from one that resolved with undefined; `value`
  // alone looks the same in both cases.
  const outcome: { settled: boolean; value?: TtsScriptRecord } = { settled: false };
  await renderInTheme(<AppOverlayHost />);
  await act(async () => {
    // The promise settles only when the sheet closes, so awaiting it here would hold up the test
    // before it could press anything.
    void showSavedScriptPicker().then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return { ...world, outcome };
}

describe('the text-to-speech library', () => {
  it('opens at 0.8 of the height, draggable between 0.5 and 0.94', async () => {
    await openLibrary(byRoute({}));
    const modal = screen.UNSAFE_getByType(BottomSheetModal);
    expect(modal.props.snapPoints).toEqual(['50%', '80%', '94%']);
    // Index 1 is the second snap point, 80%.
    expect(modal.props.index).toBe(1);
    expect(savedScriptPickerLayout).toMatchObject({ openIndex: 1 });
    expect(modal.props.enablePanDownToClose).toBe(true);
  });

  // An empty list and a failed request end in the same text, so the user sees no separate error in
  // the list.
  it.each<[string, FakeHandler]>([
    ['nothing is saved', byRoute({ 'GET /tts': { body: { data: [] } } })],
    ['the list fails', byRoute({ 'GET /tts': { status: 500 } })],
  ])('shows the empty text when %s', async (_case, handler) => {
    await openLibrary(handler);
    expect(screen.getByText(savedScriptsEmptyText)).toBeOnTheScreen();
  });

  it('lists scripts and clips, and returns the tapped record as listed', async () => {
    const { outcome } = await openLibrary(
      byRoute({ 'GET /tts': { body: { data: [clinic, clip] } } }),
    );
    const library = screen.getByTestId('saved-script-picker');
    expect(within(library).getByText('Open at 9.')).toBeOnTheScreen();
    // The row shows only the part of the voice's label before " · ".
    expect(within(library).getByText(ttsVoices[2].label.split(' · ')[0])).toBeOnTheScreen();
    expect(within(library).getByText('Recorded voice clip')).toBeOnTheScreen();
    expect(within(library).getByText('Audio')).toBeOnTheScreen();
    await act(async () =>
      fireEvent.press(within(library).getByRole('button', { name: 'Owner note' })),
    );
    expect(outcome).toEqual({ settled: true, value: clip });
  });

  it('deletes a row at once and reloads', async () => {
    // The fake service keeps its own list, and the DELETE shortens it. The reload that follows
    // then returns the clip alone.
    let listed = [clinic, clip];
    const { requests } = await openLibrary((request) => {
      if (request.method === 'DELETE') {
        listed = [clip];
        return { body: {} };
      }
      return { body: { data: listed } };
    });
    // More than one element may carry this name, so the last match is pressed.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Delete Clinic' }).at(-1)!),
    );
    expect(requests.some((r) => r.method === 'DELETE' && r.path === '/tts/3')).toBe(true);
    expect(screen.queryByText('Open at 9.')).toBeNull();
    expect(screen.getByText('Recorded voice clip')).toBeOnTheScreen();
  });

  it('writes a script in the editor, which keeps its text while closed, and uses it at once', async () => {
    const created = { id: 11, name: 'Sale', text: 'All 20% off.', voice: ttsVoices[1].id };
    const { outcome, requests } = await openLibrary(
      byRoute({ 'GET /tts': { body: { data: [] } }, 'POST /tts': { body: { data: created } } }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'New' }));
    fireEvent.changeText(screen.getByLabelText('Message name'), 'Sale');
    fireEvent.changeText(screen.getByLabelText('What should be spoken?'), 'All 20% off.');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Message name')).toBeNull();
    // Cancel removed the fields from the tree, so finding "Sale" again shows that the text is kept
    // outside them.
    fireEvent.press(screen.getByRole('button', { name: 'New' }));
    expect(screen.getByLabelText('Message name').props.value).toBe('Sale');

    fireEvent.press(screen.getByRole('button', { name: ttsVoices[0].label }));
    await act(async () => fireEvent.press(await screen.findByText(ttsVoices[1].label)));
    expect(screen.getByRole('button', { name: ttsVoices[1].label })).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save & use' })));
    // The chosen voice is sent by its id, together with a language that the editor never asks for.
    expect(requests.find((r) => r.method === 'POST')?.body).toEqual({
      name: 'Sale',
      text: 'All 20% off.',
      voice: ttsVoices[1].id,
      language: 'en',
    });
    // Saving alone settles the promise, with no row pressed. The value is the service's record,
    // including the id 11 that the editor could not know.
    expect(outcome).toEqual({ settled: true, value: created });
  });
});
