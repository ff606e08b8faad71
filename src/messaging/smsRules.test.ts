/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @time-zone Africa/Accra
 */
import {
  characterCount,
  estimatedCostText,
  formatSmsScheduleLabel,
  messageWithSavedText,
  recipientCountText,
  scheduleTimeOf,
  smsLengthText,
  smsScheduleRange,
  smsScheduleResult,
  smsSegmentCount,
  smsSendResult,
} from './smsRules';

/**
 * A type query is erased when the test is compiled, so naming the module here does not load it.
 * Both loaders in the table below share this type.
 */
type RulesModule = typeof import('./smsRules');

/** The module as Hermes sees it: no Intl.Segmenter. */
function loadWithoutSegmenter(): RulesModule {
  // The cast makes the property optional, which TypeScript demands of anything passed to `delete`.
  const intl = Intl as { Segmenter?: unknown };
  const saved = intl.Segmenter;
  // This has to come before the module is required: the segmenter is back by the time the cases
  // run, so only code that runs while the module loads finds it gone.
  delete intl.Segmenter;
  try {
    let loaded: RulesModule | undefined;
    // An isolated registry evaluates the module and its imports afresh. The ordinary registry
    // could hand back a copy that was loaded while the segmenter was there.
    jest.isolateModules(() => {
      loaded = jest.requireActual<RulesModule>('./smsRules');
    });
    // The callback above runs synchronously, so `loaded` is set by now; the compiler cannot see
    // that, hence the cast.
    return loaded as RulesModule;
  } finally {
    // Restored in `finally`, so a load that throws does not leave the later tests without a
    // segmenter.
    intl.Segmenter = saved;
  }
}

describe('smsSegmentCount', () => {
  // Four people held together by three joiners: 7 code points and 11 UTF-16 units, yet one
  // character to the reader. 160 of them have a `length` of 1760, which would expose a count by
  // code units.
  const family = '👨‍👩‍👧‍👦';
  const flag = '🇬🇭';
  describe.each([
    ['with Intl.Segmenter', () => jest.requireActual<RulesModule>('./smsRules')],
    ['without Intl.Segmenter', loadWithoutSegmenter],
  ])('%s', (_name, load) => {
    // Loaded while the tests are being collected, so every case of one group shares a single
    // module instance.
    const rules = load();
    // Each row gives the message, its characters and its segments. The first Thai word has five
    // code points but counts 4, as its first vowel joins the consonant before it; "\r\n" counts
    // once, making 5 + 1 + 5 = 11.
    it.each<[string, string, number, number]>([
      ['an empty message', '', 0, 1],
      ['160 characters', 'a'.repeat(160), 160, 1],
      ['161 characters', 'a'.repeat(161), 161, 2],
      ['blanks, untrimmed', '  hi  ', 6, 1],
      ['a family emoji of seven code points', family, 1, 1],
      ['flags and accents', `${flag}e\u0301`, 2, 1],
      ['160 emoji, far more than 160 code units', family.repeat(160), 160, 1],
      ['161 emoji', `${family.repeat(160)}${flag}`, 161, 2],
      ['Thai with a spacing vowel', '\u0e17\u0e33\u0e07\u0e32\u0e19', 4, 1],
      ['160 Thai syllables of a consonant and a spacing vowel', '\u0e19\u0e33'.repeat(160), 160, 1],
      ['a Windows line end', 'Hello\r\nWorld', 11, 1],
      ['a Myanmar vowel sign on its own', '\u1000\u102b\u1000', 3, 1],
    ])('%s', (_case, message, characters, segments) => {
      expect(rules.smsSegmentCount(message)).toEqual({ characters, segments });
    });
  });

  it('holds the segments at 999', () => {
    // 192000 characters would make 1200 segments, so the cap decides here. The character count
    // itself has no cap, as the next line shows.
    expect(smsSegmentCount('a'.repeat(160 * 1200)).segments).toBe(999);
    expect(characterCount('a'.repeat(1000))).toBe(1000);
  });

  it.each([
    [{ characters: 0, segments: 1 }, '0 chars · 1 segment'],
    [{ characters: 161, segments: 2 }, '161 chars · 2 segments'],
  ])('reads %j as %s', (length, text) => {
    expect(smsLengthText(length)).toBe(text);
  });
});

