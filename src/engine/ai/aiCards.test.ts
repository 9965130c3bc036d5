/*
 * Checks how a computer side's deck is built and how cards are drawn from it during a match. Most
 * tests replace the random source with a scripted list, so they fix the order of draws as well as
 * the result: first the chance to play, then the pick among the fitting cards. The match helper
 * prepares a state with known decks, score, minute and ball, and each test then changes only what
 * it is about. The last group runs whole ticks and reads the effects from the log, the armed cards
 * and the decks.
 */
import { describe, expect, it } from 'vitest';
import { CARD_CATALOGUE, type Card, type CardFamily } from '../../model/cards';
import { scriptedRandom, seededRandom, withRandomSource } from '../../model/random';
import type { Side, Team } from '../../model/types';
import { aiCardChance, buildAiDeck, drawAiCard, runAiCardDraws, wantedCardFamily } from './aiCards';
import type { CardView } from '../cards/cardConstants';
import { makeTeam } from '../testing/matchFixtures';
import { createMatchState } from '../match/matchState';
import type { MatchState } from '../core/types';

/**
 * An empty script, for the paths that must return before asking for a random number: cooldown, no
 * deck, user side.
 */
const noDraws = scriptedRandom([]);

/**
 * Takes the first match in catalogue order and throws while the module loads if a family has no
 * card, rather than letting undefined slip into the decks.
 */
function firstActive(family: CardFamily): Card {
  const card = CARD_CATALOGUE.find((c) => c.kind === 'active' && c.family === family);
  if (!card) throw new Error(`no ${family} card`);
  return card;
}

const ATTACK = firstActive('attack');
const DEFENSE = firstActive('defense');
const KEEPER = firstActive('goalkeeper');
const SET_PIECE = firstActive('set_piece');
/**
 * Passives with a subtype are skipped, so both passive samples are plain stat boosts; they are the
 * first and second of the same filtered list.
 */
const PASSIVE = CARD_CATALOGUE.find((c) => c.kind === 'passive' && !c.subtype)!;
const PASSIVE_2 = CARD_CATALOGUE.filter((c) => c.kind === 'passive' && !c.subtype)[1];

/**
 * Only the type changes: the decks hold the catalogue's own records, which is why the tests can
 * compare a drawn card with toBe.
 */
const deckOf = (...cards: Card[]): CardView[] => cards as unknown as CardView[];
const ids = (deck: unknown): string[] => (deck as CardView[]).map((c) => String(c.id));

function match(
  goals: [number, number],
  minute: number,
  decks: { home?: Card[]; away?: Card[] } = {},
  home: Team = makeTeam('h'),
): MatchState {
  // Building the state runs under its own seeded source, so any draws made there cannot use up a
  // test's script.
  const state = withRandomSource(seededRandom(2), () =>
    createMatchState(home, makeTeam('a'), { skipAutoProfile: true }),
  );
  // Set after creation, so the decks hold exactly the cards the test names, or none.
  state.home._deck = deckOf(...(decks.home ?? []));
  state.away._deck = deckOf(...(decks.away ?? []));
  state.goals = { home: goals[0], away: goals[1] };
  state.minute = minute;
  // Two ticks a minute, so minute 40 is tick 80.
  state.actionIdx = 2 * minute;
  state.ball.team = 'home';
  state.log = [];
  return state;
}

describe('computer deck', () => {
  // The passive count is 60% of the deck size, rounded: 9 cards give 5.4, so 5 passives and 4
  // actives; 8 give 4.8, so 5 and 3. A missing tier and the unknown tier 7 both end at 6 cards,
  // split 4 and 2.
  it.each<[number | undefined, number, number, string[]]>([
    [1, 6, 4, ['bronce', 'plata', 'oro', 'leyenda']],
    [2, 5, 4, ['bronce', 'plata', 'oro', 'leyenda']],
    [3, 5, 3, ['bronce', 'plata', 'oro']],
    [4, 4, 3, ['bronce', 'plata']],
    [5, 4, 2, ['bronce', 'plata']],
    [undefined, 4, 2, ['bronce', 'plata']],
    [7, 4, 2, ['bronce', 'plata']],
  ])('tier %s: %s passives then %s actives of its rarities', (tier, passives, actives, rarities) => {
    // Twenty seeds make a card of a forbidden rarity more likely to show up. The check is
    // one-sided: it does not require each allowed rarity to appear.
    for (let seed = 1; seed <= 20; seed++) {
      const deck = withRandomSource(seededRandom(seed), () => buildAiDeck(makeTeam('h', { tier })));
      expect(deck.map((c) => c.kind)).toEqual([...Array(passives).fill('passive'), ...Array(actives).fill('active')]);
      for (const card of deck) expect(rarities).toContain(card.rarity);
    }
  });

  it('draws each card uniformly with replacement from its kind, one draw a card', () => {
    // Ten draws for ten cards: three land on the first passive of the pool, one on the last active.
    const draws = [0, 0.999999, 0, 0.5, 0, 0.25, 0, 0.1, 0.2, 0.999999];
    // Tier 1 allows all four rarities, so its pools are the whole catalogue of each kind, and the
    // unfiltered lists below have the same indexes.
    const deck = withRandomSource(scriptedRandom(draws), () => buildAiDeck(makeTeam('h', { tier: 1 })));
    const p = CARD_CATALOGUE.filter((c) => c.kind === 'passive').map((c) => c.id);
    const a = CARD_CATALOGUE.filter((c) => c.kind === 'active').map((c) => c.id);
    // Restates the expected pick rule: a draw of 0 gives the first card and 0.999999 the last.
    const at = (list: string[], draw: number) => list[Math.floor(draw * list.length)];
    expect(ids(deck)).toEqual([
      p[0],
      p[p.length - 1],
      p[0],
      at(p, 0.5),
      p[0],
      at(p, 0.25),
      a[0],
      at(a, 0.1),
      at(a, 0.2),
      a[a.length - 1],
    ]);
  });
});

