/*
 * Draws the bottom bar: three page slots, a raised add button in the middle and a menu button at
 * the end. The pages are picked by position from the side rail's destination list, so
 * `selectedIndex` counts in that list and not in the order of the slots on screen. A page slot
 * passes its route to `go`, while the other two buttons act through the page shell taken from
 * context. The bar keeps no state of its own: selection comes in as a prop, and the slots turn it
 * into colours, icons and animations.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import Animated, { Easing } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Animate } from './kit/Animate';
import { currentPageProps } from './kit/currentPage';
import { BrandGradientFill } from './kit/BrandGradientFill';
import {
  animationChain,
  easeInOutCurve,
  millisecondsDuration,
  shimmerEffect,
  type Curve,
} from './kit/animationChain';
import {
  black,
  brand,
  brandGradient,
  darkSurface,
  diagonal,
  slate,
  white,
  withOpacity,
} from './kit/colors';
import { MaterialCommunityIcons, MaterialIcons } from './kit/icons';
import { dropShadow } from './kit/shadows';
import { textStyle } from './kit/typography';
import { go } from './navigation';
import { usePageShell, type PageShellHandle } from './pageShellContext';
import { showQuickActionsSheet } from './QuickActionsSheet';
import { sideRailDestinations, type NavDestination } from './SideRail';
import type { AppTheme } from './theme';
import { useFlagFade } from './useFlagFade';

/**
 * Height of the row of slots alone. The bottom safe-area inset is added below it as padding, so
 * with an inset of 34 the bar takes 104 in all.
 */
export const bottomNavHeight = 70;

/**
 * The last control value, 1.275, lies above 1, so an animation on this curve runs past its target
 * and then settles back.
 */
const overshootCurve: Curve = [0.175, 0.885, 0.32, 1.275];
const pillShadow = [dropShadow(brand, 0.4, 10, 4)];
const addShadow = [dropShadow(brand, 0.5, 16, 7)];
/**
 * Picked by position: entries 0, 1 and 3, with entry 2 skipped by the empty place. Reordering
 * `sideRailDestinations` changes these slots and must be matched by the indexes compared in
 * `AppBottomNav`.
 */
const [home, wallet, , contacts] = sideRailDestinations;

// Scale 1.0 to 1.06 over the first 1.3 s, then the shimmer from 1.0 s to 2.7 s, back and forth.
const addButtonChain = shimmerEffect(
  animationChain().scale({
    from: 1,
    to: 1.06,
    delay: millisecondsDuration(0),
    duration: millisecondsDuration(1300),
    curve: easeInOutCurve,
  }),
  withOpacity(white, 0.6),
  millisecondsDuration(1000),
  millisecondsDuration(1700),
).reverseForever();

/**
 * A newly selected icon grows from 0.6 to 1 with a slight overshoot. An unselected one goes from 1
 * to 1, so losing the selection shows no pop.
 */
function iconPop(selected: boolean) {
  return animationChain().scale({
    from: selected ? 0.6 : 1,
    to: 1,
    duration: millisecondsDuration(360),
    curve: overshootCurve,
  });
}

/**
 * Called as a plain function that returns a keyed element. The hooks live in `BottomNavItem`, so
 * each slot keeps its own animation state under its route.
 */
export function bottomNavItem(destination: NavDestination, selected: boolean) {
  return <BottomNavItem key={destination.route} destination={destination} selected={selected} />;
}

/**
 * Unlike `overshootCurve`, its control values stay within 0 and 1, so the fade never runs past its
 * end.
 */
const pillCurve = Easing.bezier(0.215, 0.61, 0.355, 1.0);

