/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @time-zone UTC
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeWorld, orderedJson } from '../api/testing/fakeService';
import { renderInTheme } from '../frame/kit/renderInTheme';
import type { SchedulePicker } from './reminderComposerState';
import { ReminderComposerSheet } from './ReminderComposerSheet';

/**
 * Both dialogs answer at once with fixed values, and undefined plays a dialog that gave no choice.
 * They are jest mocks, so a test can also check what each one was called with.
 */
function picker(day: Date | undefined, time: { hours: number; minutes: number } | undefined) {
  const fake: SchedulePicker = {
    pickDate: jest.fn(async () => day),
    pickTime: jest.fn(async () => time),
  };
  return fake;
}

/**
 * The fake service answers every request with 201 and an empty body, so submitting succeeds
 * whatever the route. Tests read what was sent from `world.requests`.
 */
async function openSheet(schedulePicker: SchedulePicker = picker(undefined, undefined)) {
  const world = fakeWorld(() => ({ status: 201, body: {} }), { token: 'tok' });
  const onClose = jest.fn();
  await renderInTheme(
    <ReminderComposerSheet screen={{ current: true }} onClose={onClose} picker={schedulePicker} />,
  );
  return { world, onClose };
}

/** The segments drawn as chosen; exactly one is. */
function selectedChannels(): string[] {
  return ['SMS', 'Voice', 'WhatsApp'].filter(
    (name) => screen.getByRole('button', { name }).props.accessibilityState?.checked === true,
  );
}

// Month 2 is March, so the clock stands at 23:30 UTC on 7 March 2026. A default one hour ahead
// therefore has to roll over midnight to 00:30 on the 8th, which the first two tests rely on.
beforeEach(() => jest.useFakeTimers({ now: new Date(Date.UTC(2026, 2, 7, 23, 30)) }));
afterEach(() => jest.useRealTimers());

describe('the reminder sheet', () => {
  it('opens at 23:30 on the next day’s 00:30, on SMS, with empty fields', async () => {
    await openSheet();
    expect(screen.getByText('New reminder')).toBeOnTheScreen();
    expect(screen.getByText('2026-03-08  00:30')).toBeOnTheScreen();
    expect(selectedChannels()).toEqual(['SMS']);
    expect(screen.getByLabelText('Recipient (E.164)').props.value).toBe('');
    expect(screen.getByLabelText('Message').props.value).toBe('');
  });

  it('relabels the message field for a voice call, keeps both texts and sends the channel', async () => {
    const { world, onClose } = await openSheet();
    fireEvent.changeText(screen.getByLabelText('Recipient (E.164)'), '+14155550123');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Your ride is outside.');
    fireEvent.press(screen.getByRole('button', { name: 'Voice' }));

    const spoken = screen.getByLabelText('What to say (text-to-speech)');
    expect(spoken.props.value).toBe('Your ride is outside.');
    expect(screen.getByLabelText('Recipient (E.164)').props.value).toBe('+14155550123');
    expect(selectedChannels()).toEqual(['Voice']);

    // Submitting goes on after the press returns. The async `act` lets the request and the close
    // finish before they are checked.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Schedule reminder' }));
    });
    expect(orderedJson(world.requests[0]?.body)).toBe(
      orderedJson({
        channel: 'voice',
        to_number: '+14155550123',
        message: 'Your ride is outside.',
        remind_at: '2026-03-08T00:30:00.000Z',
        timezone: 'UTC',
      }),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the time chosen with the date and time pickers', async () => {
    // Month 3 is April. The chosen day supplies 2026-04-02 and the chosen time supplies 07:05, and
    // the row must join the two.
    const schedulePicker = picker(new Date(2026, 3, 2), { hours: 7, minutes: 5 });
    await openSheet(schedulePicker);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /^Reminder time/ }));
    });
    expect(screen.getByText('2026-04-02  07:05')).toBeOnTheScreen();
    // The time dialog starts from the time the sheet showed before, 00:30, and not from the
    // midnight of the day just picked, which would be 0 and 0.
    expect(schedulePicker.pickTime).toHaveBeenCalledWith({ hours: 0, minutes: 30 });
  });
});
