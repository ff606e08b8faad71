import type { KeyValueStore } from './keyValueStore';

type Environment = {
  indexedDB: IDBFactory;
  localStorage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  crypto: Crypto;
};

const databaseName = 'eh_keys';
const keyStoreName = 'keys';
const keyId = 'store-key';
// Ciphertext lives beside other origin data in localStorage; the prefix keeps it apart.
const entryPrefix = 'eh_sealed:';
const ivLength = 12;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(idb: IDBFactory): Promise<IDBDatabase> {
  const open = idb.open(databaseName, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(keyStoreName);
  };
  return request(open);
}

async function loadOrCreateKey(env: Environment): Promise<CryptoKey> {
  const db = await openDatabase(env.indexedDB);
  try {
    const existing = await request<CryptoKey | undefined>(
      db.transaction(keyStoreName, 'readonly').objectStore(keyStoreName).get(keyId),
    );
    if (existing) return existing;
    const created = await env.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // `add` fails if another tab stored a key first; then that key is the one to use.
    try {
      await request(
        db.transaction(keyStoreName, 'readwrite').objectStore(keyStoreName).add(created, keyId),
      );
      return created;
    } catch {
      const winner = await request<CryptoKey | undefined>(
        db.transaction(keyStoreName, 'readonly').objectStore(keyStoreName).get(keyId),
      );
      if (!winner) throw new Error('Could not keep the store key');
      return winner;
    }
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function browserEnvironment(): Environment {
  if (
    typeof indexedDB === 'undefined' ||
    typeof localStorage === 'undefined' ||
    !globalThis.crypto?.subtle
  ) {
    throw new Error('This browser offers no encrypted storage');
  }
  return { indexedDB, localStorage, crypto: globalThis.crypto };
}

/**
 * The encrypted key-value store of the web build. Every value is sealed with AES-GCM (a fresh IV
 * each write) under a non-extractable key kept in IndexedDB; the entry key is bound in as
 * additional data so a sealed value cannot be moved under another key. A value that fails to
 * open rejects the read; nothing here deletes or resets entries on its own.
 *
 * Calls run one after another in the order they were made: a write waits for encryption, so
 * without the queue a delete made after it (a sign-out) would land first and the old token
 * would be written back over it.
 */
export type WebCryptoStore = KeyValueStore & {
  /**
   * Whether a sealed value is kept under the name, without opening it (so without the key's
   * database): a guess of what a read will find, made before the first read has run.
   */
  holds(name: string): boolean;
};

export function createWebCryptoStore(
  environment: () => Environment = browserEnvironment,
): WebCryptoStore {
  let key: Promise<CryptoKey> | undefined;
  const storeKey = (env: Environment) => {
    key ??= loadOrCreateKey(env).catch((error: unknown) => {
      key = undefined;
      throw error;
    });
    return key;
  };
  const encoder = new TextEncoder();
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const turn = queue.then(work);
    // A failed call rejects for its caller only; the next one still runs.
    queue = turn.catch(() => undefined);
    return turn;
  };

  const direct: KeyValueStore = {
    async read(name) {
      const env = environment();
      const sealed = env.localStorage.getItem(entryPrefix + name);
      if (sealed === null) return null;
      const [ivText, bodyText] = sealed.split('.');
      if (!ivText || bodyText === undefined) throw new Error('Stored value is damaged');
      const plain = await env.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(ivText), additionalData: encoder.encode(name) },
        await storeKey(env),
        fromBase64(bodyText),
      );
      return new TextDecoder().decode(plain);
    },
    async write(name, value) {
      const env = environment();
      const iv = env.crypto.getRandomValues(new Uint8Array(ivLength));
      const body = await env.crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await storeKey(env),
        encoder.encode(value),
      );
      env.localStorage.setItem(
        entryPrefix + name,
        `${toBase64(iv)}.${toBase64(new Uint8Array(body))}`,
      );
    },
    async remove(name) {
      environment().localStorage.removeItem(entryPrefix + name);
    },
  };
  return {
    read: (name) => inTurn(() => direct.read(name)),
    write: (name, value) => inTurn(() => direct.write(name, value)),
    remove: (name) => inTurn(() => direct.remove(name)),
    holds(name) {
      try {
        return environment().localStorage.getItem(entryPrefix + name) !== null;
      } catch {
        return false;
      }
    },
  };
}
