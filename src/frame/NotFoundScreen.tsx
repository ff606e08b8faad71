/*
 * Shows a centred "Page not found" heading in the theme's colours, with the path the user tried to
 * open written below it.
 */
import { usePathname } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { fontFamily, type AppTheme } from './theme';

export function NotFoundScreen() {
  const theme = useTheme<AppTheme>();
  // The router gives the path without its query string, so search parameters do not appear on the
  // page.
  const pathname = usePathname();
  return (
    <View style={[styles.page, { backgroundColor: theme.roles.background }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.roles.text }]}>
        Page not found
      </Text>
      <Text style={[styles.body, { color: theme.roles.inputSecondary }]}>{pathname}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontFamily: fontFamily(700), fontSize: 20 },
  body: { fontFamily: fontFamily(400), fontSize: 14 },
});
