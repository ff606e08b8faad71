/*
 * Offers a short list of tasks in a bottom sheet over the current page and goes to the screen of
 * the one picked. A fixed table describes the tasks, and the session's add-ons decide which of
 * them are shown. `showQuickActionsSheet` asks the shell for the sheet, the host then receives a
 * request and renders the list, and a tap travels from the tile through `onPick` back to the host.
 * The host alone closes the sheet and navigates.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthState } from '../session/AuthState';
import { useSession } from '../session/sessionProvider';
import { Animate } from './kit/Animate';
import { animationChain, millisecondsDuration, slideInFromSide } from './kit/animationChain';
import {
  black,
  brand,
  brandGradient,
  darkSurface,
  diagonal,
  leftToRight,
  slate,
  white,
  withOpacity,
  type Gradient,
  type GradientDirection,
} from './kit/colors';
import { type IconName, MaterialIcons } from './kit/icons';
import { SheetHandle } from './kit/SheetHandle';
import { IconBadge } from './kit/IconBadge';
import { dropShadow } from './kit/shadows';
import { textStyle } from './kit/typography';
import { go } from './navigation';
import type { PageShellHandle } from './pageShellContext';
import { addonGatedPaths } from './routeRedirect';
import { renderSheetBackdrop } from './sheetBackdrop';
import type { AppTheme } from './theme';
import type { SheetHostProps } from './useModalSheet';
import { sheetAccessibility } from './sheetAccessibility';
import { SheetModal } from './SheetModal';

export type QuickAction = {
  icon: IconName;
  title: string;
  subtitle: string;
  /**
   * Serves three purposes: the navigation target, the key looked up in `addonGatedPaths`, and the
   * React key of the tile. It must therefore be unique in the table and spelled exactly as in the
   * gate table.
   */
  route: string;
  gradient: Gradient;
  direction: GradientDirection;
};

/**
 * The order here is the order on screen, since filtering keeps it.
 */
export const quickActions: readonly QuickAction[] = [
  {
    icon: 'campaign',
    title: 'Voice Calls',
    subtitle: 'TTS, saved voice or your own audio',
    route: '/voice',
    gradient: ['#FB923C', '#F97316'],
    direction: diagonal,
  },
  {
    icon: 'sms',
    title: 'Bulk SMS',
    subtitle: 'AI drafting & voice dictation',
    route: '/sms',
    gradient: brandGradient,
    direction: diagonal,
  },
  {
    icon: 'record-voice-over',
    title: 'Text-to-Speech',
    subtitle: 'Generate & save reusable voices',
    route: '/tts',
    gradient: ['#6366F1', '#8B5CF6', '#EC4899', '#22D3EE'],
    direction: diagonal,
  },
  {
    icon: 'alternate-email',
    title: 'Bulk Email',
    subtitle: 'Branded campaigns via Brevo',
    route: '/email',
    gradient: ['#10B981', '#22D3EE'],
    direction: leftToRight,
  },
];

/** A screen that needs an add-on is offered only to users who have it; the others always. */
export function quickActionAllowed(session: AuthState, action: QuickAction): boolean {
  // A route without an entry gives undefined and is open to everyone, as "/voice" is. "/email"
  // needs the e-mail add-on, so a user with only `['sms']` does not see it. Sharing this table
  // with the routing code keeps the offer in line with the gate.
  const required = addonGatedPaths[action.route];
  return required === undefined || session.addons.includes(required);
}

/** Opens the quick actions over the page; settles when the sheet has closed. */
export function showQuickActionsSheet(shell: PageShellHandle): Promise<void> {
  return shell.quickActionsSheet.show();
}

/**
 * Built once and shared by the tiles, as it depends on neither theme nor action.
 */
const tileShadow = [dropShadow(brand, 0.3, 12, 5)];

type TileProps = { action: QuickAction; onTap: (action: QuickAction) => void };

/**
 * Reports the whole action to `onTap` and does not navigate itself, which leaves the host free to
 * close the sheet first. The icons are hidden from assistive technology so that only title and
 * subtitle form the button's name.
 */
