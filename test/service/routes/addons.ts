/*
 * Lists the paid add-ons and lets an account subscribe to them or cancel them. The active ones are
 * kept as keys on the account's user object. Subscribing doesn't add the key itself: it starts a
 * checkout and hands over a callback that adds the key, whereas cancelling removes it at once.
 */
import { ok, validation, fail, type Route } from '../http';
import type { UserRow } from '../state';
import { startCheckout } from './payments';

export type AddonRow = { key: string; name: string; blurb: string; price_minor: number };

export const addonCatalogue: readonly AddonRow[] = [
  {
    key: 'sms',
    name: 'Bulk SMS',
    blurb: 'Reach customers on any phone with campaigns you can schedule and track.',
    price_minor: 500,
  },
  {
    key: 'email',
    name: 'Bulk Email',
    blurb: 'Send branded newsletters and announcements from your own sender name.',
    price_minor: 900,
  },
];

/**
 * Reads a missing or malformed field as no add-ons. The result is a new array, so a change has to
 * be assigned back to the user.
 */
function addonsOf(user: UserRow): string[] {
  return Array.isArray(user.addons) ? user.addons.map(String) : [];
}

function keyOf(body: unknown): string | undefined {
  const key = (body as { key?: unknown } | undefined)?.key;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

export const addonRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/addons',
    handler: ({ state, userId }) => {
      const account = state.accounts.get(userId ?? '');
      return ok({ data: addonCatalogue, active: account ? addonsOf(account.user) : [] });
    },
  },
  {
    method: 'POST',
    pattern: '/addons/subscribe',
    handler: (ctx) => {
      const key = keyOf(ctx.body);
      // A missing key is undefined and matches no row, so it gets the same error as an unknown
      // one.
      const addon = addonCatalogue.find((row) => row.key === key);
      if (addon === undefined) return validation({ key: ['Unknown add-on.'] });
      const account = ctx.state.accounts.get(ctx.userId ?? '');
      if (account === undefined) return fail(404, { message: 'Not found.' });
      if (addonsOf(account.user).includes(addon.key)) return ok({ already: true });
      return ok(
        startCheckout(ctx, {
          amountMinor: addon.price_minor,
          description: `${addon.name} add-on`,
          onPaid: () => {
            // Checked again at payment time: two checkouts for one add-on can be open together,
            // and the second must not add the key twice.
            if (!addonsOf(account.user).includes(addon.key)) {
              account.user.addons = [...addonsOf(account.user), addon.key];
            }
          },
        }),
      );
    },
  },
  {
    method: 'POST',
    pattern: '/addons/cancel',
    handler: ({ state, userId, body }) => {
      const key = keyOf(body);
      if (key === undefined) return validation({ key: ['The key field is required.'] });
      const account = state.accounts.get(userId ?? '');
      if (account === undefined) return fail(404, { message: 'Not found.' });
      // Cancelling an add-on that isn't active leaves the list as it was and still succeeds.
      account.user.addons = addonsOf(account.user).filter((active) => active !== key);
      return ok({ user: account.user });
    },
  },
];
