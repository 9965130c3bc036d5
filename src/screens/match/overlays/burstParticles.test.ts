/*
 * Checks that the goal burst is repeatable for a seed and stays within its ranges, and that the
 * scorer's initial copes with blank and untidy names. The functions are called directly, with no
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { makeBurstParticles, surnameInitial } from './burstParticles';

describe('the particle burst', () => {
  it('repeats for a seed, and treats a seed of 0 as 1', () => {
    expect(makeBurstParticles(10, 45_123)).toEqual(makeBurstParticles(10, 45_123));
    expect(makeBurstParticles(10, 0)).toEqual(makeBurstParticles(10, 1));
    expect(makeBurstParticles(10, 2)).not.toEqual(makeBurstParticles(10, 1));
  });

  // Covers negative seeds, values beyond 32 bits, a fraction and NaN, since a seed built from a
  // timestamp can be far larger than 32 bits.
  it.each([1, -1, -233_281, 2 ** 31 - 1, -(2 ** 31), 2 ** 40 + 17, 1_767_312_000_000 + 90_000, 7.9, Number.NaN])(
    'keeps every draw in range for seed %s',
    (seed) => {
      const particles = makeBurstParticles(10, seed);
      expect(particles.map((p) => p.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
      for (const p of particles) {
        expect(p.size).toBeGreaterThanOrEqual(5);
        expect(p.size).toBeLessThan(14);
        expect(p.delay).toBeGreaterThanOrEqual(0);
        expect(p.delay).toBeLessThan(80);
        expect(p.duration).toBeGreaterThanOrEqual(500);
        expect(p.duration).toBeLessThan(820);
        expect(p.dx).toMatch(/^-?\d+px$/);
        expect(p.dy).toMatch(/^-?\d+px$/);
        // 250 to 520 px out, plus up to 90 px of drop.
        const distance = Math.hypot(parseInt(p.dx, 10), parseInt(p.dy, 10));
        // Drop can pull a particle back to about 250 - 90 = 160 px or push it to 520 + 90 = 610;
        // the bounds leave room for rounding to whole pixels.
        expect(distance).toBeGreaterThan(150);
        expect(distance).toBeLessThan(612);
      }
    },
  );
});

describe('the scorer initial', () => {
  it.each([
    [undefined, '?'],
    ['   ', '?'],
    ['iker  de la  peña', 'P'],
    ['  ñandú ', 'Ñ'],
  ])('%o gives %s', (name, initial) => {
    expect(surnameInitial(name)).toBe(initial);
  });
});
