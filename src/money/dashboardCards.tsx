/*
 * Builds the React Native elements of a dashboard: a grid of shortcuts, a card of monthly usage
 * figures and a card of the latest wallet activity. These are plain functions that return elements
 * and call no hooks, so the caller passes in the theme and the query results. The usage card turns
 * the reply into text before a tile is drawn, so a tile needs no loading or failure state of its
 * own. The activity card hands a row callback to latestEntriesCard, which picks the rows and draws
 * the other states.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UsageStatsRecord, WalletActivityEntry } from '../api/records';
import { Animate } from '../frame/kit/Animate';
import { animationChain, millisecondsDuration, slideInFromSide } from '../frame/kit/animationChain';
import {
  accent,
  brand,
  brandGradient,
  cyan,
  magenta,
  slate,
  success,
  violet,
  withOpacity,
} from '../frame/kit/colors';
import { GradientText } from '../frame/kit/GradientText';
import { groupThousands } from '../frame/kit/groupThousands';
import { type IconName, MaterialIcons } from '../frame/kit/icons';
import { textStyle } from '../frame/kit/typography';
import { go } from '../frame/navigation';
import type { AppTheme } from '../frame/theme';
import { activityKind, signedAmount } from './activityKind';
import { formatActivityTime } from './dateTexts';
import { cardSurface, latestEntriesCard } from './moneyCardParts';

/**
 * `path` is both the address opened on a press and the React key of the card, and the first card's
 * path also keys its row. Two entries of one grid must therefore not share a path.
 */
export type QuickActionEntry = {
  title: string;
  subtitle: string;
  icon: IconName;
  colour: string;
  path: string;
};

/**
 * The array order is the screen order, left to right and then down; these two entries fill exactly
 * one row.
 */
export const quickActionEntries: readonly QuickActionEntry[] = [
  {
    title: 'Voice Calls',
    subtitle: 'Make crystal clear calls',
    icon: 'campaign',
    colour: brand,
    path: '/voice',
  },
  {
    title: 'Text to Speech',
    subtitle: 'Convert text to voice',
    icon: 'record-voice-over',
    colour: magenta,
    path: '/tts',
  },
];

/**
 * `key` is the field looked up in the usage reply as well as the React key, so it has to match the
 * reply's spelling and be unique among the tiles.
 */
export type UsageTile = { key: string; label: string; icon: IconName; colour: string };

/**
 * A key that the reply lacks is shown as 0, not as a failure, so a misspelt key here would look
 * like a service nobody used.
 */
export const usageTiles: readonly UsageTile[] = [
  { key: 'voice_calls', label: 'Voice Calls', icon: 'phone', colour: cyan },
  { key: 'sms_sent', label: 'SMS Sent', icon: 'sms', colour: success },
  { key: 'emails_sent', label: 'Emails Sent', icon: 'mail', colour: violet },
  { key: 'tts_used', label: 'TTS Used', icon: 'graphic-eq', colour: accent },
];

/**
 * The most rows the activity card shows; a shorter list is shown whole. It also bounds the
 * staggered entrance: with four rows the last one starts at 180 ms.
 */
export const recentActivityCount = 4;

/**
 * The entry's colour is used twice, solid for the icon and at 0.14 opacity for the tile behind it.
 * The `cell` style makes the card share its row equally with its neighbour or with the empty
 * spacer of quickActionGrid.
 */
function quickActionCard(theme: AppTheme, entry: QuickActionEntry) {
  return (
    <Pressable
      key={entry.path}
      accessibilityRole="button"
      // Named by its visible texts, so what is read out is what is shown.
      onPress={() => go(entry.path)}
      style={[styles.cell, styles.quickAction, cardSurface(theme)]}
    >
      <View style={[styles.quickTile, { backgroundColor: withOpacity(entry.colour, 0.14) }]}>
        <MaterialIcons name={entry.icon} size={22} color={entry.colour} aria-hidden />
      </View>
      <View style={styles.quickText}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[textStyle(13.5, 800, theme.roles.text), { lineHeight: 13.5 * 1.1 }]}
        >
          {entry.title}
        </Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.quickSubtitle, textStyle(11, 400, slate), { lineHeight: 11 * 1.2 }]}
        >
          {entry.subtitle}
        </Text>
      </View>
      <View
        style={[styles.chevronCircle, { backgroundColor: withOpacity(theme.roles.divider, 0.5) }]}
      >
        <MaterialIcons name="chevron-right" size={15} color={slate} aria-hidden />
      </View>
    </Pressable>
  );
}

