/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @time-zone UTC
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { renderRouter } from 'expo-router/testing-library';
import { BackHandler, RefreshControl } from 'react-native';

import { byRoute, type FakeHandler, type FakeReply } from '../api/testing/fakeService';
import { RootApp } from '../frame/RootApp';
import { setWindowWidth, signedInWorld } from '../frame/testing/shellWorld';
import { RecordingsScreen } from './RecordingsScreen';

// Swaps the real bottom sheet for the shared test mock. requireActual loads that helper inside the
// factory, because jest lifts mock calls above the imports and an imported name would not be ready
// yet.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../frame/testing/closingBottomSheetMock'),
);

/**
 * One player object serves the whole file, so its call counts add up across tests; only one test
 * presses Play, which is why it can expect exactly one call. The "mock" prefix is what lets a
 * lifted jest.mock factory refer to it.
 */
const mockPlayer = { play: jest.fn(), seekTo: jest.fn(async () => undefined), remove: jest.fn() };
// The player is read only when createAudioPlayer is called, by which time the constant above has
// been set.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(() => mockPlayer) }));

/**
 * The first record is complete; the second has a null number, an unreadable date and no length, to
 * exercise the fallbacks of a row.
 */
const recordings = [
  {
    id: 7,
    to: '+233241234567',
    created_at: '2026-03-14T09:30:00Z',
    duration_sec: 125,
    transcription_status: 'done',
  },
  { id: 5, to: null, created_at: 'not a date', transcription_status: 'processing' },
];

/**
 * A full detail: a summary with action items, a transcript and an absolute address for the audio.
 */
const detail = {
  summary: { summary: 'The patient confirmed Thursday.', action_items: ['Text the address'] },
  transcript: 'Hello, this is the clinic.',
  url: 'https://files.example/7.wav',
};

/**
 * Signs in, renders the app at the recordings route and returns a reader for the requests made so
 * far. Routes given by a test are spread last, so they can replace the default notifications
 * reply.
 */
function openRecordings(routes: Record<string, FakeReply | FakeHandler>) {
  const world = signedInWorld(byRoute({ 'GET /notifications': { body: { data: [] } }, ...routes }));
  // Set before rendering, so the first layout already uses the narrow width.
  setWindowWidth(390);
  renderRouter({ _layout: RootApp, recordings: RecordingsScreen }, { initialUrl: '/recordings' });
  // Notification requests are left out, so a test can compare the exact order of the calls it
  // cares about. It is a function because requests keep arriving after the screen opens.
  const sent = () =>
    world.requests.filter((r) => r.path !== '/notifications').map((r) => `${r.method} ${r.path}`);
  return { sent };
}

const row = (id: number) => screen.getByTestId(`recording-row-${id}`);

