/*
 * Shows the notifications in a bottom sheet and marks an unread one as read when it is tapped.
 * `NotificationsBody` reads the shared notifications query and picks progress, failure, the empty
 * state or the list; the tiles take their text and look from small pure functions that tolerate
 * missing or odd fields. A tap marks the entry at the service first and then invalidates the
 * query, which also refreshes the bell's badge. The host always renders the modal but fills it
 * only while there is a request to show.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { invalidateNotifications, notificationsProvider } from '../api/cachedLists';
import type { NotificationRecord } from '../api/records';
import { isRecord } from '../session/AuthState';
import type { SessionNotifier } from '../session/SessionNotifier';
import { useSession, useSessionNotifier } from '../session/sessionProvider';
import { brand, slate, success, warning, withOpacity } from './kit/colors';
import { type IconName, MaterialIcons } from './kit/icons';
import { SheetHandle } from './kit/SheetHandle';
import { cardShadow } from './kit/shadows';
import { textStyle } from './kit/typography';
import type { PageShellHandle } from './pageShellContext';
import { renderSheetBackdrop } from './sheetBackdrop';
import type { AppTheme } from './theme';
import type { SheetHostProps } from './useModalSheet';
import { sheetAccessibility } from './sheetAccessibility';
import { SheetModal } from './SheetModal';

export const notificationsSnapPoints = ['40%', '60%', '92%'];
/**
 * A zero-based index into the snap points: 1 opens the sheet at '60%', with '40%' below and '92%'
 * above it to drag to. Adding or reordering points means checking this index too.
 */
export const notificationsOpenIndex = 1;
export const notificationsFailedText = 'Could not load notifications.';
export const caughtUpText = "You're all caught up";

/** Opens the notifications over the page; settles when the sheet has closed. */
export function showNotificationsSheet(shell: PageShellHandle): Promise<void> {
  return shell.notificationsSheet.show();
}

/**
 * Null and a missing field both mean unread. `unreadCount` in the bell applies the same test, and
 * the two have to stay in step for the badge to match the marked tiles.
 */
export function isUnread(entry: NotificationRecord): boolean {
  return (entry['read_at'] ?? null) === null;
}

type Look = { icon: IconName; colour: string };

/**
 * Takes unknown because the type comes straight from the reply; a missing, non-text or unfamiliar
 * type ends at the default look.
 */
export function notificationLook(type: unknown): Look {
  if (type === 'low_balance') return { icon: 'account-balance-wallet', colour: warning };
  if (type === 'reward') return { icon: 'card-giftcard', colour: success };
  return { icon: 'notifications', colour: brand };
}

export function notificationText(entry: NotificationRecord): string {
  // The payload is checked to be a record before its message is read, so a null or text payload
  // falls through to the type. The type is shown raw, for example 'low_balance'.
  const payload = entry['payload'];
  const message = isRecord(payload) ? payload['message'] : undefined;
  if (typeof message === 'string') return message;
  const type = entry['type'];
  if (typeof type === 'string') return type;
  return 'Notification';
}

/**
 * A quick row action: no busy flag and no message. Only an unread entry is marked, and only a
 * successful mark reloads the list (and with it the bell's badge).
 */
export async function notificationTapped(
  session: SessionNotifier,
  entry: NotificationRecord,
): Promise<void> {
  const id = entry['id'];
  // The id names the entry in the mark request, so an entry whose id is missing, fractional or
  // text such as '7' is still listed, but a tap on it does nothing.
  if (!isUnread(entry) || typeof id !== 'number' || !Number.isInteger(id)) return;
  try {
    await session.markNotificationRead(id);
  } catch {
    // Returning here skips the reload. The entry stays unread on screen, so the user can simply
    // tap it again.
    return;
  }
  // Has to wait for the mark: a list fetched before it was stored could bring the entry back as
  // unread.
  await invalidateNotifications();
}

type TileProps = { entry: NotificationRecord; onTap: (entry: NotificationRecord) => void };

export function NotificationTile({ entry, onTap }: TileProps) {
  const theme = useTheme<AppTheme>();
  // One flag drives the tint, the bold text, the dot and the label. The first three are only
  // visible, so the label says "unread" for screen readers.
  const unread = isUnread(entry);
  const look = notificationLook(entry['type']);
  const text = notificationText(entry);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={unread ? `${text}, unread` : text}
      onPress={() => onTap(entry)}
      style={[
        styles.tile,
        {
          backgroundColor: unread ? withOpacity(look.colour, 0.08) : theme.roles.card,
          boxShadow: cardShadow(theme, 10, 4),
        },
      ]}
    >
      <View style={[styles.iconTile, { backgroundColor: withOpacity(look.colour, 0.15) }]}>
        <MaterialIcons name={look.icon} size={20} color={look.colour} />
      </View>
      <Text style={[styles.text, textStyle(13.5, unread ? 700 : 500, theme.roles.text)]}>
        {text}
      </Text>
      {unread ? <View style={[styles.dot, { backgroundColor: look.colour }]} /> : null}
    </Pressable>
  );
}

