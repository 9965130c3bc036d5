/**
 * The hand a live match deals when it is started without one: cards drawn by rarity from the
 * catalogue, all distinct, then fixed up so the hand holds at least one attack and one defence card.
 */
import { CARD_CATALOGUE, type Card, type CardRarity } from '../../model/cards';
import { GAME_CONSTANTS } from '../../model/constants';
import { pickRandom } from '../../model/players';
import { random } from '../../model/random';

/** A card in a match hand; `uid` tells two copies of the same card apart. */
export type HandCard = Card & { uid: string };
export type MatchHand = HandCard[];

export const MATCH_HAND_SIZE = 5;

/** `leyenda` has no pool of its own here; only the fix-ups can bring one in. */
function rarityForDraw(u: number): CardRarity {
  if (u < GAME_CONSTANTS.RARITY_DROP.ORO) return 'oro';
  if (u < GAME_CONSTANTS.RARITY_DROP.PLATA) return 'plata';
  return 'bronce';
}

const isAttack = (card: Card | undefined): boolean => card?.type === 'attack';
const isDefense = (card: Card | undefined): boolean => card?.type === 'defense';

/** Copies a card for a hand with a uid of its id, its slot, the time and a random number. */
function withHandUid(card: Card, slot: number, nowMs: number): HandCard {
  return { ...card, uid: [card.id, slot, nowMs, random()].join('_') };
}

/** The catalogue is a parameter so a test can deal from a small one. */
export function drawMatchHand(
  count = MATCH_HAND_SIZE,
  nowMs = Date.now(),
  catalogue: readonly Card[] = CARD_CATALOGUE,
): MatchHand {
  const slots: (Card | undefined)[] = [];
  const notInHand = (card: Card) => !slots.some((held) => held?.id === card.id);

  for (let i = 0; i < count; i++) {
    const rarity = rarityForDraw(random());
    let candidates = catalogue.filter((c) => c.rarity === rarity && notInHand(c));
    if (candidates.length === 0) candidates = catalogue.filter(notInHand);
    slots.push(pickRandom(candidates));
  }

  if (count > 0 && !slots.some(isAttack)) {
    const attack = pickRandom(catalogue.filter((c) => isAttack(c) && notInHand(c)));
    if (attack) slots[0] = attack;
  }

  if (count > 0 && !slots.some(isDefense)) {
    const defense = pickRandom(catalogue.filter((c) => isDefense(c) && notInHand(c)));
    if (defense) {
      // Replaces the last card that is no attack, sparing the first slot the attack fix-up may have filled.
      const target = slots.findLastIndex((card, i) => i >= 1 && !isAttack(card));
      slots[Math.max(0, target)] = defense;
    }
  }

  const hand: MatchHand = [];
  slots.forEach((card, slot) => {
    if (card) hand.push(withHandUid(card, slot, nowMs));
  });
  return hand;
}
