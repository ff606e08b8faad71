import {
  PlusJakartaSans_400Regular,
  PlusJakartaSans_500Medium,
  PlusJakartaSans_600SemiBold,
  PlusJakartaSans_700Bold,
  PlusJakartaSans_800ExtraBold,
} from '@expo-google-fonts/plus-jakarta-sans';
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

/** The font files ship inside the app; nothing is downloaded at run time. */
export const appFonts = {
  [fontFaces[400]]: PlusJakartaSans_400Regular,
  [fontFaces[500]]: PlusJakartaSans_500Medium,
  [fontFaces[600]]: PlusJakartaSans_600SemiBold,
  [fontFaces[700]]: PlusJakartaSans_700Bold,
  [fontFaces[800]]: PlusJakartaSans_800ExtraBold,
};

/**
 * Starts fetching the faces at once, alongside the stored-session read and the first screen's
 * code; the root app's own wait then finds them loaded or in flight (loads are shared by name).
 */
export function preloadAppFonts(): void {
  installFontRules();
  void loadAsync(appFonts).catch(() => undefined);
}
