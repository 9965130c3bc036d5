/**
 * The season change: the finished season's trophies, prizes, tax and history; promotion and relegation,
 * applied here once a season (with the playoff winners when the playoffs were played out); the stars
 * who leave relegated clubs; the new season's money, contracts, wages and free agents; the computer-run
 * clubs' off-season; then the first off-season phase that applies, after the tier screen when the
 * user's club changed tier.
 */
import {
  GamePhase,
  USER_TEAM_ID,
  appendTransferLog,
  applyPromotionRelegation,
  applySeasonBailouts,
  assignAIFormations,
  awardTrophies,
  buildTierTransition,
  chargeAdaptationCost,
  createCup,
  createLeagueStats,
  dedupePlayers,
  isPyramidWorld,
  markSeasonHistoryMoves,
  nextOffseasonPhase,
  paySeasonPrizes,
  recordSeasonHistory,
  renewablePlayers,
  resetClauseOpsForSeason,
  resetSeasonFinanceCounters,
  resolveSeasonMoves,
  rollCrackExits,
  runAIOffseason,
  runForcedSells,
  seasonEndContractsAll,
  tierByTeamId,
  topUpSquad,
  userPromotionOutcome,
  type LeagueWorld,
  type TransferLogEntry,
  type Trophy as RulesTrophy,
} from '../../career';
import {
  GAME_CONSTANTS,
  applyWageInflation,
  applyWealthTax,
  normalizeContract,
  youthPoolForSeason,
  type Player,
  type Team,
} from '../../model';
import { DEFAULT_MORALE } from './cells';
import type { StoreKernel } from './internals';
import { deferPhase, runWithOverlay } from './overlay';
import { groupKeyOf, groupTier, userLeague } from './queries';
import { PROMOTION_PAYMENT } from './seasonFlowConstants';
import { playoffsOf, storedCup } from './seasonRecords';
import type { TierTransition, Trophy } from './types';

/**
 * The mark lives for one season change: it is set when a promoted club is paid and deleted before
 * the world is committed, so it does not reach the stored career.
 */
type PromotedClub = Team & { _justPromotedFromTier?: number };

/**
 * Yields the world's own club records, not copies, so what a caller writes to them lands in the
 * world. Missing groups and empty club slots are passed over.
 */
function* worldClubs(world: LeagueWorld): Generator<PromotedClub> {
  for (const group of Object.values(world)) for (const team of group?.teams ?? []) if (team) yield team;
}

/** The players with one contract season left who are not lame ducks, each once. */
function renewablesOf(team: Team | null): Player[] {
  if (!team) return [];
  const seen = new Set<string>();
  // `add` returns the set, so the last test is true for every new id and serves to record it; a
  // list of a, b, a comes out as a, b.
  return renewablePlayers(team).filter((p) => !seen.has(p.id) && seen.add(p.id) !== undefined);
}

/** Clubs that went up are paid the promotion money and charged their adaptation cost. */
function payPromotedClubs(world: LeagueWorld, oldTiers: Readonly<Record<string, number>>): void {
  const tiers = tierByTeamId(world);
  for (const team of worldClubs(world)) {
    const before = oldTiers[team.id];
    const after = tiers[team.id];
    // A lower number is a higher tier: a move from 5 to 4 goes on to the payment, while 4 to 5 and
    // 4 to 4 are skipped, as is a club unknown on either side.
    if (before == null || after == null || after >= before) continue;
    team.money = (team.money ?? 0) + PROMOTION_PAYMENT;
    chargeAdaptationCost(team);
    team._justPromotedFromTier = before;
  }
}

export type SeasonChangeActions = ReturnType<typeof createSeasonChangeActions>;

