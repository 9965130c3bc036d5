/**
 * Release-clause deals. Any club may pay a player's clause: the money moves at once, the player moves
 * when the window fixed at the pact opens. Until then the deal waits in the career store's
 * `pendingTransfers`; it may be cancelled with a refund (player gone, retired, long injured) or the
 * selling club may keep the player with a counter-offer. Every refund returns exactly what was paid,
 * so no deal that ends without a move creates or destroys club money.
 */
import {
  computeOverall,
  computeReleaseClause,
  computeWageBill,
  evaluateOffer,
  negotiationArchetype,
  negotiationTerms,
  random,
  roundHalfUp,
  salaryCapForTier,
  type ContractOffer,
  type Player,
  type Team,
} from '../../model';
import { findTeamInLeagues } from '../league';
import {
  addToSquad,
  canLosePlayers,
  canTakePlayers,
  findSquadPlayer,
  removeFromSquad,
  transferParties,
  type ClauseTransferCancelledEvent,
  type ClauseTransferCompletedEntry,
} from '../market';
import type {
  ClauseBuyRefusalReason,
  ClauseCancelReason,
  ClauseMoveEvaluation,
  ClausePactResult,
  ClauseWindow,
  LeagueWorld,
  PendingClauseTransfer,
  RetentionOffer,
  RetentionResult,
} from '../types';
import {
  AI_CLAUSE_CAP_SHARE,
  AI_CLAUSE_CASH_SHARE,
  CLAUSE_INJURY_MARGIN,
  CLAUSE_OPS_PER_SEASON,
  CLAUSE_PENALTY_PCT,
  CLAUSE_PREMIUM_PCT,
  CLAUSE_QUOTES,
  DEFAULT_CLAUSE_SEASON_MATCHDAYS,
  SENTIMENTAL_REFUSAL_CHANCE,
  TIER_AMBITION_ACCEPT,
  WINDOW_REFERENCE_MATCHDAY,
} from './clauseConstants';

const DEFAULT_TIER = 5;

export interface PlayerLocation {
  team: Team;
  player: Player;
  location: 'starters' | 'bench';
}

/** The player with that id, groups and clubs in order, each club's starters before its bench. */
export function findPlayerInLeagues(
  leagues: LeagueWorld | null | undefined,
  playerId: string | null | undefined,
): PlayerLocation | null {
  for (const group of Object.values(leagues ?? {})) {
    for (const team of group?.teams ?? []) {
      const starter = (team.players ?? []).find((p) => p?.id === playerId);
      if (starter) return { team, player: starter, location: 'starters' };
      const sub = (team.bench ?? []).find((p) => p?.id === playerId);
      if (sub) return { team, player: sub, location: 'bench' };
    }
  }
  return null;
}

export function getClauseOpsLeft(team: Pick<Team, 'clauseOpsThisSeason'>): number {
  return Math.max(0, CLAUSE_OPS_PER_SEASON - (team.clauseOpsThisSeason ?? 0));
}

/** The nominal clause plus the premium; 0 without a clause. */
export function getClauseCost(player: Pick<Player, 'releaseClause'> | null | undefined): number {
  const clause = player?.releaseClause ?? 0;
  return clause > 0 ? roundHalfUp(clause * (1 + CLAUSE_PREMIUM_PCT)) : 0;
}

/** Deals made in the first half of the season complete in winter, later ones in summer. */
export function getClauseWindow(
  currentMatchday: number,
  totalMatchdays: number = DEFAULT_CLAUSE_SEASON_MATCHDAYS,
): ClauseWindow {
  return currentMatchday < Math.floor(totalMatchdays / 2) ? 'WINTER' : 'SUMMER';
}

/** The club's wage cap: its own, else its tier's. */
export function clubWageCap(team: Pick<Team, 'salaryCap' | 'tier'>): number {
  return team.salaryCap ?? salaryCapForTier(team.tier);
}

function storedWageBill(team: Team): number {
  return team.wageBill ?? computeWageBill(team);
}

/** Whether a computer-run buyer may spend on this clause: cost within 60 % of its cash, wages within 85 % of its cap. */
export function canAIAffordClause(
  buyer: Team | null | undefined,
  player: Player | null | undefined,
  newSalary: number,
): boolean {
  if (!buyer || !player) return false;
  if (getClauseCost(player) > AI_CLAUSE_CASH_SHARE * (buyer.money ?? 0)) return false;
  if (storedWageBill(buyer) + newSalary > AI_CLAUSE_CAP_SHARE * clubWageCap(buyer)) return false;
  return getClauseOpsLeft(buyer) > 0;
}

