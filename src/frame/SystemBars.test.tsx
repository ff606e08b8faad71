/*
 * Checks that both system bars take their icon colour from the app's theme mode and not from the
 * device's preference. `bars` reads the style each bar was given, and the tests compare the pair
 * after a first render and after a switch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar, useColorScheme } from 'react-native';

import { SystemBars } from './SystemBars';
import { themeModeProvider, type ThemeMode } from './theme';

// The real navigation bar renders nothing off Android; this stand-in shows the style it is given.
jest.mock('expo-navigation-bar', () => {
  // Jest lifts this factory above the imports, so it has to fetch React and React Native itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    NavigationBar: ({ style }: { style: string }) =>
      createElement(View, { testID: 'navigation-bar', accessibilityValue: { text: style } }),
  };
});

const bars = () => ({
  status: screen.UNSAFE_getByType(StatusBar).props.barStyle as string,
  navigation: screen.getByTestId('navigation-bar').props.accessibilityValue.text as string,
});

describe('SystemBars', () => {
  // The theme mode outlives a test, so it is put back, inside `act` because a mounted component
  // may still be listening.
  afterEach(() => {
    jest.mocked(useColorScheme).mockReturnValue('light');
    act(() => themeModeProvider.set('light'));
  });

  it('starts with dark icons for the light theme, though the device prefers dark', () => {
    jest.mocked(useColorScheme).mockReturnValue('dark');
    render(<SystemBars />);
    expect(bars()).toEqual({ status: 'dark-content', navigation: 'dark' });
  });

  it.each<[ThemeMode, string, string]>([
    ['dark', 'light-content', 'light'],
    ['light', 'dark-content', 'dark'],
  ])('follows the in-app switch to %s at once', (mode, status, navigation) => {
    // Starts from the opposite mode, so the switch is a real change: the 'light' case renders dark
    // first.
    themeModeProvider.set(mode === 'dark' ? 'light' : 'dark');
    render(<SystemBars />);
    act(() => themeModeProvider.set(mode));
    expect(bars()).toEqual({ status, navigation });
  });
});
