import type { EmailBrandingRecord } from '../api/records';

/** The colours offered for both the primary and the accent colour, in this order. */
export const brandSwatches = [
  '#6366F1',
  '#8B5CF6',
  '#D946EF',
  '#22D3EE',
  '#10B981',
  '#F59E0B',
  '#F97316',
  '#F43F5E',
  '#0F172A',
] as const;

export const defaultPrimaryColor = '#6366F1';
export const defaultAccentColor = '#F97316';
export const defaultBrandText = 'Echoharbor';

/** The seven text fields of the form, by the key each one saves. */
export const brandingTextKeys = [
  'brand_name',
  'reply_to',
  'contact_phone',
  'contact_address',
  'website',
  'footer_note',
  'signature',
] as const;

export type BrandingTextKey = (typeof brandingTextKeys)[number];

export type BrandingForm = Record<BrandingTextKey, string> & {
  logo_url: string;
  primary_color: string;
  accent_color: string;
  default_from: string;
};

export const emptyBrandingForm = (): BrandingForm => ({
  brand_name: '',
  reply_to: '',
  contact_phone: '',
  contact_address: '',
  website: '',
  footer_note: '',
  signature: '',
  logo_url: '',
  primary_color: defaultPrimaryColor,
  accent_color: defaultAccentColor,
  default_from: '',
});

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A missing colour keeps its default; a missing text is empty. */
export function brandingFormFrom(record: EmailBrandingRecord): BrandingForm {
  const form = emptyBrandingForm();
  for (const key of brandingTextKeys) form[key] = textOf(record[key]) ?? '';
  form.logo_url = textOf(record['logo_url']) ?? '';
  form.primary_color = textOf(record['primary_color']) || defaultPrimaryColor;
  form.accent_color = textOf(record['accent_color']) || defaultAccentColor;
  form.default_from = textOf(record['default_from']) ?? '';
  return form;
}

/** The ten saved fields: texts trimmed, the logo and colours as the form holds them. */
export function brandingFieldsToSave(
  texts: Readonly<Record<BrandingTextKey, string>>,
  form: Pick<BrandingForm, 'logo_url' | 'primary_color' | 'accent_color'>,
): Record<string, string> {
  return {
    brand_name: texts.brand_name.trim(),
    reply_to: texts.reply_to.trim(),
    contact_phone: texts.contact_phone.trim(),
    contact_address: texts.contact_address.trim(),
    website: texts.website.trim(),
    logo_url: form.logo_url,
    primary_color: form.primary_color,
    accent_color: form.accent_color,
    footer_note: texts.footer_note.trim(),
    signature: texts.signature.trim(),
  };
}

/**
 * The colour as a number whose bytes, from the highest, are alpha, red, green and blue; six
 * digits are opaque. Anything but six or eight hexadecimal digits (after dropping "#") reads
 * as nothing.
 */
export function parseHexColor(text: string): number | undefined {
  const digits = text.replaceAll('#', '');
  const full = digits.length === 6 ? `FF${digits}` : digits;
  if (!/^[0-9a-fA-F]{8}$/.test(full)) return undefined;
  return parseInt(full, 16);
}

/** A colour the views can draw; an unreadable stored colour shows as the fallback. */
export function drawableColor(text: string, fallback: string): string {
  const value = parseHexColor(text);
  if (value === undefined) return fallback;
  const alpha = Math.floor(value / 0x1000000);
  const red = Math.floor(value / 0x10000) % 0x100;
  const green = Math.floor(value / 0x100) % 0x100;
  const blue = value % 0x100;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** Stored colours may be lower case; the swatches are upper case. */
export function isChosenSwatch(value: string, swatch: string): boolean {
  return value.toUpperCase() === swatch.toUpperCase();
}

export function brandTextOf(brandName: string): string {
  const name = brandName.trim();
  return name === '' ? defaultBrandText : name;
}

export function replyToHint(defaultFrom: string): string {
  return `Reply-to email (defaults to ${defaultFrom})`;
}
