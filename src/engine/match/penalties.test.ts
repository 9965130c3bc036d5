/*
 * Drives the penalty shootout with scripted random draws, so that a string such as GMS fixes the
 * outcome of each kick in turn. The kick helpers turn letters into draws and apply them to one
 * shared state, which takeShootoutKick changes in place; tests then read the score, turn, round
 * and decision from that state. The number and order of draws per kick are therefore part of what
 * is tested: a draw added to or removed from the rules shifts the later kicks of a script. One
 * test uses a seeded source instead, checking rules that must hold whatever the kicks turn out to
 * be.
 */
import { describe, expect, it } from 'vitest';
import {
  SHOOTOUT_GOAL_SENTENCES,
  SHOOTOUT_MISS_SENTENCES,
  SHOOTOUT_SAVE_SENTENCES,
} from '../../data/narrationTemplates';
import { scriptedRandom, seededRandom, withRandomSource } from '../../model/random';
import type { Player, PlayerStats, PositionCode } from '../../model/types';
import { makePlayer, makeTeam } from '../testing/matchFixtures';
import {
  createShootout,
  isShootoutKickUnderPressure,
  nextShootoutKicker,
  runShootout,
  shootoutGoalChance,
  takeShootoutKick,
  type ShootoutState,
  type ShootoutTeam,
} from './penalties';

// Draws of one kick: the goal draw, the save-or-miss draw when it is no goal, then the sentence draw.
const KICK_DRAWS = { G: [0], S: [0.999, 0], M: [0.999, 0.999] } as const;

/** Draws scripting the kicks in order: G goal, S save, M miss; each kick ends with its sentence draw. */
function kicks(sequence: string): number[] {
  // The trailing 0 is the sentence draw. A goal takes two numbers and a failure three, so GS
  // becomes 0, 0, 0.999, 0, 0.
  return [...sequence].flatMap((c) => [...KICK_DRAWS[c as keyof typeof KICK_DRAWS], 0]);
}

/**
 * Without players the fixture's own line-up is kept; a given list replaces it whole, which is how
 * a side gets a short order or no keeper.
 */
function team(prefix: string, players?: Player[]): ShootoutTeam {
  const club = makeTeam(prefix);
  return players ? { ...club, players } : club;
}

/**
 * The stats argument is spread in last, so a stats entry inside extra would be overwritten.
 */
function p(id: string, pos: PositionCode, stats: Partial<PlayerStats> = {}, extra: Partial<Player> = {}): Player {
  return makePlayer(id, pos, { ...extra, stats });
}

/**
 * Plays one kick per letter and returns the same state it was given. The default state is built
 * anew on each call, so tests do not share one. Letters after the deciding kick would have no
 * effect, because takeShootoutKick then returns null.
 */
function play(sequence: string, state = createShootout(team('h'), team('a'))): ShootoutState {
  withRandomSource(scriptedRandom(kicks(sequence)), () => {
    for (let i = 0; i < sequence.length; i++) takeShootoutKick(state);
  });
  return state;
}

