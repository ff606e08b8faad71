/*
 * Supplies the pieces the drawers are built from: a pressable row with an icon tile, a group
 * caption, and the numbering for a staggered entrance. A row keeps no selection of its own; the
 * caller passes the flag, which switches the tile between a gradient and a flat tint and fades a
 * coloured layer behind the row. The numbering is a pure function that needs only the kind of each
 * entry.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import Animated from 'react-native-reanimated';

import { danger as rose, leftToRight, slate, white, withOpacity } from './kit/colors';
import { currentPageProps } from './kit/currentPage';
import { type IconName, MaterialIcons } from './kit/icons';
import { textStyle } from './kit/typography';
import type { AppTheme } from './theme';
import { useFlagFade } from './useFlagFade';

export type DrawerItemProps = {
  icon: IconName;
  /**
   * Used for the tile, the ripple and the selected background, also on a `danger` row.
   */
  colour: string;
  label: string;
  onTap: () => void;
  selected?: boolean;
  danger?: boolean;
  /**
   * Shown after the label. Only `undefined` counts as absent, so passing null also leaves the row
   * without its explicit accessibility label.
   */
  trailing?: ReactNode;
};

/** One row of the main and the account drawer. */
export function DrawerItem({
  icon,
  colour,
  label,
  onTap,
  selected = false,
  danger = false,
  trailing,
}: DrawerItemProps) {
  const theme = useTheme<AppTheme>();
  // `danger` recolours just the label and the icon of an unselected row. When the row is selected
  // the icon is white on the gradient of `colour`.
  const iconColour = danger ? rose : colour;
  const tint = useFlagFade(selected, 200);
  return (
    <View style={styles.row}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(colour, 0.12) }, tint]}
      />
      <Pressable
        accessibilityRole="button"
        // With a trailing text the row is named by all it shows, so the spoken name holds it.
        accessibilityLabel={trailing === undefined ? label : undefined}
        {...currentPageProps(selected)}
        onPress={onTap}
        android_ripple={{ color: withOpacity(colour, 0.16) }}
        style={({ pressed }) => [styles.press, pressed && styles.pressed]}
      >
        {selected ? (
          <LinearGradient
            colors={[colour, withOpacity(colour, 0.7)]}
            start={leftToRight.start}
            end={leftToRight.end}
            style={styles.tile}
          >
            <MaterialIcons name={icon} size={20} color={white} aria-hidden />
          </LinearGradient>
        ) : (
          <View style={[styles.tile, { backgroundColor: withOpacity(colour, 0.14) }]}>
            <MaterialIcons name={icon} size={20} color={iconColour} aria-hidden />
          </View>
        )}
        <Text style={[styles.label, textStyle(14, 700, danger ? rose : theme.roles.text)]}>
          {label}
        </Text>
        {trailing}
      </Pressable>
    </View>
  );
}

/** The upper-cased caption over a group of drawer rows. */
export function DrawerSectionCaption({ text }: { text: string }) {
  return <Text style={[styles.caption, textStyle(11, 800, slate, 0.8)]}>{text.toUpperCase()}</Text>;
}

/**
 * The row clips its content, which keeps the absolutely filled tint inside the rounded corners.
 */
const styles = StyleSheet.create({
  row: { borderRadius: 14, marginBottom: 4, overflow: 'hidden' },
  press: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 7 },
  pressed: { opacity: 0.7 },
  tile: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 13 },
  caption: { marginHorizontal: 8, marginTop: 6, marginBottom: 8 },
});

/**
 * Each entry's place in the drawer's staggered entrance: spaces are not animated and do not
 * count, every other entry takes the next number from 0.
 */
export function entrancePositions(entries: readonly { kind: string }[]): (number | undefined)[] {
  const positions: (number | undefined)[] = [];
  let next = 0;
  // For example, the kinds caption, row, space, row give 0, 1, undefined, 2.
  for (const entry of entries) {
    if (entry.kind === 'space') {
      // A space still takes a place in the result, so position i always belongs to entry i.
      positions.push(undefined);
    } else {
      positions.push(next);
      next += 1;
    }
  }
  return positions;
}
