/*
 * Runs the voice composer inside a routed app with a faked service and checks what a user sees:
 * button labels, banners, the summary card, the call source and recent campaigns. openComposer
 * builds the signed-in world, fresh fake sheets and the router, and returns the world so that a
 * test can inspect its requests. Some tests mount the real route, others a variant whose sheets
 * and pickers are fakes. The fakes live in a module variable that openComposer replaces, so a test
 * has to program them after opening the composer and before pressing the button that uses them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { byRoute, type FakeReply } from '../api/testing/fakeService';
import { messageBarStore } from '../frame/kit/messageBar';
import { PageShell } from '../frame/PageShell';
import { planUpgradeText } from '../messaging/composerFailure';
import { RootApp } from '../frame/RootApp';
import { setWindowWidth, shellUser, signedInWorld } from '../frame/testing/shellWorld';
import type { UserRecord } from '../session/AuthState';
import { dismissedDeps, type FakeDeps } from './testing/voiceComposerWorld';
import { VoiceComposerContent, VoiceComposerScreen } from './VoiceComposerScreen';

// The real detection asks public services over the network; here it finds nothing.
jest.mock('../api/countryDetection', () => ({ detectAndReportCountry: async () => undefined }));

/**
 * Stands in for the microphone: start reports success and stop hands back a fixed clip, whose name
 * the recording test later looks for on screen.
 */
const mockRecorder = {
  start: jest.fn(async () => true),
  stop: jest.fn(async () => ({
    uri: 'file:///cache/voice.m4a',
    name: 'Voice recording.m4a',
    mimeType: 'audio/mp4',
  })),
  cancel: jest.fn(),
};
// Jest lifts this call above the imports and lets the factory refer to an outer variable only if
// its name begins with "mock". The object is read inside the inner arrow, when the hook is called,
// by which time it has been assigned. The mock applies to the real route as well.
jest.mock('./useVoiceRecorder', () => ({ useVoiceRecorder: () => mockRecorder }));

/**
 * Assigned by openComposer and read when the test composer renders, so it must be set before
 * renderRouter runs.
 */
let deps: FakeDeps;

/** The composer with test sheets and pickers, as the route shows it. */
function ComposerWithTestSheets() {
  // The recorder is spread in last and so wins over one that the fake deps might carry.
  return (
    <PageShell selectedIndex={-1}>
      <VoiceComposerContent schedule={false} deps={{ ...deps, recorder: mockRecorder }} />
    </PageShell>
  );
}

/**
 * A minimal page that gives the router a settings route without loading the real one.
 */
const settingsPage = () => <Text>Settings page</Text>;

/**
 * Replies are keyed by method and path, such as 'GET /me'. By default the composer opens at
 * "/voice" with the fake sheets and a user who has no caller ID; `real` swaps in the screen that
 * reads the URL's query.
 */
function openComposer(
  replies: Record<string, FakeReply> = {},
  {
    url = '/voice',
    real = false,
    user = shellUser,
  }: { url?: string; real?: boolean; user?: UserRecord } = {},
) {
  // The message bar store is a module-level object that outlives a single test, so it is cleared
  // before each opening.
  messageBarStore.set(undefined);
  deps = dismissedDeps();
  // The test's replies are spread after the two empty lists, so a test that passes its own 'GET
  // /voice/recent' overrides the default one.
  const world = signedInWorld(
    byRoute({
      'GET /notifications': { body: { data: [] } },
      'GET /voice/recent': { body: { data: [] } },
      ...replies,
    }),
    user,
  );
  setWindowWidth(390);
  renderRouter(
    {
      _layout: RootApp,
      voice: real ? VoiceComposerScreen : ComposerWithTestSheets,
      settings: settingsPage,
    },
    { initialUrl: url },
  );
  return world;
}

/** The value beside a label of the summary card: its rows are label and value texts in turn. */
function summary(label: string): string {
  // Collects the non-empty texts in display order and takes the one after the label: with
  // "Recipients", "0", "Message", "Not set", asking for "Message" finds index 2 and returns index
  // 3. A label that is absent gives -1 + 1 = 0, so the first text comes back rather than
  // undefined.
  const texts = within(screen.getByTestId('campaign-summary'))
    .getAllByText(/./)
    .map((text) => String(text.props.children));
  return texts[texts.indexOf(label) + 1];
}

/**
 * Waits for the field, which lets a test call this straight after openComposer while the route is
 * still loading. The press relies on the change event having already put the digits in the field.
 */
async function typeNumber(digits: string) {
  fireEvent.changeText(await screen.findByLabelText('Add phone number'), digits);
  fireEvent.press(screen.getByRole('button', { name: 'Add number' }));
}

