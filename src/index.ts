// Fast Refresh on web needs the metro runtime before anything else.
import '@expo/metro-runtime';

import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import * as SplashScreen from 'expo-splash-screen';
import { createElement, useSyncExternalStore } from 'react';

import { config } from './config';
import { preloadFirstScreen, preloadRootLayout } from './firstRoutes';
import { preloadAppFonts } from './frame/fonts';
import { createValueStore } from './frame/valueStore';
import { loadStoredSession, startupValues } from './session/startupValues';

const appStarted = createValueStore(false);

/** Nothing is drawn until the stored session has been read. */
function StartGate() {
  const started = useSyncExternalStore(appStarted.subscribe, appStarted.get, appStarted.get);
  return started ? createElement(App) : null;
}

export function runRootApp(): void {
  appStarted.set(true);
  void SplashScreen.hideAsync().catch(() => undefined);
}

export function main(): Promise<void> {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  preloadAppFonts();
  const rootLayout = preloadRootLayout();
  // React Native needs the root component registered synchronously.
  renderRootComponent(StartGate);
  // A bad service address stops the start here, with a message that names the setting.
  void config.apiOrigin;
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
