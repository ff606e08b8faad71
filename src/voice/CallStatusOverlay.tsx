/*
 * Draws a call in progress as a modal dialog and turns it into a summary when the call ends.
 * Opening it puts the dialog in the app's overlay host, and both the Close button and the back key
 * lead to the handle's remove. The panel component creates one controller for the call, starts it
 * on mount, disposes of it on unmount and redraws from the view it publishes. Plain rule functions
 * turn that view into the status text, the time and the unanswered look. The rings and the dot run
 * their own endless animations, which are cancelled on unmount.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { openOverlay } from '../frame/appOverlays';
import { Animate } from '../frame/kit/Animate';
import { animationChain, entranceCurve, millisecondsDuration } from '../frame/kit/animationChain';
import { black, white, withOpacity } from '../frame/kit/colors';
import { MaterialIcons } from '../frame/kit/icons';
import { ProgressRing } from '../frame/kit/ProgressRing';
import { dropShadow } from '../frame/kit/shadows';
import { textStyle } from '../frame/kit/typography';
import { useBackToClose } from '../frame/useBackToClose';
import { useValue } from '../frame/valueStore';
import type { SessionNotifier } from '../session/SessionNotifier';
import { useSessionNotifier } from '../session/sessionProvider';
import { createCallStatusPanel } from './callStatusPanel';
import { callStatusText, callTimeText, endedUnanswered, isLive } from './callStatusRules';

export const ringCycleMilliseconds = 1600;
/**
 * Length of one fade, in or out. The dot's animation reverses, so a whole blink takes 1400 ms.
 */
export const blinkMilliseconds = 700;

/**
 * The const assertion keeps this a tuple of three rather than a plain array, so its length stays
 * known to the type checker.
 */
const panelGradient = ['#4F46E5', '#6D28D9', '#1E1B4B'] as const;
const hangUpRed = '#EF4444';
const liveGreen = '#34D399';
const failedText = '#FCA5A5';
const panelShadow = [dropShadow(black, 0.35, 40, 18)];
const hangUpShadow = [dropShadow(hangUpRed, 0.5, 18, 8)];

// The general dialog's own length; the curve is the app's entrance curve.
const dialogEntrance = animationChain()
  .fade({ duration: millisecondsDuration(200), curve: entranceCurve })
  .scale({ from: 0.96 });

/** A white circle that swells from 0.7 to 1.15 while it fades out, over and over. */
function PulsingRing({ size, opacity }: { size: number; opacity: number }) {
  // Runs from 0 to 1 and drives both size and opacity. A repeat count of -1 means endless, and
  // false makes each round jump back to 0 instead of shrinking again; the jump is not seen,
  // because the ring is fully transparent at 1.
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(
      withRepeat(
        withTiming(1, {
          duration: ringCycleMilliseconds,
          easing: Easing.bezier(0, 0, 0.58, 1),
        }),
        -1,
        false,
      ),
    );
    // An endless repeat does not finish by itself, so it has to be stopped when the ring goes,
    // which happens as soon as the call ends.
    return () => cancelAnimation(progress);
  }, [progress]);
  // Halfway, at 0.5, the ring has opacity 0.5 and scale 0.7 + 0.45 × 0.5 = 0.925. This opacity
  // multiplies the colour's own, so a ring given 0.14 then shows at 0.07.
  const pulse = useAnimatedStyle(() => ({
    opacity: 1 - progress.get(),
    transform: [{ scale: 0.7 + 0.45 * progress.get() }],
  }));
  return (
    <Animated.View
      testID="pulsing-ring"
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: withOpacity(white, opacity),
        },
        pulse,
      ]}
    />
  );
}

/**
 * The dot starts invisible and fades in and out without end; true as the last argument makes every
 * second round run backwards, so there is no jump between rounds.
 */
function BlinkingDot() {
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.set(withRepeat(withTiming(1, { duration: blinkMilliseconds }), -1, true));
    return () => cancelAnimation(shown);
  }, [shown]);
  const blink = useAnimatedStyle(() => ({ opacity: shown.get() }));
  return <Animated.View testID="live-dot" style={[styles.dot, blink]} />;
}

/**
 * While a hang-up is under way the button is disabled, which stops a second request, and a
 * labelled progress ring takes the icon's place. The button keeps its name throughout, so screen
 * readers still find it as "Hang up".
 */
function HangUpButton({ hangingUp, onPress }: { hangingUp: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Hang up"
      aria-disabled={hangingUp}
      aria-busy={hangingUp}
      disabled={hangingUp}
      onPress={onPress}
      style={[styles.hangUp, { boxShadow: hangUpShadow }]}
    >
      {hangingUp ? (
        <View style={styles.hangUpRing}>
          <ProgressRing size={26} stroke={2.4} colour={white} label="Hanging up" />
        </View>
      ) : (
        <MaterialIcons name="call-end" size={30} color={white} />
      )}
    </Pressable>
  );
}

type PanelProps = {
  callId: number;
  numberCalled: string;
  callerId: string | undefined;
  onClose: () => void;
  /** The app's session unless a test puts its own in. */
  session?: SessionNotifier;
};

