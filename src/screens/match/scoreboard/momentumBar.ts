/** What the momentum bar reads of the engine's momentum record. */
import type { MomentumState } from '../../../engine';
import { GAME_CONSTANTS, type Side } from '../../../model';

/** The side that holds dominance, if any. */
export function dominantSide(momentum: Partial<MomentumState> | null | undefined): Side | null {
  if (!momentum?.dominanceActive) return null;
  return momentum.dominanceSide === 'home' || momentum.dominanceSide === 'away' ? momentum.dominanceSide : null;
}

/** How much of each half is filled, 0..1: the home half for positive values, the away half for negative. */
export function momentumFill(value: number | null | undefined): Record<Side, number> {
  const v = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const share = Math.min(1, Math.abs(v) / GAME_CONSTANTS.MOMENTUM.MAX);
  return { home: v > 0 ? share : 0, away: v < 0 ? share : 0 };
}
