/*
 * Draws the page header: the avatar that opens the account drawer, a greeting or a title, the
 * page's own actions, the add-ons pill, the notification bell and sometimes an upgrade pill. The
 * session supplies the name, picture and plan, and the page shell supplies the drawer and whether
 * the window is wide. Before the first layout the row's width is guessed from the window; layout
 * events then replace the guess with measured widths. Those widths decide whether the pills show
 * their words or only icons.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '../session/sessionProvider';
import {
  black,
  brand,
  brandGradient,
  darkSurface,
  diagonal,
  logoGradient,
  magenta,
  slate,
  white,
  withOpacity,
} from './kit/colors';
import { MaterialIcons } from './kit/icons';
import { initialsOf } from './kit/initialsOf';
import { dropShadow } from './kit/shadows';
import { textStyle } from './kit/typography';
import { go } from './navigation';
import { NotificationBell } from './NotificationBell';
import { usePageShell } from './pageShellContext';
import { sideRailWidth } from './SideRail';
import type { AppTheme } from './theme';
import { topBarPillsCompact, wholeWords } from './topBarLayout';
import { displayName, isHighestPlan } from './userFields';

/** By the local hour: before 12 morning, 12 to 16 afternoon, from 17 evening. */
export function greetingForHour(now: Date = new Date()): string {
  // The tests run from the earliest hour up, so each needs only its upper limit: 16:59 has hour
  // 16, fails the first test and passes the second.
  const hour = now.getHours();
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

/** The part of the name before its first space. */
export function firstWordOf(name: string): string {
  // Without a space the index is -1, which `slice` would read as "all but the last character", so
  // that case returns the name whole: 'Kofi' stays 'Kofi'. A name that begins with a space gives
  // an empty string.
  const space = name.indexOf(' ');
  return space === -1 ? name : name.slice(0, space);
}

const avatarShadow = [dropShadow(brand, 0.3, 10, 4)];
const upgradeShadow = [dropShadow(brand, 0.4, 12, 5)];

/**
 * A plain function returning the element, so callers outside this module get the avatar without
 * the component itself being exported.
 */
export function topBarAvatar(name: string, avatarUrl: string | undefined) {
  return <TopBarAvatar name={name} avatarUrl={avatarUrl} />;
}

/**
 * Two nested views are needed: the inner one clips the picture to a circle, and that clipping
 * would cut off the shadow if both were on one view. The choice between picture and initials rests
 * on the address alone, with undefined and empty treated alike.
 */
function TopBarAvatar({ name, avatarUrl }: { name: string; avatarUrl: string | undefined }) {
  return (
    <View style={[styles.avatar, { boxShadow: avatarShadow }]}>
      <View style={styles.avatarClip}>
        {avatarUrl !== undefined && avatarUrl !== '' ? (
          <Image
            source={{ uri: avatarUrl }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            testID="top-bar-avatar-image"
          />
        ) : (
          <LinearGradient
            colors={logoGradient}
            start={diagonal.start}
            end={diagonal.end}
            style={[StyleSheet.absoluteFill, styles.centre]}
          >
            <Text style={textStyle(16, 800, white)}>{initialsOf(name)}</Text>
          </LinearGradient>
        )}
      </View>
    </View>
  );
}

export type TopBarProps = {
  /**
   * Ignored when `greeting` is set. Left out, it draws as an empty header, so the row keeps its
   * shape.
   */
  title?: string;
  /**
   * Also ignored with `greeting`. Only undefined leaves the line out; an empty string still draws
   * one.
   */
  subtitle?: string;
  /** The greeting instead of the title. */
  greeting?: boolean;
  /**
   * A request, not a guarantee: a user on the highest plan doesn't get the pill.
   */
  showUpgrade?: boolean;
  /**
   * Each action is keyed by its position, so reordering the list while the page is open would hand
   * one action's state to another.
   */
  actions?: readonly ReactNode[];
};

/** The header of every page inside the shell. */
export function TopBar({
  title,
  subtitle,
  greeting = false,
  showUpgrade = false,
  actions = [],
}: TopBarProps) {
  const theme = useTheme<AppTheme>();
  const insets = useSafeAreaInsets();
  const shell = usePageShell();
  const session = useSession();
  const window = useWindowDimensions();
  const name = displayName(session);
  const dark = theme.brightness === 'dark';
  const titleStyle = [textStyle(18, 800, theme.roles.text, -0.3), wholeWords];
  // Also passed to the width calculation, so a pill that isn't drawn takes no room from the words
  // of the other one.
  const upgradeShown = showUpgrade && !isHighestPlan(session);
  // Must stay the same test as the one in `TopBarAvatar`, or the spoken label would name initials
  // that aren't on screen, or leave out ones that are.
  const hasImage = session.avatarUrl !== undefined && session.avatarUrl !== '';

  // Until the row is measured, its width is the page's minus the side rail and the padding.
  const guessedRow = window.width - (shell.wide ? sideRailWidth + 1 : 0) - 2 * 16;
  // Null means not measured yet, and the guess stands in. In a 1024 px window with the rail it is
  // 1024 - 241 - 32 = 751; on a 412 px phone it is 412 - 32 = 380.
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  const [actionsWidth, setActionsWidth] = useState<number | null>(null);
  // Until the actions are measured, each counts as 42 px plus its 8 px right margin, so two count
  // as 100. The measured box holds those margins too, so guess and measurement cover the same
  // thing. Using `??` keeps a measured width of 0 instead of falling back to the guess.
  const compact = topBarPillsCompact(
    rowWidth ?? guessedRow,
    actionsWidth ?? actions.length * (42 + 8),
    upgradeShown,
  );
  // The event reports the whole bar, padding included, so both 16 px sides come off: a bar of 768
  // gives a row of 736. This must match the horizontal padding of the `bar` style and the 32 taken
  // off in the guess.
  const measureRow = (event: LayoutChangeEvent) =>
    setRowWidth(event.nativeEvent.layout.width - 2 * 16);
  // Nothing is subtracted here, because the actions' box has no padding of its own.
  const measureActions = (event: LayoutChangeEvent) =>
    setActionsWidth(event.nativeEvent.layout.width);

  // Dropping the words removes only the `Text` inside a pill; the label and the press handler sit
  // on the `Pressable`, so a compact pill keeps its accessible name. The icons are hidden from
  // screen readers, as the label already says it all.
  return (
    <View
      testID="top-bar"
      onLayout={measureRow}
      style={[
        styles.bar,
        {
          paddingTop: insets.top + 10,
          backgroundColor: dark ? darkSurface : white,
          boxShadow: [dropShadow(black, dark ? 0.3 : 0.05, 18, 4)],
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        // The name carries the initials the avatar shows, so the spoken name matches the visible one.
        accessibilityLabel={hasImage ? 'Account menu' : `Account menu, ${initialsOf(name)}`}
        onPress={shell.openAccountDrawer}
      >
        {topBarAvatar(name, session.avatarUrl)}
      </Pressable>
      <View style={styles.texts} testID="top-bar-title">
        {greeting ? (
          <>
            <Text accessibilityRole="header" numberOfLines={2} style={titleStyle}>
              {`Hi, ${firstWordOf(name)}! 👋`}
            </Text>
            <Text
              numberOfLines={2}
              style={[styles.second, textStyle(12.5, 400, slate), wholeWords]}
            >
              {greetingForHour()}
            </Text>
          </>
        ) : (
          <>
            <Text accessibilityRole="header" numberOfLines={2} style={titleStyle}>
              {title ?? ''}
            </Text>
            {subtitle === undefined ? null : (
              <Text
                numberOfLines={2}
                style={[styles.second, textStyle(12, 400, slate), wholeWords]}
              >
                {subtitle}
              </Text>
            )}
          </>
        )}
      </View>
      {actions.length === 0 ? null : (
        <View style={styles.actions} onLayout={measureActions}>
          {actions.map((action, index) => (
            <View key={index} style={styles.action}>
              {action}
            </View>
          ))}
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add-ons"
        onPress={() => go('/addons')}
        style={[
          styles.addons,
          {
            backgroundColor: withOpacity(magenta, dark ? 0.22 : 0.12),
            borderColor: withOpacity(magenta, 0.35),
          },
        ]}
      >
        <MaterialIcons name="extension" size={16} color={magenta} aria-hidden />
        {compact ? null : (
          <Text style={[styles.pillText, textStyle(12.5, 800, magenta)]}>Add-ons</Text>
        )}
      </Pressable>
      <View style={styles.gap8} />
      <NotificationBell />
      {upgradeShown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Upgrade"
          onPress={() => go('/plans')}
          style={[styles.upgrade, { boxShadow: upgradeShadow }]}
        >
          <LinearGradient
            colors={brandGradient}
            start={diagonal.start}
            end={diagonal.end}
            style={styles.upgradeFill}
          >
            <MaterialIcons name="workspace-premium" size={16} color={white} aria-hidden />
            {compact ? null : (
              <Text style={[styles.pillText, textStyle(13, 700, white)]}>Upgrade</Text>
            )}
          </LinearGradient>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `texts` takes whatever width the other parts leave, and its zero minimum lets it shrink so a
 * long title wraps instead of pushing the pills out. In the avatar, the 2 px border inside the 46
 * px circle leaves 42 px for the picture. Changes to the pills' padding, margins or text size
 * alter the room they need, so check them against the widths assumed in `topBarLayout`.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 14,
    marginBottom: 10,
  },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: 23,
  },
  avatarClip: {
    flex: 1,
    borderRadius: 23,
    borderWidth: 2,
    borderColor: white,
    overflow: 'hidden',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0, marginLeft: 12, marginRight: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { marginRight: 8 },
  second: { marginTop: 2 },
  gap8: { width: 8 },
  addons: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  // One line as high as the icon, so a pill keeps its height when it drops its word.
  pillText: { marginLeft: 5, lineHeight: 16 },
  upgrade: { marginLeft: 10, borderRadius: 12 },
  upgradeFill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 9,
  },
});
