/*
 * Draws a two-step screen that first asks for a phone number and a delivery method, then for the
 * code sent to it. The screen component owns the state, the two text controllers and the resend
 * countdown, and bundles them with the session and navigation into one model. The steps draw from
 * that state and hand the model to the handlers on each action, so the components hold no sending
 * or verifying logic themselves. The codeSent flag decides which step, title and main button are
 * on screen.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { flagEmoji } from '../frame/countries';
import { brand, danger, slate } from '../frame/kit/colors';
import { GradientButton } from '../frame/kit/GradientButton';
import { MaterialIcons } from '../frame/kit/icons';
import { useControllerText, useTextController } from '../frame/kit/textController';
import { textStyle } from '../frame/kit/typography';
import { useMounted } from '../frame/kit/useMounted';
import { go } from '../frame/navigation';
import type { AppTheme } from '../frame/theme';
import { useSessionNotifier } from '../session/sessionProvider';
import { AddressRow } from './AddressRow';
import { BrandLogo } from './BrandLogo';
import { EntryScreenLayout } from './EntryScreenLayout';
import { PhoneMethodTile } from './PhoneMethodTile';
import { PromptLink } from './PromptLink';
import { ResendLine } from './ResendLine';
import { useScreenModel } from './screenModel';
import { useResendCountdown } from './useResendCountdown';
import * as handlers from './verifyPhoneHandlers';

/**
 * The state is a snapshot for drawing, while the model is what handlers receive to read and change
 * things. A step should not change the state object directly.
 */
type StepProps = {
  model: handlers.VerifyPhoneModel;
  state: handlers.VerifyPhoneState;
  theme: AppTheme;
};

/**
 * The first step. The number is written to its controller exactly as typed, with no formatting
 * here; country and method live in the screen state. The keyboard's submit key calls the same
 * handler as the main button below the step, so both ways of sending stay alike.
 */