it.each([
  [1, '1 recipient'],
  [2, '2 recipients'],
  [12, '12 recipients'],
])('counts %i as "%s"', (count, text) => {
  expect(recipientCountText(count)).toBe(text);
});

it.each([
  [0, '$0.00'],
  [7, '$0.07'],
  [250, '$2.50'],
  [123456, '$1234.56'],
])('shows an estimate of %i hundredths as %s', (minor, text) => {
  // 7 needs the padding zero to read "07", and 123456 shows that thousands are not grouped.
  expect(estimatedCostText(minor)).toBe(text);
});

it.each([
  ['', 'Saved text', 'Saved text'],
  ['   ', 'Saved text', 'Saved text'],
  ['Hi', 'Saved text', 'Hi Saved text'],
  ['  Hi \n', 'Saved text', 'Hi Saved text'],
  ['Hi', '', 'Hi '],
])('inserts into %j: %j', (message, text, result) => {
  // Only the message is trimmed. Inserting an empty text therefore still leaves the joining blank,
  // as in "Hi ".
  expect(messageWithSavedText(message, text)).toBe(result);
});

describe('schedule times (Accra, UTC all year)', () => {
  it.each([
    [new Date(2026, 2, 5, 13, 5), 'Mar 5, 2026 · 1:05 PM'],
    [new Date(2026, 11, 31, 0, 0), 'Dec 31, 2026 · 12:00 AM'],
    [new Date(2027, 0, 1, 12, 30), 'Jan 1, 2027 · 12:30 PM'],
    [new Date(2026, 6, 14, 11, 59), 'Jul 14, 2026 · 11:59 AM'],
  ])('labels %s as %s', (time, label) => {
    // The dates are built from local parts with months counted from 0, so 2 is March. Midnight and
    // noon both read as 12, told apart by AM and PM.
    expect(formatSmsScheduleLabel(time)).toBe(label);
  });

  it('offers now to a year ahead, opening an hour from now', () => {
    const now = new Date(2026, 3, 30, 23, 30);
    // Half past eleven on the last of April makes the extra hour roll over both the day and the
    // month.
    expect(smsScheduleRange(now)).toEqual({
      first: now,
      initial: new Date(2026, 4, 1, 0, 30),
      last: new Date(2027, 3, 30, 23, 30),
    });
  });

  it('makes the time from the chosen day and clock time', () => {
    expect(scheduleTimeOf(new Date(2026, 4, 1, 0, 0), 9, 5)).toEqual(new Date(2026, 4, 1, 9, 5));
  });
});

describe('send and schedule results', () => {
  it.each([
    [{ bulk: true, sent: 2, recipients: 3 }, 'Sent 2/3 messages.', true],
    [{ bulk: true, sent: 0, recipients: 3 }, 'Sent 0/3 messages.', false],
    [{ bulk: true, recipients: 3 }, 'Sent 0/3 messages.', false],
    [{ bulk: true, sent: '4' }, 'Sent 4/5 messages.', true],
    [{ status: 'sent', credit_charged: 1 }, 'Message sent · charged 1.', true],
    [{ bulk: false, status: 'queued', credit_charged: 2 }, 'Message queued · charged 2.', false],
    [{}, 'Message  · charged 0.', false],
  ])('reads %j', (reply, text, success) => {
    // The 5 passed here appears only where a bulk reply lacks `recipients`, as in "Sent 4/5". That
    // row also shows that a count sent as text still makes a success.
    expect(smsSendResult(reply, 5)).toEqual({ text, success });
  });

  it.each([
    [{ recipients: 3 }, '3 message(s) scheduled for Mar 5, 2026 · 1:05 PM.'],
    [{}, '2 message(s) scheduled for Mar 5, 2026 · 1:05 PM.'],
  ])('reads %j', (reply, text) => {
    // The reply's own count of 3 wins over the 2 passed in, which is used only for the empty
    // reply.
    expect(smsScheduleResult(reply, 2, new Date(2026, 2, 5, 13, 5))).toEqual({
      text,
      success: true,
    });
  });
});