/** The player's answer to a move by clause: his personality, the contract, then the sporting level. */
export function evaluateClauseMove(
  player: Player | null | undefined,
  buyerTier: number | null | undefined,
  sellerTier: number | null | undefined,
  contractOffer: ContractOffer | null | undefined,
): ClauseMoveEvaluation {
  if (!player) return { result: 'reject', reason: 'no_player', quote: CLAUSE_QUOTES.noPlayer };
  if (negotiationArchetype(player, buyerTier) === 'sentimental_local' && random() < SENTIMENTAL_REFUSAL_CHANCE) {
    return { result: 'reject', reason: 'sentimental', quote: CLAUSE_QUOTES.sentimental };
  }
  const verdict = evaluateOffer(player, negotiationTerms(player, buyerTier), contractOffer);
  if (verdict.result !== 'accept') return verdict;
  const step = Math.min(3, Math.max(-3, (buyerTier ?? DEFAULT_TIER) - (sellerTier ?? DEFAULT_TIER)));
  const chance = TIER_AMBITION_ACCEPT[step] ?? 1;
  if (chance >= 1 || random() < chance) return verdict;
  return { result: 'reject', reason: 'tier_ambition', quote: CLAUSE_QUOTES.tierAmbition };
}

export type ClauseBuyCheck =
  | { ok: true; buyer: Team; seller: Team; player: Player; cost: number; bonus: number }
  | { ok: false; reason: ClauseBuyRefusalReason };

/** The checks of a clause buy, in order; the first that fails gives the reason. */
export function validateClauseBuy(
  leagues: LeagueWorld | null | undefined,
  buyerTeamId: string,
  playerId: string,
  contractOffer: ContractOffer | null | undefined,
  pendingTransfers: readonly PendingClauseTransfer[] = [],
): ClauseBuyCheck {
  const buyer = findTeamInLeagues(leagues, buyerTeamId);
  if (!buyer) return { ok: false, reason: 'buyer_not_found' };
  const found = findPlayerInLeagues(leagues, playerId);
  if (!found) return { ok: false, reason: 'player_not_found' };
  const { team: seller, player } = found;
  if (seller.id === buyer.id) return { ok: false, reason: 'same_team' };
  if (!((player.releaseClause ?? 0) > 0)) return { ok: false, reason: 'no_clause' };
  if (player.alreadyLeftThisSeason) return { ok: false, reason: 'player_cooldown' };
  if (getClauseOpsLeft(buyer) <= 0) return { ok: false, reason: 'buyer_ops_exhausted' };
  if (getClauseOpsLeft(seller) <= 0) return { ok: false, reason: 'seller_ops_exhausted' };
  if (player.pendingTransferId || pendingTransfers.some((t) => t.status === 'pending' && t.playerId === player.id)) {
    return { ok: false, reason: 'already_pending' };
  }
  const cost = getClauseCost(player);
  const bonus = Math.max(0, contractOffer?.bonus ?? 0);
  if ((buyer.money ?? 0) < cost + bonus) return { ok: false, reason: 'insufficient_funds' };
  if (storedWageBill(buyer) + (contractOffer?.salary ?? 0) > clubWageCap(buyer)) {
    return { ok: false, reason: 'cap_exceeded' };
  }
  return { ok: true, buyer, seller, player, cost, bonus };
}

export interface PactClauseArgs {
  world: LeagueWorld | null | undefined;
  buyerTeamId: string;
  playerId: string;
  contractOffer: ContractOffer;
  currentMatchday: number;
  totalMatchdays?: number;
  pendingTransfers?: readonly PendingClauseTransfer[];
  /** Time of the pact in milliseconds, for the deal's id. */
  now?: number;
}

function newPendingTransferId(now: number): string {
  const tail = random().toString(36).slice(2, 8).padEnd(6, '0');
  return `pt_${now.toString(36)}_${tail}`;
}

