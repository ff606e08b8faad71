/*
 * Shows whether two-factor sign-in is on and offers the opposite action. The status comes from the
 * session's user and not from the card's own state, so the card switches sides when the session's
 * user changes; the buttons only hand the model to the handlers.
 */
import { danger, success, warning } from '../frame/kit/colors';
import { GradientButton } from '../frame/kit/GradientButton';
import { SectionCard } from '../frame/kit/SectionCard';
import type { AuthState } from '../session/AuthState';
import type { AccountSecurityModel, AccountSecurityState } from './accountSecurityModel';
import { CardStatusLine } from './CardStatusLine';
import { OutlinedActionButton } from './OutlinedActionButton';
import { disableTwoFactorPressed, enableTwoFactorPressed } from './twoFactorHandlers';

type Props = { session: AuthState; state: AccountSecurityState; model: AccountSecurityModel };

export function TwoFactorCard({ session, state, model }: Props) {
  // Strictly compared with true: with no user, a missing field or a value such as 1, the card
  // offers to enable.
  if (session.user?.['two_factor_enabled'] === true) {
    return (
      <SectionCard>
        <CardStatusLine
          icon="verified-user"
          colour={success}
          text="Two-factor is ON. Your account is protected with an authenticator app."
        />
        <OutlinedActionButton
          label="Disable 2FA"
          icon="lock-open"
          colour={danger}
          onPress={() => void disableTwoFactorPressed(model)}
        />
      </SectionCard>
    );
  }
  // twoFactorStarting matters only on this side; the disable button has no loading display.
  return (
    <SectionCard>
      <CardStatusLine
        icon="gpp-maybe"
        colour={warning}
        text="Add a second layer of security with an authenticator app."
      />
      <GradientButton
        label="Enable two-factor"
        icon="shield"
        loading={state.twoFactorStarting}
        onPressed={() => void enableTwoFactorPressed(model)}
      />
    </SectionCard>
  );
}
