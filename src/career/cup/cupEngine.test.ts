/*
 * Plays whole cups with the real match engine and compares three ways of running them: in one
 * call, in awaited slices and through scheduled callbacks. All three start from the same world and
 * seed, so they agree only if they draw random numbers in the same order. A second test checks how
 * each tie was decided.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { seededRandom, setRandomSource, withRandomSource } from '../../model';
import { USER_TEAM_ID } from '../league';
import { buildTestWorld } from '../testing';
import type { CupState, LeagueWorld } from '../types';
import { createCup } from './cupDraw';
import { currentCupRound, runCupToEnd, simCupInBackground, simCupRound } from './cupRounds';

// Whole cups with the real one-step match: under a second each on an idle machine, several times that
// on a loaded one, so the tests get room for the three cups the longest plays.
const CUPS_TIMEOUT_MS = 30_000;
let world: LeagueWorld;
beforeAll(() => {
  world = buildTestWorld({ seed: 3 }).leagues;
});
// The sliced and idle-time helpers install a global random source and leave it in place, so it is
// cleared here before the next test.
afterEach(() => setRandomSource(null));

const SEED = 21;

function synchronousCup(): CupState {
  return withRandomSource(seededRandom(SEED), () => runCupToEnd(createCup(world, USER_TEAM_ID), world, USER_TEAM_ID));
}

/**
 * The source is set globally because it has to stay in force across the awaits between slices.
 */
async function slicedCup(): Promise<CupState> {
  setRandomSource(seededRandom(SEED));
  let cup = createCup(world, USER_TEAM_ID);
  // A completed current round without a cup winner means no further round was drawn; without this
  // check such a cup would loop forever.
  while (cup.winnerId === null && !currentCupRound(cup)?.completed) {
    cup = await simCupRound(cup, world, USER_TEAM_ID, true, null, () => Promise.resolve());
  }
  return cup;
}

function idleTimeCup(): CupState {
  setRandomSource(seededRandom(SEED));
  const queue: (() => void)[] = [];
  let result: CupState | null = null;
  simCupInBackground(createCup(world, USER_TEAM_ID), world, USER_TEAM_ID, {
    onDone: (cup) => (result = cup),
    // Callbacks are queued instead of waiting for idle time, and the returned cancel function does
    // nothing because this run is never cancelled.
    schedule: (run) => {
      queue.push(run);
      return () => {};
    },
  });
  // A callback may queue the next one while it runs, so the length is read again on each pass.
  while (queue.length > 0) queue.shift()!();
  if (!result) throw new Error('the idle-time run never finished');
  return result;
}

describe('the cup with the real match engine', { timeout: CUPS_TIMEOUT_MS }, () => {
  it('makes the same cup for the same seed whether played at once, sliced or on idle time', async () => {
    const atOnce = synchronousCup();
    expect(atOnce.winnerId).not.toBeNull();
    // Awaited before the idle-time run starts, since both replace the same global source.
    expect(await slicedCup()).toEqual(atOnce);
    expect(idleTimeCup()).toEqual(atOnce);
  });

  it('ends with one winner, every drawn tie settled by a shootout with no extra time', () => {
    for (const seed of [1, 2]) {
      const cup = withRandomSource(seededRandom(seed), () => runCupToEnd(createCup(world), world));
      expect(cup.rounds).toHaveLength(8);
      expect(cup.winnerId).toBe(cup.rounds[7].matches[0].winnerId);
      for (const tie of cup.rounds.flatMap((r) => r.matches).filter((m) => m.awayId !== null)) {
        expect([tie.etHomeGoals, tie.etAwayGoals]).toEqual([0, 0]);
        if (tie.homeGoals === tie.awayGoals) {
          const [home, away] = tie.penalties!;
          // Level penalties would count as an away win here, so this line alone doesn't prove that
          // the shootout had a winner.
          expect(tie.winnerId).toBe(home > away ? tie.homeId : tie.awayId);
        } else {
          expect(tie.penalties).toBeNull();
          expect(tie.winnerId).toBe(tie.homeGoals! > tie.awayGoals! ? tie.homeId : tie.awayId);
        }
      }
    }
  });
});
