/*
 * Checks that the code boxes show the digits of the hidden field and highlight the box that comes
 * next. The tests type into the field found by its label and then read the controller and the
 * boxes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { createTextController } from '../frame/kit/textController';
import { lightTheme } from '../frame/theme';
import { codeDigits } from './codeEntry';
import { CodeBoxes } from './CodeBoxes';

/**
 * Stands in for a screen: `CodeBoxes` passes on raw text, and the callback here filters it through
 * `codeDigits` before storing it. Without that step the controller would never change.
 */
function renderBoxes(initial = '') {
  const code = createTextController(initial);
  render(
    <PaperProvider theme={lightTheme}>
      <CodeBoxes controller={code} label="Reset Code" onChanged={(t) => code.set(codeDigits(t))} />
    </PaperProvider>,
  );
  return { code, field: screen.getByLabelText('Reset Code') };
}

/**
 * The boxes are hidden from accessibility, so the query has to include hidden elements to find
 * them.
 */
const boxText = (index: number) =>
  screen.getByTestId(`code-box-${index}`, { includeHiddenElements: true });

const selectedBoxes = () =>
  [0, 1, 2, 3, 4, 5].filter((i) => boxText(i).props.accessibilityState?.selected === true);

describe('CodeBoxes', () => {
  it.each([
    ['typed digits', '123', '123'],
    ['a pasted code with dashes and spaces', '12-34 56', '123456'],
    ['a paste longer than six digits', '1234567890', '123456'],
    ['letters', 'abc', ''],
  ])('keeps %s as digits only, one per box', (_case, typed, kept) => {
    const { code, field } = renderBoxes();
    fireEvent.changeText(field, typed);
    expect(code.get()).toBe(kept);
    for (const i of [0, 1, 2, 3, 4, 5]) expect(boxText(i)).toHaveTextContent(kept.charAt(i));
  });

  // Three digits are already entered, so the next one belongs in the box with index 3, the fourth.
  it('highlights the next box only while the field has the focus', () => {
    const { field } = renderBoxes('123');
    expect(selectedBoxes()).toEqual([]);
    fireEvent(field, 'focus');
    expect(selectedBoxes()).toEqual([3]);
    fireEvent(field, 'blur');
    expect(selectedBoxes()).toEqual([]);
  });

  // The highlighted index equals the text length while that is below six: six digits give none,
  // five give box 5, four give box 4.
  it('moves the highlight back on backspace and shows none with six digits', () => {
    const { field } = renderBoxes('');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '123456');
    expect(selectedBoxes()).toEqual([]);
    fireEvent.changeText(field, '12345');
    expect(selectedBoxes()).toEqual([5]);
    fireEvent.changeText(field, '1234');
    expect(selectedBoxes()).toEqual([4]);
    expect(boxText(4)).toHaveTextContent('');
  });
});
