/*
 * Checks how a player gets his growth profile and how that profile, his age and his season set the
 * direction and speed of his development. Random draws come from a script, so a case fixes which
 * value feeds which decision and in what order. The draw cases rest on the order and weights of
 * `GROWTH_PROFILES`. The pace cases combine profile, season rating and individual factor, with the
 * factor held at 1 while the other two are measured.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, withRandomSource, type GrowthProfileKey } from '../../model';
import { makePlayer } from '../testing/squadFixtures';
import {
  developmentPace,
  ensureGrowthProfile,
  pickGrowthProfile,
  ratingModifier,
  seasonGrowthRange,
} from './growthProfiles';
import { GROWTH_PROFILES } from './progressionConstants';

describe('growth profile draw', () => {
  it('has weights summing to 100 in table order', () => {
    // Comparing the keys as an array fixes their order, which the draws below depend on: swapping
    // two entries would move the bounds between profiles even with the sum still at 100.
    expect(Object.keys(GROWTH_PROFILES)).toEqual([
      'normal',
      'early',
      'late',
      'flash',
      'dud',
      'iron',
      'injury',
      'lateExt',
    ]);
    expect(Object.values(GROWTH_PROFILES).reduce((sum, p) => sum + p.weight, 0)).toBe(100);
  });

  // The weights act as running sums with the upper bound included: 0.42 is still `normal`, 0.4201
  // is already `early`.
  it.each<[number, GrowthProfileKey]>([
    [0, 'normal'],
    [0.42, 'normal'],
    [0.4201, 'early'],
    [0.54, 'early'],
    [0.6, 'late'],
    [0.76, 'flash'],
    [0.8, 'dud'],
    [0.92, 'iron'],
    [0.97, 'injury'],
    [0.9999, 'lateExt'],
  ])('a draw of %s picks %s', (draw, key) => {
    expect(withRandomSource(scriptedRandom([draw]), pickGrowthProfile)).toBe(key);
  });
});

describe('ensureGrowthProfile', () => {
  it('draws the profile, a whole peak age of its range and the individual factor', () => {
    const player = makePlayer('a');
    // The order of the draws is part of the check: the first 0.5 falls between 0.42 and 0.54 and
    // picks `early`, 0.99 gives the peak age 25, and the last 0.5 gives the factor 1.
    withRandomSource(scriptedRandom([0.5, 0.99, 0.5]), () => ensureGrowthProfile(player));
    expect(player).toMatchObject({ growthProfile: 'early', peakAge: 25, individualFactor: 1 });
  });

  it('keeps what the player already has and draws nothing', () => {
    const player = makePlayer('a', 'MC', { growthProfile: 'iron', peakAge: 29, individualFactor: 0.9 });
    // The empty script has no value to hand out, so the case relies on no draw being made.
    withRandomSource(scriptedRandom([]), () => ensureGrowthProfile(player));
    expect(player).toMatchObject({ growthProfile: 'iron', peakAge: 29, individualFactor: 0.9 });
  });

  it('reads an unknown profile from an old save as normal for the peak age', () => {
    const player = makePlayer('a', 'MC', { growthProfile: 'legacy' as GrowthProfileKey, individualFactor: 1 });
    // The factor is already set, so the one scripted value goes to the peak age; the unknown key
    // itself stays on the player.
    withRandomSource(scriptedRandom([0]), () => ensureGrowthProfile(player));
    expect(player.peakAge).toBe(27);
    expect(player.growthProfile).toBe('legacy');
  });
});

describe('season growth range by distance to the peak age', () => {
  // Negative `d` lies before the peak. A band includes its upper edge: -8 still ranges 2 to 4,
  // while -7.5 drops to 1 to 3. Both ends fall by one from band to band, so the width stays 2.
  it.each([
    [-12, 2, 4],
    [-8, 2, 4],
    [-7.5, 1, 3],
    [-5, 1, 3],
    [-4.5, 0, 2],
    [-2, 0, 2],
    [-1.5, -1, 1],
    [1, -1, 1],
    [1.5, -2, 0],
    [4, -2, 0],
    [5, -3, -1],
    [7, -3, -1],
    [7.5, -4, -2],
    [20, -4, -2],
  ])('d = %s ranges %s to %s', (d, lo, hi) => {
    expect(seasonGrowthRange(d)).toEqual({ lo, hi });
  });
});

describe('rating modifier', () => {
  // Ratings count from 10 matches on, at 0.1 per point away from 6.5. The last two rows show the
  // limits: 9.5 would give 0.3 but stops at 0.25, and 3 would give -0.35 but stops at -0.2.
  it.each([
    [undefined, 20, 0],
    [8, undefined, 0],
    [8, 9, 0],
    [7.5, 10, 0.1],
    [6.5, 30, 0],
    [5.5, 30, -0.1],
    [9.5, 30, 0.25],
    [3, 30, -0.2],
  ])('rating %s over %s matches gives %s', (seasonRating, matchesPlayed, m) => {
    expect(ratingModifier({ seasonRating, matchesPlayed })).toBeCloseTo(m, 10);
  });
});

describe('development pace', () => {
  // A modifier of 0.1 speeds growth in full but slows decline by half of it, 1 - 0.1 / 2 = 0.95. A
  // profile can have separate speeds for the two directions, as `flash` does with 1.5 and 1.6.
  it.each<[GrowthProfileKey, number, number, number | undefined, number, boolean]>([
    ['normal', 22, 28, undefined, 1, true],
    ['early', 20, 24, undefined, 1.2, true],
    ['flash', 20, 23, undefined, 1.5, true],
    ['flash', 30, 23, undefined, 1.6, false],
    ['dud', 20, 26, undefined, 0.3, true],
    ['iron', 34, 29, undefined, 0.5, false],
    ['late', 34, 31, undefined, 0.7, false],
    ['lateExt', 25, 33, undefined, 0.7, true],
    // A good season (rating 7.5 over 20 matches): growth × 1.1, decline × 0.95.
    ['normal', 22, 28, 7.5, 1.1, true],
    ['normal', 33, 28, 7.5, 0.95, false],
  ])('%s at %s with peak %s (rating %s) moves at %s', (growthProfile, age, peakAge, rating, speed, growing) => {
    const player = makePlayer('a', 'MC', { growthProfile, age, peakAge, individualFactor: 1 });
    const pace = developmentPace(player, { seasonRating: rating, matchesPlayed: 20 });
    expect(pace.speed).toBeCloseTo(speed, 10);
    expect(pace.growing).toBe(growing);
  });

  it('scales by the individual factor', () => {
    const player = makePlayer('a', 'MC', { growthProfile: 'normal', age: 22, peakAge: 28, individualFactor: 1.15 });
    expect(developmentPace(player, {}).speed).toBeCloseTo(1.15, 10);
  });
});
