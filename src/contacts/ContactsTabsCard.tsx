import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { ContactRecord } from '../api/records';
import { Animate } from '../frame/kit/Animate';
import { animationChain, millisecondsDuration } from '../frame/kit/animationChain';
import { brand, brandGradient, leftToRight, slate, withOpacity } from '../frame/kit/colors';
import { groupThousands } from '../frame/kit/groupThousands';
import { IconBadge } from '../frame/kit/IconBadge';
import { cardShadow } from '../frame/kit/shadows';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';
import {
  groupColor,
  memberCountText,
  type ContactCounts,
  type ContactListItem,
  type ContactsTab,
} from './contactListRules';
import { isFavorite } from './contactRecord';
import { ContactRow } from './ContactRow';
import type { ContactsScreenState } from './contactsScreenState';

export const underlineMilliseconds = 220;
const rowFadeMilliseconds = 260;

function ContactsTabButton({
  label,
  count,
  selected,
  onPress,
}: {
  label: string;
  count: number;
  selected: boolean;
  onPress: () => void;
}) {
  const width = useSharedValue(selected ? 34 : 0);
  useEffect(() => {
    width.set(withTiming(selected ? 34 : 0, { duration: underlineMilliseconds }));
  }, [width, selected]);
  const underline = useAnimatedStyle(() => ({ width: width.get() }));
  const colour = selected ? brand : slate;
  return (
    <Pressable
      accessibilityRole="tab"
      // Named by its visible texts, so what is read out is what is shown.
      aria-selected={selected}
      onPress={onPress}
      style={styles.tab}
    >
      <Text style={textStyle(13.5, selected ? 800 : 600, colour)}>{label}</Text>
      <Text style={[styles.count, textStyle(12, 700, colour)]}>{groupThousands(count)}</Text>
      <Animated.View style={[styles.underline, underline]}>
        <LinearGradient
          colors={brandGradient}
          start={leftToRight.start}
          end={leftToRight.end}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </Pressable>
  );
}

/** The soft badge and two lines shown when a tab has no rows. */
export function NoContactsView() {
  const theme = useTheme<AppTheme>();
  return (
    <View style={styles.empty}>
      <IconBadge icon="contacts" soft size={56} radius={18} iconSize={28} />
      <Text style={[styles.emptyTitle, textStyle(15, 800, theme.roles.text)]}>
        No contacts found
      </Text>
      <Text style={[styles.emptyText, textStyle(12.5, 400, slate)]}>
        Add a contact or import to get started.
      </Text>
    </View>
  );
}

/** Rows mounted later by scrolling appear without waiting for their position's delay. */
const fadedRows = 12;

function rowFade(position: number) {
  return animationChain().fade({
    delay: millisecondsDuration(position < fadedRows ? 18 * position : 0),
    duration: millisecondsDuration(rowFadeMilliseconds),
  });
}

/**
 * A row drawn again only when its own values change; the favourite flag is passed apart
 * because the favourite toggle changes the record in place.
 */
const ListedContactRow = memo(function ListedContactRow({
  record,
  screen,
  last,
  position,
  fade,
}: {
  record: ContactRecord;
  screen: ContactsScreenState;
  last: boolean;
  position: number;
  fade: boolean;
  favorite: boolean;
}) {
  const row = <ContactRow record={record} screen={screen} last={last} />;
  return fade ? <Animate chain={rowFade(position)}>{row}</Animate> : row;
});

function GroupHeader({ name, count }: { name: string; count: number }) {
  const colour = groupColor(name);
  return (
    <View testID="contact-group" style={styles.group} accessibilityLabel={`Group ${name}`}>
      <View style={styles.groupHeader}>
        <View style={[styles.groupChip, { backgroundColor: withOpacity(colour, 0.14) }]}>
          <Text style={textStyle(12.5, 700, colour)}>{name}</Text>
        </View>
        <Text style={textStyle(12, 600, slate)}>{memberCountText(count)}</Text>
      </View>
    </View>
  );
}

/** One item of the list below the tabs, drawn on the card's ground between its sides. */
export const ContactListCell = memo(function ContactListCell({
  item,
  screen,
}: {
  item: ContactListItem;
  screen: ContactsScreenState;
}) {
  const theme = useTheme<AppTheme>();
  let content: ReactNode;
  if (item.kind === 'empty') content = <NoContactsView />;
  else if (item.kind === 'group') content = <GroupHeader name={item.name} count={item.count} />;
  else {
    content = (
      <ListedContactRow
        record={item.record}
        screen={screen}
        last={item.last}
        // Past the faded rows the position no longer matters, so a filter that moves a row
        // further down does not redraw it.
        position={Math.min(item.position, fadedRows)}
        fade={item.fade}
        favorite={isFavorite(item.record)}
      />
    );
  }
  return <View style={[styles.content, { backgroundColor: theme.roles.card }]}>{content}</View>;
});

const tabLabels: readonly [ContactsTab, string, keyof ContactCounts][] = [
  [0, 'All', 'total'],
  [1, 'Phone', 'deviceContactCount'],
  [2, 'Imported', 'importedContactCount'],
  [3, 'Groups', 'contactGroupCount'],
];

type Props = {
  screen: ContactsScreenState;
  counts: ContactCounts;
  selectedTab: ContactsTab;
};

/**
 * The top of the tabs card: the four tabs and the divider. The card's rows follow as the
 * list's own items (`ContactListCell`) and `ContactsTabsCardEnd` closes it.
 */
export function ContactsTabsCard({ screen, counts, selectedTab }: Props) {
  const theme = useTheme<AppTheme>();
  return (
    <View
      style={[
        styles.cardTop,
        { backgroundColor: theme.roles.card, boxShadow: cardShadow(theme, 24, 8) },
      ]}
    >
      <View accessibilityRole="tablist" style={styles.tabs}>
        {tabLabels.map(([tab, label, count]) => (
          <ContactsTabButton
            key={tab}
            label={label}
            count={counts[count]}
            selected={selectedTab === tab}
            onPress={() => screen.patch({ selectedTab: tab })}
          />
        ))}
      </View>
      <View style={[styles.divider, { backgroundColor: theme.roles.divider }]} />
    </View>
  );
}

/** The rounded foot of the tabs card, below its last item. */
export function ContactsTabsCardEnd() {
  const theme = useTheme<AppTheme>();
  return <View style={[styles.cardEnd, { backgroundColor: theme.roles.card }]} />;
}

const styles = StyleSheet.create({
  cardTop: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  cardEnd: { height: 4, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  tabs: { flexDirection: 'row', paddingTop: 12 },
  tab: { flex: 1, alignItems: 'center', paddingBottom: 8 },
  count: { marginTop: 2 },
  underline: { height: 3, borderRadius: 2, marginTop: 6, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth },
  content: { paddingHorizontal: 14 },
  empty: { alignItems: 'center', paddingVertical: 28 },
  emptyTitle: { marginTop: 12 },
  emptyText: { marginTop: 4, textAlign: 'center' },
  group: { paddingTop: 12 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 2 },
  groupChip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
});
