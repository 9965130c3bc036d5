/**
 * Builds the world database: every club of the pyramid with its squad, 100 free agents per tier and a
 * bench pool per tier, from the game's own generators. The whole build draws from one seeded source
 * (player ids included), so the same seed gives the same bytes and the committed file can be checked
 * for staleness.
 *
 *   npm run build:world
 */

import { writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { WORLD_CLUB_NAMES } from '../src/data/worldClubNames';
import { generateTeam } from '../src/model/clubGenerator';
import { EXPECTED_DRAFT_DB_VERSION, type DraftDatabase, type DraftDatabaseGroup } from '../src/model/draftDatabase';
import { chooseAIFormation } from '../src/model/formationChoice';
import { LEAGUE_PYRAMID, PYRAMID_TOTAL_TEAMS, TIER_QUALITY, type QualityRange } from '../src/model/leagues';
import { generatePlayer } from '../src/model/playerGenerator';
import { computeOverall, teamAverageOverall } from '../src/model/players';
import { randomInt, seededRandom, shuffled, withRandomSource } from '../src/model/random';
import { roundHalfUp } from '../src/model/rounding';
import type { GeneratorPositionCode, Player, Team, Tier } from '../src/model/types';

export const WORLD_SEED = 20270101;
/** The build's own stamp, fixed so that a rebuild from the same seed gives the same bytes. */
export const WORLD_GENERATED_AT = '2027-01-01T00:00:00.000Z';
export const WORLD_FILE = fileURLToPath(new URL('../src/data/draftDatabase.json', import.meta.url));

/** Range of the clubs' overall (`baseQuality`) per tier; the top tier reaches a little below its range. */
export const CLUB_QUALITY: Readonly<Record<Tier, QualityRange>> = Object.freeze({
  ...TIER_QUALITY,
  1: Object.freeze({ min: 71, max: 84 }),
});
/** Generated starters come out about this far above the asked quality (position offsets, the crack's boost). */
const CLUB_QUALITY_BIAS = 3;
/** A club is rebuilt until its overall lies this close to its target. */
const CLUB_QUALITY_TOLERANCE = 1;
/** Tries per club or pool player; past them the closest try is kept. */
const BUILD_ATTEMPTS = 12;

export const FREE_AGENTS_PER_TIER = 100;
export const BENCH_POOL_PER_TIER = 100;
/** Bench-pool players are drawn this much below the tier's club range, like a club's bench below its starters. */
const BENCH_POOL_DROP = 10;
/**
 * A pool player's overall is kept within this margin of the range he is drawn for: the generator's own
 * spread would otherwise put near-99 free agents at the top and near-1 ones at the bottom.
 */
export const POOL_OVERALL_MARGIN = 8;

/** Position mix of every tier's free agents and bench pool (100 players). */
const POOL_POSITION_MIX: readonly (readonly [GeneratorPositionCode, number])[] = Object.freeze([
  ['GK', 8],
  ['CB', 13],
  ['LB', 10],
  ['RB', 10],
  ['CM', 13],
  ['LM', 8],
  ['RM', 8],
  ['LW', 10],
  ['RW', 10],
  ['ST', 10],
]);

const TIERS: readonly Tier[] = LEAGUE_PYRAMID.map((t) => t.tier);

function clubId(groupKey: string, index: number): string {
  return `${groupKey.toLowerCase()}-t${index + 1}`;
}

/** Overall targets spread evenly over the range, strongest first. */
function spreadTargets(range: QualityRange, count: number): number[] {
  if (count === 1) return [Math.round((range.min + range.max) / 2)];
  return Array.from({ length: count }, (_, i) => Math.round(range.max - (i * (range.max - range.min)) / (count - 1)));
}

/** The first try whose miss is 0, else the one that missed least (the earliest on ties). */
function closestTry<T>(make: () => T, miss: (value: T) => number): T {
  let best = make();
  let bestMiss = miss(best);
  for (let attempt = 1; attempt < BUILD_ATTEMPTS && bestMiss > 0; attempt++) {
    const next = make();
    const nextMiss = miss(next);
    if (nextMiss < bestMiss) [best, bestMiss] = [next, nextMiss];
  }
  return best;
}

/** How far a value lies outside min..max; 0 inside. */
const outside = (value: number, min: number, max: number) => Math.max(0, min - value, value - max);

/** A world club near `target`, its fields in the stored order. */
function buildClub(name: string, target: number, id: string, tier: Tier, groupKey: string): Team {
  const best = closestTry(
    () => generateTeam(name, target - CLUB_QUALITY_BIAS),
    (team) =>
      outside(teamAverageOverall(team.players), target - CLUB_QUALITY_TOLERANCE, target + CLUB_QUALITY_TOLERANCE),
  );
  return {
    name: best.name,
    players: best.players,
    bench: best.bench,
    formation: chooseAIFormation(best) || best.formation,
    originalPositions: best.originalPositions,
    id,
    tier,
    groupKey,
    leagueLevel: tier,
    baseQuality: teamAverageOverall(best.players),
  };
}

/** `count` players in the pool mix, in random order, each at a quality drawn from the range. */
function buildPool(range: QualityRange, count: number): Player[] {
  const codes = POOL_POSITION_MIX.flatMap(([code, n]) => Array<GeneratorPositionCode>(n).fill(code));
  const order = shuffled(Array.from({ length: count }, (_, i) => codes[i % codes.length]));
  const low = range.min - POOL_OVERALL_MARGIN;
  const high = range.max + POOL_OVERALL_MARGIN;
  return order.map((code) =>
    closestTry(
      () => generatePlayer(code, randomInt(range.min, range.max)),
      (player) => outside(roundHalfUp(computeOverall(player)), low, high),
    ),
  );
}

/** The quality range a tier's bench pool is drawn for. */
export function benchPoolRange(tier: Tier): QualityRange {
  const { min, max } = TIER_QUALITY[tier];
  return { min: min - BENCH_POOL_DROP, max: max - BENCH_POOL_DROP };
}

function buildWorld(): DraftDatabase {
  if (WORLD_CLUB_NAMES.length < PYRAMID_TOTAL_TEAMS) throw new Error('not enough club names for the pyramid');
  const groups: Record<string, DraftDatabaseGroup> = {};
  let named = 0;
  for (const { tier, groups: tierGroups } of LEAGUE_PYRAMID) {
    for (const def of tierGroups) {
      const teams = spreadTargets(CLUB_QUALITY[tier], def.teams).map((target, i) =>
        buildClub(WORLD_CLUB_NAMES[named++], target, clubId(def.key, i), tier, def.key),
      );
      const entry: DraftDatabaseGroup = { tier, key: def.key, name: def.name, abbr: def.abbr, teams };
      if (tier !== 1) entry.quality = { ...TIER_QUALITY[tier] };
      groups[def.key] = entry;
    }
  }

  const freeAgents: Record<string, Player[]> = {};
  for (const tier of TIERS) freeAgents[tier] = buildPool(TIER_QUALITY[tier], FREE_AGENTS_PER_TIER);

  const benchPool: Record<string, Player[]> = {};
  for (const tier of TIERS) benchPool[tier] = buildPool(benchPoolRange(tier), BENCH_POOL_PER_TIER);

  return {
    version: EXPECTED_DRAFT_DB_VERSION,
    pyramid: true,
    generatedAt: WORLD_GENERATED_AT,
    totalTeams: PYRAMID_TOTAL_TEAMS,
    totalFreeAgents: TIERS.length * FREE_AGENTS_PER_TIER,
    totalBenchPool: TIERS.length * BENCH_POOL_PER_TIER,
    groups,
    freeAgents,
    benchPool,
  };
}

/** The world of a seed. The seeded source is installed for the build only. */
export function buildDraftDatabase(seed: number = WORLD_SEED): DraftDatabase {
  return withRandomSource(seededRandom(seed), buildWorld);
}

/** The file's text: compact JSON, one trailing newline. */
export function serializeDraftDatabase(database: DraftDatabase): string {
  return `${JSON.stringify(database)}\n`;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const started = performance.now();
  const text = serializeDraftDatabase(buildDraftDatabase());
  writeFileSync(WORLD_FILE, text);
  const ms = Math.round(performance.now() - started);
  console.log(`world written to ${WORLD_FILE}: ${(text.length / 1024).toFixed(0)} KiB in ${ms} ms`);
}
