/*
 * Checks that the matchday counter alone decides when suspensions and injuries end, and how
 * fitness climbs afterwards. Each case writes the absence fields straight onto a starter or
 * substitute, calls applyMatchdayRecovery with a counter value and reads the same player object
 * again, which works because recovery changes the club in place.
 */
import { describe, expect, it } from 'vitest';
import { applyMatchdayRecovery, recoveryFitnessAfter } from './matchdayRecovery';
import { makeTeam } from '../testing/squadFixtures';

describe('return of absent players on the matchday advance', () => {
  it('lifts a suspension once the counter reaches its matchday, on the bench too', () => {
    const team = makeTeam('t');
    team.players[0].suspendedUntilMatchday = 12;
    team.bench[0].suspendedUntilMatchday = 11;
    applyMatchdayRecovery(team, 11);
    // At counter 11 the substitute's 11 is due (11 <= 11) and becomes 0, the value for no
    // suspension, while the starter's 12 still lies ahead and stays.
    expect([team.players[0].suspendedUntilMatchday, team.bench[0].suspendedUntilMatchday]).toEqual([12, 0]);
    applyMatchdayRecovery(team, 12);
    expect(team.players[0].suspendedUntilMatchday).toBe(0);
  });

  // The lookup takes the first table row whose text occurs in the severity. "Grado III" also
  // contains "Grado II" and "Grado I", so rows keyed by such prefixes must list the longest first,
  // or the 60 cases would come out higher.
  it.each([
    ['Grado III muscular', 60],
    ['Grado III - Rotura Total', 60],
    ['Grado II - Rotura Parcial', 75],
    ['Grado II muscular', 75],
    ['Molestia muscular', 90],
    ['Grado I - Microrrotura', 90],
  ])('brings a player back from "%s" at fitness %s', (severity, fitness) => {
    expect(recoveryFitnessAfter(severity)).toBe(fitness);
    const team = makeTeam('t');
    const player = team.players[3];
    Object.assign(player, { injury: { severity, matchdaysOut: { min: 2, max: 2 } }, injuredUntilMatchday: 8 });
    // One matchday early nothing is due (8 <= 7 is false), so the injury has to survive this call.
    applyMatchdayRecovery(team, 7);
    expect(player.injuredUntilMatchday).toBe(8);
    applyMatchdayRecovery(team, 8);
    expect(player).toMatchObject({ injury: null, injuredUntilMatchday: 0, recoveryFitness: fitness });
  });

  it('ends an injury of unknown severity without a fitness of return', () => {
    const team = makeTeam('t');
    Object.assign(team.bench[1], {
      injury: { severity: 'Desconocida', matchdaysOut: { min: 1, max: 1 } },
      injuredUntilMatchday: 3,
    });
    // No row matches this text, so the injury still ends but no fitness is written; the player is
    // back without a recovery phase.
    applyMatchdayRecovery(team, 3);
    expect(team.bench[1].injury).toBeNull();
    expect(team.bench[1]).not.toHaveProperty('recoveryFitness');
  });

  it('gains ten points of fitness a matchday from the one after the return, removing the field at 100', () => {
    const team = makeTeam('t');
    const player = team.players[5];
    Object.assign(player, {
      injury: { severity: 'Grado II muscular', matchdaysOut: { min: 4, max: 4 } },
      injuredUntilMatchday: 5,
    });
    const fitness: (number | undefined)[] = [];
    // Matchday 5 ends the injury and returns before the gain, giving 75; then 85 and 95 follow,
    // and 105 at matchday 8 reaches the cap, so the field is deleted.
    for (let matchday = 5; matchday <= 8; matchday++) {
      applyMatchdayRecovery(team, matchday);
      fitness.push(player.recoveryFitness);
    }
    expect(fitness).toEqual([75, 85, 95, undefined]);
    expect(player).not.toHaveProperty('recoveryFitness');
  });

  it('holds the fitness of a recovering player who is injured again', () => {
    const team = makeTeam('t');
    Object.assign(team.players[1], {
      recoveryFitness: 70,
      injury: { severity: 'Molestia muscular', matchdaysOut: { min: 2, max: 2 } },
      injuredUntilMatchday: 9,
    });
    // The injury runs until 9, so at 6 it is not due, and the gain is skipped while an injury is
    // set.
    applyMatchdayRecovery(team, 6);
    expect(team.players[1].recoveryFitness).toBe(70);
  });
});
