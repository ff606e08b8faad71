/*
 * Covers the text field from its keyboard choice to its focus animation. The rendered tests find
 * the input by its hint, which doubles as the accessibility label, and compare what the field
 * shows with what its controller holds. Text is sent both ways, from typing to the controller and
 * from the controller to the field. The focus test runs on fake timers and steps the animation by
 * the component's own duration.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTextField, focusMilliseconds, keyboardFor } from './AppTextField';
import { renderInTheme } from './renderInTheme';
import { createTextController } from './textController';

describe('keyboardFor', () => {
  // Two lines is the smallest count that switches to multi-line; a keyboard type that is passed in
  // is kept.
  it.each([
    [1, undefined, { keyboardType: 'default', multiline: false, submitBehavior: 'blurAndSubmit' }],
    [2, undefined, { keyboardType: 'default', multiline: true, submitBehavior: 'newline' }],
    [5, undefined, { keyboardType: 'default', multiline: true, submitBehavior: 'newline' }],
    [
      1,
      'email-address',
      { keyboardType: 'email-address', multiline: false, submitBehavior: 'blurAndSubmit' },
    ],
    [
      1,
      'phone-pad',
      { keyboardType: 'phone-pad', multiline: false, submitBehavior: 'blurAndSubmit' },
    ],
  ] as const)('%d line(s) with %s', (maxLines, type, expected) => {
    expect(keyboardFor(maxLines, type)).toEqual(expected);
  });
});

describe('AppTextField', () => {
  // The last column is the line count handed to the input, which stays undefined for a single
  // line.
  it.each([
    [1, false, undefined],
    [5, true, 5],
  ])('with maxLines %d the field is multi-line: %s', async (maxLines, multiline, lines) => {
    await renderInTheme(
      <AppTextField
        controller={createTextController()}
        hint="Message"
        icon="chat"
        maxLines={maxLines}
      />,
    );
    const input = screen.getByLabelText('Message');
    expect(input.props).toMatchObject({ keyboardType: 'default', multiline });
    expect(input.props.numberOfLines).toBe(lines);
  });

  it('writes typing into the controller and reports every change', async () => {
    const controller = createTextController('Hi');
    const onChanged = jest.fn();
    await renderInTheme(
      <AppTextField controller={controller} hint="Name" icon="person" onChanged={onChanged} />,
    );

    fireEvent.changeText(screen.getByLabelText('Name'), 'Hi there');

    // The change event carries the whole new text, so "Hi there" replaces "Hi" and is not appended
    // to it.
    expect(controller.get()).toBe('Hi there');
    expect(onChanged).toHaveBeenCalledWith('Hi there');
  });

  it('shows text that the screen puts into the controller', async () => {
    const controller = createTextController();
    await renderInTheme(<AppTextField controller={controller} hint="Code" icon="redeem" />);
    // The controller is set from outside any React event, so act is needed for the new render to
    // finish before the check.
    act(() => controller.set('PROMO10'));
    expect(screen.getByLabelText('Code').props.value).toBe('PROMO10');
    // Clearing is checked separately because an empty string must reach the input as a value and
    // not count as absent.
    act(() => controller.set(''));
    expect(screen.getByLabelText('Code').props.value).toBe('');
  });

  it('calls onSubmitted without the text, and works without one', async () => {
    const onSubmitted = jest.fn();
    const first = await renderInTheme(
      <AppTextField
        controller={createTextController('x')}
        hint="With"
        icon="search"
        onSubmitted={onSubmitted}
      />,
    );
    fireEvent(screen.getByLabelText('With'), 'submitEditing', { nativeEvent: { text: 'x' } });
    // With no arguments listed, this passes only if the callback received none, so the native
    // event must not leak through.
    expect(onSubmitted).toHaveBeenCalledWith();
    first.unmount();

    const controller = createTextController();
    await renderInTheme(<AppTextField controller={controller} hint="Without" icon="search" />);
    const input = screen.getByLabelText('Without');
    // Without a callback the input gets no submit handler; the typing that follows shows that the
    // field is still usable.
    expect(() => fireEvent(input, 'submitEditing', { nativeEvent: { text: '' } })).not.toThrow();
    fireEvent.changeText(input, 'still works');
    expect(controller.get()).toBe('still works');
  });

  describe('focus', () => {
    // Lets the test move through the animation in exact steps; the real timers come back
    // afterwards so that other tests are not held up.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('draws the brand border and brings the glow in over 180 ms', async () => {
      await renderInTheme(
        <AppTextField controller={createTextController()} hint="Email" icon="mail" />,
      );
      const input = screen.getByLabelText('Email');
      // A function, because the style has to be read again after each event.
      const box = () => StyleSheet.flatten(screen.getByTestId('field-box').props.style);
      expect(box()).toMatchObject({ borderWidth: 1, borderColor: '#E2E8F0' });

      fireEvent(input, 'focus');
      expect(box()).toMatchObject({ borderWidth: 1.6, borderColor: '#6366F1' });
      const glow = screen.getByTestId('field-glow', { includeHiddenElements: true });
      // 90 of the 180 ms have passed, so the glow must still be short of full. The next step
      // brings the total to 270 ms, beyond the end.
      act(() => jest.advanceTimersByTime(focusMilliseconds / 2));
      expect(glow).not.toHaveAnimatedStyle({ opacity: 1 });
      act(() => jest.advanceTimersByTime(focusMilliseconds));
      expect(glow).toHaveAnimatedStyle({ opacity: 1 });

      fireEvent(input, 'blur');
      // Twice the duration leaves room for the fade-out to start and finish.
      act(() => jest.advanceTimersByTime(focusMilliseconds * 2));
      expect(glow).toHaveAnimatedStyle({ opacity: 0 });
      expect(box()).toMatchObject({ borderWidth: 1 });
    });
  });
});
