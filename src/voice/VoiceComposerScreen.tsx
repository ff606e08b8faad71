/*
 * Assembles the voice campaign composer as one scrolling column and connects it to its state.
 * VoiceComposerContent creates a single state object, loads the recent calls into it and disposes
 * of it on unmount. The recipients editor owns the scrolling and reports changes back through
 * rebuild, while the other sections are handed to it as header and footer. ResultLine and
 * MainButton subscribe to the state's view themselves, so a change there reaches them without the
 * column having to render again.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RecipientsEditor } from '../contacts/RecipientsEditor';
import type { RecipientsEditorSheets } from '../contacts/recipientsEditorHandlers';
import { Animate } from '../frame/kit/Animate';
import { animationChain, type Curve } from '../frame/kit/animationChain';
import { GradientButton } from '../frame/kit/GradientButton';
import { ResultBanner } from '../frame/kit/ResultBanner';
import { UpsellCard } from '../frame/kit/UpsellCard';
import { useMounted } from '../frame/kit/useMounted';
import { PageShell } from '../frame/PageShell';
import { pickDate, pickTime } from '../frame/schedulePicker';
import { TopBar } from '../frame/TopBar';
import { useValue } from '../frame/valueStore';
import { importAudioFile } from '../messaging/composerAudio';
import { showSavedScriptPicker } from '../messaging/SavedScriptPickerSheet';
import { useSessionNotifier } from '../session/sessionProvider';
import { showCallStatusOverlay } from './CallStatusOverlay';
import { useVoiceRecorder } from './useVoiceRecorder';
import { mainButtonLabel } from './voiceComposerRules';
import {
  CallSourcePanel,
  CallSourceTabs,
  CampaignSummaryCard,
  NumberedSectionTitle,
  RecentCampaignsSection,
  ScheduleSection,
} from './voiceComposerSections';
import {
  showCallFrequencySheet,
  showCallSettingsSheet,
  showDraftPromptDialog,
} from './voiceComposerSheets';
import {
  attachRecipientsEditor,
  createVoiceComposerState,
  loadRecentCalls,
  rebuild,
  submitVoiceCampaign,
  type VoiceComposerDeps,
  type VoiceComposerState,
} from './voiceComposerState';

const bannerCurve: Curve = [0.175, 0.885, 0.32, 1.275];
const bannerEntrance = animationChain().fade({ curve: bannerCurve }).slideY({ from: 0.08 });

/**
 * The key joins text and outcome, so "Sent-true" followed by "Sent-false" remounts the banner. Two
 * equal results in a row share a key and stay mounted, unless the result was cleared to undefined
 * in between.
 */
function ResultLine({ screen }: { screen: VoiceComposerState }) {
  const { result } = useValue(screen.view);
  if (result === undefined) return null;
  return (
    // A new result plays the entrance again.
    <View testID="voice-result" style={styles.banner}>
      <Animate key={`${result.text}-${result.success}`} chain={bannerEntrance}>
        <ResultBanner text={result.text} success={result.success} />
      </Animate>
    </View>
  );
}

/**
 * The label is derived from both the schedule switch and the chosen time, and the button shows its
 * loading state while the view is busy. Submission is started without waiting for it.
 */
function MainButton({ screen }: { screen: VoiceComposerState }) {
  const { scheduleOn, scheduleTime, busy } = useValue(screen.view);
  return (
    <GradientButton
      label={mainButtonLabel(scheduleOn, scheduleTime)}
      icon="call"
      loading={busy}
      onPressed={() => void submitVoiceCampaign(screen)}
    />
  );
}

type ContentProps = {
  schedule: boolean;
  /** Pieces a test puts in place of the app's sheets and platform parts. */
  deps?: Partial<VoiceComposerDeps>;
  /**
   * Handed straight to the recipients editor, separately from `deps`, which go into the composer
   * state.
   */
  recipientSheets?: RecipientsEditorSheets;
};

