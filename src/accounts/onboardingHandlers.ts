import { entranceCurve } from '../frame/kit/animationChain';
import { go } from '../frame/navigation';
import { markOnboardingSeen, saveWantsAddOns } from '../session/startupValues';
import { lastStepIndex } from './onboardingContent';
import type { PageController } from './PageController';

export const pageMoveMs = 320;

/** The interests that lead to an add-on after sign-in. */
const addOnInterests = ['sms', 'email'];

export function wantsAnyAddOn(picked: ReadonlySet<string>): boolean {
  return addOnInterests.some((key) => picked.has(key));
}

export function toggleInterest(picked: ReadonlySet<string>, key: string): ReadonlySet<string> {
  const next = new Set(picked);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next;
}

/**
 * Both flag writers change the in-memory flag before their store write starts, so the redirect
 * sees them when it handles the navigation that follows at once.
 */
export function leaveOnboarding(path: string): void {
  void markOnboardingSeen();
  go(path);
}

export function finishOnboarding(picked: ReadonlySet<string>): void {
  void saveWantsAddOns(wantsAnyAddOn(picked));
  leaveOnboarding('/register');
}

export type Pager = {
  /** The page the view has settled on. */
  index: number;
  controller: PageController;
  /** Called when a button's move has arrived (a swipe settles through the scroll events). */
  settledOn: (page: number) => void;
};

async function moveTo(pager: Pager, page: number): Promise<void> {
  const arrived = await pager.controller.animateTo(page, pageMoveMs, entranceCurve);
  if (arrived) pager.settledOn(page);
}

export function goToNextStep(pager: Pager, picked: ReadonlySet<string>): void {
  if (pager.index >= lastStepIndex) {
    finishOnboarding(picked);
    return;
  }
  void moveTo(pager, pager.index + 1);
}

export function goToPreviousStep(pager: Pager): void {
  if (pager.index <= 0) return;
  void moveTo(pager, pager.index - 1);
}
