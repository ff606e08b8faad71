/*
 * Confirms an e-mail address with a six-digit code. The address comes from the route and the code
 * from a text controller; together with the view, countdown, session and navigation they form the
 * model passed to the functions in verifyEmailHandlers. Typing alone can finish the job, since the
 * change handler submits at the sixth digit, and the button is a second way to submit. State
 * changes come back through useScreenModel and appear as the error, the loading button or the
 * resend line.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { danger } from '../frame/kit/colors';
import { GradientButton } from '../frame/kit/GradientButton';
import { useTextController } from '../frame/kit/textController';
import { textStyle } from '../frame/kit/typography';
import { useMounted } from '../frame/kit/useMounted';
import { go } from '../frame/navigation';
import type { AppTheme } from '../frame/theme';
import { useSessionNotifier } from '../session/sessionProvider';
import { AddressRow } from './AddressRow';
import { BackedEntryScreen } from './BackedEntryScreen';
import { CodeBoxes } from './CodeBoxes';
import { emailQuery } from './emailQuery';
import { PromptLink } from './PromptLink';
import { ResendLine } from './ResendLine';
import { useScreenModel } from './screenModel';
import { useResendCountdown } from './useResendCountdown';
import * as handlers from './verifyEmailHandlers';

export function VerifyEmailScreen() {
  const theme = useTheme<AppTheme>();
  const email = emailQuery(useLocalSearchParams<{ email?: string }>().email);
  // Shared by the screen model and the countdown, which both need to know whether the screen is
  // still mounted.
  const shown = useMounted();
  // Handlers receive view, while the rendering below reads state, the current snapshot.
  const [view, state] = useScreenModel(shown, handlers.initialVerifyEmailState);
  // The service has just e-mailed a code, after registration or a refused sign-in.
  const [countdown, secondsLeft] = useResendCountdown(shown, true);
  const code = useTextController();
  const session = useSessionNotifier();

  // go is passed in as part of the model, so the handlers can navigate without importing it, for
  // instance to phone verification after a successful code.
  const model: handlers.VerifyEmailModel = { view, email, code, countdown, session, go };

  // The back fallback, "Change" and the footer link all lead to /login; the address is not
  // editable here. Resending and verifying have separate flags, so a running resend does not put
  // the Verify button into loading.
  return (
    <BackedEntryScreen
      title="Verify Your Email"
      subtitle="We’ve sent a 6-digit verification code to your email address"
      backFallback="/login"
    >
      <View style={styles.address}>
        <AddressRow text={email} lines={2} onChange={() => go('/login')} />
      </View>

      <Text style={[styles.label, textStyle(15, 700, theme.roles.text)]}>Verification Code</Text>
      <CodeBoxes
        controller={code}
        label="Verification Code"
        onChanged={(text) => handlers.changeEmailCode(model, text)}
      />
      <ResendLine
        prompt="Didn’t receive the code?  "
        waiting="Resend Code"
        secondsLeft={secondsLeft}
        sending={state.resending}
        onPress={() => void handlers.resendVerifyEmailCode(model)}
      />

      {state.error === undefined ? null : (
        <Text accessibilityRole="alert" style={[styles.error, textStyle(13, 400, danger)]}>
          {state.error}
        </Text>
      )}

      <View style={styles.primary}>
        <GradientButton
          label="Verify Email"
          loading={state.verifying}
          onPressed={() => void handlers.submitEmailCode(model)}
        />
      </View>

      <View style={styles.footer}>
        <PromptLink prompt="Back to " link="Login" onPress={() => go('/login')} />
      </View>
    </BackedEntryScreen>
  );
}

/**
 * The error's margin belongs to the text itself, which is absent without an error, so the button
 * moves up and leaves no gap.
 */
const styles = StyleSheet.create({
  address: { marginTop: 26 },
  label: { marginTop: 22, marginBottom: 8 },
  error: { marginTop: 10, textAlign: 'center' },
  primary: { marginTop: 18 },
  footer: { marginTop: 20 },
});
