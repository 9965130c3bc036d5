/**
 * Computer-played cards: each computer side gets a deck drawn from the catalogue by its tier (bigger
 * and of rarer cards higher up) and plays it by chance during the match, more often when losing and
 * late, seldom right after its last card. Played cards go through the same arming and passive rules
 * as the user's. Set-piece cards are never drawn.
 */
import { GAME_CONSTANTS } from '../../model/constants';
import { CARD_CATALOGUE, type CardRarity } from '../../model/cards';
import { pickRandom } from '../../model/players';
import { random } from '../../model/random';
import type { Side, Team } from '../../model/types';
import { sideIsLosing, sideIsWinning } from './aiCoach';
import type { CardView } from '../cards/cardConstants';
import { applyPassiveCard, armActiveCard } from '../cards/matchCards';
import { num } from '../core/tables';
import type { MatchCard, MatchState } from '../core/types';

/** Deck size by tier; any other tier gets the default. */
export const AI_DECK_SIZE: Readonly<Record<number, number>> = Object.freeze({ 1: 10, 2: 9, 3: 8, 4: 7, 5: 6 });
export const AI_DECK_SIZE_DEFAULT = 6;

/** Rarities a deck is drawn from, by tier; any other tier gets the default. */
export const AI_DECK_RARITIES: Readonly<Record<number, readonly CardRarity[]>> = Object.freeze({
  1: Object.freeze(['bronce', 'plata', 'oro', 'leyenda'] as const),
  2: Object.freeze(['bronce', 'plata', 'oro', 'leyenda'] as const),
  3: Object.freeze(['bronce', 'plata', 'oro'] as const),
  4: Object.freeze(['bronce', 'plata'] as const),
  5: Object.freeze(['bronce', 'plata'] as const),
});
export const AI_DECK_RARITIES_DEFAULT: readonly CardRarity[] = Object.freeze(['bronce', 'plata'] as const);

/** A team without a tier builds the weakest tier's deck. */
const DECK_TIER_WHEN_MISSING = 5;

/** Odds of a card draw per tick and the share of the deck that is passive. */
export const AI_CARD_TUNING = Object.freeze({
  PASSIVE_SHARE: 0.6,
  BASE_CHANCE: 0.015,
  LOSING_FACTOR: 1.8,
  /** Applies while fewer than `LATE_MINUTES_LEFT` of the 90 minutes remain. */
  LATE_FACTOR: 2,
  LATE_MINUTES_LEFT: 15,
  /** Applies while fewer than `RECENT_TICKS` ticks have passed since the side's last card. */
  RECENT_FACTOR: 0.2,
  RECENT_TICKS: 20,
  /** A winning side turns to defensive cards once fewer than this many minutes remain. */
  PROTECT_MINUTES_LEFT: 20,
  REGULATION_MINUTES: 90,
});

export type AiCardFamily = 'attack' | 'defense';

function deckTier(team: Team | null | undefined): number {
  return typeof team?.tier === 'number' ? team.tier : DECK_TIER_WHEN_MISSING;
}

/** The catalogue records as the engine carries cards (an open record the closed card types do not match). */
function catalogueCards(): readonly CardView[] {
  return CARD_CATALOGUE as unknown as readonly CardView[];
}

/** The catalogue's cards of one kind and of the given rarities, in catalogue order. */
interface DeckPool {
  passive: readonly CardView[];
  active: readonly CardView[];
}

/** Pools by rarity list, built on first use: every match of the computer builds two decks. */
const deckPools = new Map<readonly CardRarity[], DeckPool>();

function deckPool(rarities: readonly CardRarity[]): DeckPool {
  let pool = deckPools.get(rarities);
  if (!pool) {
    const cards = catalogueCards().filter((c) => rarities.includes(c.rarity as CardRarity));
    pool = { passive: cards.filter((c) => c.kind === 'passive'), active: cards.filter((c) => c.kind === 'active') };
    deckPools.set(rarities, pool);
  }
  return pool;
}

/** A deck for the team's tier: passives first, then actives, each drawn with replacement. */
export function buildAiDeck(team: Team | null | undefined): CardView[] {
  const tier = deckTier(team);
  const size = Object.hasOwn(AI_DECK_SIZE, tier) ? AI_DECK_SIZE[tier] : AI_DECK_SIZE_DEFAULT;
  const rarities = Object.hasOwn(AI_DECK_RARITIES, tier) ? AI_DECK_RARITIES[tier] : AI_DECK_RARITIES_DEFAULT;
  const pool = deckPool(rarities);
  const passiveCount = Math.round(size * AI_CARD_TUNING.PASSIVE_SHARE);
  const deck: CardView[] = [];
  drawCardsInto(deck, pool.passive, passiveCount);
  drawCardsInto(deck, pool.active, size - passiveCount);
  return deck;
}

