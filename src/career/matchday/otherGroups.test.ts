/*
 * Tests how the groups without the user keep pace with the season, by checking their tables
 * against their own results. One suite steps the other groups a matchday at a time and then
 * completes whatever remains, with groups of different sizes so that schedules end at different
 * points. The last suite plays a full season without an interface, the user's group included. The
 * helpers rebuild standings from the stored fixtures, so a result counted twice or dropped shows
 * up as a difference.
 */
import { describe, expect, it } from 'vitest';
import { LEAGUE_PYRAMID, seededRandom, withRandomSource } from '../../model';
import { USER_TEAM_ID, emptyStandingRecord, recordStandingResult, standingPoints } from '../league';
import { completeRemainingMatchdays, remainingMatchdays, simulateOtherGroupsMatchday } from './otherGroups';
import { TEAM_OF_WEEK_SLOTS } from './teamOfWeek';
import { buildTestWorld, playHeadlessSeason, yieldImmediately } from '../testing';
import type { LeagueGroup, LeagueWorld, Standings } from '../types';

const KEYS = LEAGUE_PYRAMID.flatMap((t) => t.groups.map((g) => g.key));
/**
 * Builds the group sizes for the whole pyramid from one rule per key.
 */
const sized = (size: (key: string) => number) => Object.fromEntries(KEYS.map((key) => [key, size(key)]));

/** The standings recomputed from the group's results. */
function standingsFromResults(group: LeagueGroup): Standings {
  const standings: Standings = {};
  // Every club starts with an empty record, so one that never played would still appear in the
  // comparison.
  for (const team of group.teams) standings[team.id] = emptyStandingRecord();
  for (const { fixtures } of group.results) {
    for (const f of fixtures) recordStandingResult(standings, f.homeId, f.awayId, f.homeGoals!, f.awayGoals!);
  }
  return standings;
}

function expectCompleteSeason(group: LeagueGroup): void {
  const n = group.teams.length;
  expect(group.results.map((r) => r.matchday)).toEqual(group.schedule.map((_, i) => i + 1));
  for (const [i, { fixtures }] of group.results.entries()) {
    // Results must keep the schedule's fixture order and home sides, not merely the same pairings.
    expect(fixtures.map((f) => [f.homeId, f.awayId])).toEqual(group.schedule[i].map((f) => [f.homeId, f.awayId]));
    for (const f of fixtures) expect([typeof f.homeGoals, typeof f.awayGoals]).toEqual(['number', 'number']);
  }
  expect(group.standings).toEqual(standingsFromResults(group));
  const recs = Object.values(group.standings);
  // Each club meets every other one home and away: with 4 clubs, 2 * 3 = 6 matches.
  for (const rec of recs) expect(rec.played).toBe(2 * (n - 1));
  const fixtures = group.results.flatMap((r) => r.fixtures);
  const draws = fixtures.filter((f) => f.homeGoals === f.awayGoals).length;
  const goals = fixtures.reduce((s, f) => s + f.homeGoals! + f.awayGoals!, 0);
  // A decided match hands out 3 points in total and a draw 2. With 12 fixtures and 3 draws that is
  // 3 * 9 + 2 * 3 = 33.
  expect(recs.reduce((s, r) => s + standingPoints(r), 0)).toBe(3 * (fixtures.length - draws) + 2 * draws);
  // Every goal is one club's goal for and another's goal against, so both column sums must equal
  // the goals in the fixtures.
  expect(recs.reduce((s, r) => s + r.gf, 0)).toBe(goals);
  expect(recs.reduce((s, r) => s + r.ga, 0)).toBe(goals);
}

