// Fast Refresh on web needs the metro runtime before anything else.
import '@expo/metro-runtime';
// Before the app's other modules: starts the reads and fetches the first frame waits for.
import { firstRoutesLoaded, storedSessionRead } from './earlyStart';

import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import * as SplashScreen from 'expo-splash-screen';
import { createElement } from 'react';

import { settingsProblem } from './config';
import { openFirstLocation } from './firstRoutes';
import { StartGate, startState } from './frame/StartGate';
import { listenForSystemBack } from './frame/systemBack';
import { RouterRoot } from './routerRoot';

function Root() {
  return createElement(StartGate, { app: RouterRoot });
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
  listenForSystemBack();
  // React Native needs the root component registered synchronously.
  renderRootComponent(Root);
  // A bad service or geolocation address stops the start here, with a message on screen that names the setting.
  const problem = settingsProblem();
  if (problem !== undefined) {
    startState.set({ kind: 'refused', message: problem });
    hideSplash();
    return Promise.resolve();
  }
  return storedSessionRead
    .then(() => Promise.all([firstRoutesLoaded, openFirstLocation()]))
    .then(runRootApp);
}

void main();
