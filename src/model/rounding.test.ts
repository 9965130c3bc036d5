/*
 * Pins down how game numbers and prices round, halves upwards. Tables hold the edge cases:
 * decimals that binary stores just under a half, negatives, and amounts on either side of a price
 * band. Two sweeps compare roundHalfUp with Math.round away from halves and with integer
 * arithmetic on weighted sums.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from './random';
import { roundHalfUp, roundSalaryStep, roundToStep, roundValueStep } from './rounding';

describe('roundHalfUp', () => {
  it.each([
    // [value, decimals, expected]
    [2.5, 0, 3],
    [2.4999999, 0, 2],
    [-2.5, 0, -2],
    [-2.6, 0, -3],
    [1.005 * 100, 0, 101], // 100.49999999999999 in floating point
    [0.145 * 100, 0, 15], // 14.499999999999998
    [0.49999999999999994, 0, 1],
    [57.142857142857146, 0, 57],
    [1.005, 2, 1.01],
    [8.345, 2, 8.35],
    [6.05, 1, 6.1],
    [123_456_789_012, 0, 123_456_789_012],
    [9e15, 0, 9e15],
  ])('rounds %s to %s places as %s', (value, decimals, expected) => {
    expect(roundHalfUp(value, decimals)).toBe(expected);
  });

  it('never answers negative zero and passes non-finite values through', () => {
    // Math.round(-0.4) is -0, which === cannot tell from 0; Object.is can.
    expect(Object.is(roundHalfUp(-0.4), 0)).toBe(true);
    expect(roundHalfUp(Number.NaN)).toBeNaN();
    expect(roundHalfUp(Infinity)).toBe(Infinity);
  });

  it('agrees with plain rounding away from halves', () => {
    const draw = seededRandom(7);
    for (let i = 0; i < 5_000; i++) {
      const value = (draw() - 0.5) * 2e6;
      // Below a million, 12 significant digits move a value by at most 5e-7, so outside this
      // margin snapping cannot carry it across a half.
      if (Math.abs(value - Math.floor(value) - 0.5) < 1e-6) continue;
      expect(roundHalfUp(value)).toBe(Math.round(value));
    }
  });

  // Weighted stat sums like the derived attributes: weight × stat + weight × stat + offset, with
  // hundredths as weights. The exact answer is computed in integers; plain Math.round misses some.
  it('matches exact decimal rounding on every weighted stat sum', () => {
    const weights = [5, 15, 25, 35, 45, 55, 65, 75, 85, 95];
    let checked = 0;
    let mathRoundMisses = 0;
    for (const w1 of weights) {
      for (const w2 of [10, 30, 50]) {
        for (let stat = 1; stat <= 99; stat++) {
          for (const offset of [-6, 0, 4, 10]) {
            const other = 100 - stat;
            const hundredths = w1 * stat + w2 * other + offset * 100;
            // Adding 50 before the floor sends halves up: weights 5 and 10 with stat 10 and offset
            // 0 give 950 hundredths, and 1000 / 100 is 10.
            const exact = Math.floor((hundredths + 50) / 100);
            const float = (w1 / 100) * stat + (w2 / 100) * other + offset;
            expect(roundHalfUp(float)).toBe(exact);
            if (Math.round(float) !== exact) mathRoundMisses++;
            checked++;
          }
        }
      }
    }
    expect(checked).toBeGreaterThan(10_000);
    // Shows that the sweep reaches sums where plain rounding fails.
    expect(mathRoundMisses).toBeGreaterThan(0);
  });
});

describe('price steps', () => {
  it('rounds to the nearest multiple of a step, halves up', () => {
    expect(roundToStep(331_250, 50_000)).toBe(350_000);
    expect(roundToStep(324_999, 50_000)).toBe(300_000);
    expect(roundToStep(325_000, 50_000)).toBe(350_000);
  });

  it.each([
    [0, 50_000],
    [24_999, 50_000],
    [74_999, 50_000],
    [75_000, 100_000],
    [974_999, 950_000],
    [975_000, 1_000_000],
    [999_999, 1_000_000],
    [1_049_999, 1_000_000],
    [1_050_000, 1_100_000],
    [9_949_999, 9_900_000],
    [9_950_000, 10_000_000],
    [10_249_999, 10_000_000],
    [10_250_000, 10_500_000],
  ])('value step of %s is %s', (amount, expected) => {
    // The unrounded amount picks the step: 999,999 uses 50,000 and reaches 1,000,000, while
    // 1,049,999 uses 100,000 and falls back to it. The 50,000 minimum lifts 0.
    expect(roundValueStep(amount)).toBe(expected);
  });

  it.each([
    [4_999, 0],
    [5_000, 10_000],
    [494_999, 490_000],
    [495_000, 500_000],
    [1_160_000, 1_150_000],
    [1_975_000, 2_000_000],
    [2_050_000, 2_100_000],
    [9_950_000, 10_000_000],
    [11_250_000, 11_500_000],
  ])('salary step of %s is %s', (amount, expected) => {
    // Salaries have no minimum, so 4,999 drops to 0; 1,160,000 is 23.2 steps of 50,000 and becomes
    // 1,150,000.
    expect(roundSalaryStep(amount)).toBe(expected);
  });
});
