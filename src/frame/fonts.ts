import {
  PlusJakartaSans_400Regular,
  PlusJakartaSans_500Medium,
  PlusJakartaSans_600SemiBold,
  PlusJakartaSans_700Bold,
  PlusJakartaSans_800ExtraBold,
} from '@expo-google-fonts/plus-jakarta-sans';

import { fontFaces } from './theme';

/** The font files ship inside the app; nothing is downloaded at run time. */
export const appFonts = {
  [fontFaces[400]]: PlusJakartaSans_400Regular,
  [fontFaces[500]]: PlusJakartaSans_500Medium,
  [fontFaces[600]]: PlusJakartaSans_600SemiBold,
  [fontFaces[700]]: PlusJakartaSans_700Bold,
  [fontFaces[800]]: PlusJakartaSans_800ExtraBold,
};
