/**
 * The voice composer's own sheets and dialog: the repeat choice, the call settings and the
 * "Draft with AI" prompt. Each opens with a call that settles when it closes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal, TextInput, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openAppSheet, openOverlay } from '../frame/appOverlays';
import { brand, slate, success, withOpacity } from '../frame/kit/colors';
import { type IconName, MaterialIcons } from '../frame/kit/icons';
import { SheetHandle } from '../frame/kit/SheetHandle';
import { GradientButton } from '../frame/kit/GradientButton';
import { textStyle } from '../frame/kit/typography';
import { Checkable } from '../frame/kit/Checkable';
import { go } from '../frame/navigation';
import type { AppTheme } from '../frame/theme';
import type { CallFrequency } from './voiceComposerRules';
import { localTimeZoneLabel } from './voiceScheduleTexts';

/**
 * Rows appear in this order. The value serves as React key, visible label, spoken label and
 * result, so two rows must not share one.
 */
const frequencies: readonly { value: CallFrequency; icon: IconName }[] = [
  { value: 'One-time', icon: 'looks-one' },
  { value: 'Daily', icon: 'repeat' },
  { value: 'Weekly', icon: 'repeat' },
];

/**
 * Holds no selection of its own: the check mark follows the current prop, and a tap goes straight
 * to onPick. With current "Weekly", tapping "Daily" hands back "Daily" without first moving the
 * mark.
 */
function CallFrequencySheet({
  current,
  onPick,
}: {
  current: CallFrequency;
  onPick: (value: CallFrequency) => void;
}) {
  // The type argument makes theme.roles known to TypeScript, as Paper's own theme type has no such
  // field.
  const theme = useTheme<AppTheme>();
  // The bottom inset is added to the panel's padding so that the last row stays clear of the
  // system's gesture area. An inset of 34 gives 42 here.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="call-frequency-sheet"
      style={[
        styles.panel,
        { backgroundColor: theme.roles.card, paddingBottom: insets.bottom + 8 },
      ]}
    >
      <Text
        accessibilityRole="header"
        style={[styles.frequencyTitle, textStyle(16, 800, theme.roles.text)]}
      >
        Call Frequency
      </Text>
      {frequencies.map(({ value, icon }) => (
        <Checkable
          key={value}
          accessibilityRole="radio"
          accessibilityLabel={value}
          aria-checked={value === current}
          onPress={() => onPick(value)}
          style={styles.frequencyRow}
        >
          <MaterialIcons name={icon} size={22} color={brand} />
          <Text style={[styles.frequencyLabel, textStyle(14.5, 600, theme.roles.text)]}>
            {value}
          </Text>
          {value === current ? <MaterialIcons name="check" size={22} color={brand} /> : null}
        </Checkable>
      ))}
    </View>
  );
}

/** "Repeat": the chosen frequency, or nothing when the sheet is dismissed. */
export function showCallFrequencySheet(current: CallFrequency): Promise<CallFrequency | undefined> {
  // The sheet's close function is passed directly as onPick, so the tapped frequency becomes the
  // promise's value and closes the sheet in one step.
  return openAppSheet<CallFrequency | undefined>({ kind: 'content' }, undefined, (close) => (
    <CallFrequencySheet current={current} onPick={close} />
  ));
}

/**
 * These are display texts, and editing one does not change how calls behave. The 60-second limit
 * is worded twice, in value and in note, so both need the same edit. The title is also the React
 * key and must stay unique.
 */
const protections: readonly { icon: IconName; title: string; value: string; note: string }[] = [
  {
    icon: 'timer',
    title: 'Max call length',
    value: '60 sec',
    note: 'Calls auto-end at 1 minute to cap cost',
  },
  {
    icon: 'notifications-active',
    title: 'Ring timeout',
    value: '40 sec',
    note: 'Unanswered calls stop ringing',
  },
  {
    icon: 'voicemail',
    title: 'Voicemail',
    value: 'Message plays',
    note: 'Your message is left on voicemail',
  },
];

