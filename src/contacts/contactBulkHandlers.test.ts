/*
 * Runs the contact screen's bulk actions against a fake service and mocked dialogs, and checks the
 * requests sent, their order and bodies, and the message shown. A world is built from canned
 * replies keyed by method and path; a helper or the test scripts the dialog's answer, the action
 * is awaited, and the world is then read. An unscripted dialog counts as cancelled, which several
 * tests rely on. The handlers start the list reload without waiting for it, so tests that expect
 * its GET call settleReloads before they assert.
 */
import type { ContactRecord } from '../api/records';
import { deferred, settle, type FakeHandler, type FakeReply } from '../api/testing/fakeService';
import type { TextController } from '../frame/kit/textController';
import {
  createGroupFromContacts,
  csvPaste,
  mergeDuplicateContacts,
  openPhoneBookPaste,
  pasteImportContacts,
} from './contactBulkHandlers';
import { contactsWorld, settleReloads } from './testing/contactsWorld';
import type { TickedSelection } from './tickedSelection';

/**
 * Reply for the reload that follows a change. It is spread before a test's own routes, so a test
 * can override it.
 */
const reloaded = { 'GET /contacts': { body: { data: [{ id: 1 }] } } };

describe('pasteImportContacts', () => {
  // Builds a world whose paste dialog is confirmed with the given text.
  function pasting(text: string, routes: Record<string, FakeReply> = {}) {
    const world = contactsWorld({ ...reloaded, ...routes });
    // The dialog's result only says whether it was confirmed; the text travels back through the
    // controller the handler passed in, so the mock writes there.
    world.dialogs.pasteImport.mockImplementation(async (_setup, controller: TextController) => {
      controller.set(text);
      return true;
    });
    return world;
  }

  // Both entry points end in the same import, so the rows differ only in how it is opened and in
  // the source sent along.
  it.each([
    ['"Import from phone book"', 'device'],
    ['"Import CSV"', 'import'],
  ])('imports the lines pasted through %s with the source %s', async (_, source) => {
    // The first line splits at the comma into a name and a number that loses its spaces, giving
    // +233241110000. The second has no comma, so its name is empty.
    const world = pasting('Ama, +233 24 111 0000\n+15550100000', {
      'POST /contacts/import': { body: { created: 2 } },
    });
    if (source === 'device') await openPhoneBookPaste(world.screen);
    else await pasteImportContacts(world.screen, csvPaste.hint, csvPaste.source, csvPaste.title);
    await settleReloads();
    expect(world.sent()).toEqual(['POST /contacts/import', 'GET /contacts']);
    expect(world.requests[0]!.body).toEqual({
      contacts: [
        { name: 'Ama', phone: '+233241110000' },
        { name: '', phone: '+15550100000' },
      ],
      source,
    });
    expect(world.messageBar()).toBe('Imported 2 contact(s).');
    // The screen started without this contact, so finding it shows that the reload's reply reached
    // the screen's state.
    expect(world.screen.get().contacts).toEqual([{ id: 1 }]);
  });

  it('opens the phone-book dialog with its texts', async () => {
    const world = contactsWorld({});
    // The dialog is not scripted here, so the handler stops once it has opened it.
    await openPhoneBookPaste(world.screen);
    expect(world.dialogs.pasteImport.mock.calls[0]![0]).toEqual({
      hint: 'Paste numbers (or "Name, +123…") — one per line.',
      source: 'device',
      title: 'Import from phone book',
    });
    expect(world.requests).toHaveLength(0);
  });

  // The columns are the title, the pasted text, the routes, the message and the expected requests.
  // A refused import never gets as far as the reload, while a reply without a count reads as 0 and
  // still reloads.
  it.each<[string, string, Record<string, FakeReply>, string, string[]]>([
    ['no valid line', 'Ama,\n12345', {}, 'No valid numbers found.', []],
    [
      'a refused import',
      '+15550100000',
      { 'POST /contacts/import': { status: 500 } },
      'Import failed.',
      ['POST /contacts/import'],
    ],
    [
      'nothing created, which still reloads',
      '+15550100000',
      { 'POST /contacts/import': { body: {} } },
      'Imported 0 contact(s).',
      ['POST /contacts/import', 'GET /contacts'],
    ],
  ])('reports %s', async (_, text, routes, message, requests) => {
    const world = pasting(text, routes);
    await openPhoneBookPaste(world.screen);
    await settleReloads();
    expect(world.messageBar()).toBe(message);
    expect(world.sent()).toEqual(requests);
  });
});

