/*
 * Checks how the paste field finds its writing direction and when it may skip looking again. The
 * direction comes from the first letter of a text given in pieces, so the samples mix digits,
 * marks and scripts and cut the text in different places. The edit cases then check that a full
 * scan runs only when an edit could have changed that letter.
 */
import {
  findFirstLetter,
  firstLetterAfter,
  writingDirection,
  type FieldEdit,
  type FirstLetter,
} from './pastedText';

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

it('finds the first letter across pieces, with its place in the whole text', () => {
  // The pieces before the letter are 7, 1 and 5 characters long, which puts it at 13.
  expect(findFirstLetter(['+233 24', '\n', '+972 ', 'שרה'])).toEqual({ at: 13, direction: 'rtl' });
  expect(findFirstLetter(['+233', '\n', '0244'])).toBeNull();
});

describe('the first letter through edits', () => {
  const latinAt5: FirstLetter = { at: 5, direction: 'ltr' };
  // Differs from `latinAt5` in both fields, so a scanned result cannot pass for the kept one.
  const found: FirstLetter = { at: 0, direction: 'rtl' };

  // The limit is the letter's own place: an edit from 5 scans, one from 6 does not.
  it.each<[string, FirstLetter, FieldEdit[], boolean]>([
    ['a key typed after the letter', latinAt5, [{ from: 9, inserted: 'x' }], false],
    ['a line deleted after the letter', latinAt5, [{ from: 6, inserted: '' }], false],
    ['a key typed just before the letter', latinAt5, [{ from: 5, inserted: 'א' }], true],
    ['the text cleared', latinAt5, [{ from: 0, inserted: '' }], true],
    ['a number typed with no letter yet', null, [{ from: 40_000, inserted: '\n+233' }], false],
    ['a name pasted with no letter yet', null, [{ from: 40_000, inserted: 'Ama, +233' }], true],
    [
      'two edits, the second before the letter',
      latinAt5,
      [
        { from: 9, inserted: 'x' },
        { from: 2, inserted: '' },
      ],
      true,
    ],
  ])('%s', (_, previous, edits, scans) => {
    const scan = jest.fn(() => found);
    const after = firstLetterAfter(previous, edits, scan);
    expect(scan).toHaveBeenCalledTimes(scans ? 1 : 0);
    // `toBe` asks for the very same object, so an unscanned result must be `previous` itself.
    expect(after).toBe(scans ? found : previous);
  });
});
