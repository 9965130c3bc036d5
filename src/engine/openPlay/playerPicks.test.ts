/*
 * Tests how a side's players are scored for winning the ball and picked for a zone or by stat
 * sums. The pick tests script the random draws: a zone pick takes one draw per candidate weight
 * and a last one to walk the sum, so each script is laid out in that order. The score tests take
 * the plain `stealScore` as the reference and ask the values kept per slot or per match for
 * exactly the same number. Several of them score a player once before changing him, because only a
 * filled record can turn out stale.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, seededRandom, withRandomSource } from '../../model/random';
import type { Player } from '../../model/types';
import { FLOW_CONSTANTS } from '../core/flowConstants';
import { fixtureMatchState, makePlayer, makeTeam } from '../testing/matchFixtures';
import { createMatchState } from '../match/matchState';
import {
  matchStealScore,
  pickPlayerForZone,
  pickWeightedByStats,
  pressingLevelOf,
  roleSlotsOf,
  slotStealScore,
  stealScore,
} from './playerPicks';
import type { MatchState } from '../core/types';

/**
 * Each call builds a new state, since the tests that use it overwrite a player's position or stats
 * in place.
 */
function setUp(): MatchState {
  return withRandomSource(scriptedRandom([0.1]), () =>
    createMatchState(makeTeam('h'), makeTeam('a'), { skipAutoProfile: true }),
  );
}

// The last draw times the total says where the walk stops. In the box 0.1 gives 0.45, inside m1's
// 0.5; 0.3 gives 1.35, inside cb's stretch up to 2.5; 0.9 gives 4.05, inside m2's. The keeper and
// the empty slot are skipped before weighing, so they use up no draw.
describe('receiver walk', () => {
  // Equal stats: weights 0.5 + 1.5 x draw. In midfield m1 and m2 weigh 0.5 and 2 (total 2.5); in the
  // box nobody stands, and the outfield fallback weighs m1, cb and m2 at 0.5, 2 and 2 (total 4.5).
  it.each([
    ['MID', [0, 1, 0.19], 'm1'],
    ['MID', [0, 1, 0.21], 'm2'],
    ['BOX', [0, 1, 1, 0.1], 'm1'],
    ['BOX', [0, 1, 1, 0.3], 'cb'],
    ['BOX', [0, 1, 1, 0.9], 'm2'],
  ] as const)('in %s with draws %j answers %s, past empty slots and players elsewhere', (zone, draws, id) => {
    // The gap and the centre-back make a candidate's number differ from his place: in midfield m2
    // is the second candidate but sits at index 4, so mixing the two up would answer the wrong
    // entry.
    const players = [
      makePlayer('gk', 'POR'),
      null,
      makePlayer('m1', 'MC'),
      makePlayer('cb', 'DFC'),
      makePlayer('m2', 'MC'),
    ];
    const team = makeTeam('t', { players: players as Player[] });
    withRandomSource(scriptedRandom([...draws]), () => expect(pickPlayerForZone(team, zone, null)?.id).toBe(id));
  });
});

describe('line-up slots of unusual positions', () => {
  const medio = FLOW_CONSTANTS.PRESSING_LEVELS.medio;

  it.each([
    ['a position no table names', 'XX'],
    ['no position', undefined],
    ['an empty position', ''],
  ])('score and place a player with %s as the plain reads do', (_what, pos) => {
    const s = setUp();
    const slots = roleSlotsOf(s, 'away');
    const players = s.away.players;
    // Fills the slots under the old positions first, so the change below has to be noticed by
    // `slotFor` rather than met by an empty slot.
    players.forEach((p, i) => slotStealScore(slots, i, p, medio));
    players[6].pos = pos as never;
    // A new record with two unequal stats, so a sum kept from the old record would show.
    players[6].stats = { ...players[6].stats, defensa: 90, posicion: 20 };
    expect(slotStealScore(slots, 6, players[6], medio)).toBe(stealScore(players[6], medio));
    for (const zone of ['GK', 'DEF', 'MID', 'ATT', 'BOX'] as const) {
      for (let seed = 0; seed < 10; seed++) {
        // Both picks start from the same seed. As each candidate costs one draw, a candidate
        // gained or lost through the slots would shift the later draws and could change the
        // answer.
        const kept = withRandomSource(seededRandom(seed), () => pickPlayerForZone(s.away, zone, players[2], slots));
        const plain = withRandomSource(seededRandom(seed), () => pickPlayerForZone(s.away, zone, players[2]));
        expect(kept).toBe(plain);
      }
    }
  });
});

