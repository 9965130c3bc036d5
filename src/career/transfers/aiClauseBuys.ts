/**
 * Computer-run clubs paying release clauses during the season: on any matchday a club may pay the
 * clause of the one player it wants most in the whole world, the user's players included. The move
 * itself waits for its window like any clause deal.
 */
import { computeOverall, random, roundHalfUp, type ContractOffer, type Player, type Team } from '../../model';
import { transferParties, type ClauseTransferPactedEvent } from '../market';
import type { AiClauseTarget, LeagueWorld, PendingClauseTransfer } from '../types';
import {
  AI_CLAUSE_BASE_SALARY,
  AI_CLAUSE_BONUS_SHARE,
  AI_CLAUSE_BUY_CHANCE,
  AI_CLAUSE_SALARY_RAISE,
  AI_CLAUSE_SEASONS_BY_AGE,
  AI_CLAUSE_SEASONS_OLDER,
  CLAUSE_INTEREST_LINES,
  CLAUSE_INTEREST_MIN,
  CLAUSE_SCORE as S,
  DEFAULT_CLAUSE_SEASON_MATCHDAYS,
} from './clauseConstants';
import { canAIAffordClause, getClauseCost, getClauseOpsLeft, pactClauseTransfer } from './clauseTransfers';

/**
 * Derived from the interest table, so a line added there is accepted here without a second list to
 * keep in step.
 */
export type ClauseLine = keyof typeof CLAUSE_INTEREST_LINES;

/**
 * Stands in for a missing tier on either side of a deal; tier 5 falls into the `survival`
 * ambition.
 */
const DEFAULT_TIER = 5;
/**
 * The order decides ties in `findWeakLine`: two lines with equal means give the earlier one.
 */
const WEAK_LINE_CANDIDATES: readonly ClauseLine[] = ['def', 'med', 'atk'];

/**
 * Starters come before the bench, which also sets who wins a tied score in `findClauseTarget`.
 */
function squadOf(team: Team): Player[] {
  return [...(team.players ?? []), ...(team.bench ?? [])].filter((p) => p != null);
}

/**
 * An empty list gives 0 / 0, which is NaN, so callers must rule it out first.
 */
function mean(values: readonly number[]): number {
  return values.reduce((sum, v) => sum + v, 0) / values.length;
}

/** The weakest of defence, midfield and attack by mean overall; `med` with an infinite mean when all are empty. */
export function findWeakLine(team: Team): { weakLine: ClauseLine; weakAvg: number } {
  let weakLine: ClauseLine = 'med';
  let weakAvg = Infinity;
  const squad = squadOf(team);
  for (const line of WEAK_LINE_CANDIDATES) {
    const overalls = squad.filter((p) => CLAUSE_INTEREST_LINES[line].includes(p.pos)).map(computeOverall);
    // A line without players is passed over, not treated as the weakest: a squad with no defenders
    // still reports midfield or attack.
    if (overalls.length === 0) continue;
    const avg = mean(overalls);
    if (avg < weakAvg) {
      weakLine = line;
      weakAvg = avg;
    }
  }
  return { weakLine, weakAvg };
}

type Ambition = 'ambitious' | 'promotion' | 'stable' | 'survival';

function ambitionOf(tier: number): Ambition {
  if (tier <= 1) return 'ambitious';
  if (tier === 2) return 'promotion';
  if (tier === 3) return 'stable';
  return 'survival';
}

/**
 * Lower bounds are inclusive and upper bounds exclusive. A survival club weighs both ends: a bonus
 * for a modest player, a deduction for one at or above the dear level, nothing in between.
 */
function ambitionScore(ambition: Ambition, ovr: number): number {
  if (ambition === 'ambitious') return ovr >= S.ambitiousStar.minOverall ? S.ambitiousStar.bonus : 0;
  if (ambition === 'promotion') {
    return ovr >= S.promotion.minOverall && ovr < S.promotion.maxOverall ? S.promotion.bonus : 0;
  }
  if (ambition === 'stable') return ovr >= S.stable.minOverall && ovr < S.stable.maxOverall ? S.stable.bonus : 0;
  if (ovr < S.survivalCheap.maxOverall) return S.survivalCheap.bonus;
  return ovr >= S.survivalDear.minOverall ? -S.survivalDear.penalty : 0;
}

/** How much a computer-run club wants a player, as a whole number; minus infinity without the records. */
export function scoreClauseTarget(
  buyer: Team | null | undefined,
  player: Player | null | undefined,
  seller: Team | null | undefined,
  weakLine: ClauseLine | null | undefined,
): number {
  // Minus infinity loses to every finite score and falls below any finite interest minimum.
  if (!buyer || !player || !seller || !weakLine) return -Infinity;
  const ovr = computeOverall(player);
  const starters = (buyer.players ?? []).filter((p) => p != null);
  // Dividing by at least 1 makes the average 0 for a club without starters, so the gap becomes the
  // player's whole overall instead of NaN.
  const startersAvg = starters.reduce((sum, p) => sum + computeOverall(p), 0) / Math.max(1, starters.length);
  let s = (ovr - startersAvg) * S.overallGapWeight;
  s += CLAUSE_INTEREST_LINES[weakLine].includes(player.pos) ? S.weakLineBonus : S.otherLineBonus;

  const buyerTier = buyer.tier ?? DEFAULT_TIER;
  const distance = Math.abs(buyerTier - (seller.tier ?? DEFAULT_TIER));
  // Distances past the end of the table use its last entry, so a wide tier gap never reads
  // undefined and turns the score into NaN.
  s -= S.tierDistancePenalty[Math.min(distance, S.tierDistancePenalty.length - 1)];
  s += ambitionScore(ambitionOf(buyerTier), ovr);

  if (typeof player.age === 'number') {
    // A player of unknown age gets neither adjustment, and a tier-1 buyer is spared the deduction
    // for an old one.
    if (player.age < S.youngAge) s += S.youngBonus;
    else if (player.age > S.oldAge && buyerTier > 1) s -= S.oldPenalty;
  }
  if (player.isCrack) s += S.crackBonus;

  // The floor of 1 keeps a club with no cash or in debt from dividing by zero or getting a
  // negative ratio that would look cheap. From the fair limit up to and including the dear limit
  // the score is unchanged.
  const ratio = getClauseCost(player) / Math.max(1, buyer.money ?? 0);
  if (ratio < S.cheapRatio) s += S.cheapBonus;
  else if (ratio < S.fairRatio) s += S.fairBonus;
  else if (ratio > S.dearRatio) s -= S.dearPenalty;
  return roundHalfUp(s);
}

