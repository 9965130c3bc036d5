/**
 * A headless career over many seasons, the career rules called in the order the career store calls
 * them: each matchday of the user's group (the user's own match simulated like any other) and of the
 * other groups, the advance that follows it (recovery, bankruptcy count, incoming offers, progression,
 * cup rounds due, the winter window, the computer-run clause buys), and the season change (the close
 * of every group, the cup and the playoffs, prizes, history, moves, contracts, renewals, star exits,
 * bailouts, the summer window and the new season). No screen and no timer unless one is handed in:
 * the user declines every offer, renews every expiring contract on fair terms and keeps his stars.
 * Every draw, the first cup draw included, comes from the installed random source and every record's
 * time from the career's own clock, so a seeded run is the same whatever the timing. Soak tests and
 * the soak benchmark drive it and check the world after every step.
 */
import {
  applyWageInflation,
  applyWealthTax,
  normalizeContract,
  youthPoolForSeason,
  type DraftDatabase,
  type Player,
  type Team,
} from '../../model';
import { completeCupRounds, createCup, currentCupRound, simCupRoundSync } from '../cup';
import {
  addToScorerTable,
  applyMatchdayEconomy,
  applySeasonBailouts,
  chargeAdaptationCost,
  paySeasonPrizes,
  resetSeasonFinanceCounters,
} from '../economy';
import { USER_TEAM_ID, findTeamInLeagues } from '../league';
import { applyRenewalDecisions, buildRenewalOffers, renewablePlayers, rollCrackExits } from '../market';
import {
  applyMatchAftermath,
  applyMatchdayRecovery,
  completeRemainingMatchdays,
  createLeagueStats,
  simulateOtherGroupsMatchday,
} from '../matchday';
import { runProgressionTick, seasonEndContractsAll, seasonEndContractsForTeam } from '../progression';
import {
  applyPromotionRelegation,
  assignAIFormations,
  awardTrophies,
  buildSeasonSummary,
  createPlayoffs,
  markSeasonHistoryMoves,
  recordSeasonHistory,
  seasonMovesFor,
  simPlayoffPhase,
  stepPlayoffPhase,
  tierByTeamId,
  userPromotionOutcome,
} from '../season';
import {
  activatePendingTransfers,
  buildTransferList,
  clearTransferList,
  dedupePlayers,
  resetClauseOpsForSeason,
  rollIncomingOffer,
  runAIClauseTransfers,
  runAIOffseason,
  runAITransferShopping,
  runAIWinterMarket,
  runForcedSells,
  settleDepartedClauseDeals,
  topUpSquad,
  validatePendingTransfers,
  winterFreeAgentPool,
} from '../transfers';
import type {
  ClauseWindow,
  CupState,
  LeagueGroup,
  LeagueStats,
  LeagueWorld,
  PendingClauseTransfer,
  PlayoffsState,
  RenewalDecision,
  ScorerTable,
  TeamOfWeekGuard,
  YieldToLoop,
} from '../types';
import { playUserGroupMatchday, yieldImmediately } from './seasonLoop';

/** The store's season length when the user's group has no schedule. */
const DEFAULT_SEASON_MATCHDAYS = 38;
const PROGRESSION_EVERY = 5;
const WINTER_WINDOW_MATCHDAY = 20;
const WINTER_REFERENCE_MATCHDAY = 19;
const OFFER_GAP_MATCHDAYS = 4;
const MAX_OFFERS_PER_SEASON = 4;
const MAX_CUP_ROUNDS_PER_ADVANCE = 10;
const PLAYOFF_PHASES = 4;
const BANKRUPTCY_MATCHDAYS = 3;
const PROMOTION_PAYMENT = 1_000_000;
const DEFAULT_MORALE = 50;
const CREATION_YEAR = 2026;

export interface BailoutRecord {
  season: number;
  teamId: string;
  amount: number;
}

/** What the soak did, for its summary. */
export interface SoakCounters {
  matchdays: number;
  seasons: number;
  progressionTicks: number;
  cupRoundsPlayed: number;
  cupWinners: number;
  playoffWinners: number;
  incomingOffers: number;
  clausePacts: number;
  winterMoves: number;
  summerMoves: number;
  forcedSales: number;
  crackExits: number;
  retirements: number;
  contractExits: number;
  userRenewals: number;
  promotions: number;
  relegations: number;
  userBankruptcies: number;
  /** Winter windows whose pool came from the world file, the summer's being empty. */
  winterPoolRefills: number;
}

