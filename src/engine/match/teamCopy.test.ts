/*
 * Pins down what a match may change without touching the club's own records: copies must equal
 * their source yet share no nested record with it. The release-clause malus is tried directly
 * first, then through copyTeamForMatch, which applies it to the copied players. The later cases
 * steer player records down either the fixed-literal path or the generic deep copy, since both
 * must give the same values and field order. Snapshots taken with structuredClone before copying
 * serve as the reference for an unchanged source.
 */
import { describe, expect, it } from 'vitest';
import { MATCH_PLAYER_FIELDS, applyClausePenalty, copyTeamForMatch } from './teamCopy';
import type { Player } from '../../model/types';
import { makePlayer, makeTeam } from '../testing/matchFixtures';

describe('release-clause malus', () => {
  it('plays a player with a pending clause transfer at 90% of every stat, at least 1, once', () => {
    const player = makePlayer('p', 'DC', {
      pendingTransferId: 't1',
      stats: { tiro: 75, pase: 1, regate: 2, velocidad: 99 },
    });
    const original = player.stats;
    applyClausePenalty(player);
    // Rounded products: 75 * 0.9 = 67.5 gives 68, 99 * 0.9 = 89.1 gives 89, 2 * 0.9 = 1.8 goes
    // back to 2, and 1 stays 1.
    expect(player.stats).toMatchObject({ tiro: 68, pase: 1, regate: 2, velocidad: 89 });
    expect(player.stats).not.toBe(original);
    expect(original.tiro).toBe(75);
    expect(player._clausePenaltyApplied).toBe(true);
    // Without the mark set by the first call, this one would take tiro from 68 down to 61.
    applyClausePenalty(player);
    expect(player.stats.tiro).toBe(68);
  });

  it('leaves a player without a pending transfer as he is', () => {
    const player = makePlayer('p', 'DC', { stats: { tiro: 75 } });
    const stats = player.stats;
    // With no pending transfer the function returns early, so neither the stats record nor the
    // mark is created.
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
    // The snapshot shares nothing with the team, so a write that leaked through the copy would
    // show as a difference; comparing the team with itself would hide it.
    const before = structuredClone(team);

    const copy = copyTeamForMatch(team);
    // The writes from here on each go through a different nested record, and the final pop tests
    // the player list itself.
    copy.tacticState!.linea = 'adelantada';
    copy.players[0]._matchStats!.rating = 2;
    copy.players[1].injury!.name = 'otra';
    (copy._deck as { id: string }[])[0].id = 'c2';
    copy.players[2].stats.pase = 1;
    copy.bench[0].stamina = 3;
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
    // The copy literal does not name this field, so it goes through the trailing loop over a
    // team's other fields.
    (team as unknown as Record<string, unknown>)._note = looped;

    const copy = copyTeamForMatch(team);
    const injury = copy.players[0].injury as unknown as { matchdaysOut: object; recovery: object[] };
    expect(injury.matchdaysOut).toEqual(shared);
    expect(injury.matchdaysOut).not.toBe(shared);
    // Identity is kept inside one field because both references are met in the same clonePlain
    // call tree, which remembers the copies it has made.
    expect(injury.recovery[0]).toBe(injury.matchdaysOut);
    const note = (copy as unknown as Record<string, Record<string, unknown>>)._note;
    expect(note).not.toBe(looped);
    // The outer copy is registered before its nested fields are followed, so the self reference
    // finds it instead of recursing forever.
    expect(note.self).toBe(note);
  });

  it('does not carry a live run over to the copy', () => {
    const team = makeTeam('h');
    const run: Record<string, unknown> = { logCursor: 4 };
    run.self = run;
    team._flowRun = run;
    const copy = copyTeamForMatch(team);
    expect(copy._flowRun).toBeUndefined();
    expect(team._flowRun).toBe(run);
  });
});

