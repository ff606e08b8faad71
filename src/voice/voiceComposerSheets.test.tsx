/*
 * Opens the voice composer's sheets and dialog through the real overlay host and checks what their
 * promises settle with. The open helper draws the host, starts the overlay and returns a record
 * that is filled in when the promise resolves. A test then presses a control, flushes pending work
 * with settle and reads that same record, so the order is open, press, settle, expect.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppOverlayHost } from '../frame/appOverlays';
import { MaterialIcons } from '../frame/kit/icons';
import { themed } from '../frame/kit/renderInTheme';
import { go } from '../frame/navigation';
import {
  showCallFrequencySheet,
  showCallSettingsSheet,
  showDraftPromptDialog,
} from './voiceComposerSheets';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../frame/testing/closingBottomSheetMock'),
);
// With go replaced, a press that leads to another page is recorded as a call and no router is
// needed.
jest.mock('../frame/navigation', () => ({ go: jest.fn(), push: jest.fn() }));

beforeAll(() => MaterialIcons.loadFont());
// Clears recorded calls but keeps implementations, so a go call from one test cannot fail
// another's check that nothing navigated.
beforeEach(() => jest.clearAllMocks());

/** Opens an overlay with the host drawn and hands back its settled value once there is one. */
async function open<T>(show: () => Promise<T>) {
  render(themed(<AppOverlayHost />));
  // The object is returned while the promise may still be pending and is changed in place later,
  // so tests must keep the reference rather than copy its fields.
  const outcome: { value?: T; settled: boolean } = { settled: false };
  act(() => {
    void show().then((value) => {
      outcome.value = value;
      outcome.settled = true;
    });
  });
  await act(async () => {});
  return outcome;
}

const settle = () => act(async () => {});

describe('the repeat sheet', () => {
  it('marks the current choice and hands back the one tapped', async () => {
    const outcome = await open(() => showCallFrequencySheet('Weekly'));
    expect(screen.getByRole('radio', { name: 'Weekly' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'One-time' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Daily' }));
    await settle();
    expect(outcome).toEqual({ settled: true, value: 'Daily' });
  });
});

describe('the call settings sheet', () => {
  it('shows a verified caller ID and the active protections', async () => {
    const outcome = await open(() => showCallSettingsSheet('+15550100'));
    const sheet = within(screen.getByTestId('call-settings-sheet'));
    expect(sheet.getByText('+15550100')).toBeOnTheScreen();
    expect(
      sheet.getByLabelText('Max call length, 60 sec. Calls auto-end at 1 minute to cap cost'),
    ).toBeOnTheScreen();
    expect(
      sheet.getByLabelText('Ring timeout, 40 sec. Unanswered calls stop ringing'),
    ).toBeOnTheScreen();
    // The zone depends on the machine running the test, so the pattern fixes the text around it
    // and accepts any name.
    expect(sheet.getByLabelText(/^Timezone, .+\. Auto-detected for scheduling$/)).toBeOnTheScreen();
    fireEvent.press(sheet.getByRole('button', { name: 'Done' }));
    await settle();
    expect(outcome.settled).toBe(true);
    expect(go).not.toHaveBeenCalled();
  });

  it.each([[undefined], ['']])(
    'asks to verify a caller ID of %j, and goes to the account page',
    async (callerId) => {
      const outcome = await open(() => showCallSettingsSheet(callerId));
      expect(screen.getByText('Tap to verify your number as caller ID')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Caller ID, not verified' }));
      await settle();
      expect(outcome.settled).toBe(true);
      expect(go).toHaveBeenCalledWith('/settings');
    },
  );
});

describe('the "Draft with AI" dialog', () => {
  it('hands back the trimmed words on "Generate"', async () => {
    const outcome = await open(showDraftPromptDialog);
    fireEvent.changeText(
      screen.getByLabelText('What should the call say?'),
      '  clinic open Saturday ',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Generate' }));
    await settle();
    expect(outcome).toEqual({ settled: true, value: 'clinic open Saturday' });
    expect(screen.queryByTestId('draft-dialog')).toBeNull();
  });

  it('hands back nothing on "Cancel"', async () => {
    const outcome = await open(showDraftPromptDialog);
    fireEvent.changeText(screen.getByLabelText('What should the call say?'), 'words');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    // toEqual treats a missing value and undefined alike, so settled is what proves the dialog
    // closed, while value proves that the typed words were dropped.
    expect(outcome).toEqual({ settled: true, value: undefined });
  });
});
