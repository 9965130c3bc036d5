/**
 * Tuning of the discipline and dead-ball layer: who commits fouls, how often they are punished, how
 * penalties, direct free kicks and corners are won or saved, how far a defensive line invites
 * offside, and how likely a pressed keeper is to gift a goal. Frozen; a leaf module (types and the freeze helper only).
 */
import type { EnginePosition, Zone } from '../core/types';
import { deepFreeze } from '../../model/deepFreeze';

type Table<V> = Readonly<Partial<Record<string, V>>>;

/** Positions of the defending side that may commit a foul, by the ball's zone (attacker's frame). */
export const FOULER_POSITIONS: Readonly<Record<Zone, readonly EnginePosition[]>> = deepFreeze({
  GK: ['DC', 'MCO', 'EI', 'ED', 'MI', 'MD'],
  DEF: ['DC', 'MCO', 'EI', 'ED', 'MI', 'MD', 'MC', 'MCD'],
  MID: ['DC', 'MCO', 'EI', 'ED', 'MI', 'MD', 'MC', 'MCD', 'DFC', 'LI', 'LD'],
  ATT: ['DFC', 'LI', 'LD', 'MC', 'MCD', 'MCO', 'MI', 'MD'],
  BOX: ['DFC', 'LI', 'LD', 'MC', 'MCD', 'POR'],
});

/** Offside odds factor by the defending team's line; any other line counts as `normal`. */
export const OFFSIDE_LINE_FACTOR: Table<number> = deepFreeze({ atras: 0.3, normal: 1, adelantada: 2.2 });

/** Parts of a pressed keeper's blunder chance before the per-minute scale. */
export const KEEPER_BLUNDER_ODDS = deepFreeze({
  GK_SALIDA_PRESSING: 0.08,
  GK_PASE_BAJO: 0.05,
  GK_STAMINA_BAJA: 0.04,
  MOMENTUM_CONTRA: 0.03,
});

/** Narrative keys of a direct free-kick goal, drawn uniformly. */
export const FREE_KICK_GOAL_KEYS: readonly string[] = deepFreeze([
  'gol_falta_escuadra',
  'gol_falta_palo',
  'gol_falta_barrera',
  'gol_falta_raso',
  'gol_falta_rosca',
]);

/** Foul odds and their punishment: box factor, penalty share, card thresholds, free kicks from ATT. */
export const FOUL_TUNING = deepFreeze({
  BOX_FOUL_FACTOR: 0.1,
  PENALTY_CHANCE: 0.92,
  STRAIGHT_RED_ABOVE: 0.998,
  YELLOW_ABOVE: 0.82,
  YELLOW_ABOVE_ON_YELLOW: 0.975,
  FREE_KICK_FROM_ATT: 0.3,
});

/** Noise of a set-piece duel: each score times 0.82 + 0.36 x draw. */
export const DUEL_NOISE = deepFreeze({ BASE: 0.82, SPREAD: 0.36 });

/** Penalty taker choice, conversion and the rebound off a save. */
export const PENALTY_TUNING = deepFreeze({
  SCORE_WEIGHTS: { tiro: 0.5, precision: 0.3, frio: 0.2 },
  SCORE_STAT_DEFAULT: 60,
  FIRST_TAKER_CHANCE: 0.85,
  GOAL_BASE: 0.78,
  GOAL_FLOOR: 0.7,
  GOAL_SKILL: 0.3,
  GOAL_MIN: 0.55,
  GOAL_MAX: 0.9,
  SAVE_BAND: 0.1,
  REBOUND_CHANCE: 0.4,
  REBOUND_KEEPER_FACTOR: 0.7,
  NO_KEEPER_SCORE: 40,
  REBOUND_GOAL_MARGIN: 10,
});

/** Direct free kick: taker positions, the wall, conversion and saves. */
export const FREE_KICK_TUNING = deepFreeze({
  TAKER_POSITIONS: ['MCO', 'DC', 'MI', 'MD', 'MC'] as readonly EnginePosition[],
  WALL_SIZE: 4,
  WALL_DEFAULT: 60,
  GOAL_BASE: 0.08,
  GOAL_FLOOR: 0.6,
  GOAL_SKILL: 0.6,
  GOAL_MIN: 0.04,
  GOAL_MAX: 0.14,
  SAVE_BAND: 0.42,
});

/** Corner: who takes, aims for and defends it, the aerial duel and the finish against the keeper. */
export const CORNER_TUNING = deepFreeze({
  TAKER_POSITIONS: ['LI', 'LD', 'MI', 'MD', 'MC', 'MCO'] as readonly EnginePosition[],
  TARGET_POSITIONS: ['DC', 'EI', 'ED', 'EXI', 'EXD', 'MCO'] as readonly EnginePosition[],
  TARGET_FALLBACK_POSITIONS: ['DFC'] as readonly EnginePosition[],
  DEFENDER_POSITIONS: ['DFC', 'LI', 'LD', 'MCD'] as readonly EnginePosition[],
  STAT_DEFAULT: 50,
  NO_DEFENDER_SCORE: 40,
  CLEARANCE_MARGIN: 50,
  KEEPER_STAT_DEFAULT: 60,
  KEEPER_FACTOR: 2,
  NO_KEEPER_SCORE: 40,
  GOAL_SHARE_OFFSET: 0.35,
  GOAL_SLOPE: 0.27,
  GOAL_MIN: 0.005,
  SAVE_MARGIN: -20,
});

/** Keeper blunder: pressing levels that provoke it, thresholds, per-minute scale, momentum swing. */
export const BLUNDER_TUNING = deepFreeze({
  PRESSING_LEVELS: ['alto', 'acoso'] as readonly string[],
  PASE_BELOW: 45,
  PASE_DEFAULT: 70,
  STAMINA_BELOW: 30,
  MOMENTUM_AGAINST: 2,
  PER_MINUTE_SCALE: 0.025,
  SCORER_POSITIONS: ['DC', 'EI', 'ED', 'MCO'] as readonly EnginePosition[],
  MOMENTUM_SWING: 2,
});
