/**
 * A player's strength as the duels see it: the stat itself, out-of-position and fatigue factors, card
 * boosts and home advantage.
 */
import { sideEntry } from '../match/sides';
import { GAME_CONSTANTS } from '../../model/constants';
import type { Player, PlayerStats, Side, StatKey } from '../../model/types';
import { BOOST_TARGET_GROUPS } from '../core/flowConstants';
import { keyedTable, num } from '../core/tables';
import type { MatchState } from '../core/types';

const HOME_FACTOR = 1 + GAME_CONSTANTS.MATCH.HOME_ADVANTAGE;

export function fatigueMultiplier(player: Player | null | undefined): number {
  return fatigueOfStamina(player?.stamina);
}

/** The fatigue factor of a stamina value, a missing one counting as full. */
export function fatigueOfStamina(value: unknown): number {
  const { FATIGUE_THRESHOLD, EXHAUSTION_THRESHOLD, FATIGUE_MULT, EXHAUSTION_MULT } = GAME_CONSTANTS.STAMINA;
  const stamina = num(value, 100);
  if (stamina >= FATIGUE_THRESHOLD) return 1;
  if (stamina >= EXHAUSTION_THRESHOLD) return FATIGUE_MULT;
  return EXHAUSTION_MULT;
}

/** The out-of-position factor, applied only while it is set below 1. */
export function positionPenalty(player: Player | null | undefined): number {
  return penaltyFactor(player?.outOfPositionPenalty);
}

/** `positionPenalty` of the player's `outOfPositionPenalty` value. */
export function penaltyFactor(pen: unknown): number {
  return typeof pen === 'number' && pen < 1 ? pen : 1;
}

const BOOST_GROUP_OF = keyedTable(BOOST_TARGET_GROUPS);

/** True when a boost target covers the position; `all` and unknown targets cover everyone. */
export function boostTargetCovers(target: string | null | undefined, pos: string | null | undefined): boolean {
  const group: readonly string[] | null | undefined = target == null ? undefined : BOOST_GROUP_OF.get(target);
  if (!group) return true;
  return pos != null && group.includes(pos);
}

export function statBoostMultiplier(
  state: MatchState,
  side: Side,
  player: Player | null | undefined,
  stat: StatKey,
): number {
  const boosts = sideEntry(state.statBoosts, side);
  if (!player || !boosts) return 1;
  let mult = 1;
  for (const boost of boosts) {
    if (boost.stats?.includes(stat) && boostTargetCovers(boost.target, player.pos)) mult *= boost.multiplier;
  }
  return mult;
}

/** `stats[stat]`. */
export function statOf(stats: PlayerStats, stat: StatKey): number | undefined {
  return stats[stat];
}

/** A player's stat as the duels see it, before the division by 75. A missing player counts the default. */
export function effectiveStat(
  state: MatchState,
  side: Side,
  player: Player | null | undefined,
  stat: StatKey,
  fallback = 60,
): number {
  if (!player) return fallback;
  let value = num(player.stats?.[stat], fallback);
  value *= penaltyFactor(player.outOfPositionPenalty);
  value *= fatigueOfStamina(player.stamina);
  value *= statBoostMultiplier(state, side, player, stat);
  if (side === 'home') value *= HOME_FACTOR;
  if (typeof player.recoveryFitness === 'number') value *= player.recoveryFitness / 100;
  return value;
}