describe('line-up slots of players without stats', () => {
  it.each([null, undefined])('score 0 while the stats record is %s, and as before once it is back', (missing) => {
    const medio = FLOW_CONSTANTS.PRESSING_LEVELS.medio;
    const s = setUp();
    const slots = roleSlotsOf(s, 'away');
    const p = s.away.players[3];
    const before = slotStealScore(slots, 3, p, medio);
    const stats = p.stats;
    // The slot answers 0 before touching what it keeps, so the old sum and scaling survive and
    // apply again once the same record returns.
    p.stats = missing as never;
    expect(slotStealScore(slots, 3, p, medio)).toBe(0);
    p.stats = stats;
    expect(slotStealScore(slots, 3, p, medio)).toBe(before);
    // Ties the kept score to the plain one, so the equality above cannot hold between two equally
    // wrong numbers.
    expect(before).toBe(stealScore(p, medio));
  });
});

describe('ball-winning score', () => {
  const medio = FLOW_CONSTANTS.PRESSING_LEVELS.medio;
  const acoso = FLOW_CONSTANTS.PRESSING_LEVELS.acoso;

  // Each expected value is the position's weighted stat sum times the level's multiplier for his
  // line: the centre-back sums 70 + 56 = 126, kept whole under medio and cut to 50.4 under acoso.
  // Fitness and position penalty do not appear, so the fixture player must have both factors at 1.
  it.each([
    ['a centre-back under medio', 'DFC', medio, 70 * 1 + 70 * 0.8],
    ['a striker under medio', 'DC', medio, (70 * 0.15 + 70 * 0.3) * 0.2],
    ['a centre-back under acoso', 'DFC', acoso, (70 + 56) * 0.4],
    ['an unlisted position reads as MC on the MID line', 'XX', medio, 70 * 0.55 + 70 * 0.45],
    ['a wide forward under acoso', 'EXI', acoso, (70 * 0.15 + 70 * 0.25) * 1.6],
  ])('%s', (_label, pos, level, expected) => {
    const stats = { defensa: 70, posicion: 70, vision: 70, velocidad: 70 };
    expect(stealScore(makePlayer('x', pos as never, { stats }), level)).toBeCloseTo(expected, 10);
  });

  it('counts missing stats as 50 and a player without stats as 0', () => {
    const p = makePlayer('x', 'DFC');
    p.stats = {} as never;
    // The centre-back's weights add up to 1.8, and 50 x 1.8 = 90 with a multiplier of 1.
    expect(stealScore(p, medio)).toBeCloseTo(90, 10);
    expect(stealScore(null, medio)).toBe(0);
  });
});

describe('ball-winning kept for the match', () => {
  const levels = (['bajo', 'medio', 'alto', 'acoso'] as const).map((l) => FLOW_CONSTANTS.PRESSING_LEVELS[l]);

  it('scores every player exactly as the plain score does, at every pressing level', () => {
    const s = fixtureMatchState();
    // From the second level on, the sums come from the match's map, so a multiplier stored with
    // them would show here.
    for (const level of levels) {
      for (const p of [...s.home.players, ...s.away.players]) {
        expect(matchStealScore(s, p, level)).toBe(stealScore(p, level));
      }
    }
  });

  it('follows a player moved to another position or handed a new stats record', () => {
    const s = fixtureMatchState();
    const medio = FLOW_CONSTANTS.PRESSING_LEVELS.medio;
    const p = s.home.players[2];
    matchStealScore(s, p, medio);
    p.pos = 'DC';
    expect(matchStealScore(s, p, medio)).toBe(stealScore(p, medio));
    // The kept sum is checked by the record's identity, so the stats must be replaced; a change in
    // place would go unnoticed within the match.
    p.stats = { ...p.stats, defensa: 99, velocidad: 10 };
    expect(matchStealScore(s, p, medio)).toBe(stealScore(p, medio));
  });

  it('carries nothing into the next match of the same player records', () => {
    const first = fixtureMatchState();
    const medio = FLOW_CONSTANTS.PRESSING_LEVELS.medio;
    const p = first.home.players[2];
    matchStealScore(first, p, medio);
    // Changed in place on purpose: position and record stay the same, so sums shared between
    // matches would still answer the old figure.
    p.stats.defensa = 10;
    const next = withRandomSource(scriptedRandom([], 0.1), () =>
      createMatchState(first.home, first.away, { skipAutoProfile: true }),
    );
    expect(matchStealScore(next, p, medio)).toBe(stealScore(p, medio));
  });
});

