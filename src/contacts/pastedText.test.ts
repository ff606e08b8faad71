import { withPastedText } from './pastedText';

it.each<[string, string, number, number, string, string]>([
  ['an empty field', '', 0, 0, 'a\nb', 'a\nb'],
  ['the caret at the end', 'x\n', 2, 2, 'a\nb', 'x\na\nb'],
  ['the caret in the middle', 'xy', 1, 1, '-', 'x-y'],
  ['a selection, replaced', 'one two', 4, 7, 'three', 'one three'],
  ['a selection past the end, clamped', 'ab', 1, 9, 'Z', 'aZ'],
  ['a start past the end, appended', 'ab', 5, 5, 'c', 'abc'],
])('pasting into %s', (_, value, start, end, pasted, expected) => {
  expect(withPastedText(value, start, end, pasted)).toBe(expected);
});
