/*
 * Draws the title row of a section: a small gradient badge with the icon, then the title. The
 * title carries the header role, so that screen readers can move to it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '../theme';
import { IconBadge } from './IconBadge';
import type { IconName } from './icons';
import { textStyle } from './typography';

type Props = { title: string; icon: IconName };

export function SectionHeader({ title, icon }: Props) {
  const theme = useTheme<AppTheme>();
  return (
    <View style={styles.row}>
      <IconBadge icon={icon} size={30} radius={9} iconSize={17} />
      <Text
        accessibilityRole="header"
        style={[styles.title, textStyle(16.5, 800, theme.roles.text, -0.2)]}
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long title wrap inside the row instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { marginLeft: 10, flexShrink: 1 },
});