/** The player of another club the buyer wants most among those it may afford; null when none. */
export function findClauseTarget(leagues: LeagueWorld | null | undefined, buyer: Team): AiClauseTarget | null {
  // The weak line depends on the buyer alone, so one calculation serves the whole search.
  const { weakLine } = findWeakLine(buyer);
  let best: AiClauseTarget | null = null;
  for (const group of Object.values(leagues ?? {})) {
    for (const team of group?.teams ?? []) {
      if (team.id === buyer.id) continue;
      for (const player of squadOf(team)) {
        // The negated comparison rejects a missing, zero or NaN clause alike; players already
        // promised elsewhere or gone this season are skipped too.
        if (!((player.releaseClause ?? 0) > 0) || player.pendingTransferId || player.alreadyLeftThisSeason) continue;
        // Affordability is tested on the raised salary and before scoring, so an unaffordable
        // favourite cannot hide a player within reach.
        if (!canAIAffordClause(buyer, player, (player.salary ?? 0) * AI_CLAUSE_SALARY_RAISE)) continue;
        const score = scoreClauseTarget(buyer, player, team, weakLine);
        // A strict comparison keeps the first player found when scores tie, in group, club and
        // squad order.
        if (!best || score > best.score) best = { player, team, score };
      }
    }
  }
  return best;
}

/** The contract a computer-run club offers with a clause: 20 % more salary, a length by age, a 30 % bonus. */
export function aiClauseOffer(player: Pick<Player, 'salary' | 'age'>): Required<ContractOffer> {
  // A salary of 0 also takes the base amount. With the raise of 20 %, 100,000 becomes 120,000, and
  // the 30 % bonus on that new salary is 36,000.
  const salary = roundHalfUp((player.salary || AI_CLAUSE_BASE_SALARY) * AI_CLAUSE_SALARY_RAISE);
  const age = player.age ?? 25;
  // The first band that reaches the age wins, so the bands must run from youngest to oldest; an
  // age past them all gets the older length.
  const seasons = AI_CLAUSE_SEASONS_BY_AGE.find((band) => age <= band.maxAge)?.seasons ?? AI_CLAUSE_SEASONS_OLDER;
  return { salary, seasons, bonus: roundHalfUp(salary * AI_CLAUSE_BONUS_SHARE) };
}

export interface AiClauseTransfersArgs {
  world: LeagueWorld | null | undefined;
  currentMatchday: number;
  totalMatchdays?: number;
  userTeamId: string | null | undefined;
  /**
   * Deals agreed before this run; the run adds its own to a copy and leaves this list untouched.
   */
  pendingTransfers?: readonly PendingClauseTransfer[];
  /** Time in milliseconds, for the deals' ids. */
  now?: number;
}

/**
 * Both lists grow together: the event at an index describes the transfer at the same index.
 */
export interface AiClauseTransfersResult {
  newTransfers: PendingClauseTransfer[];
  events: ClauseTransferPactedEvent[];
}

/** The matchday's computer-run clause buys: each club with operations left shops with a 5 % chance. */
export function runAIClauseTransfers(args: AiClauseTransfersArgs): AiClauseTransfersResult {
  const { world, currentMatchday, totalMatchdays = DEFAULT_CLAUSE_SEASON_MATCHDAYS, pendingTransfers = [] } = args;
  const result: AiClauseTransfersResult = { newTransfers: [], events: [] };
  for (const group of Object.values(world ?? {})) {
    for (const buyer of group?.teams ?? []) {
      // These clubs are skipped before the draw, so they use up no random number; moving the check
      // would shift the results of a seeded run.
      if (buyer.id === args.userTeamId || getClauseOpsLeft(buyer) <= 0) continue;
      if (!(random() < AI_CLAUSE_BUY_CHANCE)) continue;
      const target = findClauseTarget(world, buyer);
      if (!target || target.score < CLAUSE_INTEREST_MIN) continue;
      // Deals struck earlier in this loop are passed along with the caller's, so a later club's
      // pact is made with knowledge of them.
      const pact = pactClauseTransfer({
        world,
        buyerTeamId: buyer.id,
        playerId: target.player.id,
        contractOffer: aiClauseOffer(target.player),
        currentMatchday,
        totalMatchdays,
        pendingTransfers: [...pendingTransfers, ...result.newTransfers],
        now: args.now,
      });
      // A refused pact ends the club's turn for this matchday; its second choice is not tried.
      if (!pact.ok) continue;
      const { transfer } = pact;
      result.newTransfers.push(transfer);
      result.events.push({
        kind: 'clause_transfer_pacted',
        matchday: currentMatchday,
        ...transferParties(transfer),
        fee: transfer.cluasePaid,
        activatesAt: transfer.activatesAt,
        source: 'ai',
      });
    }
  }
  return result;
}