/** Pays a player's clause: the buyer pays cost and bonus, the seller receives the cost, the move waits. */
export function pactClauseTransfer(args: PactClauseArgs): ClausePactResult {
  const { contractOffer, currentMatchday, totalMatchdays = DEFAULT_CLAUSE_SEASON_MATCHDAYS } = args;
  const check = validateClauseBuy(args.world, args.buyerTeamId, args.playerId, contractOffer, args.pendingTransfers);
  if (!check.ok) return check;
  const { buyer, seller, player, cost, bonus } = check;
  const evaluation = evaluateClauseMove(player, buyer.tier, seller.tier, contractOffer);
  if (evaluation.result !== 'accept') return { ok: false, reason: 'rejected', evaluation };

  buyer.money = (buyer.money ?? 0) - cost - bonus;
  seller.money = (seller.money ?? 0) + cost;
  buyer.clauseOpsThisSeason = (buyer.clauseOpsThisSeason ?? 0) + 1;
  seller.clauseOpsThisSeason = (seller.clauseOpsThisSeason ?? 0) + 1;

  const transfer: PendingClauseTransfer = {
    id: newPendingTransferId(args.now ?? Date.now()),
    playerId: player.id,
    playerName: player.name,
    fromTeamId: seller.id,
    fromTeamName: seller.name,
    toTeamId: buyer.id,
    toTeamName: buyer.name,
    cluasePaid: cost,
    salaryAgreed: contractOffer.salary ?? player.salary ?? 0,
    seasonsAgreed: contractOffer.seasons ?? 1,
    bonusAgreed: bonus,
    pactedAtMatchday: currentMatchday,
    activatesAt: getClauseWindow(currentMatchday, totalMatchdays),
    status: 'pending',
  };
  player.pendingTransferId = transfer.id;
  return { ok: true, transfer, evaluation };
}

function giveBackClauseOp(team: Team | null): void {
  if (team && (team.clauseOpsThisSeason ?? 0) > 0) team.clauseOpsThisSeason = (team.clauseOpsThisSeason ?? 0) - 1;
}

function clearPendingMark(leagues: LeagueWorld | null | undefined, transfer: PendingClauseTransfer): void {
  const found = findPlayerInLeagues(leagues, transfer.playerId);
  if (found && found.player.pendingTransferId === transfer.id) delete found.player.pendingTransferId;
}

/**
 * Calls off a pending deal: the buyer gets back the cost and the bonus, the seller returns the cost
 * (its money may go below zero), both clubs get their clause operation back. Null when not pending.
 */
export function cancelPendingTransfer(
  transfer: PendingClauseTransfer | null | undefined,
  reason: ClauseCancelReason,
  leagues: LeagueWorld | null | undefined,
): ClauseTransferCancelledEvent | null {
  if (!transfer || transfer.status !== 'pending') return null;
  const buyer = findTeamInLeagues(leagues, transfer.toTeamId);
  const seller = findTeamInLeagues(leagues, transfer.fromTeamId);
  const refund = transfer.cluasePaid + (transfer.bonusAgreed ?? 0);
  if (buyer) buyer.money = (buyer.money ?? 0) + refund;
  if (seller) seller.money = (seller.money ?? 0) - transfer.cluasePaid;
  clearPendingMark(leagues, transfer);
  giveBackClauseOp(buyer);
  giveBackClauseOp(seller);
  transfer.status = 'cancelled';
  transfer.cancelReason = reason;
  return {
    kind: 'clause_transfer_cancelled',
    matchday: transfer.pactedAtMatchday,
    ...transferParties(transfer),
    refund,
    reason,
  };
}

export interface ActivationResult {
  /** A completion for every move made and a cancellation for every refunded deal. */
  events: (ClauseTransferCompletedEntry | ClauseTransferCancelledEvent)[];
  processedIds: string[];
}

/** Moves the player of a deal to the buyer's bench on the agreed contract. */
function completeMove(transfer: PendingClauseTransfer, buyer: Team, seller: Team, player: Player): void {
  removeFromSquad(seller, [player.id]);
  player.salary = transfer.salaryAgreed;
  player.contractSeasons = Math.max(1, transfer.seasonsAgreed);
  player.lameDuck = false;
  delete player.pendingTransferId;
  player.alreadyLeftThisSeason = true;
  player._freshSigning = true;
  player.releaseClause = computeReleaseClause(player);
  addToSquad(buyer, player);
}

/**
 * A full squad lets its weakest non-star bench player who is not leaving by clause himself go (into
 * the free-agent pool when one is given) to take a clause signing; false when it has nobody to let go.
 */
function makeRoom(team: Team, freeAgentPool: Player[] | null | undefined): boolean {
  if (canTakePlayers(team)) return true;
  const candidates = (team.bench ?? []).filter((p) => p != null && !p.isCrack && !p.pendingTransferId);
  const weakest = candidates.reduce<Player | null>(
    (low, p) => (!low || computeOverall(p) < computeOverall(low) ? p : low),
    null,
  );
  if (!weakest || !removeFromSquad(team, [weakest.id]).ok) return false;
  freeAgentPool?.push(weakest);
  return true;
}

/**
 * Opens a window for the pending deals that wait for it, in list order. A full buyer lets its weakest
 * non-star bench player go to make room. A deal whose player is no longer at the seller, or that would
 * take the seller below 16 players, is refunded.
 */
