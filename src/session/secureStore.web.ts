import type { KeyValueStore } from './keyValueStore';
import { createWebCryptoStore, type WebCryptoStore } from './webCryptoStore';

export type { KeyValueStore };

/** The browser has no keystore: values are sealed with AES-GCM under a key the page cannot export. */
export const secureStoreOptions = Object.freeze({});

export const secureStore: WebCryptoStore = createWebCryptoStore();
