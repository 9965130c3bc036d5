/*
 * Runs a seeded batch of full simulations and turns their feeds into per-match incident rates.
 * Each feed item is tested against a table of predicates, the hits are summed over the batch, and
 * the averages are compared with a second table that shares the same keys. Match length and added
 * time are checked inside the loop, match by match, while rates and average goals can only be
 * judged once the batch is done.
 */
import { describe, expect, it } from 'vitest';
import { generateTeam } from '../../model/clubGenerator';
import { seededRandom, withRandomSource } from '../../model/random';
import type { Team } from '../../model/types';
import { ADDED_TIME_CAP } from '../match/addedTime';
import type { MatchFeedItem } from '../feed/feed';
import { simulateMatchWithFeed } from '../match/quickSim';

/**
 * A thousand one-step matches between generated clubs of every tier, with the styles and pressing the
 * computer coach picks for them: every match ends, and every kind of incident turns up at a rate a
 * football match makes plausible. Rates are per match, over the whole batch.
 */
const MATCHES = 1000;

function club(name: string, tier: number, quality: number): Team {
  // The id and tier come after the spread so that they override whatever the generator put there.
  return { ...generateTeam(name, quality), id: name, tier };
}

/**
 * The predicates are independent, so one item may count under several kinds: 'injury_severe'
 * raises both injuries and severeInjuries.
 */
const KINDS: Record<string, (e: MatchFeedItem) => boolean> = {
  fouls: (e) => e.type === 'foul',
  yellows: (e) => e.type === 'yellow_card',
  secondYellows: (e) => e.type === 'second_yellow',
  straightReds: (e) => e.type === 'red_card',
  penalties: (e) => e.type === 'penalty',
  freeKicks: (e) => e.type === 'freekick_buildup',
  corners: (e) => e.type === 'corner',
  offsides: (e) => e.type === 'offside',
  blunders: (e) => e.type === 'goal' && e.subtype === 'blunder',
  reviewsConfirmed: (e) => e.type === 'var_confirm',
  reviewsOverturned: (e) => e.type === 'var_cancel',
  injuries: (e) => typeof e.type === 'string' && e.type.startsWith('injury_'),
  severeInjuries: (e) => e.type === 'injury_severe',
  firstHalfAdded: (e) => e.type === 'extra_time_first_half',
  secondHalfAdded: (e) => e.type === 'extra_time_second_half',
};

/** Plausible per-match rates: [lowest, highest]. */
const RATES: Record<string, [number, number]> = {
  fouls: [12, 35],
  yellows: [1.5, 7],
  secondYellows: [0.01, 0.5],
  straightReds: [0.005, 0.5],
  penalties: [0.05, 0.6],
  freeKicks: [0.5, 5],
  corners: [4, 16],
  offsides: [0.5, 6],
  blunders: [0.002, 0.5],
  reviewsConfirmed: [0.05, 1],
  reviewsOverturned: [0.05, 1],
  injuries: [0.05, 1.5],
  severeInjuries: [0.0005, 0.2],
  firstHalfAdded: [0.1, 1],
  secondHalfAdded: [0.3, 1],
};

describe('incidents over a thousand matches', () => {
  // The batch is simulated inside this single test, hence the 60-second timeout at its end.
  it('every match ends and every kind of incident occurs at a plausible rate', () => {
    // Starting each kind at 0 lets one that never occurs show a rate of 0 and fail its lower
    // bound, and keeps the += below from producing NaN.
    const counts: Record<string, number> = Object.fromEntries(Object.keys(KINDS).map((k) => [k, 0]));
    let goals = 0;
    // One random stream serves the whole batch, so a change in how many draws one match takes
    // alters the matches after it.
    withRandomSource(seededRandom(77), () => {
      for (let i = 0; i < MATCHES; i++) {
        const tier = 1 + (i % 5);
        // Lower tier numbers are stronger: tier 1 gives 76 to 82, tier 5 gives 40 to 46. The
        // visitors differ by -2 to +2; for i = 4 the hosts have 44 and the visitors 46.
        const quality = 40 + (5 - tier) * 9 + (i % 7);
        const result = simulateMatchWithFeed(
          club(`L${i}`, tier, quality),
          club(`V${i}`, tier, quality + (i % 5) - 2),
          {},
        );
        expect(result.minutes).toBeGreaterThanOrEqual(90);
        expect(result.extraTimeTotal).toBeLessThanOrEqual(ADDED_TIME_CAP.firstHalf + ADDED_TIME_CAP.secondHalf);
        for (const item of result.events) {
          for (const [kind, test] of Object.entries(KINDS)) if (test(item)) counts[kind] += 1;
          if (item.type === 'extra_time_first_half')
            expect(item.addedMinutes).toBeLessThanOrEqual(ADDED_TIME_CAP.firstHalf);
          if (item.type === 'extra_time_second_half') {
            expect(item.addedMinutes).toBeLessThanOrEqual(ADDED_TIME_CAP.secondHalf);
          }
        }
        goals += result.result[0] + result.result[1];
      }
    });
    const rates = Object.fromEntries(Object.entries(counts).map(([k, n]) => [k, n / MATCHES]));
    // Driven by RATES, so a kind added to KINDS alone is counted but not checked. Bounds are
    // inclusive; 0.0005 over 1000 matches still demands one severe injury.
    for (const [kind, [low, high]] of Object.entries(RATES)) {
      // Comparing an object that carries the kind makes a failure show which rate was off.
      expect({ kind, rate: rates[kind] }).toEqual({
        kind,
        rate: expect.toSatisfy((r: number) => r >= low && r <= high),
      });
    }
    expect(goals / MATCHES).toBeGreaterThan(1.5);
    expect(goals / MATCHES).toBeLessThan(5);
  }, 60_000);
});
