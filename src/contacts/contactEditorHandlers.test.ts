/*
 * Runs the contact editor's handlers against a fake contacts world with scripted replies, recorded
 * requests, mocked dialogs and a readable message bar. A typical case builds an editor or a row,
 * calls one handler, then checks what was sent, what the user was told and whether the dialog
 * closed. Deferred replies hold a request open so the state before the answer can be checked. The
 * handlers start a list reload without awaiting it, so `settleReloads` has to run before requests
 * or rows are compared.
 */
import { deferred, orderedJson, type FakeReply } from '../api/testing/fakeService';
import type { ContactRecord } from '../api/records';
import {
  createContactEditorState,
  deleteContact,
  openContactEditor,
  pickContactGroup,
  promptNewGroupName,
  saveContact,
  toggleFavoriteContact,
} from './contactEditorHandlers';
import { contactsWorld, settleReloads } from './testing/contactsWorld';

/**
 * The phone has 4 digits, fewer than the 6 a new contact needs, so saving this record also shows
 * that an edited phone is not checked. Two tags let the tests show that only the first one becomes
 * the group.
 */
const kofi: ContactRecord = {
  id: 7,
  name: 'Kofi',
  phone: '0244',
  email: 'kofi@example.test',
  tags: ['clients', 'leads'],
};

/**
 * Returns `shown` and `close` beside the editor, so a test can mark the dialog as gone without
 * going through `close`.
 */
function editorOf(record: ContactRecord | undefined, prefix = '+233') {
  const shown = { current: true };
  // Closing removes the dialog, as the overlay stack does.
  const close = jest.fn<void, [boolean]>(() => {
    shown.current = false;
  });
  return { editor: createContactEditorState(record, prefix, shown, close), close, shown };
}

describe('the editor state', () => {
  it('fills an edited contact, its first tag as the group', () => {
    const { editor } = editorOf(kofi);
    expect(editor.editing).toBe(true);
    // The record has no notes, and the missing field reads as an empty text rather than undefined.
    expect([editor.name.get(), editor.phone.get(), editor.email.get(), editor.notes.get()]).toEqual(
      ['Kofi', '0244', 'kofi@example.test', ''],
    );
    expect(editor.group.get()).toBe('clients');
  });

  // The second row is an edit, not an add: the prefix depends on the stored phone being empty, not
  // on whether a record was given. Neither row has tags, so the group starts undefined.
  it.each<[string, ContactRecord | undefined]>([
    ['a new contact', undefined],
    ['a contact without a phone', { id: 3, name: 'No phone' }],
  ])('prefills the phone of %s with the default prefix', (_, record) => {
    const { editor } = editorOf(record);
    expect(editor.phone.get()).toBe('+233');
    expect(editor.group.get()).toBeUndefined();
  });
});