export interface SoakCareer {
  world: LeagueWorld;
  userGroupKey: string;
  database: DraftDatabase | null;
  season: number;
  /** Matchdays played this season, as the store's `currentMatchday`. */
  currentMatchday: number;
  leagueStats: LeagueStats;
  scorerTable: ScorerTable;
  towGuard: TeamOfWeekGuard;
  teamMorale: number;
  trophyIds: Set<string>;
  cup: CupState | null;
  playoffs: PlayoffsState | null;
  /** The store's pending clause deals: the ones still waiting for their window. */
  pendingTransfers: PendingClauseTransfer[];
  /** Every clause deal ever pacted, in pact order, whatever became of it. */
  clauseDeals: PendingClauseTransfer[];
  freeAgentsPool: Player[];
  winterMarketDone: boolean;
  offers: { season: number; count: number; lastMatchday: number };
  consecutiveBankruptcyMatchdays: number;
  bailouts: BailoutRecord[];
  /** Clubs that gave back a clause fee this season: a refund may take a seller into the red. */
  refundingSellers: Set<string>;
  /**
   * Clubs the last season change promoted into the red: the adaptation cost is charged after the
   * bailouts, so they stay below zero until the next season change.
   */
  promotedIntoRed: Set<string>;
  refundedDealIds: Set<string>;
  counters: SoakCounters;
}

export interface SoakSeasonChange {
  season: number;
  tiersBefore: Record<string, number>;
  tiersAfter: Record<string, number>;
}

function emptyCounters(): SoakCounters {
  return {
    matchdays: 0,
    seasons: 0,
    progressionTicks: 0,
    cupRoundsPlayed: 0,
    cupWinners: 0,
    playoffWinners: 0,
    incomingOffers: 0,
    clausePacts: 0,
    winterMoves: 0,
    summerMoves: 0,
    forcedSales: 0,
    crackExits: 0,
    retirements: 0,
    contractExits: 0,
    userRenewals: 0,
    promotions: 0,
    relegations: 0,
    userBankruptcies: 0,
    winterPoolRefills: 0,
  };
}

function userGroupKeyOf(world: LeagueWorld): string {
  const entry = Object.entries(world).find(([, group]) => group.teams.some((t) => t.id === USER_TEAM_ID));
  if (!entry) throw new Error('soak: the world has lost the user club');
  return entry[1].groupKey ?? entry[1].def?.key ?? entry[0];
}

function userClub(career: SoakCareer): Team {
  const team = findTeamInLeagues(career.world, USER_TEAM_ID);
  if (!team) throw new Error('soak: the world has lost the user club');
  return team;
}

export function userGroup(career: SoakCareer): LeagueGroup {
  return career.world[career.userGroupKey];
}

export function seasonLength(career: SoakCareer): number {
  return userGroup(career).schedule?.length || DEFAULT_SEASON_MATCHDAYS;
}

/**
 * A career at matchday 0 of its first season over the given world, with its first cup drawn from the
 * installed random source: install the run's seeded source first.
 */
export function startSoakCareer(world: LeagueWorld, database: DraftDatabase | null = null): SoakCareer {
  const userGroupKey = userGroupKeyOf(world);
  return {
    world,
    userGroupKey,
    database,
    season: 1,
    currentMatchday: 0,
    leagueStats: createLeagueStats(world[userGroupKey]),
    scorerTable: {},
    towGuard: {},
    teamMorale: DEFAULT_MORALE,
    trophyIds: new Set(),
    cup: createCup(world, USER_TEAM_ID, 1),
    playoffs: null,
    pendingTransfers: [],
    clauseDeals: [],
    freeAgentsPool: [],
    winterMarketDone: false,
    offers: { season: 1, count: 0, lastMatchday: -Infinity },
    consecutiveBankruptcyMatchdays: 0,
    bailouts: [],
    refundingSellers: new Set(),
    promotedIntoRed: new Set(),
    refundedDealIds: new Set(),
    counters: emptyCounters(),
  };
}

/** The sellers of the deals cancelled since the last look: each gave the fee back. */
function noteRefunds(career: SoakCareer): void {
  for (const deal of career.clauseDeals) {
    if (deal.status !== 'cancelled' || career.refundedDealIds.has(deal.id)) continue;
    career.refundedDealIds.add(deal.id);
    career.refundingSellers.add(deal.fromTeamId);
  }
}

/** A clock for the records' ids, so that a seeded soak is the same run every time. */
function soakNow(career: SoakCareer): number {
  return career.season * 1000 + career.currentMatchday;
}

