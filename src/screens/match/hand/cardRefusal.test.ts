/*
 * Checks the rules that decide whether a card of the match hand can be played, and the Spanish
 * texts that explain a refusal. The tables feed each rule function plain card and match data and
 * compare the exact wording, so a changed text fails here as well as a changed rule. The refusal,
 * the tooltip, the disabled state and the heading are tested separately, with the refusal passed
 * in by hand where a function takes one.
 */
import { describe, expect, it } from 'vitest';
import { cardRefusalReason, cardTooltip, handHeading, isCardDisabled, type HandRules } from './cardRefusal';

/**
 * The costs matter only to the disabled-state cases, which use this card at cost 3; the refusal
 * rules look at the rarity.
 */
const oro = { rarity: 'oro', cost: 3 } as const;
const leyenda = { rarity: 'leyenda', cost: 4 } as const;
const bronce = { rarity: 'bronce', cost: 1 } as const;

/**
 * The defaults refuse nothing: no league, no cards used and no earlier card, hence no cooldown.
 * Each case overrides just what it tests.
 */
const rules = (overrides: Partial<HandRules> = {}): HandRules => ({
  ligaKey: null,
  cartasUsadasOro: 0,
  cartasUsadasLeyenda: 0,
  curMin: 40,
  lastCardMin: null,
  ...overrides,
});

// The cooldown cases count down from a card played at minute 30: 30 + 2 - 31 leaves 1 minute, and
// at 32 nothing is left. The case with both a cooldown and a league block fixes the order, as the
// cooldown text must win.
describe('why a card cannot be played now', () => {
  it.each([
    [
      'a card played at 30, at minute 30',
      oro,
      rules({ curMin: 30, lastCardMin: 30 }),
      "Cooldown: 2' hasta la siguiente carta",
    ],
    [
      'a card played at 30, at minute 31',
      oro,
      rules({ curMin: 31, lastCardMin: 30 }),
      "Cooldown: 1' hasta la siguiente carta",
    ],
    ['a card played at 30, at minute 32', bronce, rules({ curMin: 32, lastCardMin: 30 }), null],
    [
      'the cooldown before a league block',
      leyenda,
      rules({ ligaKey: 'liga5', curMin: 31, lastCardMin: 30 }),
      "Cooldown: 1' hasta la siguiente carta",
    ],
    ['oro in liga5', oro, rules({ ligaKey: 'liga5' }), 'No disponible en esta liga (oro)'],
    ['leyenda in liga5', leyenda, rules({ ligaKey: 'liga5' }), 'No disponible en esta liga (leyenda)'],
    [
      'leyenda in liga4, blocked even before any is played',
      leyenda,
      rules({ ligaKey: 'liga4' }),
      'No disponible en esta liga (leyenda)',
    ],
    ['the first oro in liga4', oro, rules({ ligaKey: 'liga4' }), null],
    [
      'a second oro in liga4',
      oro,
      rules({ ligaKey: 'liga4', cartasUsadasOro: 1 }),
      'Solo 1 carta oro permitida en esta liga',
    ],
    [
      'a second leyenda in liga2',
      leyenda,
      rules({ ligaKey: 'liga2', cartasUsadasLeyenda: 1 }),
      'Solo 1 carta leyenda permitida en esta liga',
    ],
    [
      'oro in liga2 after a leyenda',
      oro,
      rules({ ligaKey: 'liga2', cartasUsadasLeyenda: 1, cartasUsadasOro: 3 }),
      null,
    ],
    ['anything in liga1', leyenda, rules({ ligaKey: 'liga1', cartasUsadasLeyenda: 2 }), null],
    ['a friendly, without a league', leyenda, rules({ cartasUsadasLeyenda: 4 }), null],
  ])('%s', (_case, card, handRules, reason) => {
    expect(cardRefusalReason(card, handRules)).toBe(reason);
  });
});

// A refusal beats missing points in the tooltip, and unknown points give no tooltip instead of
// counting as zero.
describe('the tooltip and the disabled state', () => {
  it.each([
    [
      'the refusal wins over missing points',
      "Cooldown: 1' hasta la siguiente carta",
      0,
      2,
      "Cooldown: 1' hasta la siguiente carta",
    ],
    ['missing points', null, 0, 2, 'Faltan 2⚡'],
    ['points unknown', null, null, 2, null],
    ['enough points', null, 5, 2, null],
  ])('%s', (_case, refusal, points, cost, tooltip) => {
    expect(cardTooltip(refusal, points, cost)).toBe(tooltip);
  });

  // The card costs 3, so 3 points are just enough and 2 are too few. The paused, finished and
  // refused cases have enough points, so only the tested condition can disable the card.
  it.each([
    ['playable', { paused: false, phase: 'playing', tactPts: 3 }, null, false],
    ['paused', { paused: true, phase: 'playing', tactPts: 3 }, null, true],
    ['finished', { paused: false, phase: 'finished', tactPts: 9 }, null, true],
    ['short of points', { paused: false, phase: 'playing', tactPts: 2 }, null, true],
    ['refused', { paused: false, phase: 'playing', tactPts: 9 }, 'No disponible en esta liga (oro)', true],
  ])('%s', (_case, state, refusal, disabled) => {
    expect(isCardDisabled(oro, refusal, state)).toBe(disabled);
  });

  it('heads the hand with the cooldown while it runs, else with the cards left', () => {
    expect(handHeading(3, { curMin: 30, lastCardMin: 30 })).toEqual({
      text: "Cooldown · 2' hasta la siguiente carta",
      cooldown: true,
    });
    // At minute 32 the cooldown has just run out, so the count returns, even for an empty hand.
    expect(handHeading(0, { curMin: 32, lastCardMin: 30 })).toEqual({ text: 'Tus Cartas (0)', cooldown: false });
  });
});
