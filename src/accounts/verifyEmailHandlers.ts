import { showSnackIfMounted } from '../frame/kit/messageBar';
import type { TextController } from '../frame/kit/textController';
import { errorMessage, firstFieldError, isApiError } from '../session/apiErrors';
import type { SessionNotifier } from '../session/SessionNotifier';
import { codeDigits, codeLength, type ResendCountdown } from './codeEntry';
import type { ScreenModel } from './screenModel';

export type VerifyEmailState = { verifying: boolean; resending: boolean; error?: string };

export const initialVerifyEmailState = (): VerifyEmailState => ({
  verifying: false,
  resending: false,
});

export type VerifyEmailModel = {
  view: ScreenModel<VerifyEmailState>;
  /** From the route's "email"; "" when it is missing. */
  email: string;
  code: TextController;
  countdown: ResendCountdown;
  session: SessionNotifier;
  go: (path: string) => void;
};

export const verifyEmailTexts = {
  codeIncomplete: 'Enter the 6-digit code from your email.',
  codeRejected: 'That code is invalid or has expired.',
  failed: 'Could not verify. Please try again.',
  resendFailed: 'Could not resend the code.',
} as const;

export async function submitEmailCode(m: VerifyEmailModel): Promise<void> {
  const { view } = m;
  const code = m.code.get().trim();
  if (code.length !== codeLength) {
    view.patch({ error: verifyEmailTexts.codeIncomplete });
    return;
  }
  // No guard against a running submit: a code typed anew is sent again.
  view.patch({ verifying: true, error: undefined });
  try {
    await m.session.verifyEmail(m.email, code);
    // The redirect rules decide where a session without a verified phone belongs.
    if (view.shown.current) m.go('/dashboard');
  } catch (error) {
    view.patch({
      error: isApiError(error)
        ? (errorMessage(error) ?? firstFieldError(error, 'code') ?? verifyEmailTexts.codeRejected)
        : verifyEmailTexts.failed,
    });
  } finally {
    view.patch({ verifying: false });
  }
}

/** Typing in the boxes: a present error goes, and the sixth digit sends the code at once. */
export function changeEmailCode(m: VerifyEmailModel, text: string): void {
  const code = codeDigits(text);
  const before = m.code.get();
  m.code.set(code);
  if (m.view.get().error !== undefined) m.view.patch({ error: undefined });
  // Text that filtering left as it was is no new code.
  if (code.length === codeLength && code !== before) void submitEmailCode(m);
}

export async function resendVerifyEmailCode(m: VerifyEmailModel): Promise<void> {
  const { view } = m;
  if (m.countdown.secondsLeft.get() >= 1 || view.get().resending) return;
  view.patch({ resending: true });
  try {
    const message = await m.session.resendEmailCode(m.email);
    if (!view.shown.current) return;
    showSnackIfMounted(view.shown, message);
    m.countdown.startResendCountdown();
  } catch {
    showSnackIfMounted(view.shown, verifyEmailTexts.resendFailed);
  } finally {
    view.patch({ resending: false });
  }
}
