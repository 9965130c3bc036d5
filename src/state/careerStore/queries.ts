/**
 * The screens' questions about the user's league, answered over a world and the store's cells. The
 * user's group is the one named by `userGroupKey`; an older world without the key is searched for the
 * user's club, so every action and query agrees on one group.
 */
import {
  USER_TEAM_ID,
  sortStandings,
  type Fixture,
  type LeagueGroup,
  type LeagueWorld,
  type MatchdayResult,
  type RankedStanding,
  type Schedule,
} from '../../career';
import type { Team } from '../../model';

/** Lowest and highest league level that has a league key. */
const LIGA_LEVELS = Object.freeze({ min: 1, max: 5 });

export function userLeague(world: LeagueWorld | null | undefined, userGroupKey: string | null): LeagueGroup | null {
  if (!world) return null;
  if (userGroupKey && Object.hasOwn(world, userGroupKey)) return world[userGroupKey] ?? null;
  return Object.values(world).find((group) => group?.teams?.some((team) => team?.id === USER_TEAM_ID)) ?? null;
}

/** The key under which `group` sits in the world. */
export function groupKeyOf(world: LeagueWorld, group: LeagueGroup): string | null {
  return Object.keys(world).find((key) => world[key] === group) ?? null;
}

export function userTeam(world: LeagueWorld | null | undefined, userGroupKey: string | null): Team | null {
  return userLeague(world, userGroupKey)?.teams?.find((team) => team?.id === USER_TEAM_ID) ?? null;
}

export function groupTier(group: LeagueGroup | null | undefined): number | null {
  return group?.tier ?? group?.def?.tier ?? group?.def?.level ?? null;
}

/** Every group of the user's tier in world order; only the user's own when its tier is unknown. */
export function tierLeagues(world: LeagueWorld | null | undefined, userGroupKey: string | null): LeagueGroup[] {
  const own = userLeague(world, userGroupKey);
  if (!world || !own) return [];
  const tier = groupTier(own);
  if (tier == null) return [own];
  return Object.values(world).filter((group) => group && groupTier(group) === tier);
}

export function ligaKeyOf(group: LeagueGroup | null | undefined): string | null {
  const level = group?.def?.level;
  if (typeof level !== 'number' || !Number.isInteger(level)) return null;
  return level >= LIGA_LEVELS.min && level <= LIGA_LEVELS.max ? `liga${level}` : null;
}

export function standingsOf(group: LeagueGroup | null | undefined): RankedStanding[] {
  return group ? sortStandings(group.standings, group.teams) : [];
}

export function fixturesOf(group: LeagueGroup | null | undefined, currentMatchday: number): Fixture[] {
  return group?.schedule?.[currentMatchday] ?? [];
}

export function scheduleOf(group: LeagueGroup | null | undefined): Schedule {
  return group?.schedule ?? [];
}

export function historyOf(group: LeagueGroup | null | undefined): MatchdayResult[] {
  return group?.results ?? [];
}
