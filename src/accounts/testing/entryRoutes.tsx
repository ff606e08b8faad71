import { act } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { RootApp } from '../../frame/RootApp';
import { startupValues } from '../../session/startupValues';

/** A stand-in for a screen that is not under test: it shows its name. */
const stub = (name: string) =>
  function Stub() {
    return <Text>{`${name} screen`}</Text>;
  };

const stubbed = [
  'onboarding',
  'login',
  'register',
  'otp-login',
  'forgot-password',
  'verify-email',
  'verify-phone',
  'dashboard',
  'addons',
] as const;

/** The real root (redirect rules included) with the screens under test in place of stubs. */
export function renderEntryRoutes(
  screens: Partial<Record<(typeof stubbed)[number], ComponentType>>,
  initialUrl: string,
  flags: { onboardingSeen?: boolean; wantsAddOns?: boolean } = {},
) {
  startupValues.onboardingSeen = flags.onboardingSeen ?? true;
  startupValues.wantsAddOns = flags.wantsAddOns ?? false;
  const routes: Record<string, ComponentType> = { _layout: RootApp };
  for (const name of stubbed) routes[name] = screens[name] ?? stub(name);
  return renderRouter(routes, { initialUrl });
}

/** Lets replies, renders and animations run for a while on the fake clock. */
export async function elapse(milliseconds = 50): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(milliseconds);
  });
}
