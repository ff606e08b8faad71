const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined by the transformer, so a build against another service
// address needs a cache of its own; the end-to-end runner gives each run one.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: path.resolve(process.env.METRO_CACHE_DIR) })];
}

// On the web build the app's sheets get the bottom-sheet library through a twin that fetches
// it when the first sheet opens; the twin itself, and the library's own files, import the real
// one. Metro keeps one resolution per folder and name, so the twin has a folder of its own.
const sourceDir = path.join(__dirname, 'src') + path.sep;
const lazyBottomSheetDir = path.join(__dirname, 'src', 'frame', 'bottomSheetOnWeb') + path.sep;
const lazyBottomSheet = path.join(lazyBottomSheetDir, 'lazyBottomSheet.web.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (
    platform === 'web' &&
    moduleName === '@gorhom/bottom-sheet' &&
    origin.startsWith(sourceDir) &&
    !origin.startsWith(lazyBottomSheetDir)
  ) {
    return { type: 'sourceFile', filePath: lazyBottomSheet };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
