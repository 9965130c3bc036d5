/*
 * Checks how a club gets its career fields, filled in place or on a copy of a database club, and
 * how its star is chosen. The squads of `testSquadClub` are eleven starters plus the listed bench
 * players on 100,000 each, so an expected wage bill is a headcount times that. Each test builds
 * its own clubs, because `initTeamCareerFields` and `markSquadCrack` write to the record they are
 * given.
 */
import { describe, expect, it } from 'vitest';
import { initTeamCareerFields, teamFromDatabase } from './careerClub';
import { markSquadCrack } from './squadCrack';
import { testClub, testPlayer, testSquadClub } from '../testing';

describe('career club fields', () => {
  // Tier 7 is outside the tables: money falls back to tier 5's sum, but experience to 80 rather
  // than tier 5's 65.
  it.each([
    [1, 90_000_000, 20_000_000, 95],
    [3, 20_000_000, 5_000_000, 80],
    [5, 5_000_000, 1_000_000, 65],
    [7, 5_000_000, 1_000_000, 80],
  ])('a computer-run club of tier %i gets cap %i, money %i and formation experience %i', (tier, cap, money, xp) => {
    const team = initTeamCareerFields(testSquadClub('c', 50, ['POR']), tier);
    expect(team).toMatchObject({ salaryCap: cap, money, formationXP: xp, morale: 50, formationResidualPct: 0 });
    expect(team).toMatchObject({ currentFormation: '4-4-2', previousFormation: null, wageBill: 12 * 100_000 });
  });

  it('keeps the fields a club already has, but always recomputes the wage bill', () => {
    const team = testSquadClub('c', 50);
    Object.assign(team, {
      salaryCap: 1,
      money: 0,
      morale: 80,
      formationXP: 10,
      previousFormation: '4-3-3',
      wageBill: 5,
    });
    initTeamCareerFields(team, 2);
    // Money of 0 survives because only null or undefined counts as missing.
    expect(team).toMatchObject({ salaryCap: 1, money: 0, morale: 80, formationXP: 10, previousFormation: '4-3-3' });
    expect(team.wageBill).toBe(11 * 100_000);
  });

  it("gives the user's club its cap and wage bill only", () => {
    const team = initTeamCareerFields({ ...testSquadClub('u', 50), isUser: true }, 4);
    expect(team).toMatchObject({ salaryCap: 10_000_000, wageBill: 1_100_000 });
    // For the user's club the function returns straight after the wage bill, and skips money
    // before it.
    for (const field of ['money', 'morale', 'formationXP', 'currentFormation', 'previousFormation'] as const) {
      expect(team[field]).toBeUndefined();
    }
  });

  it('makes a database club a deep copy with tier, group and completed contracts', () => {
    const club = testSquadClub('db', 50, ['DC']);
    // One zero among the starters and one on the bench prove that both lists get their contracts
    // completed.
    club.players[0].salary = 0;
    club.bench[0].releaseClause = 0;
    const team = teamFromDatabase(club, 3, 'L3A');
    expect(team).toMatchObject({ tier: 3, level: 3, groupKey: 'L3A', money: 5_000_000 });
    expect(team.players[0].salary).toBeGreaterThan(0);
    expect(team.bench[0].releaseClause).toBeGreaterThan(0);
    expect(club.players[0].salary).toBe(0);
    expect(team.players[1]).not.toBe(club.players[1]);
    // Without a key the field is left off, not set to null.
    expect(teamFromDatabase(club, 2).groupKey).toBeUndefined();
  });
});

describe('squad star', () => {
  it('marks the first player with the best rounded overall, starters before bench', () => {
    // The old marks on the 60.4 starter and on the bench player must be cleared, not just a new
    // one set.
    const starters = [testPlayer('DC', 60.4, { isCrack: true }), testPlayer('MC', 70.2), testPlayer('DFC', 69.6)];
    const bench = [testPlayer('DC', 70, { isCrack: true })];
    const team = testClub('c', starters, bench);
    markSquadCrack(team);
    // 70.2 and 69.6 both round to 70 with the bench player: the first of them wins.
    expect([...team.players, ...team.bench].map((p) => p.isCrack)).toEqual([false, true, false, false]);
  });

  it('leaves a club without players alone', () => {
    const team = testClub('c', [], []);
    expect(() => markSquadCrack(team)).not.toThrow();
  });
});
