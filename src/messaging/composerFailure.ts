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
 * The result line of a composer whose send or schedule failed: for a failure of the service's
 * client the plan gate's own sentence, else what the reply says, else the screen's fallback
 * sentence (also for a timeout or a lost connection); for any other failure the fallback.
 */
export function composerFailureText(error: unknown, fallback: string): string {
  if (!isApiError(error)) return fallback;
  if (errorCode(error) === 'plan_upgrade_required') return planUpgradeText;
  return errorMessage(error) ?? errorText(error) ?? firstFieldError(error) ?? fallback;
}
