/*
 * Plays the payment provider for the app's checkouts. Starting a checkout stores a pending payment
 * under a new reference and returns the address of its page. The button on that page posts to the
 * pay route, which settles the payment, runs what it buys and adds an invoice. The app then asks
 * the verify route, which reads the status and the account but settles nothing, so paying has to
 * come first.
 */
import { randomUUID } from 'node:crypto';

import { fail, ok, validation, type Reply, type RequestContext, type Route } from '../http';
import type { ServiceState } from '../state';
import { addInvoice } from './billing';

/** A checkout at the stand-in "payment provider": paid on its page, then verified by the app. */
export type Payment = {
  reference: string;
  userId: string;
  /**
   * Hundredths of a dollar: 2900 is shown as $29.00.
   */
  amountMinor: number;
  description: string;
  /**
   * Starts as pending and moves to success once, in pay; no code here moves it back.
   */
  status: 'pending' | 'success';
  /** What the payment buys, applied once when it is paid. */
  onPaid(state: ServiceState): void;
};

function paymentsOf(state: ServiceState): Map<string, Payment> {
  return state.table('payments', () => new Map<string, Payment>());
}

const dollars = (minor: number) => `$${(minor / 100).toFixed(2)}`;

/** The provider's page lives on the stand-in itself, at the address the app was talking to. */
function checkoutAddress(ctx: RequestContext, reference: string): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}/api/v1/checkout/${encodeURIComponent(reference)}`;
}

export function startCheckout(
  ctx: RequestContext,
  payment: Omit<Payment, 'reference' | 'status' | 'userId'>,
): { authorization_url: string; reference: string } {
  // The first 12 characters of a UUID are eight hex digits, a hyphen and three more, which gives a
  // form like ref_1b9d6bcd-bbf.
  const reference = `ref_${randomUUID().slice(0, 12)}`;
  // The reference, owner and status are set after the spread, so they win over fields of the same
  // name in the payment passed in. Without a user the owner is empty text, and the verify route
  // then finds no account for it.
  paymentsOf(ctx.state).set(reference, {
    ...payment,
    reference,
    userId: ctx.userId ?? '',
    status: 'pending',
  });
  return { authorization_url: checkoutAddress(ctx, reference), reference };
}

function pay(state: ServiceState, payment: Payment): void {
  // A second press of the button or a reloaded form stops here, so the purchase isn't applied
  // twice and no second invoice is added.
  if (payment.status === 'success') return;
  // Set before the purchase is applied, so a call back into pay from onPaid would return at once.
  payment.status = 'success';
  payment.onPaid(state);
  addInvoice(state, payment.userId, {
    status: 'success',
    date: new Date().toISOString(),
    description: payment.description,
    amount: dollars(payment.amountMinor),
  });
}

/**
 * Writes the five characters that have a meaning in HTML as numeric entities, for example < as
 * &#60;, so they show as text and can't close a quoted attribute.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped here but the body goes in as markup, so callers must escape the values they
 * put in it, as checkoutPage does.
 */
function page(title: string, body: string): Reply {
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:420px;margin:48px auto;padding:0 16px;color:#0F172A}button{background:#6366F1;color:#fff;border:0;border-radius:12px;padding:14px 22px;font-size:16px}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
  return {
    status: 200,
    body: new TextEncoder().encode(html),
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  };
}

function checkoutPage({ state, params }: RequestContext): Reply {
  const payment = paymentsOf(state).get(params.reference ?? '');
  if (payment === undefined)
    return page('Checkout not found', '<p>This checkout does not exist.</p>');
  if (payment.status === 'success')
    return page('Payment received', '<p>You can go back to Echoharbor.</p>');
  const action = `/api/v1/checkout/${encodeURIComponent(payment.reference)}/pay`;
  return page(
    'Test checkout',
    `<p>${escapeHtml(payment.description)}</p><p><strong>${escapeHtml(dollars(payment.amountMinor))}</strong></p>
<form method="post" action="${escapeHtml(action)}"><button type="submit">Pay now</button></form>`,
  );
}

export const paymentRoutes: Route[] = [
  { method: 'GET', pattern: '/checkout/{reference}', public: true, handler: checkoutPage },
  {
    method: 'POST',
    pattern: '/checkout/{reference}/pay',
    public: true,
    // The payment is found by its reference alone and the invoice goes to its stored owner, so no
    // signed-in user is needed.
    handler: ({ state, params }) => {
      const payment = paymentsOf(state).get(params.reference ?? '');
      if (payment === undefined)
        return page('Checkout not found', '<p>This checkout does not exist.</p>');
      pay(state, payment);
      return page('Payment received', '<p>You can go back to Echoharbor.</p>');
    },
  },
  {
    method: 'POST',
    pattern: '/payments/verify',
    handler: ({ state, userId, body }) => {
      const reference = (body as { reference?: unknown } | undefined)?.reference;
      if (typeof reference !== 'string' || reference === '') {
        return validation({ reference: ['The reference field is required.'] });
      }
      const payment = paymentsOf(state).get(reference);
      const account = userId ? state.accounts.get(userId) : undefined;
      // An unknown reference, another user's payment and a missing account get the same 404.
      if (payment === undefined || payment.userId !== userId || account === undefined) {
        return fail(404, { message: 'Payment not found.' });
      }
      // A payment that is still pending is also answered with ok; the caller has to look at the
      // status.
      return ok({ status: payment.status, user: account.user });
    },
  },
];
