/*
 * Draws the fixed navigation column of wide windows: the wordmark, one row per destination, the
 * New button and, at the bottom, the account entry. The page passes in its index, and the row at
 * that position in the destination list is drawn as selected. An index of `noDestination` matches
 * no row and highlights the account entry instead. Rows and the account entry leave through `go`,
 * while New opens the quick actions sheet with the page's shell. The rail's width is exported
 * because the top bar needs it to work out its own room.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandGradientFill } from './kit/BrandGradientFill';
import { BrandWordmark } from './kit/BrandWordmark';
import { brand, brandGradient, diagonal, slate, white } from './kit/colors';
import { currentPageProps } from './kit/currentPage';
import { MaterialCommunityIcons, MaterialIcons } from './kit/icons';
import { dropShadow } from './kit/shadows';
import { textStyle } from './kit/typography';
import { go } from './navigation';
import { usePageShell } from './pageShellContext';
import { showQuickActionsSheet } from './QuickActionsSheet';
import type { AppTheme } from './theme';
import { useFlagFade } from './useFlagFade';

/**
 * Taken from the icon component's own props, so a destination naming an icon the set doesn't have
 * fails type checking.
 */
export type NavIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The two icons are one destination in its two states; a row draws one or the other, never both.
 */
export type NavDestination = {
  outlinedIcon: NavIconName;
  filledIcon: NavIconName;
  /**
   * Serves as both the visible text and the accessibility label, so the two can't drift apart.
   */
  label: string;
  /**
   * Handed to `go` on a press and also used as the row's React key, so two destinations must not
   * share a route.
   */
  route: string;
};

/** A destination's position here is the page's selected index. */
export const sideRailDestinations: readonly NavDestination[] = [
  {
    outlinedIcon: 'view-grid-outline',
    filledIcon: 'view-grid',
    label: 'Home',
    route: '/dashboard',
  },
  { outlinedIcon: 'wallet-outline', filledIcon: 'wallet', label: 'Wallet', route: '/wallet' },
  { outlinedIcon: 'crown-outline', filledIcon: 'crown', label: 'Plans', route: '/plans' },
  {
    outlinedIcon: 'contacts-outline',
    filledIcon: 'contacts',
    label: 'Contacts',
    route: '/contacts',
  },
];

/** The index of pages that are none of the destinations. */
export const noDestination = -1;
/**
 * The top bar subtracts this, plus 1, from the window width before it has been measured, so the
 * style below and that guess must use the same number.
 */
export const sideRailWidth = 240;

const itemShadow = [dropShadow(brand, 0.35, 12, 5)];
const newButtonShadow = [dropShadow(brand, 0.4, 14, 6)];

type ItemProps = { destination: NavDestination; selected: boolean };

export function SideRailItem({ destination, selected }: ItemProps) {
  const theme = useTheme<AppTheme>();
  // The animated style drives only the gradient layer. The icon, the label colour and the shadow
  // follow `selected` directly, so they change in the same render while the gradient is still
  // fading.
  const fill = useFlagFade(selected, 220);
  // The gradient layer comes first and fills the row absolutely, so the icon and label are painted
  // over it. The shadow sits on the outer `Pressable` because the layer clips its overflow to get
  // rounded corners.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={destination.label}
      {...currentPageProps(selected)}
      onPress={() => go(destination.route)}
      style={[styles.item, selected && { boxShadow: itemShadow }]}
    >
      {/* The gradient fades rather than being swapped, so a change of page animates. */}
      <Animated.View style={[StyleSheet.absoluteFill, styles.itemFill, fill]}>
        <BrandGradientFill />
      </Animated.View>
      <MaterialCommunityIcons
        name={selected ? destination.filledIcon : destination.outlinedIcon}
        size={22}
        color={selected ? white : slate}
      />
      <Text style={[styles.itemLabel, textStyle(14, 700, selected ? white : theme.roles.text)]}>
        {destination.label}
      </Text>
    </Pressable>
  );
}

/** The fixed navigation of wide windows. */
export function SideRail({ selectedIndex }: { selectedIndex: number }) {
  const theme = useTheme<AppTheme>();
  const shell = usePageShell();
  const insets = useSafeAreaInsets();
  // With -1 no `index === selectedIndex` test below can hold, so the rows all stay plain and the
  // account entry takes the brand colour. With 2, the Plans row is selected and the account entry
  // stays slate.
  const accountPage = selectedIndex === noDestination;
  return (
    <View
      testID="side-rail"
      style={[
        styles.rail,
        {
          backgroundColor: theme.roles.card,
          paddingTop: insets.top + 22,
          paddingBottom: insets.bottom + 18,
        },
      ]}
    >
      <View style={styles.wordmark}>
        <BrandWordmark />
      </View>
      {sideRailDestinations.map((destination, index) => (
        <SideRailItem
          key={destination.route}
          destination={destination}
          selected={index === selectedIndex}
        />
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="New"
        onPress={() => void showQuickActionsSheet(shell)}
        style={[styles.newButton, { boxShadow: newButtonShadow }]}
      >
        <LinearGradient
          colors={brandGradient}
          start={diagonal.start}
          end={diagonal.end}
          style={styles.newFill}
        >
          <MaterialIcons name="add" size={22} color={white} />
          <Text style={[styles.newLabel, textStyle(15, 700, white)]}>New</Text>
        </LinearGradient>
      </Pressable>
      <View style={styles.free} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Account & security"
        onPress={() => go('/settings')}
        style={styles.account}
      >
        <MaterialIcons name="shield" size={22} color={accountPage ? brand : slate} />
        <Text
          style={[styles.itemLabel, textStyle(14, 700, accountPage ? brand : theme.roles.text)]}
        >
          Account & security
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `free` takes the height left over, which pushes the account entry to the bottom. `itemFill`
 * repeats the radius of `item`, and `newFill` that of `newButton`; change them in pairs or the
 * gradient's corners will no longer match the shadow's.
 */
const styles = StyleSheet.create({
  rail: { width: sideRailWidth, paddingHorizontal: 16 },
  wordmark: { marginBottom: 22, paddingHorizontal: 4 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 6,
  },
  itemFill: { borderRadius: 14, overflow: 'hidden' },
  itemLabel: { marginLeft: 14 },
  newButton: { marginTop: 10, borderRadius: 16 },
  newFill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    paddingVertical: 13,
  },
  newLabel: { marginLeft: 8 },
  free: { flex: 1 },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
});
