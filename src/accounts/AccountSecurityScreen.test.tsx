/*
 * Checks the account settings sections through their rendered output, against a fake service that
 * answers by route. A test renders through renderScreen, which lays the test's own routes over the
 * default list answers, then types or presses and reads the screen, the message bar store or the
 * recorded requests. Routes given as functions answer from variables that the test or another
 * route changes, so two loads can differ. The presses go through a helper that waits for the
 * answers, because one press can set off a request, a state change and a reload.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import {
  byRoute,
  deferred,
  fakeWorld,
  type FakeReply,
  type FakeWorld,
  unreadableReplies,
} from '../api/testing/fakeService';
import { config } from '../config';
import { messageBarStore } from '../frame/kit/messageBar';
import { pickAndUploadImage, type ImageUploadScreen } from '../frame/kit/pickAndUploadImage';
import { themed } from '../frame/kit/renderInTheme';
import { fontFamily } from '../frame/theme';
import type { UserRecord } from '../session/AuthState';
import { AccountSecurityContent } from './AccountSecurityScreen';
import { openOutsidePage } from './openOutsidePage';

// Jest hoists these calls above the imports, so the screen's modules receive the mocks as well.
// The two async ones resolve at once, which lets the handlers that await them go on.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../frame/kit/pickAndUploadImage', () => ({ pickAndUploadImage: jest.fn() }));
jest.mock('./openOutsidePage', () => ({ openOutsidePage: jest.fn(async () => undefined) }));

/**
 * Amounts are in minor units: 2550 fills the daily cap field with 25.50, while the null threshold
 * leaves its field empty. The record has no own_caller_id and no two_factor_enabled, so both of
 * those cards start in their "off" form unless a test adds the flags.
 */
const user: UserRecord = {
  name: 'Ama Mensah',
  email: 'ama@example.test',
  phone: '+233241234567',
  phone_verified: true,
  daily_spend_limit_minor: 2550,
  low_balance_threshold_minor: null,
};

/**
 * A function can give a different answer on a later request, or a promise that stays pending; a
 * plain reply is the same each time.
 */
type Routes = Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>;

/**
 * Answers for the three loads that mounting starts. The second session has neither a name nor a
 * last use, so the fallback texts of its row get drawn too.
 */
const listRoutes: Routes = {
  'GET /sessions': {
    body: {
      data: [
        { name: 'Chrome on Linux', current: true, last_used_at: '2031-03-07T09:05:00' },
        { current: false },
      ],
    },
  },
  'GET /devices': {
    body: { data: [{ id: 7, platform: 'ios', last_seen_at: '2031-03-06T10:00:00' }] },
  },
  'GET /calendar/status': { body: { data: { connected: false } } },
};

/**
 * Each round waits for a zero-delay timer inside act, so promise callbacks run and their state
 * updates are rendered. Several rounds are needed for chains: an answer changes the state, the
 * effect starts new loads, and their answers fill the cards.
 */
