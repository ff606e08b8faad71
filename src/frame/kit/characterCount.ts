import { firstCharacterByRules, graphemeSegmenter } from './initialsOf';

// Longer than any cluster the rules know (ZWJ families, tag flags), so a window never cuts one.
const clusterWindow = 128;

/** User-perceived characters: an emoji of several code points counts once. */
export function characterCount(text: string): number {
  const engine = graphemeSegmenter();
  if (engine !== undefined) {
    let count = 0;
    for (const segment of engine.segment(text)) if (segment !== undefined) count += 1;
    return count;
  }
  // Hermes has no segmenter: take one cluster at a time from a short window.
  let count = 0;
  let index = 0;
  while (index < text.length) {
    const cluster = firstCharacterByRules(text.slice(index, index + clusterWindow));
    index += Math.max(1, cluster.length);
    count += 1;
  }
  return count;
}
