/*
 * Exercises the departures after a relegation and the in-season renewal offers through an opened
 * store, from a saved career to the answer and the cells left behind. A fixture career is reshaped
 * before the store opens on it, then an action is called on the store object and the squad is read
 * again. Randomness comes from a seeded or scripted source and time from fake timers, so
 * acceptance draws are repeatable and a deferred phase change waits until the timers are run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GamePhase, USER_TEAM_ID, findTeamInLeagues } from '../../career';
import { testPlayer } from '../../career/testing';
import { scriptedRandom, seededRandom, setRandomSource, type Player, type Team } from '../../model';
import { openStore, savedCareer } from './testing/careerFixtures';
import type { GameSnapshot } from './snapshot';

beforeEach(() => {
  // resolveCrackExits defers its phase change to a timer, so the clock must be faked before a
  // store is opened.
  vi.useFakeTimers();
  setRandomSource(seededRandom(2));
});
afterEach(() => {
  setRandomSource(null);
  vi.useRealTimers();
});

/** A saved career whose user's club, of 16 players plus `extra` on the bench, is changed by `shape`. */
function career(phase: string, shape: (squad: Player[], team: Team) => void, extra = 0) {
  // The squad array given to `shape` is new, but its players are the objects inside `save`, so
  // edits to them reach the store.
  const save = savedCareer(phase);
  const user = findTeamInLeagues(save.leagues!, USER_TEAM_ID)!;
  for (let i = 0; i < extra; i++) user.bench.push(testPlayer('MC', 40, { onBench: true }));
  shape([...user.players, ...user.bench], user);
  return save as GameSnapshot;
}

/**
 * Reads the club afresh at each call, since a commit replaces it; starters come before the bench,
 * so indexes stay put unless somebody leaves.
 */
const squadOf = (h: ReturnType<typeof openStore>) => {
  const team = h.store.getStore().getCurrentUserTeam()!;
  return [...team.players, ...team.bench];
};

describe('the stars who leave after a relegation', () => {
  it('are sold, convinced or freed, and a renewal pending for one who left is dropped', async () => {
    const save = career('crack_exit_review', () => undefined, 3);
    const h = openStore(save);
    const [star, stayer, freed] = squadOf(h).slice(8, 11);
    h.store.internals.commit({
      pendingCrackExits: [star, stayer, freed].map((player) => ({ player, tierDrop: 1 })),
      pendingRenewals: [freed, stayer],
    });
    // One draw of 0.1 convinces the stayer, as it is below the 0.15 limit for a drop of three
    // tiers; his repeated decision is answered from the discontent flag without a second draw.
    setRandomSource(scriptedRandom([0.1]));
    const { results } = h.store.getStore().resolveCrackExits([
      { playerId: star.id, tierDrop: 1, action: 'sell' },
      { playerId: stayer.id, tierDrop: 3, action: 'convince' },
      { playerId: stayer.id, tierDrop: 3, action: 'convince' },
      { playerId: freed.id, tierDrop: 1, action: 'free' },
    ]);
    expect(results.map(({ action, kept }) => [action, kept])).toEqual([
      ['sell', false],
      ['convince', true],
      ['convince', true],
      ['free', false],
    ]);
    expect(results[0].value).toBeGreaterThan(0);
    const s = h.store.getStore();
    expect(squadOf(h).map((p) => p.id)).not.toContain(star.id);
    expect(squadOf(h).find((p) => p.id === stayer.id)?.discontent).toBe(true);
    expect(s.freeAgentsPool.map((p) => p.id)).toEqual([star.id, freed.id]);
    expect(s.transferLog).toEqual([
      expect.objectContaining({ kind: 'crack_exit', playerId: star.id, reason: 'descenso', season: 2 }),
      expect.objectContaining({ kind: 'crack_exit', playerId: freed.id }),
    ]);
    expect(s.pendingRenewals.map((p) => p.id)).toEqual([stayer.id]);
    // Only the stayer's renewal is left, which is enough to send the deferred phase change to the
    // renewals screen instead of past it.
    await vi.runAllTimersAsync();
    expect(h.store.getStore().phase).toBe(GamePhase.RENEWALS);
  });

  // The two draws sit on either side of the limit: 0.14 keeps the star and 0.15 already loses him.
  it.each([
    [0.14, true],
    [0.15, false],
  ])('a star three tiers down stays when the draw is %s: %s', (draw, kept) => {
    const h = openStore(career('crack_exit_review', () => undefined));
    const star = squadOf(h)[9];
    setRandomSource(scriptedRandom([draw]));
    const { results } = h.store.getStore().resolveCrackExits([{ playerId: star.id, tierDrop: 3, action: 'convince' }]);
    expect(results[0].kept).toBe(kept);
  });
});

describe('an in-season renewal offer', () => {
  const age =
    (years: number, seasons: number, extra: Partial<Player> = {}) =>
    (squad: Player[]) =>
      Object.assign(squad[5], { age: years, contractSeasons: seasons, ...extra });

  // Each refusal row fails one check while passing those before it; the 33-year-old qualifies by
  // age alone, with three seasons left.
  it.each([
    ['a 33-year-old with three seasons left', age(33, 3), 'fair', true],
    ['a 25-year-old with two seasons left', age(25, 2), 'fair', 'not_candidate'],
    ['a lame duck', age(25, 1, { lameDuck: true }), 'fair', 'not_candidate'],
    ['an unknown offer', age(25, 1), 'huge', 'bad_offer'],
    [
      'an offer above the cap',
      (squad: Player[], team: Team) => {
        age(25, 1, { salary: 4_000_000 })(squad);
        // Money is checked before the cap, so the club must be rich here or the answer would be
        // no_money.
        team.money = 10_000_000;
      },
      'generous',
      'no_cap',
    ],
    ['a prime above the money', age(25, 1, { salary: 3_000_000 }), 'low', 'no_money'],
  ] as const)('for %s answers as expected', (_, shape, key, answer) => {
    const h = openStore(career('league', shape as (squad: Player[], team: Team) => void));
    const player = squadOf(h)[5];
    const result = h.store.getStore().tryInSeasonRenewal(player.id, key);
    if (answer === true) {
      expect(result).toMatchObject({ ok: true, queued: true });
      expect(squadOf(h)[5]).toHaveProperty('pendingRenewalOffer.offerKey', 'fair');
    } else {
      expect(result).toEqual({ ok: false, reason: answer });
    }
  });

  it('answers already_pending while the first offer waits, and refuses unknown players', () => {
    const h = openStore(career('league', age(25, 1)));
    const player = squadOf(h)[5];
    const first = h.store.getStore().tryInSeasonRenewal(player.id, 'low');
    expect(first.ok).toBe(true);
    expect(h.store.getStore().tryInSeasonRenewal(player.id, 'low')).toEqual({ ok: false, reason: 'already_pending' });
    expect(h.store.getStore().tryInSeasonRenewal('nobody', 'low')).toEqual({ ok: false, reason: 'not_found' });
  });
});
