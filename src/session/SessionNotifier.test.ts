/*
 * Follows the session through its changes and compares the state, the listeners' calls and the
 * writes to storage. State and listeners are updated within the call while storage is written
 * afterwards, so the tests look at the first two at once and at the writes only after flush.
 */
import { AuthState } from './AuthState';
import { sessionProvider } from './sessionProvider';
import { startupValues, setKeyValueStoreForTesting } from './startupValues';

/**
 * Puts in a store that reads as empty and logs writes as 'key=value' and removals as '-key', in
 * order. Call it before the session changes, or the writes go to the store set earlier.
 */
function recordingStore() {
  const writes: string[] = [];
  setKeyValueStoreForTesting({
    read: async () => null,
    write: async (key, value) => {
      writes.push(`${key}=${value}`);
    },
    remove: async (key) => {
      writes.push(`-${key}`);
    },
  });
  return writes;
}

/**
 * setSession does not return the promise of its storage writes, so this lets one timer turn pass
 * for them to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SessionNotifier', () => {
  it('starts from the stored token and user', () => {
    startupValues.storedToken = 'stored';
    startupValues.storedUser = { name: 'Ama' };
    const session = sessionProvider.resetForTesting();
    expect(session.state.token).toBe('stored');
    expect(session.state.user).toEqual({ name: 'Ama' });
  });

  it('setSession notifies at once and stores the new state', async () => {
    const writes = recordingStore();
    const session = sessionProvider.resetForTesting(AuthState.signedOut);
    const seen: (string | undefined)[] = [];
    session.subscribe((state) => seen.push(state.token));
    session.setSession('t1', { name: 'Ama' });
    expect(seen).toEqual(['t1']);
    await flush();
    // Signing in also marks the onboarding as seen; signing out, tested below, leaves that mark
    // alone.
    expect(writes).toEqual(['eh_token=t1', 'eh_user={"name":"Ama"}', 'eh_onboarding_seen=1']);
  });

  it('clearSession signs out and deletes token and user', async () => {
    const writes = recordingStore();
    const session = sessionProvider.resetForTesting(new AuthState('t1', {}));
    session.clearSession();
    expect(session.state.isSignedIn).toBe(false);
    expect(session.state.user).toBeUndefined();
    await flush();
    expect(writes).toEqual(['-eh_token', '-eh_user']);
  });

  it('a user shown without persisting keeps the token and writes nothing', async () => {
    const writes = recordingStore();
    const session = sessionProvider.resetForTesting(new AuthState('t1', { name: 'Old' }));
    const before = session.state;
    session.replaceUserWithoutPersisting({ name: 'New' });
    // A new object is needed here, because code that compares snapshots by identity would miss a
    // change made in place.
    expect(session.state).not.toBe(before);
    expect(session.state.token).toBe('t1');
    expect(session.state.user).toEqual({ name: 'New' });
    await flush();
    expect(writes).toEqual([]);
  });
});
