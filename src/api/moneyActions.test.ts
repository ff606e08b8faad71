import { fileTransferTimeoutMs } from '../session/apiClient';
import type { SessionNotifier } from '../session/SessionNotifier';
import { byRoute, fakeWorld, orderedJson, type FakeReply } from './testing/fakeService';

const signedIn = { token: 'tok-1', user: { name: 'Ada' } };
const newUser = { name: 'Ada', addons: ['sms'] };

describe('request of each money action', () => {
  it.each<[string, (s: SessionNotifier) => Promise<unknown>, string, string, unknown]>([
    [
      'redeemPromoCode trims the code',
      (s) => s.redeemPromoCode('  SAVE5 '),
      'POST',
      '/wallet/redeem-promo',
      { code: 'SAVE5' },
    ],
    ['startTopUp', (s) => s.startTopUp(2500), 'POST', '/wallet/topup', { amount_minor: 2500 }],
    ['subscribeAddon', (s) => s.subscribeAddon('sms'), 'POST', '/addons/subscribe', { key: 'sms' }],
    [
      'verifyPayment',
      (s) => s.verifyPayment('ref-9'),
      'POST',
      '/payments/verify',
      { reference: 'ref-9' },
    ],
    ['cancelAddon', (s) => s.cancelAddon('email'), 'POST', '/addons/cancel', { key: 'email' }],
    ['switchPlan', (s) => s.switchPlan('pro'), 'POST', '/account/dev-plan', { key: 'pro' }],
    [
      'downloadInvoicePdf',
      (s) => s.downloadInvoicePdf(15),
      'GET',
      '/billing/invoices/15/pdf',
      undefined,
    ],
  ])('%s', async (_name, run, method, path, body) => {
    const { session, requests } = fakeWorld(
      byRoute({
        'POST /payments/verify': { body: { user: newUser } },
        'POST /addons/cancel': { body: { user: newUser } },
        'POST /account/dev-plan': { body: { user: newUser } },
        'GET /billing/invoices/15/pdf': { bytes: new ArrayBuffer(4) },
      }),
      signedIn,
    );
    await run(session);
    const own = requests.filter((r) => r.path !== '/me');
    expect(own).toHaveLength(1);
    expect(own[0]).toMatchObject({ method, path });
    expect(orderedJson(own[0]!.body)).toBe(orderedJson(body));
  });

  it('startTopUp refuses an amount that is not whole hundredths', async () => {
    const { session, requests } = fakeWorld(byRoute({}), signedIn);
    await expect(session.startTopUp(12.5)).rejects.toBeInstanceOf(RangeError);
    expect(requests).toHaveLength(0);
  });
});

describe('results', () => {
  it.each<[string, string, FakeReply, (s: SessionNotifier) => Promise<unknown>, unknown]>([
    [
      'redeemPromoCode names the credited balance',
      'POST /wallet/redeem-promo',
      { body: { redeemed: { amount: 5, sub: 'sms_credit' } } },
      (s) => s.redeemPromoCode('X'),
      'Applied: +5 sms credit',
    ],
    [
      'redeemPromoCode with a balance name of several words',
      'POST /wallet/redeem-promo',
      { body: { redeemed: { amount: '2.50', sub: 'voice_credit_bonus' } } },
      (s) => s.redeemPromoCode('X'),
      'Applied: +2.50 voice credit bonus',
    ],
    [
      'redeemPromoCode without "sub"',
      'POST /wallet/redeem-promo',
      { body: { redeemed: { amount: 5 } } },
      (s) => s.redeemPromoCode('X'),
      'Applied: +5 ',
    ],
    [
      'redeemPromoCode with an empty reply',
      'POST /wallet/redeem-promo',
      { body: {} },
      (s) => s.redeemPromoCode('X'),
      'Promo applied',
    ],
    [
      'startTopUp returns the checkout page',
      'POST /wallet/topup',
      { body: { authorization_url: 'https://pay.example/c/1' } },
      (s) => s.startTopUp(500),
      'https://pay.example/c/1',
    ],
    [
      'startTopUp without a checkout page',
      'POST /wallet/topup',
      { body: {} },
      (s) => s.startTopUp(500),
      undefined,
    ],
    [
      'subscribeAddon returns the whole reply',
      'POST /addons/subscribe',
      { body: { already: false, authorization_url: 'https://pay.example/c/2', reference: 'r2' } },
      (s) => s.subscribeAddon('sms'),
      { already: false, authorization_url: 'https://pay.example/c/2', reference: 'r2' },
    ],
    [
      'verifyPayment returns the status',
      'POST /payments/verify',
      { body: { user: newUser, status: 'success' } },
      (s) => s.verifyPayment('r'),
      'success',
    ],
    [
      'verifyPayment without a status',
      'POST /payments/verify',
      { body: { user: newUser } },
      (s) => s.verifyPayment('r'),
      '',
    ],
  ])('%s', async (_name, route, reply, run, expected) => {
    const { session } = fakeWorld(byRoute({ [route]: reply }), signedIn);
    await expect(run(session)).resolves.toEqual(expected);
  });
});

describe('downloadInvoicePdf', () => {
  it('returns the raw bytes of the document', async () => {
    const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x00, 0xff]);
    const { session, requests } = fakeWorld(
      byRoute({ 'GET /billing/invoices/3/pdf': { bytes: pdf.slice().buffer } }),
      signedIn,
    );
    const bytes = await session.downloadInvoicePdf(3);
    expect(Array.from(bytes)).toEqual(Array.from(pdf));
    expect(requests[0]!.config.responseType).toBe('arraybuffer');
    expect(requests[0]!.config.timeout).toBe(fileTransferTimeoutMs);
    expect(requests[0]!.headers).toMatchObject({ Authorization: 'Bearer tok-1' });
  });

  it('returns no bytes for a reply without a body', async () => {
    const { session } = fakeWorld(
      byRoute({ 'GET /billing/invoices/3/pdf': { status: 204 } }),
      signedIn,
    );
    await expect(session.downloadInvoicePdf(3)).resolves.toEqual(new Uint8Array(0));
  });

  it('decodes a JSON error body, so an unverified e-mail still signs out', async () => {
    const text = JSON.stringify({ code: 'email_unverified', message: 'Verify your e-mail.' });
    const { session } = fakeWorld(
      byRoute({
        'GET /billing/invoices/3/pdf': {
          status: 403,
          bytes: new TextEncoder().encode(text).buffer as ArrayBuffer,
        },
      }),
      signedIn,
    );
    await expect(session.downloadInvoicePdf(3)).rejects.toMatchObject({
      response: { status: 403, data: { code: 'email_unverified', message: 'Verify your e-mail.' } },
    });
    expect(session.state.isSignedIn).toBe(false);
  });

  it('refuses an id that is not an integer', async () => {
    const { session, requests } = fakeWorld(byRoute({}), signedIn);
    await expect(session.downloadInvoicePdf(Number.NaN)).rejects.toBeInstanceOf(RangeError);
    expect(requests).toHaveLength(0);
  });
});
