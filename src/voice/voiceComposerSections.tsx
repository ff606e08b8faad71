/*
 * Draws the sections of the voice campaign screen: the summary card, the source tabs with the
 * panel under them, the schedule tiles and the recent campaigns. The sections get the same screen
 * object, read its view store through useValue, and so render again when that store changes.
 * Presses are passed to the actions of voiceComposerState with that object; the components here
 * keep no campaign data of their own. Which panel shows and how values are worded is decided by
 * the pure functions of voiceComposerRules. Three things come from outside the view store: the
 * recipients, the script text in its controller, and the caller ID in the session.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { formatMinutesSeconds } from '../accounts/codeEntry';
import type { VoiceCallRecord } from '../api/records';
import {
  accent,
  brand,
  brandGradient,
  cyan,
  danger,
  diagonal,
  slate,
  success,
  violet,
  white,
  withOpacity,
} from '../frame/kit/colors';
import { loadFailedText } from '../frame/history/HistoryListBody';
import { type IconName, MaterialIcons } from '../frame/kit/icons';
import { ProgressRing } from '../frame/kit/ProgressRing';
import { cardShadow, dropShadow } from '../frame/kit/shadows';
import { statRow } from '../frame/kit/statRow';
import { useControllerText } from '../frame/kit/textController';
import { textStyle } from '../frame/kit/typography';
import { go } from '../frame/navigation';
import type { AppTheme } from '../frame/theme';
import { useValue } from '../frame/valueStore';
import { VoiceDropDown } from '../messaging/VoiceDropDown';
import { useSession } from '../session/sessionProvider';
import {
  callSettingsValue,
  callSourcePanelKind,
  campaignStatusLabel,
  costLine,
  messageSummary,
  recentCampaignTexts,
  recordingLimitSeconds,
  scheduleSummary,
  type CallSourceTab,
} from './voiceComposerRules';
import {
  changeAudioClip,
  draftCallScriptFromKeywords,
  openCallSettings,
  pickCallFrequency,
  pickVoiceSchedule,
  rebuild,
  removeAudioClip,
  selectCallSourceTab,
  stopVoiceRecording,
  type VoiceComposerState,
} from './voiceComposerState';
import { formatMonthDay, formatTime12h } from './voiceScheduleTexts';

/**
 * Length of the fade of a tab's highlight; withTiming takes it in milliseconds.
 */
export const tabMilliseconds = 160;

/**
 * The sections take the whole state object and not single values, because they need it both to
 * subscribe to the view and to hand it to the actions.
 */
type Screen = { screen: VoiceComposerState };

/**
 * The section number is part of the text passed in, as in "5. Recent Campaigns", so moving a
 * section means editing its title by hand.
 */
export function NumberedSectionTitle({ text }: { text: string }) {
  const theme = useTheme<AppTheme>();
  return (
    <Text accessibilityRole="header" style={textStyle(15.5, 800, theme.roles.text, -0.2)}>
      {text}
    </Text>
  );
}

/**
 * Built once, since the brand colour does not depend on the theme; the card shadows elsewhere take
 * the theme and are therefore made during render.
 */
const summaryShadow = [dropShadow(brand, 0.3, 16, 8)];

/**
 * The rows mirror choices made further down the screen. The duration row is the exception: it is
 * fixed text and does not follow recordingLimitSeconds, so a new limit would not show up here by
 * itself.
 */
export function CampaignSummaryCard({ screen }: Screen) {
  const { source, clipAddress, scheduleTime } = useValue(screen.view);
  // Read straight from the screen object and not from the view store, so a changed list shows at
  // the next render of this card. The same count feeds two rows: with 3 recipients they read "3"
  // and "3 calls · billed per destination".
  const count = screen.recipients.length;
  return (
    <LinearGradient
      testID="campaign-summary"
      colors={brandGradient}
      start={diagonal.start}
      end={diagonal.end}
      style={[styles.summary, { boxShadow: summaryShadow }]}
    >
      {statRow('group', 'Recipients', String(count))}
      {statRow('headset-mic', 'Message', messageSummary(source, clipAddress))}
      {statRow('timer', 'Max duration', 'Up to 1 min / call')}
      {statRow('payments', 'Est. cost', costLine(count))}
      {statRow('calendar-today', 'Schedule', scheduleSummary(scheduleTime))}
    </LinearGradient>
  );
}

