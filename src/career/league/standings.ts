/**
 * The league table: each club's record of results, the points and goal difference read from it, and
 * the table order. Names of clubs level on every count are compared in Spanish collation, pinned to
 * one locale so that the browser and Node order them alike.
 */
import type { Team } from '../../model';
import type { LeagueWorld, RankedStanding, StandingRecord, Standings } from '../types';

const POINTS_PER_WIN = 3;
const POINTS_PER_DRAW = 1;

const NAME_COLLATOR = new Intl.Collator('es');

export function emptyStandingRecord(): StandingRecord {
  return { played: 0, won: 0, drawn: 0, lost: 0, gf: 0, ga: 0 };
}

export function standingPoints(rec: StandingRecord): number {
  return POINTS_PER_WIN * rec.won + POINTS_PER_DRAW * rec.drawn;
}

export function goalDifference(rec: StandingRecord): number {
  return rec.gf - rec.ga;
}

/** The record with one more result of `goalsFor` against `goalsAgainst` added to it, in place. */
export function addResultToRecord(rec: StandingRecord, goalsFor: number, goalsAgainst: number): StandingRecord {
  rec.played += 1;
  rec.gf += goalsFor;
  rec.ga += goalsAgainst;
  if (goalsFor > goalsAgainst) rec.won += 1;
  else if (goalsFor < goalsAgainst) rec.lost += 1;
  else rec.drawn += 1;
  return rec;
}

/** Adds one result to both clubs' records in place; a club without a record gets one. */
export function recordStandingResult(
  standings: Standings,
  homeId: string,
  awayId: string,
  homeGoals: number,
  awayGoals: number,
): void {
  addResultToRecord((standings[homeId] ??= emptyStandingRecord()), homeGoals, awayGoals);
  addResultToRecord((standings[awayId] ??= emptyStandingRecord()), awayGoals, homeGoals);
}

/** Table order: points, goal difference, goals for (all descending), then name in Spanish collation. */
export function compareRanked(a: RankedStanding, b: RankedStanding): number {
  return (
    standingPoints(b.rec) - standingPoints(a.rec) ||
    goalDifference(b.rec) - goalDifference(a.rec) ||
    b.rec.gf - a.rec.gf ||
    NAME_COLLATOR.compare(a.team.name ?? '', b.team.name ?? '')
  );
}

/** The clubs with their records in table order, first place first; a club without a record has zeros. */
export function sortStandings(
  standings: Standings | null | undefined,
  teams: readonly Team[] | null | undefined,
): RankedStanding[] {
  return (teams ?? [])
    .map((team) => ({ team, rec: standings?.[team.id] ?? emptyStandingRecord() }))
    .sort(compareRanked);
}

/** Every group's table, for the groups that have both standings and clubs. */
export function rankAllGroups(world: LeagueWorld | null | undefined): Record<string, RankedStanding[]> {
  const ranked: Record<string, RankedStanding[]> = {};
  for (const [key, group] of Object.entries(world ?? {})) {
    if (group?.standings && group.teams) ranked[key] = sortStandings(group.standings, group.teams);
  }
  return ranked;
}
