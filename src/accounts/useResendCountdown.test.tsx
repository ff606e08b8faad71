/*
 * Renders a small component around the countdown hook and checks the number it shows, the numbers
 * it drew and how many timers are pending. Fake timers go in before each render, so the
 * countdown's timer is one that jest can step and count.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useMounted } from '../frame/kit/useMounted';
import { useResendCountdown } from './useResendCountdown';

/** The seconds left as each render drew them, the first frame included. */
let drawn: number[] = [];

function Waiting({ startAtOnce }: { startAtOnce: boolean }) {
  const [, secondsLeft] = useResendCountdown(useMounted(), startAtOnce);
  // Recorded during render, because the effect that starts the timer runs after the first frame
  // and a later look at the screen would miss that frame.
  drawn.push(secondsLeft);
  return <Text testID="left">{secondsLeft}</Text>;
}

beforeEach(() => {
  drawn = [];
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useResendCountdown', () => {
  it('starts at 45 when asked, ticks every second and leaves no timer once removed', () => {
    const { unmount } = render(<Waiting startAtOnce />);
    expect(screen.getByTestId('left')).toHaveTextContent('45');
    // No frame offers a resend before the wait has begun.
    expect(drawn[0]).toBe(45);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('left')).toHaveTextContent('44');
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    // Unmounting runs the effect's cleanup, which cancels the countdown.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs no timer until the first send when not started at once', () => {
    render(<Waiting startAtOnce={false} />);
    expect(screen.getByTestId('left')).toHaveTextContent('0');
    // One entry means one render: nothing changed the seconds after mounting.
    expect(drawn).toEqual([0]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
