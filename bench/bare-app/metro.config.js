// The yardstick of the start-up bench: built from the app's own node_modules two folders up.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');
const path = require('node:path');

const appRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(appRoot, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: path.resolve(process.env.METRO_CACHE_DIR) })];
}

module.exports = config;
