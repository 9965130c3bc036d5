/*
 * Builds whole league worlds and checks their groups, clubs, fixtures and the user's place in
 * them. The shape of the database passed to `createLeagueWorld` selects the branch: pyramid
 * groups, a legacy list of levels, or null for the random world. All worlds come through
 * `worldFrom`, which fixes the random source by seed. The pyramid tests share one world and one
 * database, so they must only read them; a test that needs a different database makes its own.
 */
import { describe, expect, it } from 'vitest';
import { LEAGUE_PYRAMID, seededRandom, withRandomSource, type DraftDatabase } from '../../model';
import { USER_TEAM_ID } from './leagueConstants';
import { createLeagueWorld, findTeamInLeagues, isPyramidWorld } from './leagueWorld';
import { emptyStandingRecord } from './standings';
import { buildTestDatabase } from '../testing';

/**
 * The world is filled in this same order, so the keys can be compared as a list and not just as a
 * set.
 */
const PYRAMID_KEYS = LEAGUE_PYRAMID.flatMap((t) => t.groups.map((g) => g.key));
const database = buildTestDatabase({ seed: 7 });

function worldFrom(
  db: DraftDatabase | null,
  seed = 11,
  userId: string | null = USER_TEAM_ID,
  quality: number | null = null,
) {
  // The seeded source is in force only during this call. The database is cloned so that no world
  // can change the shared one, and null passes through the `&&`.
  return withRandomSource(seededRandom(seed), () => createLeagueWorld(userId, quality, db && structuredClone(db)));
}

describe('pyramid world', () => {
  const { leagues, userGroupKey } = worldFrom(database);
  const userGroup = leagues[userGroupKey!];

  it('holds the eleven groups with 208 clubs, each with its schedule and fresh standings', () => {
    expect(Object.keys(leagues)).toEqual(PYRAMID_KEYS);
    expect(isPyramidWorld(leagues)).toBe(true);
    const clubs = Object.values(leagues).flatMap((g) => g.teams);
    expect(clubs).toHaveLength(208);
    expect(new Set(clubs.map((t) => t.id)).size).toBe(208);
    for (const { tier, groups } of LEAGUE_PYRAMID) {
      for (const { key, name, abbr, teams } of groups) {
        const group = leagues[key];
        expect(group).toMatchObject({ tier, groupKey: key, results: [] });
        expect(group.def).toEqual({
          key,
          tier,
          level: tier,
          name,
          abbr,
          quality: database.groups![key].quality ?? { min: 40, max: 60 },
        });
        expect(group.teams).toHaveLength(teams);
        // Each pair meets twice, so a group of 18 clubs plays 2 * 17 = 34 rounds.
        expect(group.schedule).toHaveLength(2 * (teams - 1));
        expect(Object.keys(group.standings)).toEqual(group.teams.map((t) => t.id));
        for (const team of group.teams) {
          expect(group.standings[team.id]).toEqual(emptyStandingRecord());
          expect(team).toMatchObject({ tier, level: tier, groupKey: key });
        }
      }
    }
  });

  it('puts the user last in a tier-5 group in place of its weakest club, at home on matchday 1', () => {
    expect(userGroupKey).toMatch(/^L5[A-D]$/);
    const source = database.groups![userGroupKey!].teams;
    // The sort is stable, so among equally weak clubs the last one in the source goes. That
    // matches how the world drops a club: sort downwards, then cut the final entry.
    const weakest = [...source].sort((a, b) => (b.baseQuality ?? 0) - (a.baseQuality ?? 0)).at(-1)!;
    expect(userGroup.teams).toHaveLength(18);
    expect(userGroup.teams.map((t) => t.id)).not.toContain(weakest.id);
    const user = userGroup.teams.at(-1)!;
    expect(user).toMatchObject({
      id: USER_TEAM_ID,
      name: 'Tu equipo',
      isUser: true,
      tier: 5,
      level: 5,
      groupKey: userGroupKey,
    });
    // The cap and money defaults for computer-run clubs are not applied to the placeholder, so
    // money stays unset.
    expect(user.money).toBeUndefined();
    expect(user.players).toHaveLength(11);
    // The user is last in the group, and the plain circle sends the last club away in its first
    // round. Being at home here shows that the user's id reached the schedule.
    expect(userGroup.schedule[0][0].homeId).toBe(USER_TEAM_ID);
    // Elsewhere no club sits first by rule: the schedule is the plain circle.
    expect(userGroup.teams.slice(0, -1).map((t) => t.baseQuality)).toEqual(
      source
        .map((t) => t.baseQuality)
        .sort((a, b) => b! - a!)
        .slice(0, 17),
    );
  });

  it('draws each tier-5 group for the user', () => {
    // Two clubs a group keep forty worlds cheap to build. The user's group still works at that
    // size: one club is dropped and the user takes its place.
    const tiny = buildTestDatabase({ groupSizes: Object.fromEntries(PYRAMID_KEYS.map((key) => [key, 2])) });
    const drawn = new Set(Array.from({ length: 40 }, (_, seed) => worldFrom(tiny, seed).userGroupKey));
    expect([...drawn].sort()).toEqual(['L5A', 'L5B', 'L5C', 'L5D']);
  });

  it('gives computer-run clubs their tier money, cap, morale and formation experience on their own copies', () => {
    for (const [key, xp, money] of [
      ['L1', 95, 20_000_000],
      ['L2', 88, 10_000_000],
      ['L3B', 80, 5_000_000],
      ['L4A', 72, 2_000_000],
      ['L5A', 65, 1_000_000],
    ] as const) {
      const team = leagues[key].teams[0];
      expect(team).toMatchObject({
        morale: 50,
        formationXP: xp,
        money,
        formationResidualPct: 0,
        previousFormation: null,
      });
      expect(team.currentFormation).toBe(team.formation);
      // The bill is summed after the contracts are completed, so it has to match the salaries as
      // they now stand, bench included.
      expect(team.wageBill).toBe([...team.players, ...team.bench].reduce((s, p) => s + p.salary, 0));
      expect(team.players).not.toBe(database.groups![key].teams[0].players);
    }
    expect(leagues.L1.teams[0].salaryCap).toBe(90_000_000);
  });

  it('quality of the user defaults to 40 and a missing group becomes a group without clubs', () => {
    const db = structuredClone(database);
    // Deleting from a clone leaves the shared database whole for the other tests.
    delete db.groups!.L4B;
    const world = worldFrom(db, 3, USER_TEAM_ID, 62).leagues;
    // The groups are walked from the pyramid table, not from the database, so the key still exists
    // and its lists are simply empty.
    expect(world.L4B).toMatchObject({ teams: [], schedule: [], standings: {}, results: [] });
    expect(world.L4B.def.quality).toEqual({ min: 40, max: 60 });
  });

  it('has no user group without a user id', () => {
    const { leagues: world, userGroupKey: key } = worldFrom(database, 5, null);
    expect(key).toBeNull();
    // With no user no group is drawn and no weakest club is dropped, so the total is again 208.
    expect(Object.values(world).flatMap((g) => g.teams)).toHaveLength(208);
    expect(findTeamInLeagues(world, USER_TEAM_ID)).toBeNull();
  });

  it('finds a club by id in any group, and null for an unknown id or world', () => {
    const club = leagues.L3B.teams[4];
    // The very object held by the group is returned, so a change made to it is a change to the
    // world.
    expect(findTeamInLeagues(leagues, club.id)).toBe(club);
    expect(findTeamInLeagues(leagues, 'nope')).toBeNull();
    expect(findTeamInLeagues(null, club.id)).toBeNull();
  });
});

