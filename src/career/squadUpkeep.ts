/**
 * The upkeep after every squad operation: the starters are refilled to eleven from the bench, the wage
 * bill is recomputed and exactly one player, the best by rounded overall, is the squad's star.
 */
import { computeOverall, computeWageBill, roundHalfUp, type Player, type PositionCode, type Team } from '../model';

/** A starting place left by a player: his position and his index among the starters. */
export interface FreedSlot {
  pos: PositionCode;
  idx: number;
}

const STARTERS = 11;

/** The starters, then the bench; empty places dropped. */
export function squadPlayers(team: Pick<Team, 'players' | 'bench'>): Player[] {
  return [...(team.players ?? []), ...(team.bench ?? [])].filter((p): p is Player => p != null);
}

function promote(team: Team, benchIndex: number): Player {
  const [player] = team.bench.splice(benchIndex, 1);
  if (player.onBench !== undefined) player.onBench = false;
  return player;
}

function bestBenchIndex(bench: readonly Player[]): number {
  let best = 0;
  for (let i = 1; i < bench.length; i++) {
    if (computeOverall(bench[i]) > computeOverall(bench[best])) best = i;
  }
  return best;
}

/**
 * Fills the starters up to eleven: each freed slot first takes the first bench player of its position
 * (else of that alternative position) at its index, then the best bench players are appended.
 */
export function refillLineup(team: Team, freedSlots: readonly FreedSlot[] = []): void {
  team.players ??= [];
  team.bench ??= [];
  for (const slot of freedSlots) {
    if (team.players.length >= STARTERS || team.bench.length === 0) break;
    let index = team.bench.findIndex((p) => p.pos === slot.pos);
    if (index < 0) index = team.bench.findIndex((p) => p.altPos === slot.pos);
    if (index < 0) continue;
    const player = promote(team, index);
    if (slot.idx >= 0 && slot.idx <= team.players.length) team.players.splice(slot.idx, 0, player);
    else team.players.push(player);
  }
  while (team.players.length < STARTERS && team.bench.length > 0) {
    team.players.push(promote(team, bestBenchIndex(team.bench)));
  }
}

/** Names the squad's star: the best rounded overall, the first met on ties, starters before bench. */
export function markSquadCrack(team: Team): void {
  const squad = squadPlayers(team);
  if (squad.length === 0) return;
  let star = squad[0];
  for (const player of squad) {
    if (roundHalfUp(computeOverall(player)) > roundHalfUp(computeOverall(star))) star = player;
  }
  for (const player of squad) player.isCrack = player === star;
}

/** Refills the starters, recomputes the wage bill and names the star. */
export function refreshSquad(team: Team, freedSlots: readonly FreedSlot[] = []): void {
  refillLineup(team, freedSlots);
  team.wageBill = computeWageBill(team);
  markSquadCrack(team);
}
