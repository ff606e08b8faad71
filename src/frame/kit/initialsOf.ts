import {
  conjunctConsonantRanges,
  conjunctLinkerRanges,
  markRanges,
  pictographicRanges,
} from './unicodeRanges';

const zwj = 0x200d;
const zwnj = 0x200c;

function inRanges(ranges: readonly number[], cp: number): boolean {
  let low = 0;
  let high = ranges.length / 2 - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (cp < ranges[mid * 2]) high = mid - 1;
    else if (cp > ranges[mid * 2 + 1]) low = mid + 1;
    else return true;
  }
  return false;
}

export const isMark = (cp: number): boolean => inRanges(markRanges, cp);
export const isPictographic = (cp: number): boolean => inRanges(pictographicRanges, cp);
export const isConjunctLinker = (cp: number): boolean => inRanges(conjunctLinkerRanges, cp);
export const isConjunctConsonant = (cp: number): boolean => inRanges(conjunctConsonantRanges, cp);

const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;
const isEmojiModifier = (cp: number) => cp >= 0x1f3fb && cp <= 0x1f3ff;
const isTag = (cp: number) => cp >= 0xe0020 && cp <= 0xe007f;
const extendsCluster = (cp: number) =>
  cp === zwj || cp === zwnj || isMark(cp) || isEmojiModifier(cp) || isTag(cp);

type Jamo = 'L' | 'V' | 'T' | 'LV' | 'LVT';
function jamoOf(cp: number): Jamo | undefined {
  if ((cp >= 0x1100 && cp <= 0x115f) || (cp >= 0xa960 && cp <= 0xa97c)) return 'L';
  if ((cp >= 0x1160 && cp <= 0x11a7) || (cp >= 0xd7b0 && cp <= 0xd7c6)) return 'V';
  if ((cp >= 0x11a8 && cp <= 0x11ff) || (cp >= 0xd7cb && cp <= 0xd7fb)) return 'T';
  if (cp >= 0xac00 && cp <= 0xd7a3) return (cp - 0xac00) % 28 === 0 ? 'LV' : 'LVT';
  return undefined;
}

const jamoFollows: Record<Jamo, readonly Jamo[]> = {
  L: ['L', 'V', 'LV', 'LVT'],
  V: ['V', 'T'],
  LV: ['V', 'T'],
  T: ['T'],
  LVT: ['T'],
};

/**
 * The first user-perceived character by the grapheme cluster rules that matter for names:
 * combining marks, emoji modifiers, ZWJ sequences, flags, tag sequences, Hangul jamo and Indic
 * conjuncts (a consonant, a virama and the next consonant).
 */
export function firstCharacterByRules(text: string): string {
  const points = Array.from(text);
  if (points.length === 0) return '';
  const cps = points.map((p) => p.codePointAt(0) ?? 0);
  let end = 1;
  if (isRegionalIndicator(cps[0])) {
    if (end < cps.length && isRegionalIndicator(cps[end])) end += 1;
  } else {
    let jamo = jamoOf(cps[0]);
    while (jamo !== undefined && end < cps.length) {
      const next = jamoOf(cps[end]);
      if (next === undefined || !jamoFollows[jamo].includes(next)) break;
      jamo = next;
      end += 1;
    }
  }
  const pictographic = isPictographic(cps[0]);
  const conjunct = isConjunctConsonant(cps[0]);
  let linked = false;
  while (end < cps.length) {
    const cp = cps[end];
    if (extendsCluster(cp)) {
      linked ||= conjunct && isConjunctLinker(cp);
    } else if (pictographic && cps[end - 1] === zwj && isPictographic(cp)) {
      // an emoji ZWJ sequence goes on
    } else if (linked && isConjunctConsonant(cp)) {
      linked = false;
    } else {
      break;
    }
    end += 1;
  }
  return points.slice(0, end).join('');
}

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterClass = new (locale?: string, options?: object) => Segmenter;

// Hermes has no Intl.Segmenter; the rules above stand in for it there.
const SegmenterOfEngine = (globalThis.Intl as { Segmenter?: SegmenterClass } | undefined)?.Segmenter;

// Made on first need: building a grapheme segmenter costs the first frame a noticeable while.
let segmenter: Segmenter | undefined;

// Printable ASCII has no character of more than one code point.
const plainAscii = /^[\x20-\x7e]*$/;

export function firstCharacter(text: string): string {
  if (plainAscii.test(text)) return text.slice(0, 1);
  if (SegmenterOfEngine === undefined) return firstCharacterByRules(text);
  segmenter ??= new SegmenterOfEngine(undefined, { granularity: 'grapheme' });
  for (const { segment } of segmenter.segment(text)) return segment;
  return '';
}

/** "north east office" → "NO"; "sales" → "S"; a blank name → "?". */
export function initialsOf(name: string): string {
  const parts = name
    .trim()
    .split(/\s+/)
    .filter((part) => part !== '');
  if (parts.length === 0) return '?';
  const first = firstCharacter(parts[0]);
  const initials = parts.length === 1 ? first : first + firstCharacter(parts[parts.length - 1]);
  return initials.toUpperCase();
}
