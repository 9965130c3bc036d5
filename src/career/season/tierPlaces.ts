/**
 * How many clubs of a group go up and down, read from the pyramid's rules for the group's tier, and
 * where a group's tier and key are read from in the pyramid and the legacy worlds.
 */
import { PROMOTION_RULES, RELEGATION_RULES, type Tier } from '../../model';
import type { LeagueGroup } from '../types';

const ruleTier = (tier: number | null | undefined) => tier as Tier;

/** Direct promotion places of a tier; none in the top tier or outside the pyramid. */
export function directPromotionPlaces(tier: number | null | undefined): number {
  return PROMOTION_RULES[ruleTier(tier)]?.directPerGroup ?? 0;
}

/** Direct places plus playoff places of a tier. */
export function promotionPlaces(tier: number | null | undefined): number {
  const rule = PROMOTION_RULES[ruleTier(tier)];
  return rule ? rule.directPerGroup + rule.playoffPerGroup : 0;
}

/** Relegation places of a tier; none in the bottom tier or outside the pyramid. */
export function relegationPlaces(tier: number | null | undefined): number {
  return RELEGATION_RULES[ruleTier(tier)]?.directPerGroup ?? 0;
}

/** The group's tier: its own, else its definition's tier or level; null when it has none. */
export function groupTierOf(group: LeagueGroup | null | undefined): number | null {
  return group?.tier ?? group?.def?.tier ?? group?.def?.level ?? null;
}

/** The group's key: its own, else its definition's; null in a legacy world. */
export function groupKeyOf(group: LeagueGroup | null | undefined): string | null {
  return group?.groupKey ?? group?.def?.key ?? null;
}
