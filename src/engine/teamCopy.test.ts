/*
 * Checks that a match can play on a copy of a club while the club itself stays untouched. The
 * first suite calls the malus directly on one player, which it changes in place by giving him a
 * new stats record. The others copy a whole team, where the malus lands on the fresh player
 * copies, and compare the copy with the source by value and by identity.
 */
import { describe, expect, it } from 'vitest';
import { applyClausePenalty, copyTeamForMatch } from './teamCopy';
import { makePlayer, makeTeam } from './matchFixtures';

describe('release-clause malus', () => {
  it('plays a player with a pending clause transfer at 90% of every stat, at least 1, once', () => {
    const player = makePlayer('p', 'DC', {
      pendingTransferId: 't1',
      stats: { tiro: 75, pase: 1, regate: 2, velocidad: 99 },
    });
    const original = player.stats;
    applyClausePenalty(player);
    // Each stat is multiplied by 0.9 and rounded: 75 gives 67.5, so 68; 1 gives 0.9, so 1; 2 gives
    // 1.8, so 2; 99 gives 89.1, so 89.
    expect(player.stats).toMatchObject({ tiro: 68, pase: 1, regate: 2, velocidad: 89 });
    expect(player.stats).not.toBe(original);
    expect(original.tiro).toBe(75);
    expect(player._clausePenaltyApplied).toBe(true);
    // Without the mark set by the first call, this one would lower 68 again, to 61.
    applyClausePenalty(player);
    expect(player.stats.tiro).toBe(68);
  });

  it('leaves a player without a pending transfer as he is', () => {
    const player = makePlayer('p', 'DC', { stats: { tiro: 75 } });
    const stats = player.stats;
    expect(applyClausePenalty(player)).toBe(player);
    expect(player.stats).toBe(stats);
    expect(player._clausePenaltyApplied).toBeUndefined();
  });
});

describe('team copy for a match', () => {
  it('copies players, bench and every nested record, and applies the malus on the copy only', () => {
    const team = makeTeam('h', { tacticState: { linea: 'normal', ritmo: 'normal' } });
    team.players[9].pendingTransferId = 't9';
    team.players[0]._matchStats = { rating: 7 } as never;
    team.players[1].injury = {
      name: 'Distensión Leve',
      severity: 'Grado I - Microrrotura',
      matchdaysOut: { min: 0, max: 0 },
    };
    team._deck = [{ id: 'c1' }];
    // Taken after all set-up and before the copy, so a write that leaks through a shared record
    // shows up as a difference.
    const before = structuredClone(team);

    const copy = copyTeamForMatch(team);
    copy.tacticState!.linea = 'adelantada';
    copy.players[0]._matchStats!.rating = 2;
    copy.players[1].injury!.name = 'otra';
    (copy._deck as { id: string }[])[0].id = 'c2';
    copy.players[2].stats.pase = 1;
    copy.bench[0].stamina = 3;
    // Drops index 10 from the copy's own list; index 9, checked below, stays.
    copy.players.pop();

    expect(team).toEqual(before);
    expect(copy.players[9].stats.tiro).toBe(Math.round(team.players[9].stats.tiro * 0.9));
    expect(team.players[9]._clausePenaltyApplied).toBeUndefined();
  });

  it('copies a record met twice in one field once, and a record holding itself without looping', () => {
    const team = makeTeam('h');
    const shared = { min: 1, max: 3 };
    const looped: Record<string, unknown> = { name: 'bucle' };
    looped.self = looped;
    team.players[0].injury = {
      name: 'Rotura',
      severity: 'Grado II',
      matchdaysOut: shared,
      recovery: [shared],
    } as never;
    (team as unknown as Record<string, unknown>)._note = looped;

    const copy = copyTeamForMatch(team);
    const injury = copy.players[0].injury as unknown as { matchdaysOut: object; recovery: object[] };
    expect(injury.matchdaysOut).toEqual(shared);
    expect(injury.matchdaysOut).not.toBe(shared);
    // Copies are remembered within one field's walk, so both places in the injury point to the
    // same new record.
    expect(injury.recovery[0]).toBe(injury.matchdaysOut);
    const note = (copy as unknown as Record<string, Record<string, unknown>>)._note;
    expect(note).not.toBe(looped);
    expect(note.self).toBe(note);
  });

  it('does not carry a live run over to the copy', () => {
    const team = makeTeam('h');
    const run: Record<string, unknown> = { logCursor: 4 };
    run.self = run;
    team._flowRun = run;
    const copy = copyTeamForMatch(team);
    // The run is deleted from the shallow copy before nested records are cloned, so the source
    // keeps its own.
    expect(copy._flowRun).toBeUndefined();
    expect(team._flowRun).toBe(run);
  });
});