describe('kickers and keeper', () => {
  // The pairs separate the sort keys: calm leads on composure 90 despite shooting 50, tieHigh
  // passes tieLow on shooting 75 against 60, and sameA stays before sameB because the sort is
  // stable. The sent-off, injured, benched and second-keeper players all have composure 99, so any
  // of them would head the list if the filter let them in.
  it('orders kickers by composure, then shooting, then line-up order, leaving out the unfit', () => {
    const players = [
      p('gk', 'POR'),
      p('calm', 'DC', { frio: 90, tiro: 50 }),
      p('tieLow', 'MC', { frio: 80, tiro: 60 }),
      p('tieHigh', 'MC', { frio: 80, tiro: 75 }),
      p('sameA', 'DFC', { frio: 70, tiro: 70 }),
      p('sameB', 'DFC', { frio: 70, tiro: 70 }),
      p('red', 'DC', { frio: 99 }, { redCards: 1 }),
      p('hurt', 'DC', { frio: 99 }, { injury: { severity: 'Grado I (leve)', matchdaysOut: { min: 1, max: 2 } } }),
      p('benched', 'DC', { frio: 99 }, { onBench: true }),
      p('gk2', 'POR', { frio: 99 }),
    ];
    const side = createShootout(team('h', players), team('a')).home;
    expect(side.kickers.map((k) => k.id)).toEqual(['calm', 'tieHigh', 'tieLow', 'sameA', 'sameB']);
    expect(side.gk?.id).toBe('gk');
  });

  // The keeper is the first POR without a red card. Injury bars a player from kicking but not from
  // keeping goal, so k1 stays in the second case although k2 is fit.
  it.each([
    ['a sent-off keeper is passed over', [p('k1', 'POR', {}, { redCards: 1 }), p('k2', 'POR')], 'k2'],
    [
      'an injured keeper still keeps goal',
      [p('k1', 'POR', {}, { injury: { severity: 'Molestia', matchdaysOut: { min: 0, max: 0 } } }), p('k2', 'POR')],
      'k1',
    ],
    ['no keeper at all', [p('x', 'DC')], null],
  ])('%s', (_label, players, keeperId) => {
    expect(createShootout(team('h', players), team('a')).home.gk?.id ?? null).toBe(keeperId);
  });

  it('starts with home to kick in round 1, nothing decided, names and ids from the club records', () => {
    const state = createShootout(team('h'), team('a'));
    expect(state).toMatchObject({ turn: 'home', round: 1, suddenDeath: false, decided: false, winnerId: null });
    expect(state.history).toEqual([]);
    expect(state.home).toMatchObject({ teamId: 'club_h', teamName: 'Club h', scored: 0, kicksTaken: [] });
    expect(state.away.kickers).toHaveLength(10);
  });

  // With every draw at 0 both sides score every time, so the shootout stays level and runs into
  // sudden death, long enough for a seventh home kick. The keeper is not in the order, which
  // leaves six kickers: kick index 6 gives 6 % 6 = 0, the first again, and after seven kicks 7 % 6
  // = 1 points to k1.
  it('sends the first of six kickers again as the seventh kick', () => {
    const six = [p('gk', 'POR'), ...[90, 85, 80, 75, 70, 65].map((frio, i) => p(`k${i}`, 'MC', { frio }))];
    const state = createShootout(team('h', six), team('a'));
    withRandomSource(scriptedRandom([], 0), () => {
      while (state.home.kicksTaken.length < 7) takeShootoutKick(state);
    });
    const homeNames = state.home.kicksTaken.map((k) => k.kickerName);
    expect(homeNames[6]).toBe(homeNames[0]);
    expect(homeNames.slice(0, 6)).toEqual(six.slice(1).map((k) => k.name));
    expect(nextShootoutKicker(state.home)?.id).toBe('k1');
  });
});

describe('goal chance', () => {
  // Worked from the weights, the second row is 0.78 + 0.006 × 10 - 0.003 × 10 = 0.81 and the third
  // 0.78 - 0.005 × 20 - 0.06 = 0.62. The last two come to 1.381 and 0.165 before the limits pull
  // them to 0.95 and 0.35.
  it.each([
    ['average kicker and keeper', { frio: 60, tiro: 60 }, 60, false, 0.78],
    ['composure and shooting', { frio: 70, tiro: 50 }, 60, false, 0.81],
    ['a strong keeper under pressure', { frio: 60, tiro: 60 }, 80, true, 0.62],
    ['clamped high', { frio: 99, tiro: 99 }, 10, false, 0.95],
    ['clamped low under pressure', { frio: 20, tiro: 20 }, 99, true, 0.35],
  ])('%s', (_label, kickerStats, portero, pressure, chance) => {
    const chanceOf = shootoutGoalChance(p('k', 'DC', kickerStats), p('gk', 'POR', { portero }), pressure);
    expect(chanceOf).toBeCloseTo(chance, 10);
  });

  // An absent player and a player with an empty stats record take different paths into the same
  // fallback, so both are tried.
  it('counts a missing kicker, keeper or stat as 60', () => {
    const noStats = { ...p('k', 'DC'), stats: {} as PlayerStats };
    expect(shootoutGoalChance(null, null, false)).toBeCloseTo(0.78, 10);
    expect(shootoutGoalChance(noStats, noStats, false)).toBeCloseTo(0.78, 10);
  });

  // Both comparisons are strict, so a draw equal to the limit falls on the failing side. The goal
  // row lists two draws because a goal skips the save-or-miss draw.
  it.each([
    ['a draw just below the chance scores', [0.7799, 0], 'goal'],
    ['a draw at the chance fails and a second below 0.65 is a save', [0.78, 0.6499, 0], 'save'],
    ['a second draw at 0.65 is a miss', [0.78, 0.65, 0], 'miss'],
  ])('%s', (_label, draws, result) => {
    const state = createShootout(team('h'), team('a'));
    const kick = withRandomSource(scriptedRandom(draws), () => takeShootoutKick(state));
    expect(kick?.result).toBe(result);
  });
});

