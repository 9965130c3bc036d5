/**
 * Renewals of contracts entering their last season: the three packages a club may offer, the chance
 * that the player signs each one, his mood, and the season-end decisions of the user (renew, let him
 * run down his contract as a lame duck, or sell him). Computer-run clubs renew by the same chances.
 */
import {
  TIER_REFERENCE_OVR,
  computeOverall,
  computeReleaseClause,
  roundHalfUp,
  type Player,
  type RenewalOfferKey,
  type RenewalRejections,
  type Team,
} from '../../model';
import {
  RENEWAL_BASE_CHANCE,
  RENEWAL_CHANCE_ADJUSTMENTS as ADJ,
  RENEWAL_DEFAULT_AGE,
  RENEWAL_MOODS,
  RENEWAL_MOOD_GAPS,
  RENEWAL_OFFERS,
  RENEWAL_OFFER_RANK,
  RENEWAL_PRIME_SHARE,
  RENEWAL_REFERENCE_OVR_OTHER,
  RENEWAL_SALE_FACTOR,
  RENEWAL_SEASONS_BY_AGE,
  RENEWAL_SEASONS_OLDER,
} from './renewalConstants';
import { canLosePlayers, findSquadPlayer, refreshSquad, squadPlayers, takeOutOfSquad } from './squadRules';
import type { RenewalDecision, RenewalDecisionsResult, RenewalMood, RenewalOffer, RenewalOfferSet } from '../types';

const OFFER_KEYS: readonly RenewalOfferKey[] = Object.freeze(['low', 'fair', 'generous'] as RenewalOfferKey[]);

function isOfferKey(key: unknown): key is RenewalOfferKey {
  return typeof key === 'string' && OFFER_KEYS.includes(key as RenewalOfferKey);
}

/** Seasons a renewal adds at this age (25 when missing): 4 up to 26, 3 up to 29, 2 up to 32, else 1. */
export function renewalSeasons(age: number | null | undefined): number {
  const years = age ?? RENEWAL_DEFAULT_AGE;
  return RENEWAL_SEASONS_BY_AGE.find((band) => years <= band.maxAge)?.seasons ?? RENEWAL_SEASONS_OLDER;
}

/** The three packages: the same, 20 % or 40 % more salary, one shared length and bonus. */
export function buildRenewalOffers(player: Pick<Player, 'salary' | 'age'>): RenewalOfferSet {
  const salary = player.salary ?? 0;
  const seasons = renewalSeasons(player.age);
  const prime = roundHalfUp(salary * RENEWAL_PRIME_SHARE);
  const offer = (key: RenewalOfferKey): RenewalOffer => ({
    key,
    label: RENEWAL_OFFERS[key].label,
    newSalary: roundHalfUp(salary * RENEWAL_OFFERS[key].salaryFactor),
    seasons,
    prime,
  });
  return { low: offer('low'), fair: offer('fair'), generous: offer('generous') };
}

/**
 * How far the player's rounded overall stands above the tier's reference (75, 68, 60, 52, 45). A tier
 * outside the pyramid reads 50; a missing one counts as tier 5.
 */
function qualityGap(player: Player, tier: number | null | undefined): number {
  const reference = (TIER_REFERENCE_OVR as Partial<Record<number, number>>)[tier ?? 5] ?? RENEWAL_REFERENCE_OVR_OTHER;
  return roundHalfUp(computeOverall(player)) - reference;
}

/** This season's refusals by package; a missing or malformed record counts none. */
function rejectionCounts(player: Player): RenewalRejections {
  const stored = player.renewalRejections;
  const count = (key: RenewalOfferKey): number => {
    const value = stored != null && typeof stored === 'object' ? stored[key] : 0;
    return typeof value === 'number' ? value : 0;
  };
  return { low: count('low'), fair: count('fair'), generous: count('generous') };
}

function lastRejectedRank(player: Player): number {
  return isOfferKey(player.lastRejectedOfferTier) ? RENEWAL_OFFER_RANK[player.lastRejectedOfferTier] : 0;
}

function isRetiring(player: Player, age: number): boolean {
  return player.retirementSeason === 1 && age >= ADJ.retiringAge;
}

