/*
 * Signs in with e-mail and password, then moves to the dashboard, to e-mail verification, or back
 * to the form with an error text. The submit handler owns the busy and error stores during the
 * attempt, and loginFailure decides where a failure leads without touching the form.
 */
import { go } from '../frame/navigation';
import type { TextController } from '../frame/kit/textController';
import { errorCode, errorMessage, errorStatus, isApiError } from '../session/apiErrors';
import type { SessionNotifier } from '../session/SessionNotifier';
import { verifyEmailPath, type EntryFormState } from './entryScreenState';

export const invalidCredentialsText = 'Invalid email or password';
export const serverUnreachableText = 'Could not reach the server. Is the API running?';

export type LoginForm = EntryFormState & {
  email: TextController;
  password: TextController;
  session: SessionNotifier;
};

/** Where a failed sign-in leads: to e-mail verification, or a text for the banner. */
export type LoginFailure = { verifyEmail: string } | { text: string };

export function loginFailure(error: unknown, email: string): LoginFailure {
  if (!isApiError(error)) return { text: serverUnreachableText };
  // Both conditions are needed: a 403 with another code falls through to the banner text.
  if (errorStatus(error) === 403 && errorCode(error) === 'email_unverified') {
    return { verifyEmail: verifyEmailPath(email) };
  }
  return { text: errorMessage(error) ?? invalidCredentialsText };
}

/** The button and the password field's done key. Empty fields are sent: the service decides. */
export async function submitLogin(form: LoginForm): Promise<void> {
  if (form.busy.get()) return;
  // Nothing is awaited between the check and this line, so a second tap cannot slip in between.
  form.busy.set(true);
  form.error.set(undefined);
  const email = form.email.get().trim();
  // The password is sent exactly as typed, because spaces may be part of it; only the address is
  // trimmed.
  const password = form.password.get();
  try {
    await form.session.loginWithPassword(email, password);
    if (form.mounted.current) go('/dashboard');
  } catch (error) {
    if (!form.mounted.current) return;
    const failure = loginFailure(error, email);
    if ('verifyEmail' in failure) go(failure.verifyEmail);
    else form.error.set(failure.text);
  } finally {
    if (form.mounted.current) form.busy.set(false);
  }
}
