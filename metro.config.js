const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');
const path = require('node:path');

const { webEntryParts } = require('./scripts/metro/webEntryParts');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined by the transformer, so a build against another service
// address needs a cache of its own; the end-to-end runner gives each run one.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: path.resolve(process.env.METRO_CACHE_DIR) })];
}

const sourceDir = path.join(__dirname, 'src') + path.sep;
const twinDir = (name) => path.join(__dirname, 'src', 'frame', name) + path.sep;

/**
 * Modules that the web build hands some importers in place of a package. Metro keeps one
 * resolution per folder and name, so each twin has a folder of its own, whose files import the
 * real package.
 */
const webTwins = [
  // The app's sheets get the bottom-sheet library through a twin that fetches it when the first
  // sheet opens; the library's own files import the real one.
  {
    moduleName: '@gorhom/bottom-sheet',
    file: path.join(twinDir('bottomSheetOnWeb'), 'lazyBottomSheet.web.tsx'),
    applies: (origin) => origin.startsWith(sourceDir),
  },
  // The two icon families fetch their glyph tables with their fonts, when the first icon is
  // drawn; react-native-paper's own icon module asks for one of them too.
  ...['MaterialIcons', 'MaterialCommunityIcons'].flatMap((family) =>
    // The second name is the one paper tries last, which Expo maps onto the first.
    [`@expo/vector-icons/${family}`, `react-native-vector-icons/${family}`].map((moduleName) => ({
      moduleName,
      file: path.join(twinDir('iconsOnWeb'), `${family}.web.tsx`),
      applies: (origin) => !origin.includes(`${path.sep}@expo${path.sep}vector-icons${path.sep}`),
    })),
  ),
  // The app's modules read react-native-paper through a twin whose members load their own
  // modules when first read, rather than the index, which evaluates every component at once.
  {
    moduleName: 'react-native-paper',
    file: path.join(twinDir('paperOnWeb'), 'paper.web.ts'),
    applies: (origin) => origin.startsWith(sourceDir),
  },
  // The gesture handler reads a few members of reanimated through require(), which keeps every
  // export of reanimated in the bundle; the twin names them, so the unused ones are dropped.
  {
    moduleName: 'react-native-reanimated',
    file: path.join(twinDir('gestureHandlerOnWeb'), 'reanimatedForGestures.web.ts'),
    applies: (origin) =>
      /react-native-gesture-handler[\\/]lib[\\/]module[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper\.js$/.test(
        origin,
      ),
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (platform === 'web') {
    const twin = webTwins.find(
      (entry) =>
        entry.moduleName === moduleName &&
        !origin.startsWith(path.dirname(entry.file) + path.sep) &&
        entry.applies(origin),
    );
    if (twin) return { type: 'sourceFile', filePath: twin.file };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The web export's scripts go out with the compile hint, the large entry scripts in parts
// (scripts/metro/webEntryParts.js). The dev server and the Android export are untouched.
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  async (entryPoint, preModules, graph, options) => {
    const output = await expoSerializer(entryPoint, preModules, graph, options);
    return graph.transformOptions?.platform === 'web' &&
      !options.dev &&
      Array.isArray(output?.artifacts)
      ? { ...output, artifacts: webEntryParts(output.artifacts) }
      : output;
  },
  { __originalSerializer: expoSerializer.__originalSerializer },
);

module.exports = config;
