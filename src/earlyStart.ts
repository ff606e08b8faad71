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
export const storedSessionRead = loadStoredSession();
// The route code before the faces: the page holds only a few connections at a time.
export const firstRoutesLoaded = preloadFirstRoutes();
preloadAppFonts();