export function QuickActionTile({ action, onTap }: TileProps) {
  const theme = useTheme<AppTheme>();
  const dark = theme.brightness === 'dark';
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its visible texts, so what is read out is what is shown.
      onPress={() => onTap(action)}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: dark ? withOpacity(white, 0.04) : '#F5F6FB' },
        pressed && styles.pressed,
      ]}
    >
      <LinearGradient
        colors={action.gradient}
        start={action.direction.start}
        end={action.direction.end}
        style={[styles.iconTile, { boxShadow: tileShadow }]}
      >
        <MaterialIcons name={action.icon} size={24} color={white} aria-hidden />
      </LinearGradient>
      <View style={styles.tileText}>
        <Text style={textStyle(15, 800, theme.roles.text)}>{action.title}</Text>
        <Text style={[styles.subtitle, textStyle(12.5, 400, slate)]}>{action.subtitle}</Text>
      </View>
      <MaterialIcons name="arrow-forward-ios" size={15} color={slate} aria-hidden />
    </Pressable>
  );
}

type SheetProps = { onPick: (action: QuickAction) => void };

/**
 * Draws its own card, handle and shadow, because the host makes the modal's background transparent
 * and turns its handle off. The bottom padding adds 12 to the safe-area inset, so an inset of 34
 * gives 46 and the card floats clear of the screen edge.
 */
export function QuickActionsSheet({ onPick }: SheetProps) {
  const theme = useTheme<AppTheme>();
  const insets = useSafeAreaInsets();
  const session = useSession();
  const dark = theme.brightness === 'dark';
  // Filtered before the tiles are laid out, so positions count only what is shown. The entrance
  // delay is position × 60 ms: with Bulk SMS left out, Text-to-Speech is at position 1 and starts
  // at 60 ms, with no pause for the missing tile. The first tile also gets no top gap.
  const allowed = quickActions.filter((action) => quickActionAllowed(session, action));
  return (
    <View style={[styles.outer, { paddingBottom: insets.bottom + 12 }]}>
      <View
        testID="quick-actions-sheet"
        style={[
          styles.card,
          {
            backgroundColor: dark ? darkSurface : white,
            boxShadow: [dropShadow(black, dark ? 0.5 : 0.18, 30, 12)],
          },
        ]}
      >
        <SheetHandle look="slate" wide />
        <View style={styles.header}>
          <IconBadge icon="auto-awesome" size={38} radius={12} iconSize={20} />
          <View style={styles.headerText}>
            <Text accessibilityRole="header" style={textStyle(17, 800, theme.roles.text)}>
              Quick actions
            </Text>
            <Text style={textStyle(12.5, 400, slate)}>Pick a task to get started</Text>
          </View>
        </View>
        {allowed.map((action, position) => (
          <Animate
            key={action.route}
            style={position > 0 ? styles.gap : undefined}
            chain={slideInFromSide(
              animationChain().fade({
                delay: millisecondsDuration(position * 60),
                duration: millisecondsDuration(260),
              }),
              0.06,
            )}
          >
            <QuickActionTile action={action} onTap={onPick} />
          </Animate>
        ))}
      </View>
    </View>
  );
}

/** Held by the page shell: the modal sheet that `showQuickActionsSheet` opens. */
export function QuickActionsSheetHost({
  sheetRef,
  request,
  onDismiss,
  onClose,
}: SheetHostProps<void>) {
  // The sheet closes before the page changes, so it is never left over the next page.
  const onPick = (action: QuickAction) => {
    // Nothing is awaited between the two calls: closing is requested first and navigation follows
    // within the same tap.
    onClose();
    go(action.route);
  };
  // While `request` is null the modal stays mounted but empty, so its ref remains usable. Keying
  // the contents by `request.id` mounts them afresh for each new request, which replays the tiles'
  // entrance. Dynamic sizing fits the sheet to its contents, whose height changes with the number
  // of allowed actions.
  return (
    <SheetModal
      {...sheetAccessibility}
      ref={sheetRef}
      enableDynamicSizing
      enablePanDownToClose
      backdropComponent={renderSheetBackdrop}
      backgroundStyle={styles.transparent}
      handleComponent={null}
      onDismiss={onDismiss}
    >
      <BottomSheetView>
        {request === null ? null : <QuickActionsSheet key={request.id} onPick={onPick} />}
      </BottomSheetView>
    </SheetModal>
  );
}

/**
 * `tileText` and `headerText` take the remaining width, so long texts wrap inside the row and the
 * tile's arrow stays at the far edge.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  outer: { paddingHorizontal: 12 },
  card: { borderRadius: 28, padding: 18 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 16 },
  headerText: { marginLeft: 12, flex: 1 },
  gap: { marginTop: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    padding: 12,
  },
  pressed: { opacity: 0.75 },
  iconTile: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { flex: 1, marginLeft: 14 },
  subtitle: { marginTop: 2 },
});
