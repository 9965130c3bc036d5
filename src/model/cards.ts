/**
 * Tactical cards: the card record, the rarities and the reward-pack tables. The catalogue rows
 * themselves are authored data in `data/cardCatalogue.ts`; this module is where the rest of the
 * game reaches them, so a card is always looked up the same way.
 */
import { CARD_CATALOGUE } from '../data/cardCatalogue';
import type { PlayTemplateKey } from '../data/playTemplates';

export { CARD_CATALOGUE };

/** In rising order. */
export type CardRarity = 'bronce' | 'plata' | 'oro' | 'leyenda';
export type CardKind = 'passive' | 'active';
/** The group a passive card is filed under on the collection screens. */
export type PassiveCardType = 'attack' | 'defense' | 'support';
/** Which players a passive card boosts; the engine maps each group to positions. */
export type CardTarget = 'all' | 'forwards' | 'midfield' | 'wingers' | 'defenders' | 'goalkeeper';
export type CardFamily = 'attack' | 'defense' | 'goalkeeper' | 'set_piece';
/** The match situation that fires an armed active card. */
export type CardTrigger = 'possession' | 'regain' | 'opponent_attack' | 'shot_on_goal' | 'set_piece';

interface CardBase {
  /** Unique snake_case key; a hand, a collection or a log refers to a card by it. */
  id: string;
  name: string;
  /** One emoji. */
  icon: string;
  desc: string;
  /** Tactical points needed to play the card. */
  cost: number;
  rarity: CardRarity;
  /** Accent colour of the card face, "#rrggbb". */
  color: string;
}

/** A timed stat boost, applied when played. The active-only fields are never present. */
export interface PassiveCard extends CardBase {
  kind: 'passive';
  type: PassiveCardType;
  target: CardTarget;
  /** One stat key, several joined by commas without spaces, or "all". */
  stat: string;
  /** Shown on the card face as "+{N} bonus"; no match rule reads it. */
  bonus: number;
  /** The boosted stats are multiplied by 1 + bonusPct. */
  bonusPct: number;
  /** Minutes of match time the boost lasts. */
  duration: number;
  /** "pressing_boost": raises the side's pressing instead of boosting stats. */
  subtype?: 'pressing_boost';
  staminaDrainMult?: number;
  special?: string;
  family?: undefined;
  trigger?: undefined;
  template?: undefined;
}

/** Armed when played; runs its play template when its trigger occurs. The passive-only fields are never present. */
export interface ActiveCard extends CardBase {
  kind: 'active';
  family: CardFamily;
  trigger: CardTrigger;
  template: PlayTemplateKey;
  type?: undefined;
  target?: undefined;
  stat?: undefined;
  bonus?: undefined;
  bonusPct?: undefined;
  duration?: undefined;
  subtype?: undefined;
  staminaDrainMult?: undefined;
  special?: undefined;
}

export type Card = PassiveCard | ActiveCard;

/** Probability of each rarity for one card of a reward pack or post-match pick; sums to 1. */
export type RarityOdds = Readonly<Record<CardRarity, number>>;

export interface PackType {
  label: string;
  rarity: CardRarity;
  icon: string;
  color: string;
}

/**
 * Rarity odds of pack cards by league tier: the lower the tier number, the better the odds. Tier 0
 * is kept in the table although no league has it.
 */
export const PACK_RARITY_ODDS: Readonly<Record<number, RarityOdds>> = Object.freeze({
  0: Object.freeze({ bronce: 0.4, plata: 0.3, oro: 0.2, leyenda: 0.1 }),
  1: Object.freeze({ bronce: 0.12, plata: 0.38, oro: 0.36, leyenda: 0.14 }),
  2: Object.freeze({ bronce: 0.32, plata: 0.44, oro: 0.19, leyenda: 0.05 }),
  3: Object.freeze({ bronce: 0.52, plata: 0.36, oro: 0.11, leyenda: 0.01 }),
  4: Object.freeze({ bronce: 0.72, plata: 0.24, oro: 0.04, leyenda: 0 }),
  5: Object.freeze({ bronce: 0.935, plata: 0.06, oro: 0.005, leyenda: 0 }),
});

/** The row used for a tier missing from the table. */
const FALLBACK_ODDS_TIER = 5;

export const PACK_TYPES: Readonly<Record<CardRarity, PackType>> = Object.freeze({
  bronce: Object.freeze({ label: 'Sobre Bronce', rarity: 'bronce', icon: '📦', color: '#f59e0b' }),
  plata: Object.freeze({ label: 'Sobre Plata', rarity: 'plata', icon: '📫', color: '#94a3b8' }),
  oro: Object.freeze({ label: 'Sobre Oro', rarity: 'oro', icon: '🎁', color: '#f97316' }),
  leyenda: Object.freeze({ label: 'Sobre Leyenda', rarity: 'leyenda', icon: '👑', color: '#a855f7' }),
});

/** The pack-card odds of a league tier; a tier without a row gets the tier-5 row. */
export function rarityOddsForTier(tier: number): RarityOdds {
  return Object.hasOwn(PACK_RARITY_ODDS, tier) ? PACK_RARITY_ODDS[tier] : PACK_RARITY_ODDS[FALLBACK_ODDS_TIER];
}

const CARDS_BY_ID = new Map<string, Card>();
for (const card of CARD_CATALOGUE) if (!CARDS_BY_ID.has(card.id)) CARDS_BY_ID.set(card.id, card);

/** The catalogue card with this id (the first one, were ids ever repeated), or undefined. */
export function findCard(id: string | null | undefined): Card | undefined {
  return id == null ? undefined : CARDS_BY_ID.get(id);
}