describe('player for a zone', () => {
  const gk = () => makePlayer('gk', 'POR');
  const cb = (id: string) => makePlayer(id, 'DFC');
  const sentOff = (id: string, pos: 'DC' | 'MC') => makePlayer(id, pos, { redCards: 1 });

  // The sent-off striker cannot be used and the keeper is barred this far up, which leaves the two
  // centre-backs.
  it('falls back to outfield players when nobody stands in the zone', () => {
    const team = makeTeam('t', { players: [gk(), cb('c1'), cb('c2'), sentOff('s', 'DC')] });
    withRandomSource(seededRandom(3), () => {
      for (let i = 0; i < 20; i++) expect(['c1', 'c2']).toContain(pickPlayerForZone(team, 'ATT', null)?.id);
    });
  });

  it('lets a lone keeper play in defence, and answers the first player, sent off or not, further up', () => {
    const team = makeTeam('t', { players: [sentOff('s', 'DC'), gk()] });
    withRandomSource(scriptedRandom([0.5, 0.5]), () => expect(pickPlayerForZone(team, 'DEF', null)?.id).toBe('gk'));
    // Nobody is usable here, so the answer comes without a draw and no random source is scripted.
    expect(pickPlayerForZone(team, 'ATT', null)?.id).toBe('s');
  });

  it('weighs each candidate with its own draw, then walks the sum with one more', () => {
    // Equal stats: weights 0.5 + 1.5 x draw, so draws 0 and 1 give 0.5 and 2 (total 2.5).
    const team = makeTeam('t', { players: [makePlayer('m1', 'MC'), makePlayer('m2', 'MC')] });
    // 0.19 x 2.5 = 0.475 stops within m1's 0.5, while 0.21 x 2.5 = 0.525 runs past it.
    withRandomSource(scriptedRandom([0, 1, 0.19]), () => expect(pickPlayerForZone(team, 'MID', null)?.id).toBe('m1'));
    withRandomSource(scriptedRandom([0, 1, 0.21]), () => expect(pickPlayerForZone(team, 'MID', null)?.id).toBe('m2'));
  });

  it('leaves out the given player', () => {
    const [m1, m2] = [makePlayer('m1', 'MC'), makePlayer('m2', 'MC')];
    const team = makeTeam('t', { players: [m1, m2] });
    // The left-out player is dropped before weighing, so two draws are enough: m2's weight and the
    // walk.
    withRandomSource(scriptedRandom([0.5, 0.5]), () => expect(pickPlayerForZone(team, 'MID', m1)).toBe(m2));
  });
});

describe('stat-sum picks and pressing levels', () => {
  it('picks by stat sums, uniformly when they are all 0', () => {
    const a = makePlayer('a', 'MC', { stats: { precision: 10, pase_largo: 0 } });
    const b = makePlayer('b', 'MC', { stats: { precision: 30, pase_largo: 0 } });
    // The sums 10 and 30 total 40: 0.3 reaches 12, past a, and 0.2 reaches 8, within him. With all
    // sums 0 the draw picks an index instead, 0.6 x 2 rounding down to 1.
    withRandomSource(scriptedRandom([0.3]), () => expect(pickWeightedByStats([a, b], ['precision'])).toBe(b));
    withRandomSource(scriptedRandom([0.2]), () => expect(pickWeightedByStats([a, b], ['precision'])).toBe(a));
    withRandomSource(scriptedRandom([0.6]), () => expect(pickWeightedByStats([a, b], ['pase_largo'])).toBe(b));
    expect(pickWeightedByStats([], ['pase'])).toBeNull();
  });

  it('weighs each pick by its own players only, after a longer pick', () => {
    const strong = (id: string) => makePlayer(id, 'MC', { stats: { cabeza: 90, fisico: 90 } });
    const zero = (id: string) => makePlayer(id, 'MC', { stats: { cabeza: 0, fisico: 0 } });
    const a = makePlayer('a', 'MC', { stats: { cabeza: 10, fisico: 20 } });
    const b = makePlayer('b', 'MC', { stats: { cabeza: 30, fisico: 40 } });
    // Leaves three sums of 90 in the shared scratch list; the next picks overwrite only the first
    // two, so the third stays behind and must not count.
    withRandomSource(scriptedRandom([0.5]), () =>
      pickWeightedByStats([strong('x'), strong('y'), strong('z')], ['cabeza']),
    );
    // Sums of two stats, 30 and 70: a draw of 0.3 lands on the first 30, one of 0.31 past it.
    withRandomSource(scriptedRandom([0.3]), () => expect(pickWeightedByStats([a, b], ['cabeza', 'fisico'])).toBe(a));
    withRandomSource(scriptedRandom([0.31]), () => expect(pickWeightedByStats([a, b], ['cabeza', 'fisico'])).toBe(b));
    // All sums 0 after a pick with non-zero sums: uniform over this pick's two players.
    const [c, d] = [zero('c'), zero('d')];
    withRandomSource(scriptedRandom([0.6]), () => expect(pickWeightedByStats([c, d], ['cabeza', 'fisico'])).toBe(d));
    withRandomSource(scriptedRandom([0.4]), () => expect(pickWeightedByStats([c, d], ['cabeza', 'fisico'])).toBe(c));
  });

  it('reads a pressing level’s record by its name, the medium one for any other', () => {
    for (const [level, record] of Object.entries(FLOW_CONSTANTS.PRESSING_LEVELS)) {
      // The same record must come back, not an equal copy, because slots compare levels by
      // identity to decide whether to rescale.
      expect(pressingLevelOf(level)).toBe(record);
    }
    // `toString` exists on every plain object, so a bare property read would find a function
    // instead of falling back to medio.
    for (const level of [undefined, null, 'inventado', 'toString']) {
      expect(pressingLevelOf(level)).toBe(FLOW_CONSTANTS.PRESSING_LEVELS.medio);
    }
  });
});
