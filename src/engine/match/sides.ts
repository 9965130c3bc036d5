/**
 * The two sides of a match and the facts about their players every step asks: the other side, a
 * player sent off, the keeper, and ids for players that arrive without one.
 */
import { random } from '../../model/random';
import type { Player, Side, Team } from '../../model/types';
import type { PerSide } from '../core/types';

/** A per-side record's entry for `side`. */
export function ofSide<T>(perSide: PerSide<T>, side: Side): T {
  return side === 'home' ? perSide.home : perSide.away;
}

/** `ofSide` for a per-side record that may be missing or lack the side's entry. */
export function sideEntry<T>(perSide: Partial<PerSide<T>> | null | undefined, side: Side): T | undefined {
  return side === 'home' ? perSide?.home : perSide?.away;
}

/** Adds to a per-side count's entry for `side`. */
export function addToSide(perSide: PerSide<number>, side: Side, amount: number): void {
  if (side === 'home') perSide.home += amount;
  else perSide.away += amount;
}

export function otherSide(side: Side): Side {
  return side === 'home' ? 'away' : 'home';
}

export function isSentOff(player: Player | null | undefined): boolean {
  return Boolean(player?.redCards);
}

/** The first player in position POR, sent off or not. */
export function firstKeeper(team: Team | null | undefined): Player | null {
  return team?.players?.find((p) => p?.pos === 'POR') ?? null;
}

function randomBase36(length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) out += Math.floor(random() * 36).toString(36);
  return out;
}

/** Gives every player and bench player without an id one that names the side and the slot. */
export function ensurePlayerIds(team: Team | null | undefined, side: Side): void {
  if (!team) return;
  (team.players ?? []).forEach((p, i) => {
    if (p && !p.id) p.id = `${side}_auto_${i}_${randomBase36(6)}`;
  });
  (team.bench ?? []).forEach((p, i) => {
    if (p && !p.id) p.id = `${side}_bench_auto_${i}_${randomBase36(6)}`;
  });
}
