/*
 * Tests rarity rolls, card picks and the packs built from them by replacing the random source with
 * known draws. A scripted test fixes both the result and the number and order of draws, so
 * reordering random calls in the code breaks it even when the odds stay right. A last test runs
 * many packs from a seeded source and checks rules that hold whatever is drawn.
 */
import { describe, expect, it } from 'vitest';
import { CARD_CATALOGUE, findCard, scriptedRandom, seededRandom, withRandomSource, type CardRarity } from '../../model';
import {
  RARITY_ORDER,
  pickCardOfRarity,
  rollPackOptions,
  rollRarity,
  rollRarityAtLeast,
  rollRewardPackOptions,
} from './rewardPacks';

/**
 * Keeps catalogue order, as the code's own lists do, so a draw of 0 matches the first id and one
 * near 1 the last.
 */
const idsOf = (rarity: CardRarity) => CARD_CATALOGUE.filter((c) => c.rarity === rarity).map((c) => c.id);

/** Runs `fn` on exactly these draws: one draw too many or too few fails the test. */
function withDraws<T>(draws: number[], fn: () => T): T {
  const source = scriptedRandom(draws);
  const result = withRandomSource(source, fn);
  // The source is called once more after the run: it must have nothing left, whereas an unused
  // draw would be returned and fail the expectation.
  expect(() => source()).toThrow(/exhausted/);
  return result;
}

describe('rarity by tier', () => {
  // Bounds are strict and added rarest first. In tier 1 leyenda ends at 0.14, oro at 0.14 + 0.36 =
  // 0.5 and plata at 0.88, so a draw exactly on a bound falls to the next rarity. A missing tier
  // draws at tier 5.
  it.each([
    [5, 0, 'oro'],
    [5, 0.004, 'oro'],
    [5, 0.005, 'plata'],
    [5, 0.05, 'plata'],
    [5, 0.07, 'bronce'],
    [1, 0.1, 'leyenda'],
    [1, 0.14, 'oro'],
    [1, 0.5, 'plata'],
    [1, 0.88, 'bronce'],
    [0, 0.09, 'leyenda'],
    [9, 0.004, 'oro'],
    [undefined, 0.004, 'oro'],
    [null, 0.07, 'bronce'],
  ] as const)('tier %s, draw %s gives %s', (tier, draw, rarity) => {
    expect(withDraws([draw], () => rollRarity(tier))).toBe(rarity);
  });
});

describe('rarity of at least a minimum', () => {
  // The draw is scaled by the eligible total, then used up from the lowest rarity upward. For 0.5
  // above plata: 0.5 × 0.88 = 0.44, less plata's 0.38 leaves 0.06, and oro's 0.36 takes it below
  // zero. The bronce rows go through rollRarity, which starts from the rarest, so a low draw gives
  // leyenda there.
  it.each([
    // Tier 1 above plata: plata 0.38, oro 0.36, leyenda 0.14 of a total 0.88.
    [1, 'plata', 0.4, 'plata'],
    [1, 'plata', 0.5, 'oro'],
    [1, 'plata', 0.9, 'leyenda'],
    [1, 'oro', 0.7, 'oro'],
    [1, 'oro', 0.75, 'leyenda'],
    // Tier 5 above oro: only oro has a chance.
    [5, 'oro', 0.999, 'oro'],
    // A bronce minimum is a plain roll.
    [1, 'bronce', 0.1, 'leyenda'],
    [5, 'bronce', 0.5, 'bronce'],
  ] as const)('tier %s, at least %s, draw %s gives %s', (tier, min, draw, rarity) => {
    expect(withDraws([draw], () => rollRarityAtLeast(tier, min))).toBe(rarity);
  });

  it.each([4, 5])('answers leyenda without a draw in tier %i, where leyenda has no chance', (tier) => {
    // The empty script proves that the zero total is answered before any random call.
    expect(withDraws([], () => rollRarityAtLeast(tier, 'leyenda'))).toBe('leyenda');
  });

  it('reads a rarity outside the order as a plain roll', () => {
    // An unknown rarity has index -1. Without the early return, slice(-1) would leave leyenda as
    // the only choice.
    expect(withDraws([0.07], () => rollRarityAtLeast(5, 'mitica' as CardRarity))).toBe('bronce');
  });
});

