/**
 * The shape of the national cup: its eight rounds with the league matchday each falls due after, the
 * byes of the first round, the labels of byes and of a notice without names, and the limits of the
 * runs that play the cup round after round.
 */
import type { CupRoundDef, CupRoundKey } from '../types';

export const CUP_ROUNDS: readonly CupRoundDef[] = Object.freeze([
  Object.freeze({ key: 'r256', name: 'Primera Ronda', seedSize: 256 }),
  Object.freeze({ key: 'r128', name: '1/128', seedSize: 128 }),
  Object.freeze({ key: 'r64', name: '1/64', seedSize: 64 }),
  Object.freeze({ key: 'r32', name: '1/32', seedSize: 32 }),
  Object.freeze({ key: 'r16', name: 'Octavos', seedSize: 16 }),
  Object.freeze({ key: 'qf', name: 'Cuartos', seedSize: 8 }),
  Object.freeze({ key: 'sf', name: 'Semis', seedSize: 4 }),
  Object.freeze({ key: 'final', name: 'Final', seedSize: 2 }),
] as CupRoundDef[]);

/** The user's group's league matchday after which each round is due. */
export const CUP_ROUND_AFTER_MATCHDAY: Readonly<Record<CupRoundKey, number>> = Object.freeze({
  r256: 1,
  r128: 4,
  r64: 8,
  r32: 12,
  r16: 16,
  qf: 22,
  sf: 30,
  final: 39,
});

/** Clubs that skip the first round, the best placed by tier. */
export const CUP_BYE_COUNT = 48;

export const CUP_FIRST_ROUND_BYE_NAME = 'Descansan';
export const CUP_LATER_BYE_NAME = 'BYE';
export const CUP_NOTICE_ROUND_FALLBACK = 'la copa';
export const CUP_NOTICE_OPPONENT_FALLBACK = 'rival';

/** League key a computer-run cup tie is simulated under, followed by the tie's id. */
export const CUP_LIGA_LEVEL_PREFIX = 'cup-';

/** The sliced round hands the thread back after this many ties. */
export const CUP_TIES_PER_SLICE = 4;
/** Rounds a run to the end tries at most. */
export const CUP_MAX_ROUNDS_PER_RUN = 50;

/**
 * Kicks of sudden death taken past the engine's kick cap before a still-level shootout is settled by
 * a single draw. Real odds decide a shootout long before; only a random source that never separates
 * the sides gets this far.
 */
export const CUP_SUDDEN_DEATH_KICK_LIMIT = 2000;
/** The home club's chance in that last draw. */
export const CUP_LAST_DRAW_HOME_SHARE = 0.5;

/** Tier of a club or group that carries none. */
export const CUP_MISSING_TIER = 5;
