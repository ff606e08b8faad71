/*
 * Runs the paste parser over one-line samples from a table, then over one paste of several lines,
 * comparing whole results, so that an extra, lost or reordered entry fails as much as a wrong
 * field.
 */
import { pasteImportRules } from './pasteImportRules';

describe('pasteImportRules', () => {
  it.each([
    [
      'a name, a comma and a number',
      'Ama, +233 24 111 0000',
      [{ name: 'Ama', phone: '+233241110000' }],
    ],
    ['a bare number', '+1 (555) 010-0000', [{ name: '', phone: '+15550100000' }]],
    ['a name and a comma only', 'Ama,', []],
    ['5 characters are refused', '12345', []],
    ['6 characters pass', '123456', [{ name: '', phone: '123456' }]],
    [
      'later commas stay in the number',
      'Ama, 0244,555,66',
      [{ name: 'Ama', phone: '0244,555,66' }],
    ],
    ['letters and dots stay', 'Office, 0800.FLOWERS', [{ name: 'Office', phone: '0800.FLOWERS' }]],
    ['tabs and other blanks go', '0244\t555\u00a0666', [{ name: '', phone: '0244555666' }]],
  ])('%s', (_, text, entries) => {
    expect(pasteImportRules(text)).toEqual(entries);
  });

  // Splitting at "\n" leaves a "\r" on each Windows line; the parser's trim takes it off, so lines
  // of only "\r" or spaces count as blank.
  it('skips blank lines, drops Windows line ends and keeps order and repeats', () => {
    const text = 'Ama, +233241110000\r\n\r\n   \r\n+15550100000\r\nAma, +233241110000';
    expect(pasteImportRules(text)).toEqual([
      { name: 'Ama', phone: '+233241110000' },
      { name: '', phone: '+15550100000' },
      { name: 'Ama', phone: '+233241110000' },
    ]);
  });
});
