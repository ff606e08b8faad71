/* eslint-disable @typescript-eslint/no-require-imports -- each member loads its module when first read */
/**
 * What the web build hands the app's modules for react-native-paper. The package's index
 * evaluates every component of the toolkit on first import, which the first frame paid for;
 * here each member loads its own module of the package when first read, so start-up evaluates
 * only what the first screens draw. The files are the ones the index re-exports, so the toolkit's
 * contexts (theme, portals) are the same ones that code importing the index (the date pickers) sees.
 */
const members: Record<string, () => unknown> = {
  ActivityIndicator: () => require('react-native-paper/lib/module/components/ActivityIndicator').default,
  Button: () => require('react-native-paper/lib/module/components/Button/Button').default,
  configureFonts: () => require('react-native-paper/lib/module/styles/fonts').default,
  Dialog: () => require('react-native-paper/lib/module/components/Dialog/Dialog').default,
  Divider: () => require('react-native-paper/lib/module/components/Divider').default,
  HelperText: () => require('react-native-paper/lib/module/components/HelperText/HelperText').default,
  IconButton: () => require('react-native-paper/lib/module/components/IconButton/IconButton').default,
  MD3DarkTheme: () => require('react-native-paper/lib/module/styles/themes/v3/DarkTheme').MD3DarkTheme,
  MD3LightTheme: () => require('react-native-paper/lib/module/styles/themes/v3/LightTheme').MD3LightTheme,
  Menu: () => require('react-native-paper/lib/module/components/Menu/Menu').default,
  PaperProvider: () => require('react-native-paper/lib/module/core/PaperProvider').default,
  Portal: () => require('react-native-paper/lib/module/components/Portal/Portal').default,
  SegmentedButtons: () =>
    require('react-native-paper/lib/module/components/SegmentedButtons/SegmentedButtons').default,
  Snackbar: () => require('react-native-paper/lib/module/components/Snackbar').default,
  Switch: () => require('react-native-paper/lib/module/components/Switch/Switch').default,
  TextInput: () => require('react-native-paper/lib/module/components/TextInput/TextInput').default,
  Tooltip: () => require('react-native-paper/lib/module/components/Tooltip/Tooltip').default,
  useTheme: () => require('react-native-paper/lib/module/core/theming').useTheme,
};

Object.defineProperty(exports, '__esModule', { value: true });
for (const [name, load] of Object.entries(members)) {
  Object.defineProperty(exports, name, {
    enumerable: true,
    configurable: true,
    get() {
      const value = load();
      // Rows read the theme hook on every render: after the first read it is a plain value.
      Object.defineProperty(exports, name, { enumerable: true, value });
      return value;
    },
  });
}
