/*
 * Checks the rules behind a friendly: which clubs form the pool, how one is drawn, and how a
 * five-card hand is dealt. Most draws run inside `withRandomSource` with a fixed seed, so a
 * failing case repeats exactly. The expected cards come from the real catalogue by rarity, so the
 * tests depend on it holding enough cards of each kind.
 */
import { describe, expect, it } from 'vitest';
import {
  CARD_CATALOGUE,
  generateTeam,
  scriptedRandom,
  seededRandom,
  withRandomSource,
  type DraftDatabase,
  type Team,
} from '../../../model';
import { drawBronzeHand, handFromInventory } from './friendlyHand';
import { friendlyTeamPool, loadFriendlyTeamPool, pickFriendlyTeam } from './friendlyTeams';

/**
 * The id is replaced by the name, which gives each club a predictable identity.
 */
const club = (name: string) => ({ ...generateTeam(name, 60), id: name }) as Team;
const bronzeIds = new Set(CARD_CATALOGUE.filter((c) => c.rarity === 'bronce').map((c) => c.id));
const [gold1, gold2, gold3] = CARD_CATALOGUE.filter((c) => c.rarity === 'oro').map((c) => c.id);

describe('the friendly team pool', () => {
  const top = [club('Alfa')];
  const legacy = [club('Beta')];
  it.each<[string, Partial<DraftDatabase> | null, Team[]]>([
    [
      'the top group of a pyramid world',
      { groups: { L1: { tier: 1, key: 'L1', name: '', abbr: '', teams: top } } },
      top,
    ],
    ['the first level of a legacy world', { leagues: [{ level: 1, name: '', teams: legacy }] }, legacy],
    ['a world with neither', { groups: {} }, []],
    ['no world', null, []],
  ])('is made of %s', (_, database, expected) => {
    expect(friendlyTeamPool(database as DraftDatabase | null)).toEqual(expected);
  });

  // The pool promise lives at module level and outlasts a test, so this case relies on no earlier
  // test having filled it. The first load gives null, hence an empty pool that is not kept; the
  // second gives the clubs; the third call reuses them, leaving the count at 2.
  it('tries the load again after it gave no clubs', async () => {
    let calls = 0;
    const load = async () =>
      ++calls === 1 ? null : ({ version: 4, leagues: [{ level: 1, name: '', teams: top }] } as DraftDatabase);
    expect(await loadFriendlyTeamPool(load)).toEqual([]);
    expect(await loadFriendlyTeamPool(load)).toEqual(top);
    expect(await loadFriendlyTeamPool(load)).toEqual(top);
    expect(calls).toBe(2);
  });
});

describe('drawing a friendly club', () => {
  const pool = ['Alfa', 'Beta', 'Gamma'].map(club);

  it('never draws the rival by name while another club is left, and copies the club', () => {
    for (let seed = 1; seed <= 50; seed++) {
      const team = withRandomSource(seededRandom(seed), () => pickFriendlyTeam(pool, 'Beta'))!;
      expect(team.name).not.toBe('Beta');
      // `toContain` compares array items by identity, so this fails if the pool's own object is
      // handed out instead of a copy.
      expect(pool).not.toContain(team);
    }
    // Without a name no club is filtered out, and a draw of 0.99 lands on the last of the three.
    expect(withRandomSource(scriptedRandom([0.99]), () => pickFriendlyTeam(pool)?.name)).toBe('Gamma');
  });

  // Leaving out "Alfa" empties the candidates, so the draw falls back to the whole pool.
  it('gives the only club again, as a copy, and nothing for an empty pool', () => {
    const single = [club('Alfa')];
    const again = withRandomSource(seededRandom(3), () => pickFriendlyTeam(single, 'Alfa'))!;
    expect(again).toEqual(single[0]);
    expect(again).not.toBe(single[0]);
    expect(pickFriendlyTeam([], 'Alfa')).toBeNull();
  });
});

describe('the friendly hand', () => {
  it('draws five distinct bronze cards with uids of id, place, time and a draw', () => {
    for (let seed = 1; seed <= 30; seed++) {
      const hand = withRandomSource(seededRandom(seed), () => drawBronzeHand(1234));
      expect(hand).toHaveLength(5);
      expect(new Set(hand.map((c) => c.id)).size).toBe(5);
      expect(hand.every((c) => bronzeIds.has(c.id))).toBe(true);
      // The last part is a random number from 0 up to 1, so it starts with 0 and has no decimals
      // only when it is exactly 0.
      hand.forEach((card, i) => expect(card.uid).toMatch(new RegExp(`^${card.id}_${i}_1234_0(\\.\\d+)?$`)));
    }
  });

  // Three distinct cards lower the target from five to three; without that limit the draw loop
  // would never end. Both sides are sorted because the order is random.
  it('stops at every bronze card of a small catalogue', () => {
    const small = CARD_CATALOGUE.filter((c) => c.rarity === 'bronce').slice(0, 3);
    expect(
      withRandomSource(seededRandom(9), () => drawBronzeHand(0, small))
        .map((c) => c.id)
        .sort(),
    ).toEqual(small.map((c) => c.id).sort());
  });

  // The unknown id is dropped before dealing, so the first case has 3 owned cards and 2 bronze
  // ones, and the other two have 5 bronze ones.
  it.each<[string, string[], number]>([
    ['three known cards and an unknown one', [gold1, 'no_existe', gold2, gold3], 3],
    ['no known card', ['no_existe'], 0],
    ['an empty inventory', [], 0],
  ])('tops up %s with bronze cards not in the hand', (_, inventory, owned) => {
    const hand = withRandomSource(seededRandom(5), () => handFromInventory(inventory));
    expect(hand).toHaveLength(5);
    const ids = hand.map((c) => c.id);
    expect(ids.filter((id) => [gold1, gold2, gold3].includes(id))).toHaveLength(owned);
    expect(ids.filter((id) => bronzeIds.has(id))).toHaveLength(5 - owned);
    expect(new Set(ids).size).toBe(5);
  });

  // Eight owned cards already fill the hand, so no bronze card may appear.
  it('keeps five of a larger inventory', () => {
    const inventory = CARD_CATALOGUE.filter((c) => c.rarity === 'plata')
      .slice(0, 8)
      .map((c) => c.id);
    const hand = withRandomSource(seededRandom(2), () => handFromInventory(inventory));
    expect(hand.map((c) => c.id).every((id) => inventory.includes(id))).toBe(true);
    expect(hand).toHaveLength(5);
  });
});
