import { characterCount } from '../frame/kit/characterCount';
import { showSnackIfMounted } from '../frame/kit/messageBar';
import type { TextController } from '../frame/kit/textController';
import { errorMessage, errorStatus, firstFieldError, isApiError } from '../session/apiErrors';
import type { AccountSecurityModel, DialogModel } from './accountSecurityModel';

export const profileTexts = {
  nameTooShort: 'Enter your name.',
  nameSaved: 'Profile updated.',
  nameFailed: 'Could not update profile.',
  passwordTooShort: 'At least 8 characters',
  passwordsDiffer: 'Passwords do not match',
  currentPasswordWrong: 'Current password is incorrect',
  passwordFailed: "Couldn't update password — please try again.",
  passwordUpdated: 'Password updated.',
} as const;

const minimumNameLength = 2;
const minimumPasswordLength = 8;

export async function saveNamePressed(m: AccountSecurityModel): Promise<void> {
  const { view } = m;
  const name = m.displayName.get().trim();
  if (characterCount(name) < minimumNameLength) {
    showSnackIfMounted(view.shown, profileTexts.nameTooShort);
    return;
  }
  view.patch({ nameSaving: true });
  try {
    await m.session.updateProfileName(name);
    showSnackIfMounted(view.shown, profileTexts.nameSaved);
  } catch {
    showSnackIfMounted(view.shown, profileTexts.nameFailed);
  } finally {
    view.patch({ nameSaving: false });
  }
}

export function changePasswordPressed(m: AccountSecurityModel): Promise<void> {
  return m.dialogs.changePassword();
}

export type PasswordDialogModel = DialogModel<void> & {
  current: TextController;
  next: TextController;
  confirmation: TextController;
};

// The service checks the new password too; its rule then is what the user must read.
const newPasswordFields = ['new_password', 'new_password_confirmation'];

function passwordFailureText(error: unknown): string {
  if (!isApiError(error)) return profileTexts.passwordFailed;
  const status = errorStatus(error);
  if (status === 422) {
    const aboutNewPassword = newPasswordFields
      .map((field) => firstFieldError(error, field))
      .find((text) => text !== undefined);
    return aboutNewPassword ?? profileTexts.currentPasswordWrong;
  }
  if (status === 401 || status === 403) return profileTexts.currentPasswordWrong;
  return errorMessage(error) ?? profileTexts.passwordFailed;
}

/** Passwords are sent exactly as typed, never trimmed. */
export async function updatePasswordPressed(d: PasswordDialogModel): Promise<void> {
  const { view } = d;
  const current = d.current.get();
  const next = d.next.get();
  if (characterCount(next) < minimumPasswordLength) {
    view.patch({ error: profileTexts.passwordTooShort });
    return;
  }
  if (d.confirmation.get() !== next) {
    view.patch({ error: profileTexts.passwordsDiffer });
    return;
  }
  view.patch({ busy: true, error: undefined });
  try {
    await d.session.changePassword(current, next);
  } catch (error) {
    view.patch({ busy: false, error: passwordFailureText(error) });
    return;
  }
  if (view.shown.current) d.close();
  showSnackIfMounted(d.screen, profileTexts.passwordUpdated);
}
