/*
 * Recomputes the light and dark schemes from the seed and fails when the stored constants no
 * longer match it.
 */
import { seedColor } from './seedColor';
import { seedScheme } from './seedScheme';
import { computeSeedScheme } from './seedSchemeSource';

describe('seedScheme', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ] as const)('holds what the colour library computes from the seed for %s', (brightness, dark) => {
    expect(seedScheme[brightness]).toEqual(computeSeedScheme(seedColor, dark));
  });
});
