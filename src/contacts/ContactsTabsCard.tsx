import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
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
  contactGroupsView,
  groupColor,
  memberCountText,
  type ContactCounts,
  type ContactsTab,
} from './contactListRules';
import { contactId } from './contactRecord';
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

function rowFade(index: number) {
  return animationChain().fade({
    delay: millisecondsDuration(18 * index),
    duration: millisecondsDuration(rowFadeMilliseconds),
  });
}

function ContactRowsList({
  rows,
  screen,
}: {
  rows: readonly ContactRecord[];
  screen: ContactsScreenState;
}) {
  if (rows.length === 0) return <NoContactsView />;
  return (
    <View>
      {rows.map((record, index) => (
        <Animate key={contactId(record)} chain={rowFade(index)}>
          <ContactRow record={record} screen={screen} last={index === rows.length - 1} />
        </Animate>
      ))}
    </View>
  );
}

function GroupsView({
  contacts,
  searchText,
  screen,
}: {
  contacts: readonly ContactRecord[];
  searchText: string;
  screen: ContactsScreenState;
}) {
  const groups = contactGroupsView(contacts, searchText);
  if (groups.length === 0) return <NoContactsView />;
  return (
    <View>
      {groups.map((group) => {
        const colour = groupColor(group.name);
        return (
          <View key={group.name} style={styles.group} accessibilityLabel={`Group ${group.name}`}>
            <View style={styles.groupHeader}>
              <View style={[styles.groupChip, { backgroundColor: withOpacity(colour, 0.14) }]}>
                <Text style={textStyle(12.5, 700, colour)}>{group.name}</Text>
              </View>
              <Text style={textStyle(12, 600, slate)}>{memberCountText(group.members.length)}</Text>
            </View>
            {group.members.map((record, index) => (
              <ContactRow
                key={contactId(record)}
                record={record}
                screen={screen}
                last={index === group.members.length - 1}
              />
            ))}
          </View>
        );
      })}
    </View>
  );
}

const tabLabels: readonly [ContactsTab, string, keyof ContactCounts][] = [
  [0, 'All', 'total'],
  [1, 'Phone', 'deviceContactCount'],
  [2, 'Imported', 'importedContactCount'],
  [3, 'Groups', 'contactGroupCount'],
];

type Props = {
  screen: ContactsScreenState;
  contacts: readonly ContactRecord[];
  counts: ContactCounts;
  selectedTab: ContactsTab;
  visible: readonly ContactRecord[];
  searchText: string;
};

/** The four tabs over the rows of the chosen one. */
export function ContactsTabsCard({
  screen,
  contacts,
  counts,
  selectedTab,
  visible,
  searchText,
}: Props) {
  const theme = useTheme<AppTheme>();
  let content: ReactNode;
  if (selectedTab === 3) {
    content = <GroupsView contacts={contacts} searchText={searchText} screen={screen} />;
  } else {
    content = <ContactRowsList rows={visible} screen={screen} />;
  }
  return (
    <View
      style={[
        styles.card,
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
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden' },
  tabs: { flexDirection: 'row', paddingTop: 12 },
  tab: { flex: 1, alignItems: 'center', paddingBottom: 8 },
  count: { marginTop: 2 },
  underline: { height: 3, borderRadius: 2, marginTop: 6, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth },
  content: { paddingHorizontal: 14, paddingBottom: 4 },
  empty: { alignItems: 'center', paddingVertical: 28 },
  emptyTitle: { marginTop: 12 },
  emptyText: { marginTop: 4, textAlign: 'center' },
  group: { paddingTop: 12 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 2 },
  groupChip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
});
