/*
 * Runs the load and save rules of the startup values against an in-memory store whose call log and
 * remaining data can both be inspected. A case puts its store in place with
 * setKeyValueStoreForTesting, awaits one of the exported functions, then compares startupValues,
 * the logged operations or the stored entries. The values, the chosen store and the queue of
 * pending session writes live in the module and are shared by all cases. Only the values are reset
 * before each test, so a case has to set its own store before it calls anything.
 */
import { AuthState } from './AuthState';
import {
  loadStoredSession,
  markOnboardingSeen,
  persistSession,
  saveWantsAddOns,
  startupValues,
  setKeyValueStoreForTesting,
} from './startupValues';
import type { KeyValueStore } from './keyValueStore';

type Op = [string, string, string?];

/** An in-memory store that records every call and can fail on chosen keys. */
function memoryStore(initial: Record<string, string> = {}, failOn: { read?: string; write?: string } = {}) {
  const data = new Map(Object.entries(initial));
  // Calls are logged before the failure check, so a call that throws still appears here; the
  // expected operation lists count on that.
  const ops: Op[] = [];
  const store: KeyValueStore = {
    async read(key) {
      ops.push(['read', key]);
      if (failOn.read === key) throw new Error('cannot decrypt');
      return data.get(key) ?? null;
    },
    async write(key, value) {
      ops.push(['write', key, value]);
      // Throwing ahead of the map update means a failed write leaves the earlier value, or no
      // value, in place.
      if (failOn.write === key) throw new Error('disk full');
      data.set(key, value);
    },
    async remove(key) {
      ops.push(['delete', key]);
      data.delete(key);
    },
  };
  return { store, data, ops };
}

/**
 * Loading assigns storedUser only when there is user text, so a user left by one case would
 * otherwise show up in the next. The fields are set one by one because the module and the tests
 * share this one object.
 */
function resetStartupValues() {
  startupValues.storedToken = undefined;
  startupValues.storedUser = undefined;
  startupValues.onboardingSeen = false;
  startupValues.wantsAddOns = false;
}

beforeEach(resetStartupValues);

describe('loadStoredSession', () => {
  // Columns after the title: stored entries, then the expected token, user, onboardingSeen and
  // wantsAddOns. An empty token stays '' because only null becomes undefined, yet it is falsy and
  // so does not imply onboardingSeen. The bad user rows expect false flags even where '1' is
  // stored, since the error comes before either flag is read.
  it.each([
    ['nothing stored', {}, undefined, undefined, false, false],
    ['a token without the onboarding flag', { eh_token: 't1' }, 't1', undefined, true, false],
    ['an empty token text', { eh_token: '' }, '', undefined, false, false],
    [
      'token, user and both flags',
      { eh_token: 't1', eh_user: '{"name":"Ama"}', eh_onboarding_seen: '1', eh_wants_addons: '1' },
      't1',
      { name: 'Ama' },
      true,
      true,
    ],
    ['an empty user text', { eh_token: 't1', eh_user: '' }, 't1', undefined, true, false],
    ['a user that is a JSON list', { eh_token: 't1', eh_user: '[1,2]', eh_wants_addons: '1' }, undefined, undefined, false, false],
    ['a user that is broken JSON', { eh_token: 't1', eh_user: '{nope', eh_onboarding_seen: '1' }, undefined, undefined, false, false],
    ['a user that is JSON null', { eh_token: 't1', eh_user: 'null' }, undefined, undefined, false, false],
    ['flags other than "1"', { eh_onboarding_seen: 'true', eh_wants_addons: 'yes' }, undefined, undefined, false, false],
    ['wants add-ons "0"', { eh_onboarding_seen: '1', eh_wants_addons: '0' }, undefined, undefined, true, false],
  ])('%s', async (_name, stored, token, user, seen, wants) => {
    setKeyValueStoreForTesting(memoryStore(stored).store);
    await loadStoredSession();
    expect(startupValues).toEqual({ storedToken: token, storedUser: user, onboardingSeen: seen, wantsAddOns: wants });
  });

  it('reads the four keys in order', async () => {
    const { store, ops } = memoryStore({ eh_token: 't1' });
    setKeyValueStoreForTesting(store);
    await loadStoredSession();
    expect(ops.map(([, key]) => key)).toEqual(['eh_token', 'eh_user', 'eh_onboarding_seen', 'eh_wants_addons']);
  });

  // The fourth read throws, and the catch clears token and user only. onboardingSeen was already
  // true by then, so it survives although the session is dropped.
  it('keeps flags read before a failing read and leaves the later ones false', async () => {
    const { store, ops } = memoryStore(
      { eh_token: 't1', eh_user: '{}', eh_onboarding_seen: '1', eh_wants_addons: '1' },
      { read: 'eh_wants_addons' },
    );
    setKeyValueStoreForTesting(store);
    await loadStoredSession();
    expect(startupValues).toEqual({ storedToken: undefined, storedUser: undefined, onboardingSeen: true, wantsAddOns: false });
    expect(ops).toHaveLength(4);
  });

  it('stops at an unreadable token and starts signed out with both flags false', async () => {
    const { store, ops } = memoryStore({ eh_token: 't1', eh_onboarding_seen: '1' }, { read: 'eh_token' });
    setKeyValueStoreForTesting(store);
    await loadStoredSession();
    expect(startupValues).toEqual({ storedToken: undefined, storedUser: undefined, onboardingSeen: false, wantsAddOns: false });
    expect(ops).toEqual([['read', 'eh_token']]);
  });
});

