/*
 * Checks the recipient editor's actions through a handle that stands in for the component. The
 * handle holds the recipients array, the phone text, the country and the sheets, and writes each
 * callback to an event log, so a test can compare both the list and the order in which the parent
 * was told. Service traffic goes to a fake world, and messages for the user are read from the
 * shared message bar store. Typed numbers come first, then pickers, whole groups, removal and
 * country detection.
 */
import * as countryDetection from '../api/countryDetection';
import type { ContactGroupRecord, RecipientRecord } from '../api/records';
import { byRoute, fakeWorld, settle, type FakeHandler } from '../api/testing/fakeService';
import type { CountryInfo } from '../frame/countries';
import { messageBarStore } from '../frame/kit/messageBar';
import {
  addRecipientsFromGroup,
  addRecipientsFromPhoneBook,
  addRecipientsFromSavedContacts,
  addTypedNumber,
  noGroupsText,
  pickRecipientCountry,
  removeRecipient,
  startCountryDetection,
  type RecipientsEditorHandle,
  type RecipientsEditorSheets,
} from './recipientsEditorHandlers';

const us: CountryInfo = { isoCode: 'US', name: 'United States', dialCode: '1' };
const kenya: CountryInfo = { isoCode: 'KE', name: 'Kenya', dialCode: '254' };

/**
 * Makes a handle with its state in local variables. `recipients` is the very array the handlers
 * work on, so a test that passes its own list sees the changes in it.
 */
function editor(
  handler: FakeHandler,
  sheets: Partial<RecipientsEditorSheets> = {},
  recipients: RecipientRecord[] = [],
) {
  const world = fakeWorld(handler, { token: 'tok', user: { id: 'u_1' } });
  const events: string[] = [];
  let text = '';
  let country = us;
  let byHand = false;
  const handle: RecipientsEditorHandle & { shown: { current: boolean } } = {
    recipients,
    shown: { current: true },
    session: world.session,
    sheets: {
      // The sheets answer undefined by default, which is what a dismissed sheet gives; a test
      // replaces just the one it needs.
      recipientPicker: async () => undefined,
      groupPicker: async () => undefined,
      countryPicker: async () => undefined,
      ...sheets,
    },
    phoneText: () => text,
    clearPhone: () => {
      text = '';
      events.push('clear');
    },
    country: () => country,
    pickedByHand: () => byHand,
    selectCountry: (next, hand) => {
      country = next;
      // Once a country was picked by hand this stays true, even if a later selection comes from
      // detection.
      byHand ||= hand;
      events.push(`country ${next.isoCode}${hand ? ' by hand' : ''}`);
    },
    notifyRecipientsChanged: () => events.push('changed'),
  };
  // The message bar store outlives a test, so it is emptied here; otherwise an earlier test's
  // message could satisfy or break a later check.
  messageBarStore.set(undefined);
  return {
    ...world,
    handle,
    events,
    type: (typed: string) => {
      text = typed;
    },
    country: () => country,
  };
}

describe('a typed number', () => {
  it('is added, saved as a contact on the side, and the field cleared', async () => {
    // With the United States selected, the leading 0 is dropped and dial code 1 put in front:
    // 05551234567 becomes +15551234567.
    const { handle, type, events, requests } = editor(byRoute({}));
    type('05551234567');
    addTypedNumber(handle);
    expect(handle.recipients).toEqual([{ name: '', phone: '+15551234567' }]);
    // Checked before anything is awaited: the number is in the list and the parent told without
    // waiting for the save.
    expect(events).toEqual(['clear', 'changed']);
    // The save runs in the background and `addTypedNumber` gives no promise for it, so the test
    // lets pending work finish first.
    await settle();
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'POST',
        '/contacts/import',
        { contacts: [{ name: '', phone: '+15551234567' }], source: 'device' },
      ],
    ]);
  });

  // Six digits are too few here; the field is not cleared, so the user can go on typing.
  it('that is incomplete changes nothing', () => {
    const { handle, type, events, requests } = editor(byRoute({}));
    type('555123');
    addTypedNumber(handle);
    expect(handle.recipients).toEqual([]);
    expect(events).toEqual([]);
    expect(requests).toEqual([]);
  });

  // The number is compared in its full form, so 5551234567 matches the stored +15551234567. The
  // entry keeps its name, the parent is still told, and nothing is sent to be saved.
  it('that is already there clears the field and adds nothing', () => {
    const known = [{ name: 'Ama', phone: '+15551234567' }];
    const { handle, type, events, requests } = editor(byRoute({}), {}, known);
    type('5551234567');
    addTypedNumber(handle);
    expect(handle.recipients).toEqual(known);
    expect(events).toEqual(['clear', 'changed']);
    expect(requests).toEqual([]);
  });

  it('stays in the list when saving it fails, with nothing said', async () => {
    const { handle, type } = editor(() => 'network-error');
    // A number typed with "+" keeps its own dial code, although the selected country is the United
    // States.
    type('+233241234567');
    addTypedNumber(handle);
    await settle();
    expect(handle.recipients).toEqual([{ name: '', phone: '+233241234567' }]);
    expect(messageBarStore.get()).toBeUndefined();
  });
});

