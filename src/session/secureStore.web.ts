import type { KeyValueStore } from './keyValueStore';
import { createWebCryptoStore } from './webCryptoStore';

export type { KeyValueStore };

/** The browser has no keystore: values are sealed with AES-GCM under a key the page cannot export. */
export const secureStoreOptions = Object.freeze({});

export const secureStore: KeyValueStore = createWebCryptoStore();
