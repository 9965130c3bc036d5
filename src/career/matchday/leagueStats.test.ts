/*
 * Follows a season's statistics from creation, through recorded matches, to the leader lists.
 * Recording changes the statistics object in place: player rows are added to totals and
 * per-matchday maps under a key of club id and player name, and a trimmed copy of the match is
 * kept. The leader lists are then read from those totals, so their tests build input by recording
 * matches instead of writing entries by hand. Helpers create deliberately partial rows, which also
 * shows how absent numbers are treated.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerMatchRow } from '../../engine';
import type { PlayerMatchStats, PositionCode } from '../../model';
import { USER_TEAM_ID } from '../league';
import {
  createLeagueStats,
  leagueStatsKey,
  recordMatchStats,
  topAssistsList,
  topRatedList,
  topScorersList,
} from './leagueStats';
import { testClub, testPlayer } from '../testing';
import type { LeagueStats, MatchResultRecord } from '../types';

/**
 * The cast lets a test name just the numbers it cares about; the others reach the recorder as
 * undefined and are expected to count as 0.
 */
function row(teamId: string, name: string, stats: Partial<PlayerMatchStats>, pos: PositionCode = 'DC'): PlayerMatchRow {
  return {
    teamId,
    teamName: `Club ${teamId}`,
    player: testPlayer(pos, 60, { name }),
    matchStats: stats as PlayerMatchStats,
  };
}

/**
 * Builds new objects on each call, so an expected value made with the same arguments is
 * independent of the record handed to the recorder. The extra fields are spread last and replace
 * the defaults.
 */
function record(matchday: number, rows: PlayerMatchRow[], extra: Partial<MatchResultRecord> = {}): MatchResultRecord {
  return {
    matchday,
    homeTeam: 'a',
    awayTeam: 'b',
    isUserMatch: false,
    result: [1, 0],
    summary: { homeGoals: 1, awayGoals: 0, scorers: [] },
    log: [{ type: 'goal', side: 'home', scorer: 'x', synthesized: true }],
    tacticLog: [{ id: 'card' }],
    teamAllPlayers: rows,
    ...extra,
  };
}

describe('league statistics', () => {
  it('lists every starter and bench player of the group, the user club marked', () => {
    const a = testClub('a', [testPlayer('POR', 50, { name: 'Uno' })], [testPlayer('DC', 50, { name: 'Dos' })]);
    const user = testClub(USER_TEAM_ID, [testPlayer('MC', 50, { name: 'Tres' })]);
    const marked = testClub('m', [testPlayer('LI', 50, { name: 'Cuatro' })], [], { isUser: true });
    const stats = createLeagueStats({ teams: [a, user, marked] });
    // Keys follow club order with starters before the bench. That order matters later, because
    // ties in the leader lists keep it.
    expect(Object.keys(stats.players)).toEqual(['a::Uno', 'a::Dos', 'user_team::Tres', 'm::Cuatro']);
    expect(stats.players['a::Dos']).toMatchObject({
      name: 'Dos',
      team: 'a',
      teamName: 'Club a',
      position: 'DC',
      isUserTeam: false,
    });
    // Either sign is enough for the user side: the reserved club id, or the club's own isUser flag
    // under another id.
    expect([stats.players['user_team::Tres'].isUserTeam, stats.players['m::Cuatro'].isUserTeam]).toEqual([true, true]);
    expect(stats.players['a::Uno'].stats).toMatchObject({ goals: 0, rating: 0, goalsByMatch: {}, assistsByMatch: {} });
    expect(stats).toMatchObject({ matches: [], teamOfWeek: [], xpHistory: [] });
    expect(leagueStatsKey('a', 'Uno')).toBe('a::Uno');
  });

  it('adds totals, per-matchday minutes, ratings, goals and assists, and averages over matches with minutes', () => {
    // No clubs are listed, so Ana's entry has to be created by her first recorded row.
    const stats = createLeagueStats({ teams: [] });
    const full = {
      goals: 2,
      assists: 1,
      yellowCards: 1,
      redCards: 0,
      duelsWon: 3,
      duelsLost: 1,
      savesDifficult: 0,
      ballsRecovered: 4,
    };
    recordMatchStats(stats, record(1, [row('a', 'Ana', { ...full, minutesPlayed: 90, rating: 8 })]));
    // She has a rating but no minutes. The 6 must stay out of the average while still appearing
    // under its matchday.
    recordMatchStats(stats, record(2, [row('a', 'Ana', { minutesPlayed: 0, rating: 6 })]));
    recordMatchStats(stats, record(3, [row('a', 'Ana', { minutesPlayed: 30, rating: 7, assists: 2 })]));
    const ana = stats.players['a::Ana'];
    expect(ana.stats).toMatchObject({
      goals: 2,
      assists: 3,
      yellowCards: 1,
      duelsWon: 3,
      duelsLost: 1,
      ballsRecovered: 0,
    });
    // Minutes are 90 + 0 + 30 = 120. Two matches had minutes, so the rating sum is 8 + 7 = 15 and
    // the average 15 / 2 = 7.5.
    expect(ana.stats).toMatchObject({ minutesPlayed: 120, matchesPlayed: 2, ratingSum: 15, rating: 7.5 });
    // A whole match on the bench: no match counted, but 0 minutes and his rating under that matchday.
    expect(ana.minutesByMatch).toEqual({ matchday_1: 90, matchday_2: 0, matchday_3: 30 });
    expect(ana.ratingByMatch).toEqual({ matchday_1: 8, matchday_2: 6, matchday_3: 7 });
    // Goals were not given for matchdays 2 and 3, yet both get an explicit 0, so the map has a key
    // for each recorded matchday.
    expect(ana.stats.goalsByMatch).toEqual({ matchday_1: 2, matchday_2: 0, matchday_3: 0 });
    expect(ana.stats.assistsByMatch).toEqual({ matchday_1: 1, matchday_2: 0, matchday_3: 2 });
    expect(ana).toMatchObject({ teamName: 'Club a', position: 'DC', isUserTeam: false });
  });

  it('keeps the match without its rows, with its log and cards only for the user match', () => {
    const stats = createLeagueStats(null);
    recordMatchStats(stats, record(1, []));
    recordMatchStats(stats, record(1, [], { isUserMatch: true }));
    expect(stats.matches[0]).toEqual({ ...record(1, []), teamAllPlayers: undefined, log: null, tacticLog: null });
    // toEqual treats an undefined field and an absent one alike, so the key list is checked as
    // well to prove that the rows were really dropped.
    expect(Object.keys(stats.matches[0])).not.toContain('teamAllPlayers');
    expect(stats.matches[1]).toMatchObject({ isUserMatch: true, log: record(1, []).log, tacticLog: [{ id: 'card' }] });
  });

  it('skips rows without a player or match statistics, and does nothing without stats or record', () => {
    const stats = createLeagueStats(null);
    // The first row lacks a player and the second lacks match statistics. Neither may create an
    // entry, though the match itself is still stored.
    const broken = [
      { teamId: 'a', teamName: 'A' },
      { ...row('a', 'Eva', {}), matchStats: undefined },
    ] as unknown as PlayerMatchRow[];
    recordMatchStats(stats, record(1, broken));
    expect(stats.players).toEqual({});
    expect(() => recordMatchStats(null, record(1, []))).not.toThrow();
    recordMatchStats(stats, null);
    // Still the one match from the broken rows: the call with a null record added nothing.
    expect(stats.matches).toHaveLength(1);
  });

  it('marks a new entry as the user side by club id or by the player record', () => {
    const stats = createLeagueStats(null);
    const marked = row('x', 'Leo', { minutesPlayed: 90, rating: 6 });
    // The flag sits on the player here, while his club id is an ordinary one.
    marked.player.isUser = true;
    recordMatchStats(stats, record(1, [row(USER_TEAM_ID, 'Mia', { minutesPlayed: 90, rating: 6 }), marked]));
    expect(stats.players['user_team::Mia'].isUserTeam).toBe(true);
    expect(stats.players['x::Leo'].isUserTeam).toBe(true);
  });
});

