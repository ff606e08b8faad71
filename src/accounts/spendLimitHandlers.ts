/*
 * Saves the daily cap and the low balance alert from their text fields, showing a busy flag
 * meanwhile and a message at the end.
 */
import { showSnackIfMounted } from '../frame/kit/messageBar';
import type { AccountSecurityModel } from './accountSecurityModel';
import { parseMoneyToMinor } from './accountSecurityRules';

export const spendLimitTexts = {
  saved: 'Limits saved.',
  failed: 'Could not save limits.',
} as const;

/** Both limits go together, the unchanged one included; the fields keep their text. */
export async function saveLimitsPressed(m: AccountSecurityModel): Promise<void> {
  const { view } = m;
  view.patch({ limitsSaving: true });
  try {
    // Parsing stays inside the try: text that can't be read as an amount throws, and so ends in
    // the failure message before any request is made.
    const daily = parseMoneyToMinor(m.dailyCap.get());
    const lowBalance = parseMoneyToMinor(m.lowBalance.get());
    await m.session.saveSpendLimits(daily, lowBalance);
    showSnackIfMounted(view.shown, spendLimitTexts.saved);
  } catch {
    showSnackIfMounted(view.shown, spendLimitTexts.failed);
  } finally {
    view.patch({ limitsSaving: false });
  }
}
