/*
 * Checks the numeric rules, lookups and weighted picks behind a match tick against hand-worked
 * values, together with the ball-winning scores and zone picks built for open play. Players and
 * teams come from fixtures, and a test overrides just the fields its rule depends on. Where a
 * result hangs on chance, the call runs inside `withRandomSource` with scripted draws, so both the
 * number of draws and their order are part of what is checked. Tests that change a match or a
 * player build their own, because per-match records and boosts live on the state.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, seededRandom, withRandomSource } from '../../model/random';
import { FLOW_CONSTANTS, PRESSURE_LINE_FACTOR, STEAL_LINE_FACTOR } from './flowConstants';
import { makePlayer, makeTeam } from '../testing/matchFixtures';
import { createMatchState } from '../match/matchState';
import {
  effectiveStat,
  ensurePlayerIds,
  fatigueMultiplier,
  keyedTable,
  lineEntry,
  mergeModifiers,
  normalizeWeights,
  perMatchRecord,
  pickWeighted,
  pickWeightedByStats,
  possessionBias,
  tacticDecisionMods,
  tempoForStyle,
  withFields,
  zoneEntry,
  zoneIndex,
} from './shared';
import { matchStealScore, pickPlayerForZone, pressingLevelOf, stealScore } from '../openPlay/playerPicks';
import type { StatKey } from '../../model/types';
import type { MatchState } from './types';

/**
 * The script is empty, so draws made while the match is built get the fallback 0.1 and every call
 * starts from the same conditions.
 */
function state(): MatchState {
  return withRandomSource(scriptedRandom([], 0.1), () =>
    createMatchState(makeTeam('h'), makeTeam('a'), { skipAutoProfile: true }),
  );
}

describe('fatigue', () => {
  // Both thresholds belong to the better band: 45 still plays at 1 and 20 still at 0.88, while a
  // tenth less drops to the next factor.
  it.each([
    [100, 1],
    [45, 1],
    [44.9, 0.88],
    [20, 0.88],
    [19.9, 0.7],
    [0, 0.7],
  ])('stamina %s plays at %s', (stamina, factor) => {
    expect(fatigueMultiplier(makePlayer('x', 'MC', { stamina }))).toBe(factor);
  });

  it('reads a missing stamina as full', () => {
    const p = makePlayer('x', 'MC');
    // The type requires `stamina`, hence the cast. A value that is not a finite number is read as
    // 100, which lies above both thresholds.
    delete (p as { stamina?: number }).stamina;
    expect(fatigueMultiplier(p)).toBe(1);
  });
});