/** The entries in rows of two; a lone last entry keeps half the width. */
export function quickActionGrid(theme: AppTheme, entries: readonly QuickActionEntry[]) {
  // Three entries give the rows [0, 1] and [2], as slice stops at the end of the array. No row is
  // ever empty, which is what makes `row[0].path` valid as a key; an empty list gives no rows and
  // just the bare container.
  const rows: QuickActionEntry[][] = [];
  for (let i = 0; i < entries.length; i += 2) rows.push(entries.slice(i, i + 2));
  return (
    <View style={styles.grid} testID="quick-action-grid">
      {rows.map((row) => (
        <View key={row[0].path} style={styles.gridRow}>
          {row.map((entry) => quickActionCard(theme, entry))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

/** Shown for a figure that could not be read: 0 would claim nothing was used. */
export const unreadableFigure = '–';

/**
 * A figure of the usage reply as shown: 0 while loading or when the key is missing; the dash
 * after a failed request or for a value that is not a number.
 */
export function usageFigureText(stats: UseQueryResult<UsageStatsRecord>, key: string): string {
  // The error is checked before the data because a query whose refetch failed still holds its
  // earlier data. Such a figure turns into the dash instead of showing the old number.
  if (stats.isError) return unreadableFigure;
  if (stats.data === undefined) return '0';
  // A missing key and an explicit null both count as nothing used, while any other value has to
  // pass the number check below.
  const value = stats.data[key];
  if (value === undefined || value === null) return '0';
  // The fraction is cut off, not rounded: 1234.9 is grouped as 1234. Numeric text such as "12" is
  // not converted and gives the dash, as do NaN and the infinities.
  return typeof value === 'number' && Number.isFinite(value)
    ? groupThousands(Math.trunc(value))
    : unreadableFigure;
}

/**
 * The figure comes in as finished text, so the dash and a number are laid out alike. The key is
 * set here because usageStatsCard places the tile in an array.
 */
export function usageStatTile(theme: AppTheme, tile: UsageTile, figure: string) {
  return (
    <View key={tile.key} style={styles.usageTile}>
      <View style={[styles.usageCircle, { backgroundColor: withOpacity(tile.colour, 0.14) }]}>
        <MaterialIcons name={tile.icon} size={19} color={tile.colour} />
      </View>
      <Text style={[styles.usageFigure, textStyle(16, 800, theme.roles.text), { lineHeight: 16 }]}>
        {figure}
      </Text>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.usageLabel, textStyle(10, 600, slate)]}
      >
        {tile.label}
      </Text>
      <Text style={textStyle(8.5, 400, slate)}>This Month</Text>
    </View>
  );
}

/**
 * Built once when the module loads, since it depends on neither theme nor data; every render of
 * the usage card reuses the same chain.
 */
const usageEntrance = animationChain().fade({ delay: millisecondsDuration(100) });

/**
 * Each tile yields a pair, a divider and the tile, and the first pair holds null in place of the
 * divider, so four tiles get three dividers between them. The divider's key carries a suffix
 * because it sits beside the tile in the same array and must differ from the tile's key. All tiles
 * read one query, so a failed request puts the dash in all four.
 */
export function usageStatsCard(theme: AppTheme, stats: UseQueryResult<UsageStatsRecord>) {
  const divider = withOpacity(theme.roles.divider, 0.7);
  return (
    <Animate chain={usageEntrance}>
      <View style={[styles.usageCard, cardSurface(theme)]} testID="usage-stats-card">
        {usageTiles.map((tile, index) => [
          index > 0 ? (
            <View
              key={`${tile.key}-divider`}
              style={[styles.usageDivider, { backgroundColor: divider }]}
            />
          ) : null,
          usageStatTile(theme, tile, usageFigureText(stats, tile.key)),
        ])}
      </View>
    </Animate>
  );
}

/** Each row fades in a little after the one above it and slides in from the right. */
export function activityRowEntrance(position: number) {
  // Position counts from 0: the first row starts at once, and the fourth waits 60 × 3 = 180 ms and
  // has faded in by 500 ms.
  return slideInFromSide(
    animationChain().fade({
      delay: millisecondsDuration(60 * position),
      duration: millisecondsDuration(320),
    }),
    0.06,
  );
}

/**
 * Draws one entry of the list. `position` sets the delay of the entrance and the key, and
 * `divider` is decided by the caller, which knows whether another row follows.
 */
export function activityRow(
  theme: AppTheme,
  entry: WalletActivityEntry,
  position: number,
  divider: boolean,
) {
  // Label, icon and colour all come from this one lookup, so they agree with each other; the
  // amount is worked out separately from the entry by signedAmount.
  const kind = activityKind(entry, 'home');
  // A null in a style array is ignored by React Native, so a row without a divider simply gets no
  // border.
  const border = divider
    ? { borderBottomWidth: 1, borderBottomColor: withOpacity(theme.roles.divider, 0.5) }
    : null;
  return (
    <Animate key={position} chain={activityRowEntrance(position)}>
      <View style={[styles.activityRow, border]} testID="activity-row">
        <View style={[styles.activityTile, { backgroundColor: withOpacity(kind.colour, 0.14) }]}>
          <MaterialIcons name={kind.icon} size={20} color={kind.colour} />
        </View>
        <View style={styles.activityText}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={textStyle(13.5, 700, theme.roles.text)}
          >
            {kind.label}
          </Text>
          <View style={styles.activityTime}>
            <MaterialIcons name="calendar-today" size={11} color={slate} />
            <Text style={textStyle(11, 600, slate)}>{formatActivityTime(entry['at'])}</Text>
          </View>
        </View>
        <GradientText
          text={signedAmount(entry)}
          gradient={brandGradient}
          style={textStyle(14, 800, brand)}
        />
        <MaterialIcons
          name="chevron-right"
          size={16}
          color={slate}
          style={styles.activityChevron}
        />
      </View>
    </Animate>
  );
}

/**
 * Only the texts, the link and the row drawing are specific to this card. The noun is put into the
 * notices, giving "Could not load activity." and "No activity yet.".
 */
export function recentActivityCard(
  theme: AppTheme,
  activity: UseQueryResult<WalletActivityEntry[]>,
) {
  return latestEntriesCard(theme, activity, {
    title: 'Recent Activity',
    link: { label: 'See All', path: '/wallet' },
    testID: 'recent-activity-card',
    noun: 'activity',
    count: recentActivityCount,
    // The callback closes over the theme, because latestEntriesCard passes a row only its entry,
    // position and divider flag.
    row: (entry, position, divider) => activityRow(theme, entry, position, divider),
  });
}

/**
 * The round shapes rely on a radius of half the side, 11 for 22 and 19 for 38, so size and radius
 * have to change together. `cell` is shared by the cards and the spacer, which keeps a lone card
 * at half width.
 */
const styles = StyleSheet.create({
  grid: { gap: 12 },
  gridRow: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
  quickAction: { flexDirection: 'row', alignItems: 'center', padding: 13 },
  quickTile: {
    width: 42,
    height: 42,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickText: { flex: 1, marginLeft: 9 },
  quickSubtitle: { marginTop: 2 },
  chevronCircle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  usageCard: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 16,
  },
  usageDivider: { width: 1, height: 40 },
  usageTile: { flex: 1, alignItems: 'center' },
  usageCircle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  usageFigure: { marginTop: 8 },
  usageLabel: { marginTop: 3 },
  activityRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  activityTile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activityText: { flex: 1, marginLeft: 12, marginRight: 8 },
  activityTime: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 3 },
  activityChevron: { marginLeft: 4 },
});
