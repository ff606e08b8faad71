export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