describe('effective stat', () => {
  const s = state();
  // A function rather than one shared player, since a test below overwrites the `stats` of the
  // player it gets.
  const flat75 = () => makePlayer('x', 'MC', { stats: { pase: 75 } });

  it('gives home players the home advantage and away players none', () => {
    // Dividing by the base stat leaves the product of the factors. At home that is 1.035 with
    // floating-point error, so it is compared loosely; away every factor is 1 and the match is
    // exact.
    expect(effectiveStat(s, 'home', flat75(), 'pase') / 75).toBeCloseTo(1.035, 10);
    expect(effectiveStat(s, 'away', flat75(), 'pase') / 75).toBe(1);
  });

  // Each row moves one factor away from 1, starting from 75 on the away side: 75 x 0.8 = 60, 75 x
  // 0.88 = 66 and 75 x 60 / 100 = 45.
  it.each([
    ['out of position 0.8', { outOfPositionPenalty: 0.8 }, 60],
    ['a penalty of 1 or more is ignored', { outOfPositionPenalty: 1.2 }, 75],
    ['tired', { stamina: 30 }, 66],
    ['back from injury at 60% fitness', { recoveryFitness: 60 }, 45],
  ])('%s', (_label, fields, expected) => {
    const p = makePlayer('x', 'MC', { stats: { pase: 75 }, ...fields });
    expect(effectiveStat(s, 'away', p, 'pase')).toBeCloseTo(expected, 10);
  });

  it('reads each stat of the record by its own name', () => {
    const p = makePlayer('x', 'MC');
    const stats = Object.keys(p.stats) as StatKey[];
    // Guards the two loops below: with an empty or shortened record they would pass while checking
    // little or nothing.
    expect(stats.length).toBeGreaterThanOrEqual(14);
    // Every stat gets a different value, so a switch case in `statOf` that returned a neighbouring
    // field would give the wrong number.
    stats.forEach((stat, i) => (p.stats[stat] = 40 + i));
    stats.forEach((stat, i) => expect(effectiveStat(s, 'away', p, stat)).toBe(40 + i));
  });

  it('reads a missing player or stats record, null or undefined, as the default, and missing boosts as none', () => {
    for (const missing of [null, undefined]) {
      expect(effectiveStat(s, 'away', missing, 'pase', 55)).toBe(55);
      const p = flat75();
      // With the record gone the fallback takes the stat's place and still goes through the
      // factors. Here they are all 1, so 55 comes out unchanged.
      p.stats = missing as never;
      expect(effectiveStat(s, 'away', p, 'pase', 55)).toBe(55);
      const st = state();
      st.statBoosts = missing as never;
      expect(effectiveStat(st, 'away', flat75(), 'pase')).toBe(75);
      // The boosts object exists this time but the away list does not, which is a separate check
      // in `statBoostMultiplier`.
      st.statBoosts = { home: [], away: missing } as never;
      expect(effectiveStat(st, 'away', flat75(), 'pase')).toBe(75);
    }
  });

  it('uses the default for a missing stat', () => {
    const p = makePlayer('x', 'MC');
    delete (p.stats as Partial<typeof p.stats>).tiro;
    expect(effectiveStat(s, 'away', p, 'tiro', 55)).toBe(55);
    // Without an explicit fallback the parameter's own default, 60, applies.
    expect(effectiveStat(s, 'away', p, 'tiro')).toBe(60);
  });

  // A known group covers just the positions it lists, so `midfield` passes over a DC. A target
  // with no group behind it covers every position, which is why a misspelt one still boosts.
  it.each([
    ['midfield', 'DC', 1],
    ['midfield', 'MC', 1.2],
    ['all', 'DC', 1.2],
    ['nonsense', 'DC', 1.2],
  ] as const)('a boost targeting %s on a %s multiplies by %s', (target, pos, factor) => {
    const st = state();
    // A fresh state per row keeps this push from piling up: two boosts on one stat multiply, so a
    // second would give 1.44.
    st.statBoosts.away.push({ target, stats: ['pase'], multiplier: 1.2, expiresAt: 90 });
    const p = makePlayer('x', pos, { stats: { pase: 75 } });
    expect(effectiveStat(st, 'away', p, 'pase')).toBeCloseTo(75 * factor, 10);
    // `tiro` is not among the boosted stats, so the player's own 60 comes back without the 1.2.
    // The fallback of 75 differs on purpose, to show that it was not used.
    expect(effectiveStat(st, 'away', p, 'tiro', 75)).toBeCloseTo(60, 10);
  });
});

describe('ball-winning score', () => {
  const medio = FLOW_CONSTANTS.PRESSING_LEVELS.medio;
  const acoso = FLOW_CONSTANTS.PRESSING_LEVELS.acoso;

  // The expected values are written as weights times stats, then the level's factor for the line.
  // The striker under medio gives (10.5 + 21) x 0.2 = 6.3, the wide forward under acoso (10.5 +
  // 17.5) x 1.6 = 44.8.
  it.each([
    ['a centre-back under medio', 'DFC', medio, 70 * 1 + 70 * 0.8],
    ['a striker under medio', 'DC', medio, (70 * 0.15 + 70 * 0.3) * 0.2],
    ['a centre-back under acoso', 'DFC', acoso, (70 + 56) * 0.4],
    ['an unlisted position reads as MC on the MID line', 'XX', medio, 70 * 0.55 + 70 * 0.45],
    ['a wide forward under acoso', 'EXI', acoso, (70 * 0.15 + 70 * 0.25) * 1.6],
  ])('%s', (_label, pos, level, expected) => {
    // With all four stats equal, the result depends on the position's weights and the line's
    // factor alone.
    const stats = { defensa: 70, posicion: 70, vision: 70, velocidad: 70 };
    expect(stealScore(makePlayer('x', pos as never, { stats }), level)).toBeCloseTo(expected, 10);
  });

  it('counts missing stats as 50 and a player without stats as 0', () => {
    const p = makePlayer('x', 'DFC');
    p.stats = {} as never;
    // Two missing stats at 50 with the centre-back weights 1 and 0.8 give 50 + 40 = 90.
    expect(stealScore(p, medio)).toBeCloseTo(90, 10);
    expect(stealScore(null, medio)).toBe(0);
  });
});

