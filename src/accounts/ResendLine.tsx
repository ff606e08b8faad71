import { Pressable, StyleSheet, Text } from 'react-native';

import { brand, slate } from '../frame/kit/colors';
import { textStyle } from '../frame/kit/typography';
import { formatMinutesSeconds } from './codeEntry';

export type ResendLineTexts = {
  /** The slate question before the action ("Didn’t receive the code?  "). */
  prompt: string;
  /** The action during the wait, before the time ("Resend" or "Resend Code"). */
  waiting: string;
};

/** The action text: sending, ready, or the wait with its time left. */
export function resendActionText(secondsLeft: number, sending: boolean, waiting: string): string {
  if (sending) return 'Sending…';
  if (secondsLeft < 1) return 'Resend Code';
  return `${waiting} (${formatMinutesSeconds(secondsLeft)})`;
}

type Props = ResendLineTexts & {
  secondsLeft: number;
  sending: boolean;
  onPress: () => void;
  size?: number;
};

/** One text button that reacts only once the wait is over and no resend runs. */
export function ResendLine({ prompt, waiting, secondsLeft, sending, onPress, size = 13.5 }: Props) {
  const ready = secondsLeft === 0 && !sending;
  const action = resendActionText(secondsLeft, sending, waiting);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${prompt.trim()} ${action}`}
      aria-disabled={!ready}
      disabled={!ready}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.center}>
        <Text style={textStyle(size, 400, slate)}>{prompt}</Text>
        <Text style={textStyle(size, 800, secondsLeft < 1 ? brand : slate)}>{action}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 6 },
  center: { textAlign: 'center' },
});