describe('pressure', () => {
  // Away has 2 goals and two kicks left. Failing this one leaves at most 2 + 2 - 1 = 3, short of
  // home's 4, so the kick is under pressure.
  it("puts away's fourth kick under pressure at 4 from 4 against 2 from 3, and it lowers the chance", () => {
    const state = play('GGGGGMG');
    expect([state.home.scored, state.away.scored, state.turn]).toEqual([4, 2, 'away']);
    expect(isShootoutKickUnderPressure(state, 'away')).toBe(true);
    // 0.75 scores against the plain 0.78 but not against 0.72 under pressure.
    const kick = withRandomSource(scriptedRandom([0.75, 0, 0]), () => takeShootoutKick(state));
    expect(kick?.result).toBe('save');
  });

  // Away has 0 goals from one kick and four left. After a failure it could still reach 0 + 4 - 1 =
  // 3, which is not below home's 2.
  it('spares a side that can still draw level by failing', () => {
    const state = play('GMG');
    expect(isShootoutKickUnderPressure(state, 'away')).toBe(false);
  });

  // Home leads 5-4 with away to answer, so a failure loses at once. The regulation formula would
  // give 4 + 0 - 1 < 5 and report pressure; the early return for sudden death is what prevents it.
  it('puts no kick under pressure in sudden death', () => {
    const state = play('GGGGGGGGMMG');
    expect(state.suddenDeath).toBe(true);
    expect(isShootoutKickUnderPressure(state, 'away')).toBe(false);
  });
});

describe('kick sequence and decision', () => {
  // Each kick is recorded twice, in the shared history and in its side's own list, and the two
  // must agree.
  it('home kicks first; the round advances only after the away kick', () => {
    const state = play('GM');
    expect(state.history.map((k) => [k.side, k.round])).toEqual([
      ['home', 1],
      ['away', 1],
    ]);
    expect([state.turn, state.round]).toEqual(['home', 2]);
    expect(state.home.kicksTaken).toEqual([state.history[0]]);
    expect(state.away.kicksTaken).toEqual([state.history[1]]);
  });

  // A side wins early when its goals exceed the other's goals plus the other's remaining
  // regulation kicks. At 2-0 after two rounds away can still reach 3, so play goes on; at 3-0
  // after three it can reach only 2. In the fourth row home has 4 against 2 with one away kick
  // left, so the tenth kick is never taken. In sudden death the check waits until both sides have
  // kicked equally often.
  it.each([
    ['2-0 after two rounds goes on', 'GMGM', false, null, false],
    ['3-0 after three rounds is decided: away could reach only 2', 'GMGMGM', true, 'club_h', false],
    ['away out of reach after three rounds', 'MGSGMG', true, 'club_a', false],
    ['a home goal in round five puts home out of reach', 'GGGGGMMMG', true, 'club_h', false],
    ['five rounds 5-4', 'GGGGGGGGGM', true, 'club_h', false],
    ['five rounds at 4-4 start sudden death', 'GGGGGGGGMM', false, null, true],
    ['sudden death: the home kick alone decides nothing', 'GGGGGGGGMMG', false, null, true],
    ['sudden death: home goal, away miss', 'GGGGGGGGMMGM', true, 'club_h', true],
    ['sudden death: a level pair goes on', 'GGGGGGGGMMGG', false, null, true],
    ['sudden death: away wins the second pair', 'GGGGGGGGMMGGSG', true, 'club_a', true],
  ])('%s', (_label, sequence, decided, winnerId, suddenDeath) => {
    const state = play(sequence);
    // A decision reached too early would leave later letters unplayed and the history shorter than
    // the sequence.
    expect(state.history).toHaveLength(sequence.length);
    expect({ decided: state.decided, winnerId: state.winnerId, suddenDeath: state.suddenDeath }).toEqual({
      decided,
      winnerId,
      suddenDeath,
    });
  });

  // The state is cloned first because the call works in place; comparing the state with itself
  // could not show a change.
  it('a decided shootout takes no more kicks, draws nothing and stays as it was', () => {
    const state = play('GMGMGM');
    const before = structuredClone(state);
    expect(withRandomSource(scriptedRandom([]), () => takeShootoutKick(state))).toBeNull();
    expect(state).toEqual(before);
  });

  it('stops a whole shootout as soon as it is decided', () => {
    const state = withRandomSource(scriptedRandom(kicks('GMGMGM')), () => runShootout(team('h'), team('a')));
    expect([state.decided, state.winnerId, state.home.scored, state.away.scored]).toEqual([true, 'club_h', 3, 0]);
  });

  // All draws are 0, so no kick fails and the sides stay level at each even cap: 15-15 at 30
  // kicks, 7-7 at 14. Passing undefined selects the default cap. Both caps lie beyond the ten
  // regulation kicks, so sudden death has begun.
  it.each([[undefined], [30], [14]])('ends undecided after the cap of %s kicks in sudden death', (cap) => {
    const state = withRandomSource(scriptedRandom([], 0), () => runShootout(team('h'), team('a'), cap));
    expect(state.history).toHaveLength(cap ?? 30);
    expect([state.decided, state.winnerId, state.suddenDeath]).toEqual([false, null, true]);
  });

  // Checks what holds for any course of play: home has taken as many kicks as away or one more,
  // and the score equals the goals recorded.
  it('every finished shootout of many seeded ones is consistent', () => {
    let undecided = 0;
    withRandomSource(seededRandom(2112), () => {
      for (let i = 0; i < 400; i++) {
        const s = runShootout(team('h'), team('a'));
        const kh = s.home.kicksTaken.length;
        const ka = s.away.kicksTaken.length;
        expect(kh - ka === 0 || kh - ka === 1).toBe(true);
        expect(s.home.scored).toBe(s.home.kicksTaken.filter((k) => k.result === 'goal').length);
        // The loop in runShootout ends only on a decision or at the cap, so an undecided shootout
        // must have used all 30 kicks.
        if (!s.decided) {
          undecided++;
          expect(s.history).toHaveLength(30);
          continue;
        }
        const [winner, loser] = s.winnerId === 'club_h' ? [s.home, s.away] : [s.away, s.home];
        expect(winner.scored).toBeGreaterThan(loser.scored);
        // Sudden death starts level and ends at the first uneven pair, so the winner leads by
        // exactly one after equal kicks. An early regulation win has no such limit.
        if (s.suddenDeath) expect([kh === ka, winner.scored - loser.scored]).toEqual([true, 1]);
      }
    });
    expect(undecided).toBeLessThan(10);
  });
});

