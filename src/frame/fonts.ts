import { loadAsync } from 'expo-font';

import { installFontRules } from './fontRules';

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

/**
 * Starts fetching the faces at once, alongside the stored-session read and the first screen's
 * code; the root app's own wait then finds them loaded or in flight (loads are shared by name).
 */
export function preloadAppFonts(): void {
  installFontRules();
  void loadAsync(appFonts).catch(() => undefined);
}
