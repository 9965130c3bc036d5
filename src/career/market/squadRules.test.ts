/*
 * Exercises the squad rules on a full eleven plus a chosen bench, from the bare line-up refill to
 * the checked operations that add or remove players. The refill tests pass the slots noted by the
 * unchecked removal straight into the refill, which shows that the two agree on indexes. The limit
 * tests pick bench sizes that put the squad at or next to 16 and 22 players, since eleven starters
 * are fixed. The last group checks that the refill, the wage bill and the star mark are brought up
 * to date together.
 */
import { describe, expect, it } from 'vitest';
import type { PositionCode, Team } from '../../model';
import { addToSquad, refillLineup, refreshSquad, removeFromSquad, squadPlayers, takeOutOfSquad } from './squadRules';
import { testPlayer, testSquadClub } from '../testing';

/** A full 4-4-2 at overall 60 and a bench of the given positions at 55. */
const club = (bench: readonly PositionCode[]): Team => testSquadClub('c', 60, bench);

/**
 * Counts over starters and bench together, so a second mark left on either list would be noticed.
 */
const starCount = (team: Team) => squadPlayers(team).filter((p) => p.isCrack === true).length;

describe('refilling the line-up', () => {
  it.each([
    ['a bench keeper of the same position', ['DC', 'POR'], 'POR', 0],
    ['the first bench player whose alternative position is the slot', ['DC', 'MC*POR'], 'MC', 0],
    ['the best bench player, at the end, with neither', ['MC', 'DC+'], 'DC', 10],
  ])('a freed goalkeeper slot takes %s', (_case, benchSpec, takenPos, takenIdx) => {
    const team = club([]);
    team.bench = benchSpec.map((spec) => {
      // A spec is a position, optionally "*" with an alternative position, or a trailing "+" for
      // the stronger player. "MC*POR" gives pos MC and altPos POR; "DC+" gives a DC at 58 instead
      // of 55.
      const [pos, alt] = spec.replace('+', '').split('*') as [PositionCode, PositionCode | undefined];
      return testPlayer(pos, spec.endsWith('+') ? 58 : 55, { altPos: alt ?? null, onBench: true });
    });
    const keeper = team.players[0];
    const { freedSlots } = takeOutOfSquad(team, [keeper.id]);
    expect(freedSlots).toEqual([{ pos: 'POR', idx: 0 }]);
    refillLineup(team, freedSlots);
    expect(team.players).toHaveLength(11);
    expect(team.players[takenIdx].pos).toBe(takenPos);
    // Moving up deletes the bench flag instead of setting it to false, hence undefined.
    expect(team.players[takenIdx].onBench).toBeUndefined();
    expect(team.bench).toHaveLength(1);
  });

  it('puts each of several freed starters back at his own index', () => {
    const team = club(['DC', 'MC']);
    const [leftBack, striker] = [team.players[1], team.players[9]];
    // The striker's id is passed first on purpose: the slots come back in starter order, with
    // indexes taken from the line-up before anyone left.
    const { freedSlots } = takeOutOfSquad(team, [striker.id, leftBack.id]);
    expect(freedSlots).toEqual([
      { pos: 'LI', idx: 1 },
      { pos: 'DC', idx: 9 },
    ]);
    refillLineup(team, freedSlots);
    // No bench LI: index 1 is skipped, the DC fills index 9 of the shorter list, the MC is appended.
    expect(team.players.map((p) => p.pos)).toEqual([
      'POR',
      'DFC',
      'DFC',
      'LD',
      'MI',
      'MC',
      'MC',
      'MD',
      'DC',
      'DC',
      'MC',
    ]);
  });

  it('leaves a short line-up short when the bench is empty', () => {
    const team = club([]);
    takeOutOfSquad(team, [team.players[3].id]);
    // An empty bench ends both refill loops at once, so ten starters stay ten and nothing throws.
    refillLineup(team, [{ pos: 'DFC', idx: 3 }]);
    expect(team.players).toHaveLength(10);
  });
});

