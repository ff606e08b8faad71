/**
 * "New reminder": a sheet that schedules one text message, voice call or WhatsApp message to
 * one number. `showReminderComposer` opens it from any screen; the list it adds to is fetched
 * again by the sheet itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { SegmentedButtons, TextInput, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReminderChannel } from '../api/records';
import { openAppSheet, type SheetLayout } from '../frame/appOverlays';
import { brand, slate, withOpacity } from '../frame/kit/colors';
import { GradientButton } from '../frame/kit/GradientButton';
import { MaterialIcons } from '../frame/kit/icons';
import { SheetTextInput } from '../frame/kit/SheetTextInput';
import { useControllerText, type TextController } from '../frame/kit/textController';
import { textStyle } from '../frame/kit/typography';
import { useMounted, type MountedRef } from '../frame/kit/useMounted';
import { fontFamily, type AppTheme } from '../frame/theme';
import { useValue } from '../frame/valueStore';
import {
  createReminderComposerState,
  pickReminderTime,
  submitReminder,
  type ReminderComposerState,
  type SchedulePicker,
} from './reminderComposerState';
import { reminderTimeText } from './reminderTimeText';

const reminderComposerLayout: SheetLayout = { kind: 'content' };

/** Opens a fresh sheet; settles when it has closed. `screen` is the screen it is opened from. */
export function showReminderComposer(screen: MountedRef): Promise<void> {
  // The promise carries no value, so a caller cannot tell from it whether a reminder was scheduled
  // or the sheet was dismissed. `close` is wrapped so that the panel's `onClose` takes no
  // argument.
  return openAppSheet<void>(reminderComposerLayout, undefined, (close) => (
    <ReminderComposerSheet screen={screen} onClose={() => close()} />
  ));
}

// Three segments with their icons fit a phone's width at this size, the longest label taking
// a larger share of the row.
const channelLabel = { fontFamily: fontFamily(600), fontSize: 13, letterSpacing: 0 };
/**
 * Voice sets no share and keeps Paper's flex of 1, so the row divides into 0.9 + 1 + 1.25 = 3.15
 * parts: SMS gets about 29% of the width and WhatsApp about 40%.
 */
const shorterSegment = { flex: 0.9 };
const longerSegment = { flex: 1.25 };

/**
 * Each `value` is the channel stored in the state, and must also be accepted by `isChannel`, or
 * pressing that segment does nothing. The array sits outside the component, so renders share one
 * copy.
 */
const channelButtons = [
  {
    value: 'sms',
    label: 'SMS',
    accessibilityLabel: 'SMS',
    style: shorterSegment,
    icon: 'message',
    showSelectedCheck: true,
    labelStyle: channelLabel,
  },
  {
    value: 'voice',
    label: 'Voice',
    accessibilityLabel: 'Voice',
    icon: 'phone',
    showSelectedCheck: true,
    labelStyle: channelLabel,
  },
  {
    value: 'whatsapp',
    label: 'WhatsApp',
    accessibilityLabel: 'WhatsApp',
    style: longerSegment,
    icon: 'chat',
    showSelectedCheck: true,
    labelStyle: channelLabel,
  },
];

/**
 * The segmented control hands back a plain string, and this check narrows it to a channel without
 * a cast. A new channel has to be added here as well as to `channelButtons`.
 */
function isChannel(value: string): value is ReminderChannel {
  return value === 'sms' || value === 'voice' || value === 'whatsapp';
}

/**
 * Only a voice call is read aloud, so SMS and WhatsApp share the plain label. Changing the channel
 * changes just the label: the field keeps its controller, and with it the text already typed.
 */
export function messageLabelFor(channel: ReminderChannel): string {
  return channel === 'voice' ? 'What to say (text-to-speech)' : 'Message';
}

type FieldProps = {
  controller: TextController;
  label: string;
  hint?: string;
  icon?: string;
  lines: number;
  keyboardType: KeyboardTypeOptions;
};

/**
 * The text lives in the controller and not in this component: typing calls `controller.set`, and
 * `useControllerText` draws the field again with the new value. The same controller is held by the
 * composer state, so field and state cannot drift apart.
 */
