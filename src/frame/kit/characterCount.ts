import { firstCharacterByRules } from './initialsOf';

type Segmenter = { segment(text: string): Iterable<unknown> };
type SegmenterClass = new (locale?: string, options?: object) => Segmenter;

// Hermes has no Intl.Segmenter; the grapheme rules stand in for it there.
const SegmenterOfEngine = (globalThis.Intl as { Segmenter?: SegmenterClass } | undefined)
  ?.Segmenter;

// Made on first need, as building one costs the first frame a noticeable while.
let segmenter: Segmenter | undefined;

// Longer than any cluster the rules know (ZWJ families, tag flags), so a window never cuts one.
const clusterWindow = 128;

/** User-perceived characters: an emoji of several code points counts once. */
export function characterCount(text: string): number {
  if (SegmenterOfEngine !== undefined) {
    segmenter ??= new SegmenterOfEngine(undefined, { granularity: 'grapheme' });
    let count = 0;
    for (const segment of segmenter.segment(text)) if (segment !== undefined) count += 1;
    return count;
  }
  let count = 0;
  let index = 0;
  while (index < text.length) {
    const cluster = firstCharacterByRules(text.slice(index, index + clusterWindow));
    index += Math.max(1, cluster.length);
    count += 1;
  }
  return count;
}
