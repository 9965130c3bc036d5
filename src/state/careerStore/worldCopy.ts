/**
 * The working copy the advance and market actions hand to the career rules, which change clubs and
 * players in place: a deep copy of the committed world, changed by the rules, then committed whole. The
 * committed world is never touched while a rule runs, so a refused or failed step leaves it as it was.
 */
import { USER_TEAM_ID, winterFreeAgentPool, type LeagueGroup, type LeagueWorld } from '../../career';
import type { DraftDatabase, Player, Team } from '../../model';
import { DEFAULT_SEASON_MATCHDAYS } from './calendarConstants';
import { userLeague } from './queries';
import type { CareerCells } from './types';

export interface WorkingWorld {
  world: LeagueWorld;
  group: LeagueGroup | null;
  /** The user's club in the copy, or null. */
  club: Team | null;
}

export function workingWorld(cells: CareerCells): WorkingWorld | null {
  if (!cells.leagues) return null;
  const world = structuredClone(cells.leagues);
  const group = userLeague(world, cells.userGroupKey);
  const club = group?.teams?.find((team) => team?.id === USER_TEAM_ID) ?? null;
  return { world, group, club };
}

/** Matchdays of the user's group's season; 38 without a schedule. */
export function seasonLength(cells: CareerCells): number {
  return userLeague(cells.leagues, cells.userGroupKey)?.schedule?.length || DEFAULT_SEASON_MATCHDAYS;
}

/**
 * The world database's free agents and the season's youth as a fresh pool, leaving out every player a
 * club of the world already holds.
 */
export function databasePool(database: unknown, season: number, leagues: LeagueWorld | null | undefined): Player[] {
  const db = typeof database === 'object' && database !== null ? (database as DraftDatabase) : null;
  return winterFreeAgentPool(null, db, leagues, season);
}
