/*
 * Renders the sign-in form and hands every submit to submitLogin, along with the form state, the
 * two text controllers and the session. The handler reports back through the busy and error values
 * in that form state, which the screen reads with useValue to drive the button and the banner. The
 * button and the done key of the password field share one callback, so both ways to submit behave
 * alike. The other controls only navigate: to password recovery, sign-in with a code, or
 * registration.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { brand, slate } from '../frame/kit/colors';
import { GradientButton } from '../frame/kit/GradientButton';
import { MaterialIcons } from '../frame/kit/icons';
import { useTextController } from '../frame/kit/textController';
import { textStyle } from '../frame/kit/typography';
import { go } from '../frame/navigation';
import type { AppTheme } from '../frame/theme';
import { useValue } from '../frame/valueStore';
import { useSessionNotifier } from '../session/sessionProvider';
import { AuthInputBox } from './AuthInputBox';
import { BrandLogo } from './BrandLogo';
import { useEntryFormState } from './entryScreenState';
import { EntryScreenLayout } from './EntryScreenLayout';
import { ErrorBanner } from './ErrorBanner';
import { submitLogin, type LoginForm } from './loginHandlers';
import { PromptLink } from './PromptLink';

export function LoginScreen() {
  const theme = useTheme<AppTheme>();
  const session = useSessionNotifier();
  const email = useTextController();
  const password = useTextController();
  const formState = useEntryFormState();
  const busy = useValue(formState.busy);
  // Undefined means there is no error, and the banner is not mounted at all, so an attempt that
  // clears the error first gets a newly mounted banner when it fails.
  const error = useValue(formState.error);
  // Starts hidden. It affects only how the field is displayed, so it stays out of the form that
  // goes to the handler.
  const [passwordHidden, setPasswordHidden] = useState(true);

  // Carries the busy and error holders of formState, not the values read from them above, so the
  // handler can change them while its request runs and the screen follows.
  const form: LoginForm = { ...formState, email, password, session };
  // The promise is dropped on purpose: neither caller waits for it, and the outcome shows through
  // busy, error or a change of route.
  const login = () => void submitLogin(form);

  // Only the password field has onSubmitted, so the done key on the e-mail field does not send a
  // half-filled form. The banner sits right above the button, and while busy is set the button
  // shows as loading and takes no presses.
  return (
    <EntryScreenLayout entranceMs={450} topSpace={10}>
      <BrandLogo size={46} />
      <Text
        accessibilityRole="header"
        style={[styles.title, textStyle(30, 800, theme.roles.text, -0.6)]}
      >
        Welcome Back!
      </Text>
      <Text style={[styles.subtitle, textStyle(15, 400, slate)]}>
        Login to your account and continue
      </Text>

      <View style={styles.fields}>
        <Text style={[styles.label, textStyle(15, 700, theme.roles.text)]}>Email Address</Text>
        <AuthInputBox
          controller={email}
          hint="Enter your email"
          icon="mail-outline"
          keyboardType="email-address"
          autofillHints={['username', 'email']}
        />
        <Text style={[styles.label, styles.secondLabel, textStyle(15, 700, theme.roles.text)]}>
          Password
        </Text>
        <AuthInputBox
          controller={password}
          hint="Enter your password"
          icon="lock-outline"
          autofillHints={['password']}
          secret={{
            hidden: passwordHidden,
            // The updater form works on the latest state, so two quick presses flip twice and end
            // where they began.
            onToggle: () => setPasswordHidden((hidden) => !hidden),
          }}
          onSubmitted={login}
        />
      </View>

      <Pressable
        accessibilityRole="link"
        onPress={() => go('/forgot-password')}
        style={styles.forgot}
        hitSlop={6}
      >
        <Text style={textStyle(13.5, 700, brand)}>Forgot Password?</Text>
      </Pressable>

      {error === undefined ? null : (
        <View style={styles.banner}>
          <ErrorBanner message={error} />
        </View>
      )}

      <View style={styles.primary}>
        <GradientButton label="Login" loading={busy} onPressed={login} />
      </View>

      <View style={styles.divider}>
        <View style={[styles.line, { backgroundColor: theme.roles.divider }]} />
        <Text style={[styles.or, textStyle(13, 400, slate)]}>Or</Text>
        <View style={[styles.line, { backgroundColor: theme.roles.divider }]} />
      </View>

      <Pressable
        accessibilityRole="button"
        onPress={() => go('/otp-login')}
        style={[styles.codeButton, { borderColor: theme.roles.inputBorder }]}
      >
        <MaterialIcons name="password" size={20} color={brand} />
        <Text style={[styles.codeLabel, textStyle(15, 700, brand)]}>
          Sign in with a code instead
        </Text>
      </Pressable>

      <View style={styles.footer}>
        <PromptLink
          prompt="Don't have an account?  "
          link="Sign Up"
          onPress={() => go('/register')}
        />
      </View>
    </EntryScreenLayout>
  );
}

/**
 * In the divider row the two lines each have flex 1 and share what the word "Or" and its 12 on
 * either side leave over, which keeps the word centred. The forgotten-password link is aligned to
 * the end by itself because the column would otherwise stretch it to full width and make the whole
 * row pressable.
 */
const styles = StyleSheet.create({
  title: { marginTop: 28, textAlign: 'center' },
  subtitle: { marginTop: 8, textAlign: 'center' },
  fields: { marginTop: 34 },
  label: { marginBottom: 8 },
  secondLabel: { marginTop: 18 },
  forgot: { alignSelf: 'flex-end', marginTop: 12, paddingVertical: 4 },
  banner: { marginTop: 14 },
  primary: { marginTop: 20 },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 26 },
  line: { flex: 1, height: 1 },
  or: { marginHorizontal: 12 },
  codeButton: {
    marginTop: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 15,
    paddingVertical: 15,
  },
  codeLabel: { marginLeft: 10 },
  footer: { marginTop: 22 },
});