/** The live panel of one outbound call, from ringing to its closable summary. */
export function CallStatusOverlay({
  callId,
  numberCalled,
  callerId,
  onClose,
  session,
}: PanelProps) {
  // Hooks must run on every render in the same order, so the app's session is read even when a
  // session prop takes its place.
  const appSession = useSessionNotifier();
  // The initialiser runs once per mount, so the panel keeps its controller across redraws. A later
  // change of callId or session does not reach it; another call needs a new mount.
  const [panel] = useState(() => createCallStatusPanel(callId, session ?? appSession));
  const { status, elapsedSeconds, duration, ended, hangingUp } = useValue(panel.view);

  // Polling belongs to the mounted panel: dispose also runs when the host removes the overlay
  // without the Close button, for instance at sign-out.
  useEffect(() => {
    panel.start();
    return () => panel.dispose();
  }, [panel]);

  // Decides the icon, its spoken label and the colour of the status text together, so the three
  // cannot disagree.
  const unanswered = endedUnanswered(ended, status);
  // Undefined means there is no time to show, as while the phone is still ringing, and the line is
  // then left out rather than drawn empty.
  const time = callTimeText(ended, status, elapsedSeconds, duration);
  // A missing caller ID and an empty one are treated alike: both hide the line.
  const shownCallerId = callerId ?? '';

  return (
    <LinearGradient
      testID="call-status-panel"
      colors={panelGradient}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[styles.card, { boxShadow: panelShadow }]}
    >
      <View style={styles.rings}>
        {ended ? null : (
          <>
            <PulsingRing size={132} opacity={0.14} />
            <PulsingRing size={110} opacity={0.2} />
          </>
        )}
        <View style={styles.avatar}>
          <MaterialIcons
            name={unanswered ? 'call-end' : 'person'}
            size={44}
            color={white}
            accessibilityLabel={unanswered ? 'Call not answered' : 'Person called'}
          />
        </View>
      </View>
      <Text style={[styles.number, textStyle(23, 800, white, 0.3)]}>{numberCalled}</Text>
      <View style={styles.statusRow}>
        {isLive(ended, status) ? <BlinkingDot /> : null}
        <Text
          style={textStyle(15, 600, unanswered ? failedText : withOpacity(white, 0.7))}
          accessibilityLiveRegion="polite"
        >
          {callStatusText(ended, status)}
        </Text>
      </View>
      {time === undefined ? null : (
        <Text testID="call-time" style={[styles.time, textStyle(18, 700, white)]}>
          {time}
        </Text>
      )}
      {shownCallerId === '' ? null : (
        <Text style={[styles.callerId, textStyle(11.5, 400, withOpacity(white, 0.5))]}>
          {`Caller ID  ${shownCallerId}`}
        </Text>
      )}
      <View style={styles.action}>
        {ended ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <Text style={textStyle(15, 700, white)}>Close</Text>
          </Pressable>
        ) : (
          <HangUpButton hangingUp={hangingUp} onPress={() => void panel.hangUpLiveCall()} />
        )}
      </View>
    </LinearGradient>
  );
}

/**
 * The dialog takes onClosed from its opener and passes it to the panel as onClose, so the back key
 * and the button share one callback.
 */
type DialogProps = Omit<PanelProps, 'onClose'> & { onClosed: () => void };

/** The panel as a dialog: a tap on the dimmed page does nothing, the back key closes it. */
function CallStatusDialog({ onClosed, ...panel }: DialogProps) {
  // The back key is handled for as long as the dialog is mounted, also during a live call. Closing
  // this way sends no hang-up from here; it takes the panel off the screen.
  useBackToClose(true, onClosed);

  return (
    <Portal>
      <View testID="call-status-barrier" style={styles.barrier} accessibilityViewIsModal>
        <Animate chain={dialogEntrance} style={styles.dialog}>
          <CallStatusOverlay {...panel} onClose={onClosed} />
        </Animate>
      </View>
    </Portal>
  );
}

/** Opens the live panel of a call just placed; settles once the user has closed it. */
export function showCallStatusOverlay(
  callId: number,
  numberCalled: string,
  callerId: string | undefined,
): Promise<void> {
  // Removing the handle takes the dialog away, which unmounts the panel and so disposes of its
  // controller.
  return openOverlay<void>(undefined, (handle) => (
    <CallStatusDialog
      callId={callId}
      numberCalled={numberCalled}
      callerId={callerId}
      onClosed={handle.remove}
    />
  ));
}

/**
 * Several sizes depend on each other. The rings box is as large as the bigger ring, 132, so the
 * ring that comes and goes does not move the text below. The rings are positioned absolutely to
 * lie behind the avatar. Circles have a radius of half their width, 90 and 45 or 66 and 33, and
 * the hang-up ring's padding fills its button: 26 + 2 × 20 = 66.
 */
const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withOpacity(black, 0.6),
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
  },
  dialog: { width: '100%', maxWidth: 360 },
  card: {
    width: '100%',
    borderRadius: 28,
    paddingTop: 36,
    paddingBottom: 28,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  rings: { width: 132, height: 132, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
  avatar: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: withOpacity(white, 0.14),
    borderWidth: 2,
    borderColor: withOpacity(white, 0.35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { marginTop: 22, textAlign: 'center' },
  statusRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: liveGreen,
    marginRight: 7,
  },
  time: { marginTop: 6, fontVariant: ['tabular-nums'] },
  callerId: { marginTop: 10 },
  action: { marginTop: 30, alignSelf: 'stretch', alignItems: 'center' },
  close: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 14,
    paddingVertical: 14,
    backgroundColor: withOpacity(white, 0.18),
  },
  hangUp: {
    width: 66,
    height: 66,
    borderRadius: 33,
    backgroundColor: hangUpRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hangUpRing: { padding: 20 },
});
