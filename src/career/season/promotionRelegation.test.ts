/*
 * Checks who changes tier at the season's end and what the new season's world looks like once the
 * moves are carried out. Synthetic worlds get tables in a known order or a season played from
 * seeded random numbers, so expected clubs can be named by position or id. Moves come either from
 * the standings alone or from the standings plus playoff winners, and then go into the function
 * that builds the next world. That function works on a deep copy, which lets the tests compare the
 * old world with the new one afterwards. The last groups cover the matchday arithmetic of bans and
 * injuries and the older world keyed by level.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom, withRandomSource } from '../../model';
import { USER_TEAM_ID, findTeamInLeagues, rankAllGroups } from '../league';
import {
  applyLegacyPromotionRelegation,
  applyPromotionRelegation,
  cloneWorldForSeasonChange,
  computePromotionRelegation,
  refreshGroupQualityRanges,
  resolveSeasonMoves,
} from './promotionRelegation';
import { tierByTeamId } from './seasonHistory';
import { buildTestWorld, playRandomSeason, setTableInListOrder, testPlayer, testSquadClub } from '../testing';
import type { LeagueGroup, LeagueWorld, PlayoffsState } from '../types';

/** A full synthetic pyramid whose final tables follow each group's club order. */
function rankedWorld(): LeagueWorld {
  const { leagues } = buildTestWorld({ seed: 4 });
  for (const group of Object.values(leagues)) setTableInListOrder(group);
  return leagues;
}

/**
 * Positions count from 1 and are read from the club list, not the standings, so the answer is a
 * table position only while the table follows the list order, as in `rankedWorld`.
 */
const idsAt = (world: LeagueWorld, key: string, positions: number[]) =>
  positions.map((p) => world[key].teams[p - 1].id);

describe('who moves', () => {
  it('without playoffs sends up the best playoff seed: third in tiers 2 and 5, second in tiers 3 and 4', () => {
    const world = rankedWorld();
    const { promoted, relegated, moveByTeamId } = computePromotionRelegation(rankAllGroups(world));
    expect(idsAt(world, 'L2', [1, 2, 3, 4]).map((id) => promoted.has(id))).toEqual([true, true, true, false]);
    expect(idsAt(world, 'L3A', [1, 2, 3]).map((id) => promoted.has(id))).toEqual([true, true, false]);
    expect(idsAt(world, 'L4B', [1, 2, 3]).map((id) => promoted.has(id))).toEqual([true, true, false]);
    expect(idsAt(world, 'L5D', [1, 2, 3, 4]).map((id) => promoted.has(id))).toEqual([true, true, true, false]);
    // Tier by tier from 2 to 5 this is 3 + 4 + 6 + 12 = 25 clubs up. The next line counts 3 + 4 +
    // 6 + 12 down from tiers 1 to 4, so each pair of neighbouring tiers swaps equal numbers and
    // group sizes can hold.
    expect(promoted.size).toBe(3 + 2 * 2 + 3 * 2 + 4 * 3);
    expect(relegated.size).toBe(3 + 4 + 2 * 3 + 3 * 4);
    expect(idsAt(world, 'L1', [18, 19, 20]).every((id) => relegated.has(id))).toBe(true);
    expect(world.L5A.teams.some((t) => relegated.has(t.id))).toBe(false);
    expect(moveByTeamId?.[world.L1.teams[19].id]).toBe('relegated');
    expect(moveByTeamId?.[world.L2.teams[0].id]).toBe('promoted');
  });

  it('with playoffs promotes the bracket winners instead, and nobody for a bracket without one', () => {
    const world = rankedWorld();
    // The sixth club is chosen because the standings alone would send up the third, so its
    // promotion can only come from the bracket.
    const winner = world.L5A.teams[5].id;
    // The cast allows a partial state: `resolveSeasonMoves` reads just `winnerId` of each bracket
    // and does not look at the phase.
    const playoffs = {
      season: 1,
      currentPhase: 'done',
      brackets: [
        { id: 'L5A_pl', winnerId: winner },
        { id: 'L5B_pl', winnerId: null },
      ],
    } as unknown as PlayoffsState;
    const { promoted } = resolveSeasonMoves(world, playoffs);
    expect(promoted.has(winner)).toBe(true);
    expect(promoted.has(world.L5A.teams[2].id)).toBe(false);
    // Only the two direct places remain, since a null winner adds no one and no seed steps in.
    expect(world.L5B.teams.filter((t) => promoted.has(t.id))).toHaveLength(2);

    const before = tierByTeamId(world);
    const next = applyPromotionRelegation(world, resolveSeasonMoves(world, playoffs));
    // The old tier has to be checked too, because tier 4 also holds clubs that stayed and clubs
    // relegated from tier 3. Four groups send two direct clubs each and one bracket has a winner,
    // which makes nine.
    const cameUp = Object.entries(tierByTeamId(next)).filter(([id, tier]) => tier === 4 && before[id] === 5);
    expect(cameUp).toHaveLength(4 * 2 + 1);
    expect(findTeamInLeagues(next, winner)?.tier).toBe(4);
  });
});

