/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @time-zone UTC
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { byRoute, type FakeReply, type FakeHandler } from '../api/testing/fakeService';
import { RootApp } from '../frame/RootApp';
import { setWindowWidth, signedInWorld } from '../frame/testing/shellWorld';
import { RemindersScreen } from './RemindersScreen';

// Uses the shared sheet mock in place of the native bottom sheet, loaded inside the factory
// because jest runs this before the imports.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../frame/testing/closingBottomSheetMock'),
);

/**
 * Three shapes of record: a complete pending one, one with no channel, no status and an unreadable
 * time, and a sent one with no number. Tests pick them by position, so their order matters.
 */
const reminders = [
  {
    id: 41,
    channel: 'voice',
    status: 'pending',
    remind_at_utc: '2026-03-07T09:05:00Z',
    message: 'Clinic tomorrow at 10am.',
    to_number: '+233241234567',
  },
  { id: 39, remind_at_utc: 'soon', message: 'Rent is due.', to_number: '+14155550123' },
  {
    id: 38,
    channel: 'sms',
    status: 'sent',
    remind_at_utc: '2026-12-31T23:59:00Z',
    message: 'Team meeting moved.',
  },
];

/**
 * Signs in and renders the app at the reminders route. It returns the world for tests that look at
 * a request body, and a reader that lists the requests made so far.
 */
function openReminders(routes: Record<string, FakeReply | FakeHandler>) {
  const world = signedInWorld(byRoute({ 'GET /notifications': { body: { data: [] } }, ...routes }));
  setWindowWidth(390);
  renderRouter({ _layout: RootApp, reminders: RemindersScreen }, { initialUrl: '/reminders' });
  // Drops the notification requests, which are not what these tests are about, so exact
  // comparisons stay possible.
  const sent = () =>
    world.requests.filter((r) => r.path !== '/notifications').map((r) => `${r.method} ${r.path}`);
  return { world, sent };
}

/**
 * Looks the row up again at each call, so queries made after a refresh do not hold on to an
 * element from the earlier list.
 */
const row = (id: number) => within(screen.getByTestId(`reminder-row-${id}`));

