import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { slate } from '../frame/kit/colors';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';
import { BackTile } from './BackTile';
import { BrandLogo } from './BrandLogo';
import { EntryScreenLayout } from './EntryScreenLayout';

type Props = {
  title: string;
  subtitle: string;
  /** Where the back tile leads when there is no page to go back to. */
  backFallback: string;
  children: ReactNode;
};

/**
 * The password and e-mail screens reached from another entry screen: the logo, the title and
 * subtitle, their own content, and the back tile in the corner.
 */
export function BackedEntryScreen({ title, subtitle, backFallback, children }: Props) {
  const theme = useTheme<AppTheme>();
  return (
    <View style={styles.page}>
      <EntryScreenLayout entranceMs={450} topSpace={64}>
        <BrandLogo size={46} />
        <Text
          accessibilityRole="header"
          style={[styles.title, textStyle(30, 800, theme.roles.text, -0.6)]}
        >
          {title}
        </Text>
        <Text style={[styles.subtitle, textStyle(15, 400, slate)]}>{subtitle}</Text>
        {children}
      </EntryScreenLayout>
      <BackTile fallback={backFallback} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { marginTop: 28, textAlign: 'center' },
  subtitle: { marginTop: 8, textAlign: 'center', lineHeight: 15 * 1.5 },
});
