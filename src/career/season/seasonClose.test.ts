/*
 * Checks the steps that close a season for the user: the summary, the real promotion outcome,
 * trophies with their effect on morale, the history entries and the way into the off-season. Most
 * cases build a single group with the user's club at a chosen final position and compare the
 * result with fixed values. The history and formation tests use a whole built world instead,
 * because they need several groups or clubs changed in place.
 */
import { describe, expect, it } from 'vitest';
import { chooseAIFormation } from '../../model';
import { USER_TEAM_ID } from '../league';
import { buildTierTransition, assignAIFormations, nextOffseasonPhase } from './offseason';
import { applyPromotionRelegation } from './promotionRelegation';
import { markSeasonHistoryMoves, recordSeasonHistory, tierByTeamId } from './seasonHistory';
import { buildSeasonSummary, userPromotionOutcome } from './seasonSummary';
import { buildTestWorld, setFinalTable, setTableInListOrder, testSquadClub } from '../testing';
import { awardTrophies } from './trophies';
import { GamePhase, type LeagueGroup, type LeagueWorld, type PlayoffsState, type ScorerEntry } from '../types';

/** A world of one group of the tier with n clubs, the user's club at the given final position. */
function groupWorld(tier: number, n: number, userPosition: number): { world: LeagueWorld; group: LeagueGroup } {
  const ids = Array.from({ length: n }, (_, i) => `c${i + 1}`);
  // Inserts the user and drops the last id, so the group still has n clubs. With n = 20 and
  // position 2 the list is c1, user, c2 … c19; clubs below the user therefore sit one place lower
  // than their number. The position must lie between 1 and n.
  ids.splice(userPosition - 1, 0, USER_TEAM_ID);
  ids.pop();
  const teams = ids.map((id) => ({ ...testSquadClub(id, 55), name: id === USER_TEAM_ID ? 'Tu equipo' : `Club ${id}` }));
  teams.find((t) => t.id === USER_TEAM_ID)!.isUser = true;
  const def = {
    key: `G${tier}`,
    tier,
    level: tier,
    name: `Liga ${tier}`,
    abbr: `${tier}L`,
    quality: { min: 40, max: 60 },
  };
  const group: LeagueGroup = { def, tier, groupKey: `G${tier}`, teams, schedule: [], standings: {}, results: [] };
  setTableInListOrder(group);
  // The world holds the same group object that is returned, so a test may change `group` and see
  // it through `world`.
  return { world: { [def.key]: group }, group };
}

/**
 * A finished playoff state cut down to one bracket, with the cast covering the fields left out.
 * Null stands for a bracket nobody won.
 */
const done = (winnerId: string | null): PlayoffsState =>
  ({ season: 1, currentPhase: 'done', brackets: [{ id: 'x_pl', winnerId }] }) as unknown as PlayoffsState;

