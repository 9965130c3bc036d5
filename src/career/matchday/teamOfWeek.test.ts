/*
 * Checks the picks of the week and of the season on small hand-written matchdays, recorded through
 * `recordMatchStats` so that the picks read the statistics as recording leaves them. Each case
 * makes its own statistics, records matchdays with `play` and then picks. A weekly pick appends to
 * the statistics and raises the chosen players' marks, while the season pick must leave them equal
 * to a clone taken before. Players are found under keys of club and name, such as `a::Portero`.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerMatchRow } from '../../engine';
import type { PlayerMatchStats, PositionCode } from '../../model';
import { createLeagueStats, recordMatchStats } from './leagueStats';
import { TEAM_OF_WEEK_SLOTS, pickTeamOfSeason, pickTeamOfWeek } from './teamOfWeek';
import { testPlayer } from '../testing';
import type { LeagueStats } from '../types';

type Line = [name: string, pos: PositionCode, minutes: number, rating: number];

/** Records one matchday of the given players (all of club "a"). */
function play(stats: LeagueStats, matchday: number, lines: Line[]): void {
  // Only minutes and rating are filled in, and the cast covers the other match fields. Club "b"
  // gets no rows, so the expected keys all begin with `a::`.
  const teamAllPlayers = lines.map(([name, pos, minutesPlayed, rating]): PlayerMatchRow => ({
    teamId: 'a',
    teamName: 'A',
    player: testPlayer(pos, 60, { name }),
    matchStats: { minutesPlayed, rating } as PlayerMatchStats,
  }));
  recordMatchStats(stats, {
    matchday,
    homeTeam: 'a',
    awayTeam: 'b',
    isUserMatch: false,
    result: [0, 0],
    summary: { homeGoals: 0, awayGoals: 0, scorers: [] },
    log: null,
    tacticLog: null,
    teamAllPlayers,
  });
}

/**
 * Ratings differ within each slot group, so each slot has one right answer. The forward comes
 * last, which lets `slice(0, 10)` drop just him.
 */
const FULL_TEAM: Line[] = [
  ['Portero', 'POR', 90, 6.5],
  ['Central1', 'DFC', 90, 6],
  ['Central2', 'DFC', 90, 7],
  ['Lateral1', 'LI', 90, 7.5],
  ['Lateral2', 'LD', 90, 8],
  ['Medio1', 'MC', 90, 6],
  ['Medio2', 'MC', 90, 6.2],
  ['Medio3', 'MC', 90, 6.4],
  ['Extremo1', 'ED', 90, 6.1],
  ['Extremo2', 'MI', 90, 6.3],
  ['Delantero', 'DC', 90, 9],
];

describe('team of the week', () => {
  it('fills the slots by position, best first whatever the side, and crowns the best of the eleven', () => {
    const stats = createLeagueStats(null);
    play(stats, 1, FULL_TEAM);
    const tow = pickTeamOfWeek(stats, 1)!;
    // Checked apart from the contents because `toEqual` ignores the order of keys.
    expect(Object.keys(tow.players)).toEqual([...TEAM_OF_WEEK_SLOTS]);
    // Both lateral positions share one pool, so the LD player with 8 takes LAT_L ahead of the LI
    // player with 7.5. In the same way MI with 6.3 comes before ED with 6.1.
    expect(tow.players).toEqual({
      POR: 'a::Portero',
      DFC_L: 'a::Central2',
      DFC_R: 'a::Central1',
      LAT_L: 'a::Lateral2',
      LAT_R: 'a::Lateral1',
      MC_L: 'a::Medio3',
      MC_C: 'a::Medio2',
      MC_R: 'a::Medio1',
      EX_L: 'a::Extremo2',
      EX_R: 'a::Extremo1',
      DEL: 'a::Delantero',
    });
    expect(tow).toMatchObject({ matchday: 1, mvp: 'a::Delantero' });
    expect(stats.teamOfWeek).toEqual([tow]);
    expect(stats.players['a::Delantero'].stats).toMatchObject({ manOfMatch: 1, teamOfWeek: 1 });
    expect(stats.players['a::Portero'].stats).toMatchObject({ manOfMatch: 0, teamOfWeek: 1 });
  });

  it('needs 45 minutes that matchday: with no forward left the slot is empty, the others filled', () => {
    const stats = createLeagueStats(null);
    // 44 minutes rule out even a rating of 10, so Suplente takes the slot with 45 minutes and a 5.
    // Matchday 2 has no other DC, which leaves the slot empty and passes the title to Lateral2
    // with 8.
    play(stats, 1, [['Delantero', 'DC', 44, 10], ['Suplente', 'DC', 45, 5], ...FULL_TEAM.slice(0, 10)]);
    play(stats, 2, [['Delantero', 'DC', 44, 10], ...FULL_TEAM.slice(0, 10)]);
    expect(pickTeamOfWeek(stats, 1)!.players.DEL).toBe('a::Suplente');
    const second = pickTeamOfWeek(stats, 2)!;
    expect(second.players.DEL).toBeNull();
    expect(second.players.LAT_L).toBe('a::Lateral2');
    expect(second.mvp).toBe('a::Lateral2');
    expect(stats.players['a::Delantero'].stats.teamOfWeek).toBe(0);
  });

  it('gives slots and the title to the entry made first on equal ratings, and reads only its matchday', () => {
    const stats = createLeagueStats(null);
    play(stats, 1, [
      ['Primero', 'DC', 90, 8],
      ['Segundo', 'DC', 90, 8],
    ]);
    play(stats, 2, [['Segundo', 'DC', 90, 9]]);
    // Picked after matchday 2 is recorded, so Segundo's later 9 must not count here; the tie at 8
    // goes to Primero, whose entry was made first.
    const first = pickTeamOfWeek(stats, 1)!;
    expect(first).toMatchObject({ mvp: 'a::Primero', players: { DEL: 'a::Primero', POR: null } });
    expect(pickTeamOfWeek(stats, 2)!.players.DEL).toBe('a::Segundo');
    // A matchday without records still gives an entry, with empty slots; the null result is kept
    // for missing statistics.
    expect(pickTeamOfWeek(stats, 3)).toMatchObject({ matchday: 3, mvp: null, players: { DEL: null } });
    expect(pickTeamOfWeek(null, 1)).toBeNull();
  });
});

describe('team of the season', () => {
  it('picks by season average among players with enough matches, and changes nothing', () => {
    const stats = createLeagueStats(null);
    // Five matchdays just reach the default minimum of 5, while Fugaz has a single match and is
    // left out despite his 10. A minimum of 1 lets him pass Delantero's average of 9, and a
    // minimum of 6 leaves nobody.
    for (let md = 1; md <= 5; md++) play(stats, md, FULL_TEAM);
    play(stats, 6, [['Fugaz', 'DC', 90, 10]]);
    const before = structuredClone(stats);
    const season = pickTeamOfSeason(stats)!;
    expect(season.players.DEL).toBe('a::Delantero');
    expect(season.mvp).toBe('a::Delantero');
    expect(stats).toEqual(before);
    expect(pickTeamOfSeason(stats, 1)!.players.DEL).toBe('a::Fugaz');
    expect(pickTeamOfSeason(stats, 6)).toEqual({
      players: Object.fromEntries(TEAM_OF_WEEK_SLOTS.map((s) => [s, null])),
      mvp: null,
    });
    expect(pickTeamOfSeason(undefined)).toBeNull();
  });
});