describe('ball-winning kept for the match', () => {
  const levels = (['bajo', 'medio', 'alto', 'acoso'] as const).map((l) => FLOW_CONSTANTS.PRESSING_LEVELS[l]);

  it('scores every player exactly as the plain score does, at every pressing level', () => {
    const s = state();
    for (const level of levels) {
      for (const p of [...s.home.players, ...s.away.players]) {
        // Compared with `toBe`, not loosely: even a rounding difference between the two scores
        // could tip a weighted pick and change the rest of a seeded match.
        expect(matchStealScore(s, p, level)).toBe(stealScore(p, level));
      }
    }
  });

  it('follows a player moved to another position or handed a new stats record', () => {
    const s = state();
    const medio = FLOW_CONSTANTS.PRESSING_LEVELS.medio;
    const p = s.home.players[2];
    // This first call matters although its result is dropped: it gives the match a score to keep,
    // which the changes below must make outdated.
    matchStealScore(s, p, medio);
    p.pos = 'DC';
    expect(matchStealScore(s, p, medio)).toBe(stealScore(p, medio));
    // The whole record is replaced here, not edited in place; the test title promises no more than
    // that within one match.
    p.stats = { ...p.stats, defensa: 99, velocidad: 10 };
    expect(matchStealScore(s, p, medio)).toBe(stealScore(p, medio));
  });

  it('carries nothing into the next match of the same player records', () => {
    const first = state();
    const medio = FLOW_CONSTANTS.PRESSING_LEVELS.medio;
    const p = first.home.players[2];
    matchStealScore(first, p, medio);
    // Edited in place, so the player still holds the same stats record and position. A score
    // carried over from the first match would go unnoticed by a check on those two alone.
    p.stats.defensa = 10;
    const next = withRandomSource(scriptedRandom([], 0.1), () =>
      createMatchState(first.home, first.away, { skipAutoProfile: true }),
    );
    expect(matchStealScore(next, p, medio)).toBe(stealScore(p, medio));
  });
});

describe('records built for the hot path', () => {
  it('a copy with fields is the spread copy: same keys in the same order, undefined kept, base untouched', () => {
    const base = { minute: 3, team: 'home', action: 'pase_corto', actor: undefined, zone: 'MID' };
    const copy = withFields(base, { result: 'ok', zone: 'ATT', to: 'p9' });
    const spread = { ...base, result: 'ok', zone: 'ATT', to: 'p9' };
    // Entries are compared as lists because `toEqual` on the objects themselves would ignore key
    // order and keys holding undefined. The overridden `zone` keeps its original place, ahead of
    // `result`.
    expect(Object.entries(copy)).toEqual(Object.entries(spread));
    expect(base).toEqual({ minute: 3, team: 'home', action: 'pase_corto', actor: undefined, zone: 'MID' });
  });

  it('a per-match record is made once per match, whichever match was asked for last', () => {
    let made = 0;
    const recordOf = perMatchRecord(() => ({ made: ++made }));
    const [first, second] = [state(), state()];
    const firstRecord = recordOf(first);
    expect(recordOf(first)).toBe(firstRecord);
    // Asking for the second match replaces the remembered last one, so the next request for the
    // first must find its record on that state instead of making another.
    const secondRecord = recordOf(second);
    expect(secondRecord).not.toBe(firstRecord);
    expect(recordOf(first)).toBe(firstRecord);
    expect(recordOf(second)).toBe(secondRecord);
    expect(made).toBe(2);
  });

  it('keeps per-match records out of what copies, JSON and key walks of the state see', () => {
    const recordOf = perMatchRecord(() => ({ kept: true }));
    const match = state();
    // `ownKeys` also lists non-enumerable names, so a hidden property under a string key would
    // show up here. The records sit under a symbol, which the filter drops.
    const keysBefore = Reflect.ownKeys(match).filter((k) => typeof k === 'string');
    const json = JSON.stringify(match);
    recordOf(match);
    expect(Object.keys(match)).toEqual(keysBefore);
    expect(JSON.stringify(match)).toBe(json);
    const copy = structuredClone(match);
    // `structuredClone` does not copy symbol keys, so the clone starts without records and gets
    // one of its own.
    expect(recordOf(copy)).not.toBe(recordOf(match));
  });

  it('a keyed table answers own entries only, null ones included', () => {
    const table = keyedTable<readonly string[] | null>({ all: null, defenders: ['DFC'] });
    // `keyedTable` drops undefined values but keeps null, so a caller can tell an entry that is
    // deliberately null from a missing one.
    expect(table.get('all')).toBeNull();
    expect(table.get('defenders')).toEqual(['DFC']);
    expect(table.get('toString')).toBeUndefined();
    expect(table.has('constructor')).toBe(false);
  });
});

