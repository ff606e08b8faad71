import { Easing } from 'react-native';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from 'expo-router/build/react-navigation/stack';

export const pageCurve = Easing.bezier(0.215, 0.61, 0.355, 1.0);
export const pageInMs = 350;
export const pageOutMs = 300;
const slideOffset = 0.025;

/** The incoming page fades in and rises from 2.5 % of its height. */
export function fadeSlideTransition({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      opacity: current.progress,
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height * slideOffset, 0],
          }),
        },
      ],
    },
  };
}

/** Options of every page. */
export const fadeSlidePage: StackNavigationOptions = {
  headerShown: false,
  animation: 'default',
  gestureEnabled: false,
  cardStyleInterpolator: fadeSlideTransition,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: pageInMs, easing: pageCurve } },
    close: { animation: 'timing', config: { duration: pageOutMs, easing: pageCurve } },
  },
};
