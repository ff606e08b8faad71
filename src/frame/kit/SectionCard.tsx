import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '../theme';
import { cardShadow } from './shadows';

type Props = { children?: ReactNode; padding?: number };

export function SectionCard({ children, padding = 18 }: Props) {
  const theme = useTheme<AppTheme>();
  return (
    <View
      style={{
        backgroundColor: theme.roles.card,
        borderRadius: 22,
        padding,
        boxShadow: cardShadow(theme, 30, 12),
      }}
    >
      {children}
    </View>
  );
}

/**
 * A SectionCard cut into the pieces of a virtualised list: the top with its upper corners,
 * middles that only carry the ground and the sides, and the bottom with its lower corners.
 */
export function SectionCardPart({
  part,
  children,
  padding = 18,
}: Props & { part: 'top' | 'middle' | 'bottom' }) {
  const theme = useTheme<AppTheme>();
  const radius = 22;
  return (
    <View
      style={{
        backgroundColor: theme.roles.card,
        paddingHorizontal: padding,
        paddingTop: part === 'top' ? padding : 0,
        paddingBottom: part === 'bottom' ? padding : 0,
        borderTopLeftRadius: part === 'top' ? radius : 0,
        borderTopRightRadius: part === 'top' ? radius : 0,
        borderBottomLeftRadius: part === 'bottom' ? radius : 0,
        borderBottomRightRadius: part === 'bottom' ? radius : 0,
        boxShadow: part === 'middle' ? undefined : cardShadow(theme, 30, 12),
      }}
    >
      {children}
    </View>
  );
}
