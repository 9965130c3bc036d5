/*
 * Deals hands from small hand-made catalogues with scripted draws, so the cards expected in each
 * slot can be worked out on paper. Each slot uses a rarity draw and a pick draw; the fix-ups for
 * attack and defence come after all slots, and the uid numbers last. That order decides how a list
 * of draws is read. The final test uses the real catalogue with a seeded source instead.
 */
import { describe, expect, it } from 'vitest';
import { CARD_CATALOGUE, type Card, type CardRarity, type PassiveCardType } from '../../model/cards';
import { scriptedRandom, seededRandom, withRandomSource } from '../../model/random';
import { drawMatchHand } from './handDraw';

const NOW = 1_767_225_600_000;

/** A catalogue card for these tests: `kind` only matters through `type`, which active cards lack. */
function card(id: string, rarity: CardRarity, type?: PassiveCardType): Card {
  const base = { id, name: id, icon: '🃏', desc: id, cost: 1, rarity, color: '#000000' };
  return (type ? { ...base, kind: 'passive', type } : { ...base, kind: 'active' }) as Card;
}

const range = (prefix: string, n: number, rarity: CardRarity, type?: PassiveCardType) =>
  Array.from({ length: n }, (_, i) => card(`${prefix}${i + 1}`, rarity, type));

/** Draws for the slots: a rarity draw and a pick draw each. */
const slots = (...pairs: [number, number][]) => pairs.flat();

/**
 * The listed draws cover the slots only; the 0 passed beside them serves the later draws, such as
 * the uid numbers.
 */
function deal(catalogue: Card[], draws: number[], count = 5): string[] {
  return withRandomSource(scriptedRandom(draws, 0), () => drawMatchHand(count, NOW, catalogue)).map((c) => c.id);
}

describe('rarity of a slot', () => {
  // Support and active cards only, so neither fix-up applies.
  const catalogue = [card('b', 'bronce', 'support'), card('p', 'plata'), card('o', 'oro', 'support')];

  // The limits are exclusive: below 0.05 is oro, below 0.3 is plata, and the rest is bronce, so
  // 0.05 itself already deals plata.
  it.each([
    [0, 'o'],
    [0.0499, 'o'],
    [0.05, 'p'],
    [0.2999, 'p'],
    [0.3, 'b'],
    [0.9999, 'b'],
  ])('a draw of %s deals the %s card', (u, id) => {
    expect(deal(catalogue, [u, 0], 1)).toEqual([id]);
  });

  it('takes the candidate the pick draw points at', () => {
    // Four candidates and a draw of 0.76 give 0.76 × 4 = 3.04, so index 3, the last card.
    expect(deal(range('b', 4, 'bronce', 'support'), [0.5, 0.76], 1)).toEqual(['b4']);
  });

  it('falls back to any card not yet held when the rarity runs out, and leaves a slot empty when none is left', () => {
    const small = [card('o', 'oro', 'support'), card('b', 'bronce', 'support')];
    // Slot 1 asks for oro again, which is used up, and gets b; slot 2 finds nothing, so three
    // slots yield two cards.
    expect(deal(small, slots([0, 0], [0, 0], [0, 0]), 3)).toEqual(['o', 'b']);
  });
});

describe('attack and defence fix-ups', () => {
  // In the second row only slots 1 to 4 are searched for a card that is no attack; none is found,
  // the index is -1, and Math.max turns it into 0. In the third row that search stops at index 3,
  // s2, because a3 behind it is an attack card.
  it.each([
    [
      'five defence cards: an attack card, even a leyenda one, takes slot 0',
      [...range('d', 6, 'bronce', 'defense'), card('atk', 'leyenda', 'attack')],
      ['atk', 'd2', 'd3', 'd4', 'd5'],
    ],
    [
      'five attack cards: the defence card takes slot 0, slots 1 to 4 holding attack cards',
      [...range('a', 6, 'bronce', 'attack'), card('def', 'oro', 'defense')],
      ['def', 'a2', 'a3', 'a4', 'a5'],
    ],
    [
      'no defence: it replaces the last card that is not an attack card',
      [
        card('a1', 'bronce', 'attack'),
        card('s1', 'bronce'),
        card('a2', 'bronce', 'attack'),
        card('s2', 'bronce', 'support'),
        card('a3', 'bronce', 'attack'),
        card('def', 'plata', 'defense'),
      ],
      ['a1', 's1', 'a2', 'def', 'a3'],
    ],
    [
      'neither: attack into slot 0, then defence into the last slot',
      [...range('s', 5, 'bronce', 'support'), card('atk', 'oro', 'attack'), card('def', 'oro', 'defense')],
      ['atk', 's2', 's3', 's4', 'def'],
    ],
  ])('%s', (_label, catalogue, ids) => {
    // Every slot draws bronce and the first candidate left.
    expect(deal(catalogue, slots([0.5, 0], [0.5, 0], [0.5, 0], [0.5, 0], [0.5, 0]))).toEqual(ids);
  });

  it('leaves the hand alone when the catalogue has no card to fix it with', () => {
    expect(deal(range('s', 5, 'bronce', 'support'), slots([0.5, 0], [0.5, 0], [0.5, 0]), 3)).toEqual([
      's1',
      's2',
      's3',
    ]);
  });
});

describe('dealt copies', () => {
  it('copies each card with a uid of its id, slot, time and a random number', () => {
    const catalogue = [card('a1', 'bronce', 'attack'), card('d1', 'bronce', 'defense')];
    // Four draws fill the two slots; 0.25 and 0.75 are left for the uids, as no fix-up is needed.
    const hand = withRandomSource(scriptedRandom([0.5, 0, 0.5, 0, 0.25, 0.75]), () => drawMatchHand(2, NOW, catalogue));
    expect(hand.map((c) => c.uid)).toEqual([`a1_0_${NOW}_0.25`, `d1_1_${NOW}_0.75`]);
    expect(hand[0]).toEqual({ ...catalogue[0], uid: hand[0].uid });
    expect(hand[0]).not.toBe(catalogue[0]);
  });

  it('from the real catalogue always deals five distinct cards with an attack and a defence card', () => {
    withRandomSource(seededRandom(115), () => {
      for (let i = 0; i < 300; i++) {
        const hand = drawMatchHand();
        expect(new Set(hand.map((c) => c.id)).size).toBe(5);
        expect(hand.some((c) => c.type === 'attack') && hand.some((c) => c.type === 'defense')).toBe(true);
        // Compared by id, because the hand holds copies.
        expect(hand.every((c) => CARD_CATALOGUE.some((k) => k.id === c.id))).toBe(true);
      }
    });
  });
});
