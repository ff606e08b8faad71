/*
 * Draws a large faded icon above a short message, placed near the top of a scrolling area. The
 * caller may hand in a refresh control, which goes to the scroll view unchanged; without one the
 * view still bounces but refreshes nothing.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { slate, withOpacity } from '../kit/colors';
import { type IconName, MaterialIcons } from '../kit/icons';
import { textStyle } from '../kit/typography';

type Props = {
  icon: IconName;
  text: string;
  refreshControl?: ReactElement<RefreshControlProps>;
};

/** The message of an empty or failed list; it scrolls, so the pull gesture still works on it. */
export function ListEmptyView({ icon, text, refreshControl }: Props) {
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      alwaysBounceVertical
    >
      <View style={styles.column}>
        <MaterialIcons name={icon} size={56} color={withOpacity(slate, 0.4)} />
        <Text style={[styles.text, textStyle(14, 600, slate)]}>{text}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * Uses no hooks itself, so it may be called inline or inside a condition while rendering, where an
 * element is wanted rather than a component.
 */
export function listEmptyView(
  icon: IconName,
  text: string,
  refreshControl?: ReactElement<RefreshControlProps>,
) {
  return <ListEmptyView icon={icon} text={text} refreshControl={refreshControl} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 100, paddingHorizontal: 24 },
  column: { alignItems: 'center' },
  text: { marginTop: 12, textAlign: 'center' },
});
