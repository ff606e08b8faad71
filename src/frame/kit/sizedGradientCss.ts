import type { Gradient } from './colors';

type Point = { readonly x: number; readonly y: number };

/**
 * The CSS of a linear gradient from `start` to `end` (fractions of the box) over a box of the
 * given size: the same angle the gradient library works out on the web once it has measured.
 */
export function cssLinearGradient(
  colours: Gradient,
  start: Point,
  end: Point,
  width: number,
  height: number,
): string {
  const angle =
    90 + (Math.atan2((end.y - start.y) * height, (end.x - start.x) * width) * 180) / Math.PI;
  return `linear-gradient(${angle}deg, ${colours.join(', ')})`;
}
