/*
 * Drives the contacts page the way a user would, by pressing, typing and reading labels, with
 * scripted replies in place of a network. A test spreads the shared routes, adds or replaces the
 * replies it cares about, and passes them to renderContactsScreen, whose result gives the requests
 * sent and the message bar's text. The stored contacts differ in source, tags and favourite flag,
 * so the expected rows change with the tab and the sort order. Replies held back with deferred
 * show the screen in mid-request, and async act calls let state settle before the next look.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { deferred, type FakeReply } from '../api/testing/fakeService';
import type { ContactRecord } from '../api/records';
import { renderContactsScreen } from './testing/renderContactsScreen';

jest.mock('../frame/navigation', () => ({ go: jest.fn(), push: jest.fn() }));
// The library's mock is a plain CommonJS object; marked as an ES module its default export is
// the sheet component, as in the real library.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));

/**
 * Stored order (Ama, Kwame, Esi), name order (Ama, Esi, Kwame) and ids from high to low (Esi,
 * Kwame, Ama) all differ, so a wrong sort cannot pass by chance. Kwame has no tags and Esi has
 * two, which covers the ungrouped case and a contact listed twice.
 */
const stored: ContactRecord[] = [
  { id: 1, name: 'Ama Owusu', phone: '+233241110001', source: 'device', tags: ['Clients'] },
  { id: 2, name: 'Kwame', phone: '+233201234502', source: 'import', favorite: true },
  { id: 3, name: 'Esi', phone: '+233245550103', tags: ['Clients', 'VIP'] },
];

/**
 * Copies the records on each call, because the favourite toggle changes a record in place and
 * could otherwise carry its star into a later test. The copy is shallow: the tags arrays stay
 * shared.
 */
const listed = (): FakeReply => ({ body: { data: stored.map((c) => ({ ...c })) } });
const routes = {
  'GET /contacts': listed,
  'GET /geo/country': { body: { dial: '+233' } },
};

const rowNames = () =>
  screen.queryAllByTestId(/^contact-row-/).map((row) => row.props.accessibilityLabel as string);

/** The value a statRow shows for its label. */
const summary = (label: string) => {
  const texts = within(screen.getByTestId('contacts-summary'))
    .UNSAFE_getAllByType(Text)
    .map((text) => text.props.children as unknown);
  // The value is the text right after its label. A label that is not there gives index -1, so this
  // returns the card's first text and the test's comparison fails on it.
  return texts[texts.indexOf(label) + 1];
};

/**
 * Looks the dialog up afresh on each call, so after one dialog replaces another it searches the
 * new one. It throws when no dialog is open or when two are.
 */
const dialog = () => within(screen.getByTestId('contact-dialog'));

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Opens a popup menu and picks one entry; the menu measures its anchor on later frames. */
async function choose(menuButton: string, item: string) {
  fireEvent.press(screen.getByRole('button', { name: menuButton }));
  await pause(20);
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
  await pause(20);
}

