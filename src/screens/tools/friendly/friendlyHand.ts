/** The friendly's five-card hand: bronze cards, or the cards a saved team owned. */
import type { HandCard } from '../../../engine';
import { CARD_CATALOGUE, pickRandom, random, shuffled, type Card } from '../../../model';

export const FRIENDLY_HAND_SIZE = 5;

const bronzeCards = (catalogue: readonly Card[]) => catalogue.filter((card) => card.rarity === 'bronce');

/** Each card with a uid of its id, its place in the hand, the time and a random number. */
function dealt(cards: readonly Card[], nowMs: number): HandCard[] {
  return cards.map((card, i) => ({ ...card, uid: [card.id, i, nowMs, random()].join('_') }));
}

/** Up to five distinct bronze cards, drawn one at a time. */
export function drawBronzeHand(nowMs = Date.now(), catalogue: readonly Card[] = CARD_CATALOGUE): HandCard[] {
  const bronze = bronzeCards(catalogue);
  const distinct = new Set(bronze.map((card) => card.id)).size;
  const hand: Card[] = [];
  while (hand.length < Math.min(FRIENDLY_HAND_SIZE, distinct)) {
    const card = pickRandom(bronze);
    if (card && !hand.some((held) => held.id === card.id)) hand.push(card);
  }
  return dealt(hand, nowMs);
}

/** Five cards of a saved team's inventory in random order, topped up with bronze cards not yet held. */
export function handFromInventory(
  cardInventory: readonly string[],
  nowMs = Date.now(),
  catalogue: readonly Card[] = CARD_CATALOGUE,
): HandCard[] {
  const known = cardInventory
    .map((id) => catalogue.find((card) => card.id === id))
    .filter((card): card is Card => card !== undefined);
  const hand = shuffled(known).slice(0, FRIENDLY_HAND_SIZE);
  if (hand.length < FRIENDLY_HAND_SIZE) {
    const extra = shuffled(bronzeCards(catalogue).filter((card) => !hand.some((held) => held.id === card.id)));
    hand.push(...extra.slice(0, FRIENDLY_HAND_SIZE - hand.length));
  }
  return dealt(hand, nowMs);
}