describe('the recordings screen', () => {
  // The expected day depends on the UTC setting at the top of the file: 09:30Z on 14 March is
  // "3/14" there, but would be "3/13" in a zone ten hours behind.
  it('lists the recorded calls with their length, day and transcription state', async () => {
    openRecordings({ 'GET /voice/recordings': { body: { data: recordings } } });
    await screen.findByTestId('recording-row-7');
    expect(within(screen.getByTestId('top-bar')).getByText('Recordings')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Upgrade' })).toBeOnTheScreen();

    expect(within(row(7)).getByText('+233241234567')).toBeOnTheScreen();
    expect(within(row(7)).getByText('02:05')).toBeOnTheScreen();
    expect(within(row(7)).getByText('3/14')).toBeOnTheScreen();
    expect(within(row(7)).getByText('Transcribed')).toBeOnTheScreen();
    // The sparse record falls back to a generic title and a zero length instead of leaving gaps.
    ['Call', '00:00', 'Transcribing…'].forEach((text) =>
      expect(within(row(5)).getByText(text)).toBeOnTheScreen(),
    );
  });

  // Follows one recording through open, play, close and reopen. The last step shows that a detail
  // already loaded is not requested again.
  it('opens the detail of a row once and plays its recording', async () => {
    // The spy still calls through; it only records the listeners, so the test can fire the back
    // action itself later. It has to be in place before the panel opens and registers its own.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { sent } = openRecordings({
      'GET /voice/recordings': { body: { data: recordings } },
      'GET /voice/recordings/7': { body: { data: detail } },
    });
    fireEvent.press(await screen.findByTestId('recording-row-7'));
    const panel = within(await screen.findByTestId('recording-detail'));
    expect(panel.getByText('Call recording')).toBeOnTheScreen();
    expect(panel.getByText('AI summary')).toBeOnTheScreen();
    expect(panel.getByText('The patient confirmed Thursday.')).toBeOnTheScreen();
    expect(panel.getByText('Action items')).toBeOnTheScreen();
    expect(panel.getByText('Text the address')).toBeOnTheScreen();
    expect(panel.getByText('Hello, this is the clinic.')).toBeOnTheScreen();

    fireEvent.press(panel.getByRole('button', { name: 'Play' }));
    expect(createAudioPlayer).toHaveBeenCalledWith('https://files.example/7.wav');
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);

    // Runs the handler registered last, the second argument of that call, as a hardware back press
    // would. If no listener had been recorded, nothing would run and the panel would still be
    // found below.
    act(() => {
      listen.mock.calls.at(-1)?.[1]();
    });
    expect(screen.queryByTestId('recording-detail')).toBeNull();
    // Closing unmounts the Play button, whose effect cleanup releases the player.
    expect(mockPlayer.remove).toHaveBeenCalledTimes(1);

    fireEvent.press(row(7));
    expect(await screen.findByTestId('recording-detail')).toBeOnTheScreen();
    // Two openings of the same row, yet a single detail request.
    expect(sent()).toEqual(['GET /voice/recordings', 'GET /voice/recordings/7']);
    listen.mockRestore();
  });

  // The panel shows its own fixed text for a failed load; the message sent by the service must not
  // reach the user.
  it('says so in the panel when a detail cannot be loaded', async () => {
    openRecordings({
      'GET /voice/recordings': { body: { data: recordings } },
      'GET /voice/recordings/5': { status: 404, body: { message: 'Recording not found.' } },
    });
    fireEvent.press(await screen.findByTestId('recording-row-5'));
    const panel = within(await screen.findByTestId('recording-detail-sheet'));
    expect(await panel.findByText('Could not load.')).toBeOnTheScreen();
    expect(screen.queryByText('Recording not found.')).toBeNull();
  });

  // An empty summary hides its action items too, even though one is present, and a url that is
  // only a local path gives no Play button. The missing transcript is replaced by a notice.
  it('shows neither a summary nor a Play button that the detail cannot fill', async () => {
    openRecordings({
      'GET /voice/recordings': { body: { data: recordings } },
      'GET /voice/recordings/5': {
        body: { data: { summary: { summary: '', action_items: ['Hidden'] }, url: '/local.wav' } },
      },
    });
    fireEvent.press(await screen.findByTestId('recording-row-5'));
    const panel = within(await screen.findByTestId('recording-detail'));
    expect(panel.getByText('Transcript not available yet.')).toBeOnTheScreen();
    expect(panel.queryByText('AI summary')).toBeNull();
    expect(panel.queryByText('Hidden')).toBeNull();
    expect(panel.queryByRole('button', { name: 'Play' })).toBeNull();
  });

  // Each case gives the first reply, the title to expect and an optional subtitle; a failed list
  // has no subtitle to check.
  it.each<[string, FakeReply, string, string | undefined]>([
    ['a failed list', { status: 500, body: {} }, 'Could not load recordings.', undefined],
    [
      'an empty list',
      { body: { data: [] } },
      'No recordings yet',
      'Recorded calls appear here with transcripts.',
    ],
  ])('shows %s, and a pull fetches the list again', async (_name, reply, title, subtitle) => {
    // The route handler reads this variable on each request, so reassigning it later changes what
    // the next fetch receives.
    let answer = reply;
    const { sent } = openRecordings({ 'GET /voice/recordings': () => answer });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    if (subtitle !== undefined) expect(screen.getByText(subtitle)).toBeOnTheScreen();

    answer = { body: { data: recordings } };
    // Calls the refresh handler directly, since the test renderer has no pull gesture to perform.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByTestId('recording-row-7')).toBeOnTheScreen();
    expect(sent()).toEqual(['GET /voice/recordings', 'GET /voice/recordings']);
  });
});
