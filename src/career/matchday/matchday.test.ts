/*
 * Follows one matchday of the user's group through its stages: the other fixtures are simulated
 * before and after the user's, both clubs are copied for the live match, and the score is folded
 * into new standings and results. The groups come from seeded test worlds cut down to six clubs,
 * so a matchday has three fixtures and the user's place among them is known. The folding tests
 * build on the earlier stages, since they need a begun matchday and a prepared match.
 */
import { describe, expect, it } from 'vitest';
import { LEAGUE_PYRAMID } from '../../model';
import { USER_TEAM_ID } from '../league';
import {
  applyUserMatchToStandings,
  prepareUserMatch,
  simulateFixturesAroundUser,
  simulateMatchdayFixtures,
} from './matchday';
import { buildTestWorld } from '../testing';
import type { Fixture, LeagueGroup } from '../types';

/**
 * Gives every group of the pyramid six clubs. The three-element expectations below depend on this
 * size.
 */
const SMALL = Object.fromEntries(LEAGUE_PYRAMID.flatMap((t) => t.groups.map((g) => [g.key, 6])));

function smallUserGroup(seed = 4): LeagueGroup {
  const { leagues, userGroupKey } = buildTestWorld({ seed, groupSizes: SMALL });
  return leagues[userGroupKey];
}

/**
 * A goalless side still counts as played, because only null or undefined marks a missing score.
 */
const played = (fixtures: Fixture[]) => fixtures.map((f) => f.homeGoals != null);

describe('fixtures around the user', () => {
  const group = smallUserGroup();

  // At index 1 the user's fixture is the middle one, so "before" plays only the first and "after"
  // only the last. At index 0 nothing comes before it, and at index 2 nothing after.
  it.each([
    // The user's fixture sits at position matchday index mod 3.
    [0, 'before', [false, false, false]],
    [0, 'after', [false, true, true]],
    [1, 'before', [true, false, false]],
    [1, 'after', [false, false, true]],
    [2, 'before', [true, true, false]],
    [2, 'after', [false, false, false]],
  ] as const)('matchday index %i in mode %s plays %j', (index, mode, expected) => {
    const fixtures = simulateFixturesAroundUser(group, index, USER_TEAM_ID, mode);
    expect(played(fixtures)).toEqual(expected);
    const user = fixtures[index % 3];
    expect(user).toMatchObject({ isUserMatch: true, pending: true, homeGoals: null, awayGoals: null });
    // Fixtures on the other side of the user's wait as pending too, but must not be flagged as the
    // user's own.
    for (const f of fixtures.filter((f) => f.homeGoals == null && !f.isUserMatch)) {
      expect(f).toMatchObject({ isUserMatch: false, pending: true, awayGoals: null });
    }
    for (const f of fixtures.filter((f) => f.homeGoals != null)) {
      expect(f.isUserMatch).toBe(false);
      expect(f.pending).toBeUndefined();
      // The index counts from zero while the recorded matchday counts from one, so index 2 is
      // stored as matchday 3.
      expect(f.matchResult).toMatchObject({ matchday: index + 1, homeTeam: f.homeId, awayTeam: f.awayId });
      // The scorers' goals must add up to the score, or the scorer lists and the standings would
      // disagree.
      expect(f.scorers!.reduce((s, e) => s + e.goals, 0)).toBe(f.homeGoals! + f.awayGoals!);
    }
  });

  it('plays every fixture in either mode when the user does not play in the group', () => {
    for (const mode of ['before', 'after'] as const) {
      // Without a user fixture there is no dividing point, so neither mode may hold anything back.
      expect(played(simulateFixturesAroundUser(group, 3, 'nobody', mode))).toEqual([true, true, true]);
    }
  });

  it('simulates all but the user fixture of a matchday, and nothing past the schedule', () => {
    const fixtures = simulateMatchdayFixtures(group, 4, USER_TEAM_ID);
    expect(fixtures.map((f) => f.isUserMatch)).toEqual([false, true, false]);
    expect(played(fixtures)).toEqual([true, false, true]);
    // Here the user's fixture is left unplayed without a pending mark, unlike in the before and
    // after modes.
    expect(fixtures[1].pending).toBeUndefined();
    expect(simulateMatchdayFixtures(group, 99, USER_TEAM_ID)).toEqual([]);
  });
});

