/**
 * Two seasons of the market over the synthetic 208-club world, run as the career store sequences it:
 * clause buys and checks on every matchday, the winter window at matchday 20, and the season change
 * with contracts, forced sales, renewals, the summer windows, the transfer list and the clause moves.
 * After every window the squads, stars, ids, cash and clause deals must be sound.
 */
import { describe, expect, it } from 'vitest';
import {
  normalizeContract,
  seededRandom,
  withRandomSource,
  youthPoolForSeason,
  type Player,
  type Team,
} from '../../model';
import { seasonEndContractsAll, seasonEndContractsForTeam } from '../progression';
import { squadPlayers } from '../market';
import { buildTestWorld } from '../testing';
import type { ClauseWindow, LeagueWorld, PendingClauseTransfer } from '../types';
import { runAIClauseTransfers } from './aiClauseBuys';
import { dedupePlayers, runAIOffseason, runForcedSells, topUpSquad } from './aiSummerWindow';
import { runAIWinterMarket } from './aiWinterWindow';
import {
  activatePendingTransfers,
  findPlayerInLeagues,
  resetClauseOpsForSeason,
  settleDepartedClauseDeals,
  validatePendingTransfers,
} from './clauseTransfers';
import { buildTransferList, clearTransferList, runAITransferShopping } from './transferList';

const MATCHDAYS = 38;
/**
 * The clubs come back by reference, not as copies, so checks made between windows read the same
 * objects the market functions have just worked on.
 */
const allClubs = (world: LeagueWorld): Team[] => Object.values(world).flatMap((g) => g.teams);

/**
 * One ledger lives through both seasons. `deals` only grows here, so every later check goes over
 * the deals of earlier windows again.
 */
interface Ledger {
  deals: PendingClauseTransfer[];
  /** Sellers that refunded a clause: their cash may go below zero. */
  refundingSellers: Set<string>;
  windows: number;
}

function checkWorld(world: LeagueWorld, ledger: Ledger, label: string): void {
  // The set spans all clubs, so a player held by two clubs fails just as one listed twice in the
  // same squad does.
  const ids = new Set<string>();
  for (const team of allClubs(world)) {
    const squad = squadPlayers(team);
    const where = `${label}: ${team.id}`;
    expect(squad.length, `${where} squad size`).toBeGreaterThanOrEqual(16);
    expect(squad.length, `${where} squad size`).toBeLessThanOrEqual(22);
    expect(team.players.length, `${where} starters`).toBe(11);
    expect(squad.filter((p) => p.isCrack).length, `${where} stars`).toBe(1);
    for (const player of squad) {
      expect(ids.has(player.id), `${where} holds ${player.id} twice`).toBe(false);
      ids.add(player.id);
    }
    // A club without a money figure is skipped as well, since there is nothing to compare.
    if (!ledger.refundingSellers.has(team.id) && team.money !== undefined) {
      expect(team.money, `${where} cash`).toBeGreaterThanOrEqual(0);
    }
  }
  for (const deal of ledger.deals) {
    const where = `${label}: deal ${deal.id}`;
    if (deal.status === 'completed') expect(deal.completedAtWindow, where).toBe(deal.activatesAt);
    else if (deal.status === 'cancelled') expect(deal.cancelReason, where).toBeTruthy();
    else {
      // Any status other than completed or cancelled must be exactly pending. The player must then
      // still be in the seller's squad and point back at this deal, so the link is checked from
      // both ends.
      expect(deal.status, where).toBe('pending');
      const found = findPlayerInLeagues(world, deal.playerId);
      expect(found?.team.id, `${where} seller`).toBe(deal.fromTeamId);
      expect(found?.player.pendingTransferId, where).toBe(deal.id);
    }
  }
}

/**
 * Must run before `checkWorld`, or a seller that has just paid a refund would fail the cash check.
 * Rescanning all deals is harmless because the set ignores repeats, and a seller once added stays
 * exempt for the rest of the run.
 */
function noteCancellations(ledger: Ledger): void {
  for (const deal of ledger.deals) if (deal.status === 'cancelled') ledger.refundingSellers.add(deal.fromTeamId);
}

/** The opening of a window: clause moves, then the listing and the computer-run shopping. */
function openWindow(
  world: LeagueWorld,
  window: ClauseWindow,
  pending: PendingClauseTransfer[],
  userId: string,
  pool: Player[],
): void {
  activatePendingTransfers(world, window, pending, pool);
  clearTransferList(world);
  // The ids are taken from this listing, so the shopping is limited to players listed in this
  // window, and the user's club is left out of both steps.
  const listedIds = buildTransferList(world, { excludeTeamId: userId }).map((p) => p.id);
  runAITransferShopping(world, { excludeTeamId: userId, transferableIds: listedIds });
}

