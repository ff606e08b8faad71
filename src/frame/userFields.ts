import type { AuthState } from '../session/AuthState';

/** A text member of the user record; the empty text when absent or not text. */
export function userText(session: AuthState, key: string): string {
  const value = session.user?.[key];
  return typeof value === 'string' ? value : '';
}

/** The user's name, or "You" when the record has none. */
export function displayName(session: AuthState): string {
  const name = userText(session, 'name');
  return name.trim() === '' ? 'You' : name;
}

/** The plan map's "name", "Free" when there is none. */
export function planName(session: AuthState): string {
  const name = session.plan?.['name'];
  return typeof name === 'string' && name !== '' ? name : 'Free';
}

/** Only a literal true counts: a missing or odd value still offers the upgrade. */
export function isHighestPlan(session: AuthState): boolean {
  return session.plan?.['is_highest'] === true;
}
