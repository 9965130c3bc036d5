/*
 * Tests how gaps among the starters are filled from the bench, and how the star mark and wage bill
 * are renewed afterwards. The refill cases cut starters out directly with splice and write the
 * freed slots by hand, so the refill runs without the removal code or its size check.
 */
import { describe, expect, it } from 'vitest';
import { markSquadCrack } from '../league';
import { refillLineup, refreshSquad } from './squadRules';
import { makePlayer, makeTeam } from '../testing/squadFixtures';

describe('refilling the starters', () => {
  it('puts the first bench player of the freed position back in its slot', () => {
    const team = makeTeam('t');
    const [keeper] = team.players.splice(0, 1);
    refillLineup(team, [{ pos: keeper.pos, idx: 0 }]);
    expect(team.players[0].id).toBe('tb0');
    expect(team.players).toHaveLength(11);
    expect(team.players[0].onBench).toBeFalsy();
  });

  it('takes a player of that alternative position when none plays it', () => {
    const team = makeTeam('t');
    team.bench.splice(0, 1);
    // With tb0 gone, bench[2] is tb3, so the id expected below shows that the match came through
    // altPos.
    team.bench[2].altPos = 'POR';
    team.players.splice(0, 1);
    refillLineup(team, [{ pos: 'POR', idx: 0 }]);
    expect(team.players[0].id).toBe('tb3');
  });

  it('appends the best bench player when nobody fits the slot, and one outside the starters at the end', () => {
    const team = makeTeam('t');
    team.bench = [
      makePlayer('weak', 'MC', { stats: { tiro: 40 } }),
      makePlayer('strong', 'DC', { stats: { tiro: 90 } }),
    ];
    team.players.splice(0, 2);
    // Nine starters remain. The POR slot finds nobody and is skipped; index 40 is past the end, so
    // strong goes in at 9, and the closing loop appends weak at 10.
    refillLineup(team, [
      { pos: 'POR', idx: 0 },
      { pos: 'DC', idx: 40 },
    ]);
    expect(team.players.slice(-2).map((p) => p.id)).toEqual(['strong', 'weak']);
    expect(team.bench).toEqual([]);
  });

  it('renews the wage bill and names one star, starters first on ties', () => {
    const team = makeTeam('t');
    // This earlier mark has to disappear, because the refresh must leave a single star across both
    // lists.
    team.players[4].isCrack = true;
    team.bench[1].stats.tiro = 96;
    team.players[7].stats.tiro = 96;
    refreshSquad(team);
    expect([...team.players, ...team.bench].filter((p) => p.isCrack).map((p) => p.id)).toEqual(['t7']);
    expect(team.wageBill).toBe(1_600_000);
    const empty = makeTeam('e', { players: [], bench: [] });
    markSquadCrack(empty);
    expect(empty.players).toEqual([]);
  });
});
