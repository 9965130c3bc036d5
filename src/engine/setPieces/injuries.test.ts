/*
 * Pins down how injuries are drawn and applied by feeding scripted random numbers to the code. The
 * first groups test the catalogue, the pick from it, the matchdays roll and the logged grade
 * separately; the last runs the whole roll on a match state and inspects player, log and added
 * time. A full roll takes its draws in a fixed order: victim, mild-only or any group, the group if
 * open, the entry, then the matchdays. Scripts must follow that order, so a new or moved draw in
 * the code shifts the meaning of the later numbers.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, seededRandom, withRandomSource } from '../../model/random';
import {
  INJURY_CATALOGUE,
  INJURY_SEVERITY_WEIGHTS,
  injuryEventType,
  pickCatalogueInjury,
  rollInjury,
  rollMatchdaysOut,
} from './injuries';
import { makeTeam } from '../testing/matchFixtures';
import { createMatchState } from '../match/matchState';
import type { MatchState } from '../core/types';

function setUp(minute = 30): MatchState {
  // Building the state uses its own seeded source, so it takes nothing from the scripted draws of
  // a test.
  const state = withRandomSource(seededRandom(5), () =>
    createMatchState(makeTeam('h', { _deck: [] }), makeTeam('a', { _deck: [] }), { skipAutoProfile: true }),
  );
  state.minute = minute;
  return state;
}

function withDraws<T>(draws: readonly number[], fn: () => T): T {
  return withRandomSource(scriptedRandom(draws), fn);
}

/** The pick draw that lands on the k-th of 22 equally weighted players (home first). */
const pickDraw = (k: number) => (k + 0.5) / 22;

describe('the injury catalogue', () => {
  it('holds 2 mild, 4 moderate and 5 severe injuries whose severity texts carry their grade', () => {
    const grades = { mild: 'Grado I - ', moderate: 'Grado II - ', severe: 'Grado III - ' } as const;
    for (const group of ['mild', 'moderate', 'severe'] as const) {
      expect(INJURY_CATALOGUE[group].length).toBe({ mild: 2, moderate: 4, severe: 5 }[group]);
      for (const entry of INJURY_CATALOGUE[group]) {
        expect(entry.severity.startsWith(grades[group])).toBe(true);
        expect(entry.matchdaysOut.min).toBeLessThanOrEqual(entry.matchdaysOut.max);
        // Array equality also fixes the order of the fields, so adding or reordering one in the
        // catalogue fails here.
        expect(Object.keys(entry)).toEqual(['id', 'name', 'zone', 'severity', 'matchdaysOut', 'description']);
      }
    }
    expect(INJURY_SEVERITY_WEIGHTS).toEqual({ mild: 0.3, moderate: 0.5, severe: 0.2 });
  });
});

describe('drawing an injury', () => {
  // The mild-only pick takes one draw, the open pick two: group, then entry. The weights 0.3, 0.5
  // and 0.2 put the group limits at 0.3 and 0.8, and a draw exactly on a limit belongs to the next
  // group.
  it.each([
    ['mild only, first entry', false, [0], 'muscle_soreness'],
    ['mild only, second entry', false, [0.5], 'minor_strain'],
    ['any group, mild below 0.3', true, [0.29, 0.99], 'minor_strain'],
    ['any group, moderate from 0.3', true, [0.3, 0], 'muscle_tear'],
    ['any group, moderate below 0.8', true, [0.79, 0.99], 'knee_contusion'],
    ['any group, severe from 0.8', true, [0.8, 0], 'acl_injury'],
    ['any group, last severe entry', true, [0.99, 0.99], 'concussion'],
  ])('%s', (_label, anyGroup, draws, id) => {
    expect(withDraws(draws, () => pickCatalogueInjury(anyGroup)).id).toBe(id);
  });

  // Both ends of the range can come up: for 15-20 a draw of 0.5 gives 15 + floor(0.5 * 6) = 18.
  it.each([
    [0, 0, 0.99, 0],
    [2, 4, 0, 2],
    [2, 4, 0.999, 4],
    [15, 20, 0.5, 18],
    [1, 2, 0.5, 2],
  ])('matchdays out in %i-%i with draw %d: %i', (min, max, draw, days) => {
    expect(withDraws([draw], () => rollMatchdaysOut({ matchdaysOut: { min, max } }))).toBe(days);
  });

  // The logged grade depends on the matchdays drawn, not on the catalogue group. An ankle sprain
  // is a moderate entry, yet with one matchday out it is logged as 'lesion_leve'.
  it.each([
    [0, 'lesion_leve'],
    [1, 'lesion_leve'],
    [2, 'lesion_moderada'],
    [7, 'lesion_moderada'],
    [8, 'lesion_grave'],
    [20, 'lesion_grave'],
  ])('%i matchdays out is logged as %s', (days, type) => {
    expect(injuryEventType(days)).toBe(type);
  });
});

