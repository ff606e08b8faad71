/*
 * Draws the bulk SMS page: a top bar over one scrolling column that leads from recipients and
 * message to schedule, cost and sending. SmsComposer creates a single screen object and hands it
 * to the cards, which read it with useValue(screen.view) and change it through screen.patch or the
 * handlers from smsComposerState, so the cards share state without passing props to each other.
 * The recipients card is drawn in two halves, one in the editor's header and one at the start of
 * its footer, with the chip lines between them. The footer element is built once, so a card inside
 * it shows new state through its own subscription, not through a render of SmsComposer.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { RecipientsEditor } from '../contacts/RecipientsEditor';
import type { RecipientsEditorSheets } from '../contacts/recipientsEditorHandlers';
import { AppTextField } from '../frame/kit/AppTextField';
import { accent, brand, cyan, danger, slate, withOpacity } from '../frame/kit/colors';
import { GradientButton } from '../frame/kit/GradientButton';
import { MaterialIcons } from '../frame/kit/icons';
import { SectionCard, SectionCardPart } from '../frame/kit/SectionCard';
import { SwitchRow } from '../frame/kit/SwitchRow';
import { useControllerText } from '../frame/kit/textController';
import { textStyle } from '../frame/kit/typography';
import { useMounted } from '../frame/kit/useMounted';
import { PageShell } from '../frame/PageShell';
import type { AppTheme } from '../frame/theme';
import { TopBar } from '../frame/TopBar';
import { useValue } from '../frame/valueStore';
import { importAudioFile, showRecordingUnavailable } from './composerAudio';
import {
  ComposerLinkButton,
  ComposerResultBanner,
  ComposerUpsell,
  composerColumnStyle,
  EnteringCard,
  SmartComposeCard,
} from './composerParts';
import { InsertSavedTextButton } from './InsertSavedTextButton';
import {
  createSmsComposerState,
  draftSmsFromKeywords,
  insertSavedSmsText,
  pickSmsSchedule,
  recipientsChanged,
  submitSmsCampaign,
  type SmsComposerPickers,
  type SmsComposerState,
} from './smsComposerState';
import {
  estimatedCostText,
  formatSmsScheduleLabel,
  recipientCountText,
  smsLengthText,
  smsSegmentCount,
} from './smsRules';

/**
 * The upper half of the recipients card. The editor supplies input through renderHeader, so its
 * own input sits under this heading and inside the card. It takes nothing from the screen object,
 * which lets the header callback stay the same across renders.
 */
function RecipientsCardTop({ input }: { input: ReactNode }) {
  const theme = useTheme<AppTheme>();
  return (
    <SectionCardPart part="top">
      <Text style={textStyle(15, 800, theme.roles.text)}>Select Recipient(s)</Text>
      <View style={styles.gap12} />
      {input}
    </SectionCardPart>
  );
}

function RecipientsCardEnd({ screen }: { screen: SmsComposerState }) {
  // The returned view is dropped on purpose: the call is here for the re-render. The count below
  // is read straight from screen.recipients, so without this subscription it would keep the number
  // from the first render.
  useValue(screen.view);
  // With no recipients the count line is left out, but the card part is still drawn, because it
  // closes the card that the header opened.
  const count = screen.recipients.length;
  return (
    <SectionCardPart part="bottom">
      {count === 0 ? null : (
        <Text style={[styles.count, textStyle(12, 400, slate)]}>{recipientCountText(count)}</Text>
      )}
    </SectionCardPart>
  );
}

/**
 * The card receives just the keywords controller and the drafting flag. The handler gets the whole
 * screen object, so the typed keywords and the resulting draft never pass through this component.
 */
function SmsSmartCompose({ screen }: { screen: SmsComposerState }) {
  const { drafting } = useValue(screen.view);
  return (
    <SmartComposeCard
      keywords={screen.keywordsController}
      hint="Keywords (e.g. “clinic open Saturday, free check-up”)"
      generateLabel="Generate SMS from keywords"
      drafting={drafting}
      onDraft={() => void draftSmsFromKeywords(screen)}
    />
  );
}

