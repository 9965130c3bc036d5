/**
 * How familiar a club is with its formation: experience raises its attack and defence modifiers a
 * little, and a recent formation change costs a residual penalty that fades over a few matchdays. The
 * live match controller multiplies each side's modifiers by the factor.
 */
import { GAME_CONSTANTS } from './constants';
import { FORMATION_XP_MAX_BONUS } from './formations';
import { clampStat } from './players';

// Fallbacks and bounds of the residual penalty, in percent and matchdays.
const RESIDUAL_PENALTY_FALLBACK = 15;
const RESIDUAL_RECOVER_FALLBACK = 3;
const RESIDUAL_MAX_PCT = 15;
const XP_MAX = 100;

const given = (value: number | null | undefined, fallback: number) =>
  typeof value === 'number' && !Number.isNaN(value) ? value : fallback;

/** Multiplier of a side's modifiers from its formation experience and its residual penalty in percent. */
export function formationXpFactor(experience: number | null = 100, residualPct: number | null = 0): number {
  const xp = clampStat(given(experience, XP_MAX), 0, XP_MAX);
  const residual = clampStat(given(residualPct, 0), 0, RESIDUAL_MAX_PCT);
  return (1 + (xp / XP_MAX) * FORMATION_XP_MAX_BONUS) * (1 - residual / 100);
}

/** Residual penalty in percent, `matchdaysSince` after a formation change; none without a previous formation. */
export function computeFormationResidualPct(matchdaysSince: number, hasPreviousFormation: boolean): number {
  if (!hasPreviousFormation) return 0;
  const tuning = GAME_CONSTANTS.FORMATION_XP;
  const penalty = Math.abs(tuning?.RESIDUAL_PENALTY || 0) || RESIDUAL_PENALTY_FALLBACK;
  const recover = tuning?.RESIDUAL_RECOVER_MD || RESIDUAL_RECOVER_FALLBACK;
  const since = given(matchdaysSince, 0);
  if (since >= recover) return 0;
  return penalty * (1 - Math.max(0, since) / recover);
}
