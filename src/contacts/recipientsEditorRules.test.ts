import type { RecipientRecord } from '../api/records';
import type { CountryInfo } from '../frame/countries';
import { expectedNationalDigits } from '../frame/phoneRules';
import {
  appendPicked,
  chipInitial,
  chipLineLength,
  chipLineOffsets,
  chipLines,
  groupAddedText,
  groupCountText,
  groupName,
  recipientChipHeight,
  recipientChipWidth,
  typedNumberOutcome,
} from './recipientsEditorRules';

const us: CountryInfo = { isoCode: 'US', name: 'United States', dialCode: '1' };
const ghana: CountryInfo = { isoCode: 'GH', name: 'Ghana', dialCode: '233' };
const known: RecipientRecord[] = [{ name: 'Ama', phone: '+15551234567' }];

describe('adding the typed number', () => {
  it('needs the national digits of the country, without leading zeros', () => {
    const digits = expectedNationalDigits(us);
    expect(typedNumberOutcome('0'.padEnd(digits, '5'), us, [])).toEqual({ kind: 'incomplete' });
    expect(typedNumberOutcome('05551234567', us, [])).toEqual({
      kind: 'clear',
      added: { name: '', phone: '+15551234567' },
    });
  });

  it.each<[string, string, CountryInfo, RecipientRecord[], ReturnType<typeof typedNumberOutcome>]>([
    ['"+" and 7 digits is incomplete', '+1234567', us, [], { kind: 'incomplete' }],
    [
      '"+" and 8 digits is added',
      '+12345678',
      us,
      [],
      { kind: 'clear', added: { name: '', phone: '+12345678' } },
    ],
    [
      'an international number of 12 digits stays as typed',
      '+233 24-123 (4567)',
      us,
      [],
      { kind: 'clear', added: { name: '', phone: '+233241234567' } },
    ],
    [
      'a national number takes the dialling code',
      '0241234567',
      ghana,
      [],
      { kind: 'clear', added: { name: '', phone: '+233241234567' } },
    ],
    [
      'a known number clears the field and adds nothing',
      '5551234567',
      us,
      known,
      { kind: 'clear', added: undefined },
    ],
    ['blank', '   ', us, [], { kind: 'incomplete' }],
  ])('%s', (_case, text, country, recipients, outcome) => {
    expect(typedNumberOutcome(text, country, recipients)).toEqual(outcome);
  });
});

describe('merging picked records', () => {
  it('keeps names, skips empty and known phones and repeats among the picked', () => {
    const list: RecipientRecord[] = [{ name: '', phone: '+1' }];
    const added = appendPicked(list, [
      { name: 'A', phone: '+2' },
      { name: 'B', phone: '+1' },
      { name: 'C', phone: '' },
      { name: 'D', phone: '+2' },
      { name: 'E', phone: '+3' },
    ]);
    expect(added).toBe(2);
    expect(list).toEqual([
      { name: '', phone: '+1' },
      { name: 'A', phone: '+2' },
      { name: 'E', phone: '+3' },
    ]);
  });

  it('compares phones by exact text', () => {
    const list: RecipientRecord[] = [{ name: '', phone: '+233 24 555 0103' }];
    expect(appendPicked(list, [{ name: 'Esi', phone: '+233245550103' }])).toBe(1);
  });
});

it.each([
  ['Ama Owusu', 'A'],
  ['  kofi ', 'K'],
  ['', '#'],
  ['   ', '#'],
  ['émile', 'É'],
  ['👩‍💻 Dev', '👩‍💻'],
])('a chip for %j shows %j', (name, initial) => {
  expect(chipInitial(name)).toBe(initial);
});

it.each([
  [{ id: 1, name: 'Clients', contacts_count: 5 }, 'Clients', '5 contacts'],
  [{ id: 2 }, 'Group', '0 contacts'],
])('group %j reads as %s, %s', (group, name, count) => {
  expect(groupName(group)).toBe(name);
  expect(groupCountText(group)).toBe(count);
});

it('reports the number fetched', () => {
  expect(groupAddedText(5, 'Clients')).toBe('Added 5 contact(s) from “Clients”.');
});

