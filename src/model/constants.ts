/**
 * The game's shared tuning table, read by the match engine, the live match controller, the career
 * rules and the screens. It is frozen all the way down so no rule can retune the game for everyone
 * else by writing into it. Groups that no rule reads are carried for completeness only.
 */

import type { PositionCode } from './types';
import { deepFreeze } from './deepFreeze';

/** A table looked up by a fixed set of keys that readers may also index with any text (answering nothing). */
export type KeyedTable<K extends string, V> = Readonly<Record<K, V>> & Readonly<Partial<Record<string, V>>>;

export type CardRarityKey = 'bronce' | 'plata' | 'oro' | 'leyenda';
/** true allows the rarity, false forbids it, "max_1" allows one card of it per match. */
export type RarityRestriction = boolean | 'max_1';
export type LeagueRestrictionKey = 'liga1' | 'liga2' | 'liga3' | 'liga4' | 'liga5';
export type ChainStyleKey = 'posesion' | 'equilibrado' | 'contragolpe' | 'directo';

export interface ChainWeights {
  readonly corto: number;
  readonly largo: number;
  readonly directo: number;
}

export interface FormationPhase {
  readonly min: number;
  readonly label: string;
}

type NumberGroup = Readonly<Record<string, number>>;

export interface GameConstants {
  readonly STAMINA: {
    readonly INITIAL: number;
    readonly FATIGUE_THRESHOLD: number;
    readonly EXHAUSTION_THRESHOLD: number;
    readonly FATIGUE_MULT: number;
    readonly EXHAUSTION_MULT: number;
    readonly EXTRA_TIME_PRE_RECOVERY: number;
    readonly EXTRA_TIME_MID_RECOVERY: number;
    readonly BASE_DRAIN: number;
    readonly GK_BASE_DRAIN: number;
    readonly GK_ACTION_DRAIN: number;
    readonly PASSIVE_RECOVERY: number;
    readonly HALFTIME_RECOVERY: number;
  };
  readonly TACTICAL: {
    readonly INITIAL_POINTS: number;
    readonly MAX_POINTS: number;
    readonly REGEN_INTERVAL: number;
    readonly REGEN_AMOUNT: number;
  };
  readonly MATCH: {
    readonly DURATION: number;
    readonly HALFTIME: number;
    readonly HOME_ADVANTAGE: number;
  };
  readonly TEAM_QUALITY: { readonly MIN: number; readonly MAX: number };
  readonly RARITY_DROP: { readonly ORO: number; readonly PLATA: number };
  readonly SUBS: { readonly MAX_SUBS: number; readonly MAX_WINDOWS: number };
  readonly AI_SUBS: {
    readonly MAX_SUBS: number;
    readonly TIRED_THRESHOLD: number;
    readonly URGENT_THRESHOLD: number;
    readonly LOSING_THRESHOLD: number;
    readonly WINDOWS: readonly number[];
    readonly MAX_PER_WINDOW_NORMAL: number;
    readonly MAX_PER_WINDOW_URGENT: number;
  };
  readonly SLOWMO: { readonly TICKS: number };
  readonly DELAYS: {
    readonly CRITICAL: number;
    readonly HIGH: number;
    readonly MEDIUM: number;
    readonly LOW: number;
    readonly MINIMAL: number;
    readonly SILENT: number;
    readonly INITIAL: number;
  };
  readonly CHAIN_WEIGHTS_POR_ESTILO: KeyedTable<ChainStyleKey, ChainWeights>;
  readonly MOMENTUM: {
    readonly MAX: number;
    readonly MIN: number;
    readonly DECAY_PER_MIN: number;
    readonly DOMINANCE_MINUTES: number;
    readonly STEAL_FAR: number;
    readonly DOMINANCE_RIVAL_PENALTY: number;
  };
  readonly INJURIES_V2: {
    readonly WRONG_POSITION_ADJACENT: number;
    readonly WRONG_POSITION_DIFFERENT: number;
    readonly DUEL_SUPERIORITY_MINUS_2: number;
    readonly LOW_STAMINA_DUEL: number;
    readonly PRESSING_ALTO_RITMO_ALTO: number;
    readonly AERIAL_DUEL: number;
    readonly ALREADY_HURT: number;
  };
  readonly RATING: {
    readonly MIN: number;
    readonly MAX: number;
    readonly BASE: KeyedTable<PositionCode, number>;
    readonly BONUS: {
      readonly GOL: number;
      readonly ASISTENCIA: number;
      readonly DUELO_GANADO: number;
      readonly PARADA_DIFICIL: number;
      readonly BALON_RECUPERADO: number;
    };
    readonly PENALTY: {
      readonly ERROR_GRAVE: number;
      readonly AMARILLA: number;
      readonly ROJA: number;
      readonly DUELO_PERDIDO: number;
      readonly PENALTI_FALLADO: number;
      readonly CAUSO_GOL_RIVAL: number;
    };
    readonly MAX_DUEL_BONUS: number;
    readonly MAX_DUEL_PENALTY: number;
    readonly MVP_MIN_MINUTES: number;
  };
  readonly CARDS_V2: {
    readonly COOLDOWN_MIN: number;
    readonly RESTRICCIONES_POR_LIGA: KeyedTable<
      LeagueRestrictionKey,
      Readonly<Record<CardRarityKey, RarityRestriction>>
    >;
  };
  readonly XP: {
    readonly PER_MATCHDAY: number;
    readonly MAX_BONUS: number;
    readonly RESIDUAL_EARLY: number;
    readonly RESIDUAL_MID: number;
  };
  readonly FORMATION_XP: {
    readonly PER_MATCHDAY: number;
    readonly MAX: number;
    readonly PHASES: readonly FormationPhase[];
    readonly RESIDUAL_PENALTY: number;
    readonly RESIDUAL_RECOVER_MD: number;
  };
  readonly MAX_SEASON_HISTORY: number;
  /** Base chances of the open-play duels; the engine's own table reads them from here. */
  readonly DUEL: {
    readonly PASS_SHORT_BASE: number;
    readonly PASS_LONG_BASE: number;
    readonly DRIBBLE_BASE: number;
    readonly CROSS_BASE: number;
    readonly SHOT_ON_TARGET: number;
    readonly SAVE_BASE: number;
    readonly PRESSURE_PASS_PENALTY: number;
  };

