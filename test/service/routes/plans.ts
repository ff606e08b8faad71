/*
 * Holds the plan catalogue, serves it as it stands and lets an account change to one of its plans.
 * The switch looks the key up in the same catalogue that the listing returns, then puts a copy of
 * the plan on the stored user, so later replies with that user carry the new plan.
 */
import { fail, ok, validation, type Route } from '../http';

/** The plans of the demo market, dearest last; the service names the top one. */
export const planCatalogue = [
  {
    key: 'free',
    name: 'Free',
    price_minor: 0,
    market: 'GH',
    is_highest: false,
    entitlements: { included_voice_min: 0, voice_recording: false, ads_enabled: true },
  },
  {
    key: 'starter',
    name: 'Starter',
    price_minor: 900,
    market: 'GH',
    is_highest: false,
    entitlements: { included_voice_min: 60, voice_recording: true, ads_enabled: false },
  },
  {
    key: 'pro',
    name: 'Pro',
    price_minor: 2900,
    market: 'GH',
    is_highest: false,
    entitlements: { included_voice_min: 300, voice_recording: true, ads_enabled: false },
  },
  {
    key: 'business',
    name: 'Business',
    price_minor: 7950,
    market: 'GH',
    is_highest: true,
    entitlements: { included_voice_min: 1200, voice_recording: true, ads_enabled: false },
  },
] as const;

export const planRoutes: Route[] = [
  { method: 'GET', pattern: '/plans', handler: () => ok({ data: planCatalogue }) },
  {
    // The service's own plan switch for test accounts: no payment, the plan changes at once.
    method: 'POST',
    pattern: '/account/dev-plan',
    handler: ({ state, userId, body }) => {
      const key = (body as { key?: unknown } | undefined)?.key;
      // The key may be of any type; strict comparison means a missing or non-text key matches no
      // plan and is refused before the account is looked up.
      const plan = planCatalogue.find((row) => row.key === key);
      if (plan === undefined) return validation({ key: ['Unknown plan.'] });
      const account = state.accounts.get(userId ?? '');
      if (account === undefined) return fail(404, { message: 'Not found.' });
      // A copy, entitlements included, keeps later changes to the user's plan out of the shared
      // catalogue.
      account.user.plan = structuredClone(plan);
      return ok({ user: account.user });
    },
  },
];
