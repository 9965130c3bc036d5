/*
 * Exercises the pack offers and card inventory through a store opened on a saved career, and
 * `addCardToInventory` directly. Each store test sets up waiting packs or an offer, calls a store
 * action and compares the offer, the waiting packs and the inventory afterwards. Opening a reward
 * pack and the automatic picks run from timers, so the tests use fake ones and advance them by
 * hand. Where a card has to be known in advance, the helpers build offers with fixed cards instead
 * of drawing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEV_FLAGS, type DevFlagEnv, type PackOption, type RewardPack } from '../../career';
import { CARD_CATALOGUE, seededRandom, withRandomSource } from '../../model';
import { addCardToInventory } from './packs';
import { openStore, savedCareer } from './testing/careerFixtures';
import type { GameSnapshot } from './snapshot';
import type { StarterPackOffer } from './types';

/**
 * The tests index up to `bronze[9]`, so the catalogue needs at least ten cards of this rarity.
 */
const bronze = CARD_CATALOGUE.filter((c) => c.rarity === 'bronce').map((c) => c.id);
const option = (cardId: string, rarity: PackOption['rarity'] = 'bronce'): PackOption => ({ rarity, cardId });
/**
 * The label doubles as the pack's identity in the assertions, and the given card sits at index 0,
 * the option the tests pick.
 */
const pack = (label: string, cardId: string): RewardPack => ({
  packType: 'bronce',
  source: label,
  sourceLabel: label,
  options: [option(cardId), option(bronze[1]!), option(bronze[2]!)],
});

function storeWith(extra: Partial<GameSnapshot>, phase = 'league') {
  return openStore(savedCareer(phase, extra)).store;
}

beforeEach(() => {
  // Without this a deferred opening would run on the real clock, and the checks made before the
  // timer would prove nothing.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('adding cards', () => {
  it('swaps an owned card for an unowned one of its rarity, and repeats only a full rarity', () => {
    // All but one card are owned, so the swap has a single possible outcome and the test needs no
    // seed.
    const owned = bronze.slice(0, -1);
    expect(addCardToInventory(owned, option(bronze[0]!)).cardId).toBe(bronze.at(-1));
    expect(addCardToInventory([], option(bronze[0]!)).inventory).toEqual([bronze[0]]);
    // With nothing left unowned a repeat is allowed, and any card of the rarity may come, so only
    // membership and length are checked.
    const full = addCardToInventory(bronze, option(bronze[0]!));
    expect(bronze).toContain(full.cardId);
    expect(full.inventory).toHaveLength(bronze.length + 1);
  });
});

describe('starter packs', () => {
  it('draws each next round afresh and moves to the board objective after the third pick', () => {
    const store = storeWith({ season: 1, hasPlayedFirstMatch: false }, 'style_pick');
    // The seed covers the first offer only; later rounds are redrawn by `choosePackOption` outside
    // it.
    withRandomSource(seededRandom(7), () => store.getStore().chooseStyle('posesion'));
    const first = store.getStore().pendingPackOptions as StarterPackOffer;
    store.getStore().choosePackOption(1);
    const second = store.getStore().pendingPackOptions as StarterPackOffer;
    expect(second.currentRound).toBe(1);
    // These compare references, not cards: the finished round keeps its array and the next one is
    // replaced, even if the new draw happened to hold the same cards.
    expect(second.rounds[0]).toBe(first.rounds[0]);
    expect(second.rounds[1]).not.toBe(first.rounds[1]);
    expect(store.getStore().cardInventory).toEqual([first.rounds[0]![1]!.cardId]);
    // No option exists at index 9, so the pick is ignored and the offer stays the very same
    // object.
    store.getStore().choosePackOption(9);
    expect(store.getStore().pendingPackOptions).toBe(second);
    store.getStore().choosePackOption(0);
    // The third pick: the next round would be 3, equal to the number of rounds, so the offer
    // closes and the phase moves on.
    store.getStore().choosePackOption(2);
    expect(store.getStore().phase).toBe('board_objective');
    expect(store.getStore().pendingPackOptions).toBeNull();
    expect(store.getStore().cardInventory).toHaveLength(3);
  });

  it('leaves the starter offer made at creation for its own phase', () => {
    const store = storeWith({ season: 1, hasPlayedFirstMatch: false }, 'style_pick');
    store.internals.commit({
      pendingPackOptions: { rounds: [[option(bronze[0]!)]], currentRound: 0, isStarter: true },
    });
    // The phase is still `style_pick`, so the pick returns before touching the inventory.
    store.getStore().choosePackOption(0);
    expect(store.getStore().cardInventory).toEqual([]);
  });
});

