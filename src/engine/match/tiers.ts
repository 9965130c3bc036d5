/**
 * Strength of a club's league tier in the duels: tier 3 is neutral, each tier above adds 2.5%.
 */

export function tierModifier(tier: number | null | undefined): number {
  if (typeof tier !== 'number' || !(tier >= 1 && tier <= 5)) return 1;
  return 1 + (3 - tier) * 0.025;
}
