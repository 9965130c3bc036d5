/*
 * Follows a user matchday from simulation to league statistics, then checks the synthetic goals
 * and player stats that stand in for a live match. The first suite runs the real chain: fixtures
 * before the user's are simulated, both clubs are copied, stats are written onto the copies, the
 * result is folded, and the fold's lists feed recordMatchdayStats. The second suite calls the
 * synthesizing functions directly on tiny hand-made clubs.
 */
import { describe, expect, it } from 'vitest';
import { LEAGUE_PYRAMID, type PlayerMatchStats } from '../../model';
import { USER_TEAM_ID } from '../league';
import { createLeagueStats } from './leagueStats';
import { applyUserMatchToStandings, prepareUserMatch, simulateFixturesAroundUser } from './matchday';
import { recordMatchdayStats } from './matchdayStats';
import { synthesizeGoalEvents, synthesizeMatchStats } from './syntheticMatch';
import { buildTestWorld, testClub, testPlayer } from '../testing';
import type { ScorerEntry, TeamOfWeekGuard } from '../types';

/**
 * Six clubs make three fixtures a round, which leaves room for one fixture before the user's and
 * one after it.
 */
const SMALL = Object.fromEntries(LEAGUE_PYRAMID.flatMap((t) => t.groups.map((g) => [g.key, 6])));

describe("recording the user's matchday", () => {
  function foldedMatchday() {
    const { leagues, userGroupKey } = buildTestWorld({ seed: 14, groupSizes: SMALL });
    const group = leagues[userGroupKey];
    const fixtures = simulateFixturesAroundUser(group, 1, USER_TEAM_ID, 'before');
    // The fold reads the already simulated fixtures from the last results entry, so this entry
    // must be pushed before applyUserMatchToStandings runs. Schedule index 1 is matchday 2.
    group.results.push({ matchday: 2, fixtures });
    const pending = prepareUserMatch({ ul: group, userFix: fixtures[1], userTeamId: USER_TEAM_ID })!;
    const scorers: ScorerEntry[] = [
      { name: pending.home.players[9].name, teamId: pending.home.id, teamName: '', goals: 1 },
    ];
    // This must come before the fold, which derives the user's scorers from the goals on these two
    // club copies; without it userScorersForFixture would be empty.
    synthesizeMatchStats(scorers, pending.home, pending.away);
    const fold = applyUserMatchToStandings(group, fixtures[1], [1, 0], pending, 1, USER_TEAM_ID);
    return { group, pending, fold, ls: createLeagueStats(group) };
  }

  it("records the user's match with its events and cards, then the before and after results, and picks the team once", () => {
    const { pending, fold, ls } = foldedMatchday();
    const towGuard: TeamOfWeekGuard = {};
    const events = synthesizeGoalEvents(fold.userScorersForFixture, pending.home.id);
    const input = {
      ls,
      matchTeams: pending,
      score: [1, 0] as [number, number],
      userScorersForFixture: fold.userScorersForFixture,
      matchEvents: events,
      playedCards: [{ id: 'presion_alta' }],
      beforeResults: fold.beforeResults,
      afterResults: fold.afterResults,
      mdNumber: 2,
      towGuard,
    };
    const { tow } = recordMatchdayStats(input);
    // The order is that of recording: the user's match first, then the fixture simulated before
    // it, then the one after it, although the round itself lists the user's in the middle.
    expect(ls.matches.map((m) => [m.homeTeam, m.isUserMatch])).toEqual([
      [pending.home.id, true],
      [fold.beforeResults[0].homeId, false],
      [fold.afterResults[0].homeId, false],
    ]);
    expect(ls.matches[0]).toMatchObject({
      matchday: 2,
      result: [1, 0],
      log: events,
      tacticLog: [{ id: 'presion_alta' }],
    });
    expect(ls.matches[0].summary).toEqual({ homeGoals: 1, awayGoals: 0, scorers: fold.userScorersForFixture });
    // Player statistics are keyed by club id and name joined with "::", so namesakes at different
    // clubs stay apart.
    const scorer = ls.players[`${pending.home.id}::${pending.home.players[9].name}`];
    expect(scorer.stats).toMatchObject({ goals: 1, goalsByMatch: { matchday_2: 1 }, minutesPlayed: 90 });
    expect(tow).toMatchObject({ matchday: 2 });
    // The guard object is changed by the call and shared through input, which is how the second
    // call below knows that matchday 2 already has its team.
    expect(towGuard).toEqual({ 2: true });
    expect(ls.teamOfWeek).toEqual([tow]);

    // The same matchday again records the matches but never picks a second team.
    expect(recordMatchdayStats(input).tow).toBeNull();
    expect(ls.teamOfWeek).toHaveLength(1);
  });

  it('records nothing without statistics or without both clubs', () => {
    const { pending, fold, ls } = foldedMatchday();
    const base = {
      score: [0, 0] as [number, number],
      userScorersForFixture: [],
      beforeResults: fold.beforeResults,
      afterResults: [],
      mdNumber: 2,
      towGuard: {},
    };
    expect(recordMatchdayStats({ ...base, ls: null, matchTeams: pending })).toEqual({ tow: null });
    expect(recordMatchdayStats({ ...base, ls, matchTeams: { home: pending.home, away: undefined! } })).toEqual({
      tow: null,
    });
    // The before results passed in both calls do carry a match, so an empty list shows that the
    // early return comes ahead of every recording step.
    expect(ls.matches).toEqual([]);
  });
});