describe('mergeDuplicateContacts', () => {
  // The two counts differ, so mixing them up would fail: the dialog must get the 1 from the check
  // and the message the 2 from the merge.
  it('asks with the count, removes the copies and reloads', async () => {
    const world = contactsWorld({
      ...reloaded,
      'GET /contacts/duplicates': { body: { count: 1 } },
      'POST /contacts/dedupe': { body: { removed: 2 } },
    });
    world.dialogs.confirmMerge.mockResolvedValue(true);
    await mergeDuplicateContacts(world.screen);
    await settleReloads();
    expect(world.dialogs.confirmMerge).toHaveBeenCalledWith(1);
    expect(world.sent()).toEqual([
      'GET /contacts/duplicates',
      'POST /contacts/dedupe',
      'GET /contacts',
    ]);
    // The merge request carries no body; the client does not say which contacts to remove.
    expect(world.requests[1]!.body).toBeUndefined();
    expect(world.messageBar()).toBe('Removed 2 duplicate(s).');
  });

  // A missing count is read as 0 and means no duplicates, but the string '2' is rejected and
  // reported like a failed request. A failed merge gives the same message as a failed check,
  // because one catch covers both.
  it.each<[string, Record<string, FakeReply>, string | undefined, string[]]>([
    [
      'no duplicates',
      { 'GET /contacts/duplicates': { body: { count: 0 } } },
      'No duplicate contacts found 🎉',
      ['GET /contacts/duplicates'],
    ],
    [
      'a reply without a count',
      { 'GET /contacts/duplicates': { body: {} } },
      'No duplicate contacts found 🎉',
      ['GET /contacts/duplicates'],
    ],
    [
      'a count that is not an integer',
      { 'GET /contacts/duplicates': { body: { count: '2' } } },
      'Could not check duplicates.',
      ['GET /contacts/duplicates'],
    ],
    [
      'a failed check',
      { 'GET /contacts/duplicates': 'network-error' },
      'Could not check duplicates.',
      ['GET /contacts/duplicates'],
    ],
    [
      'a failed merge',
      {
        'GET /contacts/duplicates': { body: { count: 3 } },
        'POST /contacts/dedupe': { status: 500 },
      },
      'Could not check duplicates.',
      ['GET /contacts/duplicates', 'POST /contacts/dedupe'],
    ],
  ])('on %s', async (_, routes, message, requests) => {
    const world = contactsWorld({ ...reloaded, ...routes });
    // Every row would confirm, so where no merge is sent it is the handler's own check that
    // stopped it, not a cancelled dialog.
    world.dialogs.confirmMerge.mockResolvedValue(true);
    await mergeDuplicateContacts(world.screen);
    await settleReloads();
    expect(world.messageBar()).toBe(message);
    expect(world.sent()).toEqual(requests);
  });

  it('merges nothing when the dialog is cancelled', async () => {
    const world = contactsWorld({ 'GET /contacts/duplicates': { body: { count: 2 } } });
    await mergeDuplicateContacts(world.screen);
    expect(world.sent()).toEqual(['GET /contacts/duplicates']);
    expect(world.messageBar()).toBeUndefined();
  });

  it('opens no dialog when the screen is gone before the count arrives', async () => {
    const world = contactsWorld({ 'GET /contacts/duplicates': { body: { count: 2 } } });
    // Not awaited yet: the screen has to go away while the count is still on its way, since the
    // handler looks at it only after the reply.
    const check = mergeDuplicateContacts(world.screen);
    world.shown.current = false;
    await check;
    expect(world.dialogs.confirmMerge).not.toHaveBeenCalled();
  });
});

