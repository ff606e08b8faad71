/*
 * Draws one row of a popup menu: a tinted icon box beside a title and a subtitle. The exported
 * function is a plain call that returns a keyed element, while the component behind it reads the
 * theme, since a hook has to run inside a component's render. A press passes the entry's value on
 * to the caller's handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '../theme';
import { brand, slate, withOpacity } from './colors';
import { type IconName, MaterialIcons } from './icons';
import { textStyle } from './typography';

type Props = {
  value: string;
  icon: IconName;
  title: string;
  subtitle: string;
  onSelect: (value: string) => void;
};

function MenuOptionTile({ value, icon, title, subtitle, onSelect }: Props) {
  const theme = useTheme<AppTheme>();
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      onPress={() => onSelect(value)}
      style={styles.tile}
    >
      <View style={[styles.box, { backgroundColor: withOpacity(brand, 0.12) }]}>
        <MaterialIcons aria-hidden name={icon} size={18} color={brand} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={textStyle(13, 700, theme.roles.text)}>
          {title}
        </Text>
        <Text numberOfLines={1} style={textStyle(10.5, 400, slate)}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

/** One entry of a popup menu; choosing it hands its value to `onSelect`. */
export function menuOptionTile(
  value: string,
  icon: IconName,
  title: string,
  subtitle: string,
  onSelect: (value: string) => void,
) {
  // The value doubles as the React key, so entries placed side by side need distinct values.
  return (
    <MenuOptionTile
      key={value}
      value={value}
      icon={icon}
      title={title}
      subtitle={subtitle}
      onSelect={onSelect}
    />
  );
}

/**
 * The row has a fixed height, so both texts keep to one line; flexShrink lets a long one be cut
 * off instead of running past the edge.
 */
const styles = StyleSheet.create({
  tile: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  box: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: 12, flexShrink: 1 },
});
