/*
 * Collects a name, an e-mail address, a phone number and a password typed twice, and passes them
 * to submitRegistration. The typed text stays in text controllers; of the five, only the password
 * is also read while rendering, because the checklist below the fields follows it. The busy and
 * error stores come from useEntryFormState: the screen draws them as the button's loading state
 * and the banner, and the same stores go to the handler inside the form object.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { slate } from '../frame/kit/colors';
import { GradientButton } from '../frame/kit/GradientButton';
import { useControllerText, useTextController } from '../frame/kit/textController';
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
import { passwordChecklist } from './PasswordChecklist';
import { PromptLink } from './PromptLink';
import { submitRegistration, type RegistrationForm } from './registerHandlers';

export function RegisterScreen() {
  const theme = useTheme<AppTheme>();
  const session = useSessionNotifier();
  const name = useTextController();
  const email = useTextController();
  const phone = useTextController();
  const password = useTextController();
  const confirmation = useTextController();
  const formState = useEntryFormState();
  // formState holds stores, not plain values. useValue gives the current value for drawing, while
  // the form object below receives the stores themselves through the spread.
  const busy = useValue(formState.busy);
  const error = useValue(formState.error);
  // Makes the screen redraw as the password changes, which keeps the checklist in step with the
  // typing.
  const passwordText = useControllerText(password);
  // Both passwords start hidden, and each field has its own flag, so revealing one leaves the
  // other covered.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);

  // Rebuilt on each render, but it carries controllers and not copies of their text, so the
  // handler can read what the fields hold at the moment of submitting.
  const form: RegistrationForm = {
    ...formState,
    name,
    email,
    phone,
    password,
    confirmation,
    session,
  };
  // Shared by the Register button and the submit key of the last field, so both ways start the
  // same submission. void drops the return value, as neither callback uses one.
  const register = () => void submitRegistration(form);

  return (
    <EntryScreenLayout entranceMs={450} topSpace={10}>
      <BrandLogo size={46} />
      <Text
        accessibilityRole="header"
        style={[styles.title, textStyle(30, 800, theme.roles.text, -0.6)]}
      >
        Create Account
      </Text>
      <Text style={[styles.subtitle, textStyle(15, 400, slate)]}>
        Sign up to get started with Echoharbor
      </Text>

      <View style={styles.fields}>
        <AuthInputBox
          controller={name}
          hint="Full Name"
          icon="person-outline"
          autofillHints={['name']}
        />
        <AuthInputBox
          controller={email}
          hint="Email Address"
          icon="mail-outline"
          keyboardType="email-address"
          autofillHints={['username', 'email']}
        />
        <AuthInputBox
          controller={phone}
          hint="Phone Number"
          icon="phone"
          keyboardType="phone-pad"
          autofillHints={['telephoneNumber']}
        />
        <AuthInputBox
          controller={password}
          hint="Create Password"
          icon="lock-outline"
          secret={{
            hidden: passwordHidden,
            // The updater form flips the latest value: two quick taps before a redraw go true,
            // false, true and end hidden again.
            onToggle: () => setPasswordHidden((hidden) => !hidden),
          }}
        />
        <AuthInputBox
          controller={confirmation}
          hint="Confirm Password"
          icon="lock-outline"
          secret={{
            hidden: confirmationHidden,
            onToggle: () => setConfirmationHidden((hidden) => !hidden),
          }}
          onSubmitted={register}
        />
      </View>

      <View style={styles.checklist}>{passwordChecklist(passwordText)}</View>

      {error === undefined ? null : (
        <View style={styles.banner}>
          <ErrorBanner message={error} />
        </View>
      )}

      <View style={styles.primary}>
        <GradientButton label="Register" loading={busy} onPressed={register} />
      </View>

      <View style={styles.footer}>
        <PromptLink prompt="Already have an account?  " link="Login" onPress={() => go('/login')} />
      </View>
    </EntryScreenLayout>
  );
}

/**
 * The banner's margin sits on a view that exists only while there is an error, so no gap remains
 * when there is none.
 */
const styles = StyleSheet.create({
  title: { marginTop: 26, textAlign: 'center' },
  subtitle: { marginTop: 8, textAlign: 'center' },
  fields: { marginTop: 30, gap: 14 },
  checklist: { marginTop: 14 },
  banner: { marginTop: 14 },
  primary: { marginTop: 20 },
  footer: { marginTop: 20 },
});
