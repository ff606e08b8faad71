/*
 * Pins down the pure branding helpers: reading and drawing colours, matching swatches, the
 * fallback brand name, and the way a record becomes a form and a form becomes saved fields. The
 * cases share no state, so they can run in any order.
 */
import {
  brandingFieldsToSave,
  brandingFormFrom,
  brandTextOf,
  drawableColor,
  emptyBrandingForm,
  isChosenSwatch,
  parseHexColor,
} from './brandingRules';

describe('parseHexColor', () => {
  // Six digits gain an FF alpha, so "6366f1" becomes 0xff6366f1, while eight keep their own. Each
  // "#" is dropped, even a doubled one. "#FFF" is not expanded, and "#GGGGGG" has the right length
  // but fails the digit check.
  it.each<[string, number | undefined]>([
    ['#6366F1', 0xff6366f1],
    ['6366f1', 0xff6366f1],
    ['#806366F1', 0x806366f1],
    ['##0F172A', 0xff0f172a],
    ['#FFF', undefined],
    ['#12345', undefined],
    ['#GGGGGG', undefined],
    ['', undefined],
  ])('%j reads as %s', (text, value) => {
    expect(parseHexColor(text)).toBe(value);
  });
});

// Alpha 0x80 is 128, and 128 / 255 rounded to three decimals is 0.502. An unreadable colour
// returns the fallback exactly as given, not converted to rgba.
it.each([
  ['#10B981', '#000000', 'rgba(16, 185, 129, 1)'],
  ['#8010B981', '#000000', 'rgba(16, 185, 129, 0.502)'],
  ['teal', '#6366F1', '#6366F1'],
])('drawableColor(%j) is %s', (text, fallback, drawn) => {
  expect(drawableColor(text, fallback)).toBe(drawn);
});

it.each([
  ['#10b981', '#10B981', true],
  ['#10B981', '#10B981', true],
  ['#10B982', '#10B981', false],
])('isChosenSwatch(%j, %j) is %s', (value, swatch, chosen) => {
  expect(isChosenSwatch(value, swatch)).toBe(chosen);
});

// Blank text counts as no name, because trimming comes before the empty check.
it.each([
  ['', 'Echoharbor'],
  ['   ', 'Echoharbor'],
  [' Harbor Foods ', 'Harbor Foods'],
])('brandTextOf(%j) is %j', (name, text) => {
  expect(brandTextOf(name)).toBe(text);
});

describe('brandingFormFrom', () => {
  it('fills every field from the record', () => {
    // toEqual rejects extra keys, so this also proves that is_custom stays out of the form. The
    // lower-case colour is kept as stored.
    expect(
      brandingFormFrom({
        brand_name: 'Harbor',
        reply_to: 'hi@harbor.io',
        contact_phone: '+233',
        contact_address: 'Accra',
        website: 'harbor.io',
        footer_note: 'Bye',
        signature: 'Ama',
        logo_url: 'https://cdn/logo.png',
        primary_color: '#10b981',
        accent_color: '#F43F5E',
        default_from: 'no-reply@x.io',
        is_custom: true,
      }),
    ).toEqual({
      brand_name: 'Harbor',
      reply_to: 'hi@harbor.io',
      contact_phone: '+233',
      contact_address: 'Accra',
      website: 'harbor.io',
      footer_note: 'Bye',
      signature: 'Ama',
      logo_url: 'https://cdn/logo.png',
      primary_color: '#10b981',
      accent_color: '#F43F5E',
      default_from: 'no-reply@x.io',
    });
  });

  // An empty accent_color falls back just as null does, whereas an empty text field simply stays
  // empty.
  it.each([
    ['an empty record', {}],
    ['null members', { brand_name: null, primary_color: null, accent_color: '', logo_url: null }],
  ])('keeps the defaults for %s', (_name, record) => {
    expect(brandingFormFrom(record)).toEqual(emptyBrandingForm());
  });

  it('writes numbers as text', () => {
    expect(brandingFormFrom({ contact_phone: 233241234567 }).contact_phone).toBe('233241234567');
  });
});

it('saves the ten fields in order, texts trimmed and the rest as held', () => {
  const fields = brandingFieldsToSave(
    {
      brand_name: ' Harbor ',
      reply_to: ' hi@harbor.io ',
      contact_phone: ' +233 ',
      contact_address: ' Accra ',
      website: ' harbor.io ',
      footer_note: ' Bye ',
      signature: ' Ama ',
    },
    { logo_url: '', primary_color: '#10b981', accent_color: ' #F43F5E' },
  );
  // Compared as JSON because toEqual ignores key order. The space before the accent colour must
  // survive, as only the seven texts are trimmed.
  expect(JSON.stringify(fields)).toBe(
    JSON.stringify({
      brand_name: 'Harbor',
      reply_to: 'hi@harbor.io',
      contact_phone: '+233',
      contact_address: 'Accra',
      website: 'harbor.io',
      logo_url: '',
      primary_color: '#10b981',
      accent_color: ' #F43F5E',
      footer_note: 'Bye',
      signature: 'Ama',
    }),
  );
});
