/** The device bundle holds every route already, and the router's own redirect moves it on. */
export function preloadFirstRoutes(): Promise<void> {
  return Promise.resolve();
}

export function openFirstLocation(): Promise<void> {
  return Promise.resolve();
}

export function firstRouterLocation(): string | undefined {
  return undefined;
}
