import { caretAfterPaste, withPastedText, writingDirection } from './pastedText';

it.each<[string, string, number, number, string, string]>([
  ['an empty field', '', 0, 0, 'a\nb', 'a\nb'],
  ['the caret at the end', 'x\n', 2, 2, 'a\nb', 'x\na\nb'],
  ['the caret in the middle', 'xy', 1, 1, '-', 'x-y'],
  ['a selection, replaced', 'one two', 4, 7, 'three', 'one three'],
  ['a selection past the end, clamped', 'ab', 1, 9, 'Z', 'aZ'],
  ['a start past the end, appended', 'ab', 5, 5, 'c', 'abc'],
  ['an empty field, Windows line ends', '', 0, 0, 'a,1\r\nb,2\r\n', 'a,1\nb,2\n'],
  ['an empty field, old Mac line ends', '', 0, 0, 'a,1\rb,2', 'a,1\nb,2'],
])('pasting into %s', (_, value, start, end, pasted, expected) => {
  expect(withPastedText(value, start, end, pasted)).toBe(expected);
});

it('puts the caret just after rows with Windows line ends pasted before a row, and the next paste there', () => {
  const rows = 'Ama,+15550100001\r\nKofi,+15550100002\r\n';
  const first = withPastedText('Esi,+15550100003', 0, 0, rows);
  const caret = caretAfterPaste(0, rows);
  expect(first.slice(caret)).toBe('Esi,+15550100003');
  expect(withPastedText(first, caret, caret, 'Kojo,+15550100004\r\n')).toBe(
    'Ama,+15550100001\nKofi,+15550100002\nKojo,+15550100004\nEsi,+15550100003',
  );
});

it.each<[string, string, 'ltr' | 'rtl']>([
  ['an empty field', '', 'ltr'],
  ['numbers only', '+233 24 111 0001\n0244', 'ltr'],
  ['a Latin name first', 'Jane Cooper, +14155550123\nשרה, +972', 'ltr'],
  ['a Hebrew name after digits', '+972 50, שרה כהן', 'rtl'],
  ['an Arabic name first', 'أحمد, +971501234567\nJane, +1', 'rtl'],
  ['Arabic-Indic digits, then a Latin letter', '٠١٢٣ Ama', 'ltr'],
  ['a Greek name', 'Ελένη, +30', 'ltr'],
])('%s (%j) is written %s', (_, text, direction) => {
  expect(writingDirection(text)).toBe(direction);
});
