/*
 * Checks the fixed texts and styles an add-on gets from its key, the way its price is written, and
 * how loosely typed replies of the service are read. Malformed members are part of the inputs,
 * since the readers must skip them without throwing.
 */
import {
  activeAddonKeys,
  addonChannelStyles,
  addonPriceText,
  addonsOf,
  addonUsagePrices,
} from './addonRules';

describe('add-on styles by key', () => {
  // "SMS" gets the fallback just as "whatsapp" does, because keys are looked up with their exact
  // case.
  it.each([
    ['sms', 'sms', '#6366F1', 3, 'From $0.01', 'per SMS — pay only for what you send'],
    ['email', 'alternate-email', '#8B5CF6', 3, '$0.003', 'per email — just $3 per 1,000'],
    ['whatsapp', 'bolt', '#6366F1', 0, 'Pay-as-you-go', ''],
    ['SMS', 'bolt', '#6366F1', 0, 'Pay-as-you-go', ''],
  ])(
    'gives %s its icon, colour, features and usage price',
    (key, icon, colour, lines, price, note) => {
      const style = addonChannelStyles(key);
      expect([style.icon, style.colour, style.features.length]).toEqual([icon, colour, lines]);
      expect(addonUsagePrices(key)).toEqual({ price, note });
    },
  );
});

// The last row carries both price members, to show that the service's text wins over the 500.
it.each([
  ['a price in hundredths', { price_minor: 500 }, '$5.00'],
  ['no price', {}, '$0.00'],
  ['the service’s own text', { price_minor: 500, price_display: 'GH₵ 75' }, 'GH₵ 75'],
])('writes %s', (_name, addon, text) => {
  expect(addonPriceText(addon)).toBe(text);
});

describe('the reply of "/addons"', () => {
  it('reads the add-ons and the active keys as text', () => {
    // "junk" is dropped as it is no record, 7 turns into text and null disappears.
    const reply = { data: [{ key: 'sms' }, 'junk', { key: 'email' }], active: ['sms', 7, null] };
    expect(addonsOf(reply)).toEqual([{ key: 'sms' }, { key: 'email' }]);
    expect([...activeAddonKeys(reply)]).toEqual(['sms', '7']);
  });

  it('reads missing lists as empty', () => {
    expect(addonsOf({})).toEqual([]);
    // A lone string is not taken for a list, so "sms" does not become an active key.
    expect(activeAddonKeys({ active: 'sms' }).size).toBe(0);
  });
});