describe('the pickers', () => {
  it.each([
    ['saved contacts', addRecipientsFromSavedContacts, 'saved'],
    ['the phone book', addRecipientsFromPhoneBook, 'device'],
  ] as const)('%s are opened with their source and merged', async (_case, run, source) => {
    const asked: string[] = [];
    const { handle, events } = editor(
      byRoute({}),
      {
        recipientPicker: async (from) => {
          asked.push(from);
          // "+1" is already in the list, so "Again" is left out and the earlier entry stays as it
          // was, even with its empty name; only "+3" is added.
          return [
            { name: 'Kofi', phone: '+3' },
            { name: 'Again', phone: '+1' },
          ];
        },
      },
      [{ name: '', phone: '+1' }],
    );
    await run(handle);
    expect(asked).toEqual([source]);
    expect(handle.recipients).toEqual([
      { name: '', phone: '+1' },
      { name: 'Kofi', phone: '+3' },
    ]);
    expect(events).toEqual(['changed']);
  });

  // Undefined from the picker means no choice was made, so not even a "changed" event may follow.
  it('a dismissed picker tells nobody', async () => {
    const { handle, events } = editor(byRoute({}));
    await addRecipientsFromSavedContacts(handle);
    expect(events).toEqual([]);
  });

  // The second argument of `selectCountry` marks the choice as the user's own. The log has no
  // "clear", so a half-typed number survives the change of country.
  it('a picked country is taken by hand; the field keeps its text', async () => {
    const { handle, type, events } = editor(byRoute({}), { countryPicker: async () => kenya });
    type('0712');
    await pickRecipientCountry(handle);
    expect(events).toEqual(['country KE by hand']);
    expect(handle.phoneText()).toBe('0712');
  });
});

describe('a whole group', () => {
  const clients: ContactGroupRecord = { id: 4, name: 'Clients', contacts_count: 5 };
  const members = ['+1', '+2', '+3', '+4', '+5'].map((phone, i) => ({
    id: i,
    name: `M${i}`,
    phone,
  }));

  // Two of the five members are already there, so three are added, yet the message counts all five
  // that were fetched.
  it('adds the members not yet there and reports how many were fetched', async () => {
    const offered: ContactGroupRecord[][] = [];
    const { handle, requests, events } = editor(
      byRoute({
        'GET /contact-groups': { body: { data: [clients] } },
        'GET /contacts': { body: { data: members } },
      }),
      {
        groupPicker: async (groups) => {
          offered.push(groups);
          return clients;
        },
      },
      [
        { name: 'Known', phone: '+2' },
        { name: 'Known too', phone: '+4' },
      ],
    );
    await addRecipientsFromGroup(handle);
    expect(offered).toEqual([[clients]]);
    expect(requests.map((r) => [r.path, r.params])).toEqual([
      ['/contact-groups', undefined],
      ['/contacts', { group_id: 4 }],
    ]);
    // The known entries keep their places and the new ones follow in the order of the reply.
    expect(handle.recipients.map((r) => r.phone)).toEqual(['+2', '+4', '+1', '+3', '+5']);
    expect(events).toEqual(['changed']);
    expect(messageBarStore.get()?.text).toBe('Added 5 contact(s) from “Clients”.');
  });

  it('says so when there are no groups', async () => {
    const { handle } = editor(byRoute({ 'GET /contact-groups': { body: { data: [] } } }));
    await addRecipientsFromGroup(handle);
    expect(messageBarStore.get()?.text).toBe(noGroupsText);
  });

  // Either request can fail; in both cases the parent is not told and no message appears, even
  // though a group was already picked in the second case.
  it.each<[string, FakeHandler]>([
    ['the group list', byRoute({ 'GET /contact-groups': { status: 500 } })],
    [
      'the members',
      byRoute({
        'GET /contact-groups': { body: { data: [clients] } },
        'GET /contacts': { status: 500 },
      }),
    ],
  ])('stays silent when %s fails', async (_case, handler) => {
    const { handle, events } = editor(handler, { groupPicker: async () => clients });
    await addRecipientsFromGroup(handle);
    expect(events).toEqual([]);
    expect(messageBarStore.get()).toBeUndefined();
  });

  // A reply without "data" counts as no members. The parent is told all the same, but no message
  // claims that contacts were added.
  it('reports nothing for an empty group', async () => {
    const { handle, events } = editor(
      byRoute({
        'GET /contact-groups': { body: { data: [clients] } },
        'GET /contacts': { body: {} },
      }),
      { groupPicker: async () => clients },
    );
    await addRecipientsFromGroup(handle);
    expect(events).toEqual(['changed']);
    expect(messageBarStore.get()).toBeUndefined();
  });
});

it('removes a chip and tells the parent', () => {
  const list = [
    { name: 'A', phone: '+1' },
    { name: 'B', phone: '+2' },
  ];
  const { handle, events } = editor(byRoute({}), {}, list);
  removeRecipient(handle, list[0]);
  // Checked on `list` itself, which shows that the chip is taken out of the caller's own array and
  // not out of a copy.
  expect(list).toEqual([{ name: 'B', phone: '+2' }]);
  expect(events).toEqual(['changed']);
});

describe('country detection', () => {
  it('selects by detection only while shown, and lets a pick by hand stand', async () => {
    const { handle, events, session } = editor(byRoute({}));
    // Replaces the real detection, so the test plays its part and can call the target's functions
    // at moments of its choosing.
    const detect = jest
      .spyOn(countryDetection, 'detectAndReportCountry')
      .mockImplementation(async (target) => {
        expect(target.session).toBe(session);
        expect(target.wasPickedByHand()).toBe(false);
        target.select(kenya);
        // The pick by hand comes while detection is still running, so `wasPickedByHand` must look
        // up the current state on every call; a value stored at the start would still say false.
        handle.selectCountry(us, true);
        expect(target.wasPickedByHand()).toBe(true);
        // `isShown` is held to the same rule: it has to follow the ref after the editor goes away.
        handle.shown.current = false;
        expect(target.isShown()).toBe(false);
      });
    await startCountryDetection(handle);
    expect(detect).toHaveBeenCalledTimes(1);
    // The first event has no "by hand", so a detected country is not recorded as the user's own
    // choice.
    expect(events).toEqual(['country KE', 'country US by hand']);
  });
});
