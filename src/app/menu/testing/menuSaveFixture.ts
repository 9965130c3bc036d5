/**
 * A small stored career for the menu's tests: a four-club group two matchdays in, the user's club
 * second in the table after a win and a draw, away at the fourth club next.
 */

const player = (i: number) => ({ id: `p${i}`, name: `Jugador ${i}`, pos: i === 0 ? 'POR' : 'MC', stats: {} });

/**
 * Shared by the teams, schedule, standings and results; the summary matches ids by strict
 * equality, so they must all use this value.
 */
export const FIXTURE_USER_ID = 'user_team';

/**
 * Builds the whole career anew on each call, so tests may mutate or delete parts freely.
 */
export function menuSaveFixture(): Record<string, unknown> {
  // Only the user's club carries a squad and the isUser flag; the others need just an id and a
  // name to be shown as opponents.
  const teams = [
    {
      id: FIXTURE_USER_ID,
      name: 'Atlético Brezal',
      isUser: true,
      money: 1_250_000,
      formation: '4-3-3',
      players: Array.from({ length: 11 }, (_, i) => player(i)),
      bench: [player(11), player(12)],
    },
    { id: 'olmedo', name: 'Racing Olmedo' },
    { id: 'castano', name: 'Unión Castaño' },
    { id: 'lince', name: 'Deportivo Lince' },
  ];
  const pair = (homeId: string, awayId: string) => ({ homeId, awayId });
  // The index equals the matchdays already played, so currentMatchday 2 selects the third entry.
  // The last three days repeat the first three with home and away swapped.
  const schedule = [
    [pair(FIXTURE_USER_ID, 'olmedo'), pair('castano', 'lince')],
    [pair('castano', FIXTURE_USER_ID), pair('lince', 'olmedo')],
    [pair('lince', FIXTURE_USER_ID), pair('olmedo', 'castano')],
    [pair('olmedo', FIXTURE_USER_ID), pair('lince', 'castano')],
    [pair(FIXTURE_USER_ID, 'castano'), pair('olmedo', 'lince')],
    [pair(FIXTURE_USER_ID, 'lince'), pair('castano', 'olmedo')],
  ];
  // Copies the pairing before adding goals, so the schedule's own objects stay without scores.
  const played = (f: { homeId: string; awayId: string }, homeGoals: number, awayGoals: number) => ({
    ...f,
    homeGoals,
    awayGoals,
  });
  // Derives the games played from the three outcomes, so those cannot disagree.
  const row = (won: number, drawn: number, lost: number, gf: number, ga: number) => ({
    played: won + drawn + lost,
    won,
    drawn,
    lost,
    gf,
    ga,
  });
  // Standings and results are written separately and have to be changed together: the user's 2-1
  // and 1-1 give one win, one draw, 3 goals for and 2 against. The two result days also match
  // currentMatchday.
  return {
    phase: 'league',
    season: 2,
    currentMatchday: 2,
    userGroupKey: 'L5A',
    boardObjective: { kind: 'mid_table' },
    leagues: {
      L5A: {
        def: { key: 'L5A', tier: 5, level: 5, name: 'Quinta Liga · Grupo A', abbr: '5L-A' },
        teams,
        schedule,
        standings: {
          olmedo: row(0, 0, 2, 1, 4),
          castano: row(0, 1, 1, 1, 2),
          [FIXTURE_USER_ID]: row(1, 1, 0, 3, 2),
          lince: row(2, 0, 0, 3, 0),
        },
        results: [
          { matchday: 1, fixtures: [played(schedule[0][0], 2, 1), played(schedule[0][1], 0, 1)] },
          { matchday: 2, fixtures: [played(schedule[1][0], 1, 1), played(schedule[1][1], 2, 0)] },
        ],
      },
    },
  };
}
