const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined by the transformer, so a build against another service
// address needs a cache of its own; the end-to-end runner gives each run one.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: path.resolve(process.env.METRO_CACHE_DIR) })];
}

module.exports = config;