describe('card of a rarity', () => {
  const oro = idsOf('oro');

  it('draws uniformly among the cards not owned', () => {
    expect(withDraws([0], () => pickCardOfRarity('oro'))).toBe(oro[0]);
    // Owned cards are removed before the draw, so index 0 now points at the second oro card.
    expect(withDraws([0], () => pickCardOfRarity('oro', [oro[0]]))).toBe(oro[1]);
    expect(withDraws([0.9999], () => pickCardOfRarity('oro', [oro.at(-1)!]))).toBe(oro.at(-2));
  });

  it('draws among all cards of the rarity once every one is owned', () => {
    expect(withDraws([0], () => pickCardOfRarity('oro', oro))).toBe(oro[0]);
    expect(withDraws([0.9999], () => pickCardOfRarity('oro', oro))).toBe(oro.at(-1));
  });

  it('has cards of every rarity to offer', () => {
    for (const rarity of RARITY_ORDER) expect(findCard(pickCardOfRarity(rarity))?.rarity).toBe(rarity);
  });
});

describe('pack options', () => {
  it('draws a rarity and then a card for each of three options', () => {
    // Draws come in pairs, rarity then card: 0.004 gives oro and 0 its first card, and so on.
    const options = withDraws([0.004, 0, 0.05, 0, 0.07, 0.9999], () => rollPackOptions(5, []));
    expect(options).toEqual([
      { rarity: 'oro', cardId: idsOf('oro')[0] },
      { rarity: 'plata', cardId: idsOf('plata')[0] },
      { rarity: 'bronce', cardId: idsOf('bronce').at(-1) },
    ]);
  });

  it('may show the same card twice, the options being drawn apart', () => {
    const options = withDraws([0.5, 0, 0.5, 0, 0.5, 0], () => rollPackOptions(5, []));
    // Options already drawn are not added to the owned ids, so equal draws give the same card
    // three times.
    expect(new Set(options.map((o) => o.cardId)).size).toBe(1);
  });

  it("gives a reward pack one card of the pack's rarity and two of at least it, shuffled", () => {
    // Draws: the plata card; leyenda and its card; oro and its card; two shuffle draws.
    const options = withDraws([0, 0.9, 0, 0.5, 0, 0, 0], () => rollRewardPackOptions('plata', 1, []));
    // The first option spends no rarity draw, its rarity being fixed. Before the shuffle the order
    // is plata, leyenda, oro; the two closing zeros move plata to the end.
    expect(options).toEqual([
      { rarity: 'leyenda', cardId: idsOf('leyenda')[0] },
      { rarity: 'oro', cardId: idsOf('oro')[0] },
      { rarity: 'plata', cardId: idsOf('plata')[0] },
    ]);
  });

  it('gives a leyenda reward pack in tier 5 three leyenda options', () => {
    // Five draws suffice: three cards and two for the shuffle. Tier 5 gives leyenda no chance, so
    // neither later option draws a rarity.
    const options = withDraws([0, 0.5, 0.9999, 0.5, 0.5], () => rollRewardPackOptions('leyenda', 5));
    expect(options.map((o) => o.rarity)).toEqual(['leyenda', 'leyenda', 'leyenda']);
  });

  it('keeps every option a card of its rarity, and a reward pack at or above its own, over many packs', () => {
    withRandomSource(seededRandom(7), () => {
      for (let i = 0; i < 300; i++) {
        // Steps of 7 and 4 share no factor, so every pairing of tier and pack rarity occurs within
        // 28 rounds.
        const tier = i % 7;
        const pack = RARITY_ORDER[i % 4];
        const owned = i % 2 === 0 ? idsOf('bronce').slice(0, 30) : [];
        const plain = rollPackOptions(tier, owned);
        const reward = rollRewardPackOptions(pack, tier, owned);
        for (const option of [...plain, ...reward]) expect(findCard(option.cardId)?.rarity).toBe(option.rarity);
        // The first option is always of the pack's own rarity, and shuffling only moves it.
        expect(reward.filter((o) => o.rarity === pack).length).toBeGreaterThanOrEqual(1);
        for (const option of reward) {
          expect(RARITY_ORDER.indexOf(option.rarity)).toBeGreaterThanOrEqual(RARITY_ORDER.indexOf(pack));
        }
      }
    });
  });
});
