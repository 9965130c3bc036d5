/*
 * Checks the repair of a world loaded from a save. `normalizeLeagues` changes the clubs in place,
 * so most tests ignore its answer and look at the club they passed in. Each club goes through tier
 * and key, slot positions, cap and wage bill, line-up and star, in that order, and some expected
 * values depend on it.
 */
import { describe, expect, it } from 'vitest';
import { normalizeLeagues } from './normalizeLeagues';
import { testClub, testPlayer, testSquadClub } from '../testing';
import type { LeagueGroup, LeagueWorld } from '../types';

/**
 * Tier and key sit only in `def` unless `extra` adds them, so by default the repair has to fall
 * back to `def`.
 */
const groupOf = (teams: LeagueGroup['teams'], extra: Partial<LeagueGroup> = {}): LeagueGroup => ({
  def: { key: 'L4B', tier: 4, level: 4, name: 'Cuarta', abbr: '4L-B', quality: { min: 44, max: 56 } },
  teams,
  schedule: [],
  standings: {},
  results: [],
  ...extra,
});

describe('repairing a loaded world', () => {
  it('tops up 9 starters with the two best bench players by stored ovr, after fixing the slot positions', () => {
    const starters = ['POR', 'LI', 'DFC', 'DFC', 'LD', 'MI', 'MC', 'MC', 'MD'].map((pos) =>
      testPlayer(pos as 'POR', 50),
    );
    // Stored `ovr` ranks these 60, 58, 52, while the overalls they are built with rank them 80,
    // 55, 50. Only the stored order moves the `ED` player up and leaves the first `DC` behind.
    const bench = [
      testPlayer('DC', 55, { ovr: 52 }),
      testPlayer('DC', 80, { ovr: 60 }),
      testPlayer('ED', 50, { ovr: 58 }),
    ];
    const star = bench[1];
    const team = testClub('c', starters, bench);
    delete (team as Partial<typeof team>).originalPositions;
    normalizeLeagues({ L4B: groupOf([team], { tier: 4, groupKey: 'L4B' }) });
    expect(team.players.map((p) => p.ovr)).toEqual([...Array(9).fill(undefined), 60, 58]);
    expect(team.bench.map((p) => p.ovr)).toEqual([52]);
    // Still nine slots for eleven starters, because the positions are cut to length before the
    // bench players move up.
    expect(team.originalPositions).toEqual(['POR', 'LI', 'DFC', 'DFC', 'LD', 'MI', 'MC', 'MC', 'MD']);
    expect(team.players.filter((p) => p.isCrack)).toEqual([star]);
    expect(team.bench[0].isCrack).toBe(false);
  });

  it("gives clubs their group's tier and key, a cap and a wage bill when they lack them", () => {
    const plain = testSquadClub('a', 50, ['POR']);
    const own = { ...testSquadClub('b', 50), tier: 2, groupKey: 'X', salaryCap: 7, wageBill: 9 };
    normalizeLeagues({ L4B: groupOf([plain, own]) });
    expect(plain).toMatchObject({ tier: 4, groupKey: 'L4B', salaryCap: 10_000_000, wageBill: 1_200_000 });
    // A stored wage bill of 9 is kept here, unlike in `initTeamCareerFields`, which always
    // recomputes it.
    expect(own).toMatchObject({ tier: 2, groupKey: 'X', salaryCap: 7, wageBill: 9 });
  });

  it('reads a legacy group tier from its level and leaves the key unset', () => {
    const team = testSquadClub('a', 50);
    const legacy = groupOf([team], { def: { level: 3, name: 'Tercera', abbr: '3L', quality: { min: 1, max: 2 } } });
    // The world's own key, 3, is never used as a group key.
    normalizeLeagues({ 3: legacy });
    expect(team.tier).toBe(3);
    expect(team.groupKey).toBeUndefined();
    expect(team.salaryCap).toBe(20_000_000);
  });

  it('replaces slot positions out of step with the starters and answers the same world; null passes', () => {
    const team = testSquadClub('a', 50);
    team.originalPositions = ['POR'];
    const world: LeagueWorld = { L4B: groupOf([team]), empty: groupOf([]) };
    expect(normalizeLeagues(world)).toBe(world);
    expect(team.originalPositions).toEqual(['POR', 'LI', 'DFC', 'DFC', 'LD', 'MI', 'MC', 'MC', 'MD', 'DC', 'DC']);
    expect(normalizeLeagues(null)).toBeNull();
  });
});