describe('the season summary', () => {
  // Columns are tier, number of clubs, user's position, known outcome and expected fields. With a
  // null outcome the table alone decides, so 2nd in tier 3 reads as promoted; a given outcome
  // overrides that, and the same 2nd place then reads as not promoted.
  it.each([
    ['the runner-up of tier 3 before the playoffs', 3, 20, 2, null, { userPromoted: true, userRelegated: false }],
    [
      'the runner-up of tier 3 that lost its playoff',
      3,
      20,
      2,
      { userPromoted: false, promotedByPlayoff: false },
      { userPromoted: false },
    ],
    [
      'a playoff winner from 4th in tier 4',
      4,
      18,
      4,
      { userPromoted: true, promotedByPlayoff: true },
      { userPromoted: true },
    ],
    ['the champion of tier 1', 1, 20, 1, null, { userPromoted: false }],
    ['the 18th of 20 in tier 1', 1, 20, 18, null, { userRelegated: true }],
    ['the last of tier 5', 5, 18, 18, null, { userPromoted: false, userRelegated: false }],
  ])('%s', (_, tier, n, position, outcome, expected) => {
    const { world, group } = groupWorld(tier, n, position);
    const { summary, seasonStats } = buildSeasonSummary(world, group, {}, USER_TEAM_ID, 0, outcome);
    expect(summary).toMatchObject({ userPosition: position, level: tier, leagueName: `Liga ${tier}`, ...expected });
    expect(seasonStats.promoted).toBe(summary.userPromoted);
  });

  it('names the first max(2, promotion places) and the relegation places, and every group by tier', () => {
    const tier3 = groupWorld(3, 20, 7);
    const tier5 = groupWorld(5, 18, 7);
    const tier1 = groupWorld(1, 20, 7);
    // The groups are spread in the order 5, 3, 1 so that the expected 1, 3, 5 proves the summary
    // sorts by tier.
    const world = { ...tier5.world, ...tier3.world, ...tier1.world };
    const { summary } = buildSeasonSummary(world, tier3.group, {}, USER_TEAM_ID);
    expect(summary.promoted).toEqual(['Club c1', 'Club c2']);
    // The user in 7th shifts the later names, so places 18 to 20 are c17, c18 and c19. Reading
    // them from the team list avoids spelling that out.
    expect(summary.relegated).toEqual(tier3.group.teams.slice(-3).map((t) => t.name));
    expect(summary.allLeaguesSummary.map((s) => s.tier)).toEqual([1, 3, 5]);
    const [top, , bottom] = summary.allLeaguesSummary;
    expect(top).toMatchObject({ champion: 'Club c1', championIsUser: false, promoted: [], totalTeams: 20 });
    expect(top.relegated.map((c) => c.position)).toEqual([18, 19, 20]);
    expect(bottom.promoted.map((c) => c.position)).toEqual([1, 2, 3]);
    expect(bottom.relegated).toEqual([]);
    // Tier 5 has no relegation places, so the list must be empty and not the whole group.
    expect(buildSeasonSummary(world, tier5.group, {}, USER_TEAM_ID).summary.relegated).toEqual([]);
  });

  it('gives the season facts of the user’s club', () => {
    const { world, group } = groupWorld(4, 18, 3);
    // This record lifts the user from the 3rd place it was built with to the top, which is why
    // position 1 and a promotion are expected below.
    group.standings[USER_TEAM_ID] = { played: 34, won: 20, drawn: 10, lost: 4, gf: 99, ga: 31 };
    group.schedule = Array.from({ length: 34 }, () => []);
    const scorers: Record<string, ScorerEntry> = {
      a: { name: 'A', teamId: 'c1', teamName: 'Club c1', goals: 12 },
      b: { name: 'B', teamId: USER_TEAM_ID, teamName: 'Tu equipo', goals: 19 },
      c: { name: 'C', teamId: 'c2', teamName: 'Club c2', goals: 12 },
    };
    const { summary, seasonStats } = buildSeasonSummary(world, group, scorers, USER_TEAM_ID, 14);
    // B leads with 19 goals, while A and C are level on 12 and stay in the order they were given.
    expect(summary.topScorers.map((s) => s.name)).toEqual(['B', 'A', 'C']);
    expect(seasonStats).toEqual({
      position: 1,
      promoted: true,
      wins: 20,
      conceded: 31,
      topScorer: true,
      leagueLevel: 4,
      totalMatchdays: 34,
      finalXP: 14,
    });
    // The user has still played 34 matches here, so the expected 38 shows that the count comes
    // from the schedule, with a default when it is empty.
    group.schedule = [];
    expect(buildSeasonSummary(world, group, {}, USER_TEAM_ID).seasonStats.totalMatchdays).toBe(38);
  });
});

describe('the user’s real promotion outcome', () => {
  // Columns are tier, position, playoff state and expected outcome. A direct place counts whatever
  // the playoffs say. From a playoff place the bracket's winner decides: 'c3' won, so the
  // runner-up stays down. With no playoff state at all, the best seed is taken as the one going
  // up.
  it.each([
    ['a direct place', 3, 1, done(null), { userPromoted: true, promotedByPlayoff: false }],
    [
      'the runner-up of tier 3 that lost the playoff',
      3,
      2,
      done('c3'),
      { userPromoted: false, promotedByPlayoff: false },
    ],
    ['a playoff winner from 4th', 3, 4, done(USER_TEAM_ID), { userPromoted: true, promotedByPlayoff: true }],
    ['the best seed when the playoffs never finished', 3, 2, null, { userPromoted: true, promotedByPlayoff: true }],
    ['the champion of tier 1', 1, 1, done(null), { userPromoted: false, promotedByPlayoff: false }],
  ])('%s', (_, tier, position, playoffs, expected) => {
    const { group } = groupWorld(tier, 20, position);
    // Replaces the built key, such as `G3`, with one in the style of the real groups. The group
    // and the world must use the same key.
    group.groupKey = tier === 1 ? 'L1' : 'L3A';
    expect(userPromotionOutcome({ [group.groupKey]: group }, playoffs, USER_TEAM_ID)).toEqual(expected);
  });
});