export function activatePendingTransfers(
  leagues: LeagueWorld | null | undefined,
  window: ClauseWindow,
  pendingTransfers: PendingClauseTransfer[] | null | undefined,
  freeAgentPool: Player[] | null = null,
): ActivationResult {
  const result: ActivationResult = { events: [], processedIds: [] };
  if (!Array.isArray(pendingTransfers)) return result;
  for (const transfer of pendingTransfers) {
    if (transfer.status !== 'pending' || transfer.activatesAt !== window) continue;
    result.processedIds.push(transfer.id);
    const buyer = findTeamInLeagues(leagues, transfer.toTeamId);
    const seller = findTeamInLeagues(leagues, transfer.fromTeamId);
    if (!buyer || !seller) {
      transfer.status = 'cancelled';
      transfer.cancelReason = 'team_missing';
      continue;
    }
    const player = findSquadPlayer(seller, transfer.playerId);
    const blocked: ClauseCancelReason | null = !player
      ? 'player_missing'
      : !canLosePlayers(seller) || !makeRoom(buyer, freeAgentPool)
        ? 'squad_limits'
        : null;
    if (blocked || !player) {
      const event = cancelPendingTransfer(transfer, blocked ?? 'player_missing', leagues);
      if (event) result.events.push(event);
      continue;
    }
    completeMove(transfer, buyer, seller, player);
    transfer.status = 'completed';
    transfer.completedAtWindow = window;
    result.events.push({
      kind: 'clause_transfer_completed',
      season: null,
      matchday: transfer.pactedAtMatchday,
      ...transferParties(transfer),
      fee: transfer.cluasePaid,
      window,
    });
  }
  return result;
}

function cancelReasonBeforeWindow(
  transfer: PendingClauseTransfer,
  leagues: LeagueWorld | null | undefined,
): ClauseCancelReason | null {
  const found = findPlayerInLeagues(leagues, transfer.playerId);
  if (!found) return 'player_missing';
  const { retirementSeason, injuredUntilMatchday } = found.player;
  if (retirementSeason === 0 || (retirementSeason === 1 && transfer.activatesAt === 'SUMMER')) return 'player_retired';
  const limit = WINDOW_REFERENCE_MATCHDAY[transfer.activatesAt] + CLAUSE_INJURY_MARGIN;
  if (injuredUntilMatchday && injuredUntilMatchday > limit) return 'player_injured';
  return null;
}

/**
 * The matchday check of the pending deals: a player gone from every club, retiring before the window
 * or injured more than 10 matchdays past it cancels the deal with a refund. The matchday is not read:
 * each window has its own reference matchday.
 */
export function validatePendingTransfers(
  pendingTransfers: PendingClauseTransfer[] | null | undefined,
  leagues: LeagueWorld | null | undefined,
  _currentMatchday?: number,
): ClauseTransferCancelledEvent[] {
  const events: ClauseTransferCancelledEvent[] = [];
  for (const transfer of pendingTransfers ?? []) {
    if (transfer.status !== 'pending') continue;
    const reason = cancelReasonBeforeWindow(transfer, leagues);
    const event = reason ? cancelPendingTransfer(transfer, reason, leagues) : null;
    if (event) events.push(event);
  }
  return events;
}

/** The players who left their clubs at the season change, as the season-end contracts answer them. */
export interface DepartedPlayers {
  retired?: readonly Player[];
  /** Out of contract, sold into the pool or otherwise gone. */
  left?: readonly Player[];
}

/**
 * Settles the pending deals whose player is no longer at the selling club (his contract ended, he
 * retired, or his club sold him): each is cancelled with a full refund, `player_retired` for a retired
 * player, else `player_missing`. The departed players lose their pending-deal mark. The season change
 * calls it after the season-end contracts and again before opening the summer window.
 */
export function settleDepartedClauseDeals(
  pendingTransfers: PendingClauseTransfer[] | null | undefined,
  leagues: LeagueWorld | null | undefined,
  departed: DepartedPlayers = {},
): ClauseTransferCancelledEvent[] {
  const retiredIds = new Set((departed.retired ?? []).map((p) => p.id));
  const events: ClauseTransferCancelledEvent[] = [];
  for (const transfer of pendingTransfers ?? []) {
    if (transfer.status !== 'pending') continue;
    const seller = findTeamInLeagues(leagues, transfer.fromTeamId);
    if (seller && findSquadPlayer(seller, transfer.playerId)) continue;
    const reason: ClauseCancelReason = retiredIds.has(transfer.playerId) ? 'player_retired' : 'player_missing';
    const event = cancelPendingTransfer(transfer, reason, leagues);
    if (event) events.push(event);
  }
  const settledIds = new Set((pendingTransfers ?? []).filter((t) => t.status !== 'pending').map((t) => t.id));
  for (const player of [...(departed.retired ?? []), ...(departed.left ?? [])]) {
    if (player.pendingTransferId && settledIds.has(player.pendingTransferId)) delete player.pendingTransferId;
  }
  return events;
}