async function settle() {
  for (let i = 0; i < 3; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function renderScreen(routes: Routes = {}, signedInUser: UserRecord = user) {
  // The store lives at module level and outlasts a test, so a text from the test before would
  // still be there without this reset.
  messageBarStore.set(undefined);
  // The fake service has to stand before the render, because mounting already sends the list
  // requests. The test's routes are spread last and so replace a default with the same key.
  const world = fakeWorld(byRoute({ ...listRoutes, ...routes }), {
    token: 'tok-1',
    user: signedInUser,
  });
  const view = render(themed(<AccountSecurityContent />));
  await settle();
  return { world, view };
}

/**
 * Counts requests, not rounds of loading: one full load asks all three paths, so the count is 3
 * after mounting and 6 after one reload.
 */
const listLoads = (world: FakeWorld) =>
  world.requests.filter((r) => ['/sessions', '/devices', '/calendar/status'].includes(r.path))
    .length;
const field = (label: string) => screen.getByLabelText(label);
/**
 * Only usable for a button whose name matches exactly one on the whole screen, open dialog
 * included, since getByRole throws on none or on several.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const messageBar = () => messageBarStore.get()?.text;

describe('the profile card', () => {
  it('starts from the record: name, e-mail, initials and the filled fields', async () => {
    await renderScreen();
    expect(screen.getByText('Ama Mensah')).toBeOnTheScreen();
    expect(screen.getByText('ama@example.test')).toBeOnTheScreen();
    expect(screen.getByText('AM')).toBeOnTheScreen();
    expect(field('Display name').props.value).toBe('Ama Mensah');
    expect(field('Daily spend cap ($)').props.value).toBe('25.50');
    expect(field('Low-balance alert at ($)').props.value).toBe('');
  });

  it('reads "You" and "Y" without a name, and leaves the field empty', async () => {
    await renderScreen({}, { email: 'x@example.test' });
    // The name falls back to "You" even though the record has an e-mail, and the single initial
    // comes from that fallback. The input stays empty, so the fallback can't be saved as a real
    // name by accident.
    expect(screen.getByText('You')).toBeOnTheScreen();
    expect(screen.getByText('Y')).toBeOnTheScreen();
    expect(field('Display name').props.value).toBe('');
  });

  it('shows a saved name at once, but does not refill the field from the record', async () => {
    const { world } = await renderScreen({
      'PUT /me/profile': { body: { user: { ...user, name: 'Jo Ann' } } },
    });
    fireEvent.changeText(field('Display name'), ' Jo Ann ');
    await press('Save name');
    // The typed text has a space at both ends; the request carries it trimmed. The heading and
    // initials follow the saved record, while the input keeps the spaces, because the fields are
    // filled only at the start.
    expect(world.requests.find((r) => r.path === '/me/profile')?.body).toEqual({ name: 'Jo Ann' });
    expect(screen.getByText('Jo Ann')).toBeOnTheScreen();
    expect(screen.getByText('JA')).toBeOnTheScreen();
    expect(field('Display name').props.value).toBe(' Jo Ann ');
    expect(messageBar()).toBe('Profile updated.');
  });

  it('hands the avatar to the pick-and-upload step, and ignores taps while it uploads', async () => {
    let lent: ImageUploadScreen | undefined;
    // The mock keeps the object it was lent and uploads nothing, so the test itself decides when
    // the upload counts as started.
    jest.mocked(pickAndUploadImage).mockImplementation(async (lender) => {
      lent = lender;
    });
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Change profile picture/ }));
    expect(lent?.use).toEqual({ kind: 'avatar' });
    // Called from outside React's event handling, so act is needed for the resulting render to be
    // finished before the checks.
    act(() => lent?.setUploading(true));
    await settle();
    expect(screen.getByLabelText('Uploading picture')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Change profile picture/ }));
    // The second press reached a button that was still drawn, yet the count stays at 1: the
    // pressed handler returned early because the state said an upload was running.
    expect(pickAndUploadImage).toHaveBeenCalledTimes(1);
  });
});

describe('the password dialog', () => {
  it('checks the fields, then shows the fixed text for a wrong current password', async () => {
    const { world } = await renderScreen({
      'POST /me/password': {
        status: 422,
        body: {
          message: 'The current password is incorrect.',
          errors: { current_password: ['x'] },
        },
      },
    });
    await press('Password');
    // The lookups are limited to the dialog, so the checks below prove that the texts appear there
    // and not in a card or the message bar.
    const dialog = within(screen.getByTestId('password-dialog'));
    fireEvent.changeText(dialog.getByLabelText('Current password'), 'wrong-one');
    fireEvent.changeText(dialog.getByLabelText('New password (min 8)'), 'harbor-new-2');
    fireEvent.changeText(dialog.getByLabelText('Confirm new password'), 'harbor-new-3');
    await press('Update');
    // The new password ends in 2 and its confirmation in 3, so the dialog stops at its own check.
    // The request list proves that nothing was sent.
    expect(dialog.getByText('Passwords do not match')).toBeOnTheScreen();
    expect(world.requests.some((r) => r.path === '/me/password')).toBe(false);

    fireEvent.changeText(dialog.getByLabelText('Confirm new password'), 'harbor-new-2');
    await press('Update');
    // The text differs from the service's message, which ends in a full stop and starts with
    // "The": the dialog shows its own wording. It also stays open after the failure, which is why
    // Cancel can still be pressed.
    expect(dialog.getByText('Current password is incorrect')).toBeOnTheScreen();
    await press('Cancel');
    expect(screen.queryByTestId('password-dialog')).toBeNull();
  });
});

describe('the caller-ID card', () => {
  const plan = 'to use it as your caller ID on outbound calls. (Included in your plan.)';
  // The verified form needs both the own_caller_id flag and a number that isn't empty. The third
  // case has the flag with an empty number, the fourth a number without the flag, and both must
  // still offer the verification. The phone on record goes into the line, or "your number" when
  // there is none.
  it.each<[string, UserRecord, string]>([
    ['a number on record', user, `Verify +233241234567 ${plan}`],
    ['no phone', { name: 'Ama' }, `Verify your number ${plan}`],
    [
      'an empty verified number',
      { ...user, own_caller_id: true, caller_id: '' },
      `Verify +233241234567 ${plan}`,
    ],
    [
      'a number not flagged as own',
      { ...user, caller_id: '+233241234567' },
      `Verify +233241234567 ${plan}`,
    ],
  ])('with %s offers the verification', async (_case, signedInUser, line) => {
    await renderScreen({}, signedInUser);
    expect(
      screen.getByText(`Calls show the shared number: ${config.sharedCallerNumber}`),
    ).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Send code' })).toBeOnTheScreen();
  });

  it('shows a verified number with the way back to the shared one', async () => {
    await renderScreen({}, { ...user, own_caller_id: true, caller_id: '+233241234567' });
    expect(screen.getByText('Calls show your verified number: +233241234567')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Use shared number instead' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Send code' })).toBeNull();
  });

  it('"Call me" changes the button and the dialog line, and reloads the three cards', async () => {
    const { world } = await renderScreen({
      'POST /me/caller-id/send': { body: { message: 'Calling.' } },
    });
    expect(listLoads(world)).toBe(3);
    fireEvent.press(screen.getByRole('radio', { name: 'Call me' }));
    await settle();
    // The choice between text and call is part of the screen's state, so changing it runs the load
    // effect again: 3 requests from mounting plus 3 more.
    expect(listLoads(world)).toBe(6);
    await press('Call me with the code');
    expect(screen.getByText('Enter the code from the call.')).toBeOnTheScreen();
    // The chosen method has to reach the service, not just the button's label.
    expect(world.requests.find((r) => r.path === '/me/caller-id/send')?.body).toEqual({
      method: 'call',
    });
  });

  it('keeps a wrong code in the dialog, and the send button busy until it is cancelled', async () => {
    await renderScreen({
      'POST /me/caller-id/send': { body: {} },
      'POST /me/caller-id/verify': { status: 422, body: { message: 'Nope.' } },
    });
    await press('Send code');
    expect(screen.getByText('Enter the code we texted you.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Verification code'), '111111');
    await press('Verify');
    expect(screen.getByText('Invalid or expired code')).toBeOnTheScreen();
    // Sending isn't over when the code has gone out: the button stays busy for as long as the
    // dialog waits for an answer, wrong codes included. Cancelling ends the wait and frees it.
    expect(screen.getByRole('button', { name: 'Send code' })).toBeDisabled();
    await press('Cancel');
    expect(screen.queryByTestId('caller-id-code-dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send code' })).toBeEnabled();
  });

  it('turns to the verified form when the code is accepted', async () => {
    const verified = { ...user, own_caller_id: true, caller_id: '+233241234567' };
    // The accepted code is answered with the whole user, and the card changes from that record;
    // this test sets up no GET /me route.
    await renderScreen({
      'POST /me/caller-id/send': { body: {} },
      'POST /me/caller-id/verify': { body: { user: verified } },
    });
    await press('Send code');
    fireEvent.changeText(screen.getByLabelText('Verification code'), '123456');
    await press('Verify');
    expect(screen.queryByTestId('caller-id-code-dialog')).toBeNull();
    expect(screen.getByText('Calls show your verified number: +233241234567')).toBeOnTheScreen();
    expect(messageBar()).toBe('Your number is now your caller ID.');
  });
});

describe('the two-factor card', () => {
  it('shows the on form', async () => {
    await renderScreen({}, { ...user, two_factor_enabled: true });
    expect(
      screen.getByText('Two-factor is ON. Your account is protected with an authenticator app.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Disable 2FA' })).toBeOnTheScreen();
  });

  it('shows the secret, copies it on a tap, and cancels without a word', async () => {
    const { world } = await renderScreen({
      'POST /auth/2fa/enable': { body: { secret: 'JBSWY3DP' } },
    });
    await press('Enable two-factor');
    expect(screen.getByTestId('two-factor-secret')).toHaveTextContent('JBSWY3DP');
    await press('Copy secret key');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('JBSWY3DP');
    expect(messageBar()).toBe('Secret copied');
    await press('Cancel');
    expect(screen.queryByTestId('two-factor-setup-dialog')).toBeNull();
    // The bar still holds the text from copying, which shows that cancelling put no message of its
    // own there.
    expect(messageBar()).toBe('Secret copied');
    // Cancelling changed nothing on the account, so the user record isn't fetched again.
    expect(world.requests.some((r) => r.path === '/me')).toBe(false);
    expect(screen.getByRole('button', { name: 'Enable two-factor' })).toBeEnabled();
  });

  it('disabling asks for the password and sends it', async () => {
    // The screen starts with two-factor on, and GET /me then answers with it off. The "Enable
    // two-factor" button at the end can therefore appear only if the session took in the new
    // state.
    const { world } = await renderScreen(
      {
        'POST /auth/2fa/disable': { body: {} },
        'GET /me': { body: { ...user, two_factor_enabled: false } },
      },
      { ...user, two_factor_enabled: true },
    );
    await press('Disable 2FA');
    fireEvent.changeText(screen.getByLabelText('Confirm your password'), 'harbor-demo-1');
    await press('Disable');
    expect(world.requests.find((r) => r.path === '/auth/2fa/disable')?.body).toEqual({
      password: 'harbor-demo-1',
    });
    expect(screen.getByRole('button', { name: 'Enable two-factor' })).toBeOnTheScreen();
    expect(messageBar()).toBe('Two-factor disabled.');
  });
});

describe('the server-backed cards', () => {
  it('list the sessions and devices in the order received', async () => {
    await renderScreen();
    const sessions = screen.getAllByTestId('session-row');
    expect(sessions).toHaveLength(2);
    expect(within(sessions[0]).getByText('Chrome on Linux')).toBeOnTheScreen();
    // The stamp 2031-03-07T09:05:00 becomes 3/7 09:05: month and day lose their leading zeros, the
    // hour keeps its own.
    expect(within(sessions[0]).getByText('last used 3/7 09:05')).toBeOnTheScreen();
    expect(within(sessions[0]).getByText('This device')).toHaveStyle({
      fontSize: 11,
      fontFamily: fontFamily(700),
      color: '#10B981',
    });
    // The second record holds only current: false, so the row falls back to a general name and to
    // "never used", and carries no mark for this device.
    expect(within(sessions[1]).getByText('Session')).toBeOnTheScreen();
    expect(within(sessions[1]).getByText('never used')).toBeOnTheScreen();
    expect(within(sessions[1]).queryByText('This device')).toBeNull();
    const [device] = screen.getAllByTestId('device-row');
    // The platform arrives as "ios" and is shown with a capital first letter, which is also the
    // name in the remove button's label.
    expect(within(device).getByText('Ios')).toBeOnTheScreen();
    expect(within(device).getByText('last seen 3/6')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Connect Google Calendar' })).toBeOnTheScreen();
  });

  it('say so for empty lists, and count a calendar still loading as not connected', async () => {
    // Three ways of having nothing: an empty list, a body without data, which counts as an empty
    // list, and a calendar answer that never comes. The last leaves the status undefined, and the
    // card then offers to connect.
    await renderScreen({
      'GET /sessions': { body: { data: [] } },
      'GET /devices': { body: {} },
      'GET /calendar/status': () => deferred<FakeReply>().promise,
    });
    expect(screen.queryAllByTestId('session-row')).toHaveLength(0);
    expect(screen.queryByLabelText('Loading sessions')).toBeNull();
    expect(screen.getByText('No registered devices.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Connect Google Calendar' })).toBeOnTheScreen();
  });

  it.each(unreadableReplies)(
    'say the sessions failed after %s, and show the devices still loading',
    async (_c, reply) => {
      // Both loads fail but end differently. Sessions store a 'failed' mark and show an error
      // line, whereas devices store undefined, the same value as before the first answer, so that
      // card goes on showing its loading sign.
      await renderScreen({ 'GET /sessions': reply, 'GET /devices': 'network-error' });
      expect(screen.getByText('Could not load sessions.')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading sessions')).toBeNull();
      expect(screen.queryAllByTestId('session-row')).toHaveLength(0);
      expect(screen.getByLabelText('Loading devices')).toBeOnTheScreen();
    },
  );

  it('replace a failed sessions line by the list of the next load', async () => {
    let failing = true;
    await renderScreen({
      'GET /sessions': () => (failing ? { status: 500 } : { body: { data: [{ name: 'Pixel' }] } }),
      'DELETE /devices/7': () => {
        // The flag flips while the removal is being answered, so the reload that follows it is the
        // first to get a readable session list.
        failing = false;
        return { body: {} };
      },
    });
    expect(screen.getByText('Could not load sessions.')).toBeOnTheScreen();
    await press('Remove Ios');
    expect(screen.queryByText('Could not load sessions.')).toBeNull();
    expect(screen.getAllByTestId('session-row')).toHaveLength(1);
  });

  it('do not load again while the user types', async () => {
    const { world } = await renderScreen();
    fireEvent.changeText(field('Daily spend cap ($)'), '30');
    fireEvent.changeText(field('Display name'), 'Ama M');
    await settle();
    // Typing goes into the text controllers and not into the screen's state, so the count stays at
    // the 3 requests from mounting.
    expect(listLoads(world)).toBe(3);
  });

  it('removing a device reloads the cards', async () => {
    let devices = [{ id: 7, platform: 'ios' }];
    const { world } = await renderScreen({
      'GET /devices': () => ({ body: { data: devices } }),
      'DELETE /devices/7': () => {
        // The list is emptied before the reload asks for it, so the empty text comes from the
        // service's new answer and not from a row taken out locally.
        devices = [];
        return { body: {} };
      },
    });
    await press('Remove Ios');
    expect(screen.getByText('No registered devices.')).toBeOnTheScreen();
    expect(messageBar()).toBe('Device removed.');
    // Exactly one reload follows the removal: 3 requests from mounting and 3 after it.
    expect(listLoads(world)).toBe(6);
  });

  it('a connected calendar syncs and disconnects', async () => {
    let connected = true;
    await renderScreen({
      'GET /calendar/status': () => ({ body: { data: { connected } } }),
      'POST /calendar/sync': { body: { created: 2 } },
      'DELETE /calendar/disconnect': () => {
        // The status route reads this variable on each request, so the card turns back to its
        // connect button through the reload after disconnecting.
        connected = false;
        return { body: {} };
      },
    });
    await press('Sync now');
    // The number in the message is the created count from the sync answer, here 2.
    expect(messageBar()).toBe('Synced — created 2 reminder(s).');
    await press('Disconnect');
    expect(screen.getByRole('button', { name: 'Connect Google Calendar' })).toBeOnTheScreen();
    expect(messageBar()).toBe('Calendar disconnected.');
  });

  it('connecting opens the provider page and keeps the card as it was', async () => {
    const address = 'https://accounts.example/auth?state=s1';
    const { world } = await renderScreen({ 'GET /calendar/connect': { body: { url: address } } });
    await press('Connect Google Calendar');
    expect(openOutsidePage).toHaveBeenCalledWith(address);
    expect(messageBar()).toBe('Authorize in the opened tab, then tap Sync.');
    // Opening the provider page doesn't change the screen's state, so no reload happens and the
    // count stays at 3. The message therefore tells the user to sync after authorizing.
    expect(listLoads(world)).toBe(3);
  });
});
