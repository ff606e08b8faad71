/*
 * Checks how address-book contacts become recipients: which contacts and numbers are taken, how a
 * number is stripped, and the order.
 */
import { phoneBookRecipients } from './phoneBook';

describe('address-book entries', () => {
  // Only white space goes, so Ben's brackets and hyphen stay; lower-casing puts "ama" before
  // "Ben".
  it('offers each contact with a number once, by its first number without white space', () => {
    expect(
      phoneBookRecipients([
        { name: 'zara', numbers: ['+44 20\u00a07946\t0958', '+1 555'] },
        { name: 'No Number', numbers: [] },
        { name: 'Ben', numbers: ['(024) 555-0101'] },
        { name: 'ama', numbers: ['0241234567'] },
        { name: '', numbers: ['+233 20'] },
      ]),
    ).toEqual([
      { name: '', phone: '+23320' },
      { name: 'ama', phone: '0241234567' },
      { name: 'Ben', phone: '(024)555-0101' },
      { name: 'zara', phone: '+442079460958' },
    ]);
  });

  // Both names compare as "kofi", so the stable sort leaves them as they came.
  it('keeps the address-book order between names that differ only in case', () => {
    expect(
      phoneBookRecipients([
        { name: 'Kofi', numbers: ['1'] },
        { name: 'kofi', numbers: ['2'] },
      ]).map((entry) => entry.phone),
    ).toEqual(['1', '2']);
  });
});