/**
 * Looks up synchronously, so the composer must already be on screen; tests that start with a tab
 * use findByRole instead.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

describe('the "/voice" route', () => {
  // Uses the real screen because the fake composer fixes schedule to false and would ignore the
  // query string.
  it.each([
    ['/voice', 'Call Now'],
    ['/voice?schedule=1', 'Schedule Voice Call'],
  ])('%s opens with the button "%s"', async (url, label) => {
    openComposer({}, { url, real: true });
    expect(await screen.findByRole('button', { name: label })).toBeOnTheScreen();
    expect(screen.getByText('Hi, Ama! 👋')).toBeOnTheScreen();
  });

  // A recipient and a source are filled in first, so that the missing time is what stops the
  // submission. The request log then proves that no schedule call went out.
  it('in schedule mode asks for a time before anything is sent', async () => {
    const world = openComposer({}, { url: '/voice?schedule=1', real: true });
    await typeNumber('5551234567');
    fireEvent.press(tab('Text-to-Speech'));
    fireEvent.press(screen.getByRole('button', { name: 'Schedule Voice Call' }));
    expect(await screen.findByText('Pick a date & time to schedule.')).toBeOnTheScreen();
    expect(world.requests.some((r) => r.path.startsWith('/voice/schedule'))).toBe(false);
  });

  // Follows one call from submit to hang-up. The ten typed digits appear in the panel as
  // +15551234567, the id 42 from the call reply selects the status and hang-up paths, and the
  // caller ID comes from the 'GET /me' reply, since the signed-in user has none.
  it('opens the live panel for a single call and leaves no banner once it is closed', async () => {
    const world = openComposer(
      {
        'POST /voice/call': { body: { id: 42, status: 'queued' } },
        'GET /me': { body: { ...shellUser, caller_id: '+15550100' } },
        'GET /voice/calls/42': { body: { status: 'ringing' } },
      },
      { real: true },
    );
    await typeNumber('5551234567');
    fireEvent.press(tab('Text-to-Speech'));
    fireEvent.press(screen.getByRole('button', { name: 'Call Now' }));
    const panel = await screen.findByTestId('call-status-panel');
    expect(within(panel).getByText('+15551234567')).toBeOnTheScreen();
    expect(await within(panel).findByText('Ringing…')).toBeOnTheScreen();
    expect(within(panel).getByText('Caller ID  +15550100')).toBeOnTheScreen();

    fireEvent.press(within(panel).getByRole('button', { name: 'Hang up' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    // Waits because the panel may take a moment to leave the tree after Close is pressed.
    await waitFor(() => expect(screen.queryByTestId('call-status-panel')).toBeNull());
    expect(world.requests.map((r) => `${r.method} ${r.path}`)).toContain(
      'POST /voice/calls/42/hangup',
    );
    // With the panel closed, the composer must be back at rest: no banner, and a main button ready
    // for another call.
    expect(screen.queryByTestId('voice-result')).toBeNull();
    expect(screen.getByRole('button', { name: 'Call Now' })).toBeEnabled();
  });

  // The service refuses with status 403 and a code, and the banner has to show the shared upgrade
  // text for that code.
  it('shows the plan gate in the banner', async () => {
    openComposer({
      'POST /voice/call': { status: 403, body: { code: 'plan_upgrade_required' } },
    });
    await typeNumber('5551234567');
    fireEvent.press(tab('Text-to-Speech'));
    fireEvent.press(screen.getByRole('button', { name: 'Call Now' }));
    const result = await screen.findByTestId('voice-result');
    expect(within(result).getByText(planUpgradeText)).toBeOnTheScreen();
  });
});

describe('the summary card', () => {
  // Walks one composer through its states in order, each step building on the one before, so the
  // expected values depend on the sequence.
  it('follows the recipients, the source and the schedule', async () => {
    openComposer();
    await screen.findByTestId('campaign-summary');
    expect(summary('Recipients')).toBe('0');
    expect(summary('Message')).toBe('Not set');
    expect(summary('Est. cost')).toBe('—');
    expect(summary('Schedule')).toBe('Send now');
    expect(summary('Max duration')).toBe('Up to 1 min / call');

    // Two numbers give "2 calls"; removing the +233 one leaves one and must switch the wording to
    // the singular "1 call".
    await typeNumber('5551234567');
    await typeNumber('+233241234567');
    expect(summary('Recipients')).toBe('2');
    expect(summary('Est. cost')).toBe('2 calls · billed per destination');
    fireEvent.press(screen.getByRole('button', { name: 'Remove +233241234567' }));
    expect(summary('Est. cost')).toBe('1 call · billed per destination');

    fireEvent.press(tab('Text-to-Speech'));
    expect(summary('Message')).toBe('Text-to-Speech');

    // Months count from 0 in the Date constructor, so 2 is March. Hour 0 with minute 5 checks the
    // midnight case, which has to read 12:05 AM rather than 0:05.
    deps.pickDate.mockResolvedValue(new Date(2026, 2, 9));
    deps.pickTime.mockResolvedValue({ hours: 0, minutes: 5 });
    fireEvent.press(screen.getByRole('button', { name: 'Immediate' }));
    expect(await screen.findByRole('button', { name: 'Mar 9' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '12:05 AM' })).toBeOnTheScreen();
    expect(summary('Schedule')).toBe('Mar 9, 2026 at 12:05 AM');
    expect(screen.getByRole('button', { name: 'Schedule Voice Call' })).toBeOnTheScreen();
  });
});

describe('the call source', () => {
  it('shows the script editor with the saved script’s text and voice', async () => {
    openComposer();
    // Programmed after openComposer, which has just replaced the fakes, and before the tab press
    // that opens the picker.
    deps.pickSavedScript.mockResolvedValue({
      id: 3,
      name: 'Due',
      text: 'Your invoice is due on Friday.',
      voice: 'polly.matthew-neural',
    });
    fireEvent.press(await screen.findByRole('tab', { name: 'Saved TTS' }));
    expect(await screen.findByDisplayValue('Your invoice is due on Friday.')).toBeOnTheScreen();
    // Choosing a saved script lands on the Text-to-Speech tab, not on "Saved TTS", because the
    // script's text becomes editable there.
    expect(tab('Text-to-Speech')).toBeSelected();
    expect(screen.getByRole('button', { name: 'Matthew · Polly Neural' })).toBeOnTheScreen();
    expect(summary('Message')).toBe('Text-to-Speech');
  });

  it('shows a saved clip as ready, and nothing once it is removed', async () => {
    openComposer();
    // The is_audio flag with a URL makes this record a clip, so it lands on the Recorded tab
    // instead of the script editor.
    deps.pickSavedScript.mockResolvedValue({ id: 4, is_audio: true, audio_url: 'https://c/4.mp3' });
    fireEvent.press(await screen.findByRole('tab', { name: 'Saved TTS' }));
    const card = await screen.findByTestId('audio-clip-card');
    expect(within(card).getByText('Saved clip')).toBeOnTheScreen();
    expect(within(card).getByText('Ready for your call')).toBeOnTheScreen();
    expect(tab('Recorded')).toBeSelected();
    expect(summary('Message')).toBe('Recorded Audio');

    fireEvent.press(within(card).getByRole('button', { name: 'Remove' }));
    expect(screen.getByTestId('empty-source-panel')).toBeOnTheScreen();
    expect(summary('Message')).toBe('Not set');
  });

  it('records with a running counter and keeps the clip once it is uploaded', async () => {
    // Switched on before the composer mounts, so that the timers started by the recording belong
    // to the fake clock.
    jest.useFakeTimers();
    try {
      openComposer({ 'POST /media': { body: { data: { url: 'https://cdn.test/c/1.m4a' } } } });
      fireEvent.press(await screen.findByRole('tab', { name: 'Recorded' }));
      await screen.findByTestId('recorder-panel');
      // Three fake seconds move the counter to 00:03 of the one-minute limit. The advance runs
      // inside act so that the resulting state updates are rendered before the check.
      await act(() => jest.advanceTimersByTimeAsync(3000));
      expect(screen.getByTestId('recording-time')).toHaveTextContent('00:03 / 01:00');
      fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
      expect(await screen.findByText('Ready for your call')).toBeOnTheScreen();
      expect(screen.getByText('Voice recording.m4a')).toBeOnTheScreen();
    } finally {
      // Unmounted while the clock is still fake, so nothing it started waits for a real one.
      screen.unmount();
      // Placed in finally, so a failed expectation cannot leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });
});

describe('settings and recent campaigns', () => {
  // The two users differ just in caller_id, which decides whether the tile reads as configured or
  // shows its hint.
  it.each([
    ['a caller ID', 'Configured', { ...shellUser, caller_id: '+15550100' }],
    ['no caller ID', 'Caller ID, recording…', shellUser],
  ])('the settings tile with %s reads "%s"', async (_case, value, user) => {
    openComposer({}, { user });
    expect(
      await screen.findByRole('button', { name: value }),
    ).toBeOnTheScreen();
  });

  // Each record covers a different gap. The first has everything and gets a capitalised status;
  // the second lacks a title and falls back to "Voice Call", keeping its status "busy" as sent;
  // the third lacks number and status, giving an empty middle part and "Pending".
  it('lists recent campaigns with their status pills', async () => {
    openComposer({
      'GET /voice/recent': {
        body: {
          data: [
            { id: 1, title: 'Clinic', to: '+1555', status: 'completed', is_audio: true },
            { id: 2, to: '+1666', status: 'busy' },
            { id: 3, title: 'Promo' },
          ],
        },
      },
    });
    const tiles = await screen.findAllByTestId('recent-campaign');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Clinic, +1555, Completed',
      'Voice Call, +1666, busy',
      'Promo, , Pending',
    ]);
    expect(within(tiles[1]).getByText('busy')).toHaveStyle({ color: '#64748B' });
  });

  it('says there are none for an empty list', async () => {
    openComposer({ 'GET /voice/recent': { body: { data: [] } } });
    expect(
      await screen.findByText('No campaigns yet — your sent & scheduled calls show here.'),
    ).toBeOnTheScreen();
  });

  // An error must not look like an empty history, so the test checks both that the retry text is
  // there and that the "none yet" text is not.
  it('shows a failed request as the history list shows it, not as none', async () => {
    openComposer({ 'GET /voice/recent': { status: 500, body: {} } });
    expect(await screen.findByText('Couldn’t load. Pull to retry.')).toBeOnTheScreen();
    expect(screen.queryByText(/No campaigns yet/)).toBeNull();
  });
});
