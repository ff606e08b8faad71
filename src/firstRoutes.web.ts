import { ctx } from 'expo-router/_ctx';

import { firstLocation, locationRedirect, splitAddress } from './frame/locationRedirect';
import { AuthState } from './session/AuthState';
import { secureStore } from './session/secureStore.web';
import {
  onboardingSeenKey,
  saveWantsAddOns,
  startupValues,
  tokenKey,
} from './session/startupValues';

/**
 * The web build fetches each route's code when the route is first shown. Fetching the root
 * layout and the first screen while the app's own modules are evaluated and the stored session
 * is read means the first frame finds them loaded: no round trip after the session read, and no
 * suspended route whose reveal React holds back. A wrong guess costs one small fetch.
 */
const settled = (load: unknown): Promise<void> =>
  Promise.resolve(load).then(
    () => undefined,
    () => undefined,
  );

/** The route file that draws a path; a path without one shows the not-found route. */
function loadRouteOf(address: string): Promise<void> {
  const file = `.${splitAddress(address).path}.tsx`;
  return settled(ctx(ctx.keys().includes(file) ? file : './+not-found.tsx'));
}

const openedAt = (): string => window.location.pathname + window.location.search;

/**
 * Before the store is opened: a kept token is taken for a verified session, a kept token or
 * onboarding flag for onboarding seen. A session that reads otherwise loads its screen after.
 */
function likelyFirstScreen(): string {
  const token = secureStore.holds(tokenKey);
  const session = token ? new AuthState('', { phone_verified: true }) : AuthState.signedOut;
  const flags = {
    onboardingSeen: token || secureStore.holds(onboardingSeenKey),
    wantsAddOns: false,
  };
  return firstLocation(openedAt(), (path, query) => locationRedirect(session, path, query, flags))
    .address;
}

/** Started with the app's first module: the root layout and the likely first screen. */
export function preloadFirstRoutes(): Promise<void> {
  return Promise.all([settled(ctx('./_layout.tsx')), loadRouteOf(likelyFirstScreen())]).then(
    () => undefined,
  );
}

let opened: string | undefined;

/**
 * Once the stored session is read: the address bar moves to where the access rules send this
 * session, and the router starts there, so it never draws the address it was opened at only to
 * move on (the root's redirect would otherwise make the same moves after the first frame).
 * Settles when that screen's code is loaded.
 */
export function openFirstLocation(): Promise<void> {
  const session = new AuthState(startupValues.storedToken, startupValues.storedUser);
  const first = firstLocation(openedAt(), (path, query) => locationRedirect(session, path, query));
  if (first.clearWantsAddOns) void saveWantsAddOns(false);
  if (first.address !== openedAt())
    window.history.replaceState(window.history.state, '', first.address);
  opened = window.location.href;
  return loadRouteOf(first.address);
}

/** Where the router starts: the address chosen above. */
export function firstRouterLocation(): string | undefined {
  return opened;
}
