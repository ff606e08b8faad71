import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './keyValueStore';

/**
 * One option set for every read, write and delete; the store's defaults encrypt values with a
 * Keystore-held AES-GCM key on Android. An entry the store can no longer decrypt (its key is
 * gone, as after a reinstall) is removed by the store itself and read as absent, so the app
 * then starts signed out; other read failures reject and start it signed out the same way.
 */
export const secureStoreOptions: SecureStore.SecureStoreOptions = Object.freeze({});

export type { KeyValueStore };

export const secureStore: KeyValueStore = {
  read: (key) => SecureStore.getItemAsync(key, secureStoreOptions),
  write: (key, value) => SecureStore.setItemAsync(key, value, secureStoreOptions),
  remove: (key) => SecureStore.deleteItemAsync(key, secureStoreOptions),
};
