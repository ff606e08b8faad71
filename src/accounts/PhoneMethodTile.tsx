/*
 * Renders one option of a radio choice without holding the choice itself. A press reports the
 * tile's `method` to the caller, whose next `chosen` value then switches tint, border, text colour
 * and tick together.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { ContactMethod } from '../api/records';
import { brand, slate, withOpacity } from '../frame/kit/colors';
import { type IconName, MaterialIcons } from '../frame/kit/icons';
import { textStyle } from '../frame/kit/typography';
import { Checkable } from '../frame/kit/Checkable';
import type { AppTheme } from '../frame/theme';

type Props = {
  method: ContactMethod;
  icon: IconName;
  title: string;
  subtitle: string;
  /**
   * Exactly one tile of a group should have this set, and the caller has to see to that, since a
   * tile knows nothing of the others.
   */
  chosen: boolean;
  /**
   * Gets the tile's own method, so one handler can serve several tiles. It is called for a tile
   * that is already chosen as well.
   */
  onChoose: (method: ContactMethod) => void;
};

/** One way of getting the code; the chosen one is brand-tinted and ticked. */
export function PhoneMethodTile({ method, icon, title, subtitle, chosen, onChoose }: Props) {
  const theme = useTheme<AppTheme>();
  return (
    <Checkable
      accessibilityRole="radio"
      accessibilityLabel={`${title}, ${subtitle}`}
      aria-checked={chosen}
      onPress={() => onChoose(method)}
      style={[
        styles.tile,
        chosen
          ? { backgroundColor: withOpacity(brand, 0.1), borderColor: brand, borderWidth: 1.6 }
          : {
              backgroundColor: theme.roles.inputFill,
              borderColor: theme.roles.inputBorder,
              borderWidth: 1,
            },
      ]}
    >
      <MaterialIcons name={icon} size={22} color={chosen ? brand : slate} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={textStyle(14, 800, chosen ? brand : theme.roles.text)}>
          {title}
        </Text>
        <Text numberOfLines={1} style={textStyle(12, 400, slate)}>
          {subtitle}
        </Text>
      </View>
      {chosen ? <MaterialIcons name="check-circle" size={18} color={brand} /> : null}
    </Checkable>
  );
}

/**
 * Builds an element instead of calling the component as a function, which keeps its theme hook
 * tied to the tile's own place in the tree.
 */
export const phoneMethodTile = (props: Props) => <PhoneMethodTile {...props} />;

/**
 * The tile shares its row's width through `flex: 1`. Inside it the texts take what the icon and
 * the optional tick leave, so they gain room when the tick is absent.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  texts: { flex: 1, marginHorizontal: 10 },
});
