/** Test squads for the formation rules: every stat of a player holds one value, so he rates it on every line. */
import { STAT_KEYS } from './players';
import type { Player, PlayerStats, PositionCode, Team } from './types';

let serial = 0;

export function ratedPlayer(pos: PositionCode | string, rating: number, extra: Partial<Player> = {}): Player {
  const stats = Object.fromEntries(STAT_KEYS.map((key) => [key, rating])) as PlayerStats;
  serial += 1;
  return { id: `p${serial}`, name: `Jugador ${serial}`, pos, altPos: null, redCards: 0, stats, ...extra } as Player;
}

/** Players of the given space-separated positions, all rated alike. */
export function players(positions: string, rating: number): Player[] {
  return positions
    .split(' ')
    .filter(Boolean)
    .map((pos) => ratedPlayer(pos, rating));
}

export function club(starters: Player[], bench: Player[] = []): Team {
  return { id: 'c1', name: 'Club', formation: '4-4-2', players: starters, bench, originalPositions: [] };
}
