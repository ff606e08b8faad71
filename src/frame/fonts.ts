import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { installFontFaces } from './fontFaces';

/** Font files per weight; React Native picks a face by family name, not by weight. */
export const fontFaces = {
  400: 'PlusJakartaSans',
  500: 'PlusJakartaSans-Medium',
  600: 'PlusJakartaSans-SemiBold',
  700: 'PlusJakartaSans-Bold',
  800: 'PlusJakartaSans-ExtraBold',
} as const;

/**
 * The font files ship inside the app; nothing is downloaded at run time. Each file is named by
 * its path: the package's index names every weight and italic, and each file it names ships.
 */
export const appFonts: Record<string, number> = {
  [fontFaces[400]]: require('@expo-google-fonts/plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular.ttf'),
  [fontFaces[500]]: require('@expo-google-fonts/plus-jakarta-sans/500Medium/PlusJakartaSans_500Medium.ttf'),
  [fontFaces[600]]: require('@expo-google-fonts/plus-jakarta-sans/600SemiBold/PlusJakartaSans_600SemiBold.ttf'),
  [fontFaces[700]]: require('@expo-google-fonts/plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf'),
  [fontFaces[800]]: require('@expo-google-fonts/plus-jakarta-sans/800ExtraBold/PlusJakartaSans_800ExtraBold.ttf'),
};

/** Every face but the medium weight, which is on fields (their hints too) and later screens. */
const earlyFaces = [fontFaces[400], fontFaces[600], fontFaces[700], fontFaces[800]];
const earlyFonts = Object.fromEntries(earlyFaces.map((face) => [face, appFonts[face]]));

/** Screens whose first frame draws no medium-weight text; sign-in's field hints do. */
const screensWithoutMedium = new Set(['/onboarding', '/dashboard']);

/**
 * The faces the root app waits for before it draws `firstPath`. The browser swaps a face in
 * wherever it is used once it loads, so the web waits only for the faces that screen draws.
 * Android draws a text in the face registered when it is drawn and keeps the system face
 * otherwise, so it waits for every face (they are files inside the app there).
 */
export function startFontsFor(firstPath: string): Record<string, number> {
  return Platform.OS === 'web' && screensWithoutMedium.has(firstPath) ? earlyFonts : appFonts;
}

/**
 * Starts fetching the faces at once, alongside the stored-session read and the first screen's
 * code; the root app's own wait then finds them loaded or in flight (loads are shared by name).
 * The medium weight follows the others, so it doesn't share the link with them.
 */
export function preloadAppFonts(): void {
  installFontFaces();
  void loadAsync(earlyFonts)
    .catch(() => undefined)
    .then(() => loadAsync(appFonts))
    .catch(() => undefined);
}
