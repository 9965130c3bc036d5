// A small side for the substitutions panel's tests: the engine's 4-4-2 fixture club.
import { makePlayer, makeTeam } from '../../../../engine/testing';
import type { Player, PositionCode, Team } from '../../../../model';

export { makePlayer, makeTeam };

/** The fixture club `h`: starters h0..h10 (POR LI DFC DFC LD MI MC MC MD DC DC), bench hb0..hb4 (POR DFC MC DC ED). */
export function fixtureSide(overrides: Partial<Team> = {}): Team {
  return makeTeam('h', overrides);
}

/** The player of a side with the id, starters first. */
export function byId(side: Pick<Team, 'players' | 'bench'>, id: string): Player {
  const found = [...side.players, ...side.bench].find((p) => p.id === id);
  if (!found) throw new Error(`no player ${id}`);
  return found;
}

export function ids(players: readonly Player[]): string[] {
  return players.map((p) => p.id);
}

/** A bench player of the position with extra fields, for blocked and fit cases. */
export function benchPlayer(id: string, pos: PositionCode, fields: Partial<Player> = {}): Player {
  return makePlayer(id, pos, { onBench: true, ...fields });
}
