/**
 * The one random source of the game. Every draw calls the installed source at the moment of the draw;
 * by default that is `Math.random()`, looked up each time so tests can stub it. Seeded and scripted
 * sources make builds reproducible and tests exact. The whole-number and shuffle draws built on it live
 * here too.
 */

export type RandomSource = () => number;

let installed: RandomSource | null = null;

/** A uniform draw in [0, 1). */
export function random(): number {
  return installed ? installed() : Math.random();
}

/** Installs a source for every later draw; `null` returns to `Math.random()`. */
export function setRandomSource(source: RandomSource | null): void {
  installed = source;
}

/** True while a seeded or scripted source replaces `Math.random()`. */
export function hasCustomRandomSource(): boolean {
  return installed !== null;
}

/** Runs `fn` with `source` installed, restoring the previous source afterwards. */
export function withRandomSource<T>(source: RandomSource, fn: () => T): T {
  const previous = installed;
  installed = source;
  try {
    return fn();
  } finally {
    installed = previous;
  }
}

/** A small, fast seeded generator (mulberry32): same seed, same sequence. */
export function seededRandom(seed: number): RandomSource {
  let state = seed | 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The constants of `lcgRandom`. */
const LCG = Object.freeze({ multiplier: 9301, increment: 49297, modulus: 233280 });

/**
 * A tiny linear congruential generator: same seed, same sequence. Kept for the few looks whose exact
 * numbers are fixed by their seed (a goal's particle burst); a seed of 0 starts as 1.
 */
export function lcgRandom(seed: number): RandomSource {
  let state = seed | 0 || 1;
  return () => {
    state = (((state * LCG.multiplier + LCG.increment) % LCG.modulus) + LCG.modulus) % LCG.modulus;
    return state / LCG.modulus;
  };
}

/**
 * A source that answers the given values in order, for tests that script each draw.
 * When the script runs out it answers `fallback` (or throws when none is given).
 */
export function scriptedRandom(values: readonly number[], fallback?: number): RandomSource {
  let i = 0;
  return () => {
    if (i < values.length) return values[i++];
    if (fallback !== undefined) return fallback;
    throw new Error(`scriptedRandom: script of ${values.length} draws exhausted`);
  };
}

const HEX = '0123456789abcdef';

/**
 * A version-4 UUID in lowercase text form. Drawn from the installed source when one is set (so seeded
 * builds repeat), else from the platform's UUID source, else the "p_<time36>_<8 chars>" fallback.
 */
export function randomUuid(): string {
  if (!installed) {
    const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
    if (c && typeof c.randomUUID === 'function') return c.randomUUID();
    let tail = '';
    for (let i = 0; i < 8; i++) tail += Math.floor(random() * 36).toString(36);
    return `p_${Date.now().toString(36)}_${tail}`;
  }
  let out = '';
  for (let i = 0; i < 36; i++) {
    if (i === 8 || i === 13 || i === 18 || i === 23) out += '-';
    else if (i === 14) out += '4';
    else if (i === 19) out += HEX[8 + Math.floor(random() * 4)];
    else out += HEX[Math.floor(random() * 16)];
  }
  return out;
}

/** A whole number from low to high, both included. */
export function randomInt(low: number, high: number): number {
  return low + Math.floor(random() * (high - low + 1));
}

/** A shuffled copy (Fisher-Yates from the end, one draw per place). */
export function shuffled<T>(items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = randomInt(0, i);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