describe("the user's pending match", () => {
  const group = smallUserGroup(5);
  // On the first matchday the user's fixture stands first, and the user is the home side, as the
  // expectations on pending.home require.
  const userFix = group.schedule[0][0];

  it('copies both clubs deeply and readies them for the live match', () => {
    const pending = prepareUserMatch({ ul: group, userFix, userTeamId: USER_TEAM_ID, userFormation: '4-3-3' })!;
    const user = group.teams.find((t) => t.id === USER_TEAM_ID)!;
    expect(pending.fixture).toBe(userFix);
    expect(pending.home).toMatchObject({ id: USER_TEAM_ID, isUser: true, formation: '4-3-3', style: 'equilibrado' });
    expect(pending.home.pressingLevel).toBe('medio');
    expect(pending.away).toMatchObject({ id: userFix.awayId, isUser: false, pressingLevel: 'medio' });
    expect(pending.home.players[0]).not.toBe(user.players[0]);
    // The 4-3-3 belongs to the match copy alone; the club in the group keeps its own formation.
    expect(user.formation).toBe('4-4-2');
    // With only a style given, the formation comes from the club, and the opponent keeps the style
    // of its own club.
    const styled = prepareUserMatch({ ul: group, userFix, userTeamId: USER_TEAM_ID, userStyle: 'directo' })!;
    expect(styled.home).toMatchObject({ formation: '4-4-2', style: 'directo' });
    expect(styled.away.style).toBe(group.teams.find((t) => t.id === userFix.awayId)!.style);
  });

  it('is null without a fixture or when a club is not in the group', () => {
    expect(prepareUserMatch({ ul: group, userFix: null, userTeamId: USER_TEAM_ID })).toBeNull();
    expect(prepareUserMatch({ ul: null, userFix, userTeamId: USER_TEAM_ID })).toBeNull();
    // Spread into a new object so that the fixture shared by this block stays intact.
    const stray = { ...userFix, awayId: 'elsewhere' };
    expect(prepareUserMatch({ ul: group, userFix: stray, userTeamId: USER_TEAM_ID })).toBeNull();
  });
});