describe('computer card draw', () => {
  // The factors multiply: 0.015 × 1.8 for losing × 2 for late gives 0.054, and × 0.2 for a recent
  // card gives 0.0108. Late means fewer than 15 minutes left, so minute 75 does not count and 76
  // does; likewise 20 ticks after a card is no longer recent.
  it.each<[string, [number, number], number, number | null, number]>([
    ['level, mid-match', [0, 0], 30, null, 0.015],
    ['losing', [0, 1], 30, null, 0.027],
    ['winning plays at the base odds', [2, 0], 30, null, 0.015],
    ['in the last 15 minutes', [0, 0], 76, null, 0.03],
    ['at minute 75, not yet late', [0, 0], 75, null, 0.015],
    ['losing in the last 15 minutes', [0, 1], 80, null, 0.054],
    ['the same, 19 ticks after its last card', [0, 1], 80, 19, 0.0108],
    ['the same, 20 ticks after its last card', [0, 1], 80, 20, 0.054],
  ])('chance per tick %s', (_label, goals, minute, ticksSince, chance) => {
    const state = match(goals, minute, { home: [PASSIVE] });
    if (ticksSince !== null) {
      state.home._recentCardTick = state.actionIdx - ticksSince;
      // Ten minutes back keeps the separate cooldown out of the way, which would otherwise block
      // the draw before the chance is tested.
      state.home._lastCardMin = minute - 10;
    }
    expect(aiCardChance(state, 'home')).toBeCloseTo(chance, 12);

    // Nudges the draw just past the threshold on either side. The miss uses one number and leaves
    // the deck as it was, so the same state serves for the hit, whose second number picks the
    // card.
    const above = aiCardChance(state, 'home') * (1 + 1e-9);
    expect(withRandomSource(scriptedRandom([above]), () => drawAiCard(state, 'home'))).toBeNull();
    expect(ids(state.home._deck)).toEqual([PASSIVE.id]);
    const below = aiCardChance(state, 'home') * (1 - 1e-9);
    expect(withRandomSource(scriptedRandom([below, 0]), () => drawAiCard(state, 'home'))).toBe(PASSIVE);
  });

  // The block covers minutes below 30 + 2, so minute 32 is already free.
  it.each([
    [30, true],
    [31, true],
    [32, false],
  ])('after a card at minute 30 the side waits two minutes (minute %s blocked: %s)', (minute, blocked) => {
    const state = match([0, 0], minute, { home: [PASSIVE] });
    state.home._lastCardMin = 30;
    // The empty script shows that the cooldown is tested before the chance draw.
    if (blocked) expect(withRandomSource(noDraws, () => drawAiCard(state, 'home'))).toBeNull();
    else expect(withRandomSource(scriptedRandom([0, 0]), () => drawAiCard(state, 'home'))).toBe(PASSIVE);
  });

  it('draws nothing from an empty or missing deck', () => {
    const state = match([0, 1], 85);
    expect(withRandomSource(noDraws, () => drawAiCard(state, 'home'))).toBeNull();
    // The helper gives an empty array, so the missing deck has to be made by hand.
    delete state.home._deck;
    expect(withRandomSource(noDraws, () => drawAiCard(state, 'home'))).toBeNull();
  });

  // The score is read before the ball. With a lead, minute 71 leaves 19 minutes and turns to
  // defence, while minute 70 leaves exactly 20 and still follows the ball.
  it.each<[string, [number, number], number, Side, 'attack' | 'defense']>([
    ['losing wants attack, even without the ball', [0, 1], 85, 'away', 'attack'],
    ['winning with under 20 minutes left wants defence, even on the ball', [1, 0], 71, 'home', 'defense'],
    ['winning with 20 minutes left goes by the ball', [1, 0], 70, 'home', 'attack'],
    ['level on the ball wants attack', [0, 0], 88, 'home', 'attack'],
    ['level without the ball wants defence', [0, 0], 88, 'away', 'defense'],
  ])('%s', (_label, goals, minute, ball, family) => {
    const state = match(goals, minute);
    state.ball.team = ball;
    expect(wantedCardFamily(state, 'home')).toBe(family);
  });

  it.each<[string, [number, number], Card[]]>([
    ['attacking: passives, attack and keeper cards', [0, 1], [ATTACK, KEEPER, PASSIVE]],
    ['defending: passives, defence and keeper cards', [1, 0], [DEFENSE, KEEPER, PASSIVE]],
  ])('candidates when %s, never a set-piece card', (_label, goals, candidates) => {
    const deck = [SET_PIECE, ATTACK, DEFENSE, KEEPER, PASSIVE];
    candidates.forEach((expected, i) => {
      const state = match(goals, 85, { home: deck });
      // Aims at the middle of each candidate's share: with three, the picks 1/6, 1/2 and 5/6 land
      // on indexes 0, 1 and 2. A set-piece card let in by mistake would come first in the deck and
      // shift them.
      const pick = (i + 0.5) / candidates.length;
      expect(withRandomSource(scriptedRandom([0, pick]), () => drawAiCard(state, 'home'))).toBe(expected);
    });
  });

  it('finds nothing when only set-piece cards fit', () => {
    // The side is losing and wants attack, so the defence card does not fit either. The chance
    // draw succeeds, yet the deck stays whole.
    const state = match([0, 1], 85, { home: [SET_PIECE, DEFENSE, SET_PIECE] });
    expect(withRandomSource(scriptedRandom([0]), () => drawAiCard(state, 'home'))).toBeNull();
    expect(ids(state.home._deck)).toHaveLength(3);
  });

  it('removes every copy of the card drawn and notes when it played', () => {
    const state = match([0, 0], 40, { home: [PASSIVE, PASSIVE_2, PASSIVE, ATTACK, PASSIVE] });
    // Level and on the ball, the passives and the attack card all qualify; the second 0 takes the
    // first of them.
    expect(withRandomSource(scriptedRandom([0, 0]), () => drawAiCard(state, 'home'))).toBe(PASSIVE);
    expect(ids(state.home._deck)).toEqual([PASSIVE_2.id, ATTACK.id]);
    expect(state.home._recentCardTick).toBe(80);
    expect(state.home._lastCardMin).toBe(40);
  });

  it('removes copies that are separate records of the same card, as in a copied club', () => {
    const state = match([0, 0], 40);
    // The JSON round trip makes each copy a separate object, so only the id can tell that two are
    // the same card.
    state.home._deck = JSON.parse(JSON.stringify(deckOf(PASSIVE, ATTACK, PASSIVE)));
    expect(withRandomSource(scriptedRandom([0, 0]), () => drawAiCard(state, 'home'))?.id).toBe(PASSIVE.id);
    expect(ids(state.home._deck)).toEqual([ATTACK.id]);
  });
});

