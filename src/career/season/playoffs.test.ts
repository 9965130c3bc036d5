/*
 * Checks the promotion playoffs from the draw to the final winner, with both simulated ties and
 * legs the user plays. Randomness is either scripted, to force one branch of a level tie, or
 * seeded, to make a long run repeatable, and a stub match function replaces the engine where only
 * the bookkeeping matters. The state is changed in place: a phase is played first and then
 * stepped, and the second leg of a tie carries its aggregate, extra time, penalties and winner.
 * Many assertions therefore look at leg objects taken from the bracket beforehand.
 */
import { describe, expect, it, vi } from 'vitest';
import { scriptedRandom, seededRandom, withRandomSource } from '../../model';
import { USER_TEAM_ID } from '../league';
import {
  applyUserPlayoffLeg,
  createFinalTie,
  createPlayoffs,
  createSemiTies,
  findUserPlayoffLeg,
  markUserPlayoffTies,
  resolveTwoLegTie,
  simPlayoffLeg,
  simPlayoffPhase,
  stepPlayoffPhase,
} from './playoffs';
import { buildTestWorld, setTableInListOrder, testSquadClub } from '../testing';
import type { LeagueWorld, PlayoffLeg, PlayoffPhase, PlayoffSeed, PlayoffsState } from '../types';

/**
 * Listed from best to worst position, because the semi-finals are paired by this order: `s1` meets
 * `s4`, and `s2` meets `s3`.
 */
const SEEDS: PlayoffSeed[] = [
  { teamId: 's1', teamName: 'Uno', pos: 3 },
  { teamId: 's2', teamName: 'Dos', pos: 4 },
  { teamId: 's3', teamName: 'Tres', pos: 5 },
  { teamId: 's4', teamName: 'Cuatro', pos: 6 },
];

/** A world of one group holding the four seeds, of the given strengths. */
function seedWorld(qualities: number[] = [50, 50, 50, 50]): LeagueWorld {
  // Clubs, seeds and qualities share one index, so `teams[0]` is `s1` and `teams[3]` is `s4`;
  // later tests pick clubs by these indexes.
  const teams = SEEDS.map((seed, i) => ({
    ...testSquadClub(seed.teamId, 60),
    name: seed.teamName,
    baseQuality: qualities[i],
    tier: 5,
  }));
  const group = { def: { key: 'L5A', tier: 5, level: 5, name: 'Quinta', abbr: '5L-A', quality: { min: 40, max: 60 } } };
  return { L5A: { ...group, tier: 5, groupKey: 'L5A', teams, schedule: [], standings: {}, results: [] } };
}

/**
 * Returns a copy. Tests that check the outcome of a tie must keep the copy of the second leg they
 * pass in, since the result is written on that object.
 */
const played = (leg: PlayoffLeg, homeGoals: number, awayGoals: number): PlayoffLeg => ({
  ...leg,
  homeGoals,
  awayGoals,
  played: true,
});