/** The user's league matchday: the fixtures before his, his match in one step, the fold and its aftermath. */
function playUserLeagueMatchday(career: SoakCareer): void {
  const group = userGroup(career);
  const index = career.currentMatchday;
  const stats = { leagueStats: career.leagueStats, towGuard: career.towGuard, teamsOfWeek: [] };
  playUserGroupMatchday(career.world, career.userGroupKey, index, stats, ({ fixtures, user }) => {
    if (!user) {
      applyMatchdayEconomy(group, fixtures);
      return;
    }
    const entry = group.results.find((r) => r.matchday === index + 1);
    applyMatchdayEconomy(group, entry?.fixtures ?? []);
    applyMatchAftermath(user.fixture.homeId === USER_TEAM_ID ? user.home : user.away, userClub(career), index);
    const { beforeScorers, userScorersForFixture, afterScorers } = user.fold;
    const scorers = [...beforeScorers, ...userScorersForFixture, ...afterScorers];
    if (scorers.length > 0) career.scorerTable = addToScorerTable(career.scorerTable, scorers);
  });
}

/** A window opens for the deals waiting for it, then the transfer list and the computer-run shopping. */
function openClauseWindow(career: SoakCareer, window: ClauseWindow, pool: Player[]): void {
  activatePendingTransfers(career.world, window, career.pendingTransfers, pool);
  career.pendingTransfers = career.pendingTransfers.filter((t) => t.status === 'pending');
  clearTransferList(career.world);
  const listedIds = buildTransferList(career.world, { excludeTeamId: USER_TEAM_ID }).map((p) => p.id);
  runAITransferShopping(career.world, { excludeTeamId: USER_TEAM_ID, transferableIds: listedIds });
  clearTransferList(career.world);
  noteRefunds(career);
}

function playDueCupRounds(career: SoakCareer, matchday: number): void {
  if (!career.cup || career.cup.winnerId !== null) return;
  let cup = career.cup;
  for (let i = 0; i < MAX_CUP_ROUNDS_PER_ADVANCE; i++) {
    // The store stops at the user's unplayed tie; here the user's tie is simulated with the round.
    const round = currentCupRound(cup);
    if (!round || round.completed || round.afterMatchday === null || round.afterMatchday > matchday) break;
    const next = simCupRoundSync(cup, career.world, USER_TEAM_ID, true);
    if (next === cup) break;
    career.counters.cupRoundsPlayed += 1;
    cup = next;
  }
  career.cup = cup;
}

/** The advance after an ordinary matchday N (N below the season's length). */
function advanceMatchday(career: SoakCareer, n: number): void {
  const user = userClub(career);
  applyMatchdayRecovery(user, n);
  career.currentMatchday = n;

  const limit = -2 * (user.salaryCap ?? 0);
  if ((user.money ?? 0) < limit) {
    career.consecutiveBankruptcyMatchdays += 1;
    if (career.consecutiveBankruptcyMatchdays === BANKRUPTCY_MATCHDAYS) career.counters.userBankruptcies += 1;
  } else career.consecutiveBankruptcyMatchdays = 0;

  if (career.offers.season !== career.season)
    career.offers = { season: career.season, count: 0, lastMatchday: -Infinity };
  if (n - career.offers.lastMatchday >= OFFER_GAP_MATCHDAYS && career.offers.count < MAX_OFFERS_PER_SEASON) {
    const offer = rollIncomingOffer(user, career.world, career.leagueStats, { season: career.season, matchday: n });
    if (offer) {
      career.offers.count += 1;
      career.offers.lastMatchday = n;
      career.counters.incomingOffers += 1;
    }
  }

  if (n % PROGRESSION_EVERY === 0) {
    runProgressionTick(career.world, { season: career.season, matchday: n, leagueStats: career.leagueStats });
    career.counters.progressionTicks += 1;
  }

  playDueCupRounds(career, n);

  if (n === WINTER_WINDOW_MATCHDAY && !career.winterMarketDone) {
    career.winterMarketDone = true;
    if (career.freeAgentsPool.length === 0) career.counters.winterPoolRefills += 1;
    const pool = winterFreeAgentPool(career.freeAgentsPool, career.database, career.world, career.season);
    const moves = runAIWinterMarket(career.world, pool, {
      matchday: WINTER_REFERENCE_MATCHDAY,
      season: career.season,
      now: soakNow(career),
    });
    career.counters.winterMoves += moves.signed + moves.sold;
    career.freeAgentsPool = pool;
    openClauseWindow(career, 'WINTER', pool);
  }
}