/** The composer's scrolling column: summary, recipients, source, schedule, submit, history. */
export function VoiceComposerContent({ schedule, deps, recipientSheets }: ContentProps) {
  const shown = useMounted();
  const session = useSessionNotifier();
  // Called even when `deps` brings its own recorder, because React hooks must run in the same
  // order on each render.
  const recorder = useVoiceRecorder();
  // Runs on the first render only, so later changes to the `schedule` or `deps` props do not reach
  // the state. The given `deps` are spread last: a test that passes just `pickDate` replaces that
  // one and keeps the app's other sheets.
  const [screen] = useState(() =>
    createVoiceComposerState(shown, {
      schedule,
      session,
      deps: {
        pickDate,
        pickTime,
        pickSavedScript: showSavedScriptPicker,
        showCallStatus: showCallStatusOverlay,
        askDraftPrompt: showDraftPromptDialog,
        pickFrequency: showCallFrequencySheet,
        showCallSettings: showCallSettingsSheet,
        importAudioFile,
        recorder,
        ...deps,
      },
    }),
  );

  // Since `screen` never changes, this loads once per mount, and the cleanup disposes of the state
  // when the composer leaves.
  useEffect(() => {
    void loadRecentCalls(screen);
    return () => screen.dispose();
  }, [screen]);

  // `input` is the editor's own entry field, placed under the first section title. The callback
  // depends on `screen` alone, so its identity stays stable and gives the editor no new header
  // function on a re-render.
  const renderHeader = useCallback(
    (input: ReactNode) => (
      <>
        <View style={styles.gap4} />
        <CampaignSummaryCard screen={screen} />
        <View style={styles.gap22} />
        <NumberedSectionTitle text="1. Select Recipient(s)" />
        <View style={styles.gap10} />
        {input}
      </>
    ),
    [screen],
  );
  // Keeping the element in state means the same reference is passed each time, which lets React
  // skip the footer when this component renders again. Whatever changes inside it must therefore
  // subscribe to `screen`, as ResultLine and MainButton do; a prop read here would stay frozen at
  // its first value.
  const [footer] = useState(() => (
    <>
      <View style={styles.gap22} />
      <NumberedSectionTitle text="2. Voice Call Source" />
      <View style={styles.gap10} />
      <CallSourceTabs screen={screen} />
      <View style={styles.gap12} />
      <CallSourcePanel screen={screen} />
      <View style={styles.gap22} />
      <NumberedSectionTitle text="3. Schedule & Call Settings" />
      <View style={styles.gap10} />
      <ScheduleSection screen={screen} />
      <View style={styles.gap22} />
      <ResultLine screen={screen} />
      <MainButton screen={screen} />
      <View style={styles.gap24} />
      <RecentCampaignsSection screen={screen} />
      <View style={styles.gap20} />
      <UpsellCard />
    </>
  ));

  // The recipients editor draws the scrolling column, so a large group mounts only the
  // chips on screen.
  return (
    <RecipientsEditor
      testID="voice-composer"
      recipients={screen.recipients}
      onChanged={() => rebuild(screen)}
      onEditor={(editor) => attachRecipientsEditor(screen, editor)}
      sheets={recipientSheets}
      renderHeader={renderHeader}
      footer={footer}
      contentContainerStyle={styles.content}
    />
  );
}

/** "/voice": "?schedule=1" opens it in schedule mode. */
export function VoiceComposerScreen() {
  // Query values arrive as strings and are compared with exactly '1' below, so "?schedule=0",
  // "?schedule=true" and a missing parameter all open the immediate mode.
  const { schedule } = useLocalSearchParams<{ schedule?: string }>();
  return (
    <PageShell selectedIndex={-1}>
      <TopBar greeting showUpgrade />
      <VoiceComposerContent schedule={schedule === '1'} />
    </PageShell>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingLeft: 16, paddingTop: 2, paddingRight: 16, paddingBottom: 28 },
  banner: { marginBottom: 14 },
  gap4: { height: 4 },
  gap10: { height: 10 },
  gap12: { height: 12 },
  gap20: { height: 20 },
  gap22: { height: 22 },
  gap24: { height: 24 },
});
