/** The device bundle holds every route already; only the web build fetches route code. */
export function preloadRootLayout(): Promise<void> {
  return Promise.resolve();
}

export function preloadFirstScreen(_signedIn: boolean, _onboardingSeen: boolean): Promise<void> {
  return Promise.resolve();
}