describe('the playoff draw', () => {
  const { leagues } = buildTestWorld({ seed: 5 });
  // With the table in list order, the club in place p is `teams[p - 1]`, which the seed check
  // below relies on.
  for (const group of Object.values(leagues)) setTableInListOrder(group);
  const playoffs = createPlayoffs(leagues, 3);

  it('draws one bracket per group of tiers 2 to 5 from the seed positions', () => {
    expect(playoffs.season).toBe(3);
    expect(playoffs.currentPhase).toBe('semi_leg1');
    expect(playoffs.brackets.map((b) => b.id)).toEqual(
      ['L2', 'L3A', 'L3B', 'L4A', 'L4B', 'L4C', 'L5A', 'L5B', 'L5C', 'L5D'].map((k) => `${k}_pl`),
    );
    for (const bracket of playoffs.brackets) {
      // The seeds start right after the direct promotion places: two in tiers 2 and 5, one in
      // tiers 3 and 4. The first group expected has no tier 1 key, as there is nothing above it to
      // be promoted to.
      const positions = bracket.tier === 2 || bracket.tier === 5 ? [3, 4, 5, 6] : [2, 3, 4, 5];
      expect(bracket.seeds.map((s) => s.pos)).toEqual(positions);
      expect(bracket.seeds.map((s) => s.teamId)).toEqual(
        positions.map((p) => leagues[bracket.groupKey].teams[p - 1].id),
      );
      expect([bracket.finalists, bracket.final, bracket.winnerId]).toEqual([null, null, null]);
    }
    expect(playoffs.brackets[2].groupName).toBe('Tercera Liga · Grupo B');
  });

  it('leaves out a group with fewer than four seeds', () => {
    // Seeds in tier 5 start at 3rd place, so a group of four clubs can supply only the 3rd and
    // 4th.
    const small = buildTestWorld({ seed: 5, groupSizes: { L5A: 4 } }).leagues;
    expect(createPlayoffs(small).brackets.map((b) => b.id)).not.toContain('L5A_pl');
  });

  it('pairs the first seed with the fourth and the second with the third, the better seed at home in leg 2', () => {
    // The legs form one flat list, tie by tie, so indexes 0 and 2 are the first legs and 1 and 3
    // the second legs. Other tests and the finalists depend on this order.
    const semis = createSemiTies(SEEDS);
    expect(semis.map((l) => [l.tieId, l.leg, l.homeId, l.awayId])).toEqual([
      ['s1_vs_s4', 1, 's4', 's1'],
      ['s1_vs_s4', 2, 's1', 's4'],
      ['s2_vs_s3', 1, 's3', 's2'],
      ['s2_vs_s3', 2, 's2', 's3'],
    ]);
    // The first leg lacks the aggregate field altogether, while the second has it from the start
    // as null, to be filled once the tie is settled.
    expect(semis[0]).not.toHaveProperty('aggregateHome');
    expect(semis[1]).toMatchObject({ aggregateHome: null, etHomeGoals: null, penalties: null, played: false });
  });

  it('names the final’s clubs from the world, "?" for a missing one', () => {
    // `gone` is neither a seed nor a club of the world. Without a seed it ranks below `s1`, so it
    // hosts the first leg and its missing name shows up as the home name.
    const [leg1] = createFinalTie(['s1', 'gone'], SEEDS, seedWorld());
    expect([leg1.homeName, leg1.awayName]).toEqual(['?', 'Uno']);
  });

  it.each([
    ['the better seed hosts the second leg', ['s3', 's1'], 's1', 's3'],
    ['an unseeded finalist ranks below any seed', ['x9', 's4'], 's4', 'x9'],
    ['equal positions favour semi-final 1', ['s2', 's2b'], 's2', 's2b'],
  ])('final: %s', (_, finalists, better, other) => {
    // The extra seed shares 4th position with `s2`, which makes the tie-break by semi-final order
    // visible. The finalists are passed in the order of their semi-finals.
    const seeds = [...SEEDS, { teamId: 's2b', teamName: 'Bis', pos: 4 }];
    const [leg1, leg2] = createFinalTie(finalists as [string, string], seeds, seedWorld());
    expect([leg1.homeId, leg1.awayId, leg2.homeId, leg2.awayId]).toEqual([other, better, better, other]);
    expect(leg1.tieId).toBe(`${better}_vs_${other}_final`);
  });
});