function MessageCard({ screen }: { screen: SmsComposerState }) {
  // While dictating is true, Stop takes the place of Dictate and the audio file button is
  // disabled; Stop ends that state by patching the flag back to false.
  const { dictating } = useValue(screen.view);
  // The message text lives in its controller, not in the view, so it needs this second
  // subscription. Without it the length line would not follow the typing.
  const message = useControllerText(screen.messageController);
  // Worked out again on each render from the current text, then turned into words by
  // smsLengthText; nothing is stored, so the line cannot lag behind the message.
  const length = smsSegmentCount(message);
  return (
    <SectionCard>
      <AppTextField
        controller={screen.messageController}
        hint="Message"
        icon="chat-bubble-outline"
        maxLines={5}
      />
      <View style={styles.gap6} />
      <View style={styles.wrap}>
        <InsertSavedTextButton
          label="Insert saved"
          onPicked={(record) => insertSavedSmsText(screen, record)}
        />
        {dictating ? (
          <ComposerLinkButton
            icon="stop-circle"
            label="Stop"
            colour={danger}
            onPress={() => screen.patch({ dictating: false })}
          />
        ) : (
          <ComposerLinkButton
            icon="mic"
            label="Dictate"
            colour={cyan}
            onPress={() => showRecordingUnavailable(screen.shown)}
          />
        )}
        <ComposerLinkButton
          icon="audiotrack"
          label="Audio file"
          colour={brand}
          disabled={dictating}
          onPress={() => void importAudioFile()}
        />
      </View>
      <View style={[styles.row, styles.lengthRow]}>
        <MaterialIcons name="layers" size={15} color={slate} />
        <Text testID="sms-length" style={[styles.lengthText, textStyle(12.5, 400, slate)]}>
          {smsLengthText(length)}
        </Text>
      </View>
    </SectionCard>
  );
}

function ScheduleCard({ screen }: { screen: SmsComposerState }) {
  const theme = useTheme<AppTheme>();
  const { scheduleOn, scheduleTime } = useValue(screen.view);
  // Shared by the whole row and by the Choose or Change button inside it, so both lead to the same
  // picking steps. The promise is not awaited, as a press handler has no use for its result.
  const pick = () => void pickSmsSchedule(screen);
  // Serves as both the visible text and the accessibility label, so the two stay equal. An
  // undefined time gives the prompt here and "Choose" on the button; a picked one gives its
  // formatted label and "Change".
  const timeText =
    scheduleTime === undefined ? 'Pick date & time' : formatSmsScheduleLabel(scheduleTime);
  return (
    <SectionCard padding={0}>
      <View style={styles.scheduleBody}>
        <SwitchRow
          label="Schedule for later"
          value={scheduleOn}
          onToggle={() => screen.patch({ scheduleOn: !scheduleOn })}
          style={styles.switchRow}
          titleStyle={[styles.switchTitle, textStyle(14.5, 700, theme.roles.text)]}
          leading={<MaterialIcons aria-hidden name="schedule" size={22} color={accent} />}
        />
        {scheduleOn ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={timeText}
            onPress={pick}
            style={[styles.row, styles.timeRow]}
          >
            <MaterialIcons name="event" size={22} color={brand} />
            <Text style={[styles.switchTitle, textStyle(14, 600, theme.roles.text)]}>
              {timeText}
            </Text>
            <Pressable accessibilityRole="button" onPress={pick} hitSlop={6} style={styles.change}>
              <Text style={textStyle(14, 700, brand)}>
                {scheduleTime === undefined ? 'Choose' : 'Change'}
              </Text>
            </Pressable>
          </Pressable>
        ) : null}
      </View>
    </SectionCard>
  );
}

function CostBox({ screen }: { screen: SmsComposerState }) {
  const theme = useTheme<AppTheme>();
  const { estimate } = useValue(screen.view);
  // Tests for undefined and not for a falsy value, so an estimate of 0 would still show the box.
  // The return has to stay below both hooks, since React needs them called in the same order on
  // each render.
  if (estimate === undefined) return null;
  return (
    <View
      testID="sms-cost"
      style={[styles.row, styles.cost, { backgroundColor: withOpacity(brand, 0.08) }]}
    >
      <MaterialIcons name="calculate" size={16} color={brand} />
      <Text style={[styles.costLabel, textStyle(12.5, 600, theme.roles.text)]}>Estimated cost</Text>
      <Text style={textStyle(14, 800, brand)}>{estimatedCostText(estimate)}</Text>
    </View>
  );
}

function SubmitArea({ screen }: { screen: SmsComposerState }) {
  // scheduleOn changes just the label and icon here; both cases call submitSmsCampaign with the
  // same screen object. The banner's replayKey joins the flag and the text, as in "false:No
  // credit", so it changes when either of them does.
  const { scheduleOn, busy, result } = useValue(screen.view);
  return (
    <>
      <GradientButton
        label={scheduleOn ? 'Schedule' : 'Send now'}
        icon={scheduleOn ? 'schedule-send' : 'send'}
        loading={busy}
        onPressed={() => void submitSmsCampaign(screen)}
      />
      {result === undefined ? null : (
        <ComposerResultBanner
          text={result.text}
          success={result.success}
          replayKey={`${result.success}:${result.text}`}
        />
      )}
    </>
  );
}

