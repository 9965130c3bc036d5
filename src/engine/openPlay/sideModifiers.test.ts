/*
 * Checks how modifier maps combine and how a tactic's attack and midfield modifiers spread over
 * the actions, including the neutral readings.
 */
import { describe, expect, it } from 'vitest';
import { mergeModifiers, tacticDecisionMods } from './sideModifiers';

describe('side modifiers', () => {
  it('merges modifier maps by multiplying shared keys', () => {
    expect(mergeModifiers(undefined, undefined)).toEqual({});
    const only = { tiro: 2 };
    // `toBe` checks identity: a lone map comes back itself, not as a copy.
    expect(mergeModifiers(only, undefined)).toBe(only);
    expect(mergeModifiers({ tiro: 2, regate: 3 }, { tiro: 1.5, centro: 2 })).toEqual({ tiro: 3, regate: 3, centro: 2 });
  });

  it('turns tactic modifiers into decision multipliers', () => {
    expect(tacticDecisionMods(undefined)).toBeUndefined();
    const mods = tacticDecisionMods({ atkMod: 1.21, midMod: 1 });
    // The square root of 1.21 × 1 is 1.1.
    expect(mods?.pase_largo).toBeCloseTo(1.1, 10);
    expect(mods).toMatchObject({ tiro: 1.21, regate: 1.21, centro: 1.21, pase_corto: 1, conduccion: 1 });
    expect(tacticDecisionMods({ atkMod: 0, midMod: 'x' as never })).toMatchObject({ tiro: 1, pase_corto: 1 });
  });
});
