/**
 * A player's strength as the duels see it: the stat itself, out-of-position and fatigue factors, card
 * boosts and home advantage.
 */
import { GAME_CONSTANTS } from '../../model/constants';
import type { Player, PlayerStats, Side, StatKey } from '../../model/types';
import { BOOST_TARGET_GROUPS } from '../core/flowConstants';
import { keyedTable, num } from '../core/tables';
import type { MatchState } from '../core/types';

/**
 * Helpers the per-player walks and the duels reach for every player, bound to constants here: the
 * optimizing compiler takes a constant's function as known, where it checks a function declaration's
 * binding again at each call.
 */
const numberOr = num;
const statByName = statOf;
const penaltyOf = penaltyFactor;
const fatigueOf = fatigueOfStamina;
const boostMultiplier = statBoostMultiplier;
const targetCovers = boostTargetCovers;

// Read once: the constants are frozen, and fatigue is asked for every player several times a tick.
const { FATIGUE_THRESHOLD, EXHAUSTION_THRESHOLD, FATIGUE_MULT, EXHAUSTION_MULT } = GAME_CONSTANTS.STAMINA;
const HOME_FACTOR = 1 + GAME_CONSTANTS.MATCH.HOME_ADVANTAGE;

export function fatigueMultiplier(player: Player | null | undefined): number {
  return fatigueOf(player?.stamina);
}

/** The fatigue factor of a stamina value, a missing one counting as full. */
export function fatigueOfStamina(value: unknown): number {
  const stamina = numberOr(value, 100);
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
  const group = target === null || target === undefined ? undefined : BOOST_GROUP_OF.get(target);
  if (!group) return true;
  return pos !== null && pos !== undefined && (group as readonly string[]).includes(pos);
}

export function statBoostMultiplier(
  state: MatchState,
  side: Side,
  player: Player | null | undefined,
  stat: StatKey,
): number {
  const all = state.statBoosts;
  // Compared rather than tested for truth, which checks the value's type first: every duel asks this.
  const boosts = all === undefined || all === null ? undefined : side === 'home' ? all.home : all.away;
  if (player === undefined || player === null || boosts === undefined || boosts === null) return 1;
  let mult = 1;
  for (let i = 0; i < boosts.length; i++) {
    const boost = boosts[i];
    if (boost.stats?.includes(stat) && targetCovers(boost.target, player.pos)) mult *= boost.multiplier;
  }
  return mult;
}

/**
 * `stats[stat]`, read by name for each stat: the duels ask for a different stat at each step, and a read
 * keyed by a stat that varies at one site is a slow one.
 */
export function statOf(stats: PlayerStats, stat: StatKey): number | undefined {
  switch (stat) {
    case 'velocidad':
      return stats.velocidad;
    case 'tiro':
      return stats.tiro;
    case 'pase':
      return stats.pase;
    case 'regate':
      return stats.regate;
    case 'defensa':
      return stats.defensa;
    case 'fisico':
      return stats.fisico;
    case 'portero':
      return stats.portero;
    case 'vision':
      return stats.vision;
    case 'creatividad':
      return stats.creatividad;
    case 'posicion':
      return stats.posicion;
    case 'precision':
      return stats.precision;
    case 'pase_largo':
      return stats.pase_largo;
    case 'frio':
      return stats.frio;
    case 'cabeza':
      return stats.cabeza;
    default:
      return stats[stat];
  }
}

/** A player's stat as the duels see it, before the division by 75. A missing player counts the default. */
export function effectiveStat(
  state: MatchState,
  side: Side,
  player: Player | null | undefined,
  stat: StatKey,
  fallback = 60,
): number {
  // Compared rather than tested for truth, which checks the value's type first: every duel asks this.
  if (player === undefined || player === null) return fallback;
  const stats = player.stats;
  let value = numberOr(stats === undefined || stats === null ? undefined : statByName(stats, stat), fallback);
  value *= penaltyOf(player.outOfPositionPenalty);
  value *= fatigueOf(player.stamina);
  value *= boostMultiplier(state, side, player, stat);
  if (side === 'home') value *= HOME_FACTOR;
  if (typeof player.recoveryFitness === 'number') value *= player.recoveryFitness / 100;
  return value;
}