describe('the reminders screen', () => {
  it('lists the reminders in the order received under its top bar', async () => {
    openReminders({ 'GET /reminders': { body: { data: reminders } } });
    expect(await screen.findByText('Clinic tomorrow at 10am.')).toBeOnTheScreen();
    expect(within(screen.getByTestId('top-bar')).getByText('Reminders')).toBeOnTheScreen();
    // This screen does not ask its top bar for the upgrade button, unlike the recordings screen.
    expect(screen.queryByRole('button', { name: 'Upgrade' })).toBeNull();

    // Matches come back in tree order, so comparing the ids proves the rows are not sorted again
    // on the device.
    const ids = screen.getAllByTestId(/^reminder-row-/).map((element) => element.props.testID);
    expect(ids).toEqual(['reminder-row-41', 'reminder-row-39', 'reminder-row-38']);
    expect(row(41).getByText('3/7 09:05')).toBeOnTheScreen();
    expect(row(41).getByText('· +233241234567')).toBeOnTheScreen();
    // One minute before midnight on the last day of the year shows a zone slip at once: an hour
    // ahead of UTC this would read "1/1 00:59".
    expect(row(38).getByText('12/31 23:59')).toBeOnTheScreen();
    // A reminder without a number keeps the bare separator.
    expect(row(38).getByText('· ')).toBeOnTheScreen();
  });

  // Reminder 39 has no status at all and still gets the button, while 38, already sent, shows its
  // status text in that place.
  it('offers Cancel on pending reminders only, a reminder without a status counting as one', async () => {
    openReminders({ 'GET /reminders': { body: { data: reminders } } });
    await screen.findByText('Clinic tomorrow at 10am.');
    expect(row(41).getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(row(39).getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(row(38).queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(row(38).getByText('sent')).toBeOnTheScreen();
  });

  it('cancels a reminder and shows the list as the service has it then', async () => {
    // The fake service keeps this flag: the delete sets it, and the following list request answers
    // with the cancelled version.
    let cancelled = false;
    const { sent } = openReminders({
      'GET /reminders': () => ({
        body: { data: cancelled ? [{ ...reminders[0], status: 'cancelled' }] : [reminders[0]] },
      }),
      'DELETE /reminders/41': () => {
        cancelled = true;
        return { body: { message: 'Reminder cancelled.' } };
      },
    });
    await screen.findByText('Clinic tomorrow at 10am.');
    fireEvent.press(row(41).getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('cancelled')).toBeOnTheScreen();
    // The list is fetched again after the delete. The new status therefore comes from the service
    // and is not filled in on the device.
    expect(sent()).toEqual(['GET /reminders', 'DELETE /reminders/41', 'GET /reminders']);
  });

  // A failed cancel leaves the list as it was: the button remains and the service's message is not
  // shown.
  it('keeps the row and says nothing when a cancel fails', async () => {
    const { sent } = openReminders({
      'GET /reminders': { body: { data: [reminders[0]] } },
      'DELETE /reminders/41': { status: 500, body: { message: 'Down.' } },
    });
    await screen.findByText('Clinic tomorrow at 10am.');
    // The async act lets the rejected request and the updates it causes settle before anything is
    // checked.
    await act(async () => {
      fireEvent.press(row(41).getByRole('button', { name: 'Cancel' }));
    });
    // There is no second GET here, so the refetch belongs to a successful cancel only.
    await waitFor(() => expect(sent()).toEqual(['GET /reminders', 'DELETE /reminders/41']));
    expect(row(41).getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(screen.queryByText('Down.')).toBeNull();
  });

  // The last case, a reply with no data field, counts as an empty list and not as a failure. Its
  // subtitle is left undefined because the case above already checks that text.
  it.each<[string, FakeReply, string, string | undefined]>([
    ['a failed list', { status: 500, body: {} }, 'Could not load reminders.', undefined],
    [
      'an empty list',
      { body: { data: [] } },
      'No reminders yet',
      'Schedule an SMS, voice or WhatsApp reminder.',
    ],
    ['a reply without a list', { body: {} }, 'No reminders yet', undefined],
  ])('shows %s, and a pull fetches the list again', async (_name, reply, title, subtitle) => {
    let answer = reply;
    // The handler returns whatever the variable holds at the time of the request, which lets the
    // pull below receive a different list.
    const { sent } = openReminders({ 'GET /reminders': () => answer });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    if (subtitle !== undefined) expect(screen.getByText(subtitle)).toBeOnTheScreen();

    answer = { body: { data: [reminders[2]] } };
    // Triggers the refresh through the control's own prop, as no real pull can be made in this
    // renderer.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Team meeting moved.')).toBeOnTheScreen();
    expect(sent()).toEqual(['GET /reminders', 'GET /reminders']);
  });

  it('schedules a reminder from the add action and lists it once the sheet has closed', async () => {
    // Built from the complete reminder with a new id and message, so it is valid in every other
    // field.
    const created = { ...reminders[0], id: 50, message: 'Pick up the order.' };
    // The fake service's stored list. The POST puts the new reminder in front, and the next GET
    // returns both.
    let list = [reminders[2]];
    const { world } = openReminders({
      'GET /reminders': () => ({ body: { data: list } }),
      'POST /reminders': () => {
        list = [created, ...list];
        return { status: 201, body: { data: created } };
      },
    });
    await screen.findByText('Team meeting moved.');
    fireEvent.press(screen.getByRole('button', { name: 'New reminder' }));
    // Later queries are limited to the sheet, so labels and buttons of the screen behind it cannot
    // match by accident.
    const sheet = within(await screen.findByTestId('reminder-composer'));
    fireEvent.changeText(sheet.getByLabelText('Recipient (E.164)'), '+233241234567');
    fireEvent.changeText(sheet.getByLabelText('Message'), 'Pick up the order.');
    fireEvent.press(sheet.getByRole('button', { name: 'Schedule reminder' }));

    // Finding the new row shows that the list was loaded again, since the row exists only in the
    // reply given after the POST.
    expect(await screen.findByText('Pick up the order.')).toBeOnTheScreen();
    expect(screen.queryByTestId('reminder-composer')).toBeNull();
    expect(screen.getByText('Reminder scheduled 🔔')).toBeOnTheScreen();
    const post = world.requests.find((r) => r.method === 'POST');
    // Compares just these two fields; whatever else the composer sends is not pinned down here.
    expect(post?.body).toMatchObject({ to_number: '+233241234567', message: 'Pick up the order.' });
  });
});
