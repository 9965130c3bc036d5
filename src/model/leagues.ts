/**
 * The league pyramid as read-only tables: five tiers in eleven groups, the overall range of each tier,
 * how many clubs go up and down, and the promotion playoff's bracket. The world is built, listed and
 * moved between tiers in the order given here; the five single-group levels serve legacy saves.
 */

import type { Tier } from './types';

export interface PyramidGroup {
  key: string;
  name: string;
  abbr: string;
  /** Number of clubs in the group. */
  teams: number;
}

export interface PyramidTier {
  tier: Tier;
  groups: readonly PyramidGroup[];
}

/** Range of club overall. */
export interface QualityRange {
  min: number;
  max: number;
}

export interface LeagueLevel {
  level: Tier;
  name: string;
  abbr: string;
  quality: QualityRange;
}

export interface PromotionRule {
  /** Clubs at the top of each group that go up directly. */
  directPerGroup: number;
  /** Winners of the group's playoff that also go up. */
  playoffPerGroup: number;
  /** Final league positions that play the playoff, in seed order. */
  playoffSeeds: readonly number[];
}

export interface RelegationRule {
  /** Clubs at the bottom of each group that go down. */
  directPerGroup: number;
}

export interface PlayoffFormat {
  bracketSize: number;
  /** Semi-final pairs as indices into a tier's `playoffSeeds`. */
  semiPairings: readonly (readonly [number, number])[];
  higherSeedHomeSecondLeg: boolean;
  extraTimeMinutes: number;
  penaltyShootout: boolean;
}

const group = (key: string, name: string, abbr: string, teams: number): PyramidGroup =>
  Object.freeze({ key, name, abbr, teams });

const tierOf = (tier: Tier, ...groups: PyramidGroup[]): PyramidTier =>
  Object.freeze({ tier, groups: Object.freeze(groups) });

/** The pyramid, top tier first; also the order in which the world is built and listed. */
export const LEAGUE_PYRAMID: readonly PyramidTier[] = Object.freeze([
  tierOf(1, group('L1', 'Primera Liga', '1L', 20)),
  tierOf(2, group('L2', 'Segunda Liga', '2L', 22)),
  tierOf(3, group('L3A', 'Tercera Liga · Grupo A', '3L-A', 20), group('L3B', 'Tercera Liga · Grupo B', '3L-B', 20)),
  tierOf(
    4,
    group('L4A', 'Cuarta Liga · Grupo A', '4L-A', 18),
    group('L4B', 'Cuarta Liga · Grupo B', '4L-B', 18),
    group('L4C', 'Cuarta Liga · Grupo C', '4L-C', 18),
  ),
  tierOf(
    5,
    group('L5A', 'Quinta Liga · Grupo A', '5L-A', 18),
    group('L5B', 'Quinta Liga · Grupo B', '5L-B', 18),
    group('L5C', 'Quinta Liga · Grupo C', '5L-C', 18),
    group('L5D', 'Quinta Liga · Grupo D', '5L-D', 18),
  ),
]);

const range = (min: number, max: number): QualityRange => Object.freeze({ min, max });

/** Club overall of each tier: the top two tiers are apart, each lower pair overlaps a little. */
export const TIER_QUALITY: Readonly<Record<Tier, QualityRange>> = Object.freeze({
  1: range(74, 84),
  2: range(63, 73),
  3: range(52, 64),
  4: range(44, 56),
  5: range(36, 48),
});

const level = (lvl: Tier, name: string, abbr: string): LeagueLevel =>
  Object.freeze({ level: lvl, name, abbr, quality: TIER_QUALITY[lvl] });

/** The single-group levels of legacy saves. */
export const LEAGUE_LEVELS: readonly LeagueLevel[] = Object.freeze([
  level(1, 'Primera Liga', '1L'),
  level(2, 'Segunda Liga', '2L'),
  level(3, 'Tercera Liga', '3L'),
  level(4, 'Cuarta Liga', '4L'),
  level(5, 'Quinta Liga', '5L'),
]);

const promotion = (directPerGroup: number, playoffSeeds: number[]): PromotionRule =>
  Object.freeze({ directPerGroup, playoffPerGroup: 1, playoffSeeds: Object.freeze(playoffSeeds) });

/**
 * Who goes up from each tier below the top; the playoff seeds follow the direct places. The top tier
 * has no entry, which callers read as no promotion.
 */
export const PROMOTION_RULES: Readonly<Partial<Record<Tier, PromotionRule>>> = Object.freeze({
  2: promotion(2, [3, 4, 5, 6]),
  3: promotion(1, [2, 3, 4, 5]),
  4: promotion(1, [2, 3, 4, 5]),
  5: promotion(2, [3, 4, 5, 6]),
});

/** Clubs that go down from the bottom of each group; every tier takes in as many as it sends. */
export const RELEGATION_RULES: Readonly<Record<Tier, RelegationRule>> = Object.freeze({
  1: Object.freeze({ directPerGroup: 3 }),
  2: Object.freeze({ directPerGroup: 4 }),
  3: Object.freeze({ directPerGroup: 3 }),
  4: Object.freeze({ directPerGroup: 4 }),
  5: Object.freeze({ directPerGroup: 0 }),
});

/** The group playoff: the best seed meets the fourth, the second the third. */
export const PLAYOFF_FORMAT: PlayoffFormat = Object.freeze({
  bracketSize: 4,
  semiPairings: Object.freeze([Object.freeze([0, 3] as const), Object.freeze([1, 2] as const)]),
  higherSeedHomeSecondLeg: true,
  extraTimeMinutes: 30,
  penaltyShootout: true,
});

/** Top clubs of each legacy level that may go up, and bottom clubs that may go down. */
export const LEGACY_PROMOTION_COUNT = 2;
export const LEGACY_RELEGATION_COUNT = 1;

/** The tier that lists the group, with the group's definition; null for an unknown key. */
export function findPyramidGroup(key: string | null | undefined): { tier: Tier; group: PyramidGroup } | null {
  for (const { tier, groups } of LEAGUE_PYRAMID) {
    const found = groups.find((g) => g.key === key);
    if (found) return { tier, group: found };
  }
  return null;
}

/** The groups of a tier, in pyramid order; none for a tier outside the pyramid. */
export function pyramidGroupsOfTier(tier: number): readonly PyramidGroup[] {
  return LEAGUE_PYRAMID.find((t) => t.tier === tier)?.groups ?? [];
}

/** Number of clubs in a tier, over all its groups. */
export function pyramidTierTeamCount(tier: number): number {
  return pyramidGroupsOfTier(tier).reduce((sum, g) => sum + g.teams, 0);
}

/** Number of clubs in the whole pyramid. */
export const PYRAMID_TOTAL_TEAMS: number = LEAGUE_PYRAMID.reduce((sum, t) => sum + pyramidTierTeamCount(t.tier), 0);