/**
 * Draws both the fixed protections and the timezone row, which is why it takes plain strings and
 * not an entry of the protections list.
 */
function InfoRow({
  icon,
  title,
  value,
  note,
}: {
  icon: IconName;
  title: string;
  value: string;
  note: string;
}) {
  const theme = useTheme<AppTheme>();
  // Marking the row accessible makes a screen reader treat it as one element with this label. The
  // spoken order is title, value, note, as in "Ring timeout, 40 sec. Unanswered calls stop
  // ringing", although the note is drawn before the value. The tests look rows up by this exact
  // text.
  return (
    <View style={styles.infoRow} accessible accessibilityLabel={`${title}, ${value}. ${note}`}>
      <MaterialIcons name={icon} size={18} color={brand} />
      <View style={styles.infoTexts}>
        <Text style={textStyle(13, 700, theme.roles.text)}>{title}</Text>
        <Text style={textStyle(11.5, 400, slate)}>{note}</Text>
      </View>
      <Text style={textStyle(12.5, 800, brand)}>{value}</Text>
    </View>
  );
}

/**
 * Both the "Done" button and the caller ID row leave through onClose. The row then also navigates,
 * so the promise's settling does not tell the caller which of the two was pressed.
 */
function CallSettingsSheet({
  callerId,
  onClose,
}: {
  callerId: string | undefined;
  onClose: () => void;
}) {
  const theme = useTheme<AppTheme>();
  const insets = useSafeAreaInsets();
  // Undefined and the empty string become one unverified case here. The label, the visible text
  // and the verified badge below all test this one value, so they cannot disagree. Anything else,
  // such as "+15550100", is shown as it is, with the badge.
  const shownCallerId = callerId ?? '';
  return (
    <View
      testID="call-settings-sheet"
      style={[
        styles.panel,
        styles.settings,
        { backgroundColor: theme.roles.card, paddingBottom: insets.bottom + 18 },
      ]}
    >
      <SheetHandle />
      <Text
        accessibilityRole="header"
        style={[styles.settingsTitle, textStyle(17, 800, theme.roles.text)]}
      >
        Call Settings
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          shownCallerId === '' ? 'Caller ID, not verified' : `Caller ID, ${shownCallerId}`
        }
        onPress={() => {
          // Closing is requested before the route changes. Navigation alone would give the sheet
          // no request to close from this row.
          onClose();
          go('/settings');
        }}
        style={[styles.callerIdRow, { backgroundColor: withOpacity(brand, 0.07) }]}
      >
        <MaterialIcons name="badge" size={20} color={brand} />
        <View style={styles.infoTexts}>
          <Text style={textStyle(13.5, 700, theme.roles.text)}>Caller ID</Text>
          <Text style={textStyle(12.5, 400, slate)}>
            {shownCallerId === '' ? 'Tap to verify your number as caller ID' : shownCallerId}
          </Text>
        </View>
        {shownCallerId === '' ? null : (
          <MaterialIcons name="verified" size={18} color={success} style={styles.verified} />
        )}
        <MaterialIcons name="chevron-right" size={20} color={slate} />
      </Pressable>
      <View style={styles.dividerBox}>
        <View style={[styles.divider, { backgroundColor: theme.roles.divider }]} />
      </View>
      <Text style={[styles.caption, textStyle(12.5, 700, slate)]}>Active protections</Text>
      {protections.map((row) => (
        <InfoRow key={row.title} {...row} />
      ))}
      <InfoRow
        icon="public"
        title="Timezone"
        value={localTimeZoneLabel()}
        note="Auto-detected for scheduling"
      />
      <View style={styles.done}>
        <GradientButton label="Done" onPressed={onClose} />
      </View>
    </View>
  );
}

