/**
 * The match engine's own tuning: tempo, zones, pressing, ball-winning, decision weights, duel bases,
 * special-event odds, stamina drain and the small lookup tables beside them. Frozen all the way down
 * so no match can retune the next one. A leaf module: it imports types, the freeze helper and the game's
 * table, whose duel bases it shares.
 */
import type { ActionModifiers, EnginePosition, PressingLevel, Zone } from './types';
import { GAME_CONSTANTS } from '../../model/constants';
import { deepFreeze } from '../../model/deepFreeze';

type Table<V> = Readonly<Partial<Record<string, V>>>;
type ZoneTable<V> = Readonly<Record<Zone, V>>;

export interface PressingLevelRecord {
  readonly steal_multipliers: Readonly<Partial<Record<'DEF' | 'MID' | 'ATT', number>>>;
}

/** Engine constants: match length and possession by style, zone rosters, pressing, decisions, duels. */
export const FLOW_CONSTANTS = deepFreeze({
  TEMPO: {
    ACTIONS_MIN: 120,
    ACTIONS_MAX: 260,
    BY_STYLE: {
      tiki_taka: 0.2,
      posesion: 0.3,
      control: 0.3,
      equilibrado: 0.5,
      directo: 0.75,
      contragolpe: 0.9,
    } as Table<number>,
    POSSESSION_BIAS: {
      tiki_taka: 1.2,
      posesion: 1.1,
      control: 1.1,
      equilibrado: 1,
      directo: 0.92,
      contragolpe: 0.88,
    } as Table<number>,
  },
  ZONE_POSITIONS: {
    GK: ['POR'],
    DEF: ['DFC', 'LI', 'LD', 'MCD'],
    MID: ['MCD', 'MC', 'MCO', 'MI', 'MD', 'LI', 'LD'],
    ATT: ['DC', 'EI', 'ED', 'EXI', 'EXD', 'MCO', 'MI', 'MD'],
    BOX: ['DC', 'EI', 'ED', 'EXI', 'EXD', 'MCO'],
  } as ZoneTable<readonly EnginePosition[]>,
  PRESSING_LEVELS: {
    bajo: { steal_multipliers: { DEF: 1, MID: 0.4, ATT: 0.1 } },
    medio: { steal_multipliers: { DEF: 1, MID: 1, ATT: 0.2 } },
    alto: { steal_multipliers: { DEF: 1, MID: 1.2, ATT: 0.9 } },
    acoso: { steal_multipliers: { DEF: 0.4, MID: 0.8, ATT: 1.6 } },
  } as Readonly<Record<PressingLevel, PressingLevelRecord>> & Table<PressingLevelRecord>,
  STEALER_POSITION_WEIGHTS: {
    GK: { POR: 5, DFC: 1, LI: 0.6, LD: 0.6 },
    DEF: { DFC: 3, LI: 2.5, LD: 2.5, MCD: 2, MC: 0.8 },
    MID: { MCD: 2.5, MC: 2.2, MCO: 1.2, MI: 1.8, MD: 1.8, LI: 1.4, LD: 1.4 },
    ATT: { DFC: 2.5, LI: 2.2, LD: 2.2, MCD: 2, MC: 1.5 },
    BOX: { DFC: 3, LI: 2, LD: 2, MCD: 1.5 },
  } as Table<Table<number>>,
  STEAL_SCORE_WEIGHTS: {
    DFC: { defensa: 1, posicion: 0.8 },
    LI: { defensa: 0.9, posicion: 0.7 },
    LD: { defensa: 0.9, posicion: 0.7 },
    MCD: { defensa: 0.8, posicion: 0.7 },
    MC: { defensa: 0.55, vision: 0.45 },
    MCO: { defensa: 0.35, vision: 0.4 },
    MI: { defensa: 0.3, velocidad: 0.25 },
    MD: { defensa: 0.3, velocidad: 0.25 },
    DC: { defensa: 0.15, velocidad: 0.3 },
    EI: { defensa: 0.15, velocidad: 0.25 },
    ED: { defensa: 0.15, velocidad: 0.25 },
    EXI: { defensa: 0.15, velocidad: 0.25 },
    EXD: { defensa: 0.15, velocidad: 0.25 },
    POR: { portero: 0.2, posicion: 0.2 },
  } as Table<Table<number>>,
  DECISION_WEIGHTS_BY_ZONE: {
    GK: { pase_corto: 0.55, pase_largo: 0.35, despeje: 0.1 },
    DEF: { pase_corto: 0.6, pase_largo: 0.2, conduccion: 0.12, despeje: 0.08 },
    MID: { pase_corto: 0.5, pase_largo: 0.18, conduccion: 0.18, regate: 0.08, tiro: 0.06 },
    ATT: { pase_corto: 0.3, centro: 0.25, conduccion: 0.2, regate: 0.12, tiro: 0.13 },
    BOX: { tiro: 0.55, pase_corto: 0.2, regate: 0.15, centro: 0.1 },
  } as Table<Readonly<Record<string, number>>>,
  STYLE_BIAS: {
    tiki_taka: { pase_corto: 1.6, pase_largo: 0.4, regate: 1.1, tiro: 0.85 },
    posesion: { pase_corto: 1.4, pase_largo: 0.55, regate: 1.05, tiro: 0.9 },
    control: { pase_corto: 1.4, pase_largo: 0.55, regate: 1.05, tiro: 0.9 },
    equilibrado: { pase_corto: 1, pase_largo: 1 },
    directo: { pase_corto: 0.75, pase_largo: 1.7, centro: 1.3, tiro: 1.1 },
    contragolpe: { pase_corto: 0.85, pase_largo: 1.5, conduccion: 1.25, tiro: 1.15 },
  } as Table<ActionModifiers>,
  /** The duel bases live in the game's table, read from there. */
  DUEL: GAME_CONSTANTS.DUEL,
  SPECIAL_EVENTS: {
    FOUL_CHANCE_PER_ACTION: 0.13,
    INJURY_CHANCE_PER_ACTION: 0.0015,
    VAR_CHANCE_ON_GOAL: 0.15,
    OFFSIDE_ON_THROUGH_BALL: 0.14,
    OFFSIDE_ON_CROSS: 0.04,
  },
  DRAMATIC: { LATE_GOAL_MIN: 85, LAST_MINUTE_MIN: 88, COMEBACK_DIFF: 2, WOODWORK_CHAIN: 3 },
  CARDS: {
    ARM_TIMEOUT: { possession: 90, regain: 30, opponent_attack: 20, shot_on_goal: 15, set_piece: 30 } as Table<number>,
    ARM_TIMEOUT_DEFAULT: 30,
    PLAY_LENGTH_MAX: 5,
    MAX_ARMED: 3,
  },
});

