/*
 * Renders the app's real root over a small route table for tests of the code screens, filling each
 * place that a test doesn't supply with a stub.
 */
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { RootApp } from '../../frame/RootApp';
import { startupValues } from '../../session/startupValues';

/**
 * The stub shows its route's name, so a test can tell where it has landed, as in "login screen".
 */
const stub = (name: string) =>
  function Stub() {
    return <Text>{`${name} screen`}</Text>;
  };

const places = [
  'login',
  'otp-login',
  'forgot-password',
  'reset-password',
  'verify-email',
  'verify-phone',
  'dashboard',
] as const;

export type Place = (typeof places)[number];

/** The real root and redirect rules, with the screens under test and stubs for the rest. */
export function renderCodeScreens(
  screens: Partial<Record<Place, ComponentType>>,
  initialUrl: string,
) {
  // Startup values are shared by the whole module, so both are set before rendering, whatever an
  // earlier test left there.
  startupValues.onboardingSeen = true;
  startupValues.wantsAddOns = false;
  const routes: Record<string, ComponentType> = { _layout: RootApp };
  for (const name of places) routes[name] = screens[name] ?? stub(name);
  return renderRouter(routes, { initialUrl });
}
