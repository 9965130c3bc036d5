/**
 * The invariants a long career must keep after every matchday and season change, answered as a list
 * of broken rules (empty when sound) so that a test can assert on it and the soak benchmark can count
 * them.
 */
import { MAX_SQUAD_SIZE, MIN_SQUAD_SIZE, squadPlayers } from '../market';
import { findPlayerInLeagues } from '../transfers';
import type { SoakCareer, SoakSeasonChange } from './soakCareer';

/**
 * The line-up alone must have this many players; the bench counts only towards the squad limits.
 */
const STARTERS = 11;

export type GroupSizes = Record<string, number>;

/**
 * Take this snapshot before any play: checkSoakInvariants compares later states with it, so a club
 * already lost when it is taken would go unnoticed.
 */
export function groupSizesOf(career: SoakCareer): GroupSizes {
  return Object.fromEntries(Object.entries(career.world).map(([key, group]) => [key, group.teams.length]));
}

export function checkSoakInvariants(career: SoakCareer, sizes: GroupSizes): string[] {
  const broken: string[] = [];
  // Bailouts come at the season change, for the season just closed; the clubs of the user's group pay
  // matchday wages and may be in the red until then.
  const bailedOut = new Set(career.bailouts.filter((b) => b.season === career.season - 1).map((b) => b.teamId));
  const inSeason = career.currentMatchday > 0;
  // One map serves the clubs and the free agents alike, so an id is caught in two squads, twice in
  // one squad, or in a squad and the pool. The first holder stays recorded, and a third one is
  // again reported against it.
  const seen = new Map<string, string>();
  const note = (id: string, where: string) => {
    const first = seen.get(id);
    if (first) broken.push(`player ${id} held by ${first} and ${where}`);
    else seen.set(id, where);
  };

  // Sorting makes only the set of group keys count, not the order in which the world lists them.
  if (Object.keys(career.world).sort().join() !== Object.keys(sizes).sort().join()) broken.push('groups changed');
  for (const [key, group] of Object.entries(career.world)) {
    if (group.teams.length !== sizes[key]) broken.push(`${key} has ${group.teams.length} clubs, not ${sizes[key]}`);
    for (const team of group.teams) {
      const squad = squadPlayers(team);
      if (squad.length < MIN_SQUAD_SIZE || squad.length > MAX_SQUAD_SIZE) {
        broken.push(`${team.id} squad of ${squad.length}`);
      }
      if (team.players.length !== STARTERS) broken.push(`${team.id} fields ${team.players.length} starters`);
      // Exactly one star is required, so a club with none is as broken as a club with two.
      const cracks = squad.filter((p) => p.isCrack).length;
      if (cracks !== 1) broken.push(`${team.id} has ${cracks} stars`);
      for (const player of squad) note(player.id, team.id);
      const paysMatchdays = inSeason && key === career.userGroupKey;
      const explained =
        paysMatchdays ||
        bailedOut.has(team.id) ||
        career.refundingSellers.has(team.id) ||
        career.promotedIntoRed.has(team.id);
      // A club without a money field counts as having 0, and a balance of exactly 0 is sound; only
      // a negative one needs one of the four excuses.
      if ((team.money ?? 0) < 0 && !explained) {
        broken.push(`${team.id} at ${team.money} without a bailout`);
      }
    }
  }
  for (const player of career.freeAgentsPool) note(player.id, 'the free agents');

  for (const deal of career.clauseDeals) {
    const where = `deal ${deal.id} (${deal.fromTeamId} → ${deal.toTeamId})`;
    if (deal.status === 'completed') {
      if (deal.completedAtWindow !== deal.activatesAt) broken.push(`${where} completed out of its window`);
    } else if (deal.status === 'cancelled') {
      if (!deal.cancelReason) broken.push(`${where} cancelled without a reason`);
    } else if (deal.status !== 'pending') {
      broken.push(`${where} in status ${String(deal.status)}`);
    } else {
      // A player found nowhere gives undefined, which differs from the seller's id and is reported
      // here. That is why the next branch can read found.player without a check.
      const found = findPlayerInLeagues(career.world, deal.playerId);
      if (found?.team.id !== deal.fromTeamId) broken.push(`${where} pending but the player is at ${found?.team.id}`);
      else if (found.player.pendingTransferId !== deal.id) broken.push(`${where} pending without its mark`);
      // The test is by identity: the pending list must hold the very object kept in clauseDeals,
      // and an equal copy would be reported.
      if (!career.pendingTransfers.includes(deal)) broken.push(`${where} pending but dropped from the list`);
    }
  }
  return broken;
}

/**
 * A club may move one tier at most: from 3 to 2 is sound, from 3 to 1 differs by 2 and is
 * reported.
 */
export function checkSeasonMoves(change: SoakSeasonChange): string[] {
  const broken: string[] = [];
  for (const [id, before] of Object.entries(change.tiersBefore)) {
    const after = change.tiersAfter[id];
    if (after === undefined) broken.push(`${id} left the world in season ${change.season}`);
    else if (Math.abs(after - before) > 1) broken.push(`${id} moved from tier ${before} to ${after}`);
  }
  return broken;
}