describe('player for a zone', () => {
  const gk = () => makePlayer('gk', 'POR');
  const cb = (id: string) => makePlayer(id, 'DFC');
  const sentOff = (id: string, pos: 'DC' | 'MC') => makePlayer(id, pos, { redCards: 1 });

  it('falls back to outfield players when nobody stands in the zone', () => {
    // The one player up front is sent off and the other spare is the keeper, so the two
    // centre-backs are the ones left to choose from.
    const team = makeTeam('t', { players: [gk(), cb('c1'), cb('c2'), sentOff('s', 'DC')] });
    withRandomSource(seededRandom(3), () => {
      for (let i = 0; i < 20; i++) expect(['c1', 'c2']).toContain(pickPlayerForZone(team, 'ATT', null)?.id);
    });
  });

  it('lets a lone keeper play in defence, and answers the first player, sent off or not, further up', () => {
    const team = makeTeam('t', { players: [sentOff('s', 'DC'), gk()] });
    // Two draws are scripted even for a single candidate: one for the weight and one for the walk.
    withRandomSource(scriptedRandom([0.5, 0.5]), () => expect(pickPlayerForZone(team, 'DEF', null)?.id).toBe('gk'));
    expect(pickPlayerForZone(team, 'ATT', null)?.id).toBe('s');
  });

  it('weighs each candidate with its own draw, then walks the sum with one more', () => {
    // Equal stats: weights 0.5 + 1.5 x draw, so draws 0 and 1 give 0.5 and 2 (total 2.5).
    const team = makeTeam('t', { players: [makePlayer('m1', 'MC'), makePlayer('m2', 'MC')] });
    // The last draw is scaled by the total: 0.19 x 2.5 = 0.475 stays within the first weight of
    // 0.5, while 0.21 x 2.5 = 0.525 goes past it.
    withRandomSource(scriptedRandom([0, 1, 0.19]), () => expect(pickPlayerForZone(team, 'MID', null)?.id).toBe('m1'));
    withRandomSource(scriptedRandom([0, 1, 0.21]), () => expect(pickPlayerForZone(team, 'MID', null)?.id).toBe('m2'));
  });

  it('leaves out the given player', () => {
    const [m1, m2] = [makePlayer('m1', 'MC'), makePlayer('m2', 'MC')];
    const team = makeTeam('t', { players: [m1, m2] });
    withRandomSource(scriptedRandom([0.5, 0.5]), () => expect(pickPlayerForZone(team, 'MID', m1)).toBe(m2));
  });
});

