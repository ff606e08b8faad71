/*
 * Draws one history entry as a card and links a tap on it to the detail sheet. A list calls
 * entryRow as its row builder, which returns an EntryRow element; that component takes the sheet
 * from the surrounding screen and hands the entry's fields through historyRow to HistoryRow.
 * HistoryRow itself knows nothing of entries or sheets, so its tap action can be anything the
 * caller passes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { IconBadge } from '../kit/IconBadge';
import { black, slate, withOpacity } from '../kit/colors';
import { type IconName, MaterialIcons } from '../kit/icons';
import { dropShadow } from '../kit/shadows';
import { textStyle } from '../kit/typography';
import type { AppTheme } from '../theme';
import { showHistoryDetailSheet, useHistoryDetailSheet } from './HistoryDetailSheet';
import type { HistoryEntry } from './historyEntries';
import { hasStatus, StatusChip } from './StatusChip';

type Props = {
  icon: IconName;
  colour: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  /**
   * Missing or empty text leaves the pill out, and the texts then take up its room.
   */
  status?: string;
};

// About what an elevation of 2 casts.
const softShadow = [dropShadow(black, 0.12, 4, 2)];

/** One tappable card of a history list. */
export function HistoryRow({ icon, colour, title, subtitle, onTap, status }: Props) {
  const theme = useTheme<AppTheme>();
  return (
    <View style={[styles.card, { backgroundColor: theme.roles.card, boxShadow: softShadow }]}>
      <Pressable
        accessibilityRole="button"
        // Named by its visible texts, so what is read out is what is shown.
        onPress={onTap}
        android_ripple={{ color: withOpacity(colour, 0.14) }}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <IconBadge icon={icon} colour={colour} soft size={42} radius={12} iconSize={22} />
        <View style={styles.texts}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={textStyle(15, 800, theme.roles.text)}>
            {title}
          </Text>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.subtitle, textStyle(12.5, 400, slate)]}
          >
            {subtitle}
          </Text>
        </View>
        {hasStatus(status) ? <StatusChip status={status} /> : null}
        <MaterialIcons name="chevron-right" size={22} color={slate} style={styles.chevron} aria-hidden />
      </Pressable>
    </View>
  );
}

/**
 * Calls no hook, so it can be used as a plain function in any render. Icon, colour and texts go by
 * position, and swapping title and subtitle would still compile.
 */
export function historyRow(
  icon: IconName,
  colour: string,
  title: string,
  subtitle: string,
  onTap: () => void,
  status?: string,
) {
  return (
    <HistoryRow
      icon={icon}
      colour={colour}
      title={title}
      subtitle={subtitle}
      onTap={onTap}
      status={status}
    />
  );
}

/** A list's row of one entry; a tap opens the entry's detail sheet. */
function EntryRow({ entry }: { entry: HistoryEntry }) {
  // Needs the HistoryDetailContext provider that HistoryListScreen puts around the list.
  const sheet = useHistoryDetailSheet();
  const open = () => {
    const { details, icon, colour, title, status } = entry;
    // Nothing waits for the result, as the row has no work left once the sheet is asked for. The
    // sheet gets the row's own icon, colour, title and status, so both show the same entry alike.
    void showHistoryDetailSheet(sheet, details, icon, colour, title, status);
  };
  return historyRow(entry.icon, entry.colour, entry.title, entry.subtitle, open, entry.status);
}

export function entryRow(entry: HistoryEntry) {
  // A row builder is a plain function, so the hook cannot be called here; the element gives each
  // row a component of its own to call it in.
  return <EntryRow entry={entry} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, marginBottom: 10 },
  // Clips the ripple to the card's corners; the card itself keeps its shadow.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 16,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, marginLeft: 12 },
  subtitle: { marginTop: 3 },
  chevron: { marginLeft: 6 },
});
