import {
  conjunctConsonantRanges,
  conjunctLinkerRanges,
  controlRanges,
  extendRanges,
  pictographicRanges,
  prependRanges,
} from './unicodeRanges';

const zwj = 0x200d;
const cr = 0x0d;
const lf = 0x0a;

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

/** Joins the character before it (combining marks, spacing vowels, emoji modifiers, ZWJ). */
export const isExtend = (cp: number): boolean => inRanges(extendRanges, cp);
/** Joins the character after it. */
export const isPrepend = (cp: number): boolean => inRanges(prependRanges, cp);
/** Stands alone: control characters and line ends (CR LF is one). */
export const isControl = (cp: number): boolean => inRanges(controlRanges, cp);
export const isPictographic = (cp: number): boolean => inRanges(pictographicRanges, cp);
export const isConjunctLinker = (cp: number): boolean => inRanges(conjunctLinkerRanges, cp);
export const isConjunctConsonant = (cp: number): boolean => inRanges(conjunctConsonantRanges, cp);

const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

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
 * The first user-perceived character by the grapheme cluster rules: line ends and controls,
 * prepended and combining marks, spacing vowels, emoji modifiers, ZWJ sequences, flags, tag
 * sequences, Hangul jamo and Indic conjuncts (a consonant, a virama and the next consonant).
 */
export function firstCharacterByRules(text: string): string {
  const points = Array.from(text);
  if (points.length === 0) return '';
  const cps = points.map((p) => p.codePointAt(0) ?? 0);
  if (isControl(cps[0])) return points.slice(0, cps[0] === cr && cps[1] === lf ? 2 : 1).join('');
  // Prepended marks join whatever follows them, but a control or line end.
  let base = 0;
  while (isPrepend(cps[base]) && base + 1 < cps.length && !isControl(cps[base + 1])) base += 1;
  let end = base + 1;
  if (isRegionalIndicator(cps[base])) {
    if (end < cps.length && isRegionalIndicator(cps[end])) end += 1;
  } else {
    let jamo = jamoOf(cps[base]);
    while (jamo !== undefined && end < cps.length) {
      const next = jamoOf(cps[end]);
      if (next === undefined || !jamoFollows[jamo].includes(next)) break;
      jamo = next;
      end += 1;
    }
  }
  const pictographic = isPictographic(cps[base]);
  const conjunct = isConjunctConsonant(cps[base]);
  let linked = false;
  while (end < cps.length) {
    const cp = cps[end];
    if (isExtend(cp)) {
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
const SegmenterOfEngine = (globalThis.Intl as { Segmenter?: SegmenterClass } | undefined)
  ?.Segmenter;

// Made on first need: building a grapheme segmenter costs the first frame a noticeable while.
let segmenter: Segmenter | undefined;

/** The engine's grapheme segmenter, or undefined where there is none (Hermes). */
export function graphemeSegmenter(): Segmenter | undefined {
  if (SegmenterOfEngine === undefined) return undefined;
  segmenter ??= new SegmenterOfEngine(undefined, { granularity: 'grapheme' });
  return segmenter;
}

// Printable ASCII has no character of more than one code point.
const plainAscii = /^[\x20-\x7e]*$/;

export function firstCharacter(text: string): string {
  if (plainAscii.test(text)) return text.slice(0, 1);
  const engine = graphemeSegmenter();
  if (engine === undefined) return firstCharacterByRules(text);
  for (const { segment } of engine.segment(text)) return segment;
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
