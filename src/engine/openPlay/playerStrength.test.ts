/*
 * Pins the fatigue steps and the chain of factors that turns a raw stat into the value the duels
 * use. Apart from the home advantage case, every `effectiveStat` call is for the away side, so the
 * factor under test shows without the home one. Cases that change the boosts build their own
 * state, because the outer one is shared and must stay as the fixture made it.
 */
import { describe, expect, it } from 'vitest';
import { fixtureMatchState, makePlayer } from '../testing/matchFixtures';
import { effectiveStat, fatigueMultiplier } from './playerStrength';
import type { StatKey } from '../../model/types';

describe('fatigue', () => {
  // Each threshold belongs to the milder band: 45 still gives 1 and 20 still gives 0.88, while a
  // tenth less drops to the next factor.
  it.each([
    [100, 1],
    [45, 1],
    [44.9, 0.88],
    [20, 0.88],
    [19.9, 0.7],
    [0, 0.7],
  ])('stamina %s plays at %s', (stamina, factor) => {
    expect(fatigueMultiplier(makePlayer('x', 'MC', { stamina }))).toBe(factor);
  });

  it('reads a missing stamina as full', () => {
    const p = makePlayer('x', 'MC');
    delete (p as { stamina?: number }).stamina;
    expect(fatigueMultiplier(p)).toBe(1);
  });
});

describe('effective stat', () => {
  const s = fixtureMatchState();
  // A function rather than a shared player, since one test overwrites `stats` on the object it
  // gets.
  const flat75 = () => makePlayer('x', 'MC', { stats: { pase: 75 } });

  it('gives home players the home advantage and away players none', () => {
    expect(effectiveStat(s, 'home', flat75(), 'pase') / 75).toBeCloseTo(1.035, 10);
    expect(effectiveStat(s, 'away', flat75(), 'pase') / 75).toBe(1);
  });

  // From 75: 75 × 0.8 = 60, stamina 30 falls in the middle band for 75 × 0.88 = 66, and 60%
  // fitness gives 75 × 0.6 = 45.
  it.each([
    ['out of position 0.8', { outOfPositionPenalty: 0.8 }, 60],
    ['a penalty of 1 or more is ignored', { outOfPositionPenalty: 1.2 }, 75],
    ['tired', { stamina: 30 }, 66],
    ['back from injury at 60% fitness', { recoveryFitness: 60 }, 45],
  ])('%s', (_label, fields, expected) => {
    const p = makePlayer('x', 'MC', { stats: { pase: 75 }, ...fields });
    expect(effectiveStat(s, 'away', p, 'pase')).toBeCloseTo(expected, 10);
  });

  it('reads each stat of the record by its own name', () => {
    const p = makePlayer('x', 'MC');
    const stats = Object.keys(p.stats) as StatKey[];
    expect(stats.length).toBeGreaterThanOrEqual(14);
    // A different value per key makes a mix-up between two stats show.
    stats.forEach((stat, i) => (p.stats[stat] = 40 + i));
    stats.forEach((stat, i) => expect(effectiveStat(s, 'away', p, stat)).toBe(40 + i));
  });

  it('reads a missing player or stats record, null or undefined, as the default, and missing boosts as none', () => {
    for (const missing of [null, undefined]) {
      expect(effectiveStat(s, 'away', missing, 'pase', 55)).toBe(55);
      const p = flat75();
      p.stats = missing as never;
      expect(effectiveStat(s, 'away', p, 'pase', 55)).toBe(55);
      const st = fixtureMatchState();
      st.statBoosts = missing as never;
      expect(effectiveStat(st, 'away', flat75(), 'pase')).toBe(75);
      st.statBoosts = { home: [], away: missing } as never;
      expect(effectiveStat(st, 'away', flat75(), 'pase')).toBe(75);
    }
  });

  it('uses the default for a missing stat', () => {
    const p = makePlayer('x', 'MC');
    delete (p.stats as Partial<typeof p.stats>).tiro;
    expect(effectiveStat(s, 'away', p, 'tiro', 55)).toBe(55);
    expect(effectiveStat(s, 'away', p, 'tiro')).toBe(60);
  });

  // `nonsense` names no group, so it covers everyone just as `all` does; DC lies outside
  // `midfield` and keeps factor 1.
  it.each([
    ['midfield', 'DC', 1],
    ['midfield', 'MC', 1.2],
    ['all', 'DC', 1.2],
    ['nonsense', 'DC', 1.2],
  ] as const)('a boost targeting %s on a %s multiplies by %s', (target, pos, factor) => {
    const st = fixtureMatchState();
    st.statBoosts.away.push({ target, stats: ['pase'], multiplier: 1.2, expiresAt: 90 });
    const p = makePlayer('x', pos, { stats: { pase: 75 } });
    expect(effectiveStat(st, 'away', p, 'pase')).toBeCloseTo(75 * factor, 10);
    // Getting 60 and not the fallback 75 shows that the player's own `tiro` was read, and that a
    // boost listing only `pase` left it alone.
    expect(effectiveStat(st, 'away', p, 'tiro', 75)).toBeCloseTo(60, 10);
  });
});
