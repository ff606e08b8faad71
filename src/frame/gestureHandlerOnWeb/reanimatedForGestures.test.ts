import Reanimated, { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

import ForGestures, * as forGestures from './reanimatedForGestures.web';

// The gesture handler reads exactly these members of reanimated; the twin must hand it the same ones.
describe('reanimated as the web build hands it to the gesture handler', () => {
  it.each([
    ['useSharedValue', forGestures.useSharedValue, useSharedValue],
    ['useEvent', forGestures.useEvent, useEvent],
    ['setGestureState', forGestures.setGestureState, setGestureState],
    [
      'createAnimatedComponent of the default export',
      ForGestures.createAnimatedComponent,
      Reanimated.createAnimatedComponent,
    ],
  ])('has %s', (_member, twin, real) => {
    expect(twin).toBeDefined();
    expect(twin).toBe(real);
  });
});
