/*
 * Checks the one-step match simulation on the clubs of a generated test world, under seeded random
 * sources so that a run can be repeated. The cases hold it to three promises: the clubs passed in
 * stay unchanged, everything derived from a match agrees with its score, and a rested copy shares
 * no player records with its source. The clubs are built once and shared, so a case that alters
 * one has to clone it first. The man of the match rule is checked apart, on hand-made rows.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerMatchRow } from '../../engine';
import { seededRandom, withRandomSource } from '../../model';
import { manOfTheMatch, quickSimMatch, resetTeamForQuickSim } from './quickSimMatch';
import { buildTestWorld, testPlayer } from '../testing';

const { leagues } = buildTestWorld({ seed: 21 });
const clubs = leagues.L3A.teams;

describe('one-step match', () => {
  it('leaves the clubs of the world exactly as they were', () => {
    const [home, away] = clubs;
    // A deep clone taken before the match: comparing the live objects with themselves would pass
    // even if the simulation had changed them.
    const before = structuredClone([home, away]);
    withRandomSource(seededRandom(1), () => quickSimMatch(home, away, { matchday: 3, ligaLevel: 'liga3' }));
    expect([home, away]).toEqual(before);
  });

  it('answers scorers, bookings, man of the match and player rows that agree with the score', () => {
    withRandomSource(seededRandom(2), () => {
      let substitutedScorers = 0;
      for (let i = 0; i < 60; i++) {
        const home = clubs[i % clubs.length];
        // The offset of 7 pairs two different clubs for any league size other than 1 or 7.
        const away = clubs[(i + 7) % clubs.length];
        const sim = quickSimMatch(home, away, { matchday: i + 1 });
        const goalsOf = (teamId: string) =>
          sim.scorers.filter((s) => s.teamId === teamId).reduce((sum, s) => sum + s.goals, 0);
        expect([goalsOf(home.id), goalsOf(away.id)]).toEqual([sim.homeGoals, sim.awayGoals]);
        expect(sim.scorers.filter((s) => s.teamId === home.id).every((s) => s.teamName === home.name)).toBe(true);

        const record = sim.matchResult;
        expect(record).toMatchObject({ matchday: i + 1, homeTeam: home.id, awayTeam: away.id, isUserMatch: false });
        expect(record).toMatchObject({ result: [sim.homeGoals, sim.awayGoals], log: null, tacticLog: null });
        expect(record.summary.scorers).toEqual(sim.scorers);
        const rows = record.teamAllPlayers!;
        // Starters and bench of both clubs get a row, whether they played or not; doubling the
        // home squad's size relies on both squads being equally large.
        expect(rows).toHaveLength(2 * (home.players.length + home.bench.length));

        // Every player with goals is a scorer, substituted off or not, and his row carries them.
        expect(rows.reduce((sum, r) => sum + r.matchStats.goals, 0)).toBe(sim.homeGoals + sim.awayGoals);
        for (const row of rows.filter((r) => r.player.goals > 0)) {
          expect(row.matchStats.goals).toBe(row.player.goals);
          expect(sim.scorers).toContainEqual(
            expect.objectContaining({ name: row.player.name, goals: row.player.goals }),
          );
          if (row.matchStats.substitutedOut != null) substitutedScorers += 1;
        }
        const yellows = record.summary.cards!.filter((c) => c.type === 'yellow');
        // The order of the names counts too: bookings run through home starters, home bench, away
        // starters and away bench, so the rows must follow the same order. A player with several
        // yellows still gives one entry, with the number in its `count`.
        expect(yellows.map((c) => c.name)).toEqual(
          rows.filter((r) => r.player.yellowCards > 0).map((r) => r.player.name),
        );

        const mvp = record.summary.mvp!;
        const eligible = rows.filter((r) => r.matchStats.minutesPlayed >= 45);
        expect(mvp.rating).toBe(Math.max(...eligible.map((r) => r.matchStats.rating)));
        expect(eligible.map((r) => r.player.name)).toContain(mvp.name);
      }
      // Scorers later taken off sit on the bench at the end and still count.
      expect(substitutedScorers).toBeGreaterThan(0);
    });
  });

  it('makes a rested copy with new player records and a clean match sheet', () => {
    const team = structuredClone(clubs[0]);
    // Each value differs from its rested state, so a field the reset skipped would show up below.
    Object.assign(team.players[0], { stamina: 40, goals: 2, yellowCards: 1, rating: 8.5, onBench: true });
    const copy = resetTeamForQuickSim(team);
    expect(copy).not.toBe(team);
    expect(copy.players[0]).not.toBe(team.players[0]);
    expect(copy.players[0].stats).not.toBe(team.players[0].stats);
    expect(copy.players[0]).toMatchObject({ stamina: 100, goals: 0, yellowCards: 0, rating: 6, onBench: false });
    expect(copy.bench.every((p) => p.onBench === true)).toBe(true);
    expect(team.players[0]).toMatchObject({ stamina: 40, goals: 2 });
  });
});

describe('man of the match', () => {
  const row = (name: string, minutesPlayed: number, rating: number): PlayerMatchRow =>
    ({
      teamId: 't',
      teamName: 'T',
      player: testPlayer('MC', 50, { name }),
      matchStats: { minutesPlayed, rating },
    }) as PlayerMatchRow;

  // A row of 44 minutes is skipped whatever its rating, so 9.5 loses to 7. A later row must be
  // strictly better to take over, which keeps 'a' ahead at 7.5 each.
  it.each([
    ['nobody reaches 45 minutes', [row('a', 44, 9), row('b', 20, 8)], null],
    ['44 minutes never wins, 45 can', [row('a', 44, 9.5), row('b', 45, 7)], 'b'],
    ['equal ratings go to the first row', [row('a', 90, 7.5), row('b', 90, 7.5)], 'a'],
  ])('%s', (_case, rows, name) => {
    expect(manOfTheMatch(rows)?.name ?? null).toBe(name);
  });
});
