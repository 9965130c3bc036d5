/**
 * In-season development: every fifth league matchday each player takes a small step of his season's
 * growth or decline. Steps are fractions of a stat point, carried per stat in `progressionAccum` until
 * they add up to a whole point, so a season of small steps moves stats as much as one big one would.
 */
import {
  computeMarketValue,
  computeOverall,
  random,
  roundHalfUp,
  type Player,
  type PlayerStats,
  type PositionCode,
  type ProgressionSnapshot,
  type StatKey,
  type Team,
} from '../../model';
import {
  ageOf,
  changedStat,
  developmentPace,
  eligibleStats,
  pickHalfOfStats,
  rollInjuryProneLoss,
  type SeasonPerformance,
} from './growthProfiles';
import { squadPlayers } from '../market';
import { EXPERIENCE_STATS, PROGRESSION_TUNING } from './progressionConstants';

export type { ProgressionSnapshot } from '../../model';

export type StatChanges = Partial<Record<StatKey, number>>;

/** One player's progression step as reported for his club. */
export interface ProgressionEntry {
  playerId: string;
  playerName: string;
  pos: PositionCode;
  age: number;
  prevOvr: number;
  newOvr: number;
  ovrDelta: number;
  statsBefore: PlayerStats;
  statsAfter: PlayerStats;
  statsChanged: StatChanges;
}

/** The progression step of a whole world: club id → its entries (clubs without entries are absent). */
export interface ProgressionTickResult {
  season: number;
  matchday: number;
  entriesByTeam: Record<string, ProgressionEntry[]>;
}

/** What one in-season step did to a player. */
export interface ProgressionStepOutcome {
  statsChanged: StatChanges;
  prevOvr: number;
  newOvr: number;
  statsBefore: PlayerStats;
}

/** A season's rating and matches of a club's players, by player name. */
export type RatingsByName = Readonly<Record<string, { rating?: number | null; matchesPlayed?: number | null }>>;

/** What the development rules read of the league statistics. */
export interface ProgressionLeagueStats {
  players: Readonly<
    Record<string, { name: string; team: string; stats?: { rating?: number | null; matchesPlayed?: number | null } }>
  >;
}

/** The groups of a league world, as far as development walks them. */
export type ProgressionLeagues = Readonly<Record<string, { teams: Team[] }>>;

export interface ProgressionTickOptions extends SeasonPerformance {
  totalTicks?: number;
}

export interface ProgressTeamOptions {
  ratingsByName?: RatingsByName | null;
  matchday?: number;
  season?: number;
  totalTicks?: number;
}

export interface RunProgressionOptions {
  season?: number;
  matchday?: number;
  leagueStats?: ProgressionLeagueStats | null;
}

const EXPERIENCE = new Set<StatKey>(EXPERIENCE_STATS);

export function hasStats(player: Player | null | undefined): player is Player {
  return player != null && typeof player.stats === 'object' && player.stats !== null;
}

export function roundedOverall(player: Player): number {
  return roundHalfUp(computeOverall(player));
}

/** The stats that differ between two copies, by how much. */
export function statChanges(before: PlayerStats, after: PlayerStats): StatChanges {
  const changes: StatChanges = {};
  for (const key of Object.keys(after) as StatKey[]) {
    const delta = after[key] - (before[key] ?? after[key]);
    if (delta !== 0) changes[key] = delta;
  }
  return changes;
}

/** The market value a player's current overall and age are worth. */
export function repriceMarketValue(player: Player): void {
  player.marketValue = computeMarketValue(roundedOverall(player), ageOf(player), player.pos, player.altPos != null);
}

/** The season's rating of each of a club's players, from the statistics' entries of that club. */
export function ratingsByNameFor(
  leagueStats: ProgressionLeagueStats | null | undefined,
  teamId: string,
): RatingsByName {
  const ratings: Record<string, { rating?: number | null; matchesPlayed?: number | null }> = {};
  for (const entry of Object.values(leagueStats?.players ?? {})) {
    if (entry.team !== teamId) continue;
    ratings[entry.name] = { rating: entry.stats?.rating, matchesPlayed: entry.stats?.matchesPlayed };
  }
  return ratings;
}

export function performanceOf(ratings: RatingsByName | null | undefined, name: string): SeasonPerformance {
  const own = ratings?.[name];
  return { seasonRating: own?.rating, matchesPlayed: own?.matchesPlayed };
}

