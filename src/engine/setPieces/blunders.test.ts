/*
 * Checks the blunder chance as a plain number and then the whole minute roll with scripted random
 * draws. Each script lists the draws in the order the keepers are tested, home first, so a side
 * skipped before its draw uses up no value. The goal's effects are read back from the match state:
 * score, log, player stats, momentum, added time and kickoff.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, seededRandom, withRandomSource } from '../../model/random';
import type { Side } from '../../model/types';
import { keeperBlunderChance, rollKeeperBlunder } from './blunders';
import { makePlayer, makeTeam } from '../testing/matchFixtures';
import { createMatchState } from '../match/matchState';
import type { MatchState } from '../core/types';

function setUp(pressing: { home?: string; away?: string } = { home: 'alto', away: 'alto' }): MatchState {
  // Building the match under its own seeded source keeps its setup repeatable and apart from the
  // scripted draws used later.
  const s = withRandomSource(seededRandom(3), () =>
    createMatchState(makeTeam('h'), makeTeam('a'), { skipAutoProfile: true }),
  );
  // A level left undefined becomes 'medio' here, so a case that needs a side with no level at all
  // must replace pressingLevel afterwards.
  s.pressingLevel = { home: pressing.home ?? 'medio', away: pressing.away ?? 'medio' };
  s.minute = 30;
  return s;
}

const goalsOf = (s: MatchState) => s.log.filter((e) => e.type === 'gol');

describe('keeper blunder chance per minute', () => {
  // The parts add up: 0.002 base, 0.00125 for poor feet, 0.001 for tiredness and 0.00075 for
  // momentum make 0.005. Momentum is positive for home, so -2 helps an away opponent and 3 a home
  // one. The passing limit is strict: 44 is poor, 45 is not.
  it.each<[string, { pase?: number; stamina?: number }, number, Side, number]>([
    ['a sound keeper', {}, 0, 'away', 0.002],
    ['a keeper poor with his feet', { pase: 44 }, 0, 'away', 0.00325],
    ['pase 45 is not poor', { pase: 45 }, 0, 'away', 0.002],
    ['a worn-out keeper', { stamina: 29 }, 0, 'away', 0.003],
    ['momentum two points against him', {}, -2, 'away', 0.00275],
    ['momentum in his own favour', {}, 2, 'away', 0.002],
    ['everything against him', { pase: 40, stamina: 20 }, -2, 'away', 0.005],
    ['everything against the away keeper', { pase: 40, stamina: 20 }, 3, 'home', 0.005],
  ])('%s', (_name, keeper, momentum, opponent, chance) => {
    const s = setUp();
    s.momentum.value = momentum;
    const k = makePlayer('k', 'POR', { stats: { pase: keeper.pase ?? 60 }, stamina: keeper.stamina ?? 100 });
    expect(keeperBlunderChance(s, k, opponent)).toBeCloseTo(chance, 12);
  });

  it('counts a missing pase as 70 and a missing stamina as 100', () => {
    const s = setUp();
    const k = makePlayer('k', 'POR');
    delete (k.stats as Partial<typeof k.stats>).pase;
    delete (k as Partial<typeof k>).stamina;
    expect(keeperBlunderChance(s, k, 'away')).toBeCloseTo(0.002, 12);
  });
});

describe('a keeper blunder', () => {
  it('happens only against high pressing: no draw is made otherwise', () => {
    for (const level of ['bajo', 'medio', undefined]) {
      const s = setUp({ home: level, away: level });
      // The pressing level is checked before the draw, so an empty script is enough.
      withRandomSource(scriptedRandom([]), () => rollKeeperBlunder(s));
      expect(goalsOf(s)).toHaveLength(0);
    }
  });

  it("a side without a pressing level presses nobody: the rival's keeper is not even tested", () => {
    const s = setUp();
    s.pressingLevel = { home: 'alto' } as MatchState['pressingLevel'];
    withRandomSource(scriptedRandom([0]), () => rollKeeperBlunder(s));
    // Only home presses: the one draw goes to the away keeper, who blunders on it.
    expect(goalsOf(s)).toHaveLength(1);
    expect(goalsOf(s)[0]).toMatchObject({ team: 'home' });
  });

  it('gifts the pressing side a goal that counts at once', () => {
    const s = setUp({ away: 'acoso' });
    const keeper = s.home.players[0];
    s.momentum.value = 0;
    // The draw must be below the chance, and 0.0019 is just under the base 0.002. Home stays at
    // 'medio', so the away keeper is not tested and one value suffices.
    withRandomSource(scriptedRandom([0.0019]), () => rollKeeperBlunder(s));

    expect(s.goals).toEqual({ home: 0, away: 1 });
    const [goal] = goalsOf(s);
    expect(goal).toEqual({
      minute: 30,
      type: 'gol',
      action: 'gol',
      team: 'away',
      actor: 'a9',
      defender: keeper.id,
      gkName: keeper.name,
      zone: 'BOX',
      toZone: 'BOX',
      subtype: 'blunder',
      result: 'goal',
      narrativeKey: 'gol_blunder',
    });
    expect(goal.pending).toBeUndefined();
    // The goal is credited without a shot, because the blunder code bumps the goals counter alone.
    expect(s.stats.a9).toMatchObject({ goals: 1, shots: 0, shotsOnTarget: 0 });
    expect(s.stats[keeper.id].graveErrors).toBe(1);
    expect(s.momentum.value).toBe(-2);
    expect(s._etTracker?.firstHalf).toBe(1);
    // The kickoff goes to the side that conceded and is logged after the goal, so the goal is not
    // the last entry.
    expect(s.log.at(-1)).toMatchObject({ type: 'kickoff', team: 'home' });
    expect(s.ball).toMatchObject({ team: 'home', zone: 'MID' });
  });

  it('tests the home keeper first and allows one blunder a minute', () => {
    const s = setUp();
    // Both sides press high, yet one value is enough because the function returns after the first
    // goal.
    withRandomSource(scriptedRandom([0]), () => rollKeeperBlunder(s));
    expect(s.goals).toEqual({ home: 0, away: 1 });
  });

  it('goes on to the away keeper when the home keeper holds', () => {
    const s = setUp();
    // A draw equal to the chance is a hold, so 0.002 spares the home keeper and the second value
    // decides for the away one.
    withRandomSource(scriptedRandom([0.002, 0.0019]), () => rollKeeperBlunder(s));
    expect(s.goals).toEqual({ home: 1, away: 0 });
    expect(goalsOf(s)[0]).toMatchObject({ team: 'home', actor: 'h9', defender: 'a0' });
  });

  it('skips a side whose keepers are sent off and a pressing side without a scorer', () => {
    const s = setUp();
    s.home.players[0].redCards = 1;
    for (const p of s.home.players) if (p.pos !== 'POR') p.redCards = 1;
    // Home has no keeper on the pitch; away's keeper blunders but home has no outfield scorer left.
    withRandomSource(scriptedRandom([0]), () => rollKeeperBlunder(s));
    // The scorer is looked up before anything is changed, so finding none leaves the score
    // untouched.
    expect(s.goals).toEqual({ home: 0, away: 0 });
  });

  it('is put away by an outfield player when no forward is left, and the first unsent keeper is tested', () => {
    const s = setUp({ away: 'alto' });
    // The second keeper sits right behind the first, who is sent off, so the search passes over
    // the red card and finds 'hk2'.
    s.home.players.splice(1, 0, makePlayer('hk2', 'POR'));
    s.home.players[0].redCards = 1;
    for (const p of s.away.players) if (p.pos === 'DC') p.redCards = 1;
    withRandomSource(scriptedRandom([0]), () => rollKeeperBlunder(s));
    expect(goalsOf(s)[0]).toMatchObject({ team: 'away', actor: 'a1', defender: 'hk2' });
  });
});
