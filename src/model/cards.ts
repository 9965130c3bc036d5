/**
 * Tactical cards: the catalogue and its record types, the lookup by id and the reward-pack tables.
 * The rows and the record shapes are authored in `data/`; this module is where the rest of the game
 * reaches them, so a card is always looked up the same way.
 */
import { CARD_CATALOGUE, type Card, type CardRarity } from '../data';

export { CARD_CATALOGUE };

export type {
  ActiveCard,
  Card,
  CardFamily,
  CardKind,
  CardRarity,
  CardTarget,
  CardTrigger,
  PassiveCard,
  PassiveCardType,
} from '../data';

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
