/** Brand and status colours; everything else comes from the theme's roles. */
export const brand = '#6366F1';
export const violet = '#8B5CF6';
export const magenta = '#D946EF';
export const accent = '#F97316';
export const cyan = '#22D3EE';
export const success = '#10B981';
export const warning = '#F59E0B';
export const danger = '#F43F5E';
export const slate = '#64748B';
export const darkSurface = '#141A2E';
export const lightControlFill = '#EDF1F7';
export const white = '#FFFFFF';
export const black = '#000000';

export type Gradient = readonly [string, string, ...string[]];

export const brandGradient: Gradient = [brand, violet, magenta];
export const logoGradient: Gradient = [brand, violet, accent];

/** Both gradients run from the top-left to the bottom-right corner. */
export const diagonal = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
export const leftToRight = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;
export type GradientDirection = {
  start: { x: number; y: number };
  end: { x: number; y: number };
};

const hexPattern = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const rgbPattern = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/**
 * The colour at the given opacity (0 to 1). A colour that already has an alpha, such as the dark
 * theme's translucent whites, is faded further rather than made opaque.
 */
export function withOpacity(colour: string, opacity: number): string {
  const hex = hexPattern.exec(colour);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
    return rgba(r, g, b, opacity);
  }
  const rgb = rgbPattern.exec(colour);
  if (rgb) {
    const alpha = rgb[4] === undefined ? 1 : Number(rgb[4]);
    return rgba(Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), alpha * opacity);
  }
  throw new Error(`withOpacity: unsupported colour ${colour}`);
}

function rgba(r: number, g: number, b: number, alpha: number): string {
  const a = Math.round(Math.min(1, Math.max(0, alpha)) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}