function BottomNavItem({
  destination,
  selected,
}: {
  destination: NavDestination;
  selected: boolean;
}) {
  // The gradient is rendered in both states and only this style follows the flag. Rendering it
  // just for the selected slot would leave nothing to fade out.
  const pillFade = useFlagFade(selected, 280, pillCurve);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={destination.label}
      {...currentPageProps(selected)}
      onPress={() => go(destination.route)}
      style={styles.slot}
    >
      <View style={[styles.pill, selected && { boxShadow: pillShadow }]}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.pillFill, pillFade]}>
          <BrandGradientFill />
        </Animated.View>
        {/* Keyed by the flag, so the pop plays again whenever the flag changes. */}
        <Animate key={String(selected)} chain={iconPop(selected)}>
          <MaterialCommunityIcons
            name={selected ? destination.filledIcon : destination.outlinedIcon}
            size={22}
            color={selected ? white : slate}
          />
        </Animate>
      </View>
      <Text style={[styles.label, textStyle(11, selected ? 700 : 600, selected ? brand : slate)]}>
        {destination.label}
      </Text>
    </Pressable>
  );
}

export function bottomNavAddButton(shell: PageShellHandle) {
  return <BottomNavAddButton key="add" shell={shell} />;
}

/**
 * The shimmer radius of 27 is half the 54 side of the button, so the sweep keeps to the circle.
 * Change the two together with the radius and size in `add` and `addFill`.
 */
function BottomNavAddButton({ shell }: { shell: PageShellHandle }) {
  return (
    <View style={styles.slot}>
      <Animate
        chain={addButtonChain}
        shimmerRadius={27}
        style={[styles.add, { boxShadow: addShadow }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quick actions"
          onPress={() => void showQuickActionsSheet(shell)}
        >
          <LinearGradient
            colors={brandGradient}
            start={diagonal.start}
            end={diagonal.end}
            style={styles.addFill}
          >
            <MaterialIcons name="add" size={30} color={white} />
          </LinearGradient>
        </Pressable>
      </Animate>
    </View>
  );
}

/**
 * Opens the drawer and not a page, so it has no selected look and always uses the slate colour and
 * the weight of an unselected label.
 */
export function bottomNavMenuButton(shell: PageShellHandle) {
  return (
    <Pressable
      key="menu"
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={shell.openMainDrawer}
      style={styles.slot}
    >
      <View style={styles.pill}>
        <MaterialIcons name="menu" size={22} color={slate} />
      </View>
      <Text style={[styles.label, textStyle(11, 600, slate)]}>Menu</Text>
    </Pressable>
  );
}

/** The bar of narrow windows; the plans have no slot here. */
export function AppBottomNav({ selectedIndex }: { selectedIndex: number }) {
  const theme = useTheme<AppTheme>();
  const shell = usePageShell();
  const insets = useSafeAreaInsets();
  const dark = theme.brightness === 'dark';
  // The slots read home, contacts, add, wallet, menu, while the compared indexes are 0, 3 and 1. A
  // `selectedIndex` of 3 thus lights the second slot, and 2 lights none.
  return (
    <View
      testID="bottom-nav"
      style={[
        styles.bar,
        {
          paddingBottom: insets.bottom,
          backgroundColor: dark ? darkSurface : white,
          boxShadow: [dropShadow(black, dark ? 0.35 : 0.08, 22, -4)],
        },
      ]}
    >
      <View style={styles.row}>
        {bottomNavItem(home, selectedIndex === 0)}
        {bottomNavItem(contacts, selectedIndex === 3)}
        {bottomNavAddButton(shell)}
        {bottomNavItem(wallet, selectedIndex === 1)}
        {bottomNavMenuButton(shell)}
      </View>
    </View>
  );
}

/**
 * Five slots of 62 take 310 of the width and the row spreads the rest evenly: a 360 wide bar
 * leaves 50 for six gaps, about 8 each. `pillFill` repeats the radius of `pill` because the
 * absolutely placed gradient is clipped by its own layer, not by the pill.
 */
const styles = StyleSheet.create({
  bar: {},
  row: {
    height: bottomNavHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  slot: { width: 62, alignItems: 'center', justifyContent: 'center' },
  pill: {
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillFill: { borderRadius: 14, overflow: 'hidden' },
  label: { marginTop: 4 },
  add: { width: 54, height: 54, borderRadius: 27 },
  addFill: {
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