describe('synthetic data for a simulated user match', () => {
  it('makes one goal event per goal on the side of the scoring club', () => {
    const scorers: ScorerEntry[] = [
      { name: 'Ana', teamId: 'h', teamName: 'H', goals: 2 },
      { name: 'Bea', teamId: 'v', teamName: 'V', goals: 0 },
    ];
    // Ana's 2 goals give two events; Bea's entry with 0 goals still gives one, since being listed
    // as a scorer counts as at least one goal. The side comes from comparing teamId with the home
    // id, so "v" is away.
    expect(synthesizeGoalEvents(scorers, 'h')).toEqual([
      { type: 'goal', side: 'home', scorer: 'Ana', synthesized: true },
      { type: 'goal', side: 'home', scorer: 'Ana', synthesized: true },
      { type: 'goal', side: 'away', scorer: 'Bea', synthesized: true },
    ]);
    expect(synthesizeGoalEvents(null, 'h')).toEqual([]);
  });

  it('plays the starters 90 minutes and credits scorers, a scoring substitute 30 minutes', () => {
    const home = testClub(
      'h',
      [testPlayer('DC', 50, { name: 'Ana' }), testPlayer('MC', 50, { name: 'Eva' })],
      [testPlayer('DC', 50, { name: 'Sub' })],
    );
    const away = testClub('v', [testPlayer('DC', 50, { name: 'Ana' })], [testPlayer('MC', 50, { name: 'Quieto' })]);
    // Stats already present are completed rather than replaced: the rating 7.5 must survive while
    // the 0 minutes become 90.
    home.players[1]._matchStats = { rating: 7.5, minutesPlayed: 0 } as PlayerMatchStats;
    synthesizeMatchStats(
      [
        { name: 'Ana', teamId: 'h', teamName: 'H', goals: 1 },
        { name: 'Ana', teamId: 'h', teamName: 'H', goals: 1 },
        { name: 'Sub', teamId: 'h', teamName: 'H', goals: 0 },
      ],
      home,
      away,
    );
    // Two entries for the same player add up, 1 + 1 = 2, and a starter without earlier stats gets
    // the rating 6.
    expect(home.players[0]).toMatchObject({
      goals: 2,
      _matchStats: { goals: 2, minutesPlayed: 90, rating: 6, substitutedIn: null },
    });
    expect(home.players[1]._matchStats).toMatchObject({ rating: 7.5, minutesPlayed: 90 });
    // The substitute's entry says 0 goals but is credited as 1, the same minimum as for goal
    // events.
    expect(home.bench[0]).toMatchObject({ goals: 1, _matchStats: { goals: 1, minutesPlayed: 30 } });
    // The away club has an Ana too; she stays at 0 because goals are credited by club as well as
    // by name.
    expect(away.players[0]).toMatchObject({ goals: 0, _matchStats: { goals: 0, minutesPlayed: 90 } });
    // A substitute who did not score is treated as not having played and gets no stats at all.
    expect(away.bench[0]._matchStats).toBeUndefined();
  });
});
