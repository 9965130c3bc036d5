/*
 * Pins the league tables to literal values and then checks relations between them that no single
 * table shows. Sizes, key order and lookups are compared through the same helper functions callers
 * use. The later blocks tie tables together: quality ranges to the legacy levels, playoff seeds to
 * direct places, and the places of one tier to those of its neighbours. The tests only read
 * constants, so they need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  LEAGUE_LEVELS,
  LEAGUE_PYRAMID,
  PLAYOFF_FORMAT,
  PROMOTION_RULES,
  PYRAMID_TOTAL_TEAMS,
  RELEGATION_RULES,
  TIER_QUALITY,
  findPyramidGroup,
  pyramidGroupsOfTier,
  pyramidTierTeamCount,
} from './leagues';
import type { Tier } from './types';

const TIERS: Tier[] = [1, 2, 3, 4, 5];

describe('league pyramid', () => {
  it.each([
    [1, 1, 20],
    [2, 1, 22],
    [3, 2, 40],
    [4, 3, 54],
    [5, 4, 72],
  ])('tier %i has %i groups and %i clubs', (tier, groups, clubs) => {
    expect(pyramidGroupsOfTier(tier)).toHaveLength(groups);
    expect(pyramidTierTeamCount(tier)).toBe(clubs);
  });

  it('holds 208 clubs in eleven groups with unique keys, top tier first', () => {
    expect(PYRAMID_TOTAL_TEAMS).toBe(208);
    const keys = LEAGUE_PYRAMID.flatMap((t) => t.groups.map((g) => g.key));
    // The order matters as much as the names, because the world is built and listed in this
    // sequence.
    expect(keys).toEqual(['L1', 'L2', 'L3A', 'L3B', 'L4A', 'L4B', 'L4C', 'L5A', 'L5B', 'L5C', 'L5D']);
    expect(LEAGUE_PYRAMID.map((t) => t.tier)).toEqual(TIERS);
    // Every group plays a double round-robin, which needs an even number of clubs.
    for (const t of LEAGUE_PYRAMID) for (const g of t.groups) expect(g.teams % 2).toBe(0);
  });

  it('finds a group and its tier by key, and nothing for an unknown key', () => {
    expect(findPyramidGroup('L4B')).toEqual({
      tier: 4,
      group: { key: 'L4B', name: 'Cuarta Liga · Grupo B', abbr: '4L-B', teams: 18 },
    });
    expect(findPyramidGroup('L1')?.tier).toBe(1);
    expect(findPyramidGroup('L6A')).toBeNull();
    expect(findPyramidGroup(null)).toBeNull();
    // An unknown tier yields an empty list rather than null, so the team count below sums nothing
    // and gets 0.
    expect(pyramidGroupsOfTier(6)).toEqual([]);
    expect(pyramidTierTeamCount(0)).toBe(0);
  });

  it('keeps every table read-only', () => {
    // Freezing is shallow, so one nested object or array is sampled from each table. Index 2 of
    // the pyramid is tier 3, since the array counts from zero, while the quality and promotion
    // tables are keyed by the tier itself.
    expect(Object.isFrozen(LEAGUE_PYRAMID)).toBe(true);
    expect(Object.isFrozen(LEAGUE_PYRAMID[2].groups[0])).toBe(true);
    expect(Object.isFrozen(TIER_QUALITY[3])).toBe(true);
    expect(Object.isFrozen(PROMOTION_RULES[2]?.playoffSeeds)).toBe(true);
    expect(Object.isFrozen(PLAYOFF_FORMAT.semiPairings[0])).toBe(true);
  });
});

describe('tier quality', () => {
  it('separates the top two tiers and lets each lower pair overlap', () => {
    expect(TIER_QUALITY[1].min).toBeGreaterThan(TIER_QUALITY[2].max);
    // Each entry is the upper tier's minimum less the lower tier's maximum, so a negative number
    // is an overlap: 63 − 64, 52 − 56 and 44 − 48.
    expect([3, 4, 5].map((t) => TIER_QUALITY[(t - 1) as Tier].min - TIER_QUALITY[t as Tier].max)).toEqual([-1, -4, -4]);
  });

  it('gives each legacy level the range of its tier', () => {
    expect(LEAGUE_LEVELS.map((l) => [l.level, l.name, l.abbr])).toEqual([
      [1, 'Primera Liga', '1L'],
      [2, 'Segunda Liga', '2L'],
      [3, 'Tercera Liga', '3L'],
      [4, 'Cuarta Liga', '4L'],
      [5, 'Quinta Liga', '5L'],
    ]);
    for (const l of LEAGUE_LEVELS) expect(l.quality).toEqual(TIER_QUALITY[l.level]);
  });
});

describe('promotion and relegation', () => {
  it('has no promotion out of the top tier and no relegation out of the bottom one', () => {
    expect(PROMOTION_RULES[1]).toBeUndefined();
    expect(RELEGATION_RULES[5].directPerGroup).toBe(0);
  });

  it.each([
    [2, 2, [3, 4, 5, 6]],
    [3, 1, [2, 3, 4, 5]],
    [4, 1, [2, 3, 4, 5]],
    [5, 2, [3, 4, 5, 6]],
  ] as const)('tier %i promotes %i directly, then seeds the playoff from the next place', (tier, direct, seeds) => {
    const rule = PROMOTION_RULES[tier];
    expect(rule?.directPerGroup).toBe(direct);
    expect(rule?.playoffPerGroup).toBe(1);
    expect(rule?.playoffSeeds).toEqual(seeds);
    expect(rule?.playoffSeeds[0]).toBe(direct + 1);
    expect(rule?.playoffSeeds).toHaveLength(PLAYOFF_FORMAT.bracketSize);
  });

  // Keeps tier sizes constant from season to season. For tier 3, two groups send 3 down and 2 up
  // each, which is 10 clubs leaving; tier 4 sends up 2 × 3 and tier 2 sends down 4 × 1, which is
  // 10 arriving.
  it.each([1, 2, 3, 4, 5] as Tier[])('tier %i takes in as many clubs as it sends away', (tier) => {
    const groups = (t: number) => pyramidGroupsOfTier(t).length;
    const upPerGroup = (t: Tier) =>
      PROMOTION_RULES[t] ? PROMOTION_RULES[t].directPerGroup + PROMOTION_RULES[t].playoffPerGroup : 0;
    const sentDown = RELEGATION_RULES[tier].directPerGroup * groups(tier);
    const sentUp = upPerGroup(tier) * groups(tier);
    const fromBelow = tier < 5 ? upPerGroup((tier + 1) as Tier) * groups(tier + 1) : 0;
    const fromAbove = tier > 1 ? RELEGATION_RULES[(tier - 1) as Tier].directPerGroup * groups(tier - 1) : 0;
    expect(fromBelow + fromAbove).toBe(sentDown + sentUp);
  });

  // The pairings hold zero-based indices into the seeds, not league positions: [0, 3] over 3, 4,
  // 5, 6 gives third against sixth.
  it('pairs the best playoff seed with the fourth and the second with the third', () => {
    const seeds = PROMOTION_RULES[2]!.playoffSeeds;
    expect(PLAYOFF_FORMAT.semiPairings.map(([a, b]) => [seeds[a], seeds[b]])).toEqual([
      [3, 6],
      [4, 5],
    ]);
  });
});
