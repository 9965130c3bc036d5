/** Small feed items, players and sides for the match statistics tests. */
import type { PostMatchInjury } from '../../../../career';
import type { MatchFeedItem } from '../../../../engine';
import { makePlayer } from '../../../../engine/testing';
import type { Player, PositionCode, Side, Team } from '../../../../model';

/** A shown item of the type for the side; `extra` adds or overrides fields. */
export function item(type: string, side?: Side, extra: Partial<MatchFeedItem> = {}): MatchFeedItem {
  return { minute: 10, type, text: '', importance: 1, side, ...extra };
}

/** The same item `n` times. */
export function times(n: number, make: () => MatchFeedItem): MatchFeedItem[] {
  return Array.from({ length: n }, make);
}

export function player(id: string, pos: PositionCode = 'MC', overrides: Partial<Player> = {}): Player {
  return makePlayer(id, pos, { name: `Jugador ${id}`, rating: 6, ...overrides });
}

/** A side record as the controller holds it: the final starters and the bench. */
export function side(name: string, players: Player[], bench: Player[] = []): Team {
  return {
    id: name.toLowerCase().replace(/\s+/g, '_'),
    name,
    players,
    bench,
    formation: '4-4-2',
    originalPositions: players.map((p) => p.pos),
  };
}

export function injury(playerId: string, severity: string, matchdaysOut: number): PostMatchInjury {
  return {
    playerId,
    playerName: `Jugador ${playerId}`,
    pos: 'MC',
    severity: severity as PostMatchInjury['severity'],
    description: `Lesión ${severity}`,
    matchdaysOut,
    untilMatchday: 5 + matchdaysOut,
  };
}
