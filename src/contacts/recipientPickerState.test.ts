/*
 * Drives the recipient picker without a screen. A picker state is built over a fake service and a
 * fake phone, the exported actions are called on it, and the tests read what is left in the view,
 * the ticks, the request log and the log of phone calls. The two sources behave differently
 * throughout: saved contacts need only the service, while the address book goes through explainer,
 * permission and read in that order. Setting `shown.current` to false stands for a closed sheet,
 * after which nothing may be patched, ticked or handed back.
 */
import type { RecipientRecord } from '../api/records';
import { byRoute, deferred, fakeWorld, type FakeHandler } from '../api/testing/fakeService';
import {
  accessDeclinedText,
  addRecipientsLabel,
  confirmPickedContacts,
  createRecipientPickerState,
  filteredPickerEntries,
  loadFailedText,
  loadPickerContacts,
  permissionDeniedText,
  togglePickerEntry,
  type RecipientSource,
} from './recipientPickerState';

const signedIn = { token: 'tok', user: { id: 'u_1', phone_verified: true } };

/**
 * Builds a picker whose phone side agrees to everything and holds an empty address book unless
 * `platform` says otherwise. The platform functions passed here override the real expo-contacts
 * ones, so no test reaches a device.
 */
function picker(
  source: RecipientSource,
  handler: FakeHandler = byRoute({}),
  platform: {
    explainer?: boolean;
    permission?: boolean | Error;
    book?: { name: string; numbers: string[] }[];
  } = {},
) {
  const world = fakeWorld(handler, signedIn);
  const shown = { current: true };
  // Holds one array per call of `close`, so an empty `closed` means the sheet was never closed,
  // which is not the same as closed with no picks.
  const closed: RecipientRecord[][] = [];
  // Logs the steps in call order, so a test can tell a step that was skipped from one that ran and
  // returned nothing.
  const calls: string[] = [];
  const state = createRecipientPickerState({
    source,
    shown,
    close: (picked) => closed.push(picked),
    showAccessExplainer: async () => {
      calls.push('explainer');
      return platform.explainer ?? true;
    },
    session: world.session,
    platform: {
      requestPermission: async () => {
        calls.push('permission');
        // An Error is thrown rather than returned, as the real permission request does where there
        // is no address book.
        if (platform.permission instanceof Error) throw platform.permission;
        return platform.permission ?? true;
      },
      readAddressBook: async () => {
        calls.push('read');
        return platform.book ?? [];
      },
    },
  });
  return { ...world, state, shown, closed, calls };
}

describe('the filtered list', () => {
  const list = [
    { name: 'Ama Owusu', phone: '+233241110001' },
    { name: 'KWAME', phone: '+233201234502' },
    { name: '', phone: '+1 (415) 555-0199' },
  ];
  // A search of blanks counts as no search. The phone is matched as stored, so "(415)" finds the
  // last entry while its bare digits "4155550199" do not.
  it.each([
    ['', [0, 1, 2]],
    ['   ', [0, 1, 2]],
    [' kwa ', [1]],
    ['AMA', [0]],
    ['0199', [2]],
    ['(415)', [2]],
    ['4155550199', []],
  ])('%j keeps %j', (search, kept) => {
    expect(filteredPickerEntries(list, search)).toEqual(kept.map((i) => list[i]));
  });
});

it.each([
  [0, 'Select contacts'],
  [1, 'Add 1 recipient'],
  [2, 'Add 2 recipients'],
])('with %i ticked the button reads "%s"', (count, label) => {
  expect(addRecipientsLabel(count)).toBe(label);
});

