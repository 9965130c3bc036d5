import { describe, expect, it } from 'vitest';
import { scriptedRandom, seededRandom, withRandomSource } from '../../model/random';
import type { Player } from '../../model/types';
import { FLOW_CONSTANTS } from '../core/flowConstants';
import { makePlayer, makeTeam } from '../testing/matchFixtures';
import { createMatchState } from '../match/matchState';
import { pickPlayerForZone, roleSlotsOf, slotStealScore, stealScore } from './playerPicks';
import type { MatchState } from '../core/types';

function setUp(): MatchState {
  return withRandomSource(scriptedRandom([0.1]), () =>
    createMatchState(makeTeam('h'), makeTeam('a'), { skipAutoProfile: true }),
  );
}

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
    players.forEach((p, i) => slotStealScore(slots, i, p, medio));
    players[6].pos = pos as never;
    players[6].stats = { ...players[6].stats, defensa: 90, posicion: 20 };
    expect(slotStealScore(slots, 6, players[6], medio)).toBe(stealScore(players[6], medio));
    for (const zone of ['GK', 'DEF', 'MID', 'ATT', 'BOX'] as const) {
      for (let seed = 0; seed < 10; seed++) {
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
    p.stats = missing as never;
    expect(slotStealScore(slots, 3, p, medio)).toBe(0);
    p.stats = stats;
    expect(slotStealScore(slots, 3, p, medio)).toBe(before);
    expect(before).toBe(stealScore(p, medio));
  });
});