describe('ContactsScreen', () => {
  it('shows only the progress indicator until the first load ends', async () => {
    const reply = deferred<FakeReply>();
    await renderContactsScreen({ ...routes, 'GET /contacts': () => reply.promise });
    expect(screen.getByLabelText('Loading contacts')).toBeOnTheScreen();
    expect(screen.queryByText('Contacts Summary')).toBeNull();
    // The add button sits outside the loading branch, so it is there before any contact has
    // arrived.
    expect(screen.getByRole('button', { name: 'Add contact' })).toBeOnTheScreen();
    await act(async () => reply.resolve(listed()));
    expect(screen.queryByLabelText('Loading contacts')).toBeNull();
    expect(rowNames()).toEqual(['Ama Owusu', 'Esi', 'Kwame']);
  });

  it.each(['Call Ama Owusu', 'Message Ama Owusu', 'Actions for Ama Owusu'])(
    'gives "%s" a touch area of at least 48 px around its drawn size',
    async (name) => {
      await renderContactsScreen(routes);
      const target = await screen.findByRole('button', { name });
      const { width, height } = StyleSheet.flatten(target.props.style);
      const slop = target.props.hitSlop;
      // hitSlop can be one number for all sides or an object with a value per side; both are
      // brought to the object form. A 36 px button with a slop of 6 comes to 36 + 6 + 6 = 48 and
      // just passes.
      const around =
        typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;
      expect(width + around.left + around.right).toBeGreaterThanOrEqual(48);
      expect(height + around.top + around.bottom).toBeGreaterThanOrEqual(48);
      expect(width).toBeLessThan(48);
    },
  );

  it('filters the rows by search and tab while the counts keep counting every contact', async () => {
    await renderContactsScreen(routes);
    fireEvent.changeText(screen.getByLabelText('Search contacts…'), '  ESI ');
    expect(rowNames()).toEqual(['Esi']);
    expect(summary('Total Contacts')).toBe('3');
    // Clients and VIP. A contact without tags adds no group to this count, although the Groups tab
    // lists it under Ungrouped.
    expect(summary('Contact Groups')).toBe('2');

    // The search has to be cleared first: text and tab filter together, and "esi" would leave the
    // Imported tab without rows.
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Imported' }));
    expect(rowNames()).toEqual(['Kwame']);
    expect(screen.getByRole('tab', { name: 'Imported' })).toBeSelected();
  });

  it('lists contacts under their groups in the "Groups" tab', async () => {
    await renderContactsScreen(routes);
    fireEvent.press(screen.getByRole('tab', { name: 'Groups' }));
    expect(screen.getByText('2 contacts')).toBeOnTheScreen();
    expect(screen.getAllByText('1 contact')).toHaveLength(2);
    // Each header is followed by its members, in loaded order.
    const listed = screen
      .queryAllByTestId(/^contact-row-|^contact-group$/)
      .map((element) => element.props.accessibilityLabel as string);
    // Seven items come from three contacts: three headers and four rows, since Esi carries both
    // tags and is listed under each.
    expect(listed).toEqual([
      'Group Clients',
      'Ama Owusu',
      'Esi',
      'Group Ungrouped',
      'Kwame',
      'Group VIP',
      'Esi',
    ]);
  });

  it('sorts by "Recently added" and filters favourites from the sort sheet', async () => {
    await renderContactsScreen(routes);
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Recently added' }));
    expect(rowNames()).toEqual(['Esi', 'Kwame', 'Ama Owusu']);
    expect(screen.queryByText('Sort by')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    fireEvent(screen.getByRole('switch', { name: 'Favorites only' }), 'valueChange', true);
    expect(rowNames()).toEqual(['Kwame']);
  });

  // The timeout is a function because its error has to be thrown when the request is made; the
  // other cases are plain replies. The last three do get an answer, but one with unusable content,
  // and must count as failures just like a 500.
  it.each<[string, FakeReply | (() => never)]>([
    ['an error status', { status: 500 }],
    ['a lost connection', 'network-error'],
    [
      'a timeout',
      () => {
        throw new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED);
      },
    ],
    ['a body that is not JSON', { text: '<html>Bad gateway</html>' }],
    ['a body without a list', { body: { data: 'nothing' } }],
    ['a list of non-records', { body: { data: [1, 2] } }],
  ])('says the load failed after %s, shows no totals, and reloads on a pull', async (_, reply) => {
    // Read on every request, so the same route fails on the first load and answers properly on the
    // pull.
    let fail = true;
    const world = await renderContactsScreen({
      ...routes,
      'GET /contacts': () => (fail ? (typeof reply === 'function' ? reply() : reply) : listed()),
    });
    expect(screen.getByText('Could not load contacts.')).toBeOnTheScreen();
    expect(screen.queryByText('No contacts found')).toBeNull();
    expect(screen.queryByTestId('contacts-summary')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(world.messageBar()).toBeUndefined();

    fail = false;
    // Calls the refresh handler directly instead of imitating the gesture, and awaits its promise
    // inside act so that the reloaded rows are in place when it ends.
    await act(async () => {
      await (screen.UNSAFE_getByType(RefreshControl).props.onRefresh as () => Promise<void>)();
    });
    expect(screen.queryByText('Could not load contacts.')).toBeNull();
    expect(rowNames()).toHaveLength(3);
    expect(summary('Total Contacts')).toBe('3');
  });

  it('shows the empty view and zero counts for an account without contacts', async () => {
    await renderContactsScreen({ ...routes, 'GET /contacts': { body: { data: [] } } });
    expect(screen.getByText('No contacts found')).toBeOnTheScreen();
    expect(summary('Total Contacts')).toBe('0');
    expect(screen.queryByText('Could not load contacts.')).toBeNull();
  });

  it('adds a contact with the service prefix and reloads after the save', async () => {
    const world = await renderContactsScreen({
      ...routes,
      'POST /contacts': { status: 201, body: { data: { id: 9 } } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add contact' }));
    const editor = dialog();
    // Comes from the dial value of the country route, which the page requests when it mounts.
    expect(editor.getByLabelText('Phone Number').props.value).toBe('+233');
    fireEvent.changeText(editor.getByLabelText('Full Name'), 'Yaw');
    fireEvent.changeText(editor.getByLabelText('Phone Number'), '+233 24 000 0009');
    await act(async () => {
      fireEvent.press(editor.getByRole('button', { name: 'Save Contact' }));
    });
    await waitFor(() => expect(screen.queryByTestId('contact-dialog')).toBeNull());
    // The order matters: a list requested before the save had finished could lack the new contact.
    // Comparing only the last two requests leaves the initial loads out.
    expect(world.sent().slice(-2)).toEqual(['POST /contacts', 'GET /contacts']);
  });

  it('reports a refused name without closing the editor', async () => {
    const world = await renderContactsScreen(routes);
    fireEvent.press(screen.getByRole('button', { name: 'Add contact' }));
    // The name is still empty. The message is read with no wait in between, so the refusal has to
    // come from the app's own check and not from a service reply.
    fireEvent.press(screen.getByRole('button', { name: 'Save Contact' }));
    expect(world.messageBar()).toBe('Full name is required');
    expect(screen.getByTestId('contact-dialog')).toBeOnTheScreen();
  });

  it('edits a contact with its phone read-only and its first tag as the group', async () => {
    await renderContactsScreen(routes);
    await choose('Actions for Esi', 'Edit');
    const editor = dialog();
    expect(editor.getByRole('header', { name: 'Edit Contact' })).toBeOnTheScreen();
    expect(editor.getByLabelText('Phone Number').props.editable).toBe(false);
    expect(editor.getByRole('button', { name: 'Contact Group, Clients' })).toBeOnTheScreen();
    expect(editor.queryByRole('button', { name: 'Import' })).toBeNull();
    expect(editor.getByRole('button', { name: 'Save Changes' })).toBeOnTheScreen();
  });

  it('picks a group for the editor from the names in use', async () => {
    await renderContactsScreen(routes);
    fireEvent.press(screen.getByRole('button', { name: 'Add contact' }));
    fireEvent.press(screen.getByRole('button', { name: 'Contact Group, Select a group' }));
    expect(screen.getByRole('header', { name: 'Contact Group' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'No group' })).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'VIP' }));
    });
    expect(screen.getByRole('button', { name: 'Contact Group, VIP' })).toBeOnTheScreen();
  });

  it('stars a row at once from its menu', async () => {
    const reply = deferred<FakeReply>();
    const world = await renderContactsScreen({ ...routes, 'PUT /contacts/1': () => reply.promise });
    await choose('Actions for Ama Owusu', 'Favorite');
    // The service has not answered yet, so the star can only come from the change made on the
    // device.
    expect(
      within(screen.getByTestId('contact-row-1')).getByLabelText('Favorite'),
    ).toBeOnTheScreen();
    // A refused save takes the star away again, and does so without a message.
    await act(async () => reply.resolve({ status: 500 }));
    expect(within(screen.getByTestId('contact-row-1')).queryByLabelText('Favorite')).toBeNull();
    expect(world.messageBar()).toBeUndefined();
  });

  it('imports pasted CSV rows from the more menu', async () => {
    const world = await renderContactsScreen({
      ...routes,
      'POST /contacts/import': { body: { created: 1 } },
    });
    await choose('More', 'Import CSV');
    const paste = dialog();
    expect(paste.getByRole('header', { name: 'Import CSV' })).toBeOnTheScreen();
    expect(paste.getByText('Paste rows from your CSV')).toBeOnTheScreen();
    fireEvent.changeText(paste.getByLabelText('Pasted lines'), 'Yaw, +233 24 000 0009');
    await act(async () => {
      fireEvent.press(paste.getByRole('button', { name: 'Import' }));
    });
    await waitFor(() => expect(world.messageBar()).toBe('Imported 1 contact(s).'));
    // The pasted line "Yaw, +233 24 000 0009" is split at the comma, and the number loses its
    // inner spaces before it is sent.
    const request = world.requests.find((r) => r.path === '/contacts/import');
    expect(request?.body).toEqual({
      contacts: [{ name: 'Yaw', phone: '+233240000009' }],
      source: 'import',
    });
  });

  it('closes the editor from its barrier, and swaps it for the paste dialog from "Import"', async () => {
    const world = await renderContactsScreen(routes);
    fireEvent.press(screen.getByRole('button', { name: 'Add contact' }));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('contact-dialog')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Add contact' }));
    fireEvent.press(dialog().getByRole('button', { name: 'Import' }));
    // An empty async act lets pending promises finish, so the editor has closed and the paste
    // dialog has opened before the next look.
    await act(async () => {});
    expect(dialog().getByRole('header', { name: 'Import from phone book' })).toBeOnTheScreen();
    expect(dialog().getByText('Paste numbers from your phone book')).toBeOnTheScreen();
    expect(screen.getAllByTestId('contact-dialog')).toHaveLength(1);
    expect(world.sent().filter((r) => r !== 'GET /contacts' && r !== 'GET /geo/country')).toEqual(
      [],
    );
  });

  it('creates a group from the contacts ticked in its dialog', async () => {
    const world = await renderContactsScreen(routes);
    await choose('More', 'Create group');
    fireEvent.changeText(dialog().getByLabelText('Group name'), ' Family ');
    fireEvent.press(dialog().getByRole('checkbox', { name: 'Esi' }));
    expect(dialog().getByRole('checkbox', { name: 'Esi' })).toBeChecked();
    await act(async () => {
      fireEvent.press(dialog().getByRole('button', { name: 'Create' }));
    });
    await waitFor(() =>
      expect(world.messageBar()).toBe('Group "Family" created with 1 contact(s).'),
    );
    // The update carries the full tag list, the two old tags followed by the trimmed new one, so
    // joining a group does not cost the contact its others.
    const update = world.requests.find((r) => r.method === 'PUT');
    expect([update?.path, update?.body]).toEqual([
      '/contacts/3',
      { tags: ['Clients', 'VIP', 'Family'] },
    ]);
  });

  it('asks before merging with the singular sentence for one number', async () => {
    await renderContactsScreen({ ...routes, 'GET /contacts/duplicates': { body: { count: 1 } } });
    // A count of 1 selects the singular wording. The test stops at the question, so nothing is
    // merged.
    await choose('More', 'Merge duplicates');
    expect(
      dialog().getByText(
        '1 phone number is duplicated. Remove the extra copies, keeping the oldest of each?',
      ),
    ).toBeOnTheScreen();
  });
});
