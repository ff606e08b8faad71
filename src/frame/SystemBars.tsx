import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

import { useThemeMode, type ThemeMode } from './theme';

/** The icon colour of the system bars: dark icons over the light theme, light over the dark. */
export const systemBarIconStyle = (mode: ThemeMode): 'light' | 'dark' =>
  mode === 'dark' ? 'light' : 'dark';

/**
 * The status and navigation bars follow the app's own theme mode, not the device's. Each bar
 * renders nothing where the platform has no such bar (the navigation bar off Android).
 */
export function SystemBars() {
  const style = systemBarIconStyle(useThemeMode());
  return (
    <>
      <StatusBar style={style} />
      <NavigationBar style={style} />
    </>
  );
}