/** Adds `count` cards drawn with replacement from the pool, one draw each; none from an empty pool. */
function drawCardsInto(deck: CardView[], pool: readonly CardView[], count: number): void {
  for (let i = 0; i < count; i++) {
    const card = pickRandom(pool);
    if (card) deck.push(card);
  }
}

function sameCard(a: MatchCard, b: MatchCard): boolean {
  return a === b || (a.id !== undefined && a.id === b.id);
}

/** The card family a side wants now: attack when behind, defence to close out a lead, else by the ball. */
export function wantedCardFamily(state: MatchState, side: Side): AiCardFamily {
  const t = AI_CARD_TUNING;
  if (sideIsLosing(state, side)) return 'attack';
  if (sideIsWinning(state, side) && t.REGULATION_MINUTES - state.minute < t.PROTECT_MINUTES_LEFT) return 'defense';
  return state.ball.team === side ? 'attack' : 'defense';
}

/** The chance that the side plays a card this tick. */
export function aiCardChance(state: MatchState, side: Side): number {
  const t = AI_CARD_TUNING;
  const team = side === 'home' ? state.home : state.away;
  let chance = t.BASE_CHANCE;
  if (sideIsLosing(state, side)) chance *= t.LOSING_FACTOR;
  if (t.REGULATION_MINUTES - state.minute < t.LATE_MINUTES_LEFT) chance *= t.LATE_FACTOR;
  const lastTick = team?._recentCardTick;
  if (typeof lastTick === 'number' && state.actionIdx - lastTick < t.RECENT_TICKS) chance *= t.RECENT_FACTOR;
  return chance;
}

/** Minutes after a card in which the computer plays no other. */
const CARD_COOLDOWN_MIN = num(GAME_CONSTANTS.CARDS_V2.COOLDOWN_MIN, 0);

/** The highest chance `aiCardChance` can answer (losing, late, no recent card), multiplied in its order. */
const MAX_CARD_CHANCE = AI_CARD_TUNING.BASE_CHANCE * AI_CARD_TUNING.LOSING_FACTOR * AI_CARD_TUNING.LATE_FACTOR;

/**
 * Maybe draws a card from the side's deck: every copy of the card drawn leaves the deck. Nothing while
 * the deck is empty, within the cooldown after the last card, on a missed draw or without a fitting card.
 */
export function drawAiCard(state: MatchState, side: Side): CardView | null {
  const team = state[side];
  return team ? drawCardFor(state, side, team) : null;
}

function drawCardFor(state: MatchState, side: Side, team: Team): CardView | null {
  const deck = team._deck as CardView[] | undefined;
  if (!Array.isArray(deck) || deck.length === 0) return null;
  const lastMinute = team._lastCardMin;
  if (CARD_COOLDOWN_MIN > 0 && typeof lastMinute === 'number' && state.minute < lastMinute + CARD_COOLDOWN_MIN) {
    return null;
  }

  // A draw above the highest possible chance misses whatever the score, minute or last card.
  const r = random();
  if (r > MAX_CARD_CHANCE || r > aiCardChance(state, side)) return null;

  const family = wantedCardFamily(state, side);
  const candidates = deck.filter(
    (c) => c.kind === 'passive' || (c.kind === 'active' && (c.family === family || c.family === 'goalkeeper')),
  );

  const card = pickRandom(candidates);
  if (!card) return null;
  team._deck = deck.filter((c) => !sameCard(c, card));
  team._recentCardTick = state.actionIdx;
  team._lastCardMin = state.minute;
  return card;
}

/** Once a tick, home then away: a computer side may arm an active card or apply a passive one. */
export function runAiCardDraws(state: MatchState): void {
  runAiCardDraw(state, 'home', state.home);
  runAiCardDraw(state, 'away', state.away);
}

function runAiCardDraw(state: MatchState, side: Side, team: Team | null | undefined): void {
  if (!team || team.isUser) return;
  const card = drawCardFor(state, side, team);
  if (card === null) return;
  // A fourth active card finds no free slot and is lost, as the coach has already spent it.
  if (card.kind === 'active') armActiveCard(state, side, card);
  else applyPassiveCard(state, side, card);
}
