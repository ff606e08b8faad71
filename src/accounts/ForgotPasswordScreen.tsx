/*
 * Collects an e-mail address and submits it to request a password reset code. The screen holds the
 * input and draws the state, while the handlers module supplies the initial state and the submit
 * logic. They meet in the model, which bundles the view, the text controller, the session and the
 * navigation function. State changes come back through `useScreenModel` as an error message or a
 * busy button.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { danger } from '../frame/kit/colors';
import { GradientButton } from '../frame/kit/GradientButton';
import { MaterialIcons } from '../frame/kit/icons';
import { useTextController } from '../frame/kit/textController';
import { textStyle } from '../frame/kit/typography';
import { useMounted } from '../frame/kit/useMounted';
import { go } from '../frame/navigation';
import type { AppTheme } from '../frame/theme';
import { useSessionNotifier } from '../session/sessionProvider';
import { AuthInputBox } from './AuthInputBox';
import { BackedEntryScreen } from './BackedEntryScreen';
import * as handlers from './forgotPasswordHandlers';
import { PromptLink } from './PromptLink';
import { useScreenModel } from './screenModel';

export function ForgotPasswordScreen() {
  const theme = useTheme<AppTheme>();
  const shown = useMounted();
  // `view` is the side the handlers get, `state` the values drawn below. The mounted ref is passed
  // in as well, tying the screen model to this component's lifetime.
  const [view, state] = useScreenModel(shown, handlers.initialForgotPasswordState);
  const email = useTextController();
  const session = useSessionNotifier();

  // Rebuilt on every render from the current parts, so nothing should be stored on this object
  // itself; lasting values belong in `view` or the controller.
  const model: handlers.ForgotPasswordModel = { view, email, session, go };
  // One function for the keyboard's submit action and the button, so both take the same path.
  const submit = () => void handlers.submitForgotPassword(model);

  // The two ways to the sign-in differ: the back tile uses `/login` when there is no previous
  // page, whereas the "Login" link goes there in every case. The error row is left out entirely
  // while `state.error` is undefined, so it takes up no space.
  return (
    <BackedEntryScreen
      title="Forgot Password?"
      subtitle="No worries! Enter your email address and we’ll send you a 6-digit code to reset your password."
      backFallback="/login"
    >
      <Text style={[styles.label, textStyle(15, 700, theme.roles.text)]}>Email Address</Text>
      <AuthInputBox
        controller={email}
        hint="Enter your email"
        icon="mail-outline"
        keyboardType="email-address"
        autofillHints={['username', 'email']}
        onSubmitted={submit}
      />

      {state.error === undefined ? null : (
        <View accessibilityRole="alert" style={styles.error}>
          <MaterialIcons name="error-outline" size={18} color={danger} />
          <Text style={[styles.errorText, textStyle(13, 400, danger)]}>{state.error}</Text>
        </View>
      )}

      <View style={styles.primary}>
        <GradientButton label="Send Reset Code" loading={state.busy} onPressed={submit} />
      </View>

      <View style={styles.footer}>
        <PromptLink prompt="Remember your password?  " link="Login" onPress={() => go('/login')} />
      </View>
    </BackedEntryScreen>
  );
}

/**
 * `errorText` fills the rest of its row, so a long message wraps beside the icon.
 */
const styles = StyleSheet.create({
  label: { marginTop: 34, marginBottom: 8 },
  error: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  errorText: { flex: 1, marginLeft: 8 },
  primary: { marginTop: 24 },
  footer: { marginTop: 22 },
});
