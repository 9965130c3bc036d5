/**
 * Tuning and fixed texts of the live match controller: the pacing floors of the timer chain, the
 * screen effects' lengths, the tactic layers' transition minutes, the card target groups and the
 * opponent coach's thresholds. A leaf module, so every controller module can read it at any time.
 */
import type { PositionCode } from '../../model/types';
import { deepFreeze } from '../../model/deepFreeze';

/** Lowest delays of the timer chain in milliseconds, whatever the speed divisor makes of the table. */
export const PACING_FLOORS = deepFreeze({ INITIAL: 120, CRITICAL: 600, ITEM: 80, SILENT: 40 });

/** Divisors of the delays by playing speed: 4 or more, 2 or 3, anything else. */
export const SPEED_DIVISORS = deepFreeze({ FAST: 10, DOUBLE: 4, NORMAL: 1 });

/** The playing speeds the screens offer. */
export type MatchSpeed = 1 | 2 | 4;

/** Milliseconds of the screen shake and of a card's focus by rarity (shown items focus for the default). */
export const SCREEN_EFFECT_MS = deepFreeze({
  SHAKE: 500,
  FOCUS_DEFAULT: 3000,
  FOCUS_ORO: 3500,
  FOCUS_LEYENDA: 4000,
});

/** Minutes a side reorganises after a formation change, playing at the chaos factor. */
export const FORMATION_CHAOS_MINUTES = 5;

/** Minutes a change of these layers takes to reach the engine; the other two layers change at once. */
export const LAYER_TRANSITION_MINUTES: Readonly<Record<'presion' | 'ritmo', number>> = deepFreeze({
  presion: 2,
  ritmo: 2,
});

/** Weakening of a side with layer changes in progress: 3% per changing layer, never below 0.9. */
export const LAYER_FACTOR = deepFreeze({ PER_LAYER: 0.03, FLOOR: 0.9 });

/** Morale's factor on the modifiers: (morale - 50) / SCALE, kept within +-LIMIT. */
export const MORALE_FACTOR = deepFreeze({ NEUTRAL: 50, SCALE: 1666, LIMIT: 0.03 });

/** Active cards without a duration show their effect this long; passive ones this long. */
export const CARD_EFFECT_MINUTES = deepFreeze({ ACTIVE: 8, PASSIVE: 7 });

/** Line-up players a played card's effect is shown on, by the card's target. */
export const CARD_TARGET_POSITIONS: Readonly<Record<string, readonly PositionCode[]>> = deepFreeze({
  forwards: ['DC', 'EI', 'ED'],
  midfield: ['MC', 'MI', 'MD'],
  wingers: ['MI', 'MD', 'EI', 'ED'],
  defenders: ['DFC', 'LI', 'LD'],
  goalkeeper: ['POR'],
  all: ['POR', 'DFC', 'LI', 'LD', 'MC', 'MI', 'MD', 'DC', 'EI', 'ED'],
});

/** Full-time rating tweaks of the line-up by result, and of the back line by goals conceded. */
export const FULL_TIME_RATING = deepFreeze({
  WIN: 0.3,
  DEFEAT: -0.3,
  CLEAN_SHEET: 0.4,
  HEAVY_DEFEAT: -0.3,
  HEAVY_CONCEDED: 3,
  BACK_LINE: ['POR', 'DFC', 'LI', 'LD'],
});

/** The opponent coach: gaps between its changes, its limits and the minute it starts touching layers. */
export const OPPONENT_COACH = deepFreeze({
  FORMATION_GAP: 8,
  MAX_REORGANISATIONS: 2,
  LAYER_GAP: 10,
  MAX_LAYER_CHANGES: 3,
  LAYER_FROM_MINUTE: 20,
  /** Minute of the last change before any was made. */
  NEVER: -20,
});

/** The controller's own feed texts; names come in already chosen. */
export const CONTROLLER_TEXTS = Object.freeze({
  opponentFallbackName: 'El rival',
  kickoff: (home: string, away: string) => `🏟️ ¡Comienza el partido! ${home} vs ${away}`,
  cardsExhausted: '🃏 ¡Sin cartas! Has usado todas las cartas de tu mano.',
  cardArmed: (team: string, card: string) => `⚡ ¡${team} arma "${card}"! Esperando trigger…`,
  effectEnded: (card: string) => `💨 Efecto de "${card}" expirado.`,
  tacticChange: (formation: string, sentence: string) => `📋 Cambio táctico: ${formation}. ${sentence}`,
  substitution: (out: string, outStamina: number, incoming: string) =>
    `🔄 Cambio: Sale ${out} (${outStamina}% físico) · Entra ${incoming} (100% físico)`,
  positionSwap: (a: string, b: string) => `🔁 Cambio de posición: ${a} ↔ ${b}`,
  opponentGamble: (team: string, formation: string, label: string) =>
    `🎲 ${team} se la juega con ${formation} para ${label}`,
  opponentReorganises: (team: string, formation: string, label: string) =>
    `📋 ${team} reorganiza en ${formation} para ${label}`,
  opponentLayer: (team: string, label: string) => `🎛️ ${team} ${label}`,
});
