/*
 * Checks the league table from single results up to the ranking of whole groups. Results go into
 * plain records keyed by club id, which are changed in place, and the sorting then joins those
 * records to clubs. Each test builds its own table, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyStandingRecord,
  goalDifference,
  rankAllGroups,
  recordStandingResult,
  sortStandings,
  standingPoints,
} from './standings';
import { testClub } from '../testing';
import type { LeagueGroup, StandingRecord, Standings } from '../types';

/**
 * Matches played is derived from the three counts, so an expected record cannot contradict itself.
 */
const rec = (won: number, drawn: number, lost: number, gf: number, ga: number): StandingRecord => ({
  played: won + drawn + lost,
  won,
  drawn,
  lost,
  gf,
  ga,
});

describe('standings', () => {
  it('adds a win and a loss, or a draw to both, with the goals on each side', () => {
    const standings: Standings = { a: emptyStandingRecord(), b: emptyStandingRecord() };
    recordStandingResult(standings, 'a', 'b', 3, 1);
    // The return match swaps the sides: `a` now adds 2 for and 2 against as the away club,
    // reaching 5–3 and 3 + 1 = 4 points.
    recordStandingResult(standings, 'b', 'a', 2, 2);
    expect(standings.a).toEqual(rec(1, 1, 0, 5, 3));
    expect(standings.b).toEqual(rec(0, 1, 1, 3, 5));
    expect([standingPoints(standings.a), goalDifference(standings.a)]).toEqual([4, 2]);
    expect([standingPoints(standings.b), goalDifference(standings.b)]).toEqual([1, -2]);
  });

  it('gives a record to a club that had none', () => {
    const standings: Standings = {};
    recordStandingResult(standings, 'a', 'b', 0, 1);
    expect(standings.b).toEqual(rec(1, 0, 0, 1, 0));
  });

  it('orders by points, goal difference, goals for, then name in Spanish collation', () => {
    const teams = [
      testClub('gf', [], [], { name: 'Zeta' }),
      testClub('pts', [], [], { name: 'Zorro' }),
      testClub('gd', [], [], { name: 'Zafiro' }),
      testClub('av', [], [], { name: 'Avenida CF' }),
      testClub('at', [], [], { name: 'Atlético Sur' }),
      testClub('none', [], [], { name: 'Abadía' }),
    ];
    // `none` has no entry and counts as zeros. Its name would come first alphabetically, so its
    // last place shows that names matter only between clubs level on everything else.
    const standings: Standings = {
      pts: rec(3, 0, 0, 3, 0), // 9 points
      gd: rec(2, 0, 1, 5, 1), // 6 points, +4
      gf: rec(2, 0, 1, 6, 3), // 6 points, +3, 6 for
      av: rec(2, 0, 1, 4, 1), // 6 points, +3, 4 for
      at: rec(2, 0, 1, 4, 1), // level with Avenida: "Atlético" comes first in Spanish, not by code point
    };
    const order = sortStandings(standings, teams).map((r) => r.team.id);
    expect(order).toEqual(['pts', 'gd', 'gf', 'at', 'av', 'none']);
    expect(sortStandings(standings, teams).at(-1)?.rec).toEqual(emptyStandingRecord());
  });

  it('ranks every group that has standings and clubs', () => {
    const a = testClub('a', []);
    const b = testClub('b', []);
    const group = (teams: LeagueGroup['teams'], standings: Standings) =>
      ({ teams, standings, schedule: [], results: [] }) as unknown as LeagueGroup;
    // L2 lacks standings, so its key must be absent from the result, not present with an empty
    // list.
    const ranked = rankAllGroups({
      L1: group([a, b], { a: rec(0, 0, 1, 0, 1), b: rec(1, 0, 0, 1, 0) }),
      L2: { ...group([], {}), standings: undefined } as unknown as LeagueGroup,
    });
    expect(Object.keys(ranked)).toEqual(['L1']);
    expect(ranked.L1.map((r) => r.team.id)).toEqual(['b', 'a']);
  });
});
