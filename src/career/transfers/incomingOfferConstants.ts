/**
 * The numbers of the computer-run clubs' offers for the user's players: the chance of an offer, who
 * may bid, how the target is weighed, how fee, salary and length are drawn, and how a player's season
 * decides his stance; with the stance badges of the offer dialog.
 */
import type { OfferStance } from '../types';

export const INCOMING_OFFER_TUNING = Object.freeze({
  /** Chance of an offer per roll. */
  chance: 0.05,
  maxTierDistance: 1,
  minBuyerMoney: 200_000,
  /** Buyers' wage bill at most this share of their cap. */
  maxWageShare: 0.95,
  /** A squad of this size or fewer receives no offer. */
  squadFloor: 16,

  /** Target weight: max(1, overall − base), then the factors below. */
  targetBaseOverall: 50,
  starOverall: 78,
  targetStarFactor: 1.8,
  targetFormRating: 7,
  targetFormFactor: 1.5,
  targetVeteranAge: 33,
  targetVeteranFactor: 0.4,
  targetYoungAge: 22,
  targetYoungOverall: 65,
  targetYoungFactor: 1.4,

  /** Buyer weight by the target's overall minus the buyer tier's reference (first band above wins). */
  buyerWeights: [
    { above: 12, weight: 0.3 },
    { above: 5, weight: 0.7 },
    { above: -5, weight: 1 },
    { above: -10, weight: 0.5 },
  ] as readonly Readonly<{ above: number; weight: number }>[],
  buyerWeightFloor: 0.2,
  otherTierReference: 60,

  defaultMarketValue: 1_000_000,
  /** Fee factor drawn in [0.85, 1.30). */
  feeMin: 0.85,
  feeSpread: 0.45,
  starFeeFactor: 1.2,
  strongerBuyerFeeFactor: 1.1,
  /** Salary factor drawn in [1.05, 1.25). */
  salaryMin: 1.05,
  salarySpread: 0.2,
  /** Contract length 3 + 0..2 seasons. */
  minSeasons: 3,
  seasonsSpread: 2,

  /** Stance: few minutes means eager; many minutes well rated, or a star rating, comfortable. */
  eagerMaxMinutes: 270,
  settledMinutes: 900,
  settledRating: 7,
  starRating: 7.5,
});

export interface OfferStanceInfo {
  icon: string;
  label: string;
  color: string;
}

/** The stance badge of the offer dialog. */
export const OFFER_STANCES: Readonly<Record<OfferStance, Readonly<OfferStanceInfo>>> = Object.freeze({
  eager: Object.freeze({ icon: '👍', label: 'Quiere irse', color: '#10b981' }),
  open: Object.freeze({ icon: '🤷', label: 'Está abierto', color: '#f5c84a' }),
  comfortable: Object.freeze({ icon: '🚫', label: 'Cómodo aquí', color: '#ef4444' }),
});