/**
 * schedule sets the starting mode. sheets and pickers are optional replacements for the dialogs;
 * SmsComposerScreen passes neither.
 */
type ComposerProps = {
  schedule: boolean;
  sheets?: RecipientsEditorSheets;
  pickers?: SmsComposerPickers;
};

/**
 * The composer's content below the top bar; the state lives as long as the screen. The
 * recipients editor draws the scrolling column, its chips as the lines of a virtualised list
 * inside the recipients card.
 */
export function SmsComposer({ schedule, sheets, pickers }: ComposerProps) {
  // This ref goes into the screen object as shown, where handlers that finish late can check
  // whether the composer is still mounted.
  const shown = useMounted();
  const theme = useTheme<AppTheme>();
  // The initialiser runs on the first render only, so the controllers and typed text survive later
  // renders. A later change of schedule or pickers has no effect on a composer that is already
  // mounted.
  const [screen] = useState(() => createSmsComposerState(shown, { schedule, pickers }));
  // Keeps one function identity across renders. The delay of 60 matches the one on
  // RecipientsCardEnd, so both halves enter together, and gapBelow is off so the chip lines follow
  // without a break.
  const renderHeader = useCallback(
    (input: ReactNode) => (
      <EnteringCard delay={60} gapBelow={false}>
        <RecipientsCardTop input={input} />
      </EnteringCard>
    ),
    [],
  );
  // Chip lines lie between the two card halves, so they paint the card's background themselves. A
  // new object is made only when the theme changes.
  const chipLineStyle = useMemo(
    () => ({ backgroundColor: theme.roles.card, paddingHorizontal: 18 }),
    [theme],
  );
  // Held in state so the element keeps its identity and React can skip it when SmsComposer renders
  // again. Closing over screen is sound because that object never changes; a prop used here would
  // stay at its first value.
  const [footer] = useState(() => (
    <>
      <EnteringCard delay={60}>
        <RecipientsCardEnd screen={screen} />
      </EnteringCard>
      <EnteringCard delay={100}>
        <SmsSmartCompose screen={screen} />
      </EnteringCard>
      <EnteringCard delay={140}>
        <MessageCard screen={screen} />
      </EnteringCard>
      <EnteringCard delay={180}>
        <ScheduleCard screen={screen} />
      </EnteringCard>
      <CostBox screen={screen} />
      <SubmitArea screen={screen} />
      <ComposerUpsell />
    </>
  ));
  // onChanged forwards no list: recipientsChanged works from the screen object, whose recipients
  // are the same ones given to the editor.
  return (
    <RecipientsEditor
      testID="sms-composer"
      recipients={screen.recipients}
      onChanged={() => void recipientsChanged(screen)}
      sheets={sheets}
      renderHeader={renderHeader}
      chipLineStyle={chipLineStyle}
      footer={footer}
      contentContainerStyle={composerColumnStyle}
    />
  );
}

/** "/sms": "?schedule=1" opens it in scheduling mode. */
export function SmsComposerScreen() {
  // Only the exact text "1" turns scheduling on; a missing parameter, "0" or "true" all give
  // false.
  const { schedule } = useLocalSearchParams<{ schedule?: string }>();
  return (
    <PageShell selectedIndex={-1}>
      <TopBar
        title="Bulk SMS"
        subtitle="AI drafting, voice dictation & smart sending"
        showUpgrade
      />
      <SmsComposer schedule={schedule === '1'} />
    </PageShell>
  );
}

/**
 * switchTitle is shared by the switch label and the time text, so the two line up and push their
 * trailing controls to the right edge. scheduleBody brings its own padding because ScheduleCard
 * sets the card's padding to 0.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap6: { height: 6 },
  gap12: { height: 12 },
  count: { marginTop: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  lengthRow: { marginTop: 4 },
  lengthText: { marginLeft: 6 },
  scheduleBody: { paddingTop: 4, paddingBottom: 8, paddingHorizontal: 16 },
  switchRow: { minHeight: 52 },
  switchTitle: { flex: 1, marginLeft: 14 },
  timeRow: { minHeight: 48 },
  change: { paddingHorizontal: 8, paddingVertical: 6 },
  cost: { borderRadius: 12, padding: 12, marginBottom: 12 },
  costLabel: { flex: 1, marginLeft: 8 },
});