describe('leader lists', () => {
  // Each tuple holds name, goals, assists, matches and rating. Every player is recorded alone, one
  // after another, so the tuple order becomes the statistics order used for ties.
  function statsWith(entries: [string, number, number, number, number][]): LeagueStats {
    const stats = createLeagueStats(null);
    for (const [name, goals, assists, matches, rating] of entries) {
      for (let m = 1; m <= matches; m++) {
        recordMatchStats(
          stats,
          record(m, [
            row('a', name, { minutesPlayed: 90, rating, goals: m === 1 ? goals : 0, assists: m === 1 ? assists : 0 }),
          ]),
        );
      }
    }
    return stats;
  }
  const names = (list: { name: string }[]) => list.map((e) => e.name);

  it('orders scorers and assist makers, ties in statistics order, at most the count, none without any', () => {
    const stats = statsWith([
      ['Ana', 1, 0, 1, 6],
      ['Bea', 3, 2, 1, 6],
      ['Cris', 1, 2, 1, 6],
      ['Dani', 0, 0, 1, 6],
    ]);
    // Ana and Cris tie on one goal and keep their recorded order; Dani has none and is left out
    // although the list has room.
    expect(names(topScorersList(stats))).toEqual(['Bea', 'Ana', 'Cris']);
    expect(names(topScorersList(stats, 2))).toEqual(['Bea', 'Ana']);
    // Bea and Cris tie on two assists, again in recorded order, and Ana drops out with none.
    expect(names(topAssistsList(stats))).toEqual(['Bea', 'Cris']);
    expect(topScorersList(null)).toEqual([]);
    expect(topAssistsList(undefined)).toEqual([]);
  });

  it('rates only players with the minimum of matches', () => {
    const stats = statsWith([
      ['Nueve', 0, 0, 2, 9],
      ['Siete', 0, 0, 3, 7],
      ['Ocho', 0, 0, 5, 8],
    ]);
    // Nueve has the best rating but two matches, while Siete qualifies with three, which pins the
    // default minimum at 3.
    expect(names(topRatedList(stats))).toEqual(['Ocho', 'Siete']);
    // The second argument is the list length and the third the minimum of matches. Raising the
    // minimum to 5 leaves Ocho; lowering it to 1 lets Nueve's 9 take the single place below.
    expect(names(topRatedList(stats, 10, 5))).toEqual(['Ocho']);
    expect(names(topRatedList(stats, 1, 1))).toEqual(['Nueve']);
    expect(topRatedList(null)).toEqual([]);
  });
});