describe('weights and picks', () => {
  it('normalises weights, and a map summing to 0 becomes a short pass', () => {
    expect(normalizeWeights({ tiro: 1, regate: 3 })).toEqual({ tiro: 0.25, regate: 0.75 });
    // Dividing by a total of 0 would turn every weight into NaN, so the whole map is replaced
    // instead.
    expect(normalizeWeights({ tiro: 0, regate: 0 })).toEqual({ pase_corto: 1 });
  });

  it.each([
    [0.29, 'pase_corto'],
    [0.3, 'pase_corto'],
    [0.31, 'tiro'],
    [0.99, 'regate'],
  ])('a draw of %s picks %s', (draw, key) => {
    // `pickWeighted` does not scale the draw by the sum, so the weights must already add up to 1.
    // The keys end at 0.3, 0.8 and 1, and a draw exactly on an edge takes the earlier key.
    withRandomSource(scriptedRandom([draw]), () =>
      expect(pickWeighted({ pase_corto: 0.3, tiro: 0.5, regate: 0.2 })).toBe(key),
    );
  });

  it('picks by stat sums, uniformly when they are all 0', () => {
    const a = makePlayer('a', 'MC', { stats: { precision: 10, pase_largo: 0 } });
    const b = makePlayer('b', 'MC', { stats: { precision: 30, pase_largo: 0 } });
    // The sums are 10 and 30, total 40: a draw of 0.3 gives 12 and passes the first player, one of
    // 0.2 gives 8 and stops there.
    withRandomSource(scriptedRandom([0.3]), () => expect(pickWeightedByStats([a, b], ['precision'])).toBe(b));
    withRandomSource(scriptedRandom([0.2]), () => expect(pickWeightedByStats([a, b], ['precision'])).toBe(a));
    // All sums are 0, so the draw picks a place directly: floor(0.6 x 2) = 1, the second player.
    withRandomSource(scriptedRandom([0.6]), () => expect(pickWeightedByStats([a, b], ['pase_largo'])).toBe(b));
    expect(pickWeightedByStats([], ['pase'])).toBeNull();
  });

  it('weighs each pick by its own players only, after a longer pick', () => {
    const strong = (id: string) => makePlayer(id, 'MC', { stats: { cabeza: 90, fisico: 90 } });
    const zero = (id: string) => makePlayer(id, 'MC', { stats: { cabeza: 0, fisico: 0 } });
    const a = makePlayer('a', 'MC', { stats: { cabeza: 10, fisico: 20 } });
    const b = makePlayer('b', 'MC', { stats: { cabeza: 30, fisico: 40 } });
    // Run for its side effect: it leaves 90 three times in the scratch list shared between picks.
    // The picks below overwrite two entries, and the stale third must not reach their totals.
    withRandomSource(scriptedRandom([0.5]), () =>
      pickWeightedByStats([strong('x'), strong('y'), strong('z')], ['cabeza']),
    );
    // Sums of two stats, 30 and 70: a draw of 0.3 lands on the first 30, one of 0.31 past it.
    withRandomSource(scriptedRandom([0.3]), () => expect(pickWeightedByStats([a, b], ['cabeza', 'fisico'])).toBe(a));
    withRandomSource(scriptedRandom([0.31]), () => expect(pickWeightedByStats([a, b], ['cabeza', 'fisico'])).toBe(b));
    // All sums 0 after a pick with non-zero sums: uniform over this pick's two players.
    const [c, d] = [zero('c'), zero('d')];
    // floor(0.6 x 2) is 1 and floor(0.4 x 2) is 0. Counting three places instead of two would make
    // the second draw land on 1.
    withRandomSource(scriptedRandom([0.6]), () => expect(pickWeightedByStats([c, d], ['cabeza', 'fisico'])).toBe(d));
    withRandomSource(scriptedRandom([0.4]), () => expect(pickWeightedByStats([c, d], ['cabeza', 'fisico'])).toBe(c));
  });

  it('merges modifier maps by multiplying shared keys', () => {
    expect(mergeModifiers(undefined, undefined)).toEqual({});
    const only = { tiro: 2 };
    // With one side missing the other map itself is returned, not a copy, so changing the result
    // would also change the input.
    expect(mergeModifiers(only, undefined)).toBe(only);
    // A key in one map alone counts as 1 in the other: `tiro` becomes 2 x 1.5 = 3 and `centro` 1 x
    // 2 = 2.
    expect(mergeModifiers({ tiro: 2, regate: 3 }, { tiro: 1.5, centro: 2 })).toEqual({ tiro: 3, regate: 3, centro: 2 });
  });

  it('turns tactic modifiers into decision multipliers', () => {
    expect(tacticDecisionMods(undefined)).toBeUndefined();
    const mods = tacticDecisionMods({ atkMod: 1.21, midMod: 1 });
    // Long passes take the geometric mean of both modifiers: the square root of 1.21 x 1 is 1.1.
    expect(mods?.pase_largo).toBeCloseTo(1.1, 10);
    expect(mods).toMatchObject({ tiro: 1.21, regate: 1.21, centro: 1.21, pase_corto: 1, conduccion: 1 });
    // Zero and non-numbers count as 1, so a bad modifier cannot wipe out an action's weight.
    expect(tacticDecisionMods({ atkMod: 0, midMod: 'x' as never })).toMatchObject({ tiro: 1, pase_corto: 1 });
  });
});

