/*
 * Checks the numbers a side plays one minute with: first the morale factor alone, then whole
 * results of `minuteModifiers`, where a formation's attack and defence are multiplied by one
 * shared shade. Sides come from a helper whose defaults leave that shade at 1, so a case overrides
 * just the fields whose effect it measures. Expected products are written out factor by factor.
 */
import { describe, expect, it } from 'vitest';
import { minuteModifiers, moraleFactor, type SideModInput } from './controllerModifiers';
import { makeTeam } from '../../testing/matchFixtures';

const side = (fields: Partial<SideModInput> = {}): SideModInput => ({
  team: makeTeam('x', { tier: 3 }),
  formation: '4-4-2',
  condition: { morale: 50, formationXP: 0, residualPct: 0 },
  inChaos: false,
  transitions: {},
  ...fields,
});

const noPossession = { side: null, zone: null, player: null };

describe('modifiers of a minute', () => {
  // Morale 0 is read as the neutral 50 and so gives 1, while morale 1 gives 1 - 49 / 1666, about
  // 0.971. At 100 the raw 50 / 1666 is 0.03001, which the limit cuts to 0.03.
  it.each([
    [50, 1],
    [0, 1],
    [75, 1 + 25 / 1666],
    [100, 1.03],
    [1, 1 - 49 / 1666],
  ])('morale %i gives a factor of %f', (morale, factor) => {
    expect(moraleFactor(morale)).toBeCloseTo(factor, 10);
  });

  it('multiplies the formation attack and defence by chaos, layers, morale, experience and tier, not midfield', () => {
    const home = side({
      team: makeTeam('h', { tier: 1, _inMatchResidualPct: 2 }),
      formation: '4-3-3',
      condition: { morale: 100, formationXP: 100, residualPct: 8 },
      inChaos: true,
      transitions: { presion: 2, ritmo: 1 },
    });
    const away = side({ formation: '5-4-1' });
    const { tacticMods, liveMods } = minuteModifiers(61, home, away, -3, { side: 'away', zone: 'ATT', player: 'Uno' });
    // In order: chaos, two layers changing, morale, experience reduced by the residual of 8 + 2 =
    // 10, and tier 1. The layer losses add up, 1 - 2 * 0.03 = 0.94; multiplying them would give
    // 0.9409.
    const shade = 0.93 * 0.94 * 1.03 * (1.03 * 0.9) * 1.05;
    expect(tacticMods.home).toEqual({
      atkMod: expect.closeTo(1.08 * shade, 10),
      defMod: expect.closeTo(0.92 * shade, 10),
      midMod: 1,
      stamina: 1.02,
      counterBonus: 0.04, // attack counters defence
    });
    expect(tacticMods.away).toMatchObject({ atkMod: 0.96, defMod: 1.06, counterBonus: 0 });
    expect(liveMods).toMatchObject({
      minute: 61,
      momentum: -3,
      possessionSide: 'away',
      possessionZone: 'ATT',
      possessionPlayer: 'Uno',
      home: { tactic: '4-3-3', chaosMod: 0.93, residualPct: 10, inMatchResidual: 2, moraleFactor: 1.03 },
    });
  });

  it('weakens a side with one layer changing by 3%, and plays an unknown formation as 4-4-2', () => {
    const { tacticMods } = minuteModifiers(
      1,
      side({ transitions: { ritmo: 1 } }),
      side({ formation: '1-1-1' }),
      0,
      noPossession,
    );
    expect(tacticMods.home.atkMod).toBeCloseTo(0.97);
    expect(tacticMods.away).toMatchObject({ atkMod: 1, defMod: 1, midMod: 1, counterBonus: 0 });
  });
});