describe('carrying the moves out', () => {
  it('deals tier 5’s twelve promoted clubs to L4A, L4B, L4C in turn by strength', () => {
    const world = rankedWorld();
    const moves = computePromotionRelegation(rankAllGroups(world));
    // Strongest first, the same order in which the code deals risers, so the index k here matches
    // the dealing index.
    const risers = Object.values(world)
      .filter((g) => g.tier === 5)
      .flatMap((g) => g.teams.filter((t) => moves.promoted.has(t.id)))
      .sort((a, b) => (b.baseQuality ?? 0) - (a.baseQuality ?? 0));
    expect(risers).toHaveLength(12);
    const next = applyPromotionRelegation(world, moves);
    risers.forEach((team, k) => {
      const moved = findTeamInLeagues(next, team.id);
      expect([moved?.groupKey, moved?.tier, moved?.level]).toEqual([['L4A', 'L4B', 'L4C'][k % 3], 4, 4]);
    });
    // Each group loses two clubs upwards and four downwards, and gains four of the twelve risers
    // and two of tier 3's six relegated clubs: 18 - 2 - 4 + 4 + 2 = 18.
    for (const key of ['L4A', 'L4B', 'L4C']) expect(next[key].teams).toHaveLength(18);
  });

  it('deals relegated clubs weakest first', () => {
    const world = rankedWorld();
    const fallers = idsAt(world, 'L3A', [18, 19, 20])
      .concat(idsAt(world, 'L3B', [18, 19, 20]))
      .map((id) => findTeamInLeagues(world, id)!)
      .sort((a, b) => (a.baseQuality ?? 0) - (b.baseQuality ?? 0));
    const next = applyPromotionRelegation(world);
    expect(fallers.map((t) => findTeamInLeagues(next, t.id)?.groupKey)).toEqual([
      'L4A',
      'L4B',
      'L4C',
      'L4A',
      'L4B',
      'L4C',
    ]);
  });

  it('starts every group afresh: schedule for its size, zeroed table, no results, season counters cleared', () => {
    const world = rankedWorld();
    // A played season fills results and tables, so there is something to clear; the seeded source
    // makes it repeatable.
    withRandomSource(seededRandom(3), () => playRandomSeason(world));
    const sample = world.L3A.teams[4];
    Object.assign(sample.players[0], { seasonYellowCards: 4, seasonRedCards: 1, goals: 9, rating: 8.1, stamina: 40 });
    Object.assign(sample.bench[0], { seasonYellowCards: 3, goals: 2 });
    const next = applyPromotionRelegation(world);
    for (const group of Object.values(next)) {
      // Each pair meets twice, so 18 clubs need 2 * 17 = 34 matchdays.
      expect(group.schedule).toHaveLength(2 * (group.teams.length - 1));
      expect(group.results).toEqual([]);
      expect(Object.keys(group.standings).sort()).toEqual(group.teams.map((t) => t.id).sort());
      expect(Object.values(group.standings).every((r) => r.played === 0 && r.gf === 0 && r.ga === 0)).toBe(true);
    }
    // Looked up by id because the played season may have moved the club to another group.
    const moved = findTeamInLeagues(next, sample.id)!;
    for (const player of [moved.players[0], moved.bench[0]]) {
      expect(player).toMatchObject({
        seasonYellowCards: 0,
        seasonRedCards: 0,
        goals: 0,
        assists: 0,
        rating: 6,
        stamina: 100,
      });
    }
    // The reset runs on the copy, so the old world keeps its counters.
    expect(world.L3A.teams[4].players[0].seasonYellowCards).toBe(4);
  });

  it('keeps the user’s club as the user’s, opening its new group’s season at home', () => {
    const { leagues } = buildTestWorld({ seed: 4 });
    for (const group of Object.values(leagues)) setTableInListOrder(group);
    const userGroup = Object.values(leagues).find((g) => g.teams.some((t) => t.isUser)) as LeagueGroup;
    // Putting the user's club first and rebuilding the table makes it champion of its group, which
    // guarantees a promotion.
    userGroup.teams = [userGroup.teams.find((t) => t.isUser)!, ...userGroup.teams.filter((t) => !t.isUser)];
    setTableInListOrder(userGroup);
    const next = applyPromotionRelegation(leagues);
    const user = findTeamInLeagues(next, USER_TEAM_ID)!;
    expect([user.isUser, user.tier]).toEqual([true, 4]);
    const schedule = next[user.groupKey!].schedule;
    expect(schedule[0][0].homeId).toBe(USER_TEAM_ID);
    expect(schedule[1].findIndex((f) => f.homeId === USER_TEAM_ID || f.awayId === USER_TEAM_ID)).toBe(1);
  });

  it('drops match state from the clubs and copies the world', () => {
    const world = rankedWorld();
    const club = world.L2.teams[7];
    Object.assign(club, { _flowRun: { x: 1 }, zoneState: {}, pendingSub: 1, _halftimeFired: true });
    const copy = cloneWorldForSeasonChange(world);
    // The keys are deleted from the original before it is copied, so the passed-in club loses them
    // as well.
    expect(club).not.toHaveProperty('_flowRun');
    expect(copy.L2.teams[7]).not.toHaveProperty('zoneState');
    expect(copy.L2.teams[7]).not.toBe(club);
    // Set again because the first call removed it; this time the whole season change must drop it.
    club._flowRun = { x: 2 };
    expect(findTeamInLeagues(applyPromotionRelegation(world), club.id)).not.toHaveProperty('_flowRun');
  });

  it('sets each group’s quality range to its clubs’ rounded range', () => {
    const world: LeagueWorld = {
      A: {
        ...rankedWorld().L5A,
        teams: [
          { ...testSquadClub('a', 50), baseQuality: 41.6 },
          { ...testSquadClub('b', 50), baseQuality: 47.4 },
        ],
      },
      B: { ...rankedWorld().L5B, teams: [testSquadClub('c', 50)] },
    };
    // A group without any numeric `baseQuality` is skipped, so its `def` must stay the very same
    // object.
    const before = world.B.def;
    refreshGroupQualityRanges(world);
    expect(world.A.def.quality).toEqual({ min: 42, max: 47 });
    expect(world.A.def.name).toBe('Quinta Liga · Grupo A');
    expect(world.B.def).toBe(before);
  });
});

