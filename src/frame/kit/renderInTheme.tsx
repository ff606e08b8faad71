import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lightTheme, type AppTheme } from '../theme';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function themed(ui: ReactElement, theme: AppTheme = lightTheme): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme}>{ui}</PaperProvider>
    </SafeAreaProvider>
  );
}

/** Test helper: renders with the theme, and lets the icon font finish loading inside `act`. */
export async function renderInTheme(ui: ReactElement, theme: AppTheme = lightTheme) {
  const result = render(themed(ui, theme));
  await act(async () => {});
  return result;
}
