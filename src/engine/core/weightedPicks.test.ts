/*
 * Checks weight scaling and, through a scripted random source, which key a draw lands on.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, withRandomSource } from '../../model/random';
import { normalizeWeights, pickWeighted } from './weightedPicks';

describe('weighted picks', () => {
  it('normalises weights, and a map summing to 0 becomes a short pass', () => {
    expect(normalizeWeights({ tiro: 1, regate: 3 })).toEqual({ tiro: 0.25, regate: 0.75 });
    expect(normalizeWeights({ tiro: 0, regate: 0 })).toEqual({ pase_corto: 1 });
  });

  // Weights are subtracted in key order until the draw reaches 0: 0.3 ends on the first key, 0.31
  // leaves 0.01 for `tiro`.
  it.each([
    [0.29, 'pase_corto'],
    [0.3, 'pase_corto'],
    [0.31, 'tiro'],
    [0.99, 'regate'],
  ])('a draw of %s picks %s', (draw, key) => {
    withRandomSource(scriptedRandom([draw]), () =>
      expect(pickWeighted({ pase_corto: 0.3, tiro: 0.5, regate: 0.2 })).toBe(key),
    );
  });
});