/**
 * The selling club's counter-offer. It pays the retention bonus whatever the answer; when the player
 * accepts he stays on the new contract, the buyer gets back everything it paid and the seller returns
 * the clause cost it received, so the clause creates no money. When `pendingTransfers` is given, the
 * list's entry of the same id is the one settled.
 */
export function retainAgainstClause(
  transfer: PendingClauseTransfer | null | undefined,
  offer: RetentionOffer,
  leagues: LeagueWorld | null | undefined,
  pendingTransfers?: readonly PendingClauseTransfer[] | null,
): RetentionResult {
  const deal = pendingTransfers?.find((t) => t.id === transfer?.id) ?? transfer;
  if (!deal || deal.status !== 'pending') return { ok: false, reason: 'transfer_not_pending' };
  const seller = findTeamInLeagues(leagues, deal.fromTeamId);
  const player = seller ? findSquadPlayer(seller, deal.playerId) : undefined;
  if (!seller || !player) return { ok: false, reason: 'missing_entities' };
  const prime = Math.max(0, roundHalfUp(offer.primeRetention ?? 0));
  if ((seller.money ?? 0) < prime + deal.cluasePaid) return { ok: false, reason: 'insufficient_funds' };

  const evaluation = evaluateOffer(player, negotiationTerms(player, seller.tier ?? DEFAULT_TIER), {
    salary: offer.salaryNew,
    seasons: offer.seasonsNew,
    bonus: prime,
  });
  seller.money = (seller.money ?? 0) - prime;
  if (evaluation.result !== 'accept') return { ok: false, reason: 'rejected', evaluation };

  player.salary = offer.salaryNew;
  player.contractSeasons = Math.max(player.contractSeasons || 1, offer.seasonsNew);
  player.lameDuck = false;
  delete player.pendingTransferId;
  player.releaseClause = offer.clauseNew ? offer.clauseNew : computeReleaseClause(player);
  delete player._clausePenaltyApplied;

  const buyer = findTeamInLeagues(leagues, deal.toTeamId);
  if (buyer) buyer.money = (buyer.money ?? 0) + deal.cluasePaid + (deal.bonusAgreed ?? 0);
  seller.money = (seller.money ?? 0) - deal.cluasePaid;
  giveBackClauseOp(buyer);
  giveBackClauseOp(seller);
  seller.wageBill = computeWageBill(seller);
  deal.status = 'cancelled';
  deal.cancelReason = 'retained_by_seller';
  if (transfer && transfer !== deal) Object.assign(transfer, { status: deal.status, cancelReason: deal.cancelReason });
  return {
    ok: true,
    retained: true,
    contract: { salary: player.salary, seasons: player.contractSeasons, clause: player.releaseClause },
  };
}

/** The season change: clause operations and moved-this-season marks reset; the still pending deals carry over. */
export function resetClauseOpsForSeason(
  leagues: LeagueWorld | null | undefined,
  pendingTransfers?: readonly PendingClauseTransfer[] | null,
): PendingClauseTransfer[] {
  for (const group of Object.values(leagues ?? {})) {
    for (const team of group?.teams ?? []) {
      team.clauseOpsThisSeason = 0;
      for (const player of [...(team.players ?? []), ...(team.bench ?? [])]) {
        if (player?.alreadyLeftThisSeason) player.alreadyLeftThisSeason = false;
      }
    }
  }
  return (pendingTransfers ?? []).filter((t) => t.status === 'pending');
}

/** The match engine's copy of a player leaving by clause plays 10 % below his stats, once. */
export function applyClausePenalty<P extends Player>(player: P): P {
  if (!player?.pendingTransferId || player._clausePenaltyApplied) return player;
  const stats = { ...player.stats };
  for (const [key, value] of Object.entries(stats)) {
    if (typeof value === 'number') {
      (stats as Record<string, number>)[key] = Math.max(1, roundHalfUp(value * (1 - CLAUSE_PENALTY_PCT)));
    }
  }
  player.stats = stats;
  player._clausePenaltyApplied = true;
  return player;
}
