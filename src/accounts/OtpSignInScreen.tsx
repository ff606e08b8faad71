/*
 * Signs a user in with a one-time code, in two steps on one screen. The codeStep flag in the state
 * picks the title, the field, the main button and the extra actions. Input and presses go to the
 * handlers with a model that holds the view, both text controllers, the session and the navigation
 * function; what they change comes back as state through useScreenModel. Both controllers belong
 * to the screen and not to a step, so the identifier is still there when the user returns from the
 * code step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brand, slate, success } from '../frame/kit/colors';
import { GradientButton } from '../frame/kit/GradientButton';
import { MaterialIcons } from '../frame/kit/icons';
import { useControllerText, useTextController } from '../frame/kit/textController';
import { textStyle } from '../frame/kit/typography';
import { useMounted } from '../frame/kit/useMounted';
import { go } from '../frame/navigation';
import type { AppTheme } from '../frame/theme';
import { useSessionNotifier } from '../session/sessionProvider';
import { AuthInputBox } from './AuthInputBox';
import { BrandLogo } from './BrandLogo';
import { codeDigits } from './codeEntry';
import { EntryScreenLayout } from './EntryScreenLayout';
import { ErrorBanner } from './ErrorBanner';
import * as handlers from './otpSignInHandlers';
import { PromptLink } from './PromptLink';
import { useScreenModel } from './screenModel';

/**
 * The bar lies over the scrolling layout, so the layout gets this height plus 6 as its top space;
 * otherwise the logo would start beneath the back arrow.
 */
const topBarHeight = 56;
/**
 * Exported because the hint also serves as the field's accessible label, and the tests find the
 * field by it.
 */
export const identifierHint = 'you@example.com  or  +233…';

export function OtpSignInScreen() {
  const theme = useTheme<AppTheme>();
  const insets = useSafeAreaInsets();
  const shown = useMounted();
  const [view, state] = useScreenModel(shown, handlers.initialOtpSignInState);
  const identifier = useTextController();
  const code = useTextController();
  // The code step names the identifier in a sentence, so the screen needs the text itself and not
  // just its controller.
  const identifierText = useControllerText(identifier);
  const session = useSessionNotifier();

  // Hands over the controllers instead of copies of their text, which also lets a handler change
  // what a field holds.
  const model: handlers.OtpSignInModel = { view, identifier, code, session, go };
  // Serves the button and the done key of the first step as well as "Resend code" on the second.
  // The promise is dropped, since busy, notice and error tell the outcome.
  const sendCode = () => void handlers.sendLoginCode(model);
  const submitCode = () => void handlers.submitLoginCode(model);

  // The notice shows only while there is no error, so a refusal never stands beside a success
  // message; once the error is cleared, a notice still in the state shows again. The filter runs
  // on every change and writes back to the controller, so typing 12ab34 leaves 1234. While a
  // request is open, resending and changing the identifier are disabled, so neither can cut across
  // it. The bar comes last, which paints it above the layout, and the insets keep it clear of the
  // status bar and a side cutout.
  return (
    <View style={styles.page}>
      <EntryScreenLayout entranceMs={400} topSpace={topBarHeight + 6}>
        <BrandLogo size={46} />
        <Text
          accessibilityRole="header"
          style={[styles.title, textStyle(27, 800, theme.roles.text, -0.5)]}
        >
          {state.codeStep ? 'Enter your code' : 'Sign in with a code'}
        </Text>
        <Text style={[styles.text, textStyle(14.5, 400, slate)]}>
          {state.codeStep
            ? `We sent a 6-digit code to ${identifierText.trim()}. Enter it below.`
            : "We'll send a 6-digit code to your email or phone — no password needed."}
        </Text>

        {state.codeStep ? (
          <View style={styles.field}>
            <Text style={[styles.label, textStyle(15, 700, theme.roles.text)]}>
              Verification code
            </Text>
            <AuthInputBox
              controller={code}
              hint="6-digit code"
              icon="password"
              keyboardType="number-pad"
              letterSpacing={4}
              // Letters never show: the box keeps only what the filter leaves.
              onChanged={(text) => code.set(codeDigits(text))}
              onSubmitted={submitCode}
            />
          </View>
        ) : (
          <View style={styles.field}>
            <Text style={[styles.label, textStyle(15, 700, theme.roles.text)]}>
              Email or phone number
            </Text>
            <AuthInputBox
              controller={identifier}
              hint={identifierHint}
              icon="alternate-email"
              keyboardType="email-address"
              onSubmitted={sendCode}
            />
          </View>
        )}

        {state.notice !== undefined && state.error === undefined ? (
          <View style={styles.notice}>
            <MaterialIcons name="check-circle-outline" size={18} color={success} />
            <Text style={[styles.noticeText, textStyle(13, 400, success)]}>{state.notice}</Text>
          </View>
        ) : null}

        {state.error === undefined ? null : (
          <View style={styles.banner}>
            <ErrorBanner message={state.error} />
          </View>
        )}

        <View style={styles.primary}>
          {state.codeStep ? (
            <GradientButton label="Verify & sign in" loading={state.busy} onPressed={submitCode} />
          ) : (
            <GradientButton label="Send me a code" loading={state.busy} onPressed={sendCode} />
          )}
        </View>

        {state.codeStep ? (
          <View style={styles.secondary}>
            <Pressable
              accessibilityRole="button"
              aria-disabled={state.busy}
              disabled={state.busy}
              onPress={sendCode}
              style={styles.textButton}
            >
              <Text style={textStyle(14, 700, brand)}>Resend code</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              aria-disabled={state.busy}
              disabled={state.busy}
              onPress={() => handlers.useDifferentIdentifier(model)}
              style={styles.textButton}
            >
              <Text style={textStyle(14, 600, slate)}>Use a different email or phone</Text>
            </Pressable>
          </View>
        ) : null}

        <View style={styles.footer}>
          <PromptLink prompt="Prefer a password?  " link="Log in" onPress={() => go('/login')} />
        </View>
      </EntryScreenLayout>

      <View style={[styles.topBar, { top: insets.top, left: insets.left }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => go('/login')}
          hitSlop={6}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={theme.roles.text} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar is absolute, so it takes no room in the layout and does not scroll with it. Its 48 by 48
 * button is centred in the height of 56, leaving 4 above and below, the same as the padding on the
 * left. The line height follows the text size: 14.5 * 1.4 = 20.3, so a change of size in the
 * subtitle has to be repeated here. In the notice the text has flex 1, so a long message wraps
 * beside the icon instead of running off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { position: 'absolute', height: topBarHeight, justifyContent: 'center', paddingLeft: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 26, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center', lineHeight: 14.5 * 1.4 },
  field: { marginTop: 30 },
  label: { marginBottom: 8 },
  notice: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  noticeText: { flex: 1, marginLeft: 8 },
  banner: { marginTop: 14 },
  primary: { marginTop: 20 },
  secondary: { marginTop: 12, alignItems: 'center' },
  textButton: { paddingVertical: 8, paddingHorizontal: 6 },
  footer: { marginTop: 16 },
});
