import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '../theme';
import { slate, withOpacity } from './colors';

type Props = {
  /** "line" is 44 × 5 in the theme's divider colour; "slate" is 40 × 4 in slate at 40 %. */
  look?: 'line' | 'slate';
  /** 44 × 5 instead of 40 × 4; the "line" look is always this size unless told otherwise. */
  wide?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The grab bar at the top of a sheet's panel. */
export function SheetHandle({ look = 'line', wide = look === 'line', style }: Props) {
  const theme = useTheme<AppTheme>();
  const colour = look === 'line' ? theme.roles.divider : withOpacity(slate, 0.4);
  return (
    <View
      style={[
        styles.handle,
        wide ? styles.wide : styles.narrow,
        { backgroundColor: colour },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  handle: { alignSelf: 'center', borderRadius: 4 },
  wide: { width: 44, height: 5 },
  narrow: { width: 40, height: 4 },
});