/**
 * The array order is the order on screen, but the tab number is what the view stores and what the
 * rules compare. Number 2 has to stay with Text-to-Speech, because speakTab is 2 and sourceForTab
 * turns that number into the speak source.
 */
const sourceTabs: readonly { tab: CallSourceTab; icon: IconName; label: string }[] = [
  { tab: 0, icon: 'mic-none', label: 'Recorded' },
  { tab: 1, icon: 'folder-open', label: 'Import Audio' },
  { tab: 2, icon: 'graphic-eq', label: 'Text-to-Speech' },
  { tab: 3, icon: 'star-border', label: 'Saved TTS' },
];

/**
 * One tab, which learns from its parent whether it is selected. A press only reports back; the
 * highlight moves when the view's tab changes and selected arrives with a new value.
 */
function SourceTab({
  icon,
  label,
  selected,
  onPress,
}: {
  icon: IconName;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  // Runs from 0 (not selected) to 1 (selected) and is used directly as the highlight's opacity.
  // Starting at the current state means the tab selected at first render is lit at once instead of
  // fading in.
  const lit = useSharedValue(selected ? 1 : 0);
  // Starts a fade when the selection changes. On mount the target equals the starting value, so
  // nothing visibly moves. A quick second change gives the shared value a new target, and it
  // continues from the opacity it has reached.
  useEffect(() => {
    lit.set(withTiming(selected ? 1 : 0, { duration: tabMilliseconds }));
  }, [lit, selected]);
  // Reading the shared value inside the animated style lets the opacity change frame by frame
  // without rendering the component again.
  const highlight = useAnimatedStyle(() => ({ opacity: lit.get() }));
  // The icon and label change colour at once with the selection; only the layer behind them fades.
  const colour = selected ? brand : slate;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      style={styles.tabPress}
    >
      <View style={styles.tab}>
        {/* The selection fades in and out as one layer under the icon and label. */}
        <Animated.View style={[styles.tabHighlight, highlight]} />
        <MaterialIcons name={icon} size={16} color={colour} />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.tabLabel, textStyle(9.5, 700, colour)]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Compares the view's tab with each entry's number, so at most one tab is selected. The action's
 * result is discarded with void: what it changes comes back through the view store.
 */
export function CallSourceTabs({ screen }: Screen) {
  const theme = useTheme<AppTheme>();
  const { tab } = useValue(screen.view);
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.tabs,
        { backgroundColor: theme.roles.card, boxShadow: cardShadow(theme, 12, 5) },
      ]}
    >
      {sourceTabs.map((entry) => (
        <SourceTab
          key={entry.tab}
          icon={entry.icon}
          label={entry.label}
          selected={tab === entry.tab}
          onPress={() => void selectCallSourceTab(screen, entry.tab)}
        />
      ))}
    </View>
  );
}

/**
 * Takes the place of the other panels while a recording runs, so stopping is possible whichever
 * tab is selected. It only displays the seconds held in the view and does no counting itself.
 */