/**
 * `from` is included and `to` is not: 0 to 20 plays 0 through 19, and 20 to 38 plays 20 through
 * 37, so no matchday is played twice.
 */
function playMatchdays(world: LeagueWorld, from: number, to: number, ledger: Ledger, userId: string): void {
  for (let matchday = from; matchday < to; matchday++) {
    // Runs before the new buys, so an injury set below is first seen by this check on the
    // following matchday.
    validatePendingTransfers(ledger.deals, world, matchday);
    const { newTransfers } = runAIClauseTransfers({
      world,
      currentMatchday: matchday,
      totalMatchdays: MATCHDAYS,
      userTeamId: userId,
      pendingTransfers: ledger.deals,
      now: matchday,
    });
    // Appends to the same array that is passed in as `pendingTransfers`, so the next matchday's
    // buying sees these deals.
    ledger.deals.push(...newTransfers);
    // A few long injuries, so the checks before a window have something to cancel.
    for (const transfer of newTransfers.slice(0, 1)) {
      const found = findPlayerInLeagues(world, transfer.playerId);
      // A deal struck on matchday 5 leaves its player injured until 35, well past the winter
      // window at 20.
      if (found) found.player.injuredUntilMatchday = matchday + 30;
    }
  }
}

function seasonChange(world: LeagueWorld, season: number, ledger: Ledger, user: Team): PendingClauseTransfer[] {
  // The user's club is skipped here and handled by the next call, so its contracts are not
  // processed twice.
  const { retiredByTeam, freedAgentsPool } = seasonEndContractsAll(world, season, null, { skipTeamId: user.id });
  const userEnd = seasonEndContractsForTeam(user, season);
  const retired = [...Object.values(retiredByTeam).flat(), ...userEnd.retired];
  const left: Player[] = [...freedAgentsPool, ...userEnd.leaves];
  settleDepartedClauseDeals(ledger.deals, world, { retired, left });

  // This one array is handed to every later step of the summer, so the order of the calls decides
  // who can still be signed.
  const pool = [...left, ...youthPoolForSeason(null, season + 1).map((p) => normalizeContract(p))];
  runForcedSells(world, pool, { season, now: season });
  runAIOffseason(world, pool, { season, now: season });
  topUpSquad(user, pool);
  dedupePlayers(world);
  // The second pass uses the pool as the forced sales, the offseason and the top-up left it, so
  // deals for players now without a club are settled before clause moves are activated.
  settleDepartedClauseDeals(ledger.deals, world, { left: pool });
  openWindow(world, 'SUMMER', ledger.deals, user.id, pool);
  noteCancellations(ledger);
  checkWorld(world, ledger, `summer ${season + 1}`);
  ledger.windows += 1;
  clearTransferList(world);
  return resetClauseOpsForSeason(world, ledger.deals);
}

describe('the market over a synthetic world', () => {
  it('keeps every squad, star, id, cash and clause deal sound through two seasons of windows', () => {
    // Everything random runs inside this callback, and `now` is given season or matchday numbers
    // instead of the clock, so a failure can be reproduced.
    withRandomSource(seededRandom(2024), () => {
      const { leagues: world, userTeam: user } = buildTestWorld({ seed: 3, userQuality: 62 });
      user.money = 3_000_000;
      const ledger: Ledger = { deals: [], refundingSellers: new Set(), windows: 0 };

      for (const season of [1, 2]) {
        playMatchdays(world, 0, 20, ledger, user.id);
        const winterPool = youthPoolForSeason(null, season).map((p) => normalizeContract(p));
        openWindow(world, 'WINTER', ledger.deals, user.id, winterPool);
        // Matchday 19 is the last one played by the loop above, which stops before 20.
        runAIWinterMarket(world, winterPool, {
          season,
          matchday: 19,
          now: season,
        });
        noteCancellations(ledger);
        checkWorld(world, ledger, `winter ${season}`);
        ledger.windows += 1;
        clearTransferList(world);
        playMatchdays(world, 20, MATCHDAYS, ledger, user.id);
        const carried = seasonChange(world, season, ledger, user);
        // An empty list also passes; what matters is that no finished deal is carried into the
        // next season.
        expect(carried.every((d) => d.status === 'pending')).toBe(true);
      }

      // Two seasons with a winter and a summer window each.
      expect(ledger.windows).toBe(4);
      const statuses = new Set(ledger.deals.map((d) => d.status));
      // Without these expectations the deal checks could pass on an empty ledger. They prove that
      // the run really completed deals, cancelled deals and had a computer-run club pay a clause
      // for one of the user's players.
      expect(statuses).toContain('completed');
      expect(statuses).toContain('cancelled');
      expect(ledger.deals.some((d) => d.toTeamId !== user.id && d.fromTeamId === user.id)).toBe(true);
    });
  }, 60_000);
});
