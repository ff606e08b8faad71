/*
 * Submits the forgotten-password form: it checks the address, asks the session for a reset and
 * opens the reset screen with the address in the query. The view holds the busy flag and error
 * text, and the handler is the one place here that changes them.
 */
import type { TextController } from '../frame/kit/textController';
import { errorMessage, isApiError } from '../session/apiErrors';
import type { SessionNotifier } from '../session/SessionNotifier';
import type { ScreenModel } from './screenModel';

export type ForgotPasswordState = { busy: boolean; error?: string };

export const initialForgotPasswordState = (): ForgotPasswordState => ({ busy: false });

export type ForgotPasswordModel = {
  view: ScreenModel<ForgotPasswordState>;
  email: TextController;
  session: SessionNotifier;
  go: (path: string) => void;
};

export const forgotPasswordTexts = {
  invalidEmail: 'Please enter a valid email.',
  unreachable: 'Could not reach the server. Is the API running?',
} as const;

/**
 * Encoding keeps characters such as "&" or "+" in the address from being read as query syntax.
 */
export const resetPasswordPath = (email: string): string =>
  `/reset-password?email=${encodeURIComponent(email)}`;

export async function submitForgotPassword(m: ForgotPasswordModel): Promise<void> {
  const { view } = m;
  // A second press during a request stops here, so only one reset is asked for at a time.
  if (view.get().busy) return;
  const email = m.email.get().trim();
  if (email === '' || !email.includes('@')) {
    view.patch({ error: forgotPasswordTexts.invalidEmail });
    return;
  }
  view.patch({ busy: true, error: undefined });
  try {
    // The reply's sentence is not shown: the reset screen says what to do next.
    await m.session.requestPasswordReset(email);
    // A reply that arrives after the user has left must not pull them to the reset screen.
    if (view.shown.current) m.go(resetPasswordPath(email));
  } catch (error) {
    view.patch({
      error: isApiError(error)
        ? (errorMessage(error) ?? forgotPasswordTexts.invalidEmail)
        : forgotPasswordTexts.unreachable,
    });
  } finally {
    view.patch({ busy: false });
  }
}
