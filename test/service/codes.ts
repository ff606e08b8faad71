import { randomInt } from 'node:crypto';

import type { ServiceState } from './state';

/** What a code was sent for; a code opens only the door it was sent for. */
export type CodePurpose = 'sign-in' | 'password-reset' | 'verify-email' | 'verify-phone';

const purposes = (state: ServiceState) =>
  state.table('codePurposes', () => new Map<string, CodePurpose>());

/** "Sends" a fresh six-digit code to an address or number; tests read it from `state.codes`. */
export function sendCode(state: ServiceState, target: string, purpose: CodePurpose): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.codes.set(target, code);
  purposes(state).set(target, purpose);
  return code;
}

/**
 * True when `code` is the last one sent to `target` for `purpose`; the code is then used up.
 * A code stored without a purpose (by registration, say) counts as an e-mail verification code.
 */
export function takeCode(
  state: ServiceState,
  target: string,
  purpose: CodePurpose,
  code: unknown,
): boolean {
  const sent = state.codes.get(target);
  const sentFor = purposes(state).get(target) ?? 'verify-email';
  if (sent === undefined || sentFor !== purpose || typeof code !== 'string' || code.trim() !== sent)
    return false;
  state.codes.delete(target);
  purposes(state).delete(target);
  return true;
}

/** Digits of a phone number, so "+233 24 …" and "+23324…" are the same number. */
export const phoneDigits = (phone: unknown): string =>
  typeof phone === 'string' ? phone.replace(/\D/g, '') : '';