/** The processing on reaching a new matchday: pending deals checked, then the computer-run clause buys. */
function processNewMatchday(career: SoakCareer): void {
  validatePendingTransfers(career.pendingTransfers, career.world, career.currentMatchday);
  career.pendingTransfers = career.pendingTransfers.filter((t) => t.status === 'pending');
  const { newTransfers } = runAIClauseTransfers({
    world: career.world,
    currentMatchday: career.currentMatchday,
    totalMatchdays: seasonLength(career),
    userTeamId: USER_TEAM_ID,
    pendingTransfers: career.pendingTransfers,
    now: soakNow(career),
  });
  career.pendingTransfers.push(...newTransfers);
  career.clauseDeals.push(...newTransfers);
  career.counters.clausePacts += newTransfers.length;
  noteRefunds(career);
}

/**
 * One league matchday of the whole world and the advance after it; answers false once the season is
 * over. `yieldNow` runs between the other groups' slices, as the store's timer does.
 */
export async function playSoakMatchday(career: SoakCareer, yieldNow: YieldToLoop = yieldImmediately): Promise<boolean> {
  if (career.currentMatchday >= seasonLength(career)) return false;
  playUserLeagueMatchday(career);
  await simulateOtherGroupsMatchday(career.world, career.userGroupKey, null, yieldNow);
  career.counters.matchdays += 1;
  const n = career.currentMatchday + 1;
  if (n >= seasonLength(career)) {
    career.currentMatchday = n;
    return false;
  }
  advanceMatchday(career, n);
  processNewMatchday(career);
  return true;
}

/** The season's end: every table, the cup and the playoffs completed, the summary and the playoffs' moves. */
export async function closeSoakSeason(career: SoakCareer, yieldNow: YieldToLoop = yieldImmediately): Promise<void> {
  await completeRemainingMatchdays(career.world, career.userGroupKey, null, yieldNow);
  buildSeasonSummary(career.world, userGroup(career), career.scorerTable, USER_TEAM_ID);
  if (career.cup) {
    career.cup = completeCupRounds(career.cup, career.world, USER_TEAM_ID, true);
    if (career.cup.winnerId) career.counters.cupWinners += 1;
  }
  const playoffs = createPlayoffs(career.world, career.season);
  for (let i = 0; i < PLAYOFF_PHASES; i++) {
    // The user's legs (his final is marked as his when drawn) are played like the others.
    for (const bracket of playoffs.brackets) {
      for (const leg of [...bracket.semis, ...(bracket.final ?? [])]) leg.isUserMatch = false;
    }
    simPlayoffPhase(playoffs, career.world);
    stepPlayoffPhase(playoffs);
  }
  career.playoffs = playoffs;
  career.counters.playoffWinners += playoffs.brackets.filter((b) => b.winnerId).length;
}

/** The user's expiring contracts, renewed on fair terms; the rest of his season end runs afterwards. */
function renewUserContracts(user: Team, renewables: readonly Player[]): number {
  const decisions: RenewalDecision[] = renewables.map((p) => ({
    playerId: p.id,
    action: 'renew',
    offer: buildRenewalOffers(p).fair,
  }));
  applyRenewalDecisions(user, decisions);
  return decisions.length;
}

