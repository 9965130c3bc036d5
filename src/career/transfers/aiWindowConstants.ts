/**
 * The numbers of the computer-run clubs' transfer windows: the positions a squad is built from, the
 * sizes the squad fill aims at, the wage limits of the summer sales and spending, the winter window's
 * health test and replacement margin, and the young players created when the pool has nobody.
 */
import type { GeneratorPositionCode, PositionCode } from '../../model';

/** The ten squad positions in their fixed order. */
export const SQUAD_POSITIONS: readonly PositionCode[] = Object.freeze([
  'POR',
  'DFC',
  'LI',
  'LD',
  'MC',
  'MI',
  'MD',
  'DC',
  'EI',
  'ED',
] as PositionCode[]);
/** Filled first by the squad fill. */
export const CORE_POSITIONS: readonly PositionCode[] = Object.freeze(['POR', 'DFC', 'MC', 'DC'] as PositionCode[]);

/** Squad size the fill aims at, and in an emergency. */
export const SQUAD_MIN = 18;
export const EMERGENCY_SQUAD_MIN = 16;
export const STARTERS = 11;
export const BENCH_MAX = 11;

/** Expected overall of a squad position for a tier outside the table. */
export const OTHER_TIER_EXPECTED = 50;
/** Gap to the expected level above which a position is a need (0 when aggressive). */
export const NEED_GAP_THRESHOLD = 3;
/** Priority of a position with nobody, and the extra priority of one with a single player. */
export const EMPTY_POSITION_PRIORITY = 100;
export const THIN_POSITION_BONUS = 10;
/** A position with fewer players than this is a need whatever its level. */
export const MIN_PLAYERS_PER_POSITION = 2;

/** A just-promoted club signs nobody more than this above its new tier's expected level. */
export const PROMOTED_SIGNING_MARGIN = 6;

/** Safety stops of the loops. */
export const MAX_WINDOW_SALES = 100;
export const MAX_RICH_SIGNINGS = 6;
export const MAX_FILL_PASSES = 50;

/** The emergency form sells down to this share of the cap and fills within it. */
export const EMERGENCY_WAGE_SHARE = 0.5;
/** A rich club spends while its wage bill is below this share of the cap, up to the next share. */
export const RICH_SPEND_BELOW_SHARE = 0.6;
export const RICH_SPEND_UP_TO_SHARE = 0.95;
/** Renewals are not offered beyond this share of the cap. */
export const RENEWAL_WAGE_SHARE = 0.95;
/** Clubs above this share of their cap are made to sell before the summer window. */
export const FORCED_SALE_TRIGGER = 0.85;

/** The winter window. */
export const WINTER_MOVE_LIMIT = 3;
export const WINTER_HEALTHY_SHARE = 0.85;
export const WINTER_REPLACEMENT_MARGIN = 2;
export const WINTER_SALARY_FACTOR = 1.15;
/** Lame ducks from this rounded overall are sold in winter. */
export const WINTER_LAME_DUCK_OVERALL = 65;
/** Season length the long-injury test counts from. */
export const WINTER_SEASON_MATCHDAYS = 38;
export const DEFAULT_WINTER_MATCHDAY = 19;

/** Young players created for an empty position: quality 40 + 0..15, age 16 + 0..3. */
export const YOUTH_QUALITY = Object.freeze({ base: 40, spread: 15 });
export const YOUTH_AGE = Object.freeze({ base: 16, spread: 3 });

/** The generator code of each squad position; any other position is generated as `CM`. */
export const GENERATOR_CODE_FOR_POSITION: Readonly<Record<PositionCode, GeneratorPositionCode>> = Object.freeze({
  POR: 'GK',
  DFC: 'CB',
  LI: 'LB',
  LD: 'RB',
  MC: 'CM',
  MI: 'LM',
  MD: 'RM',
  DC: 'ST',
  EI: 'LW',
  ED: 'RW',
});
