import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '../theme';
import { cardShadow } from './shadows';

type Props = { children: ReactNode; padding?: number };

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