describe('styles and ids', () => {
  it('reads unknown styles as neutral', () => {
    expect(tempoForStyle('directo')).toBe(0.75);
    expect(tempoForStyle('inventado')).toBe(0.5);
    // Every plain object inherits `constructor`, so an unguarded keyed read would return a
    // function here instead of the neutral 0.5.
    expect(tempoForStyle('constructor')).toBe(0.5);
    // Walks the table itself, so a style added there is covered too, including through the default
    // branch of the switch.
    for (const [style, bias] of Object.entries(FLOW_CONSTANTS.TEMPO.POSSESSION_BIAS)) {
      expect(possessionBias(style)).toBe(bias);
    }
    for (const style of [undefined, null, 'inventado', 'constructor']) expect(possessionBias(style)).toBe(1);
  });

  it('reads a pressing level’s record by its name, the medium one for any other', () => {
    for (const [level, record] of Object.entries(FLOW_CONSTANTS.PRESSING_LEVELS)) {
      // `toBe` asks for the very record of the constant table, not an equal copy.
      expect(pressingLevelOf(level)).toBe(record);
    }
    for (const level of [undefined, null, 'inventado', 'toString']) {
      expect(pressingLevelOf(level)).toBe(FLOW_CONSTANTS.PRESSING_LEVELS.medio);
    }
  });

  it.each([
    ['ball-winning', STEAL_LINE_FACTOR],
    ['pressure', PRESSURE_LINE_FACTOR],
  ])('reads the %s row of a defending line, a missing line as the normal one', (_table, table) => {
    for (const [line, row] of Object.entries(table)) expect(lineEntry(table, line)).toBe(row);
    // A missing line is read as `normal`, but an unknown name gets no row at all, so callers have
    // to handle undefined.
    expect(lineEntry(table, undefined)).toBe(table.normal);
    expect(lineEntry(table, null)).toBe(table.normal);
    for (const line of ['inventada', 'constructor', '']) expect(lineEntry(table, line)).toBeUndefined();
  });

  it('reads a zone’s entry and place by name, with none for a missing or unknown zone', () => {
    const table = { GK: 'g', DEF: 'd', MID: 'm', ATT: 'a', BOX: 'b' };
    // The table is written from the own goal up, and string keys keep that order, so the loop
    // counter doubles as the expected `zoneIndex`.
    Object.entries(table).forEach(([zone, entry], place) => {
      expect(zoneEntry(table, zone)).toBe(entry);
      expect(zoneIndex(zone)).toBe(place);
    });
    for (const zone of [undefined, null, '', 'CENTRO', 'toString', 'constructor']) {
      expect(zoneEntry(table, zone)).toBeUndefined();
      expect(zoneIndex(zone)).toBe(-1);
    }
  });

  it('gives players and bench players without an id one naming side and slot', () => {
    const team = makeTeam('t');
    team.players[2].id = '';
    team.bench[1].id = '';
    // Each of the six suffix characters takes one draw: floor(0.5 x 36) = 18, which is `i` in base
    // 36. Slots count from 0, separately for the line-up and the bench.
    withRandomSource(scriptedRandom([], 0.5), () => ensurePlayerIds(team, 'away'));
    expect(team.players[2].id).toBe('away_auto_2_iiiiii');
    expect(team.bench[1].id).toBe('away_bench_auto_1_iiiiii');
    // An id already present is kept, so running this again on the same team changes nothing.
    expect(team.players[0].id).toBe('t0');
  });
});
