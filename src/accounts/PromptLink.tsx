/*
 * Joins a question and a link into one centred line inside a single button, so a press on either
 * part calls `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { brand, slate } from '../frame/kit/colors';
import { textStyle } from '../frame/kit/typography';

type Props = { prompt: string; link: string; onPress: () => void };

/** A slate question followed by a bold brand link, pressable as one. */
export function PromptLink({ prompt, link, onPress }: Props) {
  // The visible texts are joined without a space, so `prompt` must end with its own. The spoken
  // name trims it and adds one: "New here? " and "Sign up" give "New here? Sign up".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${prompt.trim()} ${link}`}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.center}>
        <Text style={textStyle(14, 400, slate)}>{prompt}</Text>
        <Text style={textStyle(14, 800, brand)}>{link}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 6 },
  center: { textAlign: 'center' },
});
