/**
 * The user's market: signings, sales and releases in the summer and winter windows, purchases from
 * the transfer list, release clauses paid for rivals' players and the answer to a rival's paid clause,
 * and the windows' entry and close. The career rules decide each move and change the clubs; the store
 * commits the changed world and books every move in the transfer log.
 *
 * A window's entry work (clause deals completed, the transfer list drawn, the computer-run clubs'
 * purchases) runs once per season and window. The window entered is marked on the user's club, which
 * is saved with the world, so a reload in the middle of a window does not run it a second time.
 */
import {
  GamePhase,
  USER_TEAM_ID,
  activatePendingTransfers,
  appendTransferLog,
  buildTransferList,
  clearTransferList,
  executeListedTransfer,
  findPlayerInLeagues,
  pactClauseTransfer,
  releasePlayer,
  retainAgainstClause,
  runAITransferShopping,
  sellPlayerInWindow,
  signFreeAgent,
  squadPlayers,
  transferInRecord,
  transferOutRecord,
  type ClausePactResult,
  type ClauseWindow,
  type ListedTransferOutcome,
  type PendingClauseTransfer as ClauseDeal,
  type RetentionOffer,
  type RetentionResult,
  type TransferLogEntry,
} from '../../career';
import { computeWageBill, normalizeContract, type ContractOffer, type Team, type TransferWindow } from '../../model';
import { ADVANCE_TUNING } from './advanceConstants';
import type { StoreKernel } from './internals';
import type { CareerCells, PendingClauseTransfer } from './types';
import { databasePool, seasonLength, workingWorld, type WorkingWorld } from './worldCopy';

/** The user's club field naming the last window whose entry work ran ("season:SUMMER"). */
type WindowMarked = Team & { _marketWindowEntered?: string };

/**
 * A phase missing from this map yields undefined, which is how afterCommit tells that no window is
 * open. The names here are the upper-case ones of clause deals, while the actions below use
 * 'summer' and 'winter'.
 */
const WINDOW_OF_PHASE: Readonly<Record<string, ClauseWindow>> = Object.freeze({
  [GamePhase.SUMMER_MARKET]: 'SUMMER',
  [GamePhase.WINTER_MARKET]: 'WINTER',
});

/**
 * The phase a window must be in to be closed, and the one that follows. Because closeWindow checks
 * `from`, a second close finds another phase and does nothing.
 */
const PHASE_AFTER_CLOSE = Object.freeze({
  summer: { from: GamePhase.SUMMER_MARKET, to: GamePhase.STYLE_PICK },
  winter: { from: GamePhase.WINTER_MARKET, to: GamePhase.LEAGUE },
});

export type ClauseChallengeAnswer = { ok: true; accepted: true } | { ok: false } | RetentionResult;

/**
 * These two casts change the static type and copy nothing. What asDeals returns is still the array
 * in the store, so code that lets a rule change the deals clones them first.
 */
const asDeals = (list: readonly PendingClauseTransfer[]) => list as unknown as ClauseDeal[];
const asStored = (list: readonly ClauseDeal[]) => list as unknown as PendingClauseTransfer[];

/**
 * Builds the market actions over one kernel. Each action reads the cells once, lets the career
 * rules change a working copy of the world, and commits the result in a single step, so a refused
 * move leaves the store as it was.
 */