describe('trophies', () => {
  // Calls the award with neutral defaults, and `extra` is spread last so a case can override any
  // of them. The table position drives titles and relegations, while promotions come from the two
  // flags.
  const award = (
    tier: number,
    n: number,
    position: number,
    extra: Partial<Parameters<typeof awardTrophies>[0]> = {},
  ) => {
    const { group } = groupWorld(tier, n, position);
    return awardTrophies({
      prevUserLeague: group,
      season: 3,
      leagueCreationYear: 2026,
      existingTrophyIds: new Set(),
      currentMorale: 50,
      userTeamId: USER_TEAM_ID,
      userPromoted: false,
      promotedByPlayoff: false,
      ...extra,
    });
  };
  const types = (result: ReturnType<typeof awardTrophies>) => result.newTrophies.map((t) => t.type);

  // The last two columns are the trophy types and the resulting morale, starting from 50 unless
  // the case sets it. A title adds 15, so 50 becomes 65 and 95 stops at 100. A promotion lifts 40
  // to 72 but leaves 90 alone, and a relegation pulls 60 down to 25. A champion going up gets the
  // title without a second trophy. In tier 1 the 19th gets no relegation entry although that place
  // goes down; the 20th does.
  it.each([
    ['the runner-up of tier 3 that did not go up gets nothing', 3, 20, 2, {}, [], 50],
    [
      'the runner-up of tier 2 going up gets a promotion',
      2,
      22,
      2,
      { userPromoted: true, currentMorale: 40 },
      ['promotion'],
      72,
    ],
    [
      'a playoff winner from 4th gets a promotion',
      4,
      18,
      4,
      { userPromoted: true, promotedByPlayoff: true },
      ['promotion'],
      72,
    ],
    ['a playoff win alone is enough', 5, 18, 3, { promotedByPlayoff: true, currentMorale: 90 }, ['promotion'], 90],
    ['the champion of tier 1 gets only the title', 1, 20, 1, {}, ['champion'], 65],
    ['a champion going up gets only the title', 3, 20, 1, { userPromoted: true, currentMorale: 95 }, ['champion'], 100],
    ['the 19th of 20 in tier 1 gets nothing', 1, 20, 19, {}, [], 50],
    ['the 20th of 20 in tier 1 gets the relegation', 1, 20, 20, { currentMorale: 60 }, ['relegation'], 25],
    ['the last of tier 5 gets nothing', 5, 18, 18, {}, [], 50],
  ] as const)('%s', (_, tier, n, position, extra, expected, morale) => {
    const result = award(tier, n, position, extra);
    expect(types(result)).toEqual(expected);
    expect(result.moraleNext).toBe(morale);
  });

  it('builds the trophy record with its id and year', () => {
    // Season 1 falls in the creation year, so season 3 of a league created in 2026 gives 2026 + 3
    // - 1 = 2028. The id joins type, season and league level, which is what later recognises a
    // trophy already won.
    expect(award(4, 18, 1).newTrophies).toEqual([
      { season: 3, leagueLevel: 4, leagueName: 'Liga 4', year: 2028, id: 'champion-3-4', type: 'champion' },
    ]);
  });

  it('awards nothing twice, nor without the user in the group', () => {
    // A trophy whose id is already held must not add its morale bonus again either, so 33 stays
    // 33.
    expect(award(1, 20, 1, { existingTrophyIds: new Set(['champion-3-1']), currentMorale: 33 })).toEqual({
      newTrophies: [],
      moraleNext: 33,
    });
    expect(award(1, 20, 1, { userTeamId: 'someone' })).toEqual({ newTrophies: [], moraleNext: 50 });
    expect(award(1, 20, 1, { prevUserLeague: null })).toEqual({ newTrophies: [], moraleNext: 50 });
  });
});

