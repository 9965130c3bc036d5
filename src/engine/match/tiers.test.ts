/*
 * Pins the tier factor for whole and fractional tiers, and the neutral 1 for values outside 1 to 5
 * or not numbers.
 */
import { describe, expect, it } from 'vitest';
import { tierModifier } from './tiers';

describe('tier strength', () => {
  it.each([
    [1, 1.05],
    [2, 1.025],
    [2.5, 1.0125],
    [3, 1],
    [4, 0.975],
    [5, 0.95],
    [0, 1],
    [6, 1],
    [undefined, 1],
    [null, 1],
    [Number.NaN, 1],
  ])('tier %s counts %s', (tier, factor) => {
    expect(tierModifier(tier)).toBeCloseTo(factor, 10);
  });
});
