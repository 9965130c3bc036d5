/**
 * A matchday of a league group: the fixtures the user does not play are simulated in one step, split
 * around the user's own fixture, so that the ones listed before it are decided when the matchday
 * begins and the ones after it once the user has played. The user's match is prepared here as copies
 * of both clubs and folded back into a copy of the standings and results.
 */
import type { Team } from '../../model';
import { quickSimMatch, quickSimScore, scorersOfTeam } from './quickSimMatch';
import { addResultToRecord, emptyStandingRecord } from '../league';
import type {
  AroundUserMode,
  Fixture,
  LeagueGroup,
  MatchTeams,
  PendingMatch,
  PrepareUserMatchArgs,
  ScorerEntry,
  Standings,
  UserMatchdayFold,
} from '../types';

const DEFAULT_STYLE = 'equilibrado';
const DEFAULT_PRESSING = 'medio';

/** The group's league key, "liga" + its level; null when its definition has no level. */
export function groupLigaLevel(group: LeagueGroup): string | null {
  return group.def?.level != null ? `liga${group.def.level}` : null;
}

export function isTeamFixture(fixture: Fixture, teamId: string | null | undefined): boolean {
  return teamId != null && (fixture.homeId === teamId || fixture.awayId === teamId);
}

/** A fixture with a score on both sides. */
export function isPlayedFixture(fixture: Fixture): boolean {
  return fixture.homeGoals != null && fixture.awayGoals != null;
}

function teamsById(group: LeagueGroup): Map<string, Team> {
  return new Map((group.teams ?? []).map((team) => [team.id, team]));
}

function unplayedCopy(fixture: Fixture, isUserMatch: boolean, pending?: boolean): Fixture {
  const copy: Fixture = { ...fixture, homeGoals: null, awayGoals: null, isUserMatch };
  if (pending !== undefined) copy.pending = pending;
  return copy;
}

/** The fixture without a match record; one that carries none is itself (and copied by its caller). */
function withoutRecord(fixture: Fixture): Fixture {
  if (!Object.hasOwn(fixture, 'matchResult')) return fixture;
  const { matchResult: _record, ...rest } = fixture;
  return rest;
}

/**
 * The fixture simulated; one whose club is not in the group stays unplayed. Without `withRecord` the
 * fixture carries no match record, for a group that keeps no statistics.
 */
function simulatedCopy(
  group: LeagueGroup,
  clubs: Map<string, Team>,
  fixture: Fixture,
  matchday: number,
  withRecord = true,
): Fixture {
  const home = clubs.get(fixture.homeId);
  const away = clubs.get(fixture.awayId);
  if (!withRecord) {
    const rest = withoutRecord(fixture);
    if (!home || !away) return unplayedCopy(rest, false, true);
    const sim = quickSimScore(home, away, { matchday, ligaLevel: groupLigaLevel(group) });
    return { ...rest, homeGoals: sim.homeGoals, awayGoals: sim.awayGoals, scorers: sim.scorers, isUserMatch: false };
  }
  if (!home || !away) return unplayedCopy(fixture, false, true);
  const sim = quickSimMatch(home, away, { matchday, ligaLevel: groupLigaLevel(group) });
  return {
    ...fixture,
    homeGoals: sim.homeGoals,
    awayGoals: sim.awayGoals,
    scorers: sim.scorers,
    matchResult: sim.matchResult,
    isUserMatch: false,
  };
}

/**
 * The matchday's fixtures with every fixture but the user's simulated; `withRecords` false leaves
 * the match records out of the played fixtures.
 */
export function simulateMatchdayFixtures(
  group: LeagueGroup,
  matchdayIndex: number,
  userTeamId: string | null | undefined,
  withRecords = true,
): Fixture[] {
  const clubs = teamsById(group);
  return (group.schedule?.[matchdayIndex] ?? []).map((fixture) =>
    isTeamFixture(fixture, userTeamId)
      ? unplayedCopy(fixture, true)
      : simulatedCopy(group, clubs, fixture, matchdayIndex + 1, withRecords),
  );
}

/**
 * The matchday's fixtures with those listed before the user's ("before") or after it ("after")
 * simulated, every one when the user does not play in the round; the rest wait as pending.
 */
export function simulateFixturesAroundUser(
  group: LeagueGroup,
  matchdayIndex: number,
  userTeamId: string | null | undefined,
  mode: AroundUserMode,
): Fixture[] {
  const round = group.schedule?.[matchdayIndex] ?? [];
  const userAt = round.findIndex((fixture) => isTeamFixture(fixture, userTeamId));
  const clubs = teamsById(group);
  return round.map((fixture, i) => {
    if (i === userAt) return unplayedCopy(fixture, true, true);
    const simulateNow = userAt < 0 || (mode === 'before' ? i < userAt : i > userAt);
    return simulateNow ? simulatedCopy(group, clubs, fixture, matchdayIndex + 1) : unplayedCopy(fixture, false, true);
  });
}