describe('the season history', () => {
  it('writes one entry per club and season, replacing a rerun, and marks the moves', () => {
    const { leagues } = buildTestWorld({ seed: 6 });
    // Puts each table in list order, so the first team of a group is its champion and index i
    // finishes in place i + 1.
    for (const group of Object.values(leagues)) setTableInListOrder(group);
    const champion = leagues.L2.teams[0];
    champion.seasonPrizes = { league: 0, cup: 0, cupDetail: [], promotion: 0, position: 0, cupBestRound: 'qf' };
    recordSeasonHistory(leagues, 1);
    const [first, second, ...rest] = leagues.L2.teams.map((t) => t.id);
    // Swaps the top two and records season 1 again. The single entry with position 2 and
    // `champion: false` shows that the rerun replaced the first entry instead of adding another.
    setFinalTable(leagues.L2, [second, first, ...rest]);
    recordSeasonHistory(leagues, 1);
    expect(champion.seasonHistory).toEqual([
      {
        season: 1,
        tier: 2,
        groupKey: 'L2',
        leagueName: 'Segunda Liga',
        position: 2,
        totalTeams: 22,
        champion: false,
        cupBestRound: 'qf',
        promoted: false,
        relegated: false,
      },
    ]);
    // Must be taken before the moves, since the marks come from comparing each club's old tier
    // with its new one.
    const before = tierByTeamId(leagues);
    expect(before[champion.id]).toBe(2);
    const next = applyPromotionRelegation(leagues);
    markSeasonHistoryMoves(next, before, 1);
    // Searches all groups of the new world, because a club that moved is no longer in its old
    // group.
    const entryOf = (id: string) =>
      Object.values(next)
        .flatMap((g) => g.teams)
        .find((t) => t.id === id)
        ?.seasonHistory?.at(-1);
    // The entry keeps tier 2, the tier the season was played in, even though the club now belongs
    // to tier 1.
    expect(entryOf(champion.id)).toMatchObject({ promoted: true, relegated: false, tier: 2 });
    // Index 21 is the last of 22 clubs and goes down; index 10, in 11th place, stays.
    expect(entryOf(leagues.L2.teams[21].id)).toMatchObject({ promoted: false, relegated: true });
    expect(entryOf(leagues.L2.teams[10].id)).toMatchObject({ promoted: false, relegated: false, position: 11 });
    // No club has an entry for season 2, so nothing is marked and the flags of season 1 survive.
    markSeasonHistoryMoves(next, before, 2);
    expect(entryOf(champion.id)?.promoted).toBe(true);
  });
});

describe('into the off-season', () => {
  // Pending work is taken in a fixed order: star exits, renewals, board objective, then the summer
  // market. The first row has all three pending and stops at the first. The rows mix lists,
  // counts, null and undefined, and an empty list must count as nothing pending, just like 0.
  it.each([
    [{ userCrackExitsPending: [{}], userRenewables: [{}], needsObjective: true }, GamePhase.CRACK_EXIT_REVIEW],
    [{ userCrackExitsPending: [], userRenewables: 2, needsObjective: true }, GamePhase.RENEWALS],
    [{ userCrackExitsPending: null, userRenewables: [], needsObjective: true }, GamePhase.BOARD_OBJECTIVE],
    [{ userCrackExitsPending: 0, userRenewables: undefined, needsObjective: false }, GamePhase.SUMMER_MARKET],
  ])('the first phase of %o is %s', (args, phase) => {
    expect(nextOffseasonPhase(args)).toBe(phase);
  });

  // A smaller tier number is a higher league, so 3 to 2 is a promotion. An unchanged tier or a
  // missing one on either side gives no transition to show.
  it.each([
    [3, 2, { kind: 'promotion', fromLeagueName: 'De', toLeagueName: 'A', nextPhase: 'renewals' }],
    [2, 3, { kind: 'relegation', fromLeagueName: 'De', toLeagueName: 'A', nextPhase: 'renewals' }],
    [3, 3, null],
    [null, 3, null],
    [3, undefined, null],
  ])('a change from tier %s to %s shows %o', (prevUserTier, newUserTier, expected) => {
    const args = { prevUserTier, newUserTier, prevLeagueName: 'De', newLeagueName: 'A', nextPhase: GamePhase.RENEWALS };
    expect(buildTierTransition(args)).toEqual(expected);
  });

  it('gives every computer-run club its best formation and leaves the user’s alone', () => {
    const { leagues } = buildTestWorld({ seed: 6 });
    const user = Object.values(leagues)
      .flatMap((g) => g.teams)
      .find((t) => t.id === USER_TEAM_ID)!;
    // Both formations are set beforehand, so a change to the user's club, or a computer-run club
    // that was skipped, would be noticed.
    user.formation = '5-4-1';
    const other = leagues.L3B.teams[2];
    other.formation = 'x';
    assignAIFormations(leagues, USER_TEAM_ID);
    expect(user.formation).toBe('5-4-1');
    // The clubs are changed in place, so `other` can be read directly and compared with a fresh
    // choice for the same squad.
    expect(other.formation).toBe(chooseAIFormation(other));
    expect(other.formation).not.toBe('x');
  });
});
