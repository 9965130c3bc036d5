/*
 * Checks the line-up swaps and the ad reward against a store opened on a saved career. Besides the
 * resulting values, the tests compare records by reference: what lies on the path to the change
 * must be new, and what lies outside it must be the same object. Rejected calls must leave the
 * very same cells and produce no snapshot.
 */
import { describe, expect, it } from 'vitest';
import { USER_TEAM_ID } from '../../career';
import { USER_GROUP_KEY, openStore, savedCareer } from './testing/careerFixtures';

/**
 * Looks the club up afresh on each call; an action replaces the club record, so one held from
 * earlier still shows the old state.
 */
function userClubOf(store: ReturnType<typeof openStore>['store']) {
  return store.getStore().getCurrentUserTeam()!;
}

describe('squad actions', () => {
  it('swaps a starter with a substitute, copy-on-write', () => {
    const { store } = openStore(savedCareer('league'));
    const before = store.getStore().leagues!;
    const club = userClubOf(store);
    const [starter, substitute] = [club.players[3]!, club.bench[1]!];
    store.getStore().swapPlayers(3, 1);
    const after = store.getStore().leagues!;
    const changed = userClubOf(store);
    expect(changed.players[3]).toMatchObject({ id: substitute.id, onBench: false });
    expect(changed.bench[1]).toMatchObject({ id: starter.id, onBench: true });
    expect([after, after[USER_GROUP_KEY], changed, changed.players, changed.bench]).not.toContain(before);
    expect(after[USER_GROUP_KEY]).not.toBe(before[USER_GROUP_KEY]);
    expect(changed).not.toBe(club);
    // Untouched records keep their identity.
    expect(after['T5-A']).toBe(before['T5-A']);
    expect(after[USER_GROUP_KEY]!.teams[1]).toBe(before[USER_GROUP_KEY]!.teams[1]);
    expect(after[USER_GROUP_KEY]!.schedule).toBe(before[USER_GROUP_KEY]!.schedule);
    expect(changed.players[0]).toBe(club.players[0]);
    expect(changed.bench[0]).toBe(club.bench[0]);
    // The record the screens held before is left as it was.
    expect(club.players[3]).toBe(starter);
    // The flag is written on a copy of the player; had the swap changed the original, this would
    // read true.
    expect(starter.onBench).toBeUndefined();
  });

  it('exchanges two starting slots and nothing else', () => {
    const { store } = openStore(savedCareer('league'));
    const club = userClubOf(store);
    store.getStore().swapStarters(0, 10);
    const changed = userClubOf(store);
    // Both players stay starters and need no new `onBench` value, so the same objects change
    // slots, unlike in a swap with the bench.
    expect(changed.players[0]).toBe(club.players[10]);
    expect(changed.players[10]).toBe(club.players[0]);
    expect(changed.bench).toBe(club.bench);
  });

  // The rows stop at different points: 11 is a valid index and fails only because no starter is
  // there, whereas -1 and 1.5 fail the index check. The string '2' would find a player if used as
  // an array index, so the type check is what rejects it.
  it.each([
    ['equal starters', (s: Store) => s.swapStarters(3, 3)],
    ['a starter past the end', (s: Store) => s.swapStarters(0, 11)],
    ['a negative index', (s: Store) => s.swapStarters(-1, 2)],
    ['a fractional index', (s: Store) => s.swapPlayers(1.5, 0)],
    ['a bench index past the end', (s: Store) => s.swapPlayers(0, 5)],
    ['an index that is no number', (s: Store) => s.swapPlayers('2' as never, 0)],
    ['a zero reward', (s: Store) => s.applyAdReward(0)],
    ['a negative reward', (s: Store) => s.applyAdReward(-5000)],
    ['an infinite reward', (s: Store) => s.applyAdReward(Infinity)],
    ['a reward that is no number', (s: Store) => s.applyAdReward('5000' as never)],
  ])('changes nothing for %s', (_, act) => {
    const h = openStore(savedCareer('league'));
    const before = h.store.getCells();
    act(h.store.getStore());
    // Identity, not equality: a commit that wrote equal values into a new record would fail here.
    expect(h.store.getCells()).toBe(before);
    expect(h.snapshots).toHaveLength(0);
  });

  it('changes nothing without a world or a user club', () => {
    const empty = openStore();
    empty.store.getStore().swapPlayers(0, 0);
    empty.store.getStore().applyAdReward(100);
    expect(empty.snapshots).toHaveLength(0);
    const save = savedCareer('league');
    // The group remains but the user's club is gone from it, so the lookup ends at the missing
    // club rather than at a missing world.
    save.leagues![USER_GROUP_KEY]!.teams = save.leagues![USER_GROUP_KEY]!.teams.filter((t) => t.id !== USER_TEAM_ID);
    const orphan = openStore(save);
    const before = orphan.store.getCells();
    orphan.store.getStore().swapStarters(0, 1);
    expect(orphan.store.getCells()).toBe(before);
  });

  it('adds a rewarded ad to the club money, a missing purse counting as 0', () => {
    const save = savedCareer('league');
    delete save.leagues![USER_GROUP_KEY]!.teams[0]!.money;
    const { store } = openStore(save);
    store.getStore().applyAdReward(50_000);
    store.getStore().applyAdReward(25_000);
    // The second reward builds on the first: 0 + 50,000 + 25,000 = 75,000.
    expect(userClubOf(store).money).toBe(75_000);
    expect(userClubOf(store).seasonIncome).toBeUndefined();
  });
});

/**
 * Types can be used ahead of their declaration, so the table above may already refer to this one.
 */
type Store = ReturnType<ReturnType<typeof openStore>['store']['getStore']>;
