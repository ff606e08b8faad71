import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '../frame/kit/icons';
import { cardShadow } from '../frame/kit/shadows';
import { go } from '../frame/navigation';
import type { AppTheme } from '../frame/theme';

/** Back to the previous page, or to `fallback` when the stack has none (a link opened directly). */
export function goBackOr(fallback: string): void {
  if (router.canGoBack()) router.back();
  else go(fallback);
}

type Props = { fallback: string };

/** The back button in the top-left corner of the password and e-mail screens. */
export function BackTile({ fallback }: Props) {
  const theme = useTheme<AppTheme>();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => goBackOr(fallback)}
      style={[
        styles.tile,
        {
          top: insets.top + 6,
          left: insets.left + 14,
          backgroundColor: theme.roles.card,
          boxShadow: cardShadow(theme, 12, 5),
        },
      ]}
    >
      <MaterialIcons name="arrow-back" size={22} color={theme.roles.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
