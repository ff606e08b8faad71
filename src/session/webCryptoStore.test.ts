/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';


import { createWebCryptoStore } from './webCryptoStore';

// The fake database clones across the test realm, which breaks CryptoKey; keys are immutable,
// so handing back the same object is what a browser's clone amounts to.
const realClone = globalThis.structuredClone;
globalThis.structuredClone = ((value: unknown) =>
  value instanceof CryptoKey ? value : realClone(value)) as typeof structuredClone;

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
  return { indexedDB: globalThis.indexedDB, localStorage, crypto: globalThis.crypto };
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

  it('finds the same key again after a reload', async () => {
    const env = environment();
    await createWebCryptoStore(() => env).write('eh_token', 'kept');
    expect(await createWebCryptoStore(() => env).read('eh_token')).toBe('kept');
  });

  it('rejects a damaged value without deleting it', async () => {
    const env = environment();
    const store = createWebCryptoStore(() => env);
    await store.write('eh_token', 'tok');
    const [key, sealed] = [...env.localStorage.data.entries()][0]!;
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
    env.localStorage.data.set('eh_sealed:eh_token', sealed);
    await expect(store.read('eh_token')).rejects.toBeDefined();
  });

  it('rejects every call where the browser offers no storage', async () => {
    const store = createWebCryptoStore(() => {
      throw new Error('no storage');
    });
    await expect(store.read('eh_token')).rejects.toThrow('no storage');
    await expect(store.write('eh_token', 'x')).rejects.toThrow('no storage');
  });
});