describe("the other groups' matchday", () => {
  it('advances every other group by one matchday in place, reporting each group and yielding after it', async () => {
    const { leagues, userGroupKey } = buildTestWorld({ seed: 8, groupSizes: sized(() => 4) });
    // One results entry per scheduled round makes L2 count as finished before the call.
    leagues.L2.results = leagues.L2.schedule.map((round, i) => ({ matchday: i + 1, fixtures: round }));
    // A deep copy is needed because the groups are changed in place; a plain reference would
    // compare equal whatever happened.
    const userGroup = structuredClone(leagues[userGroupKey]);
    const events: string[] = [];
    await simulateOtherGroupsMatchday(
      leagues,
      userGroupKey,
      (fraction) => events.push(fraction.toFixed(2)),
      async () => void events.push('yield'),
    );
    // Ten groups besides the user's give 0.10, yield, 0.20, yield and so on up to 1.00, so
    // progress is reported before each yield.
    expect(events).toEqual(Array.from({ length: 10 }, (_, i) => [((i + 1) / 10).toFixed(2), 'yield']).flat());
    expect(leagues[userGroupKey]).toEqual(userGroup);
    // L2 was complete: skipped, but counted in the progress above.
    expect(leagues.L2.results).toHaveLength(6);
    for (const key of KEYS.filter((k) => k !== userGroupKey && k !== 'L2')) {
      const group = leagues[key];
      expect(group.results).toHaveLength(1);
      // These groups keep scores but no match records, hence the check that matchResult is absent.
      expect(group.results[0].fixtures.every((f) => f.homeGoals != null && f.matchResult === undefined)).toBe(true);
      expect(group.standings).toEqual(standingsFromResults(group));
    }
  });

  it('yields through a 0 ms timer by default', async () => {
    const { leagues, userGroupKey } = buildTestWorld({ seed: 9, groupSizes: sized(() => 2) });
    await simulateOtherGroupsMatchday(leagues, userGroupKey);
    expect(leagues.L1.results).toHaveLength(1);
  });

  it('keeps playing groups longer than the user group and completes every schedule at the season end', async () => {
    // The user's group (tier 5) plays 2 matchdays; the others 6, 10 or 14.
    const sizes = sized((key) => (key.startsWith('L5') ? 2 : key === 'L1' ? 8 : key === 'L2' ? 6 : 4));
    const { leagues, userGroupKey } = buildTestWorld({ seed: 10, groupSizes: sizes });
    const others = KEYS.filter((key) => key !== userGroupKey);
    for (let i = 0; i < 2; i++) await simulateOtherGroupsMatchday(leagues, userGroupKey, null, yieldImmediately);
    // Called past the user's schedule, a matchday is played wherever a group still has one.
    await simulateOtherGroupsMatchday(leagues, userGroupKey, null, yieldImmediately);
    // After three calls a group has played three matchdays or its whole schedule if that is
    // shorter: L1 with 14 stands at 3, while a two-club group stops at 2.
    expect(others.map((key) => leagues[key].results.length)).toEqual(
      others.map((key) => Math.min(3, leagues[key].schedule.length)),
    );

    const progress: number[] = [];
    await completeRemainingMatchdays(leagues, userGroupKey, (f) => progress.push(f), yieldImmediately);
    for (const key of others) expectCompleteSeason(leagues[key]);
    // Completion leaves the user's group alone, even though none of its matchdays has been played
    // here.
    expect(leagues[userGroupKey].results).toEqual([]);
    expect(progress.at(-1)).toBe(1);
    // Comparing with a sorted copy proves that progress never goes back; the spread matters
    // because sort reorders its array in place.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(remainingMatchdays(leagues.L1)).toBe(0);

    const done: number[] = [];
    // With nothing left to play, a second run still reports 1 once, so a caller waiting for full
    // progress gets it.
    await completeRemainingMatchdays(leagues, userGroupKey, (f) => done.push(f), yieldImmediately);
    expect(done).toEqual([1]);
  });
});

describe('a whole season, headless', () => {
  it('plays every group of the pyramid to its last matchday with exact tables and one team of the week a matchday', async () => {
    const { leagues, userGroupKey } = buildTestWorld({ seed: 12 });
    // Seeding the random source for the whole run makes the season repeatable.
    const season = await withRandomSource(seededRandom(13), () => playHeadlessSeason(leagues, userGroupKey));
    for (const group of Object.values(leagues as LeagueWorld)) expectCompleteSeason(group);

    const userGroup = leagues[userGroupKey];
    expect(userGroup.teams.find((t) => t.id === USER_TEAM_ID)).toBeDefined();
    expect(season.teamsOfWeek.map((t) => t.matchday)).toEqual(userGroup.schedule.map((_, i) => i + 1));
    expect(season.leagueStats.teamOfWeek).toEqual(season.teamsOfWeek);
    // Comparing the key lists also fixes their order, so slots must be filled in the order of
    // TEAM_OF_WEEK_SLOTS.
    for (const tow of season.teamsOfWeek) expect(Object.keys(tow.players)).toEqual([...TEAM_OF_WEEK_SLOTS]);
    // Each fixture of the user's group, the user's own included, must be recorded exactly once
    // over the season.
    expect(season.leagueStats.matches).toHaveLength(userGroup.results.flatMap((r) => r.fixtures).length);
    const goals = userGroup.results.flatMap((r) => r.fixtures).reduce((s, f) => s + f.homeGoals! + f.awayGoals!, 0);
    const statsGoals = Object.values(season.leagueStats.players).reduce((s, p) => s + p.stats.goals, 0);
    // Goals credited to players must add up to the goals in the scores, which fails if a scorer is
    // lost or a match is recorded twice.
    expect(statsGoals).toBe(goals);
  }, 120_000);
});
