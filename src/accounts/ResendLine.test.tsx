/*
 * Renders ResendLine for a running wait, a finished wait and a running resend, and checks the
 * action's text, its colour and whether a press gets through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { brand, slate } from '../frame/kit/colors';
import { ResendLine } from './ResendLine';

describe('ResendLine', () => {
  // 65 seconds must read 01:05 (one minute and five seconds). The sending row keeps the brand
  // colour although it ignores presses, since the colour follows the seconds alone.
  it.each<[string, number, boolean, string, string, boolean]>([
    ['waiting', 45, false, 'Resend Code (00:45)', slate, false],
    ['waiting over a minute', 65, false, 'Resend Code (01:05)', slate, false],
    ['ready', 0, false, 'Resend Code', brand, true],
    ['sending', 0, true, 'Sending…', brand, false],
  ])('%s', (_case, secondsLeft, sending, action, colour, reacts) => {
    const onPress = jest.fn();
    render(
      <ResendLine
        prompt="Didn’t receive the code?  "
        waiting="Resend Code"
        secondsLeft={secondsLeft}
        sending={sending}
        onPress={onPress}
      />,
    );
    const actionText = screen.getByText(action);
    expect(StyleSheet.flatten(actionText.props.style).color).toBe(colour);
    // Fired in every row: a disabled button swallows it, which the count of 0 confirms.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(reacts ? 1 : 0);
  });
});
