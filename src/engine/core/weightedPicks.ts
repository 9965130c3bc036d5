/**
 * Weighted draws over lists and weight maps. Each walk takes one draw from the random source in the
 * order written here, so a scripted test can follow it.
 */
import { random } from '../../model/random';

/** One draw times the sum walks the list; the first at which it reaches 0 wins, the last as fallback. */
export function walkWeights<T>(items: readonly T[], weights: readonly number[]): T {
  return walkFirst(items, weights, weights.length, items.length);
}

/** `walkWeights` over the first `weightCount` weights and `itemCount` items of longer lists. */
export function walkFirst<T>(
  items: readonly T[],
  weights: readonly number[],
  weightCount: number,
  itemCount: number,
): T {
  let total = 0;
  for (let i = 0; i < weightCount; i++) total += weights[i];
  return walkFirstOfTotal(items, weights, itemCount, total);
}

/**
 * `walkFirst` given the sum of the weights, added from the first in list order: a pick that adds them
 * up as it fills the list saves going over it twice.
 */
export function walkFirstOfTotal<T>(items: readonly T[], weights: readonly number[], count: number, total: number): T {
  return items[walkIndexOfTotal(weights, count, total)];
}

/** The place in the list `walkFirstOfTotal` picks: 0, without a draw, when the total is not above 0. */
export function walkIndexOfTotal(weights: readonly number[], count: number, total: number): number {
  if (!(total > 0)) return 0;
  let rest = random() * total;
  for (let i = 0; i < count; i++) {
    rest -= weights[i];
    if (rest <= 0) return i;
  }
  return count - 1;
}

export function normalizeWeights(weights: Readonly<Record<string, number>>): Record<string, number> {
  const total = Object.values(weights).reduce((s, w) => s + w, 0);
  if (!(total > 0)) return { pase_corto: 1 };
  const out: Record<string, number> = {};
  for (const [key, w] of Object.entries(weights)) out[key] = w / total;
  return out;
}

export function pickWeighted(weights: Readonly<Record<string, number>>): string {
  const keys = Object.keys(weights);
  let rest = random();
  for (const key of keys) {
    rest -= weights[key];
    if (rest <= 0) return key;
  }
  return keys[0] ?? 'pase_corto';
}
