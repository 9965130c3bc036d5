/*
 * Pins the tuning table's values and its immutability, so an accidental retune shows up as a
 * failing test. The tests read the one shared `GAME_CONSTANTS` object directly and need no order
 * among themselves. A recursive helper reports whatever part of it is still writable.
 */
import { describe, expect, it } from 'vitest';
import { GAME_CONSTANTS } from './constants';

/**
 * Lists the dotted path of each unfrozen object or array, such as
 * `GAME_CONSTANTS.AI_SUBS.WINDOWS`, so a failure names the spot. Primitives and null end the
 * recursion.
 */
function unfrozenPaths(value: unknown, path: string): string[] {
  if (!value || typeof value !== 'object') return [];
  const own = Object.isFrozen(value) ? [] : [path];
  return own.concat(...Object.entries(value).map(([key, child]) => unfrozenPaths(child, `${path}.${key}`)));
}

describe('game constants table', () => {
  it('holds 34 entries, the season history count among them', () => {
    expect(Object.keys(GAME_CONSTANTS)).toHaveLength(34);
    expect(GAME_CONSTANTS.MAX_SEASON_HISTORY).toBe(3);
  });

  it('is frozen all the way down, so no reader can retune it', () => {
    expect(unfrozenPaths(GAME_CONSTANTS, 'GAME_CONSTANTS')).toEqual([]);
    expect(() => {
      // The cast only silences the readonly type; at run time `push` on a frozen array throws.
      (GAME_CONSTANTS.AI_SUBS.WINDOWS as number[]).push(90);
    }).toThrow();
  });

  it.each([
    ['liga5', { bronce: true, plata: true, oro: false, leyenda: false }],
    ['liga4', { bronce: true, plata: true, oro: 'max_1', leyenda: false }],
    ['liga3', { bronce: true, plata: true, oro: true, leyenda: false }],
    ['liga2', { bronce: true, plata: true, oro: true, leyenda: 'max_1' }],
    ['liga1', { bronce: true, plata: true, oro: true, leyenda: true }],
  ])('card rarities allowed in %s', (league, row) => {
    expect(GAME_CONSTANTS.CARDS_V2.RESTRICCIONES_POR_LIGA[league]).toEqual(row);
  });

  it('has no restriction row for a league outside the five tiers', () => {
    expect(GAME_CONSTANTS.CARDS_V2.RESTRICCIONES_POR_LIGA['liga6']).toBeUndefined();
  });

  it('keeps the formation phases in rising order of experience', () => {
    const mins = GAME_CONSTANTS.FORMATION_XP.PHASES.map((p) => p.min);
    expect(mins).toEqual([0, 20, 40, 65, 85]);
    expect(GAME_CONSTANTS.FORMATION_XP.PHASES[4].label).toBe('Máxima cohesión — rendimiento óptimo');
  });

  it('weights each style’s pass chains to a whole', () => {
    for (const w of Object.values(GAME_CONSTANTS.CHAIN_WEIGHTS_POR_ESTILO)) {
      // Compared with a tolerance because 0.7 + 0.2 + 0.1 gives slightly less than 1 in floating
      // point.
      expect(w!.corto + w!.largo + w!.directo).toBeCloseTo(1, 10);
    }
  });
});
