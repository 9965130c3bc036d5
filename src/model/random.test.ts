/*
 * Checks the replaceable random source and the draws built on it, then a string hash. The
 * installed source is module state shared by these tests, so a hook resets it after each one.
 * Scripted sources fix single draws for results worked out by hand, while seeded ones show that
 * sequences repeat.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  random,
  randomInt,
  randomUuid,
  scriptedRandom,
  seededRandom,
  setRandomSource,
  shuffled,
  withRandomSource,
} from './random';
import { hashString31 } from './hash';

// A source set in a test outlives its body: one test below leaves a constant 0.5 installed.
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

  // Saved worlds and replays depend on the exact sequence: the first three draws and the 100,000th.
  it.each([
    [0, [0.26642920868471265, 0.0003297457005828619, 0.2232720274478197], 0.10509991529397666],
    [42, [0.6011037519201636, 0.44829055899754167, 0.8524657934904099], 0.9818388000130653],
    [-1, [0.8964226141106337, 0.189478256739676, 0.7156526781618595], 0.8246906653512269],
    [2 ** 32 + 5, [0.6897749109193683, 0.7727432732935995, 0.21976301027461886], 0.5115504944697022],
    [3.7, [0.7202267837710679, 0.03866216051392257, 0.4561921926215291], 0.3271143843885511],
    [0xfffffff0, [0.8736195750534534, 0.6622341722249985, 0.8231762400828302], 0.9532628958113492],
  ])('seed %s gives the fixed mulberry32 sequence', (seed, firstThree, hundredThousandth) => {
    // The seed is cut to 32 signed bits first, so 2 ** 32 + 5 runs as 5, 3.7 as 3 and 0xfffffff0
    // as -16.
    const source = seededRandom(seed);
    expect([source(), source(), source()]).toEqual(firstThree);
    // A new generator restarts the sequence, so the loop's last draw is the 100,000th counted from
    // the seed.
    const later = seededRandom(seed);
    let last = NaN;
    for (let i = 0; i < 100_000; i++) last = later();
    expect(last).toBe(hundredThousandth);
  });

  it('withRandomSource restores the previous source even when the body throws', () => {
    setRandomSource(() => 0.5);
    expect(() =>
      withRandomSource(scriptedRandom([]), () => {
        // The script is empty and has no fallback, so this first draw throws.
        random();
      }),
    ).toThrow(/exhausted/);
    expect(random()).toBe(0.5);
  });

  it('seeded UUIDs are version 4 and reproducible', () => {
    // Each call seeds afresh, so both runs match; within a run the second UUID continues the
    // sequence and differs. An installed source also keeps randomUuid off the platform's
    // generator.
    const make = () => withRandomSource(seededRandom(7), () => [randomUuid(), randomUuid()]);
    const [u1, u2] = make();
    expect(u1).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(u1).not.toBe(u2);
    expect(make()).toEqual([u1, u2]);
  });
});

describe('whole numbers and shuffles', () => {
  it('draws whole numbers from low to high, both ends included', () => {
    // Six numbers split [0, 1) into sixths, so each k / 6 is the lowest draw giving 5 + k, and
    // 0.999999 still gives 10.
    const draws = [0, 1 / 6, 2 / 6, 3 / 6, 4 / 6, 5 / 6, 0.999999];
    const values = withRandomSource(scriptedRandom(draws), () => draws.map(() => randomInt(5, 10)));
    expect(values).toEqual([5, 6, 7, 8, 9, 10, 10]);
    expect(withRandomSource(scriptedRandom([0.999999]), () => randomInt(3, 3))).toBe(3);
  });

  it('shuffles a copy from the end with one draw per place, leaving the list as it was', () => {
    const items = ['a', 'b', 'c', 'd'];
    // Places 3, 2, 1 draw j = 0, 2, 1: swaps (3,0), (2,2), (1,1).
    const out = withRandomSource(scriptedRandom([0, 0.7, 0.6]), () => shuffled(items));
    expect(out).toEqual(['d', 'b', 'c', 'a']);
    expect(items).toEqual(['a', 'b', 'c', 'd']);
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
    // The bound is inclusive because the absolute value of -(2 ** 31) is 2 ** 31.
    expect(h).toBeLessThanOrEqual(2 ** 31);
  });
});
