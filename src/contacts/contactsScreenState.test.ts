/*
 * Runs the two loaders of the contacts screen against a fake service and checks the state they
 * leave behind. Each test builds its own world from canned replies; where timing matters, a
 * deferred reply holds the request open until the test resolves it.
 */
import { deferred, type FakeReply } from '../api/testing/fakeService';
import { loadContacts, loadDefaultDialPrefix } from './contactsScreenState';
import { contactsWorld } from './testing/contactsWorld';

const stored = [{ id: 1, name: 'Ama', phone: '+233241110000' }];

describe('loadContacts', () => {
  it('replaces the list with copies of the reply items', async () => {
    const { screen, sent } = contactsWorld({ 'GET /contacts': { body: { data: stored } } });
    screen.patch({ isLoading: true });
    await loadContacts(screen);
    expect(sent()).toEqual(['GET /contacts']);
    expect(screen.get()).toMatchObject({ isLoading: false, loadFailed: false, contacts: stored });
    // Equal content but another object, so the screen does not share records with the reply.
    expect(screen.get().contacts[0]).not.toBe(stored[0]);
  });

  it.each<[string, FakeReply]>([
    ['an error status', { status: 500, body: { message: 'Down.' } }],
    ['no connection', 'network-error'],
    ['no "data"', { body: {} }],
    ['"data" that is not a list', { body: { data: { id: 1 } } }],
    ['a list item that is not a map', { body: { data: [1] } }],
  ])('leaves an empty list marked as failed, without a message, on %s', async (_, reply) => {
    // Starts with a contact already loaded, to show that a failure empties the list and does not
    // keep the old one.
    const world = contactsWorld({ 'GET /contacts': reply }, stored);
    await loadContacts(world.screen);
    expect(world.screen.get()).toMatchObject({ isLoading: false, loadFailed: true, contacts: [] });
    expect(world.messageBar()).toBeUndefined();
  });

  it('shows the loading state while the request runs', async () => {
    const reply = deferred<FakeReply>();
    const { screen } = contactsWorld({ 'GET /contacts': () => reply.promise });
    screen.patch({ isLoading: false });
    // Not awaited: the loading flag has to be set before the reply arrives.
    const load = loadContacts(screen);
    expect(screen.get().isLoading).toBe(true);
    reply.resolve({ body: { data: stored } });
    await load;
    expect(screen.get().isLoading).toBe(false);
  });

  it('changes nothing when the reply comes after the screen is gone', async () => {
    const reply = deferred<FakeReply>();
    const { screen, shown } = contactsWorld({ 'GET /contacts': () => reply.promise });
    const load = loadContacts(screen);
    // Taken after the load has begun, so it includes whatever the start of the load changed.
    const before = screen.get();
    // Has to happen before the reply resolves. The toBe check below then demands the very same
    // state object, so even a patch with equal values would fail.
    shown.current = false;
    reply.resolve({ body: { data: stored } });
    await load;
    expect(screen.get()).toBe(before);
  });
});

describe('loadDefaultDialPrefix', () => {
  // Replies that give no usable prefix, and a failed request, leave the "+" in place.
  it.each<[string, FakeReply, string]>([
    ['a prefix with one digit is taken', { body: { dial: '+1' } }, '+1'],
    ['"+" alone is ignored', { body: { dial: '+' } }, '+'],
    ['a prefix without "+" is ignored', { body: { dial: '233' } }, '+'],
    ['a reply without "dial" keeps "+"', { body: { country: 'GH' } }, '+'],
    ['a failure keeps "+"', { status: 500 }, '+'],
  ])('%s', async (_, reply, prefix) => {
    const { screen, sent } = contactsWorld({ 'GET /geo/country': reply });
    await loadDefaultDialPrefix(screen);
    expect(sent()).toEqual(['GET /geo/country']);
    expect(screen.get().defaultDialPrefix).toBe(prefix);
  });
});
