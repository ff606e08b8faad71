import {
  errorCode,
  errorMessage,
  errorText,
  firstFieldError,
  isApiError,
} from '../session/apiErrors';

export const planUpgradeText =
  'Your current plan doesn’t include this. Open the Plans tab to upgrade.';

/**
 * The result line of a composer whose send or schedule the service's client reported as failed:
 * the plan gate's own sentence, else what the reply says, else the screen's fallback sentence
 * (also for a timeout or a lost connection). Undefined for any other kind of failure.
 */
export function composerFailureText(error: unknown, fallback: string): string | undefined {
  if (!isApiError(error)) return undefined;
  if (errorCode(error) === 'plan_upgrade_required') return planUpgradeText;
  return errorMessage(error) ?? errorText(error) ?? firstFieldError(error) ?? fallback;
}
