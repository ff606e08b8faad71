import { Platform } from 'react-native';

type SpaceKey = { key: string; repeat?: boolean; preventDefault(): void };

/**
 * On the web, pressables answer Enter, and Space only with the button role; a switch, radio or
 * checkbox toggles with Space too, as the native ones do. Spread onto such a pressable: Space
 * runs `onPress` once per key press however long the key is held, without scrolling the page.
 */
export function spaceActivates(onPress: () => void): { onKeyDown?: (event: SpaceKey) => void } {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      if (event.repeat !== true) onPress();
    },
  };
}
