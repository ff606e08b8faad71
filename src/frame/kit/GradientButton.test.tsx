/*
 * Checks the button by what a user or a screen reader meets: whether a press gets through, how
 * faded it looks, its accessibility state, and the shrink while a finger is down. The first table
 * crosses having a callback with loading. The animation cases run on fake timers, so that they can
 * stop halfway through a movement.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GradientButton } from './GradientButton';
import { renderInTheme } from './renderInTheme';

const renderButton = (props: { onPressed?: () => void; loading?: boolean }) =>
  renderInTheme(<GradientButton label="Send now" icon="send" {...props} />);

describe('GradientButton', () => {
  // The columns after the name are: callback given, loading, expected to be enabled. Only a
  // callback without loading enables the button.
  it.each([
    ['enabled', true, false, true],
    ['without a callback', false, false, false],
    ['loading', true, true, false],
    ['loading without a callback', false, true, false],
  ])('%s', async (_state, withCallback, loading, enabled) => {
    const onPressed = jest.fn();
    await renderButton({ onPressed: withCallback ? onPressed : undefined, loading });
    const button = screen.getByRole('button');

    fireEvent.press(button);

    expect(onPressed).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(button).toHaveStyle({ opacity: enabled ? 1 : 0.55 });
    expect(button.props.accessibilityState).toMatchObject({ disabled: !enabled, busy: loading });
    // While loading only the spinner is shown, never the label.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(loading ? 1 : 0);
    expect(screen.queryAllByText('Send now')).toHaveLength(loading ? 0 : 1);
  });

  describe('press feedback', () => {
    beforeEach(() => jest.useFakeTimers());
    // Real timers come back after each case, so that the fake ones do not leak into other tests.
    afterEach(() => jest.useRealTimers());

    it('shrinks to 0.97 over 120 ms while a finger is down, and back on release', async () => {
      await renderButton({ onPressed: jest.fn() });
      const button = screen.getByRole('button');

      fireEvent(button, 'pressIn');
      // At 60 of 120 ms the scale is still on its way, which shows a movement and not a jump. The
      // next 100 ms bring the total to 160, past the end.
      act(() => jest.advanceTimersByTime(60));
      expect(button).not.toHaveAnimatedStyle({ transform: [{ scale: 0.97 }] });
      act(() => jest.advanceTimersByTime(100));
      expect(button).toHaveAnimatedStyle({ transform: [{ scale: 0.97 }] });

      fireEvent(button, 'pressOut');
      act(() => jest.advanceTimersByTime(200));
      expect(button).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
    });

    it('does not shrink while disabled', async () => {
      await renderButton({ onPressed: jest.fn(), loading: true });
      const button = screen.getByRole('button');
      fireEvent(button, 'pressIn');
      // 200 ms is longer than the whole animation, so a shrink would be complete by now.
      act(() => jest.advanceTimersByTime(200));
      expect(button).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
    });
  });
});
