/*
 * Exercises the country picker through its public call and its mounted host, with the sheet
 * rendered inside the providers it needs. A helper opens the picker and hands back a record that
 * later shows whether the promise has settled and with what. The tests then tap a row, dismiss the
 * sheet, open it again, change the session or unmount the host, and check that record against what
 * is on screen.
 */
import { BottomSheetModal, BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import {
  CountryPickerHost,
  countryPickerOpenIndex,
  countryPickerSnapPoints,
  countrySearchHint,
  showCountryPicker,
} from './CountryPickerSheet';
import { memoryStore } from '../api/testing/fakeService';
import { AuthState } from '../session/AuthState';
import type { SessionNotifier } from '../session/SessionNotifier';
import { sessionProvider } from '../session/sessionProvider';
import { setKeyValueStoreForTesting } from '../session/startupValues';
import type { CountryInfo } from './countries';
import { lightTheme } from './theme';

/**
 * The host reads the Paper theme and presents a bottom sheet modal, so both providers have to wrap
 * it.
 */
function renderHost() {
  return render(
    <PaperProvider theme={lightTheme}>
      <BottomSheetModalProvider>
        <CountryPickerHost />
      </BottomSheetModalProvider>
    </PaperProvider>,
  );
}

/** Opens the picker and records how its promise settles. */
async function openPicker() {
  // Returned while the promise may still be pending. The callback fills in this same object later,
  // so a test reads it again after each action.
  const outcome: { settled: boolean; value?: CountryInfo } = { settled: false };
  await act(async () => {
    // Not awaited on purpose: the promise settles only on a pick or a close, so waiting here would
    // hang the test.
    void showCountryPicker().then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return outcome;
}

describe('country picker', () => {
  it('opens as a draggable sheet at 0.8 of the height, between 0.5 and 0.94', async () => {
    renderHost();
    expect(screen.queryByText('Select country')).toBeNull();
    await openPicker();
    const modal = screen.UNSAFE_getByType(BottomSheetModal);
    expect(modal.props.snapPoints).toEqual(['50%', '80%', '94%']);
    expect(modal.props.index).toBe(countryPickerOpenIndex);
    expect(countryPickerSnapPoints[countryPickerOpenIndex]).toBe('80%');
    expect(modal.props.enableDynamicSizing).toBe(false);
    expect(modal.props.backgroundStyle).toEqual({ backgroundColor: 'transparent' });
    expect(screen.getByText('Select country')).toBeTruthy();
    expect(screen.getByPlaceholderText(countrySearchHint)).toBeTruthy();
    expect(screen.getByText('United States')).toBeTruthy();
    expect(screen.getByText('+233')).toBeTruthy();
  });

  it('filters as the search changes and returns the tapped entry', async () => {
    renderHost();
    const outcome = await openPicker();

    // The spaces are trimmed, leaving "ke", which is found at the start of Kenya and inside
    // Turkey.
    fireEvent.changeText(screen.getByPlaceholderText(countrySearchHint), ' ke ');
    expect(screen.getByText('Kenya')).toBeTruthy();
    expect(screen.getByText('Turkey')).toBeTruthy();
    expect(screen.queryByText('United States')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText(countrySearchHint), 'gh');
    expect(screen.getByText('Ghana')).toBeTruthy();
    expect(screen.queryByText('Kenya')).toBeNull();

    // The asynchronous `act` lets the promise callback run after the tap. Without it the record
    // could still read as unsettled.
    await act(async () => {
      fireEvent.press(screen.getByText('Ghana'));
    });
    expect(outcome).toEqual({
      settled: true,
      value: { isoCode: 'GH', name: 'Ghana', dialCode: '233' },
    });
  });

  it('returns nothing when the sheet is dismissed, and starts the next one with an empty search', async () => {
    renderHost();
    const first = await openPicker();
    // Dial codes are stored without the plus sign, so "+44" finds nothing, although "44" would
    // find the United Kingdom.
    fireEvent.changeText(screen.getByPlaceholderText(countrySearchHint), '+44');
    expect(screen.queryByText('United Kingdom')).toBeNull();

    await act(async () => {
      // Calls the modal's own dismiss callback, the path by which a closed sheet reports back to
      // the host.
      screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss();
    });
    expect(first).toEqual({ settled: true, value: undefined });
    expect(screen.queryByText('Select country')).toBeNull();

    await openPicker();
    // Each opening gets a new id, used as the key of the sheet's content, so the old "+44" is
    // gone.
    expect(screen.getByPlaceholderText(countrySearchHint).props.value).toBe('');
    expect(screen.getByText('United Kingdom')).toBeTruthy();
  });

  it('settles an earlier call with nothing when a new one replaces it', async () => {
    renderHost();
    const first = await openPicker();
    // The host settles the pending request before it stores the next one, so the first caller is
    // not left waiting.
    const second = await openPicker();
    expect(first).toEqual({ settled: true, value: undefined });
    expect(second.settled).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByText('Canada'));
    });
    expect(second.value?.isoCode).toBe('CA');
  });

  it('returns nothing when no host is mounted', async () => {
    // Keeps the development warning about the unmounted host out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(showCountryPicker()).resolves.toBeUndefined();
    warn.mockRestore();
  });

  // Each case holds a title, a change to the session, and whether that change should close the
  // picker.
  it.each<[string, (session: SessionNotifier) => void, boolean]>([
    ['a sign-out closes it with nothing', (session) => session.clearSession(), true],
    [
      'a new user record leaves it open',
      (session) => session.replaceUserWithoutPersisting({ name: 'Kofi' }),
      false,
    ],
  ])('an open picker: %s', async (_case, change, closes) => {
    setKeyValueStoreForTesting(memoryStore());
    const session = sessionProvider.resetForTesting(new AuthState('tok', { name: 'Ama' }));
    // The spy sits on the prototype because the host calls `dismiss` through a ref the test cannot
    // reach. It is set before the host renders.
    const dismiss = jest.spyOn(
      BottomSheetModal.prototype as unknown as { dismiss(): void },
      'dismiss',
    );
    renderHost();
    const outcome = await openPicker();
    await act(async () => change(session));
    expect(outcome.settled).toBe(closes);
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    dismiss.mockRestore();
  });

  it('returns nothing when the host goes away while the sheet is open', async () => {
    const view = renderHost();
    const outcome = await openPicker();
    view.unmount();
    // Unmounting resolves the promise at once, but its callback runs only in a later microtask,
    // which this empty `act` lets through.
    await act(async () => {});
    expect(outcome).toEqual({ settled: true, value: undefined });
  });
});
