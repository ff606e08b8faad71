/*
 * Lets someone who was sent a code by e-mail choose a new password. The address comes from the
 * route, the code and both passwords live in text controllers, and all of them are bundled with
 * the view, countdown, session and navigation into one model. Each user action hands that model to
 * a function in resetPasswordHandlers, and the resulting state comes back through useScreenModel
 * to be drawn as the error, the busy button or the resend line.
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
import { AuthInputBox } from './AuthInputBox';
import { BackedEntryScreen } from './BackedEntryScreen';
import { CodeBoxes } from './CodeBoxes';
import { emailQuery } from './emailQuery';
import { PromptLink } from './PromptLink';
import { ResendLine } from './ResendLine';
import * as handlers from './resetPasswordHandlers';
import { useScreenModel } from './screenModel';
import { useResendCountdown } from './useResendCountdown';

export function ResetPasswordScreen() {
  const theme = useTheme<AppTheme>();
  // A route without "email" ends up as an empty address: the row is then blank and the request
  // carries an empty string.
  const email = emailQuery(useLocalSearchParams<{ email?: string }>().email);
  // The same mounted ref goes to the screen model and the countdown, so both judge by one source
  // whether the screen is still there.
  const shown = useMounted();
  // view is what the handlers work with; state is the current snapshot used for drawing.
  const [view, state] = useScreenModel(shown, handlers.initialResetPasswordState);
  // The forgotten-password screen has just sent a code.
  const [countdown, secondsLeft] = useResendCountdown(shown, true);
  const code = useTextController();
  const password = useTextController();
  const confirmation = useTextController();
  const session = useSessionNotifier();

  // Built anew on each render. The controllers in it are the same objects the fields use, so a
  // handler reads the text through them and needs no copies as arguments.
  const model: handlers.ResetPasswordModel = {
    view,
    email,
    code,
    password,
    confirmation,
    countdown,
    session,
    go,
  };
  // Used by the button and by the submit key of the confirmation field, so both run the same
  // handler.
  const submit = () => void handlers.submitPasswordReset(model);
  // One flag for both fields.
  const secret = {
    hidden: !state.passwordsShown,
    // The state stores "shown" and the field wants "hidden", hence the negation above: at the
    // start passwordsShown is false and both fields are covered. One toggle from either eye
    // uncovers both.
    onToggle: () => handlers.togglePasswordsShown(model),
    eyeSize: 20,
    openEyeWhileHidden: true,
  };

  // Typing in the code boxes goes through changeResetCode, which removes an earlier error message,
  // whereas the password fields write to their controllers with no handler in between.
  return (
    <BackedEntryScreen
      title="Reset Password"
      subtitle="Enter the 6-digit code we sent you, then choose a new password."
      backFallback="/forgot-password"
    >
      <View style={styles.address}>
        <AddressRow text={email} onChange={() => go('/forgot-password')} />
      </View>

      <Text style={[styles.label, textStyle(15, 700, theme.roles.text)]}>Reset Code</Text>
      <CodeBoxes
        controller={code}
        label="Reset Code"
        onChanged={(text) => handlers.changeResetCode(model, text)}
      />
      <ResendLine
        prompt="Didn’t receive the code?  "
        waiting="Resend"
        secondsLeft={secondsLeft}
        sending={state.resending}
        onPress={() => void handlers.resendPasswordResetCode(model)}
      />

      <Text style={[styles.label, textStyle(15, 700, theme.roles.text)]}>New Password</Text>
      <AuthInputBox
        controller={password}
        hint="Enter new password"
        icon="lock-outline"
        secret={secret}
      />
      <Text style={[styles.label, textStyle(15, 700, theme.roles.text)]}>Confirm Password</Text>
      <AuthInputBox
        controller={confirmation}
        hint="Re-enter new password"
        icon="lock-outline"
        secret={secret}
        onSubmitted={submit}
      />

      {state.error === undefined ? null : (
        <Text accessibilityRole="alert" style={[styles.error, textStyle(13, 400, danger)]}>
          {state.error}
        </Text>
      )}

      <View style={styles.primary}>
        <GradientButton label="Reset Password" loading={state.busy} onPressed={submit} />
      </View>

      <View style={styles.footer}>
        <PromptLink prompt="Back to " link="Login" onPress={() => go('/login')} />
      </View>
    </BackedEntryScreen>
  );
}

/**
 * The labels carry the vertical spacing of the form, 20 above and 8 below, so the boxes beneath
 * them need no margins of their own.
 */
const styles = StyleSheet.create({
  address: { marginTop: 26 },
  label: { marginTop: 20, marginBottom: 8 },
  error: { marginTop: 14, textAlign: 'center' },
  primary: { marginTop: 20 },
  footer: { marginTop: 20 },
});