describe('player copies of every record layout', () => {
  /** A player record with its fields in the usual order, built the way the world file stores them. */
  const usual = (): Player => makePlayer('p', 'MC', { injury: null });
  // Moving id to the end breaks the layout check at the first field, which sends the record to the
  // generic copy.
  const reordered = (): Player => {
    const { id, ...rest } = usual();
    return { ...rest, id } as Player;
  };
  const withoutInjury = (): Player => {
    const { injury: _injury, ...rest } = usual();
    return rest as Player;
  };

  // Dropping a stat or moving it to the front makes isUsualFlatStats fail, so the stats are cloned
  // generically while the player itself can still use the literal.
  const withoutCabeza = ({ cabeza: _cabeza, ...rest }: Player['stats']) => rest;
  const cabezaFirst = (stats: Player['stats']) => ({ cabeza: stats.cabeza, ...withoutCabeza(stats) });

  /** Every record reachable in both, at the same path, that is one and the same object. */
  function sharedRecords(a: unknown, b: unknown, path = 'player'): string[] {
    if (a === null || typeof a !== 'object' || b === null || typeof b !== 'object') return [];
    // Stops at the topmost shared record, as everything below it is shared too. Equal primitives
    // were already passed over, since they cannot leak writes.
    if (a === b) return [path];
    const fields = b as Record<string, unknown>;
    return Object.entries(a).flatMap(([key, value]) => sharedRecords(value, fields[key], `${path}.${key}`));
  }

  it.each<[string, () => Player]>([
    ['the usual layout', usual],
    [
      'the usual layout with more fields after it',
      () => ({ ...usual(), onBench: true, _matchStats: { rating: 7 } as never }),
    ],
    [
      'the usual layout with an injury record',
      () => ({ ...usual(), injury: { severity: 'Grado I', matchdaysOut: { min: 1, max: 2 } } }),
    ],
    ['fields in another order', reordered],
    ['a usual field missing', withoutInjury],
    ['stats in another order', () => ({ ...usual(), stats: cabezaFirst(usual().stats) })],
    ['stats missing one', () => ({ ...usual(), stats: withoutCabeza(usual().stats) as Player['stats'] })],
    ['stats with one more', () => ({ ...usual(), stats: { ...usual().stats, extra: 5 } as never })],
    ['a stat holding a record', () => ({ ...usual(), stats: { ...usual().stats, cabeza: { v: 1 } } as never })],
    ['no stats record', () => ({ ...usual(), stats: null as never })],
  ])('copies a player with %s field for field, in order, sharing nothing', (_label, make) => {
    const player = make();
    const team = makeTeam('h', { players: [player], bench: [] });
    const before = structuredClone(player);

    const copy = copyTeamForMatch(team).players[0];

    // toEqual treats an undefined field as absent, which lets the literal path declare match
    // fields the source lacks.
    expect(copy).toEqual(before);
    // The player's own fields keep their order; the copy adds only match fields it leaves unset.
    const own = Object.keys(player);
    expect(Object.keys(copy).filter((key) => own.includes(key))).toEqual(own);
    const added = Object.keys(copy).filter((key) => !own.includes(key));
    expect(added.every((key) => (copy as unknown as Record<string, unknown>)[key] === undefined)).toBe(true);
    // The case with null stats has no keys to compare.
    if (copy.stats) expect(Object.keys(copy.stats)).toEqual(Object.keys(player.stats));
    expect(sharedRecords(copy, player)).toEqual([]);
    // The strict form also catches fields added to the source as undefined.
    expect(player).toStrictEqual(before);
  });

  it('copies other fields mixed in among match fields after the usual ones, sharing nothing', () => {
    // The two other fields sit between match fields, so the layout check counts 2 and the copy
    // appends them after its literal, in source order.
    const player = {
      ...usual(),
      isCrack: true,
      nickname: 'el Flaco',
      onBench: true,
      history: { clubs: ['a', 'b'] },
    } as unknown as Player;
    const team = makeTeam('h', { players: [player], bench: [] });
    const before = structuredClone(player);

    const copy = copyTeamForMatch(team).players[0] as unknown as Record<string, unknown>;

    expect(copy).toEqual(before);
    expect(Object.keys(copy).filter((key) => key === 'nickname' || key === 'history')).toEqual(['nickname', 'history']);
    expect(sharedRecords(copy, player)).toEqual([]);
  });

  it('gives plain, crack and bench players of the usual layout one and the same field list', () => {
    const plain = usual();
    const crack = { ...usual(), isCrack: true };
    const bench = { ...usual(), onBench: true, _matchStats: { rating: 7 } as never };
    const team = makeTeam('h', { players: [plain, crack], bench: [bench] });
    const copy = copyTeamForMatch(team);
    const lists = [...copy.players, ...copy.bench].map((p) => Object.keys(p).join());
    // One distinct list means the absent match fields are declared on every copy, so setting one
    // during a match adds no field.
    expect(new Set(lists).size).toBe(1);
    expect(lists[0]).toBe(MATCH_PLAYER_FIELDS.join());
    expect(copy.players[1].isCrack).toBe(true);
    expect(copy.bench[0].onBench).toBe(true);
  });

  it('declares the fields the match sets on a team, leaving the ones a team has as they are', () => {
    const bare = makeTeam('h');
    const styled = { ...makeTeam('a'), style: 'ofensivo' };
    const [bareCopy, styledCopy] = [copyTeamForMatch(bare), copyTeamForMatch(styled)];
    expect(bareCopy).toEqual(bare);
    // The "in" test is needed because reading a missing field gives undefined as well.
    expect('_aiSubsUsed' in bareCopy && bareCopy._aiSubsUsed === undefined).toBe(true);
    expect(styledCopy.style).toBe('ofensivo');
    expect(Object.keys(styledCopy).filter((key) => key === 'style')).toHaveLength(1);
  });
});
