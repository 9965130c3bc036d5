/*
 * Checks the league queries in two ways: directly as functions over a small fixture world, and
 * through the store's getters, which answer from the committed career. The direct tests cover how
 * the user's group is found and which levels have a key; the store tests cover ordering, dates and
 * the answers when no career is loaded.
 */
import { describe, expect, it } from 'vitest';
import { USER_TEAM_ID } from '../../career';
import { ligaKeyOf, tierLeagues, userLeague, userTeam } from './queries';
import { USER_GROUP_KEY, openStore, savedCareer, smallWorld } from './testing/careerFixtures';

describe('league queries', () => {
  it('finds the user group by its key, or by searching the clubs in an older world', () => {
    const world = smallWorld();
    expect(userLeague(world, USER_GROUP_KEY)).toBe(world[USER_GROUP_KEY]);
    expect(userLeague(world, null)).toBe(world[USER_GROUP_KEY]);
    // A key that is not in the world is treated like a missing one: the groups are searched for
    // the user's club.
    expect(userLeague(world, 'missing')).toBe(world[USER_GROUP_KEY]);
    expect(userTeam(world, null)?.id).toBe(USER_TEAM_ID);
    expect(userLeague(null, USER_GROUP_KEY)).toBeNull();
    expect(tierLeagues(world, null).map((g) => g.groupKey)).toEqual(['T5-A', USER_GROUP_KEY]);
    expect(tierLeagues(null, null)).toEqual([]);
  });

  // Levels 1 to 5 have a key; 0 and 6 are the nearest values outside that range.
  it.each([
    [1, 'liga1'],
    [5, 'liga5'],
    [6, null],
    [0, null],
  ])('gives league level %i the key %s', (level, key) => {
    expect(ligaKeyOf({ ...smallWorld()['T5-A']!, def: { ...smallWorld()['T5-A']!.def, level } })).toBe(key);
  });

  it('answers the dashboard from the committed world', () => {
    const save = savedCareer('league', { currentMatchday: 1 });
    // One 3-0 win puts c2 at the top, so the order shows that the standings are sorted.
    save.leagues![USER_GROUP_KEY]!.standings.c2 = { played: 1, won: 1, drawn: 0, lost: 0, gf: 3, ga: 0 };
    save.scorerTable = {
      'c1::A': { name: 'A', teamId: 'c1', teamName: 'C1', goals: 1 },
      'c2::B': { name: 'B', teamId: 'c2', teamName: 'C2', goals: 4 },
    };
    const { store } = openStore(save);
    const s = store.getStore();
    expect(s.getCurrentLeague()?.groupKey).toBe(USER_GROUP_KEY);
    expect(s.getCurrentUserTeam()?.id).toBe(USER_TEAM_ID);
    expect(s.getCurrentLigaKey()).toBe('liga5');
    expect(s.getStandings()[0]!.team.id).toBe('c2');
    // currentMatchday counts from zero here: 1 picks the second round, and the same array is
    // returned, not a copy.
    expect(s.getCurrentFixtures()).toBe(s.getFullSchedule()[1]);
    expect(s.getFullSchedule()).toHaveLength(6);
    expect(s.getHistory()).toEqual([]);
    expect(s.getTopScorers().map((e) => e.name)).toEqual(['B', 'A']);
    expect(s.getSeasonHistory()).toEqual([]);
    // Season 2 of a career created in 2025: first Saturday of September 2026.
    expect(s.seasonStartDate).toEqual(new Date(2026, 8, 5));
    // The group's six matchdays break after the third.
    expect(s.getMatchdayDateFor(3)).toEqual(new Date(2026, 8, 19));
    // Matchday 3 falls 14 days after the start, and matchday 4 another 21 days later because of
    // the break. Months in Date count from zero, so 9 is October.
    expect(s.getMatchdayDateFor(4)).toEqual(new Date(2026, 9, 10));
    expect(s.getMatchdayDateFor('4' as never)).toBeNull();
  });

  it('answers empty lists without a world', () => {
    const s = openStore().store.getStore();
    expect([s.getCurrentLeague(), s.getCurrentUserTeam(), s.getCurrentLigaKey()]).toEqual([null, null, null]);
    expect([s.getStandings(), s.getTierLeagues(), s.getCurrentFixtures(), s.getFullSchedule(), s.getHistory()]).toEqual(
      [[], [], [], [], []],
    );
  });
});
