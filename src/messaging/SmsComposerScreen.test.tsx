/*
 * Exercises the SMS composer as a signed-in user meets it, with the real root layout and routing
 * over a fake service. `open` sets up the session, the service answers and the window, then
 * renders the app at a path; the tests act on labelled controls and check the screen, the message
 * bar and the sent requests. The saved-script library and the contact picker are opened from the
 * composer itself, so their results are followed back into its fields. Individual tests can add or
 * replace service answers.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as countryDetection from '../api/countryDetection';
import { byRoute, type FakeHandler, type SentRequest } from '../api/testing/fakeService';
import { messageBarStore } from '../frame/kit/messageBar';
import { RootApp } from '../frame/RootApp';
import { setWindowWidth, shellUser, signedInWorld } from '../frame/testing/shellWorld';
import type { UserRecord } from '../session/AuthState';
import { SmsComposerScreen } from './SmsComposerScreen';

// With the mocked sheet a test can call the modal's `onDismiss` itself, which is how closing
// without a pick is played below.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../frame/testing/closingBottomSheetMock'),
);

/**
 * Builds a minimal screen whose text names it, enough to show where a redirect has landed.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{`${name} page`}</Text>;
  };

/**
 * The keys follow Expo Router's file names: `_layout` wraps the other routes, and `sms` and
 * `addons` become the paths "/sms" and "/addons".
 */
const routes = { _layout: RootApp, sms: SmsComposerScreen, addons: page('Add-ons') };

/**
 * Default answers by method and path. The estimate is worked out from the request at 3 minor units
 * per recipient, so the price shown reveals how many recipients were sent: 1 gives $0.03 and 2
 * give $0.06.
 */
const service: Record<string, FakeHandler | { body: unknown }> = {
  'GET /notifications': { body: { data: [] } },
  'GET /contacts': {
    body: {
      data: [
        { id: 1, name: 'Ama Owusu', phone: '+233241110001' },
        { id: 2, name: 'Kwame Boateng', phone: '+233201234502' },
      ],
    },
  },
  'POST /sms/estimate': (request) => ({
    body: { data: { total_minor: (request.body as { recipients: number }).recipients * 3 } },
  }),
  'GET /tts': {
    body: {
      data: [
        { id: 3, name: 'Clinic Saturday', text: 'Open 9 to 1.', voice: 'unknown-voice' },
        { id: 4, name: 'Owner note', is_audio: true, audio_url: 'https://clips/4.mp3' },
      ],
    },
  },
  'POST /sms/send': { body: { bulk: true, sent: 2, recipients: 2 } },
  'GET /me': { body: shellUser },
};

/**
 * `extra` is spread last, so an answer given there replaces the default for the same route. The
 * service and the session must be in place before the router renders, because the first screen
 * already depends on them.
 */
function open(path: string, user: UserRecord = shellUser, extra: typeof service = {}) {
  // Country detection is replaced so that it resolves with nothing and has no influence on the
  // test.
  jest.spyOn(countryDetection, 'detectAndReportCountry').mockResolvedValue(undefined);
  const world = signedInWorld(byRoute({ ...service, ...extra }), user);
  setWindowWidth(390);
  // The store outlives a single test, so a message left by an earlier one would otherwise still be
  // there to be matched.
  messageBarStore.set(undefined);
  renderRouter(routes, { initialUrl: path });
  return world;
}

/**
 * Reduces requests to "METHOD /path" strings, so that a test can look for calls without caring
 * about their bodies.
 */
const paths = (requests: SentRequest[]) => requests.map((r) => `${r.method} ${r.path}`);