/** "Call Settings": settles once the sheet has closed. */
export function showCallSettingsSheet(callerId: string | undefined): Promise<void> {
  // The arrow takes no arguments, so whatever a button hands its press handler is dropped and
  // close receives undefined, as the void result requires.
  return openAppSheet<void>({ kind: 'content' }, undefined, (close) => (
    <CallSettingsSheet callerId={callerId} onClose={() => close(undefined)} />
  ));
}

/**
 * Ends through onDone in three ways: dismissing the dialog and "Cancel" give undefined, while
 * "Generate" gives the trimmed text. A field holding only spaces therefore gives an empty string,
 * not undefined, and the caller has to handle both.
 */
function DraftPromptDialog({ onDone }: { onDone: (text: string | undefined) => void }) {
  const theme = useTheme<AppTheme>();
  // Keeps the text exactly as typed. Trimming waits for "Generate", since trimming on each change
  // would remove a space before the next word could follow it. "  clinic open Saturday " is handed
  // back as "clinic open Saturday".
  const [text, setText] = useState('');
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={() => onDone(undefined)}
        style={[styles.dialog, { backgroundColor: theme.roles.card }]}
        testID="draft-dialog"
      >
        <View style={styles.dialogTitle}>
          <MaterialIcons name="auto-awesome" size={22} color={brand} />
          <Text
            accessibilityRole="header"
            style={[styles.dialogTitleText, textStyle(19, 800, theme.roles.text)]}
          >
            Draft with AI
          </Text>
        </View>
        <Dialog.Content>
          <TextInput
            mode="outlined"
            autoFocus
            multiline
            numberOfLines={3}
            value={text}
            onChangeText={setText}
            placeholder="What should the call say?"
            accessibilityLabel="What should the call say?"
            outlineStyle={styles.promptOutline}
            style={styles.prompt}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onDone(undefined)}>Cancel</Button>
          <Button mode="contained" onPress={() => onDone(text.trim())}>
            Generate
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** The words the draft is made from (trimmed), or nothing for "Cancel". */
export function showDraftPromptDialog(): Promise<string | undefined> {
  // Uses the general overlay call rather than the sheet one, because the dialog brings its own
  // Portal and frame. The handle it receives separates answering the promise from taking the
  // element away, so onDone has to do both.
  return openOverlay<string | undefined>(undefined, (handle) => (
    <DraftPromptDialog
      onDone={(text) => {
        // Settling delivers the answer, and removing takes the dialog off the screen. The dialog's
        // visible prop is permanently true, so without the removal it would stay up after the
        // promise had resolved.
        handle.settle(text);
        handle.remove();
      }}
    />
  ));
}

/**
 * A few sizes work together. The flex of 1 on the text blocks takes the spare width and pushes the
 * value, check mark or chevron to the right edge. The dialog takes 92% of the width up to 440, so
 * a 400-wide screen gives 368 and the cap applies from about 479. The 1-high divider is centred in
 * a 22-high box, which provides its spacing.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 22, borderTopRightRadius: 22 },
  frequencyTitle: { marginTop: 14, marginBottom: 6, paddingHorizontal: 20 },
  frequencyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 13,
  },
  frequencyLabel: { flex: 1, marginLeft: 14 },
  settings: { paddingHorizontal: 18, paddingTop: 16 },
  settingsTitle: { marginTop: 14, marginBottom: 14 },
  callerIdRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    padding: 14,
  },
  verified: { marginRight: 6 },
  dividerBox: { height: 22, justifyContent: 'center' },
  divider: { height: 1 },
  caption: { marginBottom: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  infoTexts: { flex: 1, marginLeft: 10, marginRight: 8 },
  done: { marginTop: 10 },
  dialog: { borderRadius: 20, maxWidth: 440, width: '92%', alignSelf: 'center' },
  dialogTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    marginTop: 22,
    marginBottom: 14,
  },
  dialogTitleText: { marginLeft: 10 },
  prompt: { maxHeight: 96 },
  promptOutline: { borderRadius: 4 },
});
