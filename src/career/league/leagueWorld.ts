/**
 * The league world of a new career, and finding a club in it. With the world database the world is
 * the five-tier pyramid with the user's new club in a tier-5 group drawn at random; an older database
 * gives the legacy five-level world, and no database the random world built from the name table.
 */
import { LEAGUE_TEAM_NAMES } from '../../data/names';
import {
  LEAGUE_LEVELS,
  LEAGUE_PYRAMID,
  generateTeam,
  pickRandom,
  pyramidGroupsOfTier,
  randomInt,
  shuffled,
  type DraftDatabase,
  type Team,
} from '../../model';
import { initTeamCareerFields, teamFromDatabase } from './careerClub';
import {
  DEFAULT_GROUP_QUALITY,
  RANDOM_WORLD_CLUBS_PER_LEVEL,
  RANDOM_WORLD_NAME_PREFIX,
  USER_PLACEHOLDER_NAME,
  USER_PLACEHOLDER_QUALITY,
} from './leagueConstants';
import { buildRoundRobinSchedule } from './schedule';
import { emptyStandingRecord } from './standings';
import type { CreatedLeagueWorld, LeagueGroup, LeagueGroupDef, LeagueWorld, Standings } from '../types';

/** True for the pyramid world, whose groups carry their keys; a legacy world's do not. */
export function isPyramidWorld(world: LeagueWorld | null | undefined): boolean {
  return Object.values(world ?? {}).some((group) => group?.groupKey != null);
}

/** The club with that id in any group, groups in the world's order; null when none has it. */
export function findTeamInLeagues(
  world: LeagueWorld | null | undefined,
  teamId: string | null | undefined,
): Team | null {
  for (const group of Object.values(world ?? {})) {
    const found = group?.teams?.find((team) => team.id === teamId);
    if (found) return found;
  }
  return null;
}

/** Zeroed records for every club. */
export function freshStandings(teams: readonly Team[]): Standings {
  const standings: Standings = {};
  for (const team of teams) standings[team.id] = emptyStandingRecord();
  return standings;
}

/** The user's club until the career store fills in its name, squad and money. */
function userPlaceholderClub(userTeamId: string, quality: number | null, level: number): Team {
  const team: Team = { ...generateTeam(USER_PLACEHOLDER_NAME, quality ?? USER_PLACEHOLDER_QUALITY), id: userTeamId };
  team.isUser = true;
  team.level = level;
  return team;
}

/** Index of the weakest club by `baseQuality` (missing counts 0): the last of the lowest. */
function weakestIndex(teams: readonly Team[]): number {
  let weakest = -1;
  teams.forEach((team, i) => {
    if (weakest < 0 || (team.baseQuality ?? 0) <= (teams[weakest].baseQuality ?? 0)) weakest = i;
  });
  return weakest;
}

function groupOf(def: LeagueGroupDef, teams: Team[], userTeamId: string | null): LeagueGroup {
  return {
    def,
    teams,
    schedule: buildRoundRobinSchedule(
      teams.map((t) => t.id),
      userTeamId,
    ),
    standings: freshStandings(teams),
    results: [],
  };
}

function pyramidWorld(
  database: DraftDatabase,
  userTeamId: string | null,
  userQuality: number | null,
): CreatedLeagueWorld {
  const userGroupKey = userTeamId !== null ? (pickRandom(pyramidGroupsOfTier(5))?.key ?? null) : null;
  const leagues: LeagueWorld = {};
  for (const { tier, groups } of LEAGUE_PYRAMID) {
    for (const { key, name, abbr } of groups) {
      const source = database.groups?.[key];
      let teams = (source?.teams ?? []).map((club) => teamFromDatabase(club, tier, key));
      const isUserGroup = key === userGroupKey && userTeamId !== null;
      if (isUserGroup) {
        teams = [...teams].sort((a, b) => (b.baseQuality ?? 0) - (a.baseQuality ?? 0)).slice(0, -1);
        const user = userPlaceholderClub(userTeamId, userQuality, tier);
        user.tier = tier;
        user.groupKey = key;
        teams.push(user);
      }
      const quality = source?.quality ?? DEFAULT_GROUP_QUALITY;
      const def: LeagueGroupDef = { key, tier, level: tier, name, abbr, quality: { ...quality } };
      leagues[key] = { ...groupOf(def, teams, isUserGroup ? userTeamId : null), tier, groupKey: key };
    }
  }
  return { leagues, userGroupKey };
}

/** A level's def as a legacy group holds it: the level table's entry, as the group's own copy. */
function legacyDef(level: number): LeagueGroupDef {
  const entry = LEAGUE_LEVELS.find((l) => l.level === level) ?? LEAGUE_LEVELS[LEAGUE_LEVELS.length - 1];
  return { level: entry.level, name: entry.name, abbr: entry.abbr, quality: { ...entry.quality } };
}

/** At the bottom level the weakest club makes way for the user's, in its place. */
function withUserAtBottom(teams: Team[], level: number, userTeamId: string | null, userQuality: number | null): Team[] {
  if (userTeamId === null || level !== LEAGUE_LEVELS.length) return teams;
  const weakest = weakestIndex(teams);
  const user = userPlaceholderClub(userTeamId, userQuality, level);
  if (weakest < 0) return [user];
  return teams.map((team, i) => (i === weakest ? user : team));
}

function legacyWorld(database: DraftDatabase, userTeamId: string | null, userQuality: number | null): LeagueWorld {
  const leagues: LeagueWorld = {};
  for (const { level } of LEAGUE_LEVELS) {
    const clubs = database.leagues?.find((entry) => entry.level === level)?.teams ?? [];
    const teams = clubs.map((club) => teamFromDatabase(club, level));
    leagues[level] = groupOf(legacyDef(level), withUserAtBottom(teams, level, userTeamId, userQuality), userTeamId);
  }
  return leagues;
}

function randomWorld(userTeamId: string | null, userQuality: number | null): LeagueWorld {
  const names = shuffled(LEAGUE_TEAM_NAMES);
  let made = 0;
  const leagues: LeagueWorld = {};
  for (const { level, quality } of LEAGUE_LEVELS) {
    const teams: Team[] = [];
    for (let i = 0; i < RANDOM_WORLD_CLUBS_PER_LEVEL; i++) {
      const name = names[made] ?? `${RANDOM_WORLD_NAME_PREFIX}${made + 1}`;
      made += 1;
      const team: Team = { ...generateTeam(name, randomInt(quality.min, quality.max)), id: `L${level}_${i}` };
      team.level = level;
      teams.push(initTeamCareerFields(team, level));
    }
    leagues[level] = groupOf(legacyDef(level), withUserAtBottom(teams, level, userTeamId, userQuality), userTeamId);
  }
  return leagues;
}

/**
 * The world of a new career. `userQuality` is the quality of the user's placeholder club (40 when
 * null); `database` is the world database, or null when it could not be loaded.
 */
export function createLeagueWorld(
  userTeamId: string | null = null,
  userQuality: number | null = null,
  database: DraftDatabase | null = null,
): CreatedLeagueWorld {
  if (database?.pyramid && database.groups) return pyramidWorld(database, userTeamId, userQuality);
  if (Array.isArray(database?.leagues)) {
    return { leagues: legacyWorld(database, userTeamId, userQuality), userGroupKey: null };
  }
  return { leagues: randomWorld(userTeamId, userQuality), userGroupKey: null };
}
