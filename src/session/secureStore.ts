import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './keyValueStore';

/**
 * One option set for every read, write and delete. The store's defaults already give what we
 * need on Android: values encrypted with a Keystore-held AES-GCM key, and no wipe when a value
 * cannot be decrypted (the read rejects and the caller decides).
 */
export const secureStoreOptions: SecureStore.SecureStoreOptions = Object.freeze({});

export type { KeyValueStore };

export const secureStore: KeyValueStore = {
  read: (key) => SecureStore.getItemAsync(key, secureStoreOptions),
  write: (key, value) => SecureStore.setItemAsync(key, value, secureStoreOptions),
  remove: (key) => SecureStore.deleteItemAsync(key, secureStoreOptions),
};
