import { AuthState, type UserRecord } from '../session/AuthState';
import { setKeyValueStoreForTesting, startupValues } from '../session/startupValues';
import { firstLocation, locationRedirect, maxRedirectsInARow } from './locationRedirect';
import type { RedirectDecision } from './routeRedirect';

const verified: UserRecord = { phone_verified: true, addons: [] };

beforeAll(() =>
  setKeyValueStoreForTesting({
    read: async () => null,
    write: async () => {},
    remove: async () => {},
  }),
);

describe('locationRedirect', () => {
  it('opens "/" at the dashboard, then applies the rules there', () => {
    const signedIn = new AuthState('tok', verified);
    expect(locationRedirect(signedIn, '/', {})).toEqual({
      to: '/dashboard',
      clearWantsAddOns: false,
    });
    expect(locationRedirect(AuthState.signedOut, '/', {})).toEqual({
      to: '/onboarding',
      clearWantsAddOns: false,
    });
  });

  it('reads the start-up flags unless it is given others', () => {
    startupValues.onboardingSeen = true;
    try {
      expect(locationRedirect(AuthState.signedOut, '/wallet', {}).to).toBe('/login');
      const fresh = { onboardingSeen: false, wantsAddOns: false };
      expect(locationRedirect(AuthState.signedOut, '/wallet', {}, fresh).to).toBe('/onboarding');
    } finally {
      startupValues.onboardingSeen = false;
    }
  });
});

describe('firstLocation', () => {
  const flags = (seen: boolean, wants: boolean) => ({ onboardingSeen: seen, wantsAddOns: wants });
  const rulesFor =
    (session: AuthState, seen = false, wants = false) =>
    (path: string, query: Record<string, string>) =>
      locationRedirect(session, path, query, flags(seen, wants));

  it.each([
    ['fresh start at "/"', AuthState.signedOut, false, false, '/', '/onboarding', false],
    ['onboarding seen, a deep link', AuthState.signedOut, true, false, '/voice', '/login', false],
    [
      'signed out on a sign-in page, kept with its query',
      AuthState.signedOut,
      true,
      false,
      '/reset-password?email=a%40b.c',
      '/reset-password?email=a%40b.c',
      false,
    ],
    ['signed in at "/"', new AuthState('tok', verified), true, false, '/', '/dashboard', false],
    [
      'signed in, phone unverified at "/"',
      new AuthState('tok', { phone_verified: false }),
      true,
      false,
      '/',
      '/verify-phone',
      false,
    ],
    [
      'signed in on a sign-in page, add-ons wanted',
      new AuthState('tok', verified),
      true,
      true,
      '/login',
      '/addons',
      true,
    ],
    [
      'signed in, compose scheduled sms with the add-on',
      new AuthState('tok', { phone_verified: true, addons: ['sms'] }),
      true,
      false,
      '/compose?mode=sms&schedule=1',
      '/sms?schedule=1',
      false,
    ],
    [
      'signed in, sms without the add-on',
      new AuthState('tok', verified),
      true,
      false,
      '/sms',
      '/addons',
      false,
    ],
    [
      'signed in, an allowed page keeps its query',
      new AuthState('tok', verified),
      true,
      false,
      '/voice?schedule=1',
      '/voice?schedule=1',
      false,
    ],
  ] as const)('%s', (_name, session, seen, wants, opened, address, clears) => {
    expect(firstLocation(opened, rulesFor(session, seen, wants))).toEqual({
      address,
      clearWantsAddOns: clears,
    });
  });

  it('reads the first of a repeated query name, as the router does', () => {
    const seen: Record<string, string>[] = [];
    firstLocation('/compose?mode=sms&mode=voice', (_path, query) => {
      seen.push(query);
      return { to: undefined, clearWantsAddOns: false };
    });
    expect(seen).toEqual([{ mode: 'sms' }]);
  });

  it('stops after as many moves as the root redirect makes in a row', () => {
    const paths: string[] = [];
    const bouncing = (path: string): RedirectDecision => {
      paths.push(path);
      return { to: path === '/a' ? '/b' : '/a', clearWantsAddOns: false };
    };
    expect(firstLocation('/a', bouncing).address).toBe(maxRedirectsInARow % 2 === 0 ? '/a' : '/b');
    expect(paths).toHaveLength(maxRedirectsInARow);
  });
});
