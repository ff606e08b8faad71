/*
 * Checks the reset form, sends the new password, resends the code and keeps the flags and the
 * error that the screen draws. The handlers are plain functions over one model, so what they share
 * is its view state and text controllers. Submitting and resending take the same path: return if
 * already running, raise a flag, await the session, go on only if the screen is still shown, and
 * lower the flag in a finally.
 */
import { characterCount } from '../frame/kit/characterCount';
import { showSnackIfMounted } from '../frame/kit/messageBar';
import type { TextController } from '../frame/kit/textController';
import { errorMessage, firstFieldError, isApiError } from '../session/apiErrors';
import type { SessionNotifier } from '../session/SessionNotifier';
import { codeDigits, codeLength, type ResendCountdown } from './codeEntry';
import type { ScreenModel } from './screenModel';

export type ResetPasswordState = {
  busy: boolean;
  resending: boolean;
  passwordsShown: boolean;
  error?: string;
};

export const initialResetPasswordState = (): ResetPasswordState => ({
  busy: false,
  resending: false,
  passwordsShown: false,
});

export type ResetPasswordModel = {
  view: ScreenModel<ResetPasswordState>;
  /** From the route's "email"; "" when it is missing. */
  email: string;
  code: TextController;
  password: TextController;
  confirmation: TextController;
  countdown: ResendCountdown;
  session: SessionNotifier;
  go: (path: string) => void;
};

export const resetPasswordTexts = {
  codeIncomplete: 'Enter the 6-digit code from your email.',
  passwordTooShort: 'Password must be at least 8 characters.',
  mismatch: 'Passwords do not match.',
  codeRejected: 'That code is invalid or has expired.',
  failed: 'Could not reset your password. Please try again.',
  resent: 'A new code has been sent.',
  resendFailed: 'Could not resend the code.',
} as const;

const minimumPasswordLength = 8;

/** The first failed check, or undefined when the form may be sent. */
export function resetFormProblem(code: string, password: string, confirmation: string) {
  // The order decides which problem is told, as only the first is returned. With a complete code
  // and the passwords "abc" and "abd", the length is reported and the mismatch is not.
  if (code.length !== codeLength) return resetPasswordTexts.codeIncomplete;
  // Passwords are taken as typed: spaces count.
  if (characterCount(password) < minimumPasswordLength) return resetPasswordTexts.passwordTooShort;
  if (confirmation !== password) return resetPasswordTexts.mismatch;
  return undefined;
}

export async function submitPasswordReset(m: ResetPasswordModel): Promise<void> {
  const { view } = m;
  // The flag is read from the store, not from a render, so a second press is stopped even before
  // the screen has redrawn.
  if (view.get().busy) return;
  const code = m.code.get().trim();
  const password = m.password.get();
  const problem = resetFormProblem(code, password, m.confirmation.get());
  if (problem !== undefined) {
    view.patch({ error: problem });
    return;
  }
  view.patch({ busy: true, error: undefined });
  try {
    const message = await m.session.resetPassword(m.email, code, password);
    // The password is already changed here, but a user who has left the screen must not be moved
    // to the login page.
    if (!view.shown.current) return;
    showSnackIfMounted(view.shown, message);
    m.go('/login');
  } catch (error) {
    // An API error shows the first text it yields: its own message, then the one for the code,
    // then the one for the password. Without any of them the code is blamed; errors of other kinds
    // get the general text.
    view.patch({
      error: isApiError(error)
        ? (errorMessage(error) ??
          firstFieldError(error, 'code') ??
          firstFieldError(error, 'password') ??
          resetPasswordTexts.codeRejected)
        : resetPasswordTexts.failed,
    });
  } finally {
    view.patch({ busy: false });
  }
}

export async function resendPasswordResetCode(m: ResetPasswordModel): Promise<void> {
  const { view } = m;
  if (m.countdown.secondsLeft.get() > 0 || view.get().resending) return;
  view.patch({ resending: true });
  try {
    await m.session.requestPasswordReset(m.email);
    if (!view.shown.current) return;
    showSnackIfMounted(view.shown, resetPasswordTexts.resent);
    // Starts only after the request succeeded, so a failed resend can be tried again at once.
    m.countdown.startResendCountdown();
  } catch {
    showSnackIfMounted(view.shown, resetPasswordTexts.resendFailed);
  } finally {
    view.patch({ resending: false });
  }
}

/** One flag shows or hides both password fields. */
export function togglePasswordsShown(m: ResetPasswordModel): void {
  m.view.patch({ passwordsShown: !m.view.get().passwordsShown });
}

/** Typing in the boxes: digits only, at most six; a present error goes. */
export function changeResetCode(m: ResetPasswordModel, text: string): void {
  m.code.set(codeDigits(text));
  if (m.view.get().error !== undefined) m.view.patch({ error: undefined });
}