describe('saveContact', () => {
  // Each row breaks one rule only. "+233 24 111" has 8 digits, so just the blank name can fail;
  // "+233" has 3, below the minimum of 6.
  it.each([
    ['an empty name', '  ', '+233 24 111', 'Full name is required'],
    ['the prefix alone', 'Ama', '+233', 'Enter a valid phone number'],
  ])('refuses %s without a request', async (_, name, phone, message) => {
    const world = contactsWorld({});
    const { editor, close } = editorOf(undefined);
    editor.name.set(name);
    editor.phone.set(phone);
    await saveContact(editor, world.screen);
    expect(world.requests).toHaveLength(0);
    expect(world.messageBar()).toBe(message);
    // The checks come before `saving` is set, so a refused form leaves the button usable.
    expect(editor.saving.get()).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('adds a contact with the phone as typed and closes with true', async () => {
    const world = contactsWorld({ 'POST /contacts': { status: 201, body: { data: {} } } });
    const { editor, close } = editorOf(undefined);
    editor.name.set(' Ama ');
    editor.phone.set('+233 24 111 0000');
    editor.group.set('vip');
    await saveContact(editor, world.screen);
    expect(world.sent()).toEqual(['POST /contacts']);
    expect(orderedJson(world.requests[0]!.body)).toBe(
      orderedJson({
        name: 'Ama',
        phone: '+233 24 111 0000',
        source: 'manual',
        email: '',
        company: '',
        notes: '',
        tags: ['vip'],
      }),
    );
    expect(close).toHaveBeenCalledWith(true);
  });

  // The PUT has no scripted reply and still succeeds, so a failure has to be scripted explicitly.
  // The stored tags are clients and leads; the request carries only clients, because the group
  // field replaces the whole list.
  it('saves an edited contact without its short phone and with only the chosen group', async () => {
    const world = contactsWorld({});
    const { editor, close } = editorOf(kofi);
    await saveContact(editor, world.screen);
    expect(world.sent()).toEqual(['PUT /contacts/7']);
    expect(world.requests[0]!.body).toEqual({
      name: 'Kofi',
      email: 'kofi@example.test',
      company: '',
      notes: '',
      tags: ['clients'],
    });
    expect(close).toHaveBeenCalledWith(true);
  });

  it('is busy while the request runs and ignores a second tap', async () => {
    const reply = deferred<FakeReply>();
    const world = contactsWorld({ 'PUT /contacts/7': () => reply.promise });
    const { editor } = editorOf(kofi);
    // Not awaited on purpose. The handler runs up to its first await within this call, so `saving`
    // is already true on the next line.
    const first = saveContact(editor, world.screen);
    expect(editor.saving.get()).toBe(true);
    // The reply is still pending here, so this await can finish only if the second call returns
    // early. A second request would wait on the same promise and hang the test.
    await saveContact(editor, world.screen);
    reply.resolve({ body: {} });
    await first;
    expect(world.requests).toHaveLength(1);
  });

  // Both failures end in the same catch: the user sees the fixed message, not the text the service
  // sent.
  it.each<[string, FakeReply]>([
    ['an error reply', { status: 422, body: { message: 'The phone has already been taken.' } }],
    ['no connection', 'network-error'],
  ])('keeps the dialog open with its values on %s', async (_, reply) => {
    const world = contactsWorld({ 'PUT /contacts/7': reply });
    const { editor, close } = editorOf(kofi);
    editor.notes.set('call after 5');
    await saveContact(editor, world.screen);
    expect(world.messageBar()).toBe('Could not save contact');
    expect(editor.saving.get()).toBe(false);
    expect(editor.notes.get()).toBe('call after 5');
    expect(close).not.toHaveBeenCalled();
  });

  // The path is built from the id inside the try block, after `saving` became true. The error from
  // a bad id therefore has to reach the catch, or the button would stay busy for good.
  it.each<[string, unknown]>([
    ['a fraction', 7.5],
    ['a text', 'abc'],
    ['nothing', undefined],
  ])('reports a failure and stops saving for a record whose id is %s', async (_case, id) => {
    const world = contactsWorld({});
    const { editor, close } = editorOf({ ...kofi, id });
    await saveContact(editor, world.screen);
    expect(world.requests).toEqual([]);
    expect(world.messageBar()).toBe('Could not save contact');
    expect(editor.saving.get()).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('closes nothing when the dialog was closed before the reply, but still reports a failure', async () => {
    const reply = deferred<FakeReply>();
    const world = contactsWorld({ 'PUT /contacts/7': () => reply.promise });
    const { editor, close, shown } = editorOf(kofi);
    const save = saveContact(editor, world.screen);
    // Set directly, not through `close`, so the mock's call count stays at zero unless the handler
    // calls it. The screen itself is still shown, which is why the failure message appears.
    shown.current = false;
    reply.resolve({ status: 500 });
    await save;
    expect(close).not.toHaveBeenCalled();
    expect(world.messageBar()).toBe('Could not save contact');
  });
});

describe('openContactEditor', () => {
  // The first column is the dialog's answer, the second the requests expected after it.
  it.each([
    [true, ['GET /contacts']],
    [false, []],
  ])('a dialog closed with %s reloads: %j', async (saved, requests) => {
    const world = contactsWorld({ 'GET /contacts': { body: { data: [] } } });
    world.dialogs.contactEditor.mockResolvedValue(saved);
    await openContactEditor(world.screen, kofi);
    await settleReloads();
    expect(world.dialogs.contactEditor).toHaveBeenCalledWith(kofi);
    expect(world.sent()).toEqual(requests);
  });
});

describe('deleteContact', () => {
  it('deletes at once and reloads', async () => {
    // The row is a copy, which keeps the shared `kofi` apart from whatever happens to the listed
    // record.
    const world = contactsWorld({ 'GET /contacts': { body: { data: [] } } }, [{ ...kofi }]);
    await deleteContact(world.screen, 7);
    await settleReloads();
    expect(world.sent()).toEqual(['DELETE /contacts/7', 'GET /contacts']);
    // The handler does not remove the row itself; the list is empty because the reload answered
    // with no contacts.
    expect(world.screen.get().contacts).toEqual([]);
  });

  it('leaves the row in place without a message when the service refuses', async () => {
    const world = contactsWorld({ 'DELETE /contacts/7': { status: 403 } }, [{ ...kofi }]);
    await deleteContact(world.screen, 7);
    await settleReloads();
    // A refused delete returns before the reload, so no GET follows.
    expect(world.sent()).toEqual(['DELETE /contacts/7']);
    expect(world.screen.get().contacts).toHaveLength(1);
    expect(world.messageBar()).toBeUndefined();
  });
});

describe('toggleFavoriteContact', () => {
  it('stars the row before the reply and does not reload after it', async () => {
    const reply = deferred<FakeReply>();
    const record: ContactRecord = { id: 7, name: 'Kofi' };
    // The list and the handler get the same object. The toggle writes `favorite` onto that record,
    // and the change is visible through the screen's contacts.
    const world = contactsWorld({ 'PUT /contacts/7': () => reply.promise }, [record]);
    const toggle = toggleFavoriteContact(world.screen, record);
    // Checked before the reply is released, so the star can only come from the local change.
    expect(world.screen.get().contacts[0]).toMatchObject({ favorite: true });
    reply.resolve({ body: {} });
    await toggle;
    await settleReloads();
    expect(world.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/contacts/7', { favorite: true }],
    ]);
  });

  // The undo writes the opposite of the value sent, not the earlier state. For a record without
  // the key, true is sent and false is written back, so the key exists afterwards.
  it.each<[string, ContactRecord, boolean, boolean]>([
    ['a contact without the key is left set to false', { id: 7 }, true, false],
    ['a favourite gets its star back', { id: 7, favorite: true }, false, true],
  ])('on failure %s', async (_, record, sent, after) => {
    const world = contactsWorld({ 'PUT /contacts/7': { status: 500 } }, [record]);
    await toggleFavoriteContact(world.screen, record);
    expect(world.requests[0]!.body).toEqual({ favorite: sent });
    expect(world.screen.get().contacts[0]!['favorite']).toBe(after);
    expect(world.messageBar()).toBeUndefined();
  });

  // Each call undoes its change on its own record. Restoring a saved copy of the whole list would
  // also wipe out the star on contact 2, whose request succeeded.
  it('undoes only its own row when two toggles run side by side', async () => {
    const a: ContactRecord = { id: 1 };
    const b: ContactRecord = { id: 2 };
    const world = contactsWorld(
      { 'PUT /contacts/1': { status: 500 }, 'PUT /contacts/2': { body: {} } },
      [a, b],
    );
    await Promise.all([
      toggleFavoriteContact(world.screen, a),
      toggleFavoriteContact(world.screen, b),
    ]);
    expect(world.screen.get().contacts.map((c) => c['favorite'])).toEqual([false, true]);
  });
});

describe('group picking', () => {
  // The columns are the picker's answer and the group expected afterwards; the editor starts with
  // clients.
  it.each<[string, string | undefined, string | undefined]>([
    ['a dismissed sheet keeps the group', undefined, 'clients'],
    ['"No group" clears it', '', undefined],
    ['a name becomes the group', 'partners', 'partners'],
  ])('%s', async (_, answer, group) => {
    const world = contactsWorld({}, [kofi, { id: 8, tags: ['VIP'] }]);
    world.dialogs.groupPicker.mockResolvedValue(answer);
    const { editor } = editorOf(kofi);
    await pickContactGroup(editor, world.screen);
    // The names are gathered from all the contacts without repeats. VIP comes before clients, so
    // the order is case-sensitive with capitals first.
    expect(world.dialogs.groupPicker).toHaveBeenCalledWith('clients', ['VIP', 'clients', 'leads']);
    expect(editor.group.get()).toBe(group);
  });

  // The last column is the name passed to `close`, with undefined meaning that `close` must not be
  // called. In the final row the name is valid, but the sheet is gone by the time it arrives.
  it.each<[string, string | undefined, boolean, string | undefined]>([
    ['a name typed with spaces is trimmed', '  Family ', true, 'Family'],
    ['a blank name leaves the sheet open', '   ', true, undefined],
    ['"Cancel" leaves the sheet open', undefined, true, undefined],
    ['a sheet closed meanwhile is left alone', 'Family', false, undefined],
  ])('new group: %s', async (_, typed, stillShown, closedWith) => {
    const world = contactsWorld({});
    world.dialogs.newGroup.mockResolvedValue(typed);
    const close = jest.fn();
    await promptNewGroupName({ shown: { current: stillShown }, close }, world.screen);
    if (closedWith === undefined) expect(close).not.toHaveBeenCalled();
    else expect(close).toHaveBeenCalledWith(closedWith);
  });
});
