import { useEffect } from 'react';
import {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type WithTimingConfig,
} from 'react-native-reanimated';

/**
 * An opacity style that follows a flag: shown at once on the first build, then faded in or out
 * over `duration` ms whenever the flag changes.
 */
export function useFlagFade(
  flag: boolean,
  duration: number,
  easing: WithTimingConfig['easing'] = Easing.linear,
) {
  const progress = useSharedValue(flag ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(flag ? 1 : 0, { duration, easing }));
  }, [progress, flag, duration, easing]);
  return useAnimatedStyle(() => ({ opacity: progress.get() }));
}
