/*
 * Drives both pickers through the overlay host as a user would and checks what their promises
 * settle with. `open` mounts the host, starts a picker and returns a record that the promise fills
 * in later, so the tests read it only after pressing a button and flushing. Confirming gives the
 * chosen value; cancelling settles as well, with undefined.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppOverlayHost } from './appOverlays';
import { themed } from './kit/renderInTheme';
import { pickDate, pickTime } from './schedulePicker';

/** Opens a picker over the overlay host and reports what it settled with. */
async function open<T>(picker: () => Promise<T>) {
  // The host has to be mounted before the picker starts, as it draws what the picker opens.
  render(themed(<AppOverlayHost />));
  const outcome: { settled: boolean; value?: T } = { settled: false };
  act(() => {
    void picker().then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  // The picker library is fetched on first open: let that import settle.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return outcome;
}

describe('schedule pickers, in English (United States) whatever the device speaks', () => {
  const range = {
    first: new Date(2026, 2, 7),
    initial: new Date(2026, 2, 9),
    last: new Date(2027, 2, 7),
  };

  it('the date picker names the month in English and types dates month first', async () => {
    const outcome = await open(() => pickDate(range));
    expect(screen.getByText('Select date')).toBeOnTheScreen();
    expect(screen.getByText('Mar 9')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Type in date'));
    expect(screen.getAllByText('MM/DD/YYYY').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Save'));
    // The press settles a promise; this empty async act lets its `then` fill in the record before
    // it is compared.
    await act(async () => undefined);
    expect(outcome).toEqual({ settled: true, value: range.initial });
    expect(screen.queryByText('Select date')).toBeNull();
  });

  it('the time picker shows a 12-hour clock with AM and PM', async () => {
    const outcome = await open(() => pickTime({ hours: 14, minutes: 5 }));
    expect(screen.getByText('Select time')).toBeOnTheScreen();
    // Hour 14 is shown as 14 - 12 = 2, padded to "02", and the confirmed value must come back as
    // 14.
    expect(screen.getByDisplayValue('02')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('05')).toBeOnTheScreen();
    expect(screen.getByLabelText('PM')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ok'));
    await act(async () => undefined);
    expect(outcome).toEqual({ settled: true, value: { hours: 14, minutes: 5 } });
  });

  // The cancel button is looked up by a function because it exists only once the picker is open.
  it.each<[string, () => Promise<unknown>, () => ReturnType<typeof screen.getByText>]>([
    ['date', () => pickDate(range), () => screen.getByLabelText('Close')],
    ['time', () => pickTime({ hours: 9, minutes: 0 }), () => screen.getByText('Cancel')],
  ])('a cancelled %s picker gives nothing', async (_kind, picker, cancel) => {
    const outcome = await open(picker);
    fireEvent.press(cancel());
    await act(async () => undefined);
    expect(outcome).toEqual({ settled: true, value: undefined });
  });
});
