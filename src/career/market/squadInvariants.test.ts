/*
 * Walks a group of clubs through a long random sequence of market operations and checks the same
 * squad rules after each step. Operations may succeed or be refused, and their answers are
 * ignored, because the rules must hold either way. A seeded random source drives the walk, so a
 * failure can be repeated.
 */
import { describe, expect, it } from 'vitest';
import {
  computeOverall,
  computeWageBill,
  pickRandom,
  random,
  roundHalfUp,
  seededRandom,
  withRandomSource,
  type Player,
  type Team,
} from '../../model';
import { applyRenewalDecisions } from './renewals';
import { removeDepartingPlayers, sellDepartingCrack } from './crackExits';
import { MAX_SQUAD_SIZE, MIN_SQUAD_SIZE } from './marketConstants';
import {
  forcedSellOverCap,
  releasePlayer,
  sellPlayerInWindow,
  sellPlayerToAI,
  signFreeAgent,
} from './marketOperations';
import { squadPlayers } from './squadRules';
import { buildTestWorld } from '../testing';

function expectSquadRule(team: Team): void {
  const squad = squadPlayers(team);
  expect(squad.length).toBeGreaterThanOrEqual(MIN_SQUAD_SIZE);
  expect(squad.length).toBeLessThanOrEqual(MAX_SQUAD_SIZE);
  expect(team.players).toHaveLength(11);
  expect(new Set(squad.map((p) => p.id)).size).toBe(squad.length);
  const stars = squad.filter((p) => p.isCrack === true);
  expect(stars).toHaveLength(1);
  // Compares rounded ratings rather than players, so a star who ties with a teammate still passes.
  expect(roundHalfUp(computeOverall(stars[0]))).toBe(Math.max(...squad.map((p) => roundHalfUp(computeOverall(p)))));
  // The stored wage bill must match a fresh sum, which catches an operation that changes the squad
  // without updating it.
  expect(team.wageBill).toBe(computeWageBill(team));
}

describe('the squad rule under every operation', () => {
  it('holds after hundreds of random signings, sales, releases, renewals and star exits', () => {
    const { leagues } = buildTestWorld({ seed: 4 });
    const clubs = Object.values(leagues)
      .flatMap((g) => g.teams)
      .slice(0, 12);
    let serial = 0;
    const freeAgent = (): Player => {
      const source = pickRandom(pickRandom(Object.values(leagues))!.teams)!;
      // Signing writes to the player, so a deep copy keeps the source club's own player unchanged.
      // The new id matters too: a known id would be answered as already in the squad and nobody
      // would be added.
      const player = structuredClone(pickRandom(squadPlayers(source))!);
      serial += 1;
      return { ...player, id: `fa${serial}`, isCrack: false, onBench: false };
    };
    const anyone = (team: Team): Player => pickRandom(squadPlayers(team))!;

    const operations: ((team: Team) => unknown)[] = [
      (team) => signFreeAgent(team, freeAgent(), random() < 0.5 ? 'summer' : 'winter', { bonus: 0 }),
      (team) => sellPlayerInWindow(team, anyone(team).id, 'winter'),
      (team) => sellPlayerToAI(team, anyone(team).id),
      (team) => releasePlayer(team, anyone(team).id),
      (team) => forcedSellOverCap(team),
      (team) =>
        applyRenewalDecisions(
          team,
          squadPlayers(team)
            .slice(0, 4)
            .map((p) => ({ playerId: p.id, action: 'sell' as const })),
        ),
      (team) => sellDepartingCrack(team, anyone(team)),
      (team) => removeDepartingPlayers(team, [anyone(team), anyone(team)]),
    ];

    const sizesSeen = new Set<number>();
    withRandomSource(seededRandom(99), () => {
      for (const team of clubs) {
        team.money = 50_000_000;
        team.salaryCap = 40_000_000;
      }
      for (let step = 0; step < 600; step++) {
        // Clubs take turns, so with twelve of them each gets 50 of the 600 steps, and its squad
        // carries over from one turn to the next.
        const team = clubs[step % clubs.length];
        pickRandom(operations)!(team);
        expectSquadRule(team);
        sizesSeen.add(squadPlayers(team).length);
      }
    });
    // The walk reaches both limits, so the refusals were exercised.
    expect(sizesSeen).toContain(MIN_SQUAD_SIZE);
    expect(sizesSeen).toContain(MAX_SQUAD_SIZE);
  });
});
