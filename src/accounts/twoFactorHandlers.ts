import * as Clipboard from 'expo-clipboard';

import { showSnackIfMounted } from '../frame/kit/messageBar';
import type { TextController } from '../frame/kit/textController';
import type { MountedRef } from '../frame/kit/useMounted';
import { errorText } from '../session/apiErrors';
import type { AccountSecurityModel, DialogModel } from './accountSecurityModel';
import { textOf } from './accountSecurityRules';

export const twoFactorTexts = {
  enabled: 'Two-factor authentication enabled.',
  startFailed: 'Could not start 2FA.',
  codeRejected: 'Invalid code',
  disabled: 'Two-factor disabled.',
  disableFailed: 'Could not disable 2FA.',
  secretCopied: 'Secret copied',
} as const;

/**
 * The secret goes straight from the reply into the setup dialog and lives only as long as it;
 * it is never kept, logged or shown in a message.
 */
export async function enableTwoFactorPressed(m: AccountSecurityModel): Promise<void> {
  const { view } = m;
  view.patch({ twoFactorStarting: true });
  try {
    const setup = await m.session.startTwoFactorSetup();
    if (!view.shown.current) return;
    const confirmed = await m.dialogs.twoFactorSetup(textOf(setup['secret']) ?? '');
    if (confirmed) showSnackIfMounted(view.shown, twoFactorTexts.enabled);
  } catch (error) {
    showSnackIfMounted(view.shown, errorText(error) ?? twoFactorTexts.startFailed);
  } finally {
    view.patch({ twoFactorStarting: false });
  }
}

export type TwoFactorSetupDialogModel = DialogModel<boolean> & { code: TextController };

export async function confirmTwoFactorPressed(d: TwoFactorSetupDialogModel): Promise<void> {
  const { view } = d;
  view.patch({ busy: true, error: undefined });
  try {
    await d.session.confirmTwoFactor(d.code.get().trim());
  } catch {
    view.patch({ busy: false, error: twoFactorTexts.codeRejected });
    return;
  }
  if (view.shown.current) d.close(true);
}

/** A failed copy says nothing: there is no message for it. */
export async function copyTwoFactorSecret(dialog: MountedRef, secret: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(secret);
  } catch {
    return;
  }
  showSnackIfMounted(dialog, twoFactorTexts.secretCopied);
}

/** No busy flag: the dialog asks for the password, then the request runs on its own. */
export async function disableTwoFactorPressed(m: AccountSecurityModel): Promise<void> {
  const password = await m.dialogs.disableTwoFactor();
  if (password === undefined) return;
  const { shown } = m.view;
  try {
    await m.session.disableTwoFactor(password);
    showSnackIfMounted(shown, twoFactorTexts.disabled);
  } catch (error) {
    showSnackIfMounted(shown, errorText(error) ?? twoFactorTexts.disableFailed);
  }
}
