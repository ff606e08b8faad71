import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Switch } from 'react-native-paper';

import { Checkable } from './Checkable';

type Props = {
  label: string;
  value: boolean;
  /** Runs once per tap, wherever on the row it lands (the switch included). */
  onToggle: () => void;
  leading?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  colour?: string;
};

/**
 * The drawn switch only shows the state: assistive tech skips it, it takes no focus and no touch.
 * On the web `inert` also keeps its native checkbox out of the tab order, which aria-hidden
 * alone would leave focusable.
 */
const markProps: ViewProps & { inert?: boolean } =
  Platform.OS === 'web' ? { 'aria-hidden': true, inert: true } : { 'aria-hidden': true };

/**
 * A list row that is itself the switch: one control, named by its title, with its checked state,
 * so screen readers and axe see a single switch rather than a row holding a second control.
 */
export function SwitchRow({ label, value, onToggle, leading, titleStyle, style, colour }: Props) {
  return (
    <Checkable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={onToggle}
      style={[styles.row, style]}
    >
      {leading}
      <Text style={[styles.title, titleStyle]}>{label}</Text>
      <View {...markProps} testID="switch-row-mark" style={styles.mark}>
        <Switch value={value} color={colour} />
      </View>
    </Checkable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  mark: { pointerEvents: 'none' },
});
