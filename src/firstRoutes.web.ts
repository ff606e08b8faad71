/**
 * The web build fetches each route's code when the route is first shown. Fetching the root
 * layout and the likely first screen while the stored session is read means the first frame
 * finds them loaded: no round trip after the session read, and no suspended route whose reveal
 * React holds back. A wrong guess costs one small fetch; the router loads what it needs itself.
 */
const settled = (load: Promise<unknown>): Promise<void> =>
  load.then(
    () => undefined,
    () => undefined,
  );

export function preloadRootLayout(): Promise<void> {
  // "/" has no screen of its own: the not-found route shows for a frame before the redirect.
  return settled(Promise.all([import('./app/_layout'), import('./app/+not-found')]));
}

export function preloadFirstScreen(signedIn: boolean, onboardingSeen: boolean): Promise<void> {
  if (signedIn) return settled(import('./app/dashboard'));
  return settled(onboardingSeen ? import('./app/login') : import('./app/onboarding'));
}