export function createSeasonChangeActions(kernel: StoreKernel) {
  // Computes the whole change in one go without awaiting, then hands it over in three commits: the
  // world with trophies and transfer log at once, the off-season lists in a first deferred step,
  // and the new season with its phase in a second. The phase comes last so that the screen it
  // opens finds its lists filled.
  function changeSeason() {
    const cells = kernel.get();
    if (!cells.leagues) return;
    const season = cells.season;
    // The rules below write into the world they are given; the clone keeps the stored one intact
    // until the commit.
    const finished = structuredClone(cells.leagues);
    const playoffs = playoffsOf(cells);
    const oldGroup = userLeague(finished, cells.userGroupKey);

    // The user's outcome and trophies are judged on the finished groups, so this must come before
    // clubs change places.
    const outcome = userPromotionOutcome(finished, playoffs, USER_TEAM_ID);
    const awarded = awardTrophies({
      prevUserLeague: oldGroup,
      season,
      leagueCreationYear: cells.leagueCreationYear,
      existingTrophyIds: new Set(cells.trophies.map((t) => String(t.id))),
      currentMorale: cells.teamMorale ?? DEFAULT_MORALE,
      userTeamId: USER_TEAM_ID,
      ...outcome,
    });
    paySeasonPrizes(finished, new Set());
    // Runs after the prizes, so the tax is applied to clubs that already hold them.
    applyWealthTax(finished);
    // The old tier, league name and tier map are taken before the moves; later steps tell who went
    // up or down by comparing with them.
    const oldTier = groupTier(oldGroup);
    const oldLeagueName = oldGroup?.def?.name ?? '';
    const oldTiers = tierByTeamId(finished);
    recordSeasonHistory(finished, season);

    // Playoff winners count only when the playoffs reached `done`; otherwise the moves are made
    // with null in their place.
    const moves = playoffs?.currentPhase === 'done' ? resolveSeasonMoves(finished, playoffs) : null;
    const world = applyPromotionRelegation(finished, moves);
    markSeasonHistoryMoves(world, oldTiers, season);
    const cracks = rollCrackExits(world, oldTiers, USER_TEAM_ID);
    resetSeasonFinanceCounters(world);
    const stillPending = resetClauseOpsForSeason(world, cells.pendingTransfers as never);
    applySeasonBailouts(world);
    payPromotedClubs(world, oldTiers);

    // The old group key is not passed, since the user's club may have just moved to another group.
    const newGroup = userLeague(world, null);
    const userClub = newGroup?.teams.find((t) => t.id === USER_TEAM_ID) ?? null;
    // Must be read before the season-end contracts run. If anyone is renewable, the user's club is
    // skipped there and its contracts wait for the renewals phase.
    const renewables = renewablesOf(userClub);
    const contracts = seasonEndContractsAll(world, season + 1, cells.leagueStats, {
      skipTeamId: renewables.length > 0 ? USER_TEAM_ID : null,
    });
    applyWageInflation(world);
    const youth = youthPoolForSeason(kernel.internal.draftDatabase as never, season + 1).map((p) =>
      normalizeContract(p),
    );
    // One array is handed in turn to the forced sells, the computer-run clubs and the user's
    // top-up; what it holds after them becomes the free agents of the new season.
    const pool: Player[] = [...contracts.freedAgentsPool, ...cracks.crackExitsPool, ...youth];
    const forced = runForcedSells(world, pool, { season });
    const offseason = runAIOffseason(world, pool, { season });
    if (userClub) topUpSquad(userClub, pool);
    dedupePlayers(world);
    // The marks must go before the commit below, or they would be stored with the clubs.
    for (const team of worldClubs(world)) delete team._justPromotedFromTier;
    assignAIFormations(world, USER_TEAM_ID);

    kernel.commit({
      leagues: world,
      trophies:
        awarded.newTrophies.length > 0
          ? [...cells.trophies, ...(awarded.newTrophies as RulesTrophy[] as unknown as Trophy[])]
          : cells.trophies,
      teamMorale: awarded.newTrophies.length > 0 ? awarded.moraleNext : cells.teamMorale,
      transferLog: appendTransferLog(cells.transferLog, [
        ...forced.events,
        ...offseason.events,
      ] as unknown as TransferLogEntry[]),
      ...(stillPending.length !== cells.pendingTransfers.length
        ? { pendingTransfers: stillPending as unknown as typeof cells.pendingTransfers }
        : {}),
    });

    deferPhase(kernel, () =>
      kernel.commit({
        freeAgentsPool: [...pool],
        pendingRenewals: renewables,
        pendingCrackExits: cracks.userCrackExitsPending,
      }),
    );
    // Reads the cells again, because commits have happened since the start, but keeps using the
    // `season` captured there, so every use of `season + 1` means the same season.
    deferPhase(kernel, () => {
      const now = kernel.get();
      const { internal } = kernel;
      // The finished season's statistics are filed here, before the commit below replaces them.
      // The negative slice keeps the newest entries; without statistics the history stays as it
      // is.
      const history = now.leagueStats
        ? [...now.seasonHistory, { season, leagueStats: now.leagueStats }].slice(-GAME_CONSTANTS.MAX_SEASON_HISTORY)
        : now.seasonHistory;
      const key = newGroup ? (newGroup.groupKey ?? newGroup.def?.key ?? groupKeyOf(world, newGroup)) : null;
      internal.teamOfWeekGuard = {};
      // While this guard is set, the season end does not file its summary and rewards again; left
      // set, it would block those of the next season.
      internal.seasonEndGuard = false;
      internal.winterMarketDone = false;
      internal.styleXpGuard.clear();
      internal.formationXpGuard.clear();
      const nextPhase = nextOffseasonPhase({
        userCrackExitsPending: cracks.userCrackExitsPending,
        userRenewables: renewables,
        needsObjective: now.boardObjectiveSeason !== season + 1,
      });
      // The transition carries `nextPhase`, so that dismissing the tier screen can resume the
      // off-season where it would otherwise have started.
      const transition = buildTierTransition({
        prevUserTier: oldTier,
        newUserTier: groupTier(newGroup),
        prevLeagueName: oldLeagueName,
        newLeagueName: newGroup?.def?.name ?? '',
        nextPhase,
      });
      // Season, matchday, cup and phase change in a single commit, so no reader sees the new phase
      // with the old season's records.
      kernel.commit({
        seasonHistory: history,
        leagueStats: newGroup ? createLeagueStats(newGroup) : null,
        ...(key ? { userGroupKey: key } : {}),
        cup: newGroup && isPyramidWorld(world) ? storedCup(createCup(world, USER_TEAM_ID, season + 1)) : null,
        latestTeamOfWeek: null,
        season: season + 1,
        currentMatchday: 0,
        pendingMatch: null,
        matchdayResults: null,
        seasonSummary: null,
        playoffs: null,
        scorerTable: {},
        winStreak: 0,
        tierTransition: transition as unknown as TierTransition | null,
        phase: transition ? GamePhase.TIER_TRANSITION : nextPhase,
      });
    });
  }

  const newSeason = () => runWithOverlay(kernel, 'newSeason', changeSeason);
  return {
    newSeason,
    dismissTierTransition() {
      // Read before the commit clears it; without a stored next phase the career goes on to the
      // summer market.
      const transition = kernel.get().tierTransition as { nextPhase?: string } | null;
      kernel.commit({
        tierTransition: null,
        phase: (transition?.nextPhase as GamePhase | undefined) ?? GamePhase.SUMMER_MARKET,
      });
    },
  };
}
