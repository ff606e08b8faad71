/*
 * Runs one modal sheet of a page through the lazily loaded library: opened before the load, opened
 * after it, and dropped with its page. The tests call the ref's methods as app code would, and
 * spies on the library's own modal class show which calls got through. The loaded library stays in
 * module state, so only the first case sees the time before it.
 */
import {
  BottomSheetModal as LibraryModal,
  type BottomSheetModal as SheetMethods,
} from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState, type RefObject } from 'react';
import { Pressable, Text } from 'react-native';

import { BottomSheetModal, BottomSheetModalProvider, BottomSheetView } from './lazyBottomSheet.web';

// The web twin, run against the library's test double (which draws a sheet's content whether
// it is open or not). The library is fetched once per file, so the cases run in order.

const flush = () => act(async () => {});

/**
 * Leave removes the sheet but keeps the provider, so the host lives on and has to drop the sheet
 * itself.
 */
function Page({ sheetRef }: { sheetRef: RefObject<SheetMethods | null> }) {
  const [shown, setShown] = useState(true);
  return (
    <BottomSheetModalProvider>
      <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
        <Text>Leave</Text>
      </Pressable>
      {shown ? (
        <BottomSheetModal ref={sheetRef} enableDynamicSizing>
          <BottomSheetView>
            <Text>Sheet content</Text>
          </BottomSheetView>
        </BottomSheetModal>
      ) : null}
    </BottomSheetModalProvider>
  );
}

/**
 * A spy on the prototype also catches calls on instances that the host creates later.
 */
const libraryMethod = (name: 'present' | 'dismiss') =>
  jest.spyOn(LibraryModal.prototype as unknown as Record<typeof name, () => void>, name);

describe('the web build’s bottom-sheet library', () => {
  const present = libraryMethod('present');
  const dismiss = libraryMethod('dismiss');
  beforeEach(() => {
    present.mockClear();
    dismiss.mockClear();
  });

  it('fetches the library on the first open, and an open dismissed meanwhile stays shut', async () => {
    const sheetRef = createRef<SheetMethods>();
    render(<Page sheetRef={sheetRef} />);
    await flush();
    expect(screen.queryByText('Sheet content')).toBeNull();

    act(() => {
      sheetRef.current?.present();
      // No library sheet is attached yet, so this only clears the waiting `present`; the fetch it
      // started goes on.
      sheetRef.current?.dismiss();
    });
    await flush();
    // The test double draws closed sheets too, so the text proves only that the library loaded;
    // the uncalled `present` proves the sheet stayed shut.
    expect(screen.getByText('Sheet content')).toBeTruthy();
    expect(present).not.toHaveBeenCalled();
  });

  it('opens a sheet whose page came after the library, and passes its methods on', async () => {
    const sheetRef = createRef<SheetMethods>();
    render(<Page sheetRef={sheetRef} />);
    act(() => sheetRef.current?.present());
    await flush();
    expect(present).toHaveBeenCalledTimes(1);

    act(() => sheetRef.current?.dismiss());
    expect(dismiss).toHaveBeenCalledTimes(1);
    act(() => sheetRef.current?.present());
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('takes a sheet out of the host when its page drops it', async () => {
    const sheetRef = createRef<SheetMethods>();
    render(<Page sheetRef={sheetRef} />);
    await flush();
    expect(screen.getByText('Sheet content')).toBeTruthy();

    // Unmounting the sheet runs its cleanup, which takes its entry out of the host's list.
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    await flush();
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(sheetRef.current).toBeNull();
  });
});
