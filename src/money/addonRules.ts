/*
 * Turns an add-on's key into its look and usage price, and reads the service's add-on reply into
 * values a screen can show. The lookups are fixed maps with a fallback, so an unknown key still
 * gives something to draw. The readers check the kind of each member before using it, so a
 * malformed reply ends in empty lists or a zero price.
 */
import type { AddonRecord, AddonsReply } from '../api/records';
import { brand, violet } from '../frame/kit/colors';
import type { IconName } from '../frame/kit/icons';
import { isRecord } from '../session/AuthState';
import { twoDecimalText } from './moneyFormats';

export type AddonChannelStyle = { icon: IconName; colour: string; features: readonly string[] };

const channelStyles = new Map<string, AddonChannelStyle>([
  [
    'sms',
    {
      icon: 'sms',
      colour: brand,
      features: [
        'Send SMS to one or thousands of numbers',
        'AI drafting + voice dictation',
        'Scheduling & delivery tracking',
      ],
    },
  ],
  [
    'email',
    {
      icon: 'alternate-email',
      colour: violet,
      features: [
        'Branded bulk email campaigns',
        'Custom logo, colours & reply-to',
        'Full send history',
      ],
    },
  ],
]);

/**
 * One shared object serves all unknown keys; its empty feature list means there is nothing to list
 * for them.
 */
const otherChannel: AddonChannelStyle = { icon: 'bolt', colour: brand, features: [] };

export function addonChannelStyles(key: string): AddonChannelStyle {
  return channelStyles.get(key) ?? otherChannel;
}

export type AddonUsagePrice = { price: string; note: string };

const usagePrices = new Map<string, AddonUsagePrice>([
  ['sms', { price: 'From $0.01', note: 'per SMS — pay only for what you send' }],
  ['email', { price: '$0.003', note: 'per email — just $3 per 1,000' }],
]);

export function addonUsagePrices(key: string): AddonUsagePrice {
  // A new key needs an entry here as well as in the styles; with only one of the two it shows the
  // fallback for the other.
  return usagePrices.get(key) ?? { price: 'Pay-as-you-go', note: '' };
}

/**
 * Objects, null and undefined give undefined, which lets callers tell "no text" from an empty
 * string.
 */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export function addonKeyOf(addon: AddonRecord): string {
  // Add-ons without a usable key share the empty string, so the result is not unique by itself.
  return textOf(addon['key']) ?? '';
}

/** The service's own price text when it sends one, else "$5.00" for 500. */
export function addonPriceText(addon: AddonRecord): string {
  const display = addon['price_display'];
  // Any string is taken as it stands, even an empty one.
  if (typeof display === 'string') return display;
  const minor = addon['price_minor'];
  // NaN, infinities and text such as "500" count as 0 and read "$0.00".
  return `$${twoDecimalText(typeof minor === 'number' && Number.isFinite(minor) ? minor : 0)}`;
}

/** The add-ons on sale, in the order the service lists them. */
export function addonsOf(reply: AddonsReply): AddonRecord[] {
  const data = reply['data'];
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

export function activeAddonKeys(reply: AddonsReply): Set<string> {
  const active = reply['active'];
  if (!Array.isArray(active)) return new Set();
  // Undefined is filtered out after the mapping, and the set merges duplicates: ['sms', 7, null,
  // 'sms'] leaves "sms" and "7".
  return new Set(active.map(textOf).filter((key): key is string => key !== undefined));
}
