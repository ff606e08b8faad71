/*
 * Runs the recipient picker through its real overlay host, with the phone's address book and the
 * service replaced by fakes. Each test opens the sheet, works it by role and label as a user
 * would, and then checks the screen, the requests sent or the value the picker's promise gave.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RecipientRecord } from '../api/records';
import { byRoute, fakeWorld } from '../api/testing/fakeService';
import { AppOverlayHost } from '../frame/appOverlays';
import { renderInTheme } from '../frame/kit/renderInTheme';
import { contactsAccessSentence, showRecipientPicker } from './RecipientPickerSheet';
import { readAddressBook, requestAddressBookPermission } from './phoneBook';

// Jest lifts these mocks above the imports, so the factories fetch their modules with
// `requireActual` inside.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../frame/testing/closingBottomSheetMock'),
);
// Only the two functions that touch the device are replaced; the rest of the module runs for real.
jest.mock('./phoneBook', () => ({
  ...jest.requireActual('./phoneBook'),
  requestAddressBookPermission: jest.fn(),
  readAddressBook: jest.fn(),
}));

/**
 * Out of order on purpose, with one person who has two numbers and one who has none, to exercise
 * sorting and the choice of number.
 */
const book = [
  { name: 'zoe', numbers: ['+1 555 0100'] },
  { name: 'Adam', numbers: ['+44 20 7946', '+1'] },
  { name: 'No number', numbers: [] },
];

/**
 * The picker's promise settles only when the sheet closes, so it is not awaited here. The returned
 * object is filled in later, and `settled` tells a pending picker from one that resolved with
 * undefined.
 */
async function openPicker(source: 'saved' | 'device') {
  const outcome: { settled: boolean; value?: RecipientRecord[] } = { settled: false };
  await renderInTheme(<AppOverlayHost />);
  await act(async () => {
    void showRecipientPicker(source).then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return outcome;
}

// Clearing the mocks forgets their calls, which the "not called" checks depend on.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(requestAddressBookPermission).mockResolvedValue(true);
  jest.mocked(readAddressBook).mockResolvedValue(book);
});

describe('the recipient picker', () => {
  it('explains before reading the address book, then offers it sorted', async () => {
    fakeWorld(byRoute({}), { token: 'tok', user: {} });
    await openPicker('device');
    const explainer = screen.getByTestId('contacts-access-explainer');
    expect(within(explainer).getByText('Import from your contacts')).toBeOnTheScreen();
    expect(within(explainer).getByText(contactsAccessSentence)).toBeOnTheScreen();
    expect(readAddressBook).not.toHaveBeenCalled();
    await act(async () =>
      fireEvent.press(within(explainer).getByRole('button', { name: 'Continue' })),
    );
    expect(screen.queryByTestId('contacts-access-explainer')).toBeNull();
    const rows = screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel);
    // Three people give two rows: the one without a number is dropped.
    expect(rows).toEqual(['Adam', 'zoe']);
    // Adam's first number, '+44 20 7946', is shown without its spaces; his second gets no row.
    expect(screen.getByText('+44207946')).toBeOnTheScreen();
  });

  it('shows the sentence for "Not now" in place of the list', async () => {
    fakeWorld(byRoute({}), { token: 'tok', user: {} });
    await openPicker('device');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Not now' })));
    expect(
      screen.getByText('Contacts access is needed to import from your phone.'),
    ).toBeOnTheScreen();
    expect(requestAddressBookPermission).not.toHaveBeenCalled();
  });

  it('keeps ticks through searches and saves address-book picks before returning them', async () => {
    const { requests } = fakeWorld(byRoute({}), { token: 'tok', user: {} });
    const outcome = await openPicker('device');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    fireEvent.press(screen.getByRole('checkbox', { name: 'zoe' }));
    // Matches Adam despite the capitals and the surrounding blanks.
    fireEvent.changeText(screen.getByLabelText('Search'), ' ADA ');
    expect(screen.queryByRole('checkbox', { name: 'zoe' })).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Adam' }));
    expect(screen.getByRole('checkbox', { name: 'Adam' })).toBeChecked();
    expect(screen.getByText('2 selected')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Search'), 'nobody');
    expect(screen.getByText('No contacts found.')).toBeOnTheScreen();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Add 2 recipients' })),
    );
    const picked = [
      { name: 'zoe', phone: '+15550100' },
      { name: 'Adam', phone: '+44207946' },
    ];
    // Both picks travel in one request, in the order they were ticked: zoe before Adam, although
    // the list shows Adam first.
    expect(requests.map((r) => [r.path, r.body])).toEqual([
      ['/contacts/import', { contacts: picked, source: 'device' }],
    ]);
    expect(outcome).toEqual({ settled: true, value: picked });
    expect(screen.queryByTestId('recipient-picker')).toBeNull();
  });

  it('titles an entry whose name is blank by its phone, and returns nothing when dismissed', async () => {
    const data = [
      { name: 'Kofi', phone: '+3' },
      { name: '   ', phone: '+447700900123' },
    ];
    fakeWorld(byRoute({ 'GET /contacts': { body: { data } } }), {
      token: 'tok',
      user: {},
    });
    const outcome = await openPicker('saved');
    // Ticked before dismissal, so the undefined result below shows that a dismissed sheet drops
    // its ticks.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Kofi' }));
    expect(screen.getByRole('checkbox', { name: '+447700900123' })).toBeOnTheScreen();
    const { BottomSheetModal } =
      jest.requireMock<typeof import('@gorhom/bottom-sheet')>('@gorhom/bottom-sheet');
    // Calls the modal's dismissal handler directly, standing in for the user's swipe.
    await act(async () => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    expect(outcome).toEqual({ settled: true, value: undefined });
  });
});