describe('simulated ties', () => {
  it('puts seed 4 through on aggregate after 2-0 at home and 0-1 away, with no extra time', () => {
    const [leg1, leg2] = createSemiTies(SEEDS);
    const second = played(leg2, 1, 0);
    // The script holds no draws because the aggregate settles this tie. It is counted from the
    // second leg's home club: `s1` has 0 + 1 = 1 and `s4` has 2 + 0 = 2.
    withRandomSource(scriptedRandom([]), () => resolveTwoLegTie(played(leg1, 2, 0), second, seedWorld()));
    expect(second).toMatchObject({
      aggregateHome: 1,
      aggregateAway: 2,
      winnerId: 's4',
      etHomeGoals: 0,
      penalties: null,
    });
  });

  it.each([
    ['home scores in extra time', [0.2], { etHomeGoals: 1, etAwayGoals: 0, penalties: null, winnerId: 's1' }],
    ['away scores in extra time', [0.5], { etHomeGoals: 0, etAwayGoals: 1, penalties: null, winnerId: 's4' }],
    ['home wins the shootout 5-4', [0.7, 0.49, 0.2], { penalties: { home: 5, away: 4 }, winnerId: 's1' }],
    ['away wins the shootout 5-3', [0.7, 0.5, 0.6, 0.3], { penalties: { home: 3, away: 5 }, winnerId: 's4' }],
    ['home wins the shootout 6-5', [0.7, 0.1, 0.6, 0.7], { penalties: { home: 6, away: 5 }, winnerId: 's1' }],
  ])('a level tie: %s', (_, draws, expected) => {
    const [leg1, leg2] = createSemiTies(SEEDS);
    const second = played(leg2, 1, 1);
    // The draws are used in order. The first decides extra time: 0.2 is a home goal, 0.5 an away
    // goal, 0.7 none. The next picks the shootout winner, where equal strengths put the limit at
    // 0.5, so 0.49 goes to the home club and 0.5 to the away club. Then 0.2 gives 5-4, while 0.6
    // asks for one more draw, with 0.3 giving 5-3 and 0.7 giving 6-5.
    withRandomSource(scriptedRandom(draws), () => resolveTwoLegTie(played(leg1, 1, 1), second, seedWorld()));
    // The aggregate stays 2-2 here even when extra time decides the tie; that goal is only in the
    // extra-time fields.
    expect(second).toMatchObject({ aggregateHome: 2, aggregateAway: 2, ...expected });
  });

  it('weighs the shootout by the clubs’ strength', () => {
    const [leg1, leg2] = createSemiTies(SEEDS);
    // `s1` gets 80 and its opponent `s4` gets 20. At equal strengths the same draw of 0.79 would
    // have sent the away club through.
    const world = seedWorld([80, 50, 50, 20]);
    const second = played(leg2, 0, 0);
    // 80 / (80 + 20) = 0.8: a draw of 0.79 still goes to the home club.
    withRandomSource(scriptedRandom([0.7, 0.79, 0.2]), () => resolveTwoLegTie(played(leg1, 0, 0), second, world));
    expect(second.winnerId).toBe('s1');
  });

  it('never leaves a simulated tie level, and scores every shootout 5-3, 5-4 or 6-5', () => {
    withRandomSource(seededRandom(11), () => {
      for (let i = 0; i < 300; i++) {
        const [leg1, leg2] = createSemiTies(SEEDS);
        // The second leg's home goals run through 0 to 2 with `i`, and the first leg's change
        // every four rounds, so level and decided ties are mixed. For i = 4 both are 1 and the
        // aggregate is 2-2; for i = 2 it is 3-1.
        const second = played(leg2, i % 3, 1);
        resolveTwoLegTie(played(leg1, (i >> 2) % 3, 1), second, seedWorld());
        expect(['s1', 's4']).toContain(second.winnerId);
        if (second.penalties) {
          // Sorting puts the smaller number first, so one list of scores covers wins by either
          // side.
          const kicks = [second.penalties.home, second.penalties.away].sort().join('-');
          expect(['3-5', '4-5', '5-6']).toContain(kicks);
          expect(second.aggregateHome).toBe(second.aggregateAway);
        }
      }
    });
  });

  it('plays a leg whose club is missing 0-0 and passes the home club’s league key otherwise', () => {
    const world = seedWorld();
    const playMatch = vi.fn(() => ({ homeGoals: 3, awayGoals: 2 }));
    const [leg1] = createSemiTies(SEEDS);
    // The stub would return 3-2, so 0-0 shows that its score isn't used when the home club can't
    // be found.
    expect(simPlayoffLeg({ ...leg1, homeId: 'nobody' }, world, { playMatch })).toMatchObject({
      homeGoals: 0,
      awayGoals: 0,
      played: true,
    });
    expect(simPlayoffLeg(leg1, world, { playMatch, matchday: 7 })).toMatchObject({
      homeGoals: 3,
      awayGoals: 2,
      played: true,
    });
    expect(playMatch).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 's4' }),
      expect.objectContaining({ id: 's1' }),
      {
        ligaLevel: 'liga5',
        matchday: 7,
      },
    );
    // `teams[3]` is `s4`, the home club of this leg. Without its tier the key falls back to
    // `liga3`, and a matchday left out is passed on as null.
    delete world.L5A.teams[3].tier;
    simPlayoffLeg(leg1, world, { playMatch });
    expect(playMatch).toHaveBeenLastCalledWith(expect.anything(), expect.anything(), {
      ligaLevel: 'liga3',
      matchday: null,
    });
  });
});

describe('the playoff phases', () => {
  it.each<[PlayoffPhase, PlayoffPhase]>([
    ['semi_leg1', 'semi_leg2'],
    ['semi_leg2', 'final_leg1'],
    ['final_leg1', 'final_leg2'],
    ['final_leg2', 'done'],
    ['done', 'done'],
    ['bogus' as PlayoffPhase, 'done'],
  ])('%s steps to %s', (from, to) => {
    // The empty bracket list shows that stepping depends on the phase name alone; an unknown name
    // ends the playoffs, and `done` stays as it is.
    expect(stepPlayoffPhase({ season: 1, currentPhase: from, brackets: [] }).currentPhase).toBe(to);
  });

  it('plays every bracket to a winner among its seeds with the engine’s quick simulation', () => {
    const { leagues } = buildTestWorld({ seed: 9 });
    withRandomSource(seededRandom(4), () => {
      for (const group of Object.values(leagues)) setTableInListOrder(group);
      const playoffs = createPlayoffs(leagues);
      playoffs.brackets = playoffs.brackets.slice(0, 2);
      // Each round plays the current phase and then moves on, so four rounds cover the two
      // semi-final legs and the two final legs and end at `done`.
      for (let phase = 0; phase < 4; phase++) stepPlayoffPhase(simPlayoffPhase(playoffs, leagues));
      expect(playoffs.currentPhase).toBe('done');
      for (const bracket of playoffs.brackets) {
        // Only second legs carry a winner, hence indexes 1 and 3.
        expect(bracket.finalists).toEqual([bracket.semis[1].winnerId, bracket.semis[3].winnerId]);
        expect(bracket.winnerId).toBe(bracket.final?.[1].winnerId);
        expect(bracket.seeds.map((s) => s.teamId)).toContain(bracket.winnerId);
        expect([...bracket.semis, ...(bracket.final ?? [])].every((l) => l.played && l.homeGoals != null)).toBe(true);
      }
    });
  });
});