/** The user's next match as deep copies of both clubs, ready for the live match; null when it cannot be. */
export function prepareUserMatch({
  ul,
  userFix,
  userTeamId,
  userFormation = null,
  userStyle = null,
}: PrepareUserMatchArgs): PendingMatch | null {
  if (!ul || !userFix) return null;
  const clubs = teamsById(ul);
  const homeClub = clubs.get(userFix.homeId);
  const awayClub = clubs.get(userFix.awayId);
  if (!homeClub || !awayClub) return null;
  const home = structuredClone(homeClub);
  const away = structuredClone(awayClub);
  for (const copy of [home, away]) {
    const isUser = copy.id === userTeamId;
    copy.isUser = isUser;
    copy.pressingLevel = DEFAULT_PRESSING;
    if (!isUser) continue;
    if (userFormation) copy.formation = userFormation;
    copy.style = userStyle || DEFAULT_STYLE;
  }
  return { home, away, fixture: userFix };
}

/** Adds a result to the map, replacing both touched records with new ones. */
function addResultCopy(standings: Standings, homeId: string, awayId: string, homeGoals: number, awayGoals: number) {
  standings[homeId] = addResultToRecord({ ...(standings[homeId] ?? emptyStandingRecord()) }, homeGoals, awayGoals);
  standings[awayId] = addResultToRecord({ ...(standings[awayId] ?? emptyStandingRecord()) }, awayGoals, homeGoals);
}

const scorersOf = (fixtures: readonly Fixture[]): ScorerEntry[] => fixtures.flatMap((f) => f.scorers ?? []);

/** The user's scorers: players of either side with goals, home first, credited to the fixture's clubs. */
function userMatchScorers(userFixture: Fixture, matchTeams: MatchTeams | null | undefined): ScorerEntry[] {
  if (!matchTeams?.home || !matchTeams.away) return [];
  return [
    ...scorersOfTeam(matchTeams.home, { id: userFixture.homeId, name: matchTeams.home.name }),
    ...scorersOfTeam(matchTeams.away, { id: userFixture.awayId, name: matchTeams.away.name }),
  ];
}

/** A kept fixture without the match record's player rows, which are only read when the matchday is recorded. */
export function withoutPlayerRows(fixture: Fixture): Fixture {
  if (!fixture.matchResult?.teamAllPlayers) return fixture;
  const { teamAllPlayers: _rows, ...matchResult } = fixture.matchResult;
  return { ...fixture, matchResult };
}

const sameFixture = (a: Fixture, b: Fixture) => a.homeId === b.homeId && a.awayId === b.awayId;

/**
 * Folds the user's result, with the fixtures simulated before it and those simulated now after it,
 * into copies of the standings and results; the group itself is left unchanged. The kept results
 * drop the match records' player rows, which `recordMatchdayStats` reads from the before and after
 * lists answered here.
 */
export function applyUserMatchToStandings(
  group: LeagueGroup,
  userFixture: Fixture,
  score: readonly [number, number],
  matchTeams: MatchTeams | null | undefined,
  matchdayIndex: number,
  userTeamId: string,
): UserMatchdayFold {
  const last = group.results?.at(-1);
  const beforeResults = (last?.fixtures ?? []).filter((f) => !f.isUserMatch && !f.pending && f.homeGoals != null);
  const newStandings: Standings = { ...group.standings };
  for (const f of beforeResults) addResultCopy(newStandings, f.homeId, f.awayId, f.homeGoals!, f.awayGoals ?? 0);
  addResultCopy(newStandings, userFixture.homeId, userFixture.awayId, score[0], score[1]);

  const userScorersForFixture = userMatchScorers(userFixture, matchTeams);

  const afterResults = simulateFixturesAroundUser(group, matchdayIndex, userTeamId, 'after').filter(
    (f) => !f.pending && !f.isUserMatch,
  );
  for (const f of afterResults) addResultCopy(newStandings, f.homeId, f.awayId, f.homeGoals!, f.awayGoals!);

  const updatedResults = [...(group.results ?? [])];
  if (last) {
    const fixtures = last.fixtures.map((fixture) => {
      if (sameFixture(fixture, userFixture)) {
        // Played now, so no longer waiting.
        return { ...fixture, homeGoals: score[0], awayGoals: score[1], scorers: userScorersForFixture, pending: false };
      }
      return afterResults.find((after) => sameFixture(after, fixture)) ?? fixture;
    });
    updatedResults[updatedResults.length - 1] = { ...last, fixtures: fixtures.map(withoutPlayerRows) };
  }

  return {
    newStandings,
    updatedResults,
    beforeResults,
    afterResults,
    beforeScorers: scorersOf(beforeResults),
    afterScorers: scorersOf(afterResults),
    userScorersForFixture,
  };
}
