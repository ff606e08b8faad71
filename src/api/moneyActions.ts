import type { AxiosResponseHeaders } from 'axios';

import type { SessionNotifier } from '../session/SessionNotifier';
import type { AddonCheckout } from './records';
import {
  optionalMap,
  optionalText,
  pathId,
  replyMap,
  requiredMap,
  UnexpectedReplyError,
} from './replyValues';
import { refreshUserAfterAcceptedRequest, showUserOfSession } from './sessionChanges';

function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

/** The document's bytes; a reply without a body gives none. */
export function bytesOf(data: unknown): Uint8Array {
  if (data === undefined || data === null || data === '') return new Uint8Array(0);
  if (isArrayBuffer(data)) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new UnexpectedReplyError('the document is not binary');
}

function decodeText(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder().decode(bytes);
  return String.fromCharCode(...bytes);
}

/**
 * Error replies of a binary request still carry the service's JSON body; decoding it keeps
 * the sign-out rule and the screens' error texts working for this request too.
 */
function decodeErrorBody(data: unknown, _headers: AxiosResponseHeaders, status?: number): unknown {
  if (status === undefined || (status >= 200 && status < 300)) return data;
  try {
    const text = decodeText(bytesOf(data));
    if (text === '') return text;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  } catch {
    return data;
  }
}

export const moneyActions = {
  /** A sentence for the user about what the code credited, after the user was read again. */
  async redeemPromoCode(this: SessionNotifier, code: string): Promise<string> {
    const reply = await this.apiClient.post('/wallet/redeem-promo', { code: code.trim() });
    const body = replyMap(reply.data);
    await refreshUserAfterAcceptedRequest(this);
    const redeemed = optionalMap(body, 'redeemed') ?? {};
    const amount = optionalText(redeemed, 'amount');
    if (amount === undefined) return 'Promo applied';
    const balance = (optionalText(redeemed, 'sub') ?? '').replace(/_/g, ' ');
    return `Applied: +${amount} ${balance}`;
  },

  /** The payment provider's checkout page, when the service opened one. */
  async startTopUp(this: SessionNotifier, amountMinor: number): Promise<string | undefined> {
    if (!Number.isSafeInteger(amountMinor)) throw new RangeError('Not an amount in hundredths');
    const reply = await this.apiClient.post('/wallet/topup', { amount_minor: amountMinor });
    return optionalText(replyMap(reply.data), 'authorization_url');
  },

  async subscribeAddon(this: SessionNotifier, key: string): Promise<AddonCheckout> {
    const reply = await this.apiClient.post('/addons/subscribe', { key });
    return replyMap(reply.data);
  },

  /** The payment's status ("success" when paid); the reply's user shows at once, not stored. */
  async verifyPayment(this: SessionNotifier, reference: string): Promise<string> {
    const sentWithToken = this.state.token;
    const reply = await this.apiClient.post('/payments/verify', { reference });
    const body = replyMap(reply.data);
    const user = requiredMap(body, 'user');
    const status = optionalText(body, 'status') ?? '';
    showUserOfSession(this, sentWithToken, user);
    return status;
  },

  async cancelAddon(this: SessionNotifier, key: string): Promise<void> {
    const sentWithToken = this.state.token;
    const reply = await this.apiClient.post('/addons/cancel', { key });
    showUserOfSession(this, sentWithToken, requiredMap(replyMap(reply.data), 'user'));
  },

  async switchPlan(this: SessionNotifier, key: string): Promise<void> {
    const sentWithToken = this.state.token;
    const reply = await this.apiClient.post('/account/dev-plan', { key });
    showUserOfSession(this, sentWithToken, requiredMap(replyMap(reply.data), 'user'));
  },

  async downloadInvoicePdf(this: SessionNotifier, invoiceId: number): Promise<Uint8Array> {
    const reply = await this.apiClient.get(`/billing/invoices/${pathId(invoiceId)}/pdf`, {
      responseType: 'arraybuffer',
      transformResponse: decodeErrorBody,
      fileTransfer: true,
    });
    return bytesOf(reply.data);
  },
};