export function createMarketActions(kernel: StoreKernel) {
  const { internal } = kernel;

  /** Runs `change` on a working copy holding the user's club and commits what it answers. */
  function onUserClub(
    change: (work: WorkingWorld & { club: Team }, cells: CareerCells) => Partial<CareerCells> | null,
  ) {
    const cells = kernel.get();
    const work = workingWorld(cells);
    if (!work?.club) return;
    const patch = change(work as WorkingWorld & { club: Team }, cells);
    // A null answer drops the working copy together with anything the change had already written
    // to it. Otherwise the world and the patch land in one commit, so the squad, the pool and the
    // log can't disagree.
    if (patch) kernel.commit({ leagues: work.world, ...patch });
  }

  function sign(window: TransferWindow, playerId: string, offer?: ContractOffer | null) {
    onUserClub(({ club }, cells) => {
      const listed = cells.freeAgentsPool.find((p) => p?.id === playerId);
      if (!listed) return null;
      // Cloned because `listed` is the object still held in the stored pool. What normalising and
      // signing write must land on the copy, or a refused signing could leave its marks on the
      // free agent.
      const agent = normalizeContract(structuredClone(listed));
      // A missing bonus counts as 0, a negative one is raised to 0 and a fraction is rounded: -500
      // gives 0 and 1200.6 gives 1201.
      const bonus = Math.max(0, Math.round(offer?.bonus ?? 0));
      // The offer's length wins, then the length on the agent's own contract, then the tuning
      // default. The cleaned `seasons` and `bonus` are spread after the offer below, so they
      // replace its raw values.
      const seasons = offer?.seasons ?? agent.contractSeasons ?? ADVANCE_TUNING.defaultSigningSeasons;
      const outcome = signFreeAgent(club, agent, window, { ...offer, seasons, bonus });
      // A player who is already in the squad counts as success for the rule but brings nothing
      // new, so it ends here as well; otherwise a repeated signing would be counted and logged
      // twice.
      if (!outcome.ok || outcome.alreadyInSquad) return null;
      // The club pays the bonus and the agent's commission: the record books all of it.
      club.seasonTransfersIn = (club.seasonTransfersIn ?? 0) + outcome.fee;
      club.seasonTransferCountIn = (club.seasonTransferCountIn ?? 0) + 1;
      // Recomputed from the whole club once the new player is in it, and before the commit, so the
      // stored bill includes his wage.
      club.wageBill = computeWageBill(club);
      const record = transferInRecord(agent, club, {
        window,
        season: cells.season,
        currentMatchday: cells.currentMatchday,
        fee: outcome.fee,
        seasons: agent.contractSeasons ?? seasons,
        now: Date.now(),
      });
      // The filter compares with `listed`, the pool's own object. Comparing with `agent` would
      // remove nobody, since that is a clone.
      return {
        freeAgentsPool: cells.freeAgentsPool.filter((p) => p !== listed),
        transferLog: appendTransferLog(cells.transferLog, record),
      };
    });
  }

  // Sells one of the user's players. The net amount answered by the rule is used both for the
  // season's total and for the log's fee, so the two agree.
  function sell(window: TransferWindow, playerId: string) {
    onUserClub(({ club }, cells) => {
      const outcome = sellPlayerInWindow(club, playerId, window);
      if (!outcome.ok) return null;
      club.seasonTransfersOut = (club.seasonTransfersOut ?? 0) + outcome.net;
      club.seasonTransferCountOut = (club.seasonTransferCountOut ?? 0) + 1;
      const record = transferOutRecord(outcome.player, club, {
        window,
        season: cells.season,
        currentMatchday: cells.currentMatchday,
        fee: outcome.net,
        now: Date.now(),
      });
      return { transferLog: appendTransferLog(cells.transferLog, record) };
    });
  }

  /** A release costs the wages still owed; the record books that cost as a negative fee. */
  function fire(window: TransferWindow, playerId: string) {
    // Unlike a sale, a release leaves the season's transfer totals and count alone; its cost shows
    // up through the log record.
    onUserClub(({ club }, cells) => {
      const outcome = releasePlayer(club, playerId);
      if (!outcome.ok) return null;
      const record = transferOutRecord(outcome.player, club, {
        window,
        season: cells.season,
        currentMatchday: cells.currentMatchday,
        fee: outcome.net,
        now: Date.now(),
      });
      return { transferLog: appendTransferLog(cells.transferLog, record) };
    });
  }

  // Buys a listed player from another club at the agreed price. The caller gets the rule's outcome
  // back, and every refusal returns before the commit, so the half-changed copy is simply dropped.
  function payTransferOffer(playerId: string, price: number, offer?: ContractOffer | null): ListedTransferOutcome {
    const cells = kernel.get();
    const work = workingWorld(cells);
    if (!work?.club) return { ok: false, reason: 'team_missing' };
    const found = findPlayerInLeagues(work.world, playerId);
    // The seller is taken from where the player stands now, not from the caller. A player already
    // at the user's club gets the same answer as one who can't be found.
    if (!found || found.team.id === USER_TEAM_ID) return { ok: false, reason: 'player_missing' };
    const outcome = executeListedTransfer({
      world: work.world,
      playerId,
      fromTeamId: found.team.id,
      toTeamId: USER_TEAM_ID,
      agreedPrice: price,
      contractOffer: offer,
      bonus: offer?.bonus ?? 0,
    });
    if (!outcome.ok) return outcome;
    work.club.wageBill = computeWageBill(work.club);
    const entry: TransferLogEntry = {
      kind: 'transfer_completed',
      matchday: cells.currentMatchday,
      season: cells.season,
      playerId,
      playerName: outcome.player.name,
      fromTeamId: outcome.fromTeam.id,
      fromTeamName: outcome.fromTeam.name,
      toTeamId: USER_TEAM_ID,
      toTeamName: outcome.toTeam.name,
      fee: price,
      actor: 'user',
      direction: 'in',
      source: 'transferList',
    };
    // The bought player's id leaves the list in the same commit that moves him, so the list can't
    // go on offering him.
    kernel.commit({
      leagues: work.world,
      transferListIds: cells.transferListIds.filter((id) => id !== playerId),
      transferLog: appendTransferLog(cells.transferLog, entry),
    });
    return outcome;
  }

  // Pays a rival's release clause. The deal is stored as pending and completed later by
  // enterWindow, in the window named by `activatesAt`; the log entry made here books the payment.
  function payReleaseClause(playerId: string, offer?: ContractOffer | null): ClausePactResult {
    const cells = kernel.get();
    const work = workingWorld(cells);
    if (!work?.club) return { ok: false, reason: 'buyer_not_found' };
    const result = pactClauseTransfer({
      world: work.world,
      buyerTeamId: USER_TEAM_ID,
      playerId,
      contractOffer: offer ?? {},
      currentMatchday: cells.currentMatchday,
      totalMatchdays: seasonLength(cells),
      pendingTransfers: asDeals(cells.pendingTransfers),
      now: Date.now(),
    });
    if (!result.ok) return result;
    const { transfer } = result;
    const entry: TransferLogEntry = {
      kind: 'clause_transfer_pacted',
      matchday: cells.currentMatchday,
      season: cells.season,
      playerId: transfer.playerId,
      playerName: transfer.playerName,
      fromTeamId: transfer.fromTeamId,
      fromTeamName: transfer.fromTeamName,
      toTeamId: transfer.toTeamId,
      toTeamName: transfer.toTeamName,
      fee: transfer.cluasePaid,
      activatesAt: transfer.activatesAt,
      source: 'user',
      direction: 'in',
      actor: 'user',
    };
    kernel.commit({
      leagues: work.world,
      pendingTransfers: [...cells.pendingTransfers, transfer as unknown as PendingClauseTransfer],
      transferLog: appendTransferLog(cells.transferLog, entry),
    });
    return result;
  }

  /** The user's answer to a rival's paid clause for one of his own players. */
  function respondToClauseChallenge(
    transferId: string,
    answer: string,
    retention?: RetentionOffer | null,
  ): ClauseChallengeAnswer {
    const cells = kernel.get();
    // A deal that is no longer pending is not found, so it can't be answered again. The next check
    // refuses deals in which the user is not the selling side.
    const deal = asDeals(cells.pendingTransfers).find((t) => t?.id === transferId && t.status === 'pending');
    if (!deal || deal.fromTeamId !== USER_TEAM_ID) return { ok: false };
    // Accepting commits nothing: the deal stays pending, and the entry work of its window carries
    // it out.
    if (answer === 'accept') return { ok: true, accepted: true };
    if (answer !== 'retain' || !retention) return { ok: false };
    const work = workingWorld(cells);
    if (!work) return { ok: false };
    // The rule gets a clone because the deals it changes become the new stored list. `deal` still
    // points at the stored original, which supplies the player's id and name for the log.
    const deals = structuredClone(asDeals(cells.pendingTransfers));
    const result = retainAgainstClause(
      deals.find((t) => t.id === transferId),
      retention,
      work.world,
      deals,
    );
    // Three endings: success commits the world, the deals and a log entry; a player's refusal
    // commits the world alone, so the clause deal stays pending; any other reason commits nothing.
    if (result.ok) {
      kernel.commit({
        leagues: work.world,
        pendingTransfers: asStored(deals),
        transferLog: appendTransferLog(cells.transferLog, {
          kind: 'clause_transfer_retained',
          matchday: cells.currentMatchday,
          season: cells.season,
          playerId: deal.playerId,
          playerName: deal.playerName,
          contract: result.contract,
        }),
      });
    } else if (result.reason === 'rejected') {
      // The retention bonus is paid whatever the player answers.
      kernel.commit({ leagues: work.world });
    }
    return result;
  }

  function closeWindow(window: TransferWindow) {
    const { from, to } = PHASE_AFTER_CLOSE[window];
    const cells = kernel.get();
    if (cells.phase !== from) return;
    // Without a world there is nothing to tidy, yet the phase still moves on, so the career does
    // not get stuck in the window.
    const work = workingWorld(cells);
    if (work) {
      // The mark belongs to the window now ending; left in place, it would be carried into the
      // next one.
      for (const player of work.club ? squadPlayers(work.club) : []) delete player._signedInThisWindow;
      clearTransferList(work.world);
    }
    kernel.commit({ ...(work ? { leagues: work.world } : {}), transferListIds: [], phase: to });
  }

  /** The entry work of the window the career has just entered, once per season and window. */
  function enterWindow(cells: CareerCells, window: ClauseWindow) {
    // In season 2 the summer key is "2:SUMMER", so the winter window and next season's summer each
    // get a key of their own.
    const key = `${cells.season}:${window}`;
    const work = workingWorld(cells);
    const marked = work?.club as WindowMarked | null | undefined;
    // Either mark is enough. The internal one covers the running session; the club's one covers a
    // world just loaded, and is copied into the internal field here.
    if (internal.lastMarketEntryKey === key || marked?._marketWindowEntered === key) {
      internal.lastMarketEntryKey = key;
      return;
    }
    // Set before any work because the commit at the end brings afterCommit round again. With the
    // key still unset, that call would start the same entry work once more.
    internal.lastMarketEntryKey = key;
    if (!work) return;
    const { world } = work;
    const patch: Partial<CareerCells> = {};
    let events: TransferLogEntry[] = [];
    if (cells.pendingTransfers.length > 0) {
      // Activation gets clones of the deals and the pool, so the stored ones stay intact until the
      // commit. The untouched pool also serves for comparison: it is replaced only when the number
      // of free agents has changed.
      const deals = structuredClone(asDeals(cells.pendingTransfers));
      const pool = structuredClone(cells.freeAgentsPool);
      const activated = activatePendingTransfers(world, window, deals, pool);
      patch.pendingTransfers = asStored(deals);
      if (pool.length !== cells.freeAgentsPool.length) patch.freeAgentsPool = pool;
      // Completed deals gain just the season. The other events are also marked as the system's
      // doing and given a direction from the user's side: 'in' when his club is the buyer, 'out'
      // otherwise.
      events = activated.events.map((event) =>
        event.kind === 'clause_transfer_completed'
          ? { ...event, season: cells.season }
          : {
              ...event,
              season: cells.season,
              direction: event.toTeamId === USER_TEAM_ID ? ('in' as const) : ('out' as const),
              actor: 'system' as const,
            },
      );
    }
    // Old listing marks go before the new draw, and both come after the clause deals, so the list
    // is drawn from the squads as those deals left them.
    clearTransferList(world);
    const listed = buildTransferList(world, { excludeTeamId: USER_TEAM_ID });
    const shopping = runAITransferShopping(world, {
      excludeTeamId: USER_TEAM_ID,
      transferableIds: listed.map((p) => p.id),
    });
    events = [
      ...events,
      ...shopping.events.map((event) => ({ ...event, season: cells.season, matchday: cells.currentMatchday })),
    ];
    // Written on the working copy, so the mark is stored in the same commit as the work it stands
    // for.
    if (marked) marked._marketWindowEntered = key;
    // The `transferable` flag is read after the computer-run clubs have shopped, so a listed
    // player whose flag is off by then is left out of the ids.
    kernel.commit({
      ...patch,
      leagues: world,
      transferListIds: listed.filter((p) => p.transferable).map((p) => p.id),
      transferLog: appendTransferLog(cells.transferLog, events),
    });
  }

  /** After every commit: a window just entered runs its entry work, and an empty pool is refilled. */
  function afterCommit() {
    const cells = kernel.get();
    const window = WINDOW_OF_PHASE[cells.phase];
    if (!window) return;
    enterWindow(cells, window);
    // Read again because enterWindow may have committed. The earlier cells could show an old pool
    // and an old world.
    const now = kernel.get();
    // This runs on later commits within a window too, so a pool emptied by signings is filled
    // again. Without a draft database it stays empty.
    if (now.freeAgentsPool.length === 0 && internal.draftDatabase) {
      kernel.commit({ freeAgentsPool: databasePool(internal.draftDatabase, now.season, now.leagues) });
    }
  }

  const actions = {
    signSummerPlayer: (playerId: string, offer?: ContractOffer | null) => sign('summer', playerId, offer),
    signWinterPlayer: (playerId: string, offer?: ContractOffer | null) => sign('winter', playerId, offer),
    sellSummerPlayer: (playerId: string) => sell('summer', playerId),
    sellWinterPlayer: (playerId: string) => sell('winter', playerId),
    fireSummerPlayer: (playerId: string) => fire('summer', playerId),
    fireWinterPlayer: (playerId: string) => fire('winter', playerId),
    closeSummerMarket: () => closeWindow('summer'),
    closeWinterMarket: () => closeWindow('winter'),
    payTransferOffer,
    payReleaseClause,
    respondToClauseChallenge,
  };
  // afterCommit is handed back beside the actions, not among them, because it belongs after
  // commits and is no move of the user's.
  return { actions, afterCommit };
}

export type MarketActions = ReturnType<typeof createMarketActions>;