describe('kick record and narration', () => {
  // Each sentence must hold exactly one placeholder, the one for its player. A second or misspelt
  // one fails the match even if the expected one is present. An opening brace counts as a valid
  // start because a sentence may begin with the player's name.
  it.each([
    ['goal', SHOOTOUT_GOAL_SENTENCES, 4, '{kicker}'],
    ['save', SHOOTOUT_SAVE_SENTENCES, 3, '{keeper}'],
    ['miss', SHOOTOUT_MISS_SENTENCES, 3, '{kicker}'],
  ] as const)('has %s sentences in the right number, each a full sentence naming its player', (_r, list, n, slot) => {
    expect(list).toHaveLength(n);
    expect(new Set(list).size).toBe(n);
    for (const sentence of list) {
      expect(sentence.match(/\{\w+\}/g), sentence).toEqual([slot]);
      expect(sentence, sentence).toMatch(/^[¡¿{A-ZÁÉÍÓÚ].*[.!?]$/);
    }
  });

  it.each([
    ['goal', 'G', SHOOTOUT_GOAL_SENTENCES, 'Jugador h1'],
    ['save', 'S', SHOOTOUT_SAVE_SENTENCES, 'Jugador a0'],
    ['miss', 'M', SHOOTOUT_MISS_SENTENCES, 'Jugador h1'],
  ] as const)('a %s is told with one of its sentences naming the right player', (result, code, sentences, named) => {
    // The sentence draw picks the last sentence of the list.
    const draws = [...KICK_DRAWS[code], 0.999];
    // Home kicks first, so the kicker comes from team h and the keeper from team a.
    const kick = withRandomSource(scriptedRandom(draws), () => takeShootoutKick(createShootout(team('h'), team('a'))));
    const template = sentences[sentences.length - 1];
    expect(kick).toEqual({
      side: 'home',
      round: 1,
      kickerName: 'Jugador h1',
      gkName: 'Jugador a0',
      result,
      narration: template.replace('{kicker}', 'Jugador h1').replace('{keeper}', 'Jugador a0'),
    });
    expect(kick?.narration).toContain(named);
  });

  // The only player is a sent-off outfielder, which leaves neither a kicker nor a keeper. One team
  // object can serve both sides because each gets its own side record. The kick record shows a
  // dash for a missing name, while the narration uses a word that reads well in a sentence.
  it('a side without kickers or keeper kicks as "—" and is narrated as Jugador and Portero', () => {
    const keeperless = team('a', [p('x', 'DC', {}, { redCards: 1 })]);
    const state = createShootout(keeperless, keeperless);
    const goal = withRandomSource(scriptedRandom(kicks('G')), () => takeShootoutKick(state));
    const save = withRandomSource(scriptedRandom(kicks('S')), () => takeShootoutKick(state));
    expect([goal?.kickerName, goal?.gkName]).toEqual(['—', '—']);
    expect(goal?.narration).toContain('Jugador');
    expect(save?.narration).toContain('Portero');
  });
});