describe('bans and injuries across the season change', () => {
  /** The user's group has played all its matchdays; the player's ban or injury ends at `until`. */
  function carried(field: 'suspendedUntilMatchday' | 'injuredUntilMatchday', until: number) {
    const { leagues } = buildTestWorld({ seed: 4 });
    withRandomSource(seededRandom(8), () => playRandomSeason(leagues));
    const user = findTeamInLeagues(leagues, USER_TEAM_ID)!;
    const seasonLength = leagues[user.groupKey!].results.length;
    const injury = { severity: 'Grado II', matchdaysOut: { min: 2, max: 4 } };
    // `until` is relative to the season's last matchday, except that 0 means no ban or injury. In
    // a season of 34 matchdays, 2 is stored as 36 and becomes 36 - 34 = 2, while -1 is stored as
    // 33 and is held at 0. The player joins after the season is played and goes last on the bench,
    // where `at(-1)` finds him again.
    user.bench.push(testPlayer('MC', 50, { [field]: until === 0 ? 0 : seasonLength + until, injury }));
    const next = applyPromotionRelegation(leagues);
    return findTeamInLeagues(next, USER_TEAM_ID)!.bench.at(-1)!;
  }

  it.each([
    ['a ban with two matchdays left', 'suspendedUntilMatchday', 2, 2],
    ['a ban served by the last matchday', 'suspendedUntilMatchday', -1, 0],
    ['no ban', 'suspendedUntilMatchday', 0, 0],
    ['an injury with three matchdays left', 'injuredUntilMatchday', 3, 3],
  ] as const)('%s counts from the new season’s first matchday', (_, field, left, expected) => {
    expect(carried(field, left)[field]).toBe(expected);
  });

  it('ends an injury whose return matchday has passed, and keeps one still running', () => {
    expect(carried('injuredUntilMatchday', -2)).toMatchObject({ injuredUntilMatchday: 0, injury: null });
    expect(carried('injuredUntilMatchday', 1)).toMatchObject({
      injuredUntilMatchday: 1,
      injury: { severity: 'Grado II' },
    });
  });
});

describe('the legacy level world', () => {
  function legacyWorld(): LeagueWorld {
    const world: LeagueWorld = {};
    for (let level = 1; level <= 5; level++) {
      // Ids read level, then list index: `2-0` is level 2's champion and `2-3` its last club.
      const teams = [0, 1, 2, 3].map((i) => ({ ...testSquadClub(`${level}-${i}`, 60), level }));
      const def = { level, name: `Liga ${level}`, abbr: `${level}L`, quality: { min: 40, max: 60 } };
      world[level] = { def, teams, schedule: [], standings: {}, results: [] };
      setTableInListOrder(world[level]);
    }
    return world;
  }

  it('swaps each level’s champion with the last club of the level above', () => {
    // Swapped clubs take each other's slot: `2-0` lands at index 3 of level 1 and `1-3` at index 0
    // of level 2. Candidates are picked before the first swap, so no club moves two levels.
    const next = applyPromotionRelegation(legacyWorld());
    expect(next[1].teams.map((t) => t.id)).toEqual(['1-0', '1-1', '1-2', '2-0']);
    expect(next[2].teams.map((t) => t.id)).toEqual(['1-3', '2-1', '2-2', '3-0']);
    expect(next[5].teams.map((t) => t.id)).toEqual(['4-3', '5-1', '5-2', '5-3']);
    expect([next[1].teams[3].level, next[2].teams[0].level]).toEqual([1, 2]);
    expect(next[3].schedule).toHaveLength(6);
    expect(applyLegacyPromotionRelegation(legacyWorld())[4].teams.map((t) => t.id)).toEqual([
      '3-3',
      '4-1',
      '4-2',
      '5-0',
    ]);
  });
});
