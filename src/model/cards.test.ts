/*
 * Checks the card tables against literal values, the lookup by id and the re-export through the
 * model entry point. The odds and pack rows are spelled out again here, so a change to either
 * table has to be made in both places to pass.
 */
import { describe, expect, it } from 'vitest';
import { CARD_CATALOGUE, PACK_RARITY_ODDS, PACK_TYPES, findCard, rarityOddsForTier, type CardRarity } from './cards';
import * as model from './index';

const RARITIES: CardRarity[] = ['bronce', 'plata', 'oro', 'leyenda'];

describe('pack rarity odds', () => {
  // prettier-ignore
  const ROWS: [number, number, number, number, number][] = [
    [0, 0.4, 0.3, 0.2, 0.1],
    [1, 0.12, 0.38, 0.36, 0.14],
    [2, 0.32, 0.44, 0.19, 0.05],
    [3, 0.52, 0.36, 0.11, 0.01],
    [4, 0.72, 0.24, 0.04, 0],
    [5, 0.935, 0.06, 0.005, 0],
  ];

  it.each(ROWS)('tier %i gives bronce %s, plata %s, oro %s, leyenda %s, summing to 1', (tier, ...odds) => {
    const row = rarityOddsForTier(tier);
    expect(RARITIES.map((r) => row[r])).toEqual(odds);
    // The comparison allows for floating-point error, since decimal fractions such as 0.935 + 0.06
    // + 0.005 need not add up to exactly 1.
    expect(odds.reduce((a, b) => a + b, 0)).toBeCloseTo(1, 12);
  });

  it('holds exactly the tiers 0 to 5', () => {
    expect(Object.keys(PACK_RARITY_ODDS)).toEqual(['0', '1', '2', '3', '4', '5']);
  });

  // The result must be the tier-5 row itself, not just equal odds. 2.5 is neither rounded nor
  // floored: it is looked up as its own key, which is missing.
  it.each([6, 99, -1, 2.5, NaN])('a tier without a row (%s) uses the tier-5 row', (tier) => {
    expect(rarityOddsForTier(tier)).toBe(PACK_RARITY_ODDS[5]);
  });

  // Freezing is shallow, so a row is checked as well as the outer table.
  it('is read-only', () => {
    expect(Object.isFrozen(PACK_RARITY_ODDS) && Object.isFrozen(PACK_RARITY_ODDS[3])).toBe(true);
  });
});

describe('pack types', () => {
  it.each([
    ['bronce', 'Sobre Bronce', '📦', '#f59e0b'],
    ['plata', 'Sobre Plata', '📫', '#94a3b8'],
    ['oro', 'Sobre Oro', '🎁', '#f97316'],
    ['leyenda', 'Sobre Leyenda', '👑', '#a855f7'],
  ] as const)('the %s pack shows as "%s"', (rarity, label, icon, color) => {
    expect(PACK_TYPES[rarity]).toEqual({ label, rarity, icon, color });
  });

  it('has one pack per rarity and no other', () => {
    expect(Object.keys(PACK_TYPES)).toEqual(RARITIES);
  });
});

describe('finding a card', () => {
  it('finds the catalogue record by id', () => {
    const card = findCard('act_penalti_oro');
    expect(card).toBe(CARD_CATALOGUE.find((c) => c.id === 'act_penalti_oro'));
    // The kind check narrows the type so that the template can be read; a missing or non-active
    // card yields false and fails.
    expect(card?.kind === 'active' && card.template).toBe('penalti_frio');
  });

  it.each(['no_such_card', '', 'SPRINT_BURST', null, undefined])('finds nothing for %j', (id) => {
    expect(findCard(id)).toBeUndefined();
  });

  it('every rarity has cards to pick from', () => {
    for (const rarity of RARITIES) expect(CARD_CATALOGUE.some((c) => c.rarity === rarity)).toBe(true);
  });
});

describe('model entry point', () => {
  it('exposes the catalogue and the pack tables', () => {
    expect(model).toMatchObject({ CARD_CATALOGUE, PACK_RARITY_ODDS, PACK_TYPES, findCard, rarityOddsForTier });
  });
});
