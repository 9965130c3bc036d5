/**
 * The matchday advance: `nextMatchday` closes a played matchday and opens the next one (absences end,
 * in-season renewal answers land, the board writes its notices, debt is counted, an offer may come,
 * players progress, due cup rounds are played, the winter window opens) or starts the season's end.
 * Once the career stands in the league on a new matchday, the computer-run clubs' release-clause moves
 * of that matchday are made, once per matchday.
 */
import {
  GamePhase,
  USER_TEAM_ID,
  appendTransferLog,
  applyMatchdayRecovery,
  applyRenewalOffer,
  boardAdvisories,
  currentCupRound,
  pendingUserCupMatch,
  recordRenewalRejection,
  rollIncomingOffer,
  runAIClauseTransfers,
  runAIWinterMarket,
  runProgressionTick,
  simCupRound,
  sortStandings,
  squadPlayers,
  validatePendingTransfers,
  type CupState,
  type LeagueGroup,
  type PendingClauseTransfer as ClauseDeal,
  type TransferLogEntry,
} from '../../career';
import { computeWageBill, type Player, type Team } from '../../model';
import { ADVANCE_TUNING } from './advanceConstants';
import type { StoreKernel } from './internals';
import { runWithOverlay } from './overlay';
import { userLeague } from './queries';
import { startSeasonEnd } from './seasonEnd';
import type { SimOverlayKind } from './storeConstants';
import type { CareerCells, CupState as StoredCup, PendingClauseTransfer } from './types';
import { databasePool, seasonLength, workingWorld } from './worldCopy';

/** Phases from which the dashboard's next-matchday button advances. */
const ADVANCE_FROM = new Set<string>([GamePhase.LEAGUE, GamePhase.MATCHDAY_RESULTS]);

/**
 * For example, season 2 and matchday 6 give `2:6`. The season is part of the key, so the same
 * matchday of a later season gets its own entry in the guard.
 */
const progressionKey = (season: number, matchday: number) => `${season}:${matchday}`;

/** The club field that counts matchdays in a row below the bankruptcy limit; saved with the club. */
type BankruptcyCounted = Team & { _consecutiveBankruptcyMatchdays?: number };

/** Lands a pending in-season renewal answer once its countdown reaches 0; true when it landed. */
function tickRenewal(player: Player, club: Team, matchday: number): boolean {
  const pending = player.pendingRenewalOffer;
  if (!pending || pending.lastTickedMatchday === matchday) return false;
  // Marking the matchday before counting down means a second call for the same matchday changes
  // nothing. An offer with 2 matchdays remaining drops to 1 on the first tick and stays pending,
  // then reaches 0 and lands on the second.
  pending.lastTickedMatchday = matchday;
  pending.matchdaysRemaining -= 1;
  if (pending.matchdaysRemaining > 0) return false;
  if (pending.willAccept) {
    applyRenewalOffer(player, pending.offer);
    player.renewedThisSeason = true;
    // The signing payment is taken even if it pushes the club's money below zero. A missing
    // payment or balance counts as 0.
    club.money = (club.money ?? 0) - (pending.offer.prime ?? 0);
    player.lastRenewalDecision = { result: 'accepted', offerKey: pending.offerKey, seasons: pending.offer.seasons };
  } else {
    recordRenewalRejection(player, pending.offerKey);
    player.inSeasonRenewalAttempted = true;
    player.lastRenewalDecision = { result: 'rejected', offerKey: pending.offerKey };
  }
  // Removing the offer keeps it from landing again. The outcome lives on in `lastRenewalDecision`,
  // and the unread counter rises for acceptances and rejections alike.
  delete player.pendingRenewalOffer;
  club.renewalResponsesUnread = (club.renewalResponsesUnread ?? 0) + 1;
  return true;
}

/**
 * The wage bill is computed last, so it reflects the squad as the landed renewal answers leave it.
 */
function squadTicks(club: Team, matchday: number): void {
  applyMatchdayRecovery(club, matchday);
  for (const player of squadPlayers(club)) tickRenewal(player, club, matchday);
  club.wageBill = computeWageBill(club);
}

