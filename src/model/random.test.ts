import { afterEach, describe, expect, it, vi } from 'vitest';
import { random, randomUuid, scriptedRandom, seededRandom, setRandomSource, withRandomSource } from './random';
import { hashString31 } from './hash';

afterEach(() => {
  setRandomSource(null);
  vi.restoreAllMocks();
});

describe('random source', () => {
  it('reads Math.random at the moment of each draw, so a later stub takes effect', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.25);
    expect(random()).toBe(0.25);
  });

  it('a seeded source repeats its sequence and stays in [0, 1)', () => {
    const a = seededRandom(42);
    const b = seededRandom(42);
    const xs = Array.from({ length: 1000 }, () => a());
    expect(xs).toEqual(Array.from({ length: 1000 }, () => b()));
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
  });

  it('withRandomSource restores the previous source even when the body throws', () => {
    setRandomSource(() => 0.5);
    expect(() =>
      withRandomSource(scriptedRandom([]), () => {
        random();
      }),
    ).toThrow(/exhausted/);
    expect(random()).toBe(0.5);
  });

  it('seeded UUIDs are version 4 and reproducible', () => {
    const make = () => withRandomSource(seededRandom(7), () => [randomUuid(), randomUuid()]);
    const [u1, u2] = make();
    expect(u1).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(u1).not.toBe(u2);
    expect(make()).toEqual([u1, u2]);
  });
});

describe('hashString31', () => {
  it.each([
    ['', 0],
    ['abc', 96354],
    ['a', 97],
  ])('hash of %j is %i', (text, h) => {
    expect(hashString31(text)).toBe(h);
  });

  it('wraps to 32 signed bits and answers the absolute value', () => {
    const h = hashString31('una cadena bastante larga para desbordar el entero de 32 bits');
    expect(Number.isInteger(h)).toBe(true);
    expect(h).toBeGreaterThanOrEqual(0);
    expect(h).toBeLessThanOrEqual(2 ** 31);
  });
});