function SheetField({ controller, label, hint, icon, lines, keyboardType }: FieldProps) {
  const theme = useTheme<AppTheme>();
  const text = useControllerText(controller);
  // One line gives a single-line input with no `numberOfLines`. The message field asks for 3,
  // which makes it multiline and adds the minimum height from `styles.multiline`.
  const multiline = lines > 1;
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      placeholder={hint}
      value={text}
      onChangeText={controller.set}
      left={icon === undefined ? undefined : <TextInput.Icon icon={icon} />}
      multiline={multiline}
      numberOfLines={multiline ? lines : undefined}
      keyboardType={keyboardType}
      outlineColor={theme.roles.inputBorder}
      activeOutlineColor={brand}
      // The sheet's own input keeps the field above the keyboard.
      render={(props) => <SheetTextInput {...props} />}
      style={[
        { backgroundColor: theme.roles.card },
        multiline ? styles.multiline : undefined,
        textStyle(15, 500, theme.roles.text),
      ]}
    />
  );
}

/**
 * The row subscribes to the view itself, so a time set by `pickReminderTime` shows up without the
 * panel passing it down. A screen reader hears the row as one button, for example "Reminder time
 * 2026-03-08  00:30, Change".
 */
function TimeRow({ state }: { state: ReminderComposerState }) {
  const theme = useTheme<AppTheme>();
  const { remindAt } = useValue(state.view);
  const text = reminderTimeText(remindAt);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Reminder time ${text}, Change`}
      onPress={() => void pickReminderTime(state)}
      style={[styles.timeRow, { borderColor: theme.roles.divider }]}
    >
      <MaterialIcons name="event" size={22} color={brand} />
      <Text style={[styles.timeText, textStyle(14.5, 600, theme.roles.text)]}>{text}</Text>
      <Text style={textStyle(14, 700, brand)}>Change</Text>
    </Pressable>
  );
}

type Props = {
  screen: MountedRef;
  onClose: () => void;
  /** The date and time dialogs; the platform's unless a test gives its own. */
  picker?: SchedulePicker;
};

/** The sheet's panel; every opening builds a new one, so nothing is kept between openings. */
export function ReminderComposerSheet({ screen, onClose, picker }: Props) {
  const theme = useTheme<AppTheme>();
  const insets = useSafeAreaInsets();
  // `shown` follows this panel while `screen` follows the screen that opened it. The state gets
  // both because either can go away while a dialog or a request is still pending.
  const shown = useMounted();
  // The initialiser runs on the first render only, so typed text, channel and time survive later
  // renders. It also means that the first `screen`, `onClose` and `picker` are the ones used:
  // changing these props later has no effect.
  const [state] = useState(() =>
    createReminderComposerState({ shown, screen, close: onClose, picker }),
  );
  const { channel, busy } = useValue(state.view);

  return (
    <View
      testID="reminder-composer"
      style={[
        styles.panel,
        { backgroundColor: theme.roles.card, paddingBottom: 24 + insets.bottom },
      ]}
    >
      <View style={styles.handle} />
      <Text accessibilityRole="header" style={[styles.title, textStyle(18, 800, theme.roles.text)]}>
        New reminder
      </Text>
      <SegmentedButtons
        value={channel}
        onValueChange={(value) => {
          // A string that is not a known channel is ignored and the current choice stays. The
          // patch names only `channel`, leaving the chosen time to the rest of the view.
          if (isChannel(value)) state.patch({ channel: value });
        }}
        buttons={channelButtons}
        style={styles.channels}
      />
      <SheetField
        controller={state.recipientController}
        label="Recipient (E.164)"
        hint="+1..."
        icon="phone"
        lines={1}
        keyboardType="phone-pad"
      />
      <View style={styles.gap12} />
      <SheetField
        controller={state.messageController}
        label={messageLabelFor(channel)}
        lines={3}
        keyboardType="default"
      />
      <View style={styles.gap12} />
      <TimeRow state={state} />
      <View style={styles.gap18} />
      <GradientButton
        label="Schedule reminder"
        icon="alarm-add"
        loading={busy}
        onPressed={() => void submitReminder(state)}
      />
    </View>
  );
}

/**
 * The panel has no bottom padding here because it depends on the device: the component adds 24 to
 * the safe-area inset, so an inset of 34 gives 58.
 */
const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 4,
    backgroundColor: withOpacity(slate, 0.4),
  },
  title: { marginTop: 16, marginBottom: 16 },
  channels: { marginBottom: 14 },
  multiline: { minHeight: 96 },
  gap12: { height: 12 },
  gap18: { height: 18 },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  timeText: { flex: 1, marginLeft: 12 },
});
