/*
 * Shows which number outbound calls display and lets the user change it. With a verified own
 * number the card offers a return to the shared one. Otherwise it offers a choice between text and
 * call, and a button that requests the verification code. The session decides which layout
 * appears, the screen state supplies the chosen method and the busy flag, and presses go through
 * the model to the handlers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { ContactMethod } from '../api/records';
import { config } from '../config';
import { brand, danger, slate, success, withOpacity } from '../frame/kit/colors';
import { GradientButton } from '../frame/kit/GradientButton';
import { type IconName, MaterialIcons } from '../frame/kit/icons';
import { SectionCard } from '../frame/kit/SectionCard';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';
import type { AuthState } from '../session/AuthState';
import type { AccountSecurityModel, AccountSecurityState } from './accountSecurityModel';
import { resetCallerIdPressed, sendCallerIdCodePressed } from './callerIdHandlers';
import { CardStatusLine } from './CardStatusLine';
import { OutlinedActionButton } from './OutlinedActionButton';

type TileProps = {
  method: ContactMethod;
  icon: IconName;
  label: string;
  chosen: boolean;
  onChoose: (method: ContactMethod) => void;
};

/**
 * One option of the radio group. It remembers nothing itself: `chosen` comes from the parent, and
 * a press reports the tile's own `method`, even when that tile is already chosen.
 */
export function CallerIdMethodTile({ method, icon, label, chosen, onChoose }: TileProps) {
  // Icon and label share this colour, so the two change together with the choice.
  const colour = chosen ? brand : slate;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      onPress={() => onChoose(method)}
      style={[
        styles.tile,
        chosen
          ? { backgroundColor: withOpacity(brand, 0.1), borderColor: brand, borderWidth: 1.6 }
          : { borderColor: withOpacity(slate, 0.4), borderWidth: 1 },
      ]}
    >
      <MaterialIcons name={icon} size={20} color={colour} />
      <Text style={[styles.tileLabel, textStyle(13.5, 700, colour)]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Lets the card build a tile with a plain function call. The result is still a
 * `CallerIdMethodTile` element, so React mounts it as that component.
 */
export const callerIdMethodTile = (props: TileProps) => <CallerIdMethodTile {...props} />;

/** Which number recipients see: the verified own number, or the shared one until then. */
export function hasVerifiedCallerId(session: AuthState): boolean {
  // Both parts are needed: with the flag `true` but an empty or undefined number the result is
  // false, so the card falls back to the shared layout instead of announcing a blank number.
  const callerId = session.callerId;
  return session.user?.['own_caller_id'] === true && callerId !== undefined && callerId !== '';
}

export function verifyOwnNumberText(session: AuthState): string {
  const phone = session.phone;
  // An undefined or empty phone gives "Verify your number to use it…"; any other value is inserted
  // exactly as the session holds it.
  const number = phone === undefined || phone === '' ? 'your number' : phone;
  return `Verify ${number} to use it as your caller ID on outbound calls. (Included in your plan.)`;
}

type Props = { session: AuthState; state: AccountSecurityState; model: AccountSecurityModel };

export function CallerIdCard({ session, state, model }: Props) {
  const theme = useTheme<AppTheme>();
  // This early return has to stay below `useTheme`. The answer can change while the card is
  // mounted, and React needs the same hooks to run on every render. The check does not narrow the
  // type of `session.callerId`, hence the `?? ''` in the text.
  if (hasVerifiedCallerId(session)) {
    return (
      <SectionCard>
        <CardStatusLine
          icon="verified"
          colour={success}
          text={`Calls show your verified number: ${session.callerId ?? ''}`}
        />
        <OutlinedActionButton
          label="Use shared number instead"
          icon="undo"
          colour={danger}
          disabled={state.callerIdBusy}
          onPress={() => void resetCallerIdPressed(model)}
        />
      </SectionCard>
    );
  }
  // The choice is written to the screen state rather than kept here. `sendCallerIdCodePressed`
  // receives just the model, not the method, so the choice has to be stored before the button is
  // pressed.
  const choose = (method: ContactMethod) => model.view.patch({ callerIdMethod: method });
  // Drives the tiles as well as the button: `'call'` gives "Call me with the code" with the call
  // icon, anything else "Send code" with the send icon.
  const method = state.callerIdMethod;
  return (
    <SectionCard>
      <CardStatusLine
        icon="contact-phone"
        colour={slate}
        text={`Calls show the shared number: ${config.sharedCallerNumber}`}
      />
      <Text style={[styles.verifyLine, textStyle(13, 400, theme.roles.text)]}>
        {verifyOwnNumberText(session)}
      </Text>
      <View accessibilityRole="radiogroup" style={styles.tiles}>
        {callerIdMethodTile({
          method: 'sms',
          icon: 'sms',
          label: 'Text me',
          chosen: method === 'sms',
          onChoose: choose,
        })}
        {callerIdMethodTile({
          method: 'call',
          icon: 'call',
          label: 'Call me',
          chosen: method === 'call',
          onChoose: choose,
        })}
      </View>
      <GradientButton
        label={method === 'call' ? 'Call me with the code' : 'Send code'}
        icon={method === 'call' ? 'call' : 'send'}
        loading={state.callerIdBusy}
        onPressed={() => void sendCallerIdCodePressed(model)}
      />
    </SectionCard>
  );
}

/**
 * `flex: 1` on `tile` makes the two options equally wide, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  verifyLine: { lineHeight: 19, marginBottom: 14 },
  tiles: { flexDirection: 'row', gap: 10, marginBottom: 14 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  tileLabel: { marginLeft: 8 },
});
