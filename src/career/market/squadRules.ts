/**
 * The squad rules every squad-changing career rule goes through: a squad (starters then bench) keeps
 * between 16 and 22 players, the starters are refilled from the bench after each change, the wage bill
 * is recomputed and exactly one player carries the star mark. Operations check the size limit first
 * and answer a refusal with nothing changed when a move would break it.
 *
 * The small API: `canLosePlayers` / `canTakePlayers` to check, `removeFromSquad` / `addToSquad` to
 * move players with the upkeep done, `refreshSquad` for the upkeep alone.
 */
import { computeOverall, computeWageBill, type Player, type Team } from '../../model';
import { STARTERS_COUNT, markSquadCrack } from '../league';
import { MAX_SQUAD_SIZE, MIN_SQUAD_SIZE } from './marketConstants';
import type { FreedSlot, OperationOutcome, RemovalOutcome, SquadRefusalReason, SquadRemoval } from '../types';

type Squad = Pick<Team, 'players' | 'bench'>;

/** Starters then bench, empty entries left out. */
export function squadPlayers(team: Squad): Player[] {
  return [...(team.players ?? []), ...(team.bench ?? [])].filter((p) => p != null);
}

export function squadSize(team: Squad): number {
  return squadPlayers(team).length;
}

export function findSquadPlayer(team: Squad, playerId: string): Player | undefined {
  return squadPlayers(team).find((p) => p.id === playerId);
}

/** Whether `count` players may leave without taking the squad below the minimum. */
export function canLosePlayers(team: Squad, count = 1): boolean {
  return squadSize(team) - count >= MIN_SQUAD_SIZE;
}

/** Whether `count` players may join without taking the squad beyond the maximum. */
export function canTakePlayers(team: Squad, count = 1): boolean {
  return squadSize(team) + count <= MAX_SQUAD_SIZE;
}

function moveToStarters(team: Team, benchIndex: number, at: number): void {
  const [player] = team.bench.splice(benchIndex, 1);
  delete player.onBench;
  team.players.splice(at, 0, player);
}

/** Index of the bench player with the highest overall, the first on ties. */
function bestOnBench(bench: readonly Player[]): number {
  let best = 0;
  for (let i = 1; i < bench.length; i++) {
    if (computeOverall(bench[i]) > computeOverall(bench[best])) best = i;
  }
  return best;
}

/**
 * Refills the starters up to 11: each freed slot in order takes the first bench player of its position,
 * else the first whose alternative position it is, at the slot's index; then the best bench players
 * are appended.
 */
export function refillLineup(team: Team, freedSlots: readonly FreedSlot[] = []): void {
  team.players ??= [];
  team.bench ??= [];
  for (const slot of freedSlots) {
    if (team.players.length >= STARTERS_COUNT || team.bench.length === 0) break;
    let index = team.bench.findIndex((p) => p.pos === slot.pos);
    if (index < 0) index = team.bench.findIndex((p) => p.altPos === slot.pos);
    if (index < 0) continue;
    const at = slot.idx >= 0 && slot.idx <= team.players.length ? slot.idx : team.players.length;
    moveToStarters(team, index, at);
  }
  while (team.players.length < STARTERS_COUNT && team.bench.length > 0) {
    moveToStarters(team, bestOnBench(team.bench), team.players.length);
  }
}

/** The upkeep after every squad change: starters refilled, wage bill recomputed, the star named. */
export function refreshSquad(team: Team, freedSlots: readonly FreedSlot[] = []): void {
  refillLineup(team, freedSlots);
  team.wageBill = computeWageBill(team);
  markSquadCrack(team);
}

/**
 * Takes the given players out of the squad with no check and no upkeep, noting the starting places
 * they free in starter order. A player who leaves loses his pending renewal offer. Ids not in the squad
 * are ignored.
 */
export function takeOutOfSquad(team: Team, playerIds: readonly string[]): SquadRemoval {
  const leaving = new Set(playerIds);
  const freedSlots: FreedSlot[] = [];
  (team.players ?? []).forEach((p, idx) => {
    if (p != null && leaving.has(p.id)) freedSlots.push({ pos: p.pos, idx });
  });
  const removed = squadPlayers(team).filter((p) => leaving.has(p.id));
  team.players = (team.players ?? []).filter((p) => p == null || !leaving.has(p.id));
  team.bench = (team.bench ?? []).filter((p) => p == null || !leaving.has(p.id));
  for (const player of removed) delete player.pendingRenewalOffer;
  return { removed, freedSlots };
}

/**
 * Removes the players (ids not in the squad ignored) and runs the upkeep; refused when the squad would
 * fall below the minimum, or when none of them is in the squad.
 */
export function removeFromSquad(team: Team | null | undefined, playerIds: readonly string[]): RemovalOutcome {
  if (!team) return { ok: false, reason: 'team_missing' };
  const present = [...new Set(playerIds)].filter((id) => findSquadPlayer(team, id) !== undefined);
  if (present.length === 0) return { ok: false, reason: 'player_missing' };
  if (!canLosePlayers(team, present.length)) return { ok: false, reason: 'squad_at_min' };
  const removal = takeOutOfSquad(team, present);
  refreshSquad(team, removal.freedSlots);
  return { ok: true, ...removal };
}

/**
 * Appends the player to the bench and runs the upkeep; refused when the squad is full. A player already
 * in the squad is left where he is.
 */
export function addToSquad(
  team: Team | null | undefined,
  player: Player | null | undefined,
): OperationOutcome<{ alreadyInSquad: boolean }, SquadRefusalReason> {
  if (!team) return { ok: false, reason: 'team_missing' };
  if (!player) return { ok: false, reason: 'player_missing' };
  if (findSquadPlayer(team, player.id) !== undefined) return { ok: true, alreadyInSquad: true };
  if (!canTakePlayers(team)) return { ok: false, reason: 'squad_full' };
  player.onBench = true;
  team.bench = [...(team.bench ?? []), player];
  refreshSquad(team);
  return { ok: true, alreadyInSquad: false };
}