/**
 * Gives the 1-based place in the sorted table: index 0 becomes 1. The result is null without a
 * group or when the club has no row in it.
 */
function rankOf(group: LeagueGroup | null, teamId: string): number | null {
  if (!group) return null;
  const at = sortStandings(group.standings, group.teams).findIndex((row) => row.team.id === teamId);
  return at >= 0 ? at + 1 : null;
}

/** Who the user is in a clause deal: buyer ("in"), seller ("out"), or not a party. */
function userDirection(deal: { fromTeamId: string; toTeamId: string }): 'in' | 'out' | null {
  if (deal.toTeamId === USER_TEAM_ID) return 'in';
  if (deal.fromTeamId === USER_TEAM_ID) return 'out';
  return null;
}

/**
 * `advancing` belongs to this one instance, while the once-only guards and offer counters live in
 * `internal` and are changed directly, outside the commits.
 */
export function createMatchdayAdvance(kernel: StoreKernel) {
  const { internal } = kernel;
  /** An advance waiting behind its overlay; a second press meanwhile does nothing. */
  let advancing = false;

  // Null means the advance is light enough to run at once, without an overlay. The winter and
  // progression tests repeat those in `ordinaryMatchday`, so a change to one must be made in the
  // other.
  function overlayFor(cells: CareerCells, next: number): SimOverlayKind | null {
    const winterDue = next === ADVANCE_TUNING.winterWindowMatchday && !internal.winterMarketDone;
    const progressionDue =
      next % ADVANCE_TUNING.progressionEvery === 0 &&
      !internal.progressionGuard.has(progressionKey(cells.season, next));
    // With a season length of 6, advancing from matchday 5 gives `next` = 6, which starts the
    // season's end instead of opening another matchday.
    const seasonOver = next >= seasonLength(cells);
    if (!winterDue && !progressionDue && !seasonOver) return null;
    if (next === ADVANCE_TUNING.winterWindowMatchday) return 'winterMarket';
    return seasonOver ? 'seasonClose' : 'progression';
  }

  function nextMatchday() {
    const cells = kernel.get();
    if (advancing || !cells.leagues || !ADVANCE_FROM.has(cells.phase)) return;
    const next = cells.currentMatchday + 1;
    const kind = overlayFor(cells, next);
    if (!kind) {
      advance();
      return;
    }
    advancing = true;
    void runWithOverlay(kernel, kind, () => {
      // Cleared before the work runs, and again in `finally`, so a failure before this callback is
      // reached cannot leave the button blocked.
      advancing = false;
      advance();
    }).finally(() => {
      advancing = false;
    });
  }

  function advance() {
    // The state is read and checked again because it may have changed while the overlay was
    // waiting.
    const cells = kernel.get();
    if (!cells.leagues || !ADVANCE_FROM.has(cells.phase)) return;
    const next = cells.currentMatchday + 1;
    if (next >= seasonLength(cells)) void startSeasonEnd(kernel);
    else ordinaryMatchday(cells, next);
  }

  // Works on the copy from `workingWorld` and gathers the other changes in `patch`, `log` and
  // `phase`, so the store receives the whole matchday in a single commit at the end. The caller
  // has already checked that leagues exist, which the non-null assertion relies on.
  function ordinaryMatchday(cells: CareerCells, next: number) {
    const work = workingWorld(cells)!;
    const { world, group, club } = work;
    const patch: Partial<CareerCells> = { currentMatchday: next, pendingMatch: null, matchdayResults: null };
    let log: TransferLogEntry[] = cells.transferLog;
    let phase: GamePhase = GamePhase.LEAGUE;
    let bankrupt = false;

    // Runs before the debt check below, so a signing payment landing today already counts towards
    // bankruptcy.
    if (club) squadTicks(club, next);

    const advisories = boardAdvisories({
      next,
      leagues: world,
      userLeague: (leagues) => userLeague(leagues, cells.userGroupKey),
      userTeamId: USER_TEAM_ID,
      boardObjective: cells.boardObjective,
      prevSeasonFinalPosition: cells.prevSeasonFinalPosition,
      season: cells.season,
    });
    if (advisories.length > 0) log = appendTransferLog(log, advisories);

    if (club) {
      const counted = club as BankruptcyCounted;
      // With a multiple of 2 and a cap of 10 million, the limit would be -20 million. Money
      // exactly at the limit does not count as below it, and without a cap any negative balance
      // does.
      const limit = -ADVANCE_TUNING.bankruptcyCapMultiple * (club.salaryCap ?? 0);
      if ((club.money ?? 0) < limit) {
        counted._consecutiveBankruptcyMatchdays = (counted._consecutiveBankruptcyMatchdays ?? 0) + 1;
        if (counted._consecutiveBankruptcyMatchdays >= ADVANCE_TUNING.bankruptcyMatchdays) {
          bankrupt = true;
          patch.boardVerdictPending = {
            result: 'game_over',
            reasons: ['bankruptcy'],
            objective: cells.boardObjective ?? 'mantenerse',
            finalPosition: rankOf(group, USER_TEAM_ID),
            totalTeams: group?.teams?.length ?? 0,
            prevPosition: cells.prevSeasonFinalPosition,
            money: club.money ?? 0,
            teamName: club.name,
            midSeason: true,
          };
        }
      } else {
        // One matchday at or above the limit restarts the count, since only consecutive ones lead
        // to the verdict.
        counted._consecutiveBankruptcyMatchdays = 0;
      }
    }

    if (internal.offersSeason !== cells.season) {
      internal.offersSeason = cells.season;
      internal.offersThisSeason = 0;
      // Minus infinity makes the gap test below pass for any matchday, so a new season's first
      // offer need not wait.
      internal.lastOfferMatchday = -Infinity;
    }
    // An unanswered offer blocks new ones. A roll that yields nothing uses up neither the gap nor
    // the season's quota, so the next matchday may roll again.
    if (
      club &&
      !cells.incomingOffer &&
      next - internal.lastOfferMatchday >= ADVANCE_TUNING.offerGapMatchdays &&
      internal.offersThisSeason < ADVANCE_TUNING.offersPerSeason
    ) {
      const offer = rollIncomingOffer(club, world, cells.leagueStats, { season: cells.season, matchday: next });
      if (offer) {
        patch.incomingOffer = offer as unknown as CareerCells['incomingOffer'];
        internal.lastOfferMatchday = next;
        internal.offersThisSeason += 1;
      }
    }

    const key = progressionKey(cells.season, next);
    if (next % ADVANCE_TUNING.progressionEvery === 0 && !internal.progressionGuard.has(key)) {
      internal.progressionGuard.add(key);
      const tick = runProgressionTick(world, { season: cells.season, matchday: next, leagueStats: cells.leagueStats });
      // This test sits inside the progression one, so a report needs a matchday divisible by both
      // intervals: with 2 and 3, matchday 6 would report but 3 would not.
      if (next % ADVANCE_TUNING.progressionReportEvery === 0) {
        patch.progressionReport = {
          season: cells.season,
          matchday: next,
          entries: tick.entriesByTeam[USER_TEAM_ID] ?? [],
          showOnboarding: !internal.progressionIntroSeen,
        };
        // Set after the report has read it, so only the first report asks for the onboarding.
        internal.progressionIntroSeen = true;
      }
    }

    if (next === ADVANCE_TUNING.winterWindowMatchday && !internal.winterMarketDone) {
      internal.winterMarketDone = true;
      // The stored pool is cloned to keep it untouched until the commit; an empty one is replaced
      // by a pool built from the draft database.
      const pool =
        cells.freeAgentsPool.length > 0
          ? structuredClone(cells.freeAgentsPool)
          : databasePool(internal.draftDatabase, cells.season, world);
      const moves = runAIWinterMarket(world, pool, {
        matchday: ADVANCE_TUNING.aiWinterMatchday,
        season: cells.season,
      });
      log = appendTransferLog(log, moves.events as TransferLogEntry[]);
      patch.freeAgentsPool = pool;
      phase = GamePhase.WINTER_MARKET;
    }

    // A bankruptcy verdict takes precedence over the winter window. The cup rounds start after
    // this commit because they read the leagues back from the store.
    kernel.commit({ ...patch, leagues: world, transferLog: log, phase: bankrupt ? GamePhase.BOARD_VERDICT : phase });
    void playDueCupRounds(next);
  }

  /** The cup rounds due by `matchday` that hold no unplayed tie of the user's, sliced, then stored. */
  async function playDueCupRounds(matchday: number) {
    const { cup: stored, leagues: world } = kernel.get();
    const start = stored as unknown as CupState | null;
    if (!start || !world || start.winnerId) return;
    let cup = start;
    let started = false;
    try {
      for (let i = 0; i < ADVANCE_TUNING.cupRoundsPerAdvance; i++) {
        const round = currentCupRound(cup);
        // On matchday 8, a round set after matchday 6 is played, while one set after matchday 10
        // ends the loop, as does a round with no matchday set.
        if (!round || round.completed || round.afterMatchday == null || round.afterMatchday > matchday) break;
        // The user's unplayed tie holds back its whole round and those after it.
        if (pendingUserCupMatch(cup, USER_TEAM_ID)) break;
        if (!started) {
          started = true;
          kernel.commit({ cupSimProgress: { done: 0, total: 0 } });
        }
        const played = await simCupRound(
          cup,
          world,
          USER_TEAM_ID,
          true,
          (done, total) => kernel.commit({ cupSimProgress: { done, total } }),
          () => kernel.delay(0),
        );
        // Getting the same object back means nothing was played, so going on would only repeat the
        // round.
        if (played === cup) break;
        cup = played;
      }
    } catch (error) {
      kernel.log('[cup] rondas de la jornada fallidas:', error);
    } finally {
      // Runs after a failure too, so rounds finished before the error are still stored. The object
      // comparison skips the commit when no round was played.
      if (cup !== start) kernel.commit({ cup: cup as unknown as StoredCup });
      if (started) kernel.commit({ cupSimProgress: null });
    }
  }

  /** After every commit: the computer-run clause moves of a newly reached league matchday, once. */
  function afterCommit() {
    const cells = kernel.get();
    if (cells.phase !== GamePhase.LEAGUE || cells.currentMatchday < 1 || !cells.leagues) return;
    if (internal.lastProcessedMatchday === cells.currentMatchday) return;
    // Marked before any work, because the commit at the end brings this function round again and
    // must find the matchday already handled.
    internal.lastProcessedMatchday = cells.currentMatchday;
    const { world } = workingWorld(cells)!;
    const deals = structuredClone(cells.pendingTransfers) as unknown as ClauseDeal[];
    let log = cells.transferLog;
    const cancelled = validatePendingTransfers(deals, world, cells.currentMatchday);
    for (const event of cancelled) {
      // Cancelled deals between two computer-run clubs leave no entry in the transfer log.
      const direction = userDirection(event);
      if (direction) log = appendTransferLog(log, { ...event, season: cells.season, direction, actor: 'system' });
    }
    const bought = runAIClauseTransfers({
      world,
      currentMatchday: cells.currentMatchday,
      totalMatchdays: seasonLength(cells),
      userTeamId: USER_TEAM_ID,
      pendingTransfers: deals,
      now: Date.now(),
    });
    for (const event of bought.events) {
      const direction = userDirection(event);
      if (direction) log = appendTransferLog(log, { ...event, season: cells.season, direction, actor: 'ai' });
    }
    // With nothing cancelled or bought, the working copies are dropped and no commit is made.
    if (cancelled.length === 0 && bought.newTransfers.length === 0) return;
    kernel.commit({
      leagues: world,
      pendingTransfers: [...deals, ...bought.newTransfers] as unknown as PendingClauseTransfer[],
      transferLog: log,
    });
  }

  return { nextMatchday, afterCommit };
}

export type MatchdayAdvance = ReturnType<typeof createMatchdayAdvance>;