describe('card draws each tick', () => {
  it('arms an active card and applies a passive one, home before away', () => {
    const state = match([0, 0], 20, { home: [ATTACK], away: [PASSIVE] });
    // Two numbers a side, chance then pick, with home using the first pair.
    withRandomSource(scriptedRandom([0, 0, 0, 0]), () => runAiCardDraws(state));
    expect(state.log.map((e) => [e.type, e.team, e.cardId])).toEqual([
      ['card_armed', 'home', ATTACK.id],
      ['passive_applied', 'away', PASSIVE.id],
    ]);
    expect(state.armedCards.home.map((a) => a.card)).toEqual([ATTACK]);
    expect(state.home._deck).toEqual([]);
  });

  it('never draws for the user side', () => {
    // Losing late gives the highest chance there is, so only the user flag can explain the
    // untouched deck.
    const state = match([0, 3], 85, { home: [ATTACK], away: [] }, makeTeam('h', { isUser: true }));
    withRandomSource(noDraws, () => runAiCardDraws(state));
    expect(ids(state.home._deck)).toEqual([ATTACK.id]);
    expect(state.log).toEqual([]);
  });

  it('loses an active card drawn while three are armed', () => {
    const state = match([0, 1], 60, { home: [ATTACK] });
    state.armedCards.home = [DEFENSE, KEEPER, DEFENSE].map((card) => ({
      card: card as unknown as CardView,
      armedAt: 50,
      minutesLeft: 10,
    }));
    // The card leaves the deck before arming is tried, so with the slots full it is gone from the
    // deck, not armed and not logged.
    withRandomSource(scriptedRandom([0, 0]), () => runAiCardDraws(state));
    expect(state.home._deck).toEqual([]);
    expect(state.armedCards.home).toHaveLength(3);
    expect(state.log).toEqual([]);
  });
});
