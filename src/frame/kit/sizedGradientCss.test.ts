import { diagonal, leftToRight, logoGradient } from './colors';
import { cssLinearGradient } from './sizedGradientCss';

it.each<[string, { x: number; y: number }, { x: number; y: number }, number, number, number]>([
  ['a square, corner to corner', diagonal.start, diagonal.end, 44, 44, 135],
  ['a box twice as wide, corner to corner', diagonal.start, diagonal.end, 100, 50, 116.565],
  ['left to right', leftToRight.start, leftToRight.end, 44, 44, 90],
  ['top to bottom', { x: 0, y: 0 }, { x: 0, y: 1 }, 44, 10, 180],
])('%s', (_, start, end, width, height, angle) => {
  const css = cssLinearGradient(logoGradient, start, end, width, height);
  const [, degrees, colours] = /^linear-gradient\(([-\d.e]+)deg, (.*)\)$/.exec(css) ?? [];
  expect(Number(degrees)).toBeCloseTo(angle, 2);
  expect(colours).toBe(logoGradient.join(', '));
});