/** One in-season step of a player; null for a player without stats. */
export function progressionTick(player: Player, options: ProgressionTickOptions = {}): ProgressionStepOutcome | null {
  if (!hasStats(player)) return null;
  const { lo, hi, speed } = developmentPace(player, options);
  const n = Math.max(1, options.totalTicks ?? PROGRESSION_TUNING.DEFAULT_TOTAL_TICKS);
  const stepLo = (lo * speed) / n;
  const stepHi = (hi * speed) / n;
  const veteran = ageOf(player) >= PROGRESSION_TUNING.VETERAN_AGE;

  const eligible = eligibleStats(player);
  const chosen = pickHalfOfStats(eligible);
  const prevOvr = roundedOverall(player);
  const statsBefore = { ...player.stats };
  const accum = (player.progressionAccum ??= {});

  for (const key of chosen) {
    const sum = (accum[key] ?? 0) + stepLo + random() * (stepHi - stepLo);
    const whole = Math.trunc(sum);
    if (whole === 0) {
      accum[key] = sum;
      continue;
    }
    if (whole > 0 || !(veteran && EXPERIENCE.has(key))) player.stats[key] = changedStat(player.stats[key], whole);
    accum[key] = sum - whole;
  }
  rollInjuryProneLoss(
    player,
    eligible,
    PROGRESSION_TUNING.INJURY_PRONE_CHANCE / n,
    PROGRESSION_TUNING.INJURY_PRONE_LOSS_IN_SEASON,
  );

  return { statsChanged: statChanges(statsBefore, player.stats), prevOvr, newOvr: roundedOverall(player), statsBefore };
}

/** Keeps the step on the player's record, the oldest snapshot dropping out beyond ten. */
function appendSnapshot(player: Player, snapshot: ProgressionSnapshot): void {
  const snapshots = [...(player.progressionSnapshots ?? []), snapshot];
  player.progressionSnapshots = snapshots.slice(-PROGRESSION_TUNING.SNAPSHOTS_KEPT);
}

/** One in-season step for every starter and bench player of a club; an entry per player with stats. */
export function progressTeam(team: Team, options: ProgressTeamOptions = {}): ProgressionEntry[] {
  const season = options.season ?? 1;
  const matchday = options.matchday ?? 0;
  const totalTicks = options.totalTicks ?? PROGRESSION_TUNING.DEFAULT_TOTAL_TICKS;
  const entries: ProgressionEntry[] = [];
  for (const player of squadPlayers(team)) {
    if (!hasStats(player)) continue;
    const step = progressionTick(player, { ...performanceOf(options.ratingsByName, player.name), totalTicks });
    if (step === null) continue;
    if (Object.keys(step.statsChanged).length > 0) repriceMarketValue(player);
    const statsAfter = { ...player.stats };
    const { prevOvr, newOvr, statsBefore, statsChanged } = step;
    appendSnapshot(player, { season, matchday, prevOvr, newOvr, statsBefore, statsAfter, statsChanged });
    entries.push({
      playerId: player.id,
      playerName: player.name,
      pos: player.pos,
      age: ageOf(player),
      prevOvr,
      newOvr,
      ovrDelta: newOvr - prevOvr,
      statsBefore,
      statsAfter,
      statsChanged,
    });
  }
  return entries;
}

/** One in-season step for every club of every group, each player rated by his club's statistics. */
export function runProgressionTick(
  leagues: ProgressionLeagues,
  options: RunProgressionOptions = {},
): ProgressionTickResult {
  const season = options.season ?? 1;
  const matchday = options.matchday ?? 0;
  const entriesByTeam: Record<string, ProgressionEntry[]> = {};
  for (const group of Object.values(leagues ?? {})) {
    for (const team of group?.teams ?? []) {
      if (!team) continue;
      const ratingsByName = ratingsByNameFor(options.leagueStats, team.id);
      const entries = progressTeam(team, {
        ratingsByName,
        season,
        matchday,
        totalTicks: PROGRESSION_TUNING.DEFAULT_TOTAL_TICKS,
      });
      if (entries.length > 0) entriesByTeam[team.id] = entries;
    }
  }
  return { season, matchday, entriesByTeam };
}