describe('the squad size limits', () => {
  it('lets a squad of 17 lose one player, then refuses at 16', () => {
    // Eleven starters and six on the bench make 17: losing one leaves 16, which is allowed, while
    // the next would leave 15.
    const team = club(['POR', 'DFC', 'MC', 'DC', 'EI', 'ED']);
    const first = removeFromSquad(team, [team.bench[0].id]);
    expect(first).toMatchObject({ ok: true, freedSlots: [] });
    // A deep copy is needed here, as comparing the team with itself would hide a change made in
    // place before the refusal.
    const before = structuredClone(team);
    expect(removeFromSquad(team, [team.bench[0].id])).toEqual({ ok: false, reason: 'squad_at_min' });
    expect(team).toEqual(before);
  });

  it('refuses to take two from a squad of 17 at once', () => {
    const team = club(['POR', 'DFC', 'MC', 'DC', 'EI', 'ED']);
    // The size check covers the whole request, 17 - 2 = 15, so neither player goes rather than
    // just the first.
    expect(removeFromSquad(team, [team.bench[0].id, team.bench[1].id])).toEqual({ ok: false, reason: 'squad_at_min' });
    expect(squadPlayers(team)).toHaveLength(17);
  });

  it('refuses a removal of nobody in the squad, and a missing club', () => {
    // Unknown ids are dropped before the size check, so an empty remainder answers player_missing
    // and not squad_at_min.
    expect(removeFromSquad(club(['POR', 'DFC', 'MC', 'DC', 'EI', 'ED']), ['ghost'])).toEqual({
      ok: false,
      reason: 'player_missing',
    });
    expect(removeFromSquad(null, ['x'])).toEqual({ ok: false, reason: 'team_missing' });
  });

  it('takes a 22nd player but refuses a 23rd', () => {
    // Ten on the bench make 21. The first signing reaches 22 and stays on the bench because the
    // eleven is already full; the second would make 23.
    const team = club(['POR', 'DFC', 'DFC', 'LI', 'LD', 'MC', 'MC', 'MI', 'MD', 'DC']);
    expect(addToSquad(team, testPlayer('EI', 50))).toEqual({ ok: true, alreadyInSquad: false });
    expect(team.bench.at(-1)?.onBench).toBe(true);
    expect(addToSquad(team, testPlayer('ED', 50))).toEqual({ ok: false, reason: 'squad_full' });
    expect(squadPlayers(team)).toHaveLength(22);
  });

  it('leaves a player already in the squad where he is', () => {
    const team = club(['POR', 'DFC', 'MC', 'DC', 'EI']);
    const starter = team.players[4];
    // Membership is tested before the size limit, and the same object must stay in its starting
    // place without a bench copy.
    expect(addToSquad(team, starter)).toEqual({ ok: true, alreadyInSquad: true });
    expect(team.players[4]).toBe(starter);
    expect(squadPlayers(team)).toHaveLength(16);
  });
});

describe('the upkeep after a change', () => {
  it('refills, recomputes the wage bill and names one star', () => {
    const team = club(['POR', 'DFC', 'MC', 'DC', 'EI']);
    const bestBench = testPlayer('ED', 80, { salary: 300_000, onBench: true });
    team.bench.push(bestBench);
    // No freed slot is passed to the refresh, so the gap is filled by overall alone: the ED at 80
    // beats the bench at 55 and is appended last.
    team.players.splice(10, 1);
    team.players[2].isCrack = true;
    refreshSquad(team);
    expect(team.players.at(-1)).toBe(bestBench);
    expect(starCount(team)).toBe(1);
    expect(bestBench.isCrack).toBe(true);
    // Ten remaining starters at 100,000, the promoted player at 300,000 and five on the bench at
    // 100,000 give 1,800,000.
    expect(team.wageBill).toBe(10 * 100_000 + 300_000 + 5 * 100_000);
  });

  it("keeps the star rule across a removal and drops the leaver's pending renewal offer", () => {
    const team = club(['POR', 'DFC', 'MC', 'DC', 'EI', 'ED']);
    const star = team.players[5];
    star.stats.tiro = 99;
    star.pendingRenewalOffer = {
      offerKey: 'fair',
      offer: { newSalary: 120_000, seasons: 3, prime: 50_000 },
      matchdaysRemaining: 2,
      willAccept: true,
    };
    refreshSquad(team);
    expect(star.isCrack).toBe(true);
    removeFromSquad(team, [star.id]);
    expect(star.pendingRenewalOffer).toBeUndefined();
    // The star has left both lists, so this one mark belongs to a successor named during the
    // upkeep.
    expect(starCount(team)).toBe(1);
    expect(team.players).toHaveLength(11);
  });
});
