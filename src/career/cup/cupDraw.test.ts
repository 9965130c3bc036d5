/*
 * Checks the first-round draw and its helpers on a generated world of 208 clubs and on small
 * handmade ones. The large world is built once and shared, which works because a draw copies club
 * fields into new entrants and leaves the world as it was. Each cup is created under a seeded
 * random source, so a failing draw can be repeated exactly.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { seededRandom, withRandomSource } from '../../model';
import { USER_TEAM_ID } from '../league';
import { buildTestWorld, testClub } from '../testing';
import type { CupEntrant, LeagueGroup, LeagueWorld } from '../types';
import { createCup, cupTeamInfo, listCupEntrants, orderCupHomeAway } from './cupDraw';

let world: LeagueWorld;
beforeAll(() => {
  world = buildTestWorld().leagues;
});

const entrant = (id: string, tier: number): CupEntrant => ({ id, name: id, tier, groupKey: null, isUser: false });

/**
 * Builds groups from keys whose second character is the tier: `{ L3A: 8 }` gives eight clubs,
 * `L3A-0` to `L3A-7`, in a tier 3 group. Only a one-digit tier can be read this way.
 */
function smallWorld(tiers: Record<string, number>): LeagueWorld {
  const world: LeagueWorld = {};
  for (const [key, count] of Object.entries(tiers)) {
    const tier = Number(key.slice(1, 2));
    const teams = Array.from({ length: count }, (_, i) => testClub(`${key}-${i}`, []));
    world[key] = {
      def: { key, tier, level: tier, name: key, abbr: key, quality: { min: 40, max: 50 } },
      tier,
      groupKey: key,
      teams,
      schedule: [],
      standings: {},
      results: [],
    } satisfies LeagueGroup;
  }
  return world;
}

describe('cup draw', () => {
  // The 48th club by tier falls in tier 3, so the 42 clubs above it all get byes and 48 - 42 = 6
  // are drawn from tier 3. The other 160 clubs make 80 ties.
  it('gives 208 clubs 48 byes (tiers 1 and 2, six of tier 3) and 80 first-round ties, lower division at home', () => {
    const cup = withRandomSource(seededRandom(7), () => createCup(world, USER_TEAM_ID, 3));
    expect(cup).toMatchObject({ season: 3, winnerId: null, eliminated: false, currentRoundIdx: 0, _byeToR128: [] });
    const [round] = cup.rounds;
    expect(round).toMatchObject({ key: 'r256', name: 'Primera Ronda', afterMatchday: 1, completed: false });
    const ties = round.matches.filter((m) => !m.isBye);
    const byes = round.matches.filter((m) => m.isBye);
    expect(ties.map((m) => m.id)).toEqual(Array.from({ length: 80 }, (_, i) => `r256-${i}`));
    expect(byes.map((m) => m.id)).toEqual(Array.from({ length: 48 }, (_, i) => `r256-bye-${i}`));
    expect(byes.filter((m) => m.homeTier <= 2)).toHaveLength(42);
    expect(byes.filter((m) => m.homeTier === 3)).toHaveLength(6);
    // A higher tier number means a lower division, so the home number may equal the away one but
    // never be smaller.
    for (const tie of ties) expect(tie.homeTier).toBeGreaterThanOrEqual(tie.awayTier as number);

    // Byes have a null away id, dropped here. The slots left are 80 × 2 + 48 = 208, so 208
    // distinct ids mean that no club is missing or drawn twice.
    const ids = round.matches.flatMap((m) => [m.homeId, m.awayId]).filter((id) => id !== null);
    expect(new Set(ids).size).toBe(208);
    expect(round.matches.filter((m) => m.isUserMatch).map((m) => m.id)).toHaveLength(1);
    // The club's own details are read back from the bye; what is pinned is the rest, above all
    // that the bye counts as played and its club has already won.
    expect(byes[0]).toEqual({
      id: 'r256-bye-0',
      homeId: byes[0].homeId,
      awayId: null,
      homeName: byes[0].homeName,
      awayName: 'Descansan',
      homeTier: byes[0].homeTier,
      awayTier: null,
      homeGroupKey: byes[0].homeGroupKey,
      awayGroupKey: null,
      homeGoals: null,
      awayGoals: null,
      etHomeGoals: 0,
      etAwayGoals: 0,
      penalties: null,
      winnerId: byes[0].homeId,
      played: true,
      isBye: true,
      isUserMatch: false,
    });
    expect(ties[0]).toMatchObject({ homeGoals: null, etHomeGoals: 0, penalties: null, winnerId: null, played: false });
  });

  it('draws the same cup from the same seed and another from another', () => {
    const draw = (seed: number) => withRandomSource(seededRandom(seed), () => createCup(world, USER_TEAM_ID));
    expect(draw(3)).toEqual(draw(3));
    expect(draw(3)).not.toEqual(draw(4));
  });

  it('puts the lower division at home and keeps the drawn order between equal tiers', () => {
    expect(orderCupHomeAway(entrant('big', 3), entrant('small', 5)).map((e) => e.id)).toEqual(['small', 'big']);
    expect(orderCupHomeAway(entrant('first', 4), entrant('second', 4)).map((e) => e.id)).toEqual(['first', 'second']);
    // A null tier is compared as `CUP_MISSING_TIER`, so this order holds only while that constant
    // is at least 4.
    expect(orderCupHomeAway({ id: 'none', tier: null }, { id: 'four', tier: 4 }).map((e) => e.id)).toEqual([
      'none',
      'four',
    ]);
  });

  it('gives every club a bye when there are no more than 48, and a bye to the odd club out', () => {
    const few = withRandomSource(seededRandom(1), () => createCup(smallWorld({ L1: 10, L2: 20 })));
    expect(few.rounds[0].matches.every((m) => m.isBye)).toBe(true);
    expect(few.rounds[0].matches).toHaveLength(30);

    // Of 53 clubs, the 48th by tier is the last of L3A, so L1 and L3A fill the 48 byes. The five
    // L5A clubs make two ties, and the one left over becomes bye 49, appended last.
    const odd = withRandomSource(seededRandom(1), () => createCup(smallWorld({ L1: 40, L3A: 8, L5A: 5 })));
    const matches = odd.rounds[0].matches;
    expect(matches.filter((m) => !m.isBye)).toHaveLength(2);
    expect(matches.filter((m) => m.isBye)).toHaveLength(49);
    expect(matches.at(-1)?.homeTier).toBe(5);
  });

  it('reads tiers and group keys from the club, else from its group', () => {
    const w = smallWorld({ L5A: 2 });
    // Only the first club gets its own tier and group key; the second has to fall back to its
    // group's.
    w.L5A.teams[0].tier = 4;
    w.L5A.teams[0].groupKey = 'L4X';
    expect(listCupEntrants(w)).toEqual([
      { id: 'L5A-0', name: 'Club L5A-0', tier: 4, groupKey: 'L4X', isUser: false },
      { id: 'L5A-1', name: 'Club L5A-1', tier: 5, groupKey: 'L5A', isUser: false },
    ]);
    // The exact match also proves that `isUser` is left out here, unlike in the entrant list.
    expect(cupTeamInfo(w, 'L5A-1')).toEqual({ id: 'L5A-1', name: 'Club L5A-1', tier: 5, groupKey: 'L5A' });
    expect(cupTeamInfo(w, 'nobody')).toBeNull();
  });
});
