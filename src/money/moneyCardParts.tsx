/*
 * Draws the card shell, header and link used for money cards, and a complete card listing the
 * first few wallet entries. latestEntriesCard puts the header above a body that is exactly one of
 * four things: a failure notice, a spinner, an empty notice or the rows. The caller supplies the
 * texts and a function that draws a row, while the choice of state and the number of rows are
 * settled here.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { Fragment, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { WalletActivityEntry } from '../api/records';
import { brand, brandGradient, slate } from '../frame/kit/colors';
import { GradientText } from '../frame/kit/GradientText';
import { MaterialIcons } from '../frame/kit/icons';
import { cardShadow } from '../frame/kit/shadows';
import { textStyle } from '../frame/kit/typography';
import { go } from '../frame/navigation';
import type { AppTheme } from '../frame/theme';

/** The white card of the home and wallet screens. */
export function cardSurface(theme: AppTheme) {
  // Built per call, as the colour and shadow depend on the theme and so cannot sit in the static
  // style sheet.
  return {
    backgroundColor: theme.roles.card,
    borderRadius: 18,
    boxShadow: cardShadow(theme, 12, 6),
  };
}

/** A brand-gradient text link with a forward arrow, at the right of a card's header. */
export function gradientLink(label: string, path: string) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => go(path)}
      style={styles.link}
    >
      <GradientText text={label} gradient={brandGradient} style={textStyle(12.5, 800, brand)} />
      {/* The arrow ends the gradient's run from left to right, so it takes the last colour. */}
      <MaterialIcons
        name="arrow-forward"
        size={15}
        color={brandGradient[brandGradient.length - 1]}
      />
    </Pressable>
  );
}

export function cardHeader(theme: AppTheme, title: string, link: { label: string; path: string }) {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={textStyle(15, 800, theme.roles.text)}>
        {title}
      </Text>
      {gradientLink(link.label, link.path)}
    </View>
  );
}

/**
 * What sets one such card apart from another; the query result is passed separately.
 */
type LatestEntries = {
  title: string;
  link: { label: string; path: string };
  testID: string;
  /** What the card lists, in its notices: "Could not load …", "No … yet.". */
  noun: string;
  /**
   * An upper limit on the rows, not a promise of that many.
   */
  count: number;
  /**
   * `position` starts at 0, and `divider` is true for each row but the last one shown.
   */
  row(entry: WalletActivityEntry, position: number, divider: boolean): ReactNode;
};

function latestEntriesBody(activity: UseQueryResult<WalletActivityEntry[]>, card: LatestEntries) {
  // Comes first, since a failed refetch leaves the earlier data in the result; the notice then
  // replaces the old rows.
  if (activity.isError) {
    return (
      <Text
        style={[styles.notice, textStyle(13, 400, slate)]}
      >{`Could not load ${card.noun}.`}</Text>
    );
  }
  // Undefined means no reply so far, unlike an empty array, which is a reply with nothing in it.
  if (activity.data === undefined) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={brand} accessibilityLabel={`Loading ${card.noun}`} />
      </View>
    );
  }
  if (activity.data.length === 0) {
    return <Text style={[styles.notice, textStyle(13, 400, slate)]}>{`No ${card.noun} yet.`}</Text>;
  }
  // Takes entries from the front without sorting, so the list has to arrive newest first. The
  // divider test uses the cut list: with ten entries and a count of 4, position 3 is the last and
  // gets none.
  const shown = activity.data.slice(0, card.count);
  return shown.map((entry, position) => (
    <Fragment key={position}>{card.row(entry, position, position < shown.length - 1)}</Fragment>
  ));
}

/** The newest entries of the wallet activity, with the list's loading, failed and empty states. */
export function latestEntriesCard(
  theme: AppTheme,
  activity: UseQueryResult<WalletActivityEntry[]>,
  card: LatestEntries,
) {
  return (
    <View style={[styles.entriesCard, cardSurface(theme)]} testID={card.testID}>
      {cardHeader(theme, card.title, card.link)}
      <View style={styles.entriesList}>{latestEntriesBody(activity, card)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  entriesCard: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 },
  entriesList: { marginTop: 6 },
  loading: { padding: 24, alignItems: 'center' },
  notice: { padding: 20, textAlign: 'center' },
});