describe('the user’s playoff legs', () => {
  /** Playoffs whose L5A bracket has the user as first seed. */
  function userPlayoffs(): { playoffs: PlayoffsState; world: LeagueWorld } {
    const world = seedWorld();
    world.L5A.teams[0].id = USER_TEAM_ID;
    world.L5A.teams[0].isUser = true;
    // The user replaces `s1` in the seeds as well as in the world, since both must hold the same
    // id. The seed is copied so that the shared `SEEDS` stay unchanged for other tests.
    const seeds = SEEDS.map((s, i) => (i === 0 ? { ...s, teamId: USER_TEAM_ID } : s));
    const brackets = [
      {
        id: 'L5A_pl',
        tier: 5,
        groupKey: 'L5A',
        groupName: 'Quinta',
        seeds,
        semis: createSemiTies(seeds),
        finalists: null,
        final: null,
        winnerId: null,
      },
    ];
    const playoffs = markUserPlayoffTies({ season: 1, currentPhase: 'semi_leg1', brackets }, USER_TEAM_ID);
    return { playoffs, world };
  }
  // A leg is addressed by bracket, tie, leg number and whether it belongs to the semi-finals or
  // the final.
  const fixtureOf = (leg: PlayoffLeg, source: 'semis' | 'final' = 'semis') => ({
    playoffBracketId: 'L5A_pl',
    playoffTieId: leg.tieId,
    playoffLegNum: leg.leg,
    playoffLegSource: source,
  });

  it('finds the user’s unplayed leg of each phase and nothing outside the leg phases', () => {
    const { playoffs } = userPlayoffs();
    // `toBe` demands the very object held in the bracket, not a copy.
    expect(findUserPlayoffLeg(playoffs, 'semi_leg1', USER_TEAM_ID)?.leg).toBe(playoffs.brackets[0].semis[0]);
    expect(findUserPlayoffLeg(playoffs, 'semi_leg2', USER_TEAM_ID)?.leg).toBe(playoffs.brackets[0].semis[1]);
    expect(findUserPlayoffLeg(playoffs, 'final_leg1', USER_TEAM_ID)).toBeNull();
    expect(findUserPlayoffLeg(playoffs, 'done', USER_TEAM_ID)).toBeNull();
    expect(findUserPlayoffLeg(null, 'semi_leg1', USER_TEAM_ID)).toBeNull();
    expect(findUserPlayoffLeg(playoffs, 'semi_leg1', null)).toBeNull();
    // The user's tie fills the first two places of the list, so only those legs are marked.
    expect(playoffs.brackets[0].semis.map((l) => l.isUserMatch)).toEqual([true, true, false, false]);
  });

  it('wins in extra time after losing the first leg 0-2: aggregates 3-2, and the phase does not change it', () => {
    const { playoffs, world } = userPlayoffs();
    const [leg1, leg2] = playoffs.brackets[0].semis;
    // The user is away in the first leg, so 2-0 is a defeat. No winner is set yet, as that belongs
    // to the second leg.
    applyUserPlayoffLeg(playoffs, fixtureOf(leg1), { regularHome: 2, regularAway: 0 });
    expect(leg1).toMatchObject({ homeGoals: 2, awayGoals: 0, played: true, winnerId: null });
    // Now the user is at home, and extra time counts towards the aggregate: 0 + 2 + 1 = 3 against
    // 2 + 0 + 0 = 2.
    applyUserPlayoffLeg(playoffs, fixtureOf(leg2), { regularHome: 2, regularAway: 0, etHomeGoals: 1, etAwayGoals: 0 });
    expect(leg2).toMatchObject({
      homeGoals: 2,
      etHomeGoals: 1,
      aggregateHome: 3,
      aggregateAway: 2,
      winnerId: USER_TEAM_ID,
      penalties: null,
    });
    // With 1-0 to the home club in both legs, the other semi-final ends level at 1-1 and needs
    // random draws, which is why a seeded source surrounds the phases.
    const options = { playMatch: () => ({ homeGoals: 1, awayGoals: 0 }) };
    withRandomSource(seededRandom(2), () => {
      simPlayoffPhase(playoffs, world, options);
      // The step is evaluated before the call, so this plays the second semi-final legs. The
      // user's finished leg must come through unchanged, and the final is then drawn from both
      // winners.
      simPlayoffPhase(stepPlayoffPhase(playoffs), world, options);
    });
    expect(leg2).toMatchObject({ aggregateHome: 3, aggregateAway: 2, winnerId: USER_TEAM_ID });
    expect(playoffs.brackets[0].finalists?.[0]).toBe(USER_TEAM_ID);
    expect(playoffs.brackets[0].final?.every((l) => l.isUserMatch)).toBe(true);
  });

  it('keeps the kicks and winner of a shootout the user played', () => {
    const { playoffs } = userPlayoffs();
    const [leg1, leg2] = playoffs.brackets[0].semis;
    applyUserPlayoffLeg(playoffs, fixtureOf(leg1), { regularHome: 1, regularAway: 1 });
    // The aggregate is 1-1, so the shootout decides. `s4` is the away club of this leg, which
    // matches its 4 kicks against 2.
    applyUserPlayoffLeg(playoffs, fixtureOf(leg2), {
      regularHome: 0,
      regularAway: 0,
      penalties: { home: 2, away: 4 },
      winnerId: 's4',
    });
    expect(leg2).toMatchObject({ aggregateHome: 1, aggregateAway: 1, penalties: { home: 2, away: 4 }, winnerId: 's4' });
  });

  it.each([
    ['draws the shootout on the match’s clubs', true, [0.1, 0.9, 0.9], 'user_team', { home: 6, away: 5 }],
    ['sends the home club through without the clubs', false, [], 'user_team', null],
  ])('a level second leg without a shootout result %s', (_, withClubs, draws, winner, penalties) => {
    const { playoffs, world } = userPlayoffs();
    const [leg1, leg2] = playoffs.brackets[0].semis;
    applyUserPlayoffLeg(playoffs, fixtureOf(leg1), { regularHome: 0, regularAway: 0 });
    // The clubs follow the sides of the second leg, with the user at home and `s4` away.
    const clubs = withClubs ? { home: world.L5A.teams[0], away: world.L5A.teams[3] } : null;
    // No draw is spent on extra time here: 0.1 picks the home club, and the two draws of 0.9 give
    // 6-5. Without clubs there is nothing to weigh, so no draw is scripted and the penalties stay
    // null.
    withRandomSource(scriptedRandom(draws), () =>
      applyUserPlayoffLeg(playoffs, fixtureOf(leg2), { regularHome: 0, regularAway: 0 }, clubs),
    );
    expect(leg2).toMatchObject({ winnerId: winner, penalties });
  });

  it('changes nothing for a leg it cannot find', () => {
    const { playoffs } = userPlayoffs();
    // A deep copy is needed because legs are changed in place; a plain reference would change
    // along with the state and the comparison would prove nothing.
    const before = structuredClone(playoffs);
    const leg = playoffs.brackets[0].semis[0];
    applyUserPlayoffLeg(playoffs, { ...fixtureOf(leg), playoffBracketId: 'L9_pl' }, { regularHome: 3, regularAway: 0 });
    // The bracket exists but its final is still null, so this lookup fails at a different point
    // from the unknown bracket above and the unknown tie below.
    applyUserPlayoffLeg(playoffs, fixtureOf(leg, 'final'), { regularHome: 3, regularAway: 0 });
    applyUserPlayoffLeg(playoffs, { ...fixtureOf(leg), playoffTieId: 'x' }, { regularHome: 3, regularAway: 0 });
    expect(playoffs).toEqual(before);
  });

  it('skips the user’s legs when simulating a phase', () => {
    const { playoffs, world } = userPlayoffs();
    const playMatch = vi.fn(() => ({ homeGoals: 0, awayGoals: 1 }));
    simPlayoffPhase(playoffs, world, { playMatch });
    // Two first legs belong to this phase and one is the user's, so the stub runs once, for the
    // leg at index 2. The second legs wait for their own phase.
    expect(playMatch).toHaveBeenCalledTimes(1);
    expect(playoffs.brackets[0].semis.map((l) => l.played)).toEqual([false, false, true, false]);
  });
});