function PhoneStep({ model, state, theme }: StepProps) {
  const phone = useControllerText(model.phone);
  // Both tiles compare against the one state.method value, so at most one can be chosen: with
  // 'call', the first tile is off and the second is on. The same value picks the label of the main
  // button, which the screen draws outside this step.
  return (
    <View>
      <Text style={[styles.label, textStyle(15, 700, theme.roles.text)]}>Phone Number</Text>
      <View
        style={[
          styles.box,
          { backgroundColor: theme.roles.inputFill, borderColor: theme.roles.inputBorder },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Country: ${state.country.name}, +${state.country.dialCode}`}
          onPress={() => void handlers.pickPhoneCountry(model)}
          style={styles.countryButton}
        >
          <Text style={styles.flag}>{flagEmoji(state.country)}</Text>
          <Text style={textStyle(15, 700, theme.roles.text)}>+{state.country.dialCode}</Text>
          <MaterialIcons name="arrow-drop-down" size={22} color={slate} />
        </Pressable>
        <View style={[styles.divider, { backgroundColor: theme.roles.divider }]} />
        <TextInput
          value={phone}
          onChangeText={(text) => model.phone.set(text)}
          onSubmitEditing={() => void handlers.sendPhoneVerificationCode(model)}
          placeholder="24 123 4567"
          placeholderTextColor={slate}
          accessibilityLabel="Phone Number"
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          autoCorrect={false}
          cursorColor={brand}
          selectionColor={brand}
          style={[styles.numberInput, textStyle(15, 500, theme.roles.text)]}
        />
      </View>

      <Text style={[styles.label, styles.methodLabel, textStyle(15, 700, theme.roles.text)]}>
        How should we send your code?
      </Text>
      <View accessibilityRole="radiogroup" style={styles.tiles}>
        <PhoneMethodTile
          method="sms"
          icon="sms"
          title="Text me"
          subtitle="SMS code"
          chosen={state.method === 'sms'}
          onChoose={(method) => handlers.chooseMethod(model, method)}
        />
        <PhoneMethodTile
          method="call"
          icon="call"
          title="Call me"
          subtitle="Read aloud"
          chosen={state.method === 'call'}
          onChoose={(method) => handlers.chooseMethod(model, method)}
        />
      </View>
    </View>
  );
}

/**
 * Unlike the number field, edits go through a handler instead of straight into the controller, so
 * a change to how typed codes are treated belongs in changePhoneCode. It needs no screen state,
 * hence the narrower props.
 */
function PhoneCodeField({ model, theme }: Omit<StepProps, 'state'>) {
  const code = useControllerText(model.code);
  // The one-time-code hints let the platform offer a code from a received text message. The submit
  // key runs the same handler as the "Verify Phone" button.
  return (
    <TextInput
      value={code}
      onChangeText={(text) => handlers.changePhoneCode(model, text)}
      onSubmitEditing={() => void handlers.submitPhoneCode(model)}
      placeholder="Enter code"
      placeholderTextColor={slate}
      accessibilityLabel="Verification Code"
      keyboardType="number-pad"
      inputMode="numeric"
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      autoCorrect={false}
      cursorColor={brand}
      selectionColor={brand}
      style={[
        styles.codeInput,
        textStyle(24, 800, theme.roles.text, 8),
        { backgroundColor: theme.roles.inputFill, borderColor: theme.roles.inputBorder },
      ]}
    />
  );
}

/**
 * The second step, with two ways to ask again: the resend line calls the handler without a method,
 * while the link below passes 'call' explicitly. Both share one countdown and one sending flag, so
 * a running resend also blocks the call link.
 */
function CodeStep({ model, state, theme, secondsLeft }: StepProps & { secondsLeft: number }) {
  // The call link opens only when the wait is over and no resend is running: 45 seconds left gives
  // false, 0 seconds gives true, and 0 seconds with alternateSending set gives false again.
  const ready = secondsLeft === 0 && !state.alternateSending;
  // The number shown here is state.sentTo, not the text of the number field, as is the one in the
  // screen's subtitle.
  return (
    <View>
      <AddressRow
        text={state.sentTo}
        icon="sms"
        lines={2}
        onChange={() => handlers.changeNumber(model)}
      />

      <Text style={[styles.label, styles.codeLabel, textStyle(15, 700, theme.roles.text)]}>
        Verification Code
      </Text>
      <PhoneCodeField model={model} theme={theme} />

      <ResendLine
        prompt="Didn’t receive it?  "
        waiting="Resend"
        secondsLeft={secondsLeft}
        sending={state.alternateSending}
        onPress={() => void handlers.resendPhoneCode(model)}
      />
      <Pressable
        accessibilityRole="button"
        aria-disabled={!ready}
        disabled={!ready}
        onPress={() => void handlers.resendPhoneCode(model, 'call')}
        style={styles.callInstead}
      >
        <MaterialIcons name="call" size={16} color={secondsLeft < 1 ? brand : slate} />
        <Text style={[styles.callText, textStyle(13.5, 800, secondsLeft < 1 ? brand : slate)]}>
          Call me with the code instead
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Everything that must outlast a step is created here. PhoneStep and CodeStep replace each other
 * when codeSent changes, and anything kept inside them would be lost at that moment.
 */
export function VerifyPhoneScreen() {
  const theme = useTheme<AppTheme>();
  // The same mounted reference goes to the state model and to the countdown, which both can
  // outlive a visit through pending work.
  const shown = useMounted();
  // The first value is the handle that handlers and the effect work through; the second is the
  // current state for this render.
  const [view, state] = useScreenModel(shown, handlers.initialVerifyPhoneState);
  // No wait before the first send: the code is asked for on this screen.
  const [countdown, secondsLeft] = useResendCountdown(shown, false);
  const session = useSessionNotifier();
  // Filled once from the user record; later session changes do not overwrite what was typed.
  const phone = useTextController(session.state.phone ?? '');
  // The code starts blank and has its own controller, so typing a code leaves the phone number
  // alone.
  const code = useTextController();

  // This object is new on every render, but its parts come from the hooks above. Handlers take
  // navigation from it as well, which is why go is passed in rather than called here.
  const model: handlers.VerifyPhoneModel = { view, phone, code, countdown, session, go };

  // Detection starts after the first render, so the screen is usable while it runs. The
  // dependencies are the two parts it needs and not the model: depending on the model would start
  // a new detection after every render, since that object is always new.
  useEffect(() => {
    void handlers.detectPhoneCountry({ view, session });
  }, [view, session]);

  // The title, subtitle, body and main button all test the same flag and must switch together. The
  // error line is left out only for undefined, so clearing an error means setting undefined; an
  // empty string would still draw an alert. The busy flag drives the loading look of whichever
  // main button is present.
  return (
    <EntryScreenLayout entranceMs={450} topSpace={10}>
      <BrandLogo size={46} />
      <Text accessibilityRole="header" style={[styles.title, textStyle(30, 800, theme.roles.text)]}>
        {state.codeSent ? 'Verify Your Phone' : 'Add Your Phone'}
      </Text>
      <Text style={[styles.subtitle, textStyle(15, 400, slate)]}>
        {state.codeSent
          ? `Enter the code we sent to ${state.sentTo}`
          : 'Verify your phone to secure your account and unlock calling & messaging.'}
      </Text>

      <View style={styles.body}>
        {state.codeSent ? (
          <CodeStep model={model} state={state} theme={theme} secondsLeft={secondsLeft} />
        ) : (
          <PhoneStep model={model} state={state} theme={theme} />
        )}
      </View>

      {state.error === undefined ? null : (
        <Text accessibilityRole="alert" style={[styles.error, textStyle(13, 400, danger)]}>
          {state.error}
        </Text>
      )}

      <View style={styles.primary}>
        {state.codeSent ? (
          <GradientButton
            label="Verify Phone"
            loading={state.busy}
            onPressed={() => void handlers.submitPhoneCode(model)}
          />
        ) : (
          <GradientButton
            label={state.method === 'call' ? 'Call Me With the Code' : 'Send Code'}
            loading={state.busy}
            onPressed={() => void handlers.sendPhoneVerificationCode(model)}
          />
        )}
      </View>

      <View style={styles.footer}>
        <PromptLink
          prompt="Wrong account?  "
          link="Log out"
          onPress={() => handlers.logOutOfWrongAccount(model)}
        />
      </View>
    </EntryScreenLayout>
  );
}

/**
 * The subtitle's line height is its font size of 15 times 1.45, or 21.75, and has to be changed
 * along with the size given to textStyle.
 */
const styles = StyleSheet.create({
  title: { marginTop: 28, textAlign: 'center' },
  subtitle: { marginTop: 8, textAlign: 'center', lineHeight: 15 * 1.45 },
  body: { marginTop: 30 },
  label: { marginBottom: 8 },
  methodLabel: { marginTop: 22 },
  codeLabel: { marginTop: 20 },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 15, borderWidth: 1 },
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 14,
  },
  flag: { fontSize: 20, marginRight: 6 },
  divider: { width: 1, height: 26, marginHorizontal: 6 },
  numberInput: {
    flex: 1,
    paddingVertical: 17,
    paddingHorizontal: 8,
    // A solid outline of no width: the browser's automatic focus ring ignores the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  tiles: { flexDirection: 'row', gap: 12 },
  codeInput: {
    borderRadius: 15,
    borderWidth: 1,
    paddingVertical: 14,
    textAlign: 'center',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  callInstead: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingVertical: 6,
  },
  callText: { marginLeft: 6 },
  error: { marginTop: 14, textAlign: 'center' },
  primary: { marginTop: 20 },
  footer: { marginTop: 18 },
});
