/*
 * Provides the two layouts shared by the record cards: a finished row and a spinner that stands in
 * for the rows. Both only draw what they are given; loading, retrying and choosing between them is
 * left to the card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { brand, slate } from '../frame/kit/colors';
import { IconBadge } from '../frame/kit/IconBadge';
import type { IconName } from '../frame/kit/icons';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';

type Props = {
  icon: IconName;
  colour: string;
  title: string;
  subtitle: string;
  /**
   * Drawn as it is at the end of the row; when left out, the texts extend to the right margin.
   */
  trailing?: ReactNode;
  testID?: string;
};

/** A row of the sessions and devices cards: icon tile, title over subtitle, an end piece. */
export function RecordRow({ icon, colour, title, subtitle, trailing, testID }: Props) {
  // Only the title follows the theme; the subtitle stays slate in each theme.
  const theme = useTheme<AppTheme>();
  return (
    <View style={styles.row} testID={testID}>
      <IconBadge icon={icon} colour={colour} soft size={40} radius={11} iconSize={20} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={textStyle(14, 700, theme.roles.text)}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[styles.subtitle, textStyle(12, 400, slate)]}>
          {subtitle}
        </Text>
      </View>
      {trailing}
    </View>
  );
}

/** A server-backed card without data yet, or whose load failed. */
export function CardLoading({ label }: { label: string }) {
  // The label is not drawn, only spoken, so a failed load looks the same as one still running.
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={brand} accessibilityLabel={label} />
    </View>
  );
}

/**
 * The flexible text column keeps the end piece at the right edge and makes long titles shorten to
 * their one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  texts: { flex: 1, marginHorizontal: 12 },
  subtitle: { marginTop: 2 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});
