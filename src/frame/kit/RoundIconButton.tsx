/*
 * Draws a 42 px round button with a brand-coloured icon and calls `onTap` when it is pressed. Its
 * ground follows the theme: a thin film of white over the surface behind it in the dark, the light
 * control fill otherwise. `label` is required because the icon is hidden from assistive tech and
 * nothing else names the button.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '../theme';
import { brand, lightControlFill, white, withOpacity } from './colors';
import { type IconName, MaterialIcons } from './icons';

type Props = { icon: IconName; onTap: () => void; label: string };

export function RoundIconButton({ icon, onTap, label }: Props) {
  const theme = useTheme<AppTheme>();
  const dark = theme.brightness === 'dark';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[
        styles.button,
        {
          backgroundColor: dark ? withOpacity(white, 0.08) : lightControlFill,
          borderColor: withOpacity(theme.roles.divider, 0.6),
        },
      ]}
    >
      <MaterialIcons aria-hidden name={icon} size={20} color={brand} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
