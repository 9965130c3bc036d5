/**
 * Card packs: three options of which the user keeps one. Rarities follow the pack odds of the user's
 * tier and each card of a rarity is drawn among those the user does not own yet, so a collection
 * fills before it repeats. The starter packs, the pack after each league match and the challenge
 * rewards are all drawn here.
 */
import { CARD_CATALOGUE, pickRandom, random, rarityOddsForTier, shuffled, type CardRarity } from '../../model';

/** One card a pack offers. */
export interface PackOption {
  rarity: CardRarity;
  /** A catalogue card id. */
  cardId: string;
}

/** A pack waiting to be opened, as the career keeps it among its pending reward packs. */
export interface RewardPack {
  packType: CardRarity;
  /** The id of the challenge that gave it. */
  source: string;
  /** That challenge's name. */
  sourceLabel: string;
  options: PackOption[];
}

/** Lowest first. */
export const RARITY_ORDER: readonly CardRarity[] = Object.freeze(['bronce', 'plata', 'oro', 'leyenda']);

/** The tier whose odds a missing tier draws at. */
const DEFAULT_TIER = 5;

const CARD_IDS_BY_RARITY: Readonly<Record<CardRarity, readonly string[]>> = Object.freeze(
  Object.fromEntries(
    RARITY_ORDER.map((rarity) => [
      rarity,
      Object.freeze(CARD_CATALOGUE.filter((c) => c.rarity === rarity).map((c) => c.id)),
    ]),
  ) as Record<CardRarity, readonly string[]>,
);

function oddsOf(tier: number | null | undefined) {
  return rarityOddsForTier(tier ?? DEFAULT_TIER);
}

/** One draw against the tier's odds, rarest first. */
export function rollRarity(tier: number | null | undefined): CardRarity {
  const odds = oddsOf(tier);
  const d = random();
  if (d < odds.leyenda) return 'leyenda';
  if (d < odds.leyenda + odds.oro) return 'oro';
  if (d < odds.leyenda + odds.oro + odds.plata) return 'plata';
  return 'bronce';
}

/**
 * A rarity of at least `minRarity`, drawn by the tier's odds of the eligible rarities alone; a tier
 * that gives them no chance at all answers the minimum itself.
 */
export function rollRarityAtLeast(tier: number | null | undefined, minRarity: CardRarity): CardRarity {
  const from = RARITY_ORDER.indexOf(minRarity);
  if (from <= 0) return rollRarity(tier);
  const odds = oddsOf(tier);
  const eligible = RARITY_ORDER.slice(from);
  const total = eligible.reduce((sum, rarity) => sum + (odds[rarity] ?? 0), 0);
  if (total <= 0) return minRarity;
  let left = random() * total;
  for (const rarity of eligible) {
    left -= odds[rarity] ?? 0;
    if (left <= 0) return rarity;
  }
  return minRarity;
}

/** A card of the rarity the user does not own, or any card of it once all are owned. */
export function pickCardOfRarity(rarity: CardRarity, ownedIds: readonly string[] = []): string {
  const all = CARD_IDS_BY_RARITY[rarity] ?? CARD_IDS_BY_RARITY.bronce;
  const owned = new Set(ownedIds);
  const unowned = all.filter((id) => !owned.has(id));
  return pickRandom(unowned.length > 0 ? unowned : all)!;
}

function optionOf(rarity: CardRarity, ownedIds: readonly string[]): PackOption {
  return { rarity, cardId: pickCardOfRarity(rarity, ownedIds) };
}

/** Three independent options at the tier's odds; two of them may show the same card. */
export function rollPackOptions(tier: number | null | undefined, ownedIds: readonly string[] = []): PackOption[] {
  const options: PackOption[] = [];
  for (let i = 0; i < 3; i++) options.push(optionOf(rollRarity(tier), ownedIds));
  return options;
}

/** One option of exactly the pack's rarity and two of at least it, in a random order. */
export function rollRewardPackOptions(
  packRarity: CardRarity,
  tier: number | null | undefined,
  ownedIds: readonly string[] = [],
): PackOption[] {
  const options = [optionOf(packRarity, ownedIds)];
  for (let i = 0; i < 2; i++) options.push(optionOf(rollRarityAtLeast(tier, packRarity), ownedIds));
  return shuffled(options);
}
