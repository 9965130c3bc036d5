// Match-time clubs for the team panel's tests.
import { makePlayer, makeTeam } from '../../../../engine/testing';
import type { Player, Team } from '../../../../model';

export { makePlayer };

/** A club as the controller holds it in play: ratings at 6, counters at 0. */
export function matchClub(prefix: string, overrides: Partial<Team> = {}): Team {
  const team = makeTeam(prefix, overrides);
  return { ...team, players: team.players.map((p) => ({ ...p, rating: 6 })) };
}

export function matchPlayer(id: string, fields: Partial<Player> = {}): Player {
  return makePlayer(id, fields.pos ?? 'MC', { rating: 6, ...fields });
}