describe('ticks', () => {
  // The three toggles of "+1" add it, remove it and add it again, so the name kept is that of the
  // last tick, "A third".
  it('are kept by phone in the order ticked; entries sharing a phone share one', async () => {
    const { state, closed } = picker('saved');
    togglePickerEntry(state, { name: 'B', phone: '+2' });
    togglePickerEntry(state, { name: 'A', phone: '+1' });
    togglePickerEntry(state, { name: 'A again', phone: '+1' });
    togglePickerEntry(state, { name: 'A third', phone: '+1' });
    expect([...state.pickerSelection]).toEqual([
      ['+2', 'B'],
      ['+1', 'A third'],
    ]);
    await confirmPickedContacts(state);
    expect(closed).toEqual([
      [
        { name: 'B', phone: '+2' },
        { name: 'A third', phone: '+1' },
      ],
    ]);
  });
});

describe('ticks at 5,000', () => {
  // Ticking in reverse makes the tick order differ from the list order, so a result sorted by list
  // or by phone would fail.
  it('hands back every ticked entry once, in the order ticked, after some are taken away', async () => {
    const { state, closed } = picker('saved');
    const entries = Array.from({ length: 5000 }, (_, i) => ({
      name: `Person ${i}`,
      phone: `+2332${String(i).padStart(8, '0')}`,
    }));
    for (const entry of [...entries].reverse()) togglePickerEntry(state, entry);
    // Taken away again: every third one.
    entries.filter((_, i) => i % 3 === 0).forEach((entry) => togglePickerEntry(state, entry));
    // The indexes 0, 3, … 4998 make 1,667 removals, and 5,000 less 1,667 leaves 3,333.
    expect(state.pickerSelection.size).toBe(3333);
    await confirmPickedContacts(state);
    // Position `i` of the reversed list holds entry 4999 − `i`, so the filter has to test that
    // number to drop the same entries.
    expect(closed).toEqual([[...entries].reverse().filter((_, i) => (4999 - i) % 3 !== 0)]);
  });

  it('ignores a tick once the sheet is gone', () => {
    const { state, shown } = picker('saved');
    shown.current = false;
    togglePickerEntry(state, { name: 'A', phone: '+1' });
    expect(state.pickerSelection.size).toBe(0);
  });
});

describe('loading', () => {
  it('reads the saved contacts from the client in the service order', async () => {
    // The reply holds two flawed items: a record with no name and a numeric phone, which is kept
    // with '' and '7', and a string, which is dropped because it is not a record.
    const { state, requests, calls } = picker(
      'saved',
      byRoute({
        'GET /contacts': {
          body: { data: [{ id: 2, name: 'Zed', phone: '+2' }, { id: 1, phone: 7 }, 'junk'] },
        },
      }),
    );
    // The view starts out loading, so no empty list shows before the first load has run.
    expect(state.view.get().isLoading).toBe(true);
    await loadPickerContacts(state);
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /contacts']);
    expect(requests[0].params).toBeUndefined();
    expect(state.view.get()).toMatchObject({
      isLoading: false,
      message: undefined,
      list: [
        { name: 'Zed', phone: '+2' },
        { name: '', phone: '7' },
      ],
    });
    // Saved contacts must not bring up the explainer or the permission request.
    expect(calls).toEqual([]);
  });

  // An error status and a broken connection both end in the catch of `loadPickerContacts`, which
  // sets the message and then an empty list.
  it.each<[string, FakeHandler]>([
    ['an error reply', byRoute({ 'GET /contacts': { status: 500 } })],
    ['a lost connection', () => 'network-error'],
  ])('shows the failure sentence after %s', async (_case, handler) => {
    const { state } = picker('saved', handler);
    await loadPickerContacts(state);
    expect(state.view.get()).toMatchObject({ isLoading: false, list: [], message: loadFailedText });
  });

  // Each refusal stops the chain at its own step, so the expected calls grow by one step at a
  // time. The thrown error passes through `readPhoneBookContacts` uncaught and gets the general
  // failure text, while an empty book is no failure and leaves no message.
  it.each<[string, Parameters<typeof picker>[2], string[], string | undefined]>([
    ['"Not now"', { explainer: false }, ['explainer'], accessDeclinedText],
    [
      'a refused permission',
      { permission: false },
      ['explainer', 'permission'],
      permissionDeniedText,
    ],
    [
      'no address book',
      { permission: new Error('none') },
      ['explainer', 'permission'],
      loadFailedText,
    ],
    ['an empty book', {}, ['explainer', 'permission', 'read'], undefined],
  ])('the address book after %s', async (_case, platform, calls, message) => {
    const world = picker('device', byRoute({}), platform);
    await loadPickerContacts(world.state);
    expect(world.calls).toEqual(calls);
    expect(world.state.view.get()).toMatchObject({ isLoading: false, list: [], message });
    expect(world.requests).toEqual([]);
  });

  // `askContactsAccess` answers false before showing anything, so a closed sheet cannot bring up
  // the explainer or a system prompt.
  it('asks nothing once the sheet is gone', async () => {
    const world = picker('device');
    world.shown.current = false;
    await loadPickerContacts(world.state);
    expect(world.calls).toEqual([]);
  });

  // Adam has two numbers and only the first is offered, without its space.
  it('offers the address book sorted by name', async () => {
    const { state } = picker('device', byRoute({}), {
      book: [
        { name: 'zoe', numbers: ['+1 555'] },
        { name: 'Adam', numbers: ['+2 555', '+3'] },
      ],
    });
    await loadPickerContacts(state);
    expect(state.view.get().list).toEqual([
      { name: 'Adam', phone: '+2555' },
      { name: 'zoe', phone: '+1555' },
    ]);
  });
});