describe('folding the matchday into the standings', () => {
  /** Matchday index 1: one fixture before the user's, one after it. */
  function begunMatchday() {
    // Built anew on each call, because the steps below push results into the group and set goals
    // on the match copies.
    const group = smallUserGroup(6);
    const fixtures = simulateFixturesAroundUser(group, 1, USER_TEAM_ID, 'before');
    // Stores the begun matchday under 2, for index 1, with the user's fixture and the last one
    // still open; the fold has to complete this entry.
    group.results.push({ matchday: 2, fixtures });
    const userFix = fixtures[1];
    const pending = prepareUserMatch({ ul: group, userFix, userTeamId: USER_TEAM_ID })!;
    // Which side the user plays on depends on the schedule, so it is looked up and the score is
    // turned to match.
    const userSide = pending.home.id === USER_TEAM_ID ? pending.home : pending.away;
    // Two goals by a starter and one by a bench player make the user's three, and the opponent's
    // single goal completes the score, so scorers and result agree.
    userSide.players[9].goals = 2;
    userSide.bench[0].goals = 1;
    const opponent = userSide === pending.home ? pending.away : pending.home;
    opponent.players[10].goals = 1;
    const score: [number, number] = userSide === pending.home ? [3, 1] : [1, 3];
    return { group, fixtures, userFix, pending, score, userSide, opponent };
  }

  it('counts the before results, the user result and the after results in a new map only', () => {
    const { group, fixtures, userFix, pending, score } = begunMatchday();
    const standingsBefore = structuredClone(group.standings);
    // Kept as a reference, not a copy: the check below wants the very same array, while the
    // standings are compared by content with a clone.
    const resultsBefore = group.results;
    const fold = applyUserMatchToStandings(group, userFix, score, pending, 1, USER_TEAM_ID);

    expect(group.standings).toEqual(standingsBefore);
    expect(group.results).toBe(resultsBefore);
    expect(fold.beforeResults).toEqual([fixtures[0]]);
    expect(fold.afterResults).toHaveLength(1);
    expect(fold.afterResults[0]).toMatchObject({ homeId: fixtures[2].homeId, awayId: fixtures[2].awayId });

    // The user's fixture object has no score yet, so it is added here to give all three results of
    // the matchday.
    const all = [...fold.beforeResults, { ...userFix, homeGoals: score[0], awayGoals: score[1] }, ...fold.afterResults];
    const totalGoals = all.reduce((s, f) => s + f.homeGoals! + f.awayGoals!, 0);
    const recs = Object.values(fold.newStandings);
    // Three fixtures with two clubs each make six games played. Every goal is one for and one
    // against, so both sums must equal the matchday's total.
    expect(recs.reduce((s, r) => s + r.played, 0)).toBe(6);
    expect(recs.reduce((s, r) => s + r.gf, 0)).toBe(totalGoals);
    expect(recs.reduce((s, r) => s + r.ga, 0)).toBe(totalGoals);
    // The record is the same at home or away, since 3:1 and 1:3 are both the user's win.
    expect(fold.newStandings[USER_TEAM_ID]).toEqual({ played: 1, won: 1, drawn: 0, lost: 0, gf: 3, ga: 1 });
    expect(fold.beforeScorers).toEqual(fixtures[0].scorers);
    expect(fold.afterScorers).toEqual(fold.afterResults[0].scorers);
  });

  it("lists the user's scorers home side first, starters then bench, and writes the whole matchday", () => {
    const { group, userFix, pending, score, userSide, opponent } = begunMatchday();
    const fold = applyUserMatchToStandings(group, userFix, score, pending, 1, USER_TEAM_ID);
    // Builds the expected scorer entry from the match copy, so the goals set in begunMatchday are
    // not repeated here.
    const entry = (team: typeof userSide, i: number, bench = false) => ({
      name: (bench ? team.bench : team.players)[i].name,
      teamId: team.id,
      teamName: team.name,
      goals: (bench ? team.bench : team.players)[i].goals,
    });
    const userEntries = [entry(userSide, 9), entry(userSide, 0, true)];
    // The home side comes first whoever the user is; within a club the starter precedes the bench
    // player.
    const expected =
      userSide === pending.home ? [...userEntries, entry(opponent, 10)] : [entry(opponent, 10), ...userEntries];
    expect(fold.userScorersForFixture).toEqual(expected);

    const last = fold.updatedResults.at(-1)!;
    expect(last.fixtures.every((f) => f.homeGoals != null && f.awayGoals != null)).toBe(true);
    // Once folded in, the user's fixture has its pending mark set to false and is still flagged as
    // the user's.
    expect(last.fixtures[1]).toMatchObject({
      homeGoals: score[0],
      awayGoals: score[1],
      isUserMatch: true,
      pending: false,
    });
    expect(last.fixtures[1].scorers).toEqual(expected);
    expect(last.fixtures[2].scorers).toEqual(fold.afterResults[0].scorers);
    // The kept results carry no player rows; the before and after lists still do, for the statistics.
    expect(last.fixtures.every((f) => f.matchResult?.teamAllPlayers === undefined)).toBe(true);
    // Dropping the player rows must not cost the rest of the match result, such as its summary.
    expect(last.fixtures[0].matchResult?.summary).toEqual(fold.beforeResults[0].matchResult?.summary);
    expect(fold.beforeResults[0].matchResult?.teamAllPlayers).toHaveLength(44);
    expect(fold.afterResults[0].matchResult?.teamAllPlayers).toHaveLength(44);
  });

  it('gives no user scorers without the match clubs', () => {
    const { group, userFix, score } = begunMatchday();
    // The score alone does not tell who scored; the names come from the match copies, so without
    // them the list is empty.
    expect(applyUserMatchToStandings(group, userFix, score, null, 1, USER_TEAM_ID).userScorersForFixture).toEqual([]);
  });
});