/** The season change, from the finished season's world to the first matchday of the next. */
export async function changeSoakSeason(career: SoakCareer): Promise<SoakSeasonChange> {
  const { season } = career;
  const finished = career.world;
  career.refundingSellers = new Set();
  career.promotedIntoRed = new Set();
  const outcome = userPromotionOutcome(finished, career.playoffs, USER_TEAM_ID);
  const trophies = awardTrophies({
    prevUserLeague: userGroup(career),
    season,
    leagueCreationYear: CREATION_YEAR,
    existingTrophyIds: career.trophyIds,
    currentMorale: career.teamMorale,
    userTeamId: USER_TEAM_ID,
    ...outcome,
  });
  for (const trophy of trophies.newTrophies) career.trophyIds.add(trophy.id);
  if (trophies.newTrophies.length > 0) career.teamMorale = trophies.moraleNext;
  paySeasonPrizes(finished, new Set());
  applyWealthTax(finished);

  const tiersBefore = tierByTeamId(finished);
  recordSeasonHistory(finished, season);
  const moves = seasonMovesFor(finished, career.playoffs);
  const world = applyPromotionRelegation(finished, moves);
  career.world = world;
  markSeasonHistoryMoves(world, tiersBefore, season);
  const crackRoll = rollCrackExits(world, tiersBefore, USER_TEAM_ID);
  career.counters.crackExits += crackRoll.crackExitsPool.length;
  resetSeasonFinanceCounters(world);
  career.pendingTransfers = resetClauseOpsForSeason(world, career.pendingTransfers);
  for (const [teamId, amount] of Object.entries(applySeasonBailouts(world))) {
    career.bailouts.push({ season, teamId, amount });
  }
  const tiersMoved = tierByTeamId(world);
  for (const group of Object.values(world)) {
    for (const team of group.teams) {
      const before = tiersBefore[team.id];
      if (before === undefined || tiersMoved[team.id] >= before) continue;
      team.money = (team.money ?? 0) + PROMOTION_PAYMENT;
      chargeAdaptationCost(team);
      if ((team.money ?? 0) < 0) career.promotedIntoRed.add(team.id);
      team._justPromotedFromTier = before;
    }
  }

  const user = userClub(career);
  const renewables = renewablePlayers(user);
  const skipUser = renewables.length > 0;
  const contracts = seasonEndContractsAll(world, season + 1, career.leagueStats, {
    skipTeamId: skipUser ? USER_TEAM_ID : null,
  });
  const retired = Object.values(contracts.retiredByTeam).flat();
  const left = [...contracts.freedAgentsPool];
  if (skipUser) {
    career.counters.userRenewals += renewUserContracts(user, renewables);
    const userEnd = seasonEndContractsForTeam(user, season + 1, career.leagueStats);
    retired.push(...userEnd.retired);
    left.push(...userEnd.leaves);
  }
  career.counters.retirements += retired.length;
  career.counters.contractExits += left.length;
  settleDepartedClauseDeals(career.pendingTransfers, world, { retired, left });
  noteRefunds(career);
  applyWageInflation(world);

  const pool = [
    ...left,
    ...crackRoll.crackExitsPool,
    ...youthPoolForSeason(career.database, season + 1).map((p) => normalizeContract(p)),
  ];
  const forced = runForcedSells(world, pool, { season, now: soakNow(career) });
  const summer = runAIOffseason(world, pool, { season, now: soakNow(career) });
  career.counters.forcedSales += Object.values(forced.soldByTeam).flat().length;
  career.counters.summerMoves += summer.signed + summer.sold;
  topUpSquad(user, pool);
  dedupePlayers(world);
  for (const group of Object.values(world)) for (const team of group.teams) delete team._justPromotedFromTier;
  assignAIFormations(world, USER_TEAM_ID);

  settleDepartedClauseDeals(career.pendingTransfers, world, { left: pool });
  openClauseWindow(career, 'SUMMER', pool);
  career.freeAgentsPool = pool;

  const tiersAfter = tierByTeamId(world);
  for (const [id, tier] of Object.entries(tiersAfter)) {
    if (tier < tiersBefore[id]) career.counters.promotions += 1;
    if (tier > tiersBefore[id]) career.counters.relegations += 1;
  }
  career.userGroupKey = userGroupKeyOf(world);
  career.leagueStats = createLeagueStats(userGroup(career));
  career.cup = createCup(world, USER_TEAM_ID, season + 1);
  career.season = season + 1;
  career.currentMatchday = 0;
  career.scorerTable = {};
  career.towGuard = {};
  career.playoffs = null;
  career.winterMarketDone = false;
  career.counters.seasons += 1;
  return { season, tiersBefore, tiersAfter };
}

export interface SoakHooks {
  /** After every matchday's advance and after every season change. */
  check?: (career: SoakCareer, label: string) => void;
  /** After every season change, with every club's tier before and after it. */
  seasonChanged?: (career: SoakCareer, change: SoakSeasonChange) => void;
  /** Between the slices of the other groups' matchdays; no timer by default. */
  yieldNow?: YieldToLoop;
}

/** Plays the season from its current matchday to the first matchday of the next. */
export async function playSoakSeason(career: SoakCareer, hooks: SoakHooks = {}): Promise<SoakSeasonChange> {
  while (await playSoakMatchday(career, hooks.yieldNow)) {
    hooks.check?.(career, `season ${career.season} matchday ${career.currentMatchday}`);
  }
  hooks.check?.(career, `season ${career.season} last matchday`);
  await closeSoakSeason(career, hooks.yieldNow);
  const change = await changeSoakSeason(career);
  hooks.check?.(career, `season ${career.season} start`);
  hooks.seasonChanged?.(career, change);
  return change;
}
