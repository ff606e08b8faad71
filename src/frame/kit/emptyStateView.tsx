/*
 * Shows an icon, a title and an optional subtitle in a scroll view, for places with nothing to
 * list. The component reads the theme for the title colour, and the lower-case function merely
 * wraps it for callers that prefer positional arguments.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, type RefreshControlProps } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '../theme';
import { slate, withOpacity } from './colors';
import { type IconName, MaterialIcons } from './icons';
import { textStyle } from './typography';

type Props = {
  icon: IconName;
  title: string;
  /**
   * Only undefined drops the line; an empty string still renders a text with its margin.
   */
  subtitle?: string;
  refreshControl?: ReactElement<RefreshControlProps>;
};

/** Scrollable even when it fits, so an empty list can still be pulled to refresh. */
export function EmptyStateView({ icon, title, subtitle, refreshControl }: Props) {
  const theme = useTheme<AppTheme>();
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      alwaysBounceVertical
    >
      <MaterialIcons aria-hidden name={icon} size={56} color={withOpacity(slate, 0.5)} />
      <Text style={[styles.title, textStyle(16, 800, theme.roles.text)]}>{title}</Text>
      {subtitle === undefined ? null : (
        <Text style={[styles.subtitle, textStyle(13, 400, slate)]}>{subtitle}</Text>
      )}
    </ScrollView>
  );
}

/**
 * Calls no hook itself, since the theme is read when the returned element renders, so it may be
 * called conditionally.
 */
export function emptyStateView(
  icon: IconName,
  title: string,
  subtitle?: string,
  refreshControl?: ReactElement<RefreshControlProps>,
) {
  return (
    <EmptyStateView icon={icon} title={title} subtitle={subtitle} refreshControl={refreshControl} />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingTop: 120, paddingHorizontal: 24 },
  title: { marginTop: 14, textAlign: 'center' },
  subtitle: { marginTop: 6, textAlign: 'center' },
});
