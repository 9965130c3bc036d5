/** The colour ramps of the club office and transfer screens: tiers, overalls, contracts and squad size. */
import { SQUAD_SIZE_LIMIT } from '../../state';
import { COLORS } from '../theme';

/** Tier colours: gold, silver, bronze, green, grey. */
export const TIER_COLORS: Readonly<Record<1 | 2 | 3 | 4 | 5, string>> = Object.freeze({
  1: '#ffd700',
  2: '#c0c0c0',
  3: '#cd7f32',
  4: '#10b981',
  5: '#6b7a95',
});

function fromTable(table: Readonly<Record<number, string>>, tier: number): string {
  return Object.hasOwn(table, tier) ? table[tier] : COLORS.dim;
}

/** A tier's colour; none without a tier, the dim colour for a number outside 1..5. */
export function tierColor(tier: number | null | undefined): string | null {
  return tier == null ? null : fromTable(TIER_COLORS, tier);
}

/** The scouting list's own tier colours. */
export const SCOUT_TIER_COLORS: Readonly<Record<1 | 2 | 3 | 4 | 5, string>> = Object.freeze({
  1: '#fbbf24',
  2: '#9ca3af',
  3: '#cd7f32',
  4: '#10b981',
  5: '#6b7280',
});

export function scoutTierColor(tier: number | string | null | undefined): string {
  return tier == null ? COLORS.dim : fromTable(SCOUT_TIER_COLORS, Number(tier));
}

export function ovrColor(overall: number): string {
  if (overall >= 80) return COLORS.green;
  if (overall >= 65) return COLORS.accent;
  if (overall >= 50) return COLORS.yellow;
  return COLORS.red;
}

/** The incoming offer dialog's overall ramp, which crowns the best players in yellow. */
export function offerOvrColor(overall: number): string {
  if (overall >= 78) return COLORS.yellow;
  if (overall >= 65) return COLORS.green;
  if (overall >= 50) return COLORS.accent;
  return COLORS.red;
}

export function contractYearsColor(seasons: number): string {
  if (seasons <= 1) return COLORS.red;
  if (seasons === 2) return COLORS.yellow;
  return COLORS.green;
}

/** The squad count's colour, and whether it pulses: at the limit and the two counts below it. */
export function squadCountTone(count: number): { color: string; pulse: boolean } | null {
  if (count >= SQUAD_SIZE_LIMIT) return { color: COLORS.red, pulse: true };
  if (count === SQUAD_SIZE_LIMIT - 1) return { color: COLORS.orange, pulse: false };
  if (count === SQUAD_SIZE_LIMIT - 2) return { color: COLORS.yellow, pulse: false };
  return null;
}

/** The squad count as shown: "21 / 22". */
export function squadCountText(count: number): string {
  return `${count} / ${SQUAD_SIZE_LIMIT}`;
}