describe('merging thousands of picked records', () => {
  const phone = (n: number) => `+23320${String(n).padStart(7, '0')}`;
  /** The rule as written: a record goes in unless its phone is empty or already listed. */
  function reference(list: RecipientRecord[], picked: RecipientRecord[]): RecipientRecord[] {
    const out = [...list];
    for (const record of picked) {
      if (record.phone !== '' && !out.some((known) => known.phone === record.phone)) {
        out.push(record);
      }
    }
    return out;
  }

  it.each<[string, number, (i: number) => RecipientRecord]>([
    ['all new', 0, (i) => ({ name: `P${i}`, phone: phone(10_000 + i) })],
    ['half already listed', 2500, (i) => ({ name: `P${i}`, phone: phone(i * 2) })],
    ['repeats inside the picked list', 0, (i) => ({ name: `P${i}`, phone: phone(i % 1200) })],
    [
      'empty phones, repeats and listed ones mixed',
      3000,
      (i) => ({ name: `P${i}`, phone: i % 13 === 0 ? '' : phone((i * 7) % 4000) }),
    ],
  ])('5,000 picked, %s', (_, listed, make) => {
    const list: RecipientRecord[] = Array.from({ length: listed }, (_, i) => ({
      name: '',
      phone: phone(i),
    }));
    const picked = Array.from({ length: 5000 }, (_, i) => make(i));
    const expected = reference(list, picked);
    const added = appendPicked(list, picked);
    expect(list).toEqual(expected);
    expect(added).toBe(expected.length - listed);
    expect(new Set(list.map((record) => record.phone)).size).toBe(list.length);
  });
});

describe('recipientChipWidth', () => {
  it.each([
    ['a 360 px phone', 296, 296],
    ['a 412 px phone', 348, 348],
    ['a tablet', 600, 296.5],
    ['nothing measured yet', 0, 0],
  ])('on %s (editor %p px) gives chips %p px', (_case, editor, chip) => {
    expect(recipientChipWidth(editor)).toBe(chip);
  });
});

describe('chip lines', () => {
  const named = (phone: string): RecipientRecord => ({ name: 'Esi', phone });
  const lone = (phone: string): RecipientRecord => ({ name: ' ', phone });

  it.each([
    // Border and padding 12, then the 26 px circle or the texts where they are taller.
    ['a phone alone sits within the circle', false, 1, 38],
    ['a name over a phone is taller than the circle', true, 1, 12 + 12.5 * 1.15 + 13],
    ['a phone alone at twice the font size', false, 2, 12 + 32],
    ['a name over a phone at 1.3 times the font size', true, 1.3, 12 + (12.5 * 1.15 + 13) * 1.3],
    ['a phone alone at a small font size keeps the circle', false, 0.85, 38],
  ])('%s', (_case, hasName, fontScale, height) => {
    expect(recipientChipHeight(hasName, fontScale)).toBeCloseTo(height, 10);
  });

  it.each([
    ['the first line has 12 above it', [lone('+1')], true, 12 + 38],
    ['later lines have 7 above them', [lone('+1')], false, 7 + 38],
    ['a line is as tall as its tallest chip', [lone('+1'), named('+2')], false, 7 + 39.375],
    ['a blank name counts as none', [lone('+1'), lone('+2')], false, 7 + 38],
  ])('%s', (_case, line, first, length) => {
    expect(chipLineLength(line, first, 1)).toBe(length);
  });

  it('cuts the list into lines of one or two, in order', () => {
    const records = ['+1', '+2', '+3'].map(named);
    expect(chipLines(records, 2)).toEqual([[records[0], records[1]], [records[2]]]);
    expect(chipLines(records, 1)).toEqual([[records[0]], [records[1]], [records[2]]]);
    expect(chipLines([], 2)).toEqual([]);
  });

  it('places every line after the ones above it, over a large list', () => {
    const records = Array.from({ length: 5000 }, (_, index) =>
      index % 3 === 0 ? lone(`+${index}`) : named(`+${index}`),
    );
    const lines = chipLines(records, 1);
    const offsets = chipLineOffsets(lines, 1);
    expect(offsets).toHaveLength(5001);
    expect(offsets[0]).toBe(0);
    expect(offsets[1]).toBe(12 + 38);
    expect(offsets[2]).toBe(12 + 38 + 7 + 39.375);
    // 1,667 lone chips (one of them first) and 3,333 named ones.
    expect(offsets[5000]).toBe(12 + 38 + 1666 * (7 + 38) + 3333 * (7 + 39.375));
    expect(chipLineOffsets([], 1)).toEqual(new Float64Array([0]));
  });
});
