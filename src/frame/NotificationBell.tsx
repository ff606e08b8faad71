/*
 * Draws the bell button, with a badge for the number of unread notifications, and opens the
 * notifications sheet when pressed. The count is not stored here: it is derived on each render
 * from the shared notifications query, so whatever reloads that query also updates the badge.
 * `unreadCount` takes the reply as unknown and answers 0 for a shape it cannot count.
 */
import { useQuery } from '@tanstack/react-query';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { notificationsProvider } from '../api/cachedLists';
import { isRecord } from '../session/AuthState';
import { useSession } from '../session/sessionProvider';
import { danger, lightControlFill, white, withOpacity } from './kit/colors';
import { MaterialIcons } from './kit/icons';
import { textStyle } from './kit/typography';
import { usePageShell } from './pageShellContext';
import { showNotificationsSheet } from './NotificationsSheet';
import type { AppTheme } from './theme';

/** The service's own count wins; otherwise the entries without "read_at" are counted. */
export function unreadCount(response: unknown): number {
  if (!isRecord(response)) return 0;
  // Only a whole number is accepted as the service's count; 2.5 or '4' leads to counting the list
  // instead. A 0 is a valid answer and ends the search, even if the list holds unread entries.
  const unread = response['unread'];
  if (typeof unread === 'number' && Number.isInteger(unread)) return unread;
  const data = response['data'];
  if (!Array.isArray(data)) return 0;
  // Null and a missing "read_at" both mean unread. The record check comes first, so a null or text
  // entry is skipped before its field is read.
  return data.filter((entry) => isRecord(entry) && (entry['read_at'] ?? null) === null).length;
}

/**
 * Keeps the badge to two characters: 9 gives '9', 10 gives '9+'. The button's accessibility label
 * uses the full number instead.
 */
export function badgeText(count: number): string {
  return count < 10 ? String(count) : '9+';
}

export function NotificationBell() {
  const theme = useTheme<AppTheme>();
  const shell = usePageShell();
  // A page on its way out after a sign-out must not ask again without a token.
  const signedIn = useSession().isSignedIn;
  // The sheet uses the same query options, so both share one cached reply. While `enabled` is
  // false, invalidating the query does not fetch either.
  const { data, isError } = useQuery({ ...notificationsProvider, enabled: signedIn });
  // Still loading or failed, also a reload that failed after an earlier success: no badge, as the
  // sheet then says it could not load them.
  const count = data === undefined || isError ? 0 : unreadCount(data);
  const dark = theme.brightness === 'dark';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `Notifications, ${count} unread` : 'Notifications'}
      onPress={() => void showNotificationsSheet(shell)}
      style={[
        styles.bell,
        {
          backgroundColor: dark ? withOpacity(white, 0.08) : lightControlFill,
          borderColor: withOpacity(theme.roles.divider, 0.6),
        },
      ]}
    >
      <MaterialIcons name="notifications-none" size={22} color={theme.roles.text} />
      {count > 0 ? (
        <View
          testID="notification-badge"
          style={[styles.badge, { borderColor: theme.roles.background }]}
        >
          <Text style={textStyle(9, 800, white)}>{badgeText(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A radius of half the size makes the bell a circle and a one-digit badge round at 18 by 18;
 * `minWidth` lets the badge widen for '9+'. The negative offsets make it overhang the bell's
 * corner.
 */
const styles = StyleSheet.create({
  bell: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    paddingHorizontal: 3,
    backgroundColor: danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
