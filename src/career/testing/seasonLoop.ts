/**
 * A headless season: the matchday road of the career store without its screens, the user's own match
 * simulated in one step as the developer tools do it. Tests play whole seasons with it and the season
 * benchmark times it.
 */
import { USER_TEAM_ID, recordStandingResult } from '../league';
import {
  applyUserMatchToStandings,
  completeRemainingMatchdays,
  createLeagueStats,
  groupLigaLevel,
  isPlayedFixture,
  prepareUserMatch,
  quickSimMatch,
  recordMatchdayStats,
  simulateFixturesAroundUser,
  simulateOtherGroupsMatchday,
  synthesizeGoalEvents,
  synthesizeMatchStats,
} from '../matchday';
import type { Team } from '../../model';
import type { Fixture, LeagueStats, LeagueWorld, TeamOfWeekEntry, TeamOfWeekGuard, YieldToLoop } from '../types';

/** No timer: the next slice runs as soon as the current one has ended. */
export const yieldImmediately: YieldToLoop = () => Promise.resolve();

export interface HeadlessSeasonState {
  leagueStats: LeagueStats;
  towGuard: TeamOfWeekGuard;
  teamsOfWeek: TeamOfWeekEntry[];
}

export function startHeadlessSeason(world: LeagueWorld, userGroupKey: string): HeadlessSeasonState {
  return { leagueStats: createLeagueStats(world[userGroupKey]), towGuard: {}, teamsOfWeek: [] };
}

/** What a matchday of the user's group played: its fixtures and, when the user's club played, its match. */
export interface PlayedUserMatchday {
  fixtures: Fixture[];
  user: { fixture: Fixture; home: Team; away: Team; fold: ReturnType<typeof applyUserMatchToStandings> } | null;
}

/**
 * The user's group plays matchday `index`: before, the user's match, the fold and, when `afterFold` is
 * given, what the caller applies to the folded matchday, then the statistics.
 */
export function playUserGroupMatchday(
  world: LeagueWorld,
  userGroupKey: string,
  index: number,
  season: HeadlessSeasonState,
  afterFold?: (played: PlayedUserMatchday) => void,
): PlayedUserMatchday {
  const group = world[userGroupKey];
  const fixtures = simulateFixturesAroundUser(group, index, USER_TEAM_ID, 'before');
  group.results = [...group.results, { matchday: index + 1, fixtures }];
  const userFix = fixtures.find((f) => f.isUserMatch);
  const pending = prepareUserMatch({ ul: group, userFix, userTeamId: USER_TEAM_ID });
  if (!userFix || !pending) {
    for (const f of fixtures) {
      if (isPlayedFixture(f)) recordStandingResult(group.standings, f.homeId, f.awayId, f.homeGoals!, f.awayGoals!);
    }
    const played = { fixtures, user: null };
    afterFold?.(played);
    return played;
  }
  const { home, away } = pending;
  const sim = quickSimMatch(home, away, { matchday: index + 1, ligaLevel: groupLigaLevel(group) });
  synthesizeMatchStats(sim.scorers, home, away);
  const score: [number, number] = [sim.homeGoals, sim.awayGoals];
  const fold = applyUserMatchToStandings(group, userFix, score, { home, away }, index, USER_TEAM_ID);
  group.standings = fold.newStandings;
  group.results = fold.updatedResults;
  const played = { fixtures, user: { fixture: userFix, home, away, fold } };
  afterFold?.(played);
  const { tow } = recordMatchdayStats({
    ls: season.leagueStats,
    matchTeams: { home, away },
    score,
    userScorersForFixture: fold.userScorersForFixture,
    matchEvents: synthesizeGoalEvents(sim.scorers, home.id),
    playedCards: [],
    beforeResults: fold.beforeResults,
    afterResults: fold.afterResults,
    mdNumber: index + 1,
    towGuard: season.towGuard,
  });
  if (tow) season.teamsOfWeek.push(tow);
  return played;
}

/** One matchday of the whole world: the user's group, then every other group. */
export async function playWorldMatchday(
  world: LeagueWorld,
  userGroupKey: string,
  index: number,
  season: HeadlessSeasonState,
  yieldNow: YieldToLoop = yieldImmediately,
): Promise<void> {
  playUserGroupMatchday(world, userGroupKey, index, season);
  await simulateOtherGroupsMatchday(world, userGroupKey, null, yieldNow);
}

/** Every matchday of the user's group, then the other groups' remaining matchdays. */
export async function playHeadlessSeason(
  world: LeagueWorld,
  userGroupKey: string,
  yieldNow: YieldToLoop = yieldImmediately,
): Promise<HeadlessSeasonState> {
  const season = startHeadlessSeason(world, userGroupKey);
  const matchdays = world[userGroupKey].schedule.length;
  for (let index = 0; index < matchdays; index++) await playWorldMatchday(world, userGroupKey, index, season, yieldNow);
  await completeRemainingMatchdays(world, userGroupKey, null, yieldNow);
  return season;
}