/** Multiplies a shot's skill factor by the shooter's position (0.8 for an unlisted one). */
export const SHOT_POSITION_FACTOR: Table<number> = deepFreeze({
  POR: 0.02,
  DFC: 0.35,
  LI: 0.45,
  LD: 0.45,
  MCD: 0.65,
  MC: 0.85,
  MCO: 1.05,
  MI: 0.95,
  MD: 0.95,
  EI: 1.1,
  ED: 1.1,
  DC: 1.3,
});
export const SHOT_POSITION_FACTOR_DEFAULT = 0.8;

export type PitchLine = 'DEF' | 'MID' | 'ATT';

/** Line of a position for the pressing multipliers (MID when unlisted). */
export const POSITION_LINE: Table<PitchLine> = deepFreeze({
  POR: 'DEF',
  DFC: 'DEF',
  LI: 'DEF',
  LD: 'DEF',
  MCD: 'MID',
  MC: 'MID',
  MCO: 'MID',
  MI: 'MID',
  MD: 'MID',
  DC: 'ATT',
  EI: 'ATT',
  ED: 'ATT',
  EXI: 'ATT',
  EXD: 'ATT',
});

/** Ball-winning factor by the defending line and the zone of the duel. */
export const STEAL_LINE_FACTOR: Table<ZoneTable<number>> = deepFreeze({
  atras: { GK: 1.25, DEF: 1.2, MID: 0.8, ATT: 0.6, BOX: 1.15 },
  normal: { GK: 1, DEF: 1, MID: 1, ATT: 1, BOX: 1 },
  adelantada: { GK: 0.75, DEF: 0.75, MID: 1.3, ATT: 1.5, BOX: 0.85 },
});

/** Defensive pressure factor by the defending line and the ball's zone. */
export const PRESSURE_LINE_FACTOR: Table<ZoneTable<number>> = deepFreeze({
  atras: { GK: 0.6, DEF: 0.55, MID: 0.85, ATT: 1.2, BOX: 1 },
  normal: { GK: 1, DEF: 1, MID: 1, ATT: 1, BOX: 1 },
  adelantada: { GK: 1.5, DEF: 1.45, MID: 1.15, ATT: 0.85, BOX: 1 },
});

/** Next zone toward the rival goal. */
export const ZONE_AHEAD: ZoneTable<Zone> = deepFreeze({ GK: 'DEF', DEF: 'MID', MID: 'ATT', ATT: 'BOX', BOX: 'BOX' });

/** The same place seen by the other side. */
export const ZONE_MIRROR: ZoneTable<Zone> = deepFreeze({ GK: 'BOX', DEF: 'ATT', MID: 'MID', ATT: 'DEF', BOX: 'GK' });