describe('legacy and random worlds', () => {
  it('builds the legacy five levels from a list database, the user replacing the weakest at level 5', () => {
    // There is no `pyramid` flag or `groups` here, so the world is built from the `leagues` list.
    const legacy: DraftDatabase = {
      version: 3,
      leagues: LEAGUE_PYRAMID.map(({ tier }) => ({
        level: tier,
        name: `Nivel ${tier}`,
        teams: database.groups![LEAGUE_PYRAMID[tier - 1].groups[0].key].teams.slice(0, 4),
      })),
    };
    // Making the third of four clubs the weakest shows that the user takes over its position,
    // index 2. In the pyramid the user would go to the end instead.
    legacy.leagues![4].teams[2].baseQuality = 1;
    const weakestId = legacy.leagues![4].teams[2].id;
    const { leagues, userGroupKey } = worldFrom(legacy);
    expect(userGroupKey).toBeNull();
    expect(Object.keys(leagues)).toEqual(['1', '2', '3', '4', '5']);
    expect(isPyramidWorld(leagues)).toBe(false);
    // Name and quality come from the level table, so the database's "Nivel 5" is not used.
    expect(leagues[5].def).toEqual({ level: 5, name: 'Quinta Liga', abbr: '5L', quality: { min: 36, max: 48 } });
    expect(leagues[5].teams[2]).toMatchObject({ id: USER_TEAM_ID, isUser: true, level: 5 });
    expect(leagues[5].teams.map((t) => t.id)).not.toContain(weakestId);
    expect(leagues[5].schedule[0][0].homeId).toBe(USER_TEAM_ID);
    expect(leagues[2].teams[0]).toMatchObject({ level: 2, tier: 2, money: 10_000_000 });
    expect(leagues[2].groupKey).toBeUndefined();
  });

  it('builds the random world without a database: 20 clubs a level, named from the table then by count', () => {
    const { leagues, userGroupKey } = worldFrom(null);
    expect(userGroupKey).toBeNull();
    const clubs = Object.values(leagues).flatMap((g) => g.teams);
    // Five levels of 20 give 100, and the user does not add one because a generated club makes
    // way.
    expect(clubs).toHaveLength(100);
    expect(leagues[1].teams[0]).toMatchObject({ id: 'L1_0', level: 1, morale: 50, formationXP: 95 });
    // The count runs on across levels: 20 + 20 clubs come before level 3, so index 10 there is the
    // 51st club and finds no name left in the table.
    expect(leagues[3].teams[10].name).toBe('Equipo 51');
    expect(leagues[5].teams.filter((t) => t.isUser).map((t) => t.id)).toEqual([USER_TEAM_ID]);
    expect(leagues[5].schedule).toHaveLength(38);
  });
});