describe('an injury in the match', () => {
  // The first draw after the pick opens all groups from 0.6; below that the injury is mild and no
  // group is drawn, which is why the first script is one shorter.
  it.each([
    // label, minute, draws after the pick, type, days out, stamina lost, added minutes (first, second half)
    ['a mild knock of 0 matchdays', 30, [0.59, 0, 0.5], 'lesion_leve', 0, 0, [2, 0]],
    ['an ankle sprain of one matchday', 30, [0.6, 0.3, 0.5, 0], 'lesion_leve', 1, 0, [2, 0]],
    ['a concussion of two matchdays', 30, [0.6, 0.8, 0.99, 0.5], 'lesion_moderada', 2, 40, [2, 0]],
    ['a torn ligament before half time', 40, [0.6, 0.8, 0, 0.99], 'lesion_grave', 20, 40, [2, 0]],
    ['a torn ligament after half time', 46, [0.6, 0.8, 0, 0], 'lesion_grave', 15, 40, [0, 3]],
  ])('%s', (_label, minute, draws, type, days, staminaLost, added) => {
    const state = setUp(minute);
    // Indexes 0 to 10 are the home players, so pick 14 lands on away index 14 - 11 = 3.
    const victim = state.away.players[3];
    victim.stamina = 90;
    expect(withDraws([pickDraw(14), ...draws], () => rollInjury(state))).toBe(type);
    expect(victim.injured).toBe(type);
    expect(victim.injury?.daysOut).toBe(days);
    expect(victim.stamina).toBe(90 - staminaLost);
    // No matchday counter is set in this state, so no return date can be written, even for an
    // injury with matchdays out.
    expect(victim.injuredUntilMatchday).toBe(0);
    expect(state.away.players).toContain(victim);
    expect(state.log.at(-1)).toEqual({
      minute,
      type,
      team: 'away',
      player: victim.id,
      injuryName: victim.injury?.name,
      injuryZone: victim.injury?.zone,
      matchdaysOut: days,
    });
    expect([state._etTracker?.firstHalf, state._etTracker?.secondHalf]).toEqual(added);
  });

  it('copies the catalogue entry onto the player with the matchdays drawn', () => {
    const state = setUp();
    // Group draw 0.3 selects moderate, 0.5 its third of four entries, and 0.99 on the range 1-3
    // gives 1 + floor(2.97) = 3 matchdays.
    withDraws([pickDraw(0), 0.6, 0.3, 0.5, 0.99], () => rollInjury(state));
    expect(state.home.players[0].injury).toEqual({
      id: 'ankle_sprain',
      name: 'Esguince de Tobillo',
      zone: 'Tobillo',
      severity: 'Grado II - Rotura Parcial',
      matchdaysOut: { min: 1, max: 3 },
      description: 'Ligamentos dañados pero sin rotura total',
      daysOut: 3,
    });
  });

  // The value is counter + matchdays out + 1, so 10 + 3 + 1 = 14. A counter of 0 is a real
  // matchday, unlike one that is not set.
  it.each([
    ['at matchday counter 10, 3 matchdays out: back at 14', 10, 0.99, 14],
    ['at matchday counter 0, 1 matchday out: back at 2', 0, 0, 2],
  ])('writes the matchday the injury ends %s', (_label, matchday, daysDraw, until) => {
    const state = setUp();
    state._currentMatchday = matchday;
    withDraws([pickDraw(0), 0.6, 0.3, 0.5, daysDraw], () => rollInjury(state));
    expect(state.home.players[0].injuredUntilMatchday).toBe(until);
  });

  // With nothing to miss the field stays 0 rather than becoming 10 + 0 + 1 = 11.
  it('leaves no matchday for an injury of 0 matchdays out', () => {
    const state = setUp();
    state._currentMatchday = 10;
    withDraws([pickDraw(0), 0, 0, 0], () => rollInjury(state));
    expect(state.home.players[0].injuredUntilMatchday).toBe(0);
  });

  it.each([
    ['a fit first player takes the first share of the draw', undefined, 'h1'],
    ['a player back from an injury weighs 1.4', 80, 'h0'],
    ['full recovery weighs 1 again', 100, 'h1'],
  ])('%s', (_label, recoveryFitness, victimId) => {
    const state = setUp();
    state.home.players[0].recoveryFitness = recoveryFitness;
    const total = recoveryFitness !== undefined && recoveryFitness < 100 ? 22.4 : 22;
    // Scaled by the total weight, this draw always lands at 1.2. That is past a first player
    // weighing 1, so h1 is hit, but still inside one weighing 1.4, so h0 is.
    withDraws([1.2 / total, 0, 0, 0], () => rollInjury(state));
    expect(state.log.at(-1)?.player).toBe(victimId);
  });

  it('never strikes a player sent off, and does nothing when nobody is left on the pitch', () => {
    const state = setUp();
    state.home.players[0].redCards = 1;
    // A victim draw of 0 would hit h0 if he still counted; with his red card it falls to h1.
    withDraws([0, 0, 0, 0], () => rollInjury(state));
    expect(state.log.at(-1)?.player).toBe('h1');

    for (const p of [...state.home.players, ...state.away.players]) p.redCards = 1;
    const n = state.log.length;
    // The empty script goes with an early exit: with no candidates left, the roll returns before
    // it needs a draw.
    expect(withDraws([], () => rollInjury(state))).toBeUndefined();
    expect(state.log).toHaveLength(n);
  });
});
