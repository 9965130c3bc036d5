/**
 * Synthetic worlds for career tests: a pyramid database made with the club generator in a few
 * hundred milliseconds, seeded so that every run builds the same clubs, and the league world a career
 * starts from it. Career tests use these instead of the big world file.
 */
import {
  LEAGUE_PYRAMID,
  TIER_QUALITY,
  generateTeam,
  randomInt,
  seededRandom,
  withRandomSource,
  type DraftDatabase,
  type DraftDatabaseGroup,
  type Team,
} from '../../model';
import { USER_TEAM_ID, createLeagueWorld, findTeamInLeagues } from '../league';
import type { LeagueWorld } from '../types';

export interface TestDatabaseOptions {
  seed?: number;
  /** Group key → number of clubs, to shrink groups for quick seasons (keep it even). */
  groupSizes?: Readonly<Record<string, number>>;
}

export interface TestWorldOptions extends TestDatabaseOptions {
  /** Quality of the user's placeholder club; 40 by default. */
  userQuality?: number;
}

export interface TestWorld {
  leagues: LeagueWorld;
  userGroupKey: string;
  /** The user's club in the world (id `user_team`). */
  userTeam: Team;
  database: DraftDatabase;
}

/** One database club: generated at a quality of its tier, with the fields the world file gives clubs. */
function databaseClub(key: string, tier: number, index: number): Team {
  const { min, max } = TIER_QUALITY[tier as keyof typeof TIER_QUALITY];
  const baseQuality = randomInt(min, max);
  const club = generateTeam(`Club ${key} ${index + 1}`, baseQuality);
  return { ...club, id: `${key.toLowerCase()}-t${index + 1}`, tier, groupKey: key, leagueLevel: tier, baseQuality };
}

/** A pyramid database of generated clubs, shaped as the world file (version 4, `pyramid`, `groups`). */
export function buildTestDatabase({ seed = 1, groupSizes = {} }: TestDatabaseOptions = {}): DraftDatabase {
  return withRandomSource(seededRandom(seed), () => {
    const groups: Record<string, DraftDatabaseGroup> = {};
    for (const { tier, groups: tierGroups } of LEAGUE_PYRAMID) {
      for (const { key, name, abbr, teams } of tierGroups) {
        const count = groupSizes[key] ?? teams;
        groups[key] = {
          tier,
          key,
          name,
          abbr,
          teams: Array.from({ length: count }, (_, i) => databaseClub(key, tier, i)),
          ...(tier > 1 ? { quality: { ...TIER_QUALITY[tier] } } : {}),
        };
      }
    }
    const totalTeams = Object.values(groups).reduce((sum, g) => sum + g.teams.length, 0);
    return { version: 4, pyramid: true, totalTeams, groups };
  });
}

/** The league world of a new career over a synthetic database, the user's club in a tier-5 group. */
export function buildTestWorld(options: TestWorldOptions = {}): TestWorld {
  const seed = options.seed ?? 1;
  const database = buildTestDatabase(options);
  const { leagues, userGroupKey } = withRandomSource(seededRandom(seed + 1), () =>
    createLeagueWorld(USER_TEAM_ID, options.userQuality ?? null, structuredClone(database)),
  );
  const userTeam = findTeamInLeagues(leagues, USER_TEAM_ID);
  if (!userGroupKey || !userTeam) throw new Error('buildTestWorld: the world has no user club');
  return { leagues, userGroupKey, userTeam, database };
}
