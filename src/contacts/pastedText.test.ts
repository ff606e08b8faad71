import { writingDirection } from './pastedText';

it.each<[string, string, 'ltr' | 'rtl']>([
  ['an empty field', '', 'ltr'],
  ['numbers only', '+233 24 111 0001\n0244', 'ltr'],
  ['a Latin name first', 'Jane Cooper, +14155550123\nשרה, +972', 'ltr'],
  ['a Hebrew name after digits', '+972 50, שרה כהן', 'rtl'],
  ['an Arabic name first', 'أحمد, +971501234567\nJane, +1', 'rtl'],
  ['Arabic-Indic digits, then a Latin letter', '٠١٢٣ Ama', 'ltr'],
  ['a Greek name', 'Ελένη, +30', 'ltr'],
])('%s (%j) is written %s', (_, text, direction) => {
  expect(writingDirection([text])).toBe(direction);
  // The editor hands its text over line by line.
  expect(writingDirection(text.split(/(\n)/))).toBe(direction);
});

it('reads on past pieces without a letter', () => {
  expect(writingDirection(['+972 50', '\n', '', 'שרה', 'Jane'])).toBe('rtl');
});
