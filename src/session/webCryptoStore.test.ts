/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';

import type { KeyValueStore } from './keyValueStore';
import { createWebCryptoStore } from './webCryptoStore';

// The fake database clones across the test realm, which breaks CryptoKey; keys are immutable,
// so handing back the same object is what a browser's clone amounts to.
const realClone = globalThis.structuredClone;
// Replaced for the whole file when it loads, before a test touches the database. Values other than
// a CryptoKey still go through the real clone.
globalThis.structuredClone = ((value: unknown) =>
  value instanceof CryptoKey ? value : realClone(value)) as typeof structuredClone;

/**
 * The map is exposed so that tests can look at entries at rest and damage or move them. As in a
 * browser, a missing key reads as null.
 */
function memoryLocalStorage() {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
    removeItem: (k: string) => void data.delete(k),
  };
}

function environment(localStorage = memoryLocalStorage()) {
  // Only localStorage starts empty here. The fake IndexedDB is global, so whatever is kept there
  // carries over from one environment, and one test, to the next.
  return { indexedDB: globalThis.indexedDB, localStorage, crypto: globalThis.crypto };
}

/** A cipher whose first encryption waits until the test lets it through; later ones do not. */
function slowFirstCipher() {
  let release: () => void = () => undefined;
  const firstHeld = new Promise<void>((resolve) => {
    release = resolve;
  });
  let encryptions = 0;
  const subtle = globalThis.crypto.subtle;
  // Holds just the members listed, hence the cast; a store that needs another crypto function
  // fails under this cipher. The methods are bound because Web Crypto functions reject a call made
  // without their own subtle object as receiver.
  const crypto = {
    getRandomValues: <T extends ArrayBufferView>(array: T) =>
      globalThis.crypto.getRandomValues(array),
    subtle: {
      generateKey: subtle.generateKey.bind(subtle),
      decrypt: subtle.decrypt.bind(subtle),
      encrypt: async (...args: Parameters<SubtleCrypto['encrypt']>) => {
        // Counted before the wait, so a second encryption sees 2 and passes while the first is
        // still held.
        encryptions += 1;
        if (encryptions === 1) await firstHeld;
        return subtle.encrypt(...args);
      },
    },
  } as unknown as Crypto;
  return { crypto, release: () => release() };
}

describe('createWebCryptoStore', () => {
  it('round-trips a value and keeps only ciphertext at rest', async () => {
    const env = environment();
    const store = createWebCryptoStore(() => env);
    await store.write('eh_token', 'tok_secret');
    expect(await store.read('eh_token')).toBe('tok_secret');
    const atRest = [...env.localStorage.data.values()].join(' ');
    expect(atRest).not.toContain('tok_secret');
  });

  it('reads an absent key as null and deletes by key', async () => {
    const store = createWebCryptoStore(() => environment());
    expect(await store.read('eh_user')).toBeNull();
    await store.write('eh_user', '{}');
    await store.remove('eh_user');
    expect(await store.read('eh_user')).toBeNull();
  });

  it('tells which values it holds without opening them, and nothing without storage', async () => {
    const env = environment();
    const store = createWebCryptoStore(() => env);
    await store.write('eh_token', 'tok');
    // A value that would not open still counts: holding is not reading.
    env.localStorage.setItem('eh_sealed:eh_user', 'damaged');
    expect([
      store.holds('eh_token'),
      store.holds('eh_user'),
      store.holds('eh_wants_addons'),
    ]).toEqual([true, true, false]);
    await store.remove('eh_token');
    expect(store.holds('eh_token')).toBe(false);
    // With no storage, holds answers false instead of throwing, whereas read and write reject in
    // the same situation.
    const withoutStorage = createWebCryptoStore(() => {
      throw new Error('no storage');
    });
    expect(withoutStorage.holds('eh_token')).toBe(false);
  });

  it('finds the same key again after a reload', async () => {
    const env = environment();
    // Two stores over one environment stand for the page before and after a reload: the second
    // instance shares no memory with the first and has to find the key in the database.
    await createWebCryptoStore(() => env).write('eh_token', 'kept');
    expect(await createWebCryptoStore(() => env).read('eh_token')).toBe('kept');
  });

  it('rejects a damaged value without deleting it', async () => {
    const env = environment();
    const store = createWebCryptoStore(() => env);
    await store.write('eh_token', 'tok');
    const [key, sealed] = [...env.localStorage.data.entries()][0]!;
    // Swapping the last four characters keeps the length unchanged, so the value is refused for
    // its content.
    const damaged = `${sealed.slice(0, -4)}AAAA`;
    env.localStorage.data.set(key, damaged);
    await expect(store.read('eh_token')).rejects.toBeDefined();
    expect(env.localStorage.data.get(key)).toBe(damaged);
  });

  it('rejects a value moved under another key', async () => {
    const env = environment();
    const store = createWebCryptoStore(() => env);
    await store.write('eh_user', '{"name":"Ama"}');
    const sealed = [...env.localStorage.data.values()][0]!;
    // The sealed text is intact and the encryption key is the same, so a rejection shows that a
    // value opens only under the name it was written for.
    env.localStorage.data.set('eh_sealed:eh_token', sealed);
    await expect(store.read('eh_token')).rejects.toBeDefined();
  });

  describe('changes made back to back', () => {
    it.each<[string, (store: KeyValueStore) => Promise<void>[], string | null]>([
      [
        'a delete after a write that is still encrypting',
        (store) => [store.write('eh_token', 'old'), store.remove('eh_token')],
        null,
      ],
      [
        'a second write that would encrypt faster',
        (store) => [store.write('eh_token', 'old'), store.write('eh_token', 'new')],
        'new',
      ],
    ])('%s: the last change is what stays', async (_case, changes, kept) => {
      const env = environment();
      const cipher = slowFirstCipher();
      // The cipher is built once, outside the factory, so its count runs on across calls; one made
      // inside would treat every encryption as the first and hold it.
      const store = createWebCryptoStore(() => ({ ...env, crypto: cipher.crypto }));
      const pending = changes(store);
      // Give the later change every chance to overtake before the first one may finish.
      for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
      cipher.release();
      await Promise.all(pending);
      // Read through a new store with the plain cipher, so the check sees what is really at rest.
      // If the delete overtook the held write, it would find nothing to remove and this would give
      // 'old' instead of null.
      expect(await createWebCryptoStore(() => env).read('eh_token')).toBe(kept);
    });

    it('runs the next call after one that failed', async () => {
      const failing = { ...environment(), crypto: { subtle: {} } as unknown as Crypto };
      let calls = 0;
      const env = environment();
      // The first request for an environment gets the one with an empty subtle, and every later
      // request gets the working one.
      const store = createWebCryptoStore(() => (calls++ === 0 ? failing : env));
      const first = store.write('eh_token', 'lost');
      // Queued while the first write is still pending, so it succeeds only if an earlier failure
      // does not pass down the queue.
      await expect(store.write('eh_token', 'kept')).resolves.toBeUndefined();
      await expect(first).rejects.toBeDefined();
      expect(await store.read('eh_token')).toBe('kept');
    });
  });

  it('rejects every call where the browser offers no storage', async () => {
    // Creating the store must not throw even though its factory does; the error has to surface as
    // a rejected promise from each call.
    const store = createWebCryptoStore(() => {
      throw new Error('no storage');
    });
    await expect(store.read('eh_token')).rejects.toThrow('no storage');
    await expect(store.write('eh_token', 'x')).rejects.toThrow('no storage');
  });
});