/** The chance, 0 to 1, that the player signs this package with a club of this tier. */
export function renewalAcceptanceChance(player: Player, tier: number | null | undefined, offerKey: string): number {
  const key: RenewalOfferKey = offerKey === 'fair' || offerKey === 'generous' ? offerKey : 'low';
  const gap = qualityGap(player, tier);
  const age = player.age ?? RENEWAL_DEFAULT_AGE;
  const refusals = rejectionCounts(player);
  let chance = RENEWAL_BASE_CHANCE[key];

  chance -= ADJ.gapPenalties.find((band) => gap > band.above)?.penalty ?? 0;
  if (gap < ADJ.humbleGapBelow) chance += ADJ.humbleBonus;
  if (age >= ADJ.veteranAge && gap < ADJ.veteranGapBelow) chance += ADJ.veteranBonus;
  if (age <= ADJ.youngAge && gap > ADJ.youngGapAbove) chance -= ADJ.youngPenalty;
  if (isRetiring(player, age)) chance -= ADJ.retiringPenalty;
  if (refusals.generous > 0) chance -= ADJ.angryPenalty;
  chance -= ADJ.repeatPenalty * refusals[key];
  const lastRank = lastRejectedRank(player);
  if (lastRank > 0 && RENEWAL_OFFER_RANK[key] <= lastRank) chance -= ADJ.notAboveRefusedPenalty;
  return Math.min(1, Math.max(0, chance));
}

/** The player's attitude: the first mood that holds, in the table's order. */
export function renewalMood(player: Player, tier: number | null | undefined): RenewalMood {
  const gap = qualityGap(player, tier);
  const age = player.age ?? RENEWAL_DEFAULT_AGE;
  if (player.lameDuck === true) return RENEWAL_MOODS.lameduck;
  if (isRetiring(player, age)) return RENEWAL_MOODS.retiring;
  if (rejectionCounts(player).generous > 0) return RENEWAL_MOODS.angry;
  if (gap > RENEWAL_MOOD_GAPS.leaving) return RENEWAL_MOODS.leaving;
  if (age <= ADJ.youngAge && gap > ADJ.youngGapAbove) return RENEWAL_MOODS.wanted;
  if (age >= ADJ.veteranAge && gap < ADJ.veteranGapBelow) return RENEWAL_MOODS.veteran;
  if (gap < RENEWAL_MOOD_GAPS.grateful) return RENEWAL_MOODS.grateful;
  if (gap > RENEWAL_MOOD_GAPS.low) return RENEWAL_MOODS.low;
  if (gap > RENEWAL_MOOD_GAPS.mid) return RENEWAL_MOODS.mid;
  return RENEWAL_MOODS.high;
}

/** Counts a refused package and keeps the highest-ranked one refused; another key changes nothing. */
export function recordRenewalRejection(player: Player, offerKey: string): void {
  if (!isOfferKey(offerKey)) return;
  const counts = rejectionCounts(player);
  counts[offerKey] += 1;
  player.renewalRejections = counts;
  if (RENEWAL_OFFER_RANK[offerKey] > lastRejectedRank(player)) player.lastRejectedOfferTier = offerKey;
}

/** Signs the package: new salary, its seasons added, no longer a lame duck, a new clause. The caller pays the prime. */
export function applyRenewalOffer(player: Player, offer: Pick<RenewalOffer, 'newSalary' | 'seasons'>): void {
  player.salary = offer.newSalary;
  player.contractSeasons = (player.contractSeasons ?? 0) + offer.seasons;
  player.lameDuck = false;
  player.releaseClause = computeReleaseClause(player);
}

/** The player runs down his contract and leaves at the season end. */
export function markLameDuck(player: Player): void {
  player.lameDuck = true;
}

/** Starters then bench: the players with exactly one contract season left who are not lame ducks. */
export function renewablePlayers(team: Team): Player[] {
  return squadPlayers(team).filter((p) => p.contractSeasons === 1 && p.lameDuck !== true);
}

/**
 * Applies the user's season-end decisions for players still in the squad: a renewal pays its prime, a
 * refusal makes a lame duck, a sale brings 75 % of the market value (no wages owed) unless the squad
 * is at its minimum. The squad is refreshed afterwards.
 */
export function applyRenewalDecisions(team: Team, decisions: readonly RenewalDecision[]): RenewalDecisionsResult {
  const result: RenewalDecisionsResult = { spent: 0, earned: 0, removedIds: [], refused: [] };
  for (const decision of decisions) {
    const player = findSquadPlayer(team, decision.playerId);
    if (!player || result.removedIds.includes(player.id)) continue;
    if (decision.action === 'renew') {
      if (!decision.offer) continue;
      applyRenewalOffer(player, decision.offer);
      team.money = (team.money ?? 0) - decision.offer.prime;
      result.spent += decision.offer.prime;
    } else if (decision.action === 'reject') {
      markLameDuck(player);
    } else if (decision.action === 'sell') {
      if (!canLosePlayers(team, result.removedIds.length + 1)) {
        result.refused.push({ playerId: player.id, reason: 'squad_at_min' });
        continue;
      }
      const amount = roundHalfUp((player.marketValue ?? 0) * RENEWAL_SALE_FACTOR);
      team.money = (team.money ?? 0) + amount;
      result.earned += amount;
      result.removedIds.push(player.id);
    }
  }
  const { freedSlots } = takeOutOfSquad(team, result.removedIds);
  refreshSquad(team, freedSlots);
  return result;
}