/**
 * Reduces any reply to a list that can be drawn, in the order received. A missing or null `data`
 * becomes an empty list, and items that are not records are dropped, so the tiles can read fields
 * freely.
 */
function entriesOf(response: unknown): NotificationRecord[] {
  const data = isRecord(response) ? response['data'] : undefined;
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

function NotificationsBody() {
  const notifier = useSessionNotifier();
  const signedIn = useSession().isSignedIn;
  // Shares its cache entry with the bell through the same options, so a reply the bell has already
  // loaded is shown at once when the sheet opens.
  const query = useQuery({ ...notificationsProvider, enabled: signedIn });
  // Pending means that there is no data yet. During a reload the earlier reply is still there, so
  // the list stays in place instead of giving way to the indicator.
  if (query.isPending) {
    return (
      <Centred>
        <ActivityIndicator accessibilityLabel="Loading notifications" color={brand} />
      </Centred>
    );
  }
  // Tested before the data is used, because a failed reload leaves the earlier entries in the
  // query next to the error. The failure sentence then replaces them, just as the bell drops its
  // badge.
  if (query.isError) {
    return (
      <Centred>
        <Text style={[styles.centredText, textStyle(14, 400, slate)]}>
          {notificationsFailedText}
        </Text>
      </Centred>
    );
  }
  const entries = entriesOf(query.data);
  if (entries.length === 0) {
    return (
      <Centred>
        <MaterialIcons name="notifications-off" size={50} color={withOpacity(slate, 0.5)} />
        <Text style={[styles.caughtUp, textStyle(14, 600, slate)]}>{caughtUpText}</Text>
      </Centred>
    );
  }
  // The list component comes from the bottom sheet library, so that scrolling and dragging the
  // sheet work together. The index in the key keeps keys distinct when ids are missing or
  // repeated: two entries without an id get 'undefined-0' and 'undefined-1'.
  return (
    <BottomSheetFlatList
      data={entries}
      keyExtractor={(entry: NotificationRecord, index: number) => `${String(entry['id'])}-${index}`}
      renderItem={({ item }: { item: NotificationRecord }) => (
        <NotificationTile
          entry={item}
          onTap={(entry) => void notificationTapped(notifier, entry)}
        />
      )}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

export function NotificationsSheet() {
  const theme = useTheme<AppTheme>();
  return (
    <View style={styles.panel} testID="notifications-sheet">
      <SheetHandle look="slate" style={styles.handle} />
      <Text accessibilityRole="header" style={[styles.title, textStyle(18, 800, theme.roles.text)]}>
        Notifications
      </Text>
      <View style={[styles.divider, { backgroundColor: theme.roles.divider }]} />
      <View style={styles.body}>
        <NotificationsBody />
      </View>
    </View>
  );
}

/** Held by the page shell: the modal sheet that `showNotificationsSheet` opens. */
export function NotificationsSheetHost({ sheetRef, request, onDismiss }: SheetHostProps<void>) {
  // Dynamic sizing is off so that no snap point for the content's height is added and the opening
  // index keeps its meaning. The modal's own handle is disabled because `NotificationsSheet` draws
  // one itself. Keying the content by the request's id mounts it afresh for each new request.
  const theme = useTheme<AppTheme>();
  return (
    <SheetModal
      {...sheetAccessibility}
      ref={sheetRef}
      snapPoints={notificationsSnapPoints}
      index={notificationsOpenIndex}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={renderSheetBackdrop}
      backgroundStyle={[styles.background, { backgroundColor: theme.roles.card }]}
      handleComponent={null}
      onDismiss={onDismiss}
    >
      {request === null ? null : <NotificationsSheet key={request.id} />}
    </SheetModal>
  );
}

/**
 * `panel` and `body` both need `flex: 1`: they pass the sheet's height down, so the list can
 * scroll within it and the centred states sit in the middle. In a tile, `text` takes the free
 * width, which wraps long messages and keeps the dot at the end.
 */
const styles = StyleSheet.create({
  handle: { marginTop: 10 },
  background: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  panel: { flex: 1 },
  title: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 10 },
  divider: { height: 1 },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
  caughtUp: { marginTop: 12 },
  list: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 28 },
  separator: { height: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    padding: 12,
  },
  iconTile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 10 },
});