describe('persistSession', () => {
  it('writes token, user and the onboarding flag in that order', async () => {
    const { store, ops, data } = memoryStore();
    setKeyValueStoreForTesting(store);
    await persistSession(new AuthState('t1', { name: 'Ama' }));
    expect(ops).toEqual([
      ['write', 'eh_token', 't1'],
      ['write', 'eh_user', '{"name":"Ama"}'],
      ['write', 'eh_onboarding_seen', '1'],
    ]);
    expect(startupValues.onboardingSeen).toBe(true);
    expect(data.get('eh_user')).toBe('{"name":"Ama"}');
  });

  // The missing user is written as an empty object, which a later load accepts as a record; the
  // user then comes back as {} and not as undefined.
  it('stores "{}" for a session with a token and no user', async () => {
    const { store, data } = memoryStore();
    setKeyValueStoreForTesting(store);
    await persistSession(new AuthState('t1'));
    expect(data.get('eh_user')).toBe('{}');
  });

  it('sign-in then sign-out leaves only the flags', async () => {
    const { store, ops, data } = memoryStore({ eh_wants_addons: '1' });
    setKeyValueStoreForTesting(store);
    await persistSession(new AuthState('t1', { name: 'Ama' }));
    // Emptied in place because the store keeps pushing into this same array; what follows is the
    // sign-out's calls alone.
    ops.length = 0;
    await persistSession(AuthState.signedOut);
    expect(ops).toEqual([
      ['delete', 'eh_token'],
      ['delete', 'eh_user'],
    ]);
    expect(Object.fromEntries(data)).toEqual({ eh_onboarding_seen: '1', eh_wants_addons: '1' });
  });

  it.each<[string, AuthState, Record<string, string>]>([
    ['a sign-out', AuthState.signedOut, { eh_onboarding_seen: '1' }],
    [
      'another session',
      new AuthState('t2', { name: 'Kofi' }),
      { eh_token: 't2', eh_user: '{"name":"Kofi"}', eh_onboarding_seen: '1' },
    ],
  ])('leaves %s on disk when it comes while slow writes of the one before still run', async (_case, next, kept) => {
    const { store, data } = memoryStore();
    // The promise executor runs at once, so the real resolver replaces this placeholder before
    // anything can call it.
    let releaseWrites: () => void = () => undefined;
    const writesHeld = new Promise<void>((resolve) => {
      releaseWrites = resolve;
    });
    // Writes wait for encryption; deletes take effect at once.
    setKeyValueStoreForTesting({
      ...store,
      // Only writes are held back. Without the queue in persistSession, the sign-out's deletes
      // would run first on an empty store, and the delayed 't1' entries would then land and stay
      // on disk.
      write: async (key, value) => {
        await writesHeld;
        await store.write(key, value);
      },
    });
    const first = persistSession(new AuthState('t1', { name: 'Ama' }));
    // Started without awaiting the first call, as the overlap is what is being tested.
    const second = persistSession(next);
    releaseWrites();
    await Promise.all([first, second]);
    expect(Object.fromEntries(data)).toEqual(kept);
  });

  it('swallows a failing write and stops the sequence there', async () => {
    const { store, ops } = memoryStore({}, { write: 'eh_user' });
    setKeyValueStoreForTesting(store);
    // The promise must resolve, not just for the caller: later calls chain on it with then, and a
    // rejection would make them skip their own writes.
    await expect(persistSession(new AuthState('t1', {}))).resolves.toBeUndefined();
    expect(ops.map(([op, key]) => `${op} ${key}`)).toEqual(['write eh_token', 'write eh_user']);
    expect(startupValues.onboardingSeen).toBe(false);
  });
});

describe('flag writers', () => {
  it.each([
    [true, '1'],
    [false, '0'],
  ])('saveWantsAddOns(%s) stores "%s" and sets the flag before the write lands', async (wanted, text) => {
    const { store, data } = memoryStore();
    setKeyValueStoreForTesting(store);
    // Starting from the opposite value keeps the false case honest, as the reset already leaves
    // the flag false.
    startupValues.wantsAddOns = !wanted;
    const pending = saveWantsAddOns(wanted);
    // Checked before the await: an async function runs synchronously up to its first await, so the
    // flag has to be set ahead of the write.
    expect(startupValues.wantsAddOns).toBe(wanted);
    await pending;
    expect(data.get('eh_wants_addons')).toBe(text);
  });

  it('markOnboardingSeen sets the flag even when the write fails', async () => {
    setKeyValueStoreForTesting(memoryStore({}, { write: 'eh_onboarding_seen' }).store);
    await expect(markOnboardingSeen()).resolves.toBeUndefined();
    expect(startupValues.onboardingSeen).toBe(true);
  });
});
