/*
 * Builds the app's light and dark Paper themes and holds the mode that chooses between them. Each
 * theme layers three colour sources: Paper's defaults, the constants computed from the seed, then
 * the app's own table of roles. Components watch the mode through `useThemeMode` and turn it into
 * a theme with `themeFor`, while `roles` on the theme carries the colours Paper has no name for.
 */
import { MD3DarkTheme, MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { fontFaces } from './fonts';
import { seedColor } from './seedColor';
import { seedScheme } from './seedScheme';
import { createValueStore, useValue } from './valueStore';

export type Brightness = 'light' | 'dark';
export type ThemeMode = Brightness;

/** Light at every start; only the account drawer's switch changes it, and it is never stored. */
export const themeModeProvider = createValueStore<ThemeMode>('light');

export const useThemeMode = (): ThemeMode => useValue(themeModeProvider);

export { fontFaces, seedColor };
/**
 * Same value as `seedColor` but set on its own: `onPrimary` and the containers follow the seed, so
 * changing just one of the two leaves them unmatched.
 */
export const primaryColor = '#6366F1';
export const secondaryColor = '#8B5CF6';

/** Semantic colour roles; components read these, not literals. */
export type ColorRoles = {
  background: string;
  card: string;
  text: string;
  inputFill: string;
  inputBorder: string;
  divider: string;
  inputText: string;
  inputSecondary: string;
};

/**
 * The record type makes the compiler demand both brightnesses with a full set of roles.
 */
const roles: Record<Brightness, ColorRoles> = {
  light: {
    background: '#F5F6FB',
    card: '#FFFFFF',
    text: '#0F172A',
    inputFill: '#FFFFFF',
    inputBorder: '#E2E8F0',
    divider: '#E2E8F0',
    inputText: '#64748B',
    inputSecondary: '#64748B',
  },
  dark: {
    background: '#0A0E1A',
    card: '#141A2E',
    text: '#FFFFFF',
    inputFill: '#1B2236',
    inputBorder: 'rgba(255, 255, 255, 0.12)',
    divider: 'rgba(255, 255, 255, 0.12)',
    inputText: 'rgba(255, 255, 255, 0.6)',
    inputSecondary: 'rgba(255, 255, 255, 0.54)',
  },
};

export const colorRoles = (brightness: Brightness): ColorRoles => roles[brightness];

export type FontWeight = keyof typeof fontFaces;

export function fontFamily(weight: FontWeight = 400): string {
  return fontFaces[weight];
}

export type AppTheme = MD3Theme & {
  brightness: Brightness;
  roles: ColorRoles;
  shapes: { cardRadius: number; inputRadius: number; inputFocusedBorderWidth: number; snackRadius: number };
};

export function buildAppTheme(brightness: Brightness): AppTheme {
  const base = brightness === 'dark' ? MD3DarkTheme : MD3LightTheme;
  const role = roles[brightness];
  // A config with no variant names applies this one face to Paper's text variants together.
  const fonts = configureFonts({
    config: { fontFamily: fontFamily(400) },
  });
  // Order matters, as later entries win. `colors` spreads the base colours again because it
  // replaces the base's whole object. The seed's roles then override Paper's, and the app's table
  // comes last: in dark, `surface` ends as the card colour #141A2E.
  return {
    ...base,
    dark: brightness === 'dark',
    brightness,
    roles: role,
    shapes: { cardRadius: 22, inputRadius: 14, inputFocusedBorderWidth: 1.6, snackRadius: 14 },
    fonts,
    colors: {
      ...base.colors,
      // Computed from the seed at build time (scripts/generateSeedScheme.ts).
      ...seedScheme[brightness],
      primary: primaryColor,
      secondary: secondaryColor,
      surface: role.card,
      background: role.background,
      onSurface: role.text,
      onBackground: role.text,
    },
  };
}

/**
 * Built once at load, so `themeFor` returns the same object for a mode each time and a re-render
 * does not look like a theme change.
 */
export const lightTheme = buildAppTheme('light');
export const darkTheme = buildAppTheme('dark');

export function themeFor(mode: ThemeMode): AppTheme {
  return mode === 'dark' ? darkTheme : lightTheme;
}