describe('the "/sms" route', () => {
  // The query parameter alone decides whether the composer starts in scheduling mode, which shows
  // in the label of the main button.
  it.each([
    ['/sms', 'Send now'],
    ['/sms?schedule=1', 'Schedule'],
  ])('%s opens with "%s"', async (path, label) => {
    open(path);
    expect(await screen.findByText('Bulk SMS')).toBeOnTheScreen();
    expect(screen.getByText('AI drafting, voice dictation & smart sending')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    // An empty message still counts as one segment. With no recipients there is nothing to
    // estimate, so the cost box is absent and not shown as zero.
    expect(screen.getByText('0 chars · 1 segment')).toBeOnTheScreen();
    expect(screen.queryByText('Estimated cost')).toBeNull();
  });

  it('sends a user without the SMS add-on to the add-ons', async () => {
    // This user has an add-on, just not the one for SMS, so the redirect depends on the particular
    // add-on and not on having none.
    open('/sms', { ...shellUser, addons: ['email'] });
    expect(await screen.findByText('Add-ons page')).toBeOnTheScreen();
    expect(screen).toHavePathname('/addons');
  });
});

describe('composing', () => {
  // Follows one message from an empty form to the sent result and back to no recipients. The steps
  // build on each other: the second estimate, for example, needs both the typed number and the
  // picked contact.
  it('gathers a typed number and a picked contact, counts, estimates and sends', async () => {
    const { requests } = open('/sms');
    const field = await screen.findByLabelText('Add phone number');
    const add = screen.getByRole('button', { name: 'Add number' });
    // Nine digits are too few, so the button stays disabled. The next entry has eleven with its
    // leading 0; adding it drops the spaces and that 0 and puts +1 in front of the remaining ten.
    fireEvent.changeText(field, '555123456');
    expect(add).toBeDisabled();
    fireEvent.changeText(field, '0555 123 4567');
    expect(add).toBeEnabled();
    await act(async () => fireEvent.press(add));
    expect(screen.getByLabelText('+15551234567')).toBeOnTheScreen();
    expect(screen.getByText('1 recipient')).toBeOnTheScreen();
    // The estimate arrives after a request, so the price is waited for: 1 recipient × 3 = 3 minor
    // units.
    expect(await screen.findByText('$0.03')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'More sources' }));
    await act(async () =>
      fireEvent.press(await screen.findByRole('menuitem', { name: 'Contact Lists' })),
    );
    // Later queries stay within the picker, because the composer is still mounted underneath it.
    const picker = await screen.findByTestId('recipient-picker');
    const add1 = within(picker).getByRole('button', { name: 'Select contacts' });
    // With nothing ticked the button is disabled and asks for a selection. One ticked contact
    // turns the same action into "Add 1 recipient".
    expect(add1).toBeDisabled();
    fireEvent.press(await within(picker).findByRole('checkbox', { name: 'Kwame Boateng' }));
    expect(within(picker).getByText('1 selected')).toBeOnTheScreen();
    await act(async () =>
      fireEvent.press(within(picker).getByRole('button', { name: 'Add 1 recipient' })),
    );
    expect(screen.queryByTestId('recipient-picker')).toBeNull();
    expect(screen.getByLabelText('Kwame Boateng, +233201234502')).toBeOnTheScreen();
    expect(screen.getByText('2 recipients')).toBeOnTheScreen();
    expect(await screen.findByText('$0.06')).toBeOnTheScreen();

    // One character over the limit: a single SMS holds 160 plain characters, and longer texts are
    // split into parts of 153, so 161 becomes 153 + 8 and counts as 2 segments.
    fireEvent.changeText(screen.getByLabelText('Message'), 'a'.repeat(161));
    expect(screen.getByText('161 chars · 2 segments')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send now' })));
    expect(await screen.findByText('Sent 2/2 messages.')).toBeOnTheScreen();
    // Recipients go out in the order they were added, as bare international numbers without the
    // contact's name.
    expect(requests.find((r) => r.path === '/sms/send')?.body).toEqual({
      recipients: ['+15551234567', '+233201234502'],
      body: 'a'.repeat(161),
      country: 'US',
    });
    // Only the presence of these calls is checked, so their order and any further requests do not
    // matter.
    expect(paths(requests)).toEqual(
      expect.arrayContaining(['POST /contacts/import', 'GET /contacts', 'GET /me']),
    );

    // Removing the last recipients hides the cost box.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Kwame Boateng' }));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Remove +15551234567' })),
    );
    expect(screen.queryByText('Estimated cost')).toBeNull();
    expect(screen.queryByTestId('recipient-chips')).toBeNull();
    // The result of the last send stays on screen although its recipients have been removed.
    expect(screen.getByText('Sent 2/2 messages.')).toBeOnTheScreen();
  });

  it('inserts a saved script after the message, and leaves it alone when the library is dismissed', async () => {
    open('/sms');
    // The spaces around the text matter. A dismissed library must leave them untouched, while an
    // insertion trims the message and joins the script with one space, giving "Hi Open 9 to 1.".
    fireEvent.changeText(await screen.findByLabelText('Message'), ' Hi ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Insert saved' })));
    await screen.findByTestId('saved-script-picker');
    // Dragged down or tapped outside; the overlay host's sheet is the last one drawn.
    const sheet = screen.UNSAFE_getAllByType(BottomSheetModal).at(-1);
    await act(async () => sheet?.props.onDismiss());
    expect(screen.queryByTestId('saved-script-picker')).toBeNull();
    expect(screen.getByLabelText('Message').props.value).toBe(' Hi ');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Insert saved' })));
    const library = await screen.findByTestId('saved-script-picker');
    expect(await within(library).findByText('Recorded voice clip')).toBeOnTheScreen();
    expect(within(library).getByText('Audio')).toBeOnTheScreen();
    // An unknown voice shows the default voice's first name.
    expect(within(library).getByText('Astra')).toBeOnTheScreen();
    await act(async () =>
      fireEvent.press(within(library).getByRole('button', { name: 'Clinic Saturday' })),
    );
    expect(screen.queryByTestId('saved-script-picker')).toBeNull();
    expect(screen.getByLabelText('Message').props.value).toBe('Hi Open 9 to 1.');
  });

  it('switches to scheduling and back, keeping the chosen time', async () => {
    open('/sms');
    // Asking for the switch by its checked state makes the query fail if it starts out on.
    const toggle = await screen.findByRole('switch', {
      name: 'Schedule for later',
      checked: false,
    });
    await act(async () => fireEvent.press(toggle));
    expect(screen.getByRole('button', { name: 'Schedule' })).toBeOnTheScreen();
    expect(screen.getByText('Pick date & time')).toBeOnTheScreen();
    expect(screen.getByText('Choose')).toBeOnTheScreen();
    // Recipients, message and time are all missing at this point, and the notice about recipients
    // and message is the one that appears.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Schedule' })));
    expect(screen.getByText('Add at least one recipient and a message.')).toBeOnTheScreen();
    await act(async () =>
      fireEvent.press(screen.getByRole('switch', { name: 'Schedule for later', checked: true })),
    );
    expect(screen.getByRole('button', { name: 'Send now' })).toBeOnTheScreen();
    expect(screen.queryByText('Pick date & time')).toBeNull();
  });

  it('asks for keywords before drafting, then drafts into the message', async () => {
    // Only this test adds the drafting route; the other tests have no answer for it.
    const { requests } = open('/sms', shellUser, {
      'POST /ai/draft-sms': { body: { data: { text: 'Flash sale today!' } } },
    });
    // Pressed with no keywords, the button only puts a hint in the message bar. The request count
    // at the end confirms this, since a call from this press would make it two.
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Generate SMS from keywords' })),
    );
    expect(messageBarStore.get()?.text).toBe(
      'Type a few keywords first (e.g. “flash sale 20% off this weekend”).',
    );
    fireEvent.changeText(
      screen.getByLabelText('Keywords (e.g. “clinic open Saturday, free check-up”)'),
      'flash sale',
    );
    // Submitting from the keyboard starts the same drafting as the button.
    await act(async () =>
      fireEvent(
        screen.getByLabelText('Keywords (e.g. “clinic open Saturday, free check-up”)'),
        'submitEditing',
      ),
    );
    // Waits until the field holds the whole draft, since it arrives some time after the submit.
    await waitFor(() =>
      expect(screen.getByLabelText('Message').props.value).toBe('Flash sale today!'),
    );
    expect(requests.filter((r) => r.path === '/ai/draft-sms')).toHaveLength(1);
  });

  it('tells that recording is not offered', async () => {
    open('/sms');
    // The hint is read from the message bar's store, so the test does not depend on how the bar is
    // drawn.
    fireEvent.press(await screen.findByRole('button', { name: 'Dictate' }));
    expect(messageBarStore.get()?.text).toBe(
      'Recording needs microphone access in a supported browser.',
    );
  });
});
