// The web build's loader of route code comes with the expo package; it must be in place first.
import 'expo';

import { preloadFirstRoutes } from './firstRoutes';
import { preloadAppFonts } from './frame/fonts';
import { loadStoredSession } from './session/startupValues';

/**
 * The entry imports this before its other modules, so what the first frame waits for is in
 * flight while they are evaluated, rather than starting after them: the stored-session read
 * (IndexedDB and the decryption run off the main thread), the font faces and, on the web, the
 * code of the root layout and of the likely first screen.
 */
preloadAppFonts();
export const firstRoutesLoaded = preloadFirstRoutes();
export const storedSessionRead = loadStoredSession();
