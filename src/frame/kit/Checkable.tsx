import { Platform, Pressable, type PressableProps } from 'react-native';

type SpaceKey = { key: string; repeat?: boolean; preventDefault(): void };

type Props = PressableProps & {
  accessibilityRole: 'checkbox' | 'radio' | 'switch' | 'button';
  'aria-checked'?: boolean;
};

/**
 * A pressable switch, radio or checkbox. On the web, pressables answer Enter, and Space only with
 * the button role; these toggle with Space too, as the native ones do: once per key press however
 * long the key is held, without scrolling the page.
 */
export function Checkable(props: Props) {
  const { onPress, accessibilityRole } = props;
  if (Platform.OS !== 'web' || accessibilityRole === 'button' || !onPress) {
    return <Pressable {...props} />;
  }
  const onKeyDown = (event: SpaceKey) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    if (event.repeat !== true) (onPress as () => void)();
  };
  // The web build's views take key handlers that React Native's types do not list.
  return <Pressable {...props} {...({ onKeyDown } as object)} />;
}
