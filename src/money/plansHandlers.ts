import type { QueryClient } from '@tanstack/react-query';

import { invalidatePlans } from '../api/cachedLists';
import { showSnackIfMounted } from '../frame/kit/messageBar';
import type { MountedRef } from '../frame/kit/useMounted';
import type { SessionNotifier } from '../session/SessionNotifier';

export const plansTexts = {
  switched: 'Plan updated — features unlocked',
  switchFailed: 'Could not switch plan.',
} as const;

export type PlansScreenHandle = {
  session: SessionNotifier;
  screen: MountedRef;
  client?: QueryClient;
};

/**
 * No confirmation: the reply's user goes into the session, so the summary, the current card and
 * the upgrade button follow at once.
 */
export async function choosePlanPressed(handle: PlansScreenHandle, key: string): Promise<void> {
  try {
    await handle.session.switchPlan(key);
    void invalidatePlans(handle.client);
    showSnackIfMounted(handle.screen, plansTexts.switched);
  } catch {
    showSnackIfMounted(handle.screen, plansTexts.switchFailed);
  }
}