/** Rhythm multipliers by a team's `tacticState.ritmo`: stamina drain, ball-winning, foul chance. */
export const RHYTHM_STAMINA_MULT: Table<number> = deepFreeze({ baja: 0.75, normal: 1, alta: 1.4 });
export const RHYTHM_STEAL_MULT: Table<number> = deepFreeze({ baja: 0.85, normal: 1, alta: 1.2 });
export const RHYTHM_FOUL_MULT: Table<number> = deepFreeze({ baja: 0.75, normal: 1, alta: 1.4 });

/** Stamina drain per tick: the holder's and everyone else's base, then factors by position, action, pressing. */
export const STAMINA_DRAIN = deepFreeze({ HOLDER: 1.8, OFF_BALL: 0.18 });
export const POSITION_DRAIN: Table<number> = deepFreeze({
  POR: 0.4,
  DFC: 0.95,
  LI: 1.1,
  LD: 1.1,
  MCD: 1.1,
  MC: 1.2,
  MCO: 1.25,
  MI: 1.25,
  MD: 1.25,
  DC: 1.3,
});
export const ACTION_DRAIN: Table<number> = deepFreeze({
  regate: 1.5,
  conduccion: 1.4,
  tiro: 1.2,
  centro: 1.1,
  pase_largo: 1,
  despeje: 1,
  pase_corto: 0.7,
  perdida_simple: 0.5,
});
export const PRESSING_DRAIN: Table<number> = deepFreeze({ bajo: 0.9, medio: 1, alto: 1.25, acoso: 1.5 });

/** Positions covered by the target of a card's stat boost; `all` (null) and unknown targets cover everyone. */
export const BOOST_TARGET_GROUPS: Table<readonly EnginePosition[] | null> = deepFreeze({
  all: null,
  forwards: ['DC', 'EI', 'ED', 'EXI', 'EXD'],
  wingers: ['EI', 'ED', 'EXI', 'EXD', 'MI', 'MD'],
  midfield: ['MCD', 'MC', 'MCO', 'MI', 'MD'],
  defenders: ['DFC', 'LI', 'LD'],
  goalkeeper: ['POR'],
});

/** Positions first considered to win the ball, by the zone of the duel. */
export const STEALER_CANDIDATE_POSITIONS: ZoneTable<readonly EnginePosition[]> = deepFreeze({
  GK: ['POR', 'DFC'],
  DEF: ['DFC', 'LI', 'LD', 'MCD'],
  MID: ['MCD', 'MC', 'MCO', 'MI', 'MD', 'LI', 'LD'],
  ATT: ['DFC', 'LI', 'LD', 'MCD', 'MC'],
  BOX: ['DFC', 'LI', 'LD', 'MCD'],
});

/** Fixed numbers of the open-play duels beside the `DUEL` bases. */
export const DUEL_TUNING = deepFreeze({
  CARRY_BASE: 0.75,
  SHORT_PASS_AHEAD_CHANCE: 0.5,
  PASS_CHANCE_MIN: 0.05,
  PASS_CHANCE_MAX: 0.97,
  CARRY_CHANCE_MIN: 0.05,
  CARRY_CHANCE_MAX: 0.97,
  CROSS_CHANCE_MIN: 0.1,
  CROSS_CHANCE_MAX: 0.85,
  CROSS_SHOT_CHANCE: 0.7,
  CROSS_CORNER_CHANCE: 0.65,
  /** Corner odds factor for the home and the away attackers. */
  CORNER_HOME_FACTOR: 1.04,
  CORNER_AWAY_FACTOR: 0.96,
  SHOT_SKILL_SLOPE: 0.3,
  SHOT_ON_TARGET_MIN: 0.15,
  SHOT_ON_TARGET_MAX: 0.92,
  SHOT_PRESSURE_FACTOR: 0.3,
  WIDE_CORNER_CHANCE: 0.18,
  SAVE_SKILL_SLOPE: 0.25,
  SAVE_CHANCE_MIN: 0.12,
  SAVE_CHANCE_MAX: 0.9,
  /** Save chances at or above this are comfortable, at or below the next difficult. */
  SAVE_COMFORTABLE_MIN: 0.7,
  SAVE_DIFFICULT_MAX: 0.45,
  REBOUND_CHANCE: 0.22,
  REBOUND_OR_CORNER_CHANCE: 0.47,
  /** A keeper below either mark who concedes a rebound goal within the window made a grave error. */
  BLUNDER_KEEPER_PASE_BELOW: 50,
  BLUNDER_KEEPER_STAMINA_BELOW: 40,
  BLUNDER_TICK_WINDOW: 2,
  TRANSITION_GOAL_TICKS: 2,
  CLEARANCE_KEEP_CHANCE: 0.5,
});

/** Fixed numbers of momentum dominance and defensive pressure. */
export const DOMINANCE = deepFreeze({ LEADER_FACTOR: 1.08, TRAILER_FACTOR: 0.92, STYLE_BOOST: 1.1 });
export const PRESSURE_SCALE = 60;
export const TEAM_FATIGUE_MEAN_BELOW = 85;
