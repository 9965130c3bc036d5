/**
 * The market operations that move money and one player at a time: signing a free agent, selling in a
 * window or under pressure, releasing a player, and the forced sale of a club above its wage limit.
 * Each goes through the squad rules, and a refused one answers its reason with nothing changed.
 */
import {
  agentCommission,
  computeReleaseClause,
  computeWageBill,
  remainingWages,
  roundHalfUp,
  salaryCapForTier,
  salePrice,
  sortByOverallDesc,
  type ContractOffer,
  type Player,
  type Team,
  type TransferWindow,
} from '../../model';
import {
  FORCED_SALE_FACTOR,
  FORCED_SELL_CAP_SHARE,
  FORCED_SELL_MAX_SALES,
  MIN_SQUAD_SIZE,
  WINDOW_SALE_FACTORS,
  WINTER_SALARY_SURCHARGE,
} from './marketConstants';
import {
  addToSquad,
  canLosePlayers,
  canTakePlayers,
  findSquadPlayer,
  removeFromSquad,
  squadPlayers,
  squadSize,
} from './squadRules';
import type { SaleOutcome, SigningOutcome } from '../types';

/**
 * Signs a free agent onto the bench. The salary is the offer's (else his own), 15 % higher in winter;
 * it must fit under the club's cap (an unset cap fits nothing). The club pays the offer's bonus plus
 * the agent's commission at once.
 */
export function signFreeAgent(
  team: Team | null | undefined,
  player: Player | null | undefined,
  window: TransferWindow = 'summer',
  offer: ContractOffer | null = null,
): SigningOutcome {
  if (!team) return { ok: false, reason: 'team_missing' };
  if (!player) return { ok: false, reason: 'player_missing' };
  if (findSquadPlayer(team, player.id) !== undefined) {
    return { ok: true, alreadyInSquad: true, fee: 0, salary: player.salary };
  }
  if (!canTakePlayers(team)) return { ok: false, reason: 'squad_full' };

  const surcharge = window === 'winter' ? 1 + WINTER_SALARY_SURCHARGE : 1;
  const salary = roundHalfUp((offer?.salary ?? player.salary ?? 0) * surcharge);
  if (computeWageBill(team) + salary > (team.salaryCap ?? 0)) return { ok: false, reason: 'cap_exceeded' };
  const fee = Math.max(0, roundHalfUp(offer?.bonus ?? 0)) + agentCommission(player);
  if ((team.money ?? 0) < fee) return { ok: false, reason: 'insufficient_funds' };

  player.salary = salary;
  if (offer?.seasons != null) player.contractSeasons = Math.max(1, roundHalfUp(offer.seasons));
  player.releaseClause = computeReleaseClause(player);
  player._signedInThisWindow = true;
  if (window === 'winter') player._signedThisSeason = true;
  player._freshSigning = true;
  team.money = (team.money ?? 0) - fee;
  addToSquad(team, player);
  return { ok: true, alreadyInSquad: false, fee, salary };
}

/** Sells at the given share of the market value; the wages still owed on the contract are paid. */
function sellAt(team: Team | null | undefined, playerId: string, share: number): SaleOutcome {
  if (!team) return { ok: false, reason: 'team_missing' };
  const player = findSquadPlayer(team, playerId);
  if (!player) return { ok: false, reason: 'player_missing' };
  if (!canLosePlayers(team)) return { ok: false, reason: 'squad_at_min' };
  const price = roundHalfUp((player.marketValue ?? 0) * share);
  const cost = remainingWages(player);
  removeFromSquad(team, [playerId]);
  team.money = (team.money ?? 0) + price - cost;
  return { ok: true, player, price, cost, net: price - cost };
}

/** A sale in a transfer window: 85 % of the market value in summer, 70 % in winter, less wages owed. */
export function sellPlayerInWindow(
  team: Team | null | undefined,
  playerId: string,
  window: TransferWindow = 'summer',
): SaleOutcome {
  return sellAt(team, playerId, WINDOW_SALE_FACTORS[window] ?? WINDOW_SALE_FACTORS.summer);
}

/** A sale on the forced-sale screen: 75 % of the market value, less wages owed. */
export function sellPlayerToAI(team: Team | null | undefined, playerId: string): SaleOutcome {
  return sellAt(team, playerId, FORCED_SALE_FACTOR);
}

/** Ends a contract: the club pays the wages still owed and the player goes nowhere. */
export function releasePlayer(team: Team | null | undefined, playerId: string): SaleOutcome {
  return sellAt(team, playerId, 0);
}

/**
 * Sells the best non-star players at the window's sale price (no wages owed) while the wage bill is
 * above 85 % of the cap (the club's, else its tier's), stopping at the squad minimum. Answers the
 * players sold, in order.
 */
export function forcedSellOverCap(team: Team, window: TransferWindow = 'summer'): Player[] {
  const limit = FORCED_SELL_CAP_SHARE * (team.salaryCap ?? salaryCapForTier(team.tier));
  const sold: Player[] = [];
  while (computeWageBill(team) > limit && sold.length < FORCED_SELL_MAX_SALES && squadSize(team) > MIN_SQUAD_SIZE) {
    const [player] = sortByOverallDesc(squadPlayers(team).filter((p) => !p.isCrack));
    if (!player) break;
    removeFromSquad(team, [player.id]);
    team.money = (team.money ?? 0) + salePrice(player, window);
    sold.push(player);
  }
  return sold;
}