describe('the add button', () => {
  it('saves address-book picks as contacts first, once, while busy', async () => {
    // Keeps the import waiting, so the test can act while the save is still under way.
    const reply = deferred<{ body: unknown }>();
    const { state, requests, closed } = picker(
      'device',
      byRoute({ 'POST /contacts/import': () => reply.promise }),
    );
    togglePickerEntry(state, { name: 'Ama', phone: '+233241110001' });
    const confirming = confirmPickedContacts(state);
    expect(state.view.get().isBusy).toBe(true);
    // The second press returns at the `isBusy` check; without it the contacts would be sent twice
    // and the sheet closed twice.
    await confirmPickedContacts(state);
    reply.resolve({ body: { created: 1 } });
    await confirming;
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'POST',
        '/contacts/import',
        { contacts: [{ name: 'Ama', phone: '+233241110001' }], source: 'device' },
      ],
    ]);
    expect(closed).toEqual([[{ name: 'Ama', phone: '+233241110001' }]]);
  });

  // A failed save is swallowed and `isBusy` is reset after it, so the picks are not lost and the
  // button is not left locked.
  it('still returns the picks when saving them fails', async () => {
    const { state, closed } = picker('device', () => 'network-error');
    togglePickerEntry(state, { name: '', phone: '0241' });
    await confirmPickedContacts(state);
    expect(closed).toEqual([[{ name: '', phone: '0241' }]]);
    expect(state.view.get().isBusy).toBe(false);
  });

  // `shown` is read again after the save, because the sheet can go away while the reply is
  // awaited.
  it('returns nothing when the sheet went away during the save', async () => {
    const reply = deferred<{ body: unknown }>();
    const { state, closed, shown } = picker(
      'device',
      byRoute({ 'POST /contacts/import': () => reply.promise }),
    );
    togglePickerEntry(state, { name: '', phone: '0241' });
    const confirming = confirmPickedContacts(state);
    shown.current = false;
    reply.resolve({ body: {} });
    await confirming;
    expect(closed).toEqual([]);
  });

  // Saved contacts are already with the service, so the import is skipped and the sheet closes at
  // once.
  it('sends nothing for saved contacts', async () => {
    const { state, requests, closed } = picker('saved');
    togglePickerEntry(state, { name: 'Kofi', phone: '+3' });
    await confirmPickedContacts(state);
    expect(requests).toEqual([]);
    expect(closed).toEqual([[{ name: 'Kofi', phone: '+3' }]]);
  });
});
