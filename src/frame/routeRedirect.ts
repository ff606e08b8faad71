import type { AuthState } from '../session/AuthState';

export const authRoutePaths: ReadonlySet<string> = new Set([
  '/onboarding',
  '/login',
  '/otp-login',
  '/register',
  '/forgot-password',
  '/reset-password',
  '/verify-email',
]);

/** Screens that open only with an add-on in the user record's "addons". */
export const addonGatedPaths: Readonly<Record<string, string>> = {
  '/sms': 'sms',
  '/email': 'email',
  '/email-branding': 'email',
};

export type RedirectInput = {
  session: AuthState;
  onboardingSeen: boolean;
  wantsAddOns: boolean;
  path: string;
  query: Readonly<Record<string, string | undefined>>;
};

export type RedirectDecision = {
  /** Where to go instead; undefined to stay. */
  to: string | undefined;
  /** The one-time move to the add-ons screen was used up and must be forgotten. */
  clearWantsAddOns: boolean;
};

const stay: RedirectDecision = { to: undefined, clearWantsAddOns: false };
const goTo = (to: string): RedirectDecision => ({ to, clearWantsAddOns: false });

/** The access rules, decided from the session, the two start-up flags and the location alone. */
export function routeRedirect(input: RedirectInput): RedirectDecision {
  const { session, path, query } = input;

  if (!session.isSignedIn) {
    if (authRoutePaths.has(path)) return stay;
    return goTo(input.onboardingSeen ? '/login' : '/onboarding');
  }

  if (!session.isPhoneVerified) {
    return path === '/verify-phone' ? stay : goTo('/verify-phone');
  }

  if (authRoutePaths.has(path) || path === '/verify-phone') {
    if (input.wantsAddOns) return { to: '/addons', clearWantsAddOns: true };
    return goTo('/dashboard');
  }

  const requiredAddon = addonGatedPaths[path];
  if (requiredAddon !== undefined && !session.addons.includes(requiredAddon)) {
    return goTo('/addons');
  }

  if (path === '/compose') {
    const target = query['mode'] === 'sms' ? '/sms' : '/voice';
    return goTo(query['schedule'] === '1' ? `${target}?schedule=1` : target);
  }

  return stay;
}

/** The platform's initial route "/" opens the dashboard. */
export function initialPath(path: string): string {
  return path === '/' || path === '' ? '/dashboard' : path;
}
