/*
 * Checks the two halves of formation familiarity: the modifier factor, and the residual percentage
 * that feeds into it.
 */
import { describe, expect, it } from 'vitest';
import { computeFormationResidualPct, formationXpFactor } from './formationExperience';

describe('formationXpFactor', () => {
  // Experience 50 with residual 5 gives 1.015 × 0.95 = 0.96425. Out-of-range values are clamped;
  // null and NaN take the defaults.
  it.each([
    [100, 0, 1.03],
    [0, 15, 0.85],
    [50, 5, 0.96425],
    [150, 0, 1.03],
    [100, 40, 1.03 * 0.85],
    [-20, -5, 1],
    [null, null, 1.03],
    [Number.NaN, Number.NaN, 1.03],
  ])('experience %s with residual %s gives %f', (xp, residual, factor) => {
    expect(formationXpFactor(xp, residual)).toBeCloseTo(factor, 10);
  });

  it('reads absent arguments as full experience and no residual', () => {
    expect(formationXpFactor()).toBeCloseTo(1.03, 10);
    expect(formationXpFactor(0)).toBeCloseTo(1, 10);
  });
});

describe('computeFormationResidualPct', () => {
  // The penalty fades linearly over three matchdays: after 0.5 it is 15 × (1 − 0.5 / 3) = 12.5.
  it.each([
    [0, 15],
    [1, 10],
    [2, 5],
    [3, 0],
    [5, 0],
    [-2, 15],
    [0.5, 12.5],
  ])('%s matchdays after a change leave %f percent', (since, pct) => {
    expect(computeFormationResidualPct(since, true)).toBeCloseTo(pct, 10);
  });

  it.each([0, 2, 5, -1])('is 0 after %s matchdays for a club without a previous formation', (since) => {
    expect(computeFormationResidualPct(since, false)).toBe(0);
  });
});
