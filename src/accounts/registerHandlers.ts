import { isRecord } from '../session/AuthState';
import { apiErrorOf } from '../session/apiErrors';
import type { SessionNotifier } from '../session/SessionNotifier';
import type { TextController } from '../frame/kit/textController';
import { go } from '../frame/navigation';
import { verifyEmailPath, type EntryFormState } from './entryScreenState';
import { serverUnreachableText } from './loginHandlers';
import { allPasswordRulesMet } from './passwordRules';

export const registrationFailedText = 'Registration failed';

export type RegistrationFields = {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmation: string;
};

/** The first input fault, in the order the form is read, or undefined when all is well. */
export function registrationProblem(fields: RegistrationFields): string | undefined {
  if (fields.name.trim() === '') return 'Enter your full name.';
  if (!fields.email.trim().includes('@')) return 'Enter a valid email address.';
  if (fields.phone.replace(/\D/g, '').length < 8) {
    return 'Enter a valid phone number with country code (e.g. +233…). We’ll text you a code.';
  }
  if (!allPasswordRulesMet(fields.password)) {
    return 'Your password doesn’t meet all the requirements below.';
  }
  if (fields.confirmation !== fields.password) return 'Passwords don’t match.';
  return undefined;
}

const asText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/**
 * A refusal names fields in "errors": the first message of the first field wins over the
 * general "message". Any failure without a reply reads "Registration failed".
 */
export function registrationFailureText(error: unknown): string {
  const apiError = apiErrorOf(error);
  if (apiError === undefined) return serverUnreachableText;
  const body = apiError.body;
  if (!isRecord(body)) return registrationFailedText;
  const errors = body['errors'];
  if (isRecord(errors)) {
    const messages = Object.values(errors).flatMap((list) => (Array.isArray(list) ? list : []));
    const first = asText(messages[0]);
    if (first !== undefined) return first;
  }
  return asText(body['message']) ?? registrationFailedText;
}

export type RegistrationForm = EntryFormState & {
  name: TextController;
  email: TextController;
  phone: TextController;
  password: TextController;
  confirmation: TextController;
  session: SessionNotifier;
};

/** The button and the confirmation field's done key. No session starts: the e-mail is verified next. */
export async function submitRegistration(form: RegistrationForm): Promise<void> {
  if (form.busy.get()) return;
  const name = form.name.get().trim();
  const email = form.email.get().trim();
  const password = form.password.get();
  const problem = registrationProblem({
    name,
    email,
    phone: form.phone.get(),
    password,
    confirmation: form.confirmation.get(),
  });
  if (problem !== undefined) {
    form.error.set(problem);
    return;
  }
  form.busy.set(true);
  form.error.set(undefined);
  try {
    await form.session.registerAccount(name, email, password, form.phone.get().trim());
    if (form.mounted.current) go(verifyEmailPath(email));
  } catch (error) {
    if (form.mounted.current) form.error.set(registrationFailureText(error));
  } finally {
    if (form.mounted.current) form.busy.set(false);
  }
}
