import {
  firstCharacterByRules,
  isConjunctConsonant,
  isConjunctLinker,
  isControl,
  isExtend,
  isPrepend,
  isPictographic,
} from './initialsOf';

type InitialsModule = typeof import('./initialsOf');

const nameCases: [string, string][] = [
  ['', '?'],
  ['   \t ', '?'],
  ['sales', 'S'],
  ['north east office', 'NO'],
  ['  ada   lovelace  ', 'AL'],
  ['émile zola', 'ÉZ'],
  // "e" and a combining acute accent are one character
  ['e\u0301mile zola', 'E\u0301Z'],
  ['ångström', 'Å'],
  ['😀 team', '😀T'],
  ['👍🏽 crew', '👍🏽C'],
  ['👩‍👩‍👧 family', '👩‍👩‍👧F'],
  ['🇫🇷 office', '🇫🇷O'],
  ['❤️ club', '❤️C'],
  ['1️⃣ first', '1️⃣F'],
  ['김민수 님', '김님'],
  ['\u1100\u1161\u11a8 x', '\u1100\u1161\u11a8X'],
  ['अमित शर्मा', 'अश'],
  ['किरण', 'कि'],
  ['श्रीनिवास', 'श्री'],
];

function loadWithoutSegmenter(): InitialsModule {
  const intl = Intl as { Segmenter?: unknown };
  const saved = intl.Segmenter;
  delete intl.Segmenter;
  try {
    let loaded: InitialsModule | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<InitialsModule>('./initialsOf');
    });
    if (loaded === undefined) throw new Error('module not loaded');
    return loaded;
  } finally {
    intl.Segmenter = saved;
  }
}

describe.each([
  ['with Intl.Segmenter', () => jest.requireActual<InitialsModule>('./initialsOf')],
  ['without Intl.Segmenter', loadWithoutSegmenter],
])('initialsOf %s', (_engine, load) => {
  const { initialsOf } = load();

  it.each(nameCases)('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('firstCharacterByRules', () => {
  const samples = [
    'a',
    'e\u0301\u0302x',
    '👨‍💻 dev',
    '🏳️‍🌈 flag',
    '🏴\u{e0067}\u{e0062}\u{e0073}\u{e0063}\u{e0074}\u{e007f} scotland',
    '🇯🇵🇺🇸',
    '👋🏿 hi',
    '\u0915\u094d\u0937 ligature',
    'श्री',
    '\u0915\u094d\u0930\u094d\u0937x',
    '\u0915\u094d\u200d\u0937x',
    'a\u094d\u0915',
    'ﷺ',
    '\u{1f9d1}\u{1f3fd}\u200d\u{1f91d}\u200d\u{1f9d1}\u{1f3fb}',
    'x\u200dy',
    // a Thai and a Lao spacing vowel, each one with its consonant
    '\u0e17\u0e33\u0e07\u0e32\u0e19',
    '\u0e99\u0eb3x',
    // a Myanmar vowel sign that stands on its own
    '\u1000\u102bx',
    '\r\nx',
    '\n\u0301',
    '\r\r\n',
    // an Arabic number sign before its digits
    '\u0600\u0661\u0662',
    '\u0600\n',
  ];

  it.each(samples)('agrees with Intl.Segmenter on %j', (text) => {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    const [expected] = Array.from(segmenter.segment(text), (s) => s.segment);
    expect(firstCharacterByRules(text)).toBe(expected);
  });

  it('gives nothing for empty text', () => {
    expect(firstCharacterByRules('')).toBe('');
  });
});

describe('code point tables', () => {
  it('match the engine for every code point', () => {
    // Built at run time: Babel would rewrite a literal with its own, older Unicode data.
    const pictographic = new RegExp('^\\p{Extended_Pictographic}$', 'u');
    // Cluster classes have no regular-expression property; the segmenter shows them.
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    const single = (text: string) => Array.from(segmenter.segment(text)).length === 1;
    const wrong: string[] = [];
    for (let cp = 0; cp <= 0x10ffff; cp += 1) {
      if (cp >= 0xd800 && cp <= 0xdfff) continue;
      const ch = String.fromCodePoint(cp);
      if (isPictographic(cp) !== pictographic.test(ch)) wrong.push(`pict ${cp.toString(16)}`);
      // Joining classes sit in the first two planes and among the tags and variation selectors.
      if (cp > 0x1ffff && (cp < 0xe0000 || cp > 0xe0fff)) continue;
      if (isExtend(cp) !== single(`a${ch}`)) wrong.push(`extend ${cp.toString(16)}`);
      if (isPrepend(cp) !== single(`${ch}a`)) wrong.push(`prepend ${cp.toString(16)}`);
      if (isControl(cp) !== !single(`${ch}\u0301`)) wrong.push(`control ${cp.toString(16)}`);
      // Scripts with conjuncts all sit in the first two planes.
      if (cp < 0x300 || cp > 0x1ffff) continue;
      if (isConjunctLinker(cp) !== single(`\u0915${ch}\u0915`))
        wrong.push(`link ${cp.toString(16)}`);
      const consonant = single(`\u0915\u094d${ch}`) && !single(`a${ch}`);
      if (isConjunctConsonant(cp) !== consonant) wrong.push(`cons ${cp.toString(16)}`);
    }
    expect(wrong.slice(0, 5)).toEqual([]);
  });
});
