/*
 * Draws a small rounded label with an optional icon before the text, all from a single colour: at
 * full strength for the text and the icon, at 14 % for the ground.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from './colors';
import { type IconName, MaterialIcons } from './icons';
import { textStyle } from './typography';

type Props = {
  label: string;
  colour: string;
  icon?: IconName;
  /** The label's size; a few pills are set a little smaller than the kit's 11.5. */
  textSize?: number;
};

export function Pill({ label, colour, icon, textSize = 11.5 }: Props) {
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(colour, 0.14) }]}>
      {icon === undefined ? null : (
        <MaterialIcons aria-hidden name={icon} size={13} color={colour} style={styles.icon} />
      )}
      <Text style={textStyle(textSize, 700, colour)}>{label}</Text>
    </View>
  );
}

/**
 * `flex-start` keeps the pill as wide as its content where a column would stretch it. The radius
 * of 20 is more than half the height of one line with its padding, so the ends are fully round.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  icon: { marginRight: 5 },
});
