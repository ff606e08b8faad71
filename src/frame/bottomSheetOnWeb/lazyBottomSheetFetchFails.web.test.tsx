/*
 * Covers a library fetch that fails, for a sheet drawn in place and for a modal one. Either way
 * the opener has to hear of it through its own callback, `onClose` or `onDismiss`, and nothing may
 * be left on the page. The second case then opens another sheet, which works only because the
 * failed attempt is forgotten and the library is fetched anew.
 */
import type { BottomSheetModal as SheetMethods } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, View } from 'react-native';

import BottomSheet, {
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
} from './lazyBottomSheet.web';

// The library's fetch fails once (a dropped connection), then works.
let mockFetchFails = true;
// Jest keeps no result of a factory that throws, so the next import runs it again and gets the
// test double. The flag's name has to begin with `mock` for a hoisted factory to be allowed to use
// it.
jest.mock('@gorhom/bottom-sheet', () => {
  if (mockFetchFails) {
    mockFetchFails = false;
    throw new Error('offline');
  }
  return jest.requireActual('@gorhom/bottom-sheet/mock');
});

const flush = () => act(async () => {});

// Once loaded, the library stays: the case that loads it runs last.
beforeEach(() => {
  // The factory lowers the flag when it fails, so it is raised again for each case.
  mockFetchFails = true;
});

describe('the web build’s bottom-sheet library, when its fetch fails', () => {
  it('closes a sheet drawn in place, so no empty layer stays over the page', async () => {
    const onClose = jest.fn();
    render(
      <View>
        <BottomSheet index={0} onClose={onClose}>
          <BottomSheetView>
            <Text>Sort by</Text>
          </BottomSheetView>
        </BottomSheet>
      </View>,
    );
    // The in-place sheet starts the fetch when it mounts; this lets the rejection reach `onClose`.
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sort by')).toBeNull();
  });

  it('ends a modal open as dismissed, and a later open shows that sheet alone', async () => {
    const first = createRef<SheetMethods>();
    const second = createRef<SheetMethods>();
    const dismissed = { first: jest.fn(), second: jest.fn() };
    render(
      <BottomSheetModalProvider>
        <BottomSheetModal ref={first} onDismiss={dismissed.first}>
          <BottomSheetView>
            <Text>First sheet</Text>
          </BottomSheetView>
        </BottomSheetModal>
        <BottomSheetModal ref={second} onDismiss={dismissed.second}>
          <BottomSheetView>
            <Text>Second sheet</Text>
          </BottomSheetView>
        </BottomSheetModal>
      </BottomSheetModalProvider>,
    );
    // A modal fetches on `present`, not on mount, so the failure belongs to this open.
    act(() => first.current?.present());
    await flush();
    expect(dismissed.first).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('First sheet')).toBeNull();

    // The flag is down by now, so this gets the test double, and the import of the second open
    // finds the same class with the spy on it.
    const { BottomSheetModal: LibraryModal } =
      jest.requireMock<typeof import('@gorhom/bottom-sheet')>('@gorhom/bottom-sheet');
    const present = jest.spyOn(LibraryModal.prototype as unknown as { present(): void }, 'present');
    act(() => second.current?.present());
    await flush();
    // Only the second open presents: the failed first one is not waiting any more.
    expect(present).toHaveBeenCalledTimes(1);
    expect(dismissed.second).not.toHaveBeenCalled();
  });
});
