/**
 * The panel of one recorded call: the service's summary, action items and transcript. The
 * detail is cached by id, so opening the same recording again asks the service nothing.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useQuery } from '@tanstack/react-query';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { recordingDetailProvider } from '../api/cachedLists';
import { openAppSheet, type SheetLayout } from '../frame/appOverlays';
import { brand, slate, success, violet } from '../frame/kit/colors';
import { MaterialCommunityIcons, MaterialIcons } from '../frame/kit/icons';
import { SheetHandle } from '../frame/kit/SheetHandle';
import { ProgressRing } from '../frame/kit/ProgressRing';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';
import { RecordingPlayButton } from './RecordingPlayButton';
import { recordingDetailView, type RecordingDetailView } from './recordingRules';

/**
 * Snap points are counted from zero, so the sheet opens at 70% of the height and can be dragged
 * down to 40% or up to 92%.
 */
const recordingDetailLayout: SheetLayout = {
  kind: 'snap',
  snapPoints: ['40%', '70%', '92%'],
  openIndex: 1,
};

/** Opens the detail of one recording; settles when the panel has closed. */
export function openRecordingDetail(id: number): Promise<void> {
  // The sheet gets just the id and loads the detail itself, so it can open at once and show its
  // progress ring while the answer is on its way.
  return openAppSheet<void>(recordingDetailLayout, undefined, () => (
    <RecordingDetailSheet recordingId={id} />
  ));
}

/**
 * Tying the family to its own names makes the type checker reject a name taken from the other icon
 * set. The family field also tells detailHeading which component to draw.
 */
type HeadingIcon =
  | { family: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { family: 'community'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

/**
 * This is called as a plain function and not mounted as a component, so it must not use hooks. The
 * one colour given is used for both icon and text.
 */
function detailHeading(text: string, icon: HeadingIcon, colour: string) {
  return (
    <View style={styles.heading} accessibilityRole="header">
      {icon.family === 'material' ? (
        <MaterialIcons name={icon.name} size={16} color={colour} />
      ) : (
        <MaterialCommunityIcons name={icon.name} size={16} color={colour} />
      )}
      <Text style={[styles.headingText, textStyle(12.5, 800, colour, 0.3)]}>{text}</Text>
    </View>
  );
}

/**
 * Lays out a detail that has already loaded. Empty strings stand for missing text: without a
 * summary its whole block is left out, and the action items with it, since they are nested inside.
 * The transcript heading stays in either case, with a grey note under it when there is no text
 * yet. The scroll view is the sheet library's own, so it has to be drawn inside a sheet, where it
 * shares the drag gesture with it.
 */
function DetailContent({ detail }: { detail: RecordingDetailView }) {
  const theme = useTheme<AppTheme>();
  return (
    <BottomSheetScrollView contentContainerStyle={styles.content} testID="recording-detail">
      <SheetHandle look="slate" style={styles.handle} />
      <View style={styles.titleRow}>
        <Text
          accessibilityRole="header"
          style={[styles.title, textStyle(18, 800, theme.roles.text)]}
        >
          Call recording
        </Text>
        {detail.playableUrl === undefined ? null : <RecordingPlayButton url={detail.playableUrl} />}
      </View>
      {detail.summary === '' ? null : (
        <View style={styles.summary}>
          {detailHeading('AI summary', { family: 'material', name: 'auto-awesome' }, brand)}
          <Text style={[styles.summaryText, textStyle(14.5, 400, theme.roles.text)]}>
            {detail.summary}
          </Text>
          {detail.actionItems.length === 0 ? null : (
            <View style={styles.actionItems}>
              {detailHeading('Action items', { family: 'material', name: 'checklist' }, success)}
              {detail.actionItems.map((item, index) => (
                <View key={index} style={styles.actionItem}>
                  <MaterialCommunityIcons name="check-circle-outline" size={16} color={success} />
                  <Text style={[styles.actionText, textStyle(13.5, 400, theme.roles.text)]}>
                    {item}
                  </Text>
                </View>
              ))}
            </View>
          )}
        </View>
      )}
      {detailHeading('Transcript', { family: 'material', name: 'notes' }, violet)}
      {detail.transcript === '' ? (
        <Text style={[styles.transcript, textStyle(14, 400, slate)]}>
          Transcript not available yet.
        </Text>
      ) : (
        <Text style={[styles.transcript, textStyle(14, 400, theme.roles.text)]}>
          {detail.transcript}
        </Text>
      )}
    </BottomSheetScrollView>
  );
}

type Props = { recordingId: number };

/**
 * Chooses one of three bodies by the state of the query: a progress ring, a short failure text or
 * the content. The panel around them is the same in each case, so the background and the rounded
 * corners stay put while the body changes.
 */
export function RecordingDetailSheet({ recordingId }: Props) {
  const theme = useTheme<AppTheme>();
  // The id goes into the provider, so a sheet for another recording has its own query and does not
  // show this one's answer.
  const detail = useQuery(recordingDetailProvider(recordingId));
  let body;
  if (detail.status === 'pending') {
    body = (
      <View style={styles.state}>
        <ProgressRing size={36} stroke={3} colour={brand} />
      </View>
    );
  } else if (detail.status === 'error') {
    body = (
      <View style={styles.state}>
        <Text style={textStyle(14, 400, slate)}>Could not load.</Text>
      </View>
    );
  } else {
    // The raw answer passes through recordingDetailView first, so DetailContent works with
    // prepared fields such as playableUrl and does not read the service's record itself. This
    // branch is reached on success, where the data is known to be present.
    body = <DetailContent detail={recordingDetailView(detail.data)} />;
  }
  return (
    <View
      testID="recording-detail-sheet"
      style={[styles.panel, { backgroundColor: theme.roles.card }]}
    >
      {body}
    </View>
  );
}

/**
 * The panel clips its content, as the scrolled text would otherwise show outside the rounded top
 * corners. Line heights are one and a half times the font size: 14.5 × 1.5 = 21.75 for the summary
 * and 14 × 1.5 = 21 for the transcript, so a change of font size needs the matching change here.
 * The flex on the title pushes the play button to the right edge, and on the action text it makes
 * long items wrap beside their icon.
 */
const styles = StyleSheet.create({
  handle: { marginBottom: 16 },
  panel: {
    flex: 1,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  state: { alignItems: 'center', padding: 40 },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 28 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  title: { flex: 1 },
  summary: { marginBottom: 18 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headingText: { marginLeft: 6 },
  summaryText: { lineHeight: 14.5 * 1.5 },
  actionItems: { marginTop: 16 },
  actionItem: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  actionText: { flex: 1, marginLeft: 8 },
  transcript: { lineHeight: 21 },
});
