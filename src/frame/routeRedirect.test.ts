/*
 * Exercises the access rules as plain function calls, with no navigator and no rendered screen.
 * Each table case builds a session, asks routeRedirect once and compares the target together with
 * the clear flag. A separate test plays the part of the caller, who has to remember between two
 * calls that the add-ons move was used up. The closing block checks how the start address is
 * mapped.
 */
import { AuthState, type UserRecord } from '../session/AuthState';
import { authRoutePaths, initialPath, routeRedirect } from './routeRedirect';

/**
 * Has an empty add-on list, so it passes the phone rule and fails at each path of addonGatedPaths.
 */
const verified: UserRecord = { phone_verified: true, addons: [] };
const withAddons = (...addons: string[]): UserRecord => ({ phone_verified: true, addons });

type Case = {
  name: string;
  /**
   * Null or left out while signedIn holds means a token without a user record, which must count as
   * an unverified phone.
   */
  user?: UserRecord | null;
  /**
   * Defaults to true; when false, the case's user is not used at all.
   */
  signedIn?: boolean;
  seen?: boolean;
  wants?: boolean;
  path: string;
  query?: Record<string, string>;
  /**
   * Required even when undefined, so that a case expecting to stay has to say so.
   */
  to: string | undefined;
  /**
   * Defaults to false, so the other cases also check that the flag is left alone.
   */
  clears?: boolean;
};

/**
 * The earliest matching rule wins: signed out, then phone, then entry pages, then add-ons, then
 * "/compose". That is why the signed-out "/compose" case expects a bare "/onboarding" and loses
 * its mode and schedule. The cases spread from authRoutePaths leave seen at false, showing that a
 * signed-out user may stay on them even before onboarding.
 */
const cases: Case[] = [
  { name: 'fresh install, deep link', signedIn: false, path: '/wallet', to: '/onboarding' },
  {
    name: 'fresh install, compose deep link',
    signedIn: false,
    path: '/compose',
    query: { mode: 'sms', schedule: '1' },
    to: '/onboarding',
  },
  {
    name: 'onboarding seen, deep link',
    signedIn: false,
    seen: true,
    path: '/dashboard',
    to: '/login',
  },
  {
    name: 'signed out on verify-phone',
    signedIn: false,
    seen: true,
    path: '/verify-phone',
    to: '/login',
  },
  ...[...authRoutePaths].map((path) => ({
    name: `signed out stays on ${path}`,
    signedIn: false,
    path,
    to: undefined,
  })),
  {
    name: 'unverified phone opening login',
    user: { phone_verified: false },
    path: '/login',
    to: '/verify-phone',
  },
  { name: 'unverified phone opening dashboard', user: {}, path: '/dashboard', to: '/verify-phone' },
  {
    name: '"phone_verified" as text is unverified',
    user: { phone_verified: 'true' },
    path: '/dashboard',
    to: '/verify-phone',
  },
  { name: 'signed in without a user record', user: null, path: '/wallet', to: '/verify-phone' },
  { name: 'unverified stays on verify-phone', user: {}, path: '/verify-phone', to: undefined },
  { name: 'verified on verify-phone', user: verified, path: '/verify-phone', to: '/dashboard' },
  { name: 'verified on login', user: verified, path: '/login', to: '/dashboard' },
  {
    name: 'verified on verify-phone wanting add-ons',
    user: verified,
    wants: true,
    path: '/verify-phone',
    to: '/addons',
    clears: true,
  },
  {
    name: 'verified on register wanting add-ons',
    user: verified,
    wants: true,
    path: '/register',
    to: '/addons',
    clears: true,
  },
  {
    name: 'wanting add-ons does not move an app path',
    user: verified,
    wants: true,
    path: '/wallet',
    to: undefined,
  },
  { name: 'sms without the add-on', user: verified, path: '/sms', to: '/addons' },
  { name: 'sms with the add-on', user: withAddons('sms'), path: '/sms', to: undefined },
  { name: 'email with only sms', user: withAddons('sms'), path: '/email', to: '/addons' },
  { name: 'email with the add-on', user: withAddons('email'), path: '/email', to: undefined },
  {
    name: 'email branding without the add-on',
    user: withAddons('sms'),
    path: '/email-branding',
    to: '/addons',
  },
  {
    name: 'email branding with the add-on',
    user: withAddons('email'),
    path: '/email-branding',
    to: undefined,
  },
  { name: 'voice needs no add-on', user: verified, path: '/voice', to: undefined },
  { name: 'compose alone', user: verified, path: '/compose', to: '/voice' },
  {
    name: 'compose voice scheduled',
    user: verified,
    path: '/compose',
    query: { mode: 'voice', schedule: '1' },
    to: '/voice?schedule=1',
  },
  {
    name: 'compose sms',
    user: withAddons('sms'),
    path: '/compose',
    query: { mode: 'sms' },
    to: '/sms',
  },
  {
    name: 'compose sms scheduled',
    user: withAddons('sms'),
    path: '/compose',
    query: { mode: 'sms', schedule: '1' },
    to: '/sms?schedule=1',
  },
  {
    name: 'compose schedule other than 1',
    user: verified,
    path: '/compose',
    query: { schedule: 'yes' },
    to: '/voice',
  },
  { name: 'any other path', user: verified, path: '/contacts', to: undefined },
];

describe('routeRedirect', () => {
  it.each(cases)(
    '$name',
    ({
      user,
      signedIn = true,
      seen = false,
      wants = false,
      path,
      query = {},
      to,
      clears = false,
    }) => {
      const session = signedIn ? new AuthState('tok', user) : AuthState.signedOut;
      expect(
        routeRedirect({ session, onboardingSeen: seen, wantsAddOns: wants, path, query }),
      ).toEqual({
        to,
        clearWantsAddOns: clears,
      });
    },
  );

  it('sends a user wanting add-ons there once, then to the dashboard', () => {
    const session = new AuthState('tok', verified);
    // Lives outside visit so that its value carries over from one call to the next.
    let wants = true;
    const visit = (path: string) => {
      const decision = routeRedirect({
        session,
        onboardingSeen: true,
        wantsAddOns: wants,
        path,
        query: {},
      });
      // routeRedirect only reports that the flag is spent and cannot reset it; without this line
      // the second visit would get "/addons" again.
      if (decision.clearWantsAddOns) wants = false;
      return decision.to;
    };
    // The order matters: the first call sees wants as true and uses it up, and the second, with
    // the same path and session, falls through to "/dashboard".
    expect(visit('/login')).toBe('/addons');
    expect(visit('/login')).toBe('/dashboard');
  });
});

// The empty path is treated like "/", and "/wallet" stands for the paths that come back unchanged.
// The %p in the title prints strings in quotes, which keeps the empty one visible.
describe('initialPath', () => {
  it.each([
    ['/', '/dashboard'],
    ['', '/dashboard'],
    ['/wallet', '/wallet'],
  ])('%p opens %p', (path, expected) => {
    expect(initialPath(path)).toBe(expected);
  });
});