describe('createGroupFromContacts', () => {
  // One contact with another tag, one already in the group and one with no tags at all, so each
  // starting point for adding a tag is covered.
  const loaded: ContactRecord[] = [
    { id: 1, name: 'Ama', tags: ['clients'] },
    { id: 2, name: 'Kofi', tags: ['vip'] },
    { id: 3, name: 'Esi' },
  ];

  // Builds a world whose group dialog is confirmed with the given name and with the contacts
  // ticked in the order of ids.
  function creating(
    name: string,
    ids: number[],
    routes: Record<string, FakeReply | FakeHandler> = {},
  ) {
    const world = contactsWorld({ ...reloaded, ...routes }, loaded);
    world.dialogs.createGroup.mockImplementation(
      async (_contacts, controller: TextController, selected: TickedSelection<number, true>) => {
        controller.set(name);
        for (const id of ids) selected.toggle(id, true);
        return true;
      },
    );
    return world;
  }

  it('adds the name to each picked contact in list order, one request after the other', async () => {
    // The contacts are ticked as 3, 2, 1 yet must be updated as 1, 2, 3. The padded name must be
    // trimmed, and the 500 for contact 1 must not stop the other two.
    const world = creating(' vip ', [3, 2, 1], { 'PUT /contacts/1': { status: 500 } });
    await createGroupFromContacts(world.screen);
    await settleReloads();
    // Checks identity, not equal content: the dialog gets the screen's own array.
    expect(world.dialogs.createGroup.mock.calls[0]![0]).toBe(loaded);
    expect(world.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/contacts/1', { tags: ['clients', 'vip'] }],
      // Already in the group: its tags go out unchanged.
      ['PUT', '/contacts/2', { tags: ['vip'] }],
      ['PUT', '/contacts/3', { tags: ['vip'] }],
      ['GET', '/contacts', undefined],
    ]);
    // The refused contact is skipped silently; the count is the selection's.
    expect(world.messageBar()).toBe('Group "vip" created with 3 contact(s).');
  });

  it('waits for each update before sending the next', async () => {
    // Holds the first reply open until the test resolves it.
    const first = deferred<FakeReply>();
    const world = creating('vip', [1, 2], { 'PUT /contacts/1': () => first.promise });
    const create = createGroupFromContacts(world.screen);
    await settle();
    // With the first update still unanswered, requests sent in parallel would already show both
    // here.
    expect(world.sent()).toEqual(['PUT /contacts/1']);
    first.resolve({ body: {} });
    await create;
    // Read without settling the reload, so its GET is not in the list yet.
    expect(world.sent()).toEqual(['PUT /contacts/1', 'PUT /contacts/2']);
  });

  // Each row leaves out one thing and supplies the other, so the message can only come from the
  // check under test. Two spaces count as blank because the name is trimmed first.
  it.each([
    ['a blank name', '  ', [1], 'Enter a group name.'],
    ['no contact', 'vip', [], 'Pick at least one contact.'],
  ])('refuses %s without a request', async (_, name, ids, message) => {
    const world = creating(name, ids);
    await createGroupFromContacts(world.screen);
    expect(world.requests).toHaveLength(0);
    expect(world.messageBar()).toBe(message);
  });

  it('does nothing when the dialog is cancelled', async () => {
    const world = contactsWorld({}, loaded);
    // Cancelling differs from confirming an empty form: there is no message at all.
    await createGroupFromContacts(world.screen);
    expect(world.requests).toHaveLength(0);
    expect(world.messageBar()).toBeUndefined();
  });
});
