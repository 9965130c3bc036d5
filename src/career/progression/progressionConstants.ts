/**
 * Tuning of player development: the growth profiles, the season's range of change by distance to the
 * peak age, the stats that develop, the rating modifier, injury-proneness and the retirement ages.
 */
import { STAT_KEYS, type GrowthProfileKey, type StatKey } from '../../model';

export interface GrowthProfile {
  /** Weight of the profile in the draw of a new player's profile (the weights sum to 100). */
  weight: number;
  /** Whole peak ages, both ends possible. */
  peakAge: { min: number; max: number };
  growthMultiplier: number;
  declineMultiplier: number;
  injuryProne: boolean;
}

function profile(
  weight: number,
  peakMin: number,
  peakMax: number,
  growthMultiplier: number,
  declineMultiplier: number,
  injuryProne = false,
): GrowthProfile {
  return Object.freeze({
    weight,
    peakAge: Object.freeze({ min: peakMin, max: peakMax }),
    growthMultiplier,
    declineMultiplier,
    injuryProne,
  });
}

/** The profiles in draw order: the weighted draw walks them in this order. */
export const GROWTH_PROFILES: Readonly<Record<GrowthProfileKey, Readonly<GrowthProfile>>> = Object.freeze({
  normal: profile(42, 27, 29, 1, 1),
  early: profile(13, 23, 25, 1.2, 1.1),
  late: profile(13, 30, 32, 0.85, 0.7),
  flash: profile(8, 22, 24, 1.5, 1.6),
  dud: profile(8, 25, 27, 0.3, 1.2),
  iron: profile(8, 28, 30, 0.95, 0.5),
  injury: profile(5, 25, 27, 0.9, 1, true),
  lateExt: profile(3, 33, 34, 0.7, 0.6),
});

export interface SeasonGrowthRange {
  /** Largest age − peak age of the row; rows are tested in order. */
  upTo: number;
  lo: number;
  hi: number;
}

/** One season's change of a stat by age − peak age; the last row takes every larger distance. */
export const SEASON_GROWTH_RANGES: readonly Readonly<SeasonGrowthRange>[] = Object.freeze(
  [
    { upTo: -8, lo: 2, hi: 4 },
    { upTo: -5, lo: 1, hi: 3 },
    { upTo: -2, lo: 0, hi: 2 },
    { upTo: 1, lo: -1, hi: 1 },
    { upTo: 4, lo: -2, hi: 0 },
    { upTo: 7, lo: -3, hi: -1 },
    { upTo: Infinity, lo: -4, hi: -2 },
  ].map((row) => Object.freeze(row)),
);

/** The stats that develop: every stat, in the records' order; `portero` only for goalkeepers. */
export const PROGRESSION_STATS: readonly StatKey[] = STAT_KEYS;

/** Stats a veteran keeps: they never fall in-season and fall by at most 1 at the season end. */
export const EXPERIENCE_STATS: readonly StatKey[] = Object.freeze<StatKey[]>(['pase', 'vision', 'creatividad', 'frio']);

export const PROGRESSION_TUNING = Object.freeze({
  /** Age from which the experience stats are protected. */
  VETERAN_AGE: 30,
  /** Age read for a player without one. */
  DEFAULT_AGE: 25,
  STAT_MIN: 30,
  STAT_MAX: 99,
  /** In-season steps a season is divided into. */
  DEFAULT_TOTAL_TICKS: 8,
  /** The individual factor is drawn in [FACTOR_MIN, FACTOR_MIN + FACTOR_SPAN). */
  FACTOR_MIN: 0.85,
  FACTOR_SPAN: 0.3,
  /** The season rating moves development only from this many matches played. */
  RATING_MIN_MATCHES: 10,
  RATING_PIVOT: 6.5,
  RATING_SLOPE: 0.1,
  RATING_MODIFIER_MIN: -0.2,
  RATING_MODIFIER_MAX: 0.25,
  /** Chance per season that an injury-prone player loses points of one stat. */
  INJURY_PRONE_CHANCE: 0.18,
  INJURY_PRONE_LOSS_IN_SEASON: Object.freeze({ min: 1, max: 2 }),
  INJURY_PRONE_LOSS_SEASON_END: Object.freeze({ min: 1, max: 3 }),
  /** Progression snapshots kept on a player. */
  SNAPSHOTS_KEPT: 10,
  /** From this age a player without an announced retirement always retires. */
  ALWAYS_RETIRE_AGE: 38,
  /** Chance that a player with an announced retirement and a longer contract plays one more season. */
  RETIREMENT_POSTPONE_CHANCE: 0.7,
});