  // Carried but read by no rule.
  readonly EVENTS: NumberGroup;
  readonly AI: NumberGroup;
  readonly RED_CARD: NumberGroup;
  readonly PENALTY: NumberGroup;
  readonly FREEKICK: NumberGroup;
  readonly THRESHOLDS_POR_LIGA: Readonly<Record<string, NumberGroup>>;
  readonly CHAIN_PROB_POR_RITMO: NumberGroup;
  readonly SUPERIORITY: NumberGroup;
  readonly VAR: NumberGroup;
  readonly BLUNDERS: NumberGroup;
  readonly OFFSIDE: NumberGroup;
  readonly EXTRA_TIME: NumberGroup;
  readonly PENALTY_V2: NumberGroup;
  readonly CORNER_V2: NumberGroup;
  readonly CHAIN_JUMPS: NumberGroup;
  readonly INTERCEPTION: NumberGroup;
}

export const GAME_CONSTANTS: GameConstants = deepFreeze<GameConstants>({
  // Stamina of players in a match.
  STAMINA: {
    INITIAL: 100,
    FATIGUE_THRESHOLD: 45,
    EXHAUSTION_THRESHOLD: 20,
    FATIGUE_MULT: 0.88,
    EXHAUSTION_MULT: 0.7,
    EXTRA_TIME_PRE_RECOVERY: 12,
    EXTRA_TIME_MID_RECOVERY: 5,
    BASE_DRAIN: 0.72,
    GK_BASE_DRAIN: 0.18,
    GK_ACTION_DRAIN: 2,
    PASSIVE_RECOVERY: 0.02,
    HALFTIME_RECOVERY: 5,
  },
  // Tactical points of the user's card hand.
  TACTICAL: { INITIAL_POINTS: 2, MAX_POINTS: 9, REGEN_INTERVAL: 12, REGEN_AMOUNT: 1 },
  MATCH: { DURATION: 90, HALFTIME: 45, HOME_ADVANTAGE: 0.035 },
  // Quality range of the two clubs of a quick match started without clubs.
  TEAM_QUALITY: { MIN: 55, MAX: 75 },
  // Default rarity thresholds of the match hand's card draw.
  RARITY_DROP: { ORO: 0.05, PLATA: 0.3 },
  SUBS: { MAX_SUBS: 5, MAX_WINDOWS: 3 },
  // The computer coach's substitutions.
  AI_SUBS: {
    MAX_SUBS: 5,
    TIRED_THRESHOLD: 52,
    URGENT_THRESHOLD: 35,
    LOSING_THRESHOLD: -1,
    WINDOWS: [46, 60, 75],
    MAX_PER_WINDOW_NORMAL: 1,
    MAX_PER_WINDOW_URGENT: 2,
  },
  // Displayed events slowed down after a gold or legendary card.
  SLOWMO: { TICKS: 13 },
  // Milliseconds between displayed match events at normal speed.
  DELAYS: { CRITICAL: 8000, HIGH: 4800, MEDIUM: 2800, LOW: 1600, MINIMAL: 800, SILENT: 320, INITIAL: 1200 },
  // Pass-chain kind weights for each season style.
  CHAIN_WEIGHTS_POR_ESTILO: {
    posesion: { corto: 0.85, largo: 0.1, directo: 0.05 },
    equilibrado: { corto: 0.7, largo: 0.2, directo: 0.1 },
    contragolpe: { corto: 0.45, largo: 0.3, directo: 0.25 },
    directo: { corto: 0.3, largo: 0.25, directo: 0.45 },
  },
  MOMENTUM: { MAX: 5, MIN: -5, DECAY_PER_MIN: 5, DOMINANCE_MINUTES: 2, STEAL_FAR: 2, DOMINANCE_RIVAL_PENALTY: 0.92 },
  // The two WRONG_POSITION factors are the fit of a player outside his position.
  INJURIES_V2: {
    WRONG_POSITION_ADJACENT: 0.85,
    WRONG_POSITION_DIFFERENT: 0.7,
    DUEL_SUPERIORITY_MINUS_2: 0.03,
    LOW_STAMINA_DUEL: 0.05,
    PRESSING_ALTO_RITMO_ALTO: 0.04,
    AERIAL_DUEL: 0.02,
    ALREADY_HURT: 0.08,
  },
  // Player match ratings.
  RATING: {
    MIN: 1,
    MAX: 10,
    BASE: { POR: 6.2, DFC: 6, LI: 6, LD: 6, MC: 6, MI: 6, MD: 6, DC: 5.8, EI: 5.9, ED: 5.9 },
    BONUS: { GOL: 1.5, ASISTENCIA: 0.8, DUELO_GANADO: 0.3, PARADA_DIFICIL: 0.5, BALON_RECUPERADO: 0.3 },
    PENALTY: { ERROR_GRAVE: 1, AMARILLA: 0.5, ROJA: 2, DUELO_PERDIDO: 0.3, PENALTI_FALLADO: 0.5, CAUSO_GOL_RIVAL: 1 },
    MAX_DUEL_BONUS: 1.5,
    MAX_DUEL_PENALTY: 1.5,
    MVP_MIN_MINUTES: 45,
  },
  // Tactical cards in a match: cooldown and the rarities each league allows.
  CARDS_V2: {
    COOLDOWN_MIN: 2,
    RESTRICCIONES_POR_LIGA: {
      liga5: { bronce: true, plata: true, oro: false, leyenda: false },
      liga4: { bronce: true, plata: true, oro: 'max_1', leyenda: false },
      liga3: { bronce: true, plata: true, oro: true, leyenda: false },
      liga2: { bronce: true, plata: true, oro: true, leyenda: 'max_1' },
      liga1: { bronce: true, plata: true, oro: true, leyenda: true },
    },
  },
  // Style cohesion of the user's club, in percent.
  XP: { PER_MATCHDAY: 0.8, MAX_BONUS: 20, RESIDUAL_EARLY: 10, RESIDUAL_MID: 5 },
  // Formation experience of a club.
  FORMATION_XP: {
    PER_MATCHDAY: 1,
    MAX: 100,
    PHASES: [
      { min: 0, label: 'El equipo aprende el sistema' },
      { min: 20, label: 'Primeros automatismos' },
      { min: 40, label: 'Buena cohesión táctica' },
      { min: 65, label: 'El equipo domina la formación' },
      { min: 85, label: 'Máxima cohesión — rendimiento óptimo' },
    ],
    RESIDUAL_PENALTY: -15,
    RESIDUAL_RECOVER_MD: 3,
  },
  // Past seasons whose league statistics the career keeps.
  MAX_SEASON_HISTORY: 3,
  // Base chances of the open-play duels, the one home of these numbers: the engine's `FLOW_CONSTANTS.DUEL`.
  DUEL: {
    PASS_SHORT_BASE: 0.82,
    PASS_LONG_BASE: 0.58,
    DRIBBLE_BASE: 0.48,
    CROSS_BASE: 0.55,
    SHOT_ON_TARGET: 0.46,
    SAVE_BASE: 0.68,
    PRESSURE_PASS_PENALTY: 0.35,
  },

  // Unread groups: the engine keeps its own match tuning.
  EVENTS: { FOUL_CHANCE: 0.13, INJURY_CHANCE: 0.0015 },
  AI: { CARD_CHANCE: 0.12, SUB_CHANCE: 0.5 },
  RED_CARD: { DIRECT_CHANCE: 0.02, SECOND_YELLOW_CHANCE: 0.1 },
  PENALTY: { FOUL_IN_BOX_CHANCE: 0.08, SCORE_CHANCE: 0.76 },
  FREEKICK: { DIRECT_SHOT_CHANCE: 0.3, SCORE_CHANCE: 0.07 },
  THRESHOLDS_POR_LIGA: {
    liga1: { SHOT_QUALITY: 0.5 },
    liga2: { SHOT_QUALITY: 0.48 },
    liga3: { SHOT_QUALITY: 0.46 },
    liga4: { SHOT_QUALITY: 0.44 },
    liga5: { SHOT_QUALITY: 0.42 },
  },
  CHAIN_PROB_POR_RITMO: { baja: 0.55, normal: 0.65, alta: 0.75 },
  SUPERIORITY: { PER_PLAYER: 0.06, MAX: 0.18 },
  VAR: { CHANCE_ON_GOAL: 0.15, OVERTURN_CHANCE: 0.35 },
  BLUNDERS: { KEEPER_CHANCE: 0.004 },
  OFFSIDE: { THROUGH_BALL: 0.14, CROSS: 0.04 },
  EXTRA_TIME: { HALF_LENGTH: 15 },
  PENALTY_V2: { SCORE_BASE: 0.75, SAVE_BASE: 0.18 },
  CORNER_V2: { CHANCE_ON_CLEARANCE: 0.3, HEADER_GOAL_CHANCE: 0.06 },
  CHAIN_JUMPS: { MAX_ZONES: 2 },
  INTERCEPTION: { BASE: 0.18 },
});