describe('reward packs', () => {
  it('opens the chosen waiting pack from a 0 ms timer and removes exactly it once a card is picked', () => {
    const packs = [pack('uno', bronze[3]!), pack('dos', bronze[4]!), pack('tres', bronze[5]!)];
    const store = storeWith({ pendingRewardPacks: packs });
    store.getStore().claimRewardPack(1);
    // The claim has only queued the opening, so nothing shows until the timer runs.
    expect(store.getStore().pendingPackOptions).toBeNull();
    vi.advanceTimersByTime(0);
    expect(store.getStore().pendingPackOptions).toEqual({
      options: packs[1]!.options,
      isChallengePack: true,
      challengePackIndex: 1,
      sourceLabel: 'dos',
    });
    // Opening does not use the pack up; the pick removes the one at `challengePackIndex`, here 1,
    // leaving the first and third.
    expect(store.getStore().pendingRewardPacks).toHaveLength(3);
    store.getStore().choosePackOption(0);
    expect(store.getStore().pendingRewardPacks.map((p) => p.sourceLabel)).toEqual(['uno', 'tres']);
    expect(store.getStore().cardInventory).toEqual([bronze[4]]);
  });

  // Index 3 is a valid number past the end, -1 and NaN fail the index check, and the string '0' is
  // refused although it would find a pack in the array.
  it.each([[3], [-1], [Number.NaN], ['0' as never]])('ignores a claim of pack %s', (index) => {
    const store = storeWith({ pendingRewardPacks: [pack('uno', bronze[3]!)] });
    store.getStore().claimRewardPack(index);
    vi.runAllTimers();
    expect(store.getStore().pendingPackOptions).toBeNull();
  });

  it('lets a post-match offer replace an opened pack, which stays waiting', () => {
    const store = storeWith({ pendingRewardPacks: [pack('uno', bronze[3]!)] });
    store.getStore().claimRewardPack(0);
    vi.advanceTimersByTime(0);
    const postMatch = [option(bronze[6]!), option(bronze[7]!), option(bronze[8]!)];
    store.internals.offerPostMatchPack(postMatch);
    expect(store.getStore().pendingPackOptions).toBe(postMatch);
    store.getStore().choosePackOption(2);
    expect(store.getStore()).toMatchObject({ pendingPackOptions: null, cardInventory: [bronze[8]] });
    // A plain list of options is not a challenge offer, so picking from it leaves the waiting
    // packs untouched.
    expect(store.getStore().pendingRewardPacks).toHaveLength(1);
  });
});

describe('developer auto-pick', () => {
  // An in-memory storage per test; the automatic pick needs both keys, so they are set together or
  // not at all.
  function devFlags(on: boolean): DevFlagEnv {
    const items = new Map<string, string>(
      on
        ? [
            [DEV_FLAGS.mode.key, '1'],
            [DEV_FLAGS.skipPacks.key, '1'],
          ]
        : [],
    );
    return {
      storage: {
        getItem: (k) => items.get(k) ?? null,
        setItem: (k, v) => void items.set(k, v),
        removeItem: (k) => void items.delete(k),
      },
      events: new EventTarget(),
    };
  }

  it('opens and answers every waiting pack, one after the other', () => {
    const packs = [pack('uno', bronze[3]!), pack('dos', bronze[4]!)];
    const { store } = openStore(savedCareer('league', { pendingRewardPacks: packs }), { devFlags: devFlags(true) });
    store.getStore().dismissCupNotice();
    store.internals.offerPostMatchPack([option(bronze[9]!)]);
    // Each pick or opening queues the next step on a new timer, so the whole chain has to be run
    // out.
    vi.runAllTimers();
    expect(store.getStore().pendingRewardPacks).toEqual([]);
    expect(store.getStore().pendingPackOptions).toBeNull();
    // The offer on screen is answered first, then the pack at index 0 is opened and picked twice,
    // since the second pack moves up once the first is gone.
    expect(store.getStore().cardInventory).toEqual([bronze[9], bronze[3], bronze[4]]);
  });

  it('does nothing unless both flags are on', () => {
    const { store } = openStore(savedCareer('league', { pendingRewardPacks: [pack('uno', bronze[3]!)] }), {
      devFlags: devFlags(false),
    });
    store.internals.offerPostMatchPack([option(bronze[9]!)]);
    vi.runAllTimers();
    // The offer just waits: with the flags off no automatic pick is queued.
    expect(store.getStore().cardInventory).toEqual([]);
  });
});