function RecorderPanel({ screen }: Screen) {
  const theme = useTheme<AppTheme>();
  const { recordingSeconds } = useValue(screen.view);
  // Share of the limit used, capped so the bar cannot grow past its track: 15 of 60 seconds gives
  // 0.25 and a width of 25%, while 61 seconds would still give 100%. The time text and the
  // accessibility value use the uncapped seconds.
  const filled = Math.min(1, recordingSeconds / recordingLimitSeconds);
  return (
    <View
      testID="recorder-panel"
      style={[
        styles.recorder,
        { backgroundColor: theme.roles.card, borderColor: withOpacity(danger, 0.45) },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.recorderBox}>
          <MaterialIcons name="graphic-eq" size={24} color={white} />
        </View>
        <View style={styles.grow}>
          <Text style={textStyle(14, 700, danger)}>Recording…</Text>
          <Text style={textStyle(12, 400, slate)}>Tap stop when done</Text>
        </View>
        <Text testID="recording-time" style={[styles.recorderTime, textStyle(13, 800, danger)]}>
          {`${formatMinutesSeconds(recordingSeconds)} / ${formatMinutesSeconds(recordingLimitSeconds)}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Stop recording"
          onPress={() => void stopVoiceRecording(screen)}
          style={styles.stopButton}
        >
          <MaterialIcons name="stop" size={24} color={white} />
        </Pressable>
      </View>
      <View
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: recordingLimitSeconds, now: recordingSeconds }}
        style={[styles.track, { backgroundColor: withOpacity(danger, 0.15) }]}
      >
        <View style={[styles.fill, { width: `${filled * 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * Editor for the spoken script, with its voice and the drafting button. The chosen voice and the
 * drafting flag live in the view, the text in a controller, so a change here may have to touch
 * both. While drafting is true the draft button is disabled, which keeps a second press from
 * starting another draft; the text field stays editable.
 */
function CallScriptEditor({ screen }: Screen) {
  const theme = useTheme<AppTheme>();
  const { voice, drafting } = useValue(screen.view);
  // The input is controlled: the field shows the controller's text, so typing has to be written
  // back to the controller or it would not stick.
  const script = useControllerText(screen.scriptController);
  return (
    <View
      testID="call-script-editor"
      style={[
        styles.panelCard,
        { backgroundColor: theme.roles.card, boxShadow: cardShadow(theme, 12, 5) },
      ]}
    >
      <TextInput
        value={script}
        onChangeText={(text) => {
          // Written before the rebuild, so whatever renders next already finds the new text in the
          // controller.
          screen.scriptController.set(text);
          // The text is not part of the view store, so setting it does not patch the view; the
          // rebuild is requested separately for the rest of the screen.
          rebuild(screen);
        }}
        multiline
        numberOfLines={4}
        placeholder="What should we say? Convert text to natural voice…"
        placeholderTextColor={slate}
        accessibilityLabel="Call script"
        style={[styles.script, textStyle(14, 500, theme.roles.text)]}
      />
      <View style={[styles.row, styles.voiceRow]}>
        <View style={styles.grow}>
          <VoiceDropDown
            value={voice}
            onChange={(next) => screen.patch({ voice: next })}
            icon="graphic-eq"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Preview"
          // Speech previews are not offered; the button stays where users look for it.
          onPress={() => undefined}
          style={styles.preview}
        >
          <MaterialIcons name="play-circle-filled" size={28} color={violet} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={drafting ? 'Drafting…' : 'Draft with AI'}
        aria-disabled={drafting}
        disabled={drafting}
        onPress={() => void draftCallScriptFromKeywords(screen)}
        style={styles.draft}
      >
        {drafting ? (
          <ProgressRing size={13} stroke={2} colour={brand} label="Drafting" />
        ) : (
          <MaterialIcons name="auto-awesome" size={16} color={brand} />
        )}
        <Text style={[styles.draftLabel, textStyle(12.5, 700, brand)]}>
          {drafting ? 'Drafting…' : 'Draft with AI'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * One of the equally wide buttons at the foot of the clip card; each takes the same share of the
 * row through flex. The label is both the visible text and the accessible name.
 */
function ClipAction({
  icon,
  label,
  colour,
  onPress,
}: {
  icon: IconName;
  label: string;
  /**
   * Tints the icon and the text alike.
   */
  colour: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.clipAction}
    >
      <MaterialIcons name={icon} size={17} color={colour} />
      <Text style={[styles.clipActionLabel, textStyle(12, 700, colour)]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Appears as soon as a preview address exists, which can be before the clip has its final address.
 * In that span the card says "Uploading…", and Change and Remove can already be pressed.
 */
function AudioClipCard({ screen }: Screen) {
  const theme = useTheme<AppTheme>();
  const { clipName, clipAddress } = useValue(screen.view);
  // Readiness depends on clipAddress, not on the preview address that made the card appear. It is
  // the same field voiceCampaignProblem checks, so while the card reads "Uploading…" an audio
  // campaign is still refused with "Record or import an audio clip first."
  const ready = clipAddress !== undefined;
  return (
    <View
      testID="audio-clip-card"
      style={[
        styles.clipCard,
        { backgroundColor: theme.roles.card, boxShadow: cardShadow(theme, 12, 5) },
      ]}
    >
      <View style={styles.row}>
        <LinearGradient
          colors={brandGradient}
          start={diagonal.start}
          end={diagonal.end}
          style={styles.clipTile}
        >
          <MaterialIcons name="music-note" size={22} color={white} />
        </LinearGradient>
        <View style={[styles.grow, styles.clipTexts]}>
          <Text numberOfLines={1} style={textStyle(13.5, 800, theme.roles.text)}>
            {clipName ?? 'Audio clip'}
          </Text>
          <Text style={textStyle(11.5, 400, slate)}>
            {ready ? 'Ready for your call' : 'Uploading…'}
          </Text>
        </View>
        {ready ? (
          <MaterialIcons
            name="cloud-done"
            size={18}
            color={success}
            accessibilityLabel="Uploaded"
          />
        ) : null}
      </View>
      <View style={[styles.clipDivider, { backgroundColor: theme.roles.divider }]} />
      <View style={styles.row}>
        {/* Clip playback is not offered; the button stays where users look for it. */}
        <ClipAction icon="play-arrow" label="Preview" colour={brand} onPress={() => undefined} />
        <ClipAction
          icon="edit"
          label="Change"
          colour={violet}
          onPress={() => void changeAudioClip(screen)}
        />
        <ClipAction
          icon="delete-outline"
          label="Remove"
          colour={danger}
          onPress={() => removeAudioClip(screen)}
        />
      </View>
    </View>
  );
}

/**
 * Shows one panel at a time, chosen by callSourcePanelKind. The panels are different components,
 * so a change of kind unmounts the old one; what must outlast the switch has to live in the screen
 * state, as the script and the clip do.
 */
export function CallSourcePanel({ screen }: Screen) {
  const { recording, source, tab, clipPreviewAddress } = useValue(screen.view);
  // There is no default branch: a new kind needs its own case here, or the component returns
  // undefined.
  switch (callSourcePanelKind({ recording, source, tab, clipPreviewAddress })) {
    case 'recorder':
      return <RecorderPanel screen={screen} />;
    // Reached through the speak source or through tab 2, so the editor can also show while an
    // audio tab is selected, provided the source is "speak".
    case 'script':
      return <CallScriptEditor screen={screen} />;
    case 'clip':
      return <AudioClipCard screen={screen} />;
    // An audio source on a tab other than 2, with no clip yet: tab 1 before a file is picked, for
    // example. Once the preview address is set, the same tab gives the clip card.
    case 'nothing':
      return <View testID="empty-source-panel" />;
  }
}

/**
 * A pressable tile with a small label above its current value. The value is cut to one line, so a
 * long one ends in an ellipsis and the tile does not grow.
 */
function ScheduleTile({
  icon,
  colour,
  label,
  value,
  onPress,
}: {
  icon: IconName;
  /**
   * Used at full strength for the icon and at 12% opacity for the box behind it, so one colour
   * sets the tile's look.
   */
  colour: string;
  label: string;
  value: string;
  onPress: () => void;
}) {
  const theme = useTheme<AppTheme>();
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its visible texts, so what is read out is what is shown.
      onPress={onPress}
      style={[
        styles.tile,
        { backgroundColor: theme.roles.card, boxShadow: cardShadow(theme, 12, 5) },
      ]}
    >
      <View style={[styles.tileBox, { backgroundColor: withOpacity(colour, 0.12) }]}>
        <MaterialIcons name={icon} size={18} color={colour} aria-hidden />
      </View>
      <View style={[styles.grow, styles.tileTexts]}>
        <Text style={textStyle(10.5, 600, slate)}>{label}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={textStyle(13, 800, theme.roles.text)}>
          {value}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Two rows of two tiles, each showing a current setting and opening the dialog or picker that
 * changes it. The tiles hold no value themselves; a new choice shows once the view or the session
 * delivers it.
 */
export function ScheduleSection({ screen }: Screen) {
  // One scheduleTime feeds both the date and the time tile. While it is undefined they read "Send
  // now" and "Immediate"; once set, both switch together, so a date without a time cannot be
  // shown.
  const { scheduleTime, record, frequency } = useValue(screen.view);
  // The caller ID belongs to the session and not to this screen's view, so the settings tile joins
  // two sources: it reads "Configured" if the session has a non-empty caller ID or the view has
  // recording switched on.
  const session = useSession();
  // Shared by the date and time tiles, because both edit the same Date.
  const pick = () => void pickVoiceSchedule(screen);
  return (
    <View style={styles.tileGrid}>
      <View style={styles.tileRow}>
        <ScheduleTile
          icon="calendar-today"
          colour={brand}
          label="Schedule Date"
          value={scheduleTime === undefined ? 'Send now' : formatMonthDay(scheduleTime)}
          onPress={pick}
        />
        <ScheduleTile
          icon="access-time"
          colour={violet}
          label="Time"
          value={scheduleTime === undefined ? 'Immediate' : formatTime12h(scheduleTime)}
          onPress={pick}
        />
      </View>
      <View style={styles.tileRow}>
        <ScheduleTile
          icon="settings"
          colour={accent}
          label="Call Settings"
          value={callSettingsValue(session.callerId, record)}
          onPress={() => void openCallSettings(screen)}
        />
        <ScheduleTile
          icon="repeat"
          colour={cyan}
          label="Repeat"
          value={frequency}
          onPress={() => void pickCallFrequency(screen)}
        />
      </View>
    </View>
  );
}

/**
 * Stands in for the campaign list whenever there are no tiles to show: while loading, after a
 * failure and for an empty list. Only the failure passes its own icon; the others take the
 * default.
 */
function InfoCard({ text, icon = 'history' }: { text: string; icon?: IconName }) {
  const theme = useTheme<AppTheme>();
  return (
    <View
      testID="recent-campaigns-info"
      style={[
        styles.info,
        { backgroundColor: theme.roles.card, boxShadow: cardShadow(theme, 12, 5) },
      ]}
    >
      <MaterialIcons name={icon} size={18} color={slate} />
      <Text style={[styles.infoText, textStyle(12.5, 400, slate)]}>{text}</Text>
    </View>
  );
}

/**
 * One campaign as a fixed-size tile. It is marked accessible as a whole, so a screen reader
 * announces the combined label and does not step through the title, number and status one by one.
 */
function RecentCampaignTile({ record }: { record: VoiceCallRecord }) {
  const theme = useTheme<AppTheme>();
  // Missing fields arrive here as empty strings and a missing title as "Voice Call", so the texts
  // below need no checks of their own.
  const { title, to, status, isAudio } = recentCampaignTexts(record);
  // The status is translated before it is shown or read aloud: "no_answer" becomes "Failed" in the
  // danger colour, while an unlisted one such as "busy" appears as it came, in slate.
  const { label, colour } = campaignStatusLabel(status);
  return (
    <View
      testID="recent-campaign"
      accessible
      accessibilityLabel={`${title}, ${to}, ${label}`}
      style={[
        styles.campaign,
        { backgroundColor: theme.roles.card, boxShadow: cardShadow(theme, 12, 5) },
      ]}
    >
      <MaterialIcons name={isAudio ? 'mic' : 'auto-awesome'} size={17} color={brand} />
      <Text
        numberOfLines={2}
        style={[styles.campaignTitle, textStyle(12.5, 700, theme.roles.text)]}
      >
        {title}
      </Text>
      <Text numberOfLines={1} style={[styles.campaignTo, textStyle(10.5, 400, slate)]}>
        {to}
      </Text>
      <View style={styles.grow} />
      <View style={[styles.statusPill, { backgroundColor: withOpacity(colour, 0.14) }]}>
        <Text style={textStyle(10, 800, colour)}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * Tells four situations apart from a single field: undefined while loading, the string 'failed'
 * after an error, an empty list, and a list with records.
 */
export function RecentCampaignsSection({ screen }: Screen) {
  const { recentCalls } = useValue(screen.view);
  let body;
  // The order of these tests matters. 'failed' is a string with a length of its own, 6, so it must
  // be ruled out before the length check, or it would pass as a filled list and reach the map
  // call.
  if (recentCalls === undefined) body = <InfoCard text="Loading…" />;
  else if (recentCalls === 'failed') body = <InfoCard icon="error-outline" text={loadFailedText} />;
  else if (recentCalls.length === 0) {
    body = <InfoCard text="No campaigns yet — your sent & scheduled calls show here." />;
  } else {
    // The key joins the id with the position, so records that lack an id or share one still get
    // distinct keys, such as "undefined-0" and "undefined-1". A record added in front shifts the
    // positions and remounts the tiles, which costs no data because they hold no state.
    body = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // Reachable by keyboard, so the tiles beyond the edge can be scrolled to without a mouse.
        tabIndex={0}
        testID="recent-campaigns"
        style={styles.campaigns}
        contentContainerStyle={styles.campaignsContent}
      >
        {recentCalls.map((record, index) => (
          <RecentCampaignTile key={`${String(record['id'])}-${index}`} record={record} />
        ))}
      </ScrollView>
    );
  }
  // The title and the "View All" link stay in place in all of these situations; only the body
  // below them changes.
  return (
    <View>
      <View style={styles.recentHeader}>
        <View style={styles.grow}>
          <NumberedSectionTitle text="5. Recent Campaigns" />
        </View>
        <Pressable accessibilityRole="button" onPress={() => go('/dashboard')} hitSlop={8}>
          <Text style={textStyle(12.5, 800, brand)}>View All</Text>
        </Pressable>
      </View>
      {body}
    </View>
  );
}

/**
 * Holds what does not depend on the theme; theme colours and card shadows are added where the
 * components render. Some numbers belong together. The campaign strip's height of 118 is the
 * tile's 112 plus 6 of bottom padding, and its visible overflow keeps the tiles' shadows from
 * being cut off. The script field's maximum of 88 is four lines of 20 plus 4 of padding above and
 * below. The stop button is round because its radius is half of 44, and the tab highlight repeats
 * the tab's radius of 11 so their corners match.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  summary: { borderRadius: 18, paddingHorizontal: 16, paddingVertical: 12 },
  tabs: { flexDirection: 'row', borderRadius: 15, padding: 5, gap: 4 },
  tabPress: { flex: 1 },
  tab: {
    borderRadius: 11,
    paddingVertical: 9.4,
    paddingHorizontal: 3.4,
    alignItems: 'center',
  },
  tabHighlight: {
    ...StyleSheet.absoluteFill,
    borderRadius: 11,
    borderWidth: 1.4,
    borderColor: brand,
    backgroundColor: withOpacity(brand, 0.1),
  },
  tabLabel: { marginTop: 4 },
  recorder: { borderRadius: 15, borderWidth: 1.4, padding: 14 },
  recorderBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: danger,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  recorderTime: { marginHorizontal: 10 },
  stopButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { height: 5, borderRadius: 6, marginTop: 10, overflow: 'hidden' },
  fill: { height: 5, borderRadius: 6, backgroundColor: danger },
  panelCard: { borderRadius: 15, padding: 14 },
  script: {
    minHeight: 44,
    maxHeight: 4 * 20 + 8,
    paddingVertical: 4,
    textAlignVertical: 'top',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  voiceRow: { marginTop: 10 },
  preview: { marginLeft: 6, padding: 4 },
  draft: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingVertical: 8,
    paddingRight: 8,
  },
  draftLabel: { marginLeft: 6 },
  clipCard: { borderRadius: 14, padding: 14 },
  clipTile: {
    width: 46,
    height: 46,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clipTexts: { marginLeft: 12, marginRight: 8 },
  clipDivider: { height: 1, marginVertical: 8 },
  clipAction: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  clipActionLabel: { marginLeft: 5 },
  tileGrid: { gap: 10 },
  tileRow: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    padding: 12,
  },
  tileBox: {
    width: 36,
    height: 36,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTexts: { marginLeft: 9 },
  recentHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  info: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, padding: 14 },
  infoText: { flex: 1, marginLeft: 10 },
  campaigns: { height: 118, overflow: 'visible' },
  campaignsContent: { gap: 10, paddingBottom: 6 },
  campaign: { width: 166, height: 112, borderRadius: 14, padding: 12 },
  campaignTitle: { marginTop: 8, lineHeight: 12.5 * 1.15 },
  campaignTo: { marginTop: 2 },
  statusPill: {
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
