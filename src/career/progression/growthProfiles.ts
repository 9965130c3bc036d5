/**
 * The personal side of development: a player's growth profile, peak age and individual factor, drawn
 * once at his first progression, and the pace they give one step together with his season's rating.
 * Both the in-season and the season-end steps read their range and speed from here.
 */
import { random, randomInt, type GrowthProfileKey, type Player, type PlayerStats, type StatKey } from '../../model';
import {
  GROWTH_PROFILES,
  PROGRESSION_STATS,
  PROGRESSION_TUNING,
  SEASON_GROWTH_RANGES,
  type GrowthProfile,
} from './progressionConstants';

/** A season's rating and matches played, when the league statistics know them. */
export interface SeasonPerformance {
  seasonRating?: number | null;
  matchesPlayed?: number | null;
}

/** The range of one season's change of a stat and the speed that scales it. */
export interface DevelopmentPace {
  lo: number;
  hi: number;
  speed: number;
  growing: boolean;
}

const PROFILE_KEYS = Object.keys(GROWTH_PROFILES) as GrowthProfileKey[];

/** A profile key drawn by weight, walking the table in order. */
export function pickGrowthProfile(): GrowthProfileKey {
  let rest = random() * PROFILE_KEYS.reduce((sum, key) => sum + GROWTH_PROFILES[key].weight, 0);
  for (const key of PROFILE_KEYS) {
    rest -= GROWTH_PROFILES[key].weight;
    if (rest <= 0) return key;
  }
  return 'normal';
}

/** The profile's row; a key from an unknown save reads as `normal`. */
export function growthProfileOf(player: Pick<Player, 'growthProfile'>): GrowthProfile {
  const key = player.growthProfile;
  return key !== undefined && Object.hasOwn(GROWTH_PROFILES, key) ? GROWTH_PROFILES[key] : GROWTH_PROFILES.normal;
}

/** Fills the growth profile, the peak age and the individual factor where they are missing. */
export function ensureGrowthProfile(player: Player): void {
  if (player.growthProfile == null) player.growthProfile = pickGrowthProfile();
  const row = growthProfileOf(player);
  if (typeof player.peakAge !== 'number') player.peakAge = randomInt(row.peakAge.min, row.peakAge.max);
  if (typeof player.individualFactor !== 'number') {
    player.individualFactor = PROGRESSION_TUNING.FACTOR_MIN + random() * PROGRESSION_TUNING.FACTOR_SPAN;
  }
}

export function ageOf(player: Pick<Player, 'age'>): number {
  return typeof player.age === 'number' ? player.age : PROGRESSION_TUNING.DEFAULT_AGE;
}

/** The season's range of change for a player `distance` years from his peak age (negative: before it). */
export function seasonGrowthRange(distance: number): { lo: number; hi: number } {
  const row =
    SEASON_GROWTH_RANGES.find((r) => distance <= r.upTo) ?? SEASON_GROWTH_RANGES[SEASON_GROWTH_RANGES.length - 1];
  return { lo: row.lo, hi: row.hi };
}

/** How much a season's rating moves development: 0 without a rating or with fewer than ten matches. */
export function ratingModifier({ seasonRating, matchesPlayed }: SeasonPerformance): number {
  const t = PROGRESSION_TUNING;
  if (typeof seasonRating !== 'number' || typeof matchesPlayed !== 'number') return 0;
  if (matchesPlayed < t.RATING_MIN_MATCHES) return 0;
  const m = (seasonRating - t.RATING_PIVOT) * t.RATING_SLOPE;
  return Math.min(t.RATING_MODIFIER_MAX, Math.max(t.RATING_MODIFIER_MIN, m));
}

/**
 * Range and speed of a player's development; draws his profile first when he has none. A good season
 * speeds growth and slows decline.
 */
export function developmentPace(player: Player, performance: SeasonPerformance): DevelopmentPace {
  ensureGrowthProfile(player);
  const row = growthProfileOf(player);
  const { lo, hi } = seasonGrowthRange(ageOf(player) - (player.peakAge ?? 0));
  const growing = hi > 0;
  const m = ratingModifier(performance);
  const ratingFactor = growing ? 1 + m : 1 - m / 2;
  const factor = typeof player.individualFactor === 'number' ? player.individualFactor : 1;
  const speed = (growing ? row.growthMultiplier : row.declineMultiplier) * factor * ratingFactor;
  return { lo, hi, speed, growing };
}

/** The stats of the development list the player has, `portero` only for a goalkeeper. */
export function eligibleStats(player: Pick<Player, 'pos' | 'stats'>): StatKey[] {
  const stats = player.stats as Partial<PlayerStats> | undefined;
  return PROGRESSION_STATS.filter(
    (key) => typeof stats?.[key] === 'number' && (key !== 'portero' || player.pos === 'POR'),
  );
}

/** A random half of the stats, rounded up, at least one (none of an empty list). */
export function pickHalfOfStats(keys: readonly StatKey[]): StatKey[] {
  if (keys.length === 0) return [];
  const count = Math.max(1, Math.ceil(keys.length / 2));
  const pool = [...keys];
  // Partial Fisher-Yates: one draw per chosen stat.
  for (let i = 0; i < count; i++) {
    const j = i + Math.floor(random() * (pool.length - i));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  return pool.slice(0, count);
}

/**
 * The stat after a change, bounded to 30..99. A change never moves a stat against its sign, so a rise
 * of a stat above 99 or a fall of one below 30 leaves it as it is.
 */
export function changedStat(value: number, delta: number): number {
  const { STAT_MIN, STAT_MAX } = PROGRESSION_TUNING;
  const bounded = Math.min(STAT_MAX, Math.max(STAT_MIN, value + delta));
  return delta < 0 ? Math.min(value, bounded) : Math.max(value, bounded);
}

/**
 * An injury-prone player's setback: with the given chance, a uniform loss in the range off one eligible
 * stat drawn uniformly. Draws the chance, then the loss, then the stat.
 */
export function rollInjuryProneLoss(
  player: Player,
  eligible: readonly StatKey[],
  chance: number,
  loss: { min: number; max: number },
): void {
  if (!growthProfileOf(player).injuryProne || eligible.length === 0) return;
  if (random() >= chance) return;
  const points = randomInt(loss.min, loss.max);
  const key = eligible[Math.floor(random() * eligible.length)];
  player.stats[key] = changedStat(player.stats[key], -points);
}
