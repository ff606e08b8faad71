// Fast Refresh on web needs the metro runtime before anything else.
import '@expo/metro-runtime';

import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import * as SplashScreen from 'expo-splash-screen';
import { createElement } from 'react';

import { settingsProblem } from './config';
import { preloadFirstScreen, preloadRootLayout } from './firstRoutes';
import { preloadAppFonts } from './frame/fonts';
import { StartGate, startState } from './frame/StartGate';
import { loadStoredSession, startupValues } from './session/startupValues';

function Root() {
  return createElement(StartGate, { app: App });
}

function hideSplash(): void {
  void SplashScreen.hideAsync().catch(() => undefined);
}

export function runRootApp(): void {
  startState.set({ kind: 'started' });
  hideSplash();
}

export function main(): Promise<void> {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  preloadAppFonts();
  const rootLayout = preloadRootLayout();
  // React Native needs the root component registered synchronously.
  renderRootComponent(Root);
  // A bad service or geolocation address stops the start here, with a message on screen that names the setting.
  const problem = settingsProblem();
  if (problem !== undefined) {
    startState.set({ kind: 'refused', message: problem });
    hideSplash();
    return Promise.resolve();
  }
  return loadStoredSession()
    .then(() =>
      Promise.all([
        rootLayout,
        preloadFirstScreen(Boolean(startupValues.storedToken), startupValues.onboardingSeen),
      ]),
    )
    .then(runRootApp);
}

void main();
