import {
  argbFromHex,
  hexFromArgb,
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';

/** The scheme roles taken from the seed; primary, secondary and the surfaces come from the theme table. */
export const seedSchemeRoles = [
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'shadow',
  'scrim',
] as const;

export type SeedSchemeRole = (typeof seedSchemeRoles)[number];

/**
 * The Material tonal-spot scheme of a seed, as the colour library computes it. Only the
 * generator and its test run this; the app reads the generated constants.
 */
export function computeSeedScheme(seed: string, dark: boolean): Record<SeedSchemeRole, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), dark, 0);
  const entries = seedSchemeRoles.map((role) => [role, hexFromArgb(MaterialDynamicColors[role].getArgb(scheme))]);
  return Object.fromEntries(entries) as Record<SeedSchemeRole, string>;
}
