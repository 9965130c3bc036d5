import { describe, expect, it, vi } from 'vitest';
import { scriptedRandom, seededRandom, withRandomSource } from '../../model/random';
import { CARD_CATALOGUE } from '../../data/cardCatalogue';
import type { Card } from '../../model/cards';
import type { Player, PositionCode, Side, Team } from '../../model/types';
import { armActiveCard } from '../cards/matchCards';
import { makePlayer, makeTeam } from '../testing/matchFixtures';
import { createMatchState } from '../match/matchState';
import {
  collectPlayersOnPitch,
  cornerGoalChance,
  firstOnPitchIn,
  firstOutfieldOnPitch,
  freeKickGoalChance,
  freeKickTaker,
  penaltyGoalChance,
  penaltyTakers,
  takeCorner,
  takeDirectFreeKick,
  takePenaltyKick,
  wallScore,
} from './setPieces';
import type { EnginePosition, FlowLogEntry, MatchCard, MatchState, Zone } from '../core/types';
import { startGoalReview } from './varReviews';

// Goal reviews and the computer's reactions draw from the same source; here a corner goal counts at
// once and nobody reacts, so each test scripts only the draws of the set piece itself.
vi.mock('./varReviews', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./varReviews')>();
  return {
    ...actual,
    startGoalReview: vi.fn((state: MatchState, entry: FlowLogEntry) => {
      actual.countConfirmedGoal(state, entry);
      return undefined;
    }),
  };
});
vi.mock('../ai/aiCoach', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../ai/aiCoach')>()),
  aiReactToEvent: vi.fn(),
}));

const HOME = 1.035;

function setUp(home: Team = makeTeam('h'), away: Team = makeTeam('a')): MatchState {
  const s = withRandomSource(seededRandom(11), () => createMatchState(home, away, { skipAutoProfile: true }));
  s.minute = 20;
  s.log.length = 0;
  vi.mocked(startGoalReview).mockClear();
  return s;
}

/** Puts the ball with a side's player in a zone, as it stands when the set piece is given. */
function ballWith(s: MatchState, side: Side, index: number, zone: Zone): void {
  Object.assign(s.ball, { team: side, zone, player: s[side].players[index], inTransition: false });
}

const run = (draws: number[], fn: () => void): void => withRandomSource(scriptedRandom(draws), fn);
const penalty = (s: MatchState) => takePenaltyKick(s, s.away, s.home, 'away', 'home');
const freeKick = (s: MatchState) => takeDirectFreeKick(s, s.away, s.home, 'away', 'home');
const sendOff = (team: Team, keep: (p: Player) => boolean) => {
  for (const p of team.players) if (!keep(p)) p.redCards = 1;
};
const types = (s: MatchState) => s.log.map((e) => e.type ?? e.action);

describe('players on the pitch', () => {
  it('are appended after what the list already holds, in squad order, the sent-off and empty slots left out', () => {
    const team = makeTeam('h');
    team.players[2].redCards = 1;
    (team.players as (Player | null)[])[4] = null;
    const earlier = makePlayer('x', 'DC');
    const out = collectPlayersOnPitch(team, [earlier]);
    const expected = team.players.filter((p, i) => p && i !== 2);
    expect(out).toEqual([earlier, ...expected]);
  });

  it.each<[string, readonly EnginePosition[], string | null]>([
    ['the first of the positions in squad order', ['DC', 'MC'], 'h6'],
    ['none when nobody plays there', ['EXI'], null],
    ['not a sent-off player', ['POR'], null],
  ])('the first one in a list of positions: %s', (_name, positions, id) => {
    const team = makeTeam('h');
    team.players[0].redCards = 1;
    expect(firstOnPitchIn(team, positions)?.id ?? null).toBe(id);
  });

  it.each<[string, (team: Team) => void, string | null]>([
    ['the first after the keeper', () => undefined, 'h1'],
    [
      'past empty and sent-off slots',
      (t) => {
        (t.players as (Player | null)[])[1] = null;
        t.players[2].redCards = 1;
      },
      'h3',
    ],
    ['none when only the keeper is left', (t) => sendOff(t, (p) => p.pos === 'POR'), null],
    ['none without a list', (t) => ((t as { players?: Player[] }).players = undefined), null],
  ])('the first outfield player: %s', (_name, change, id) => {
    const team = makeTeam('h');
    change(team);
    expect(firstOutfieldOnPitch(team)?.id ?? null).toBe(id);
  });
});

describe('penalty taker', () => {
  it('is the best outfield player on the pitch by tiro, precision and frio, ties in squad order', () => {
    const stats = (tiro: number, precision: number, frio: number) => ({ stats: { tiro, precision, frio } });
    const team = makeTeam('x');
    team.players = [
      makePlayer('k', 'POR', stats(99, 99, 99)),
      makePlayer('p1', 'DC', stats(70, 70, 70)),
      makePlayer('p2', 'MC', stats(0, 60, 60)),
      makePlayer('p3', 'DC', { ...stats(90, 90, 90), redCards: 1 }),
      makePlayer('p4', 'MI', stats(60, 60, 60)),
      makePlayer('p5', 'LD', stats(90, 50, 50)),
    ];
    expect(penaltyTakers(team).map((p) => p.id)).toEqual(['p1', 'p5', 'p2', 'p4']);
  });

  it.each([
    [0.84, 'a1'],
    [0.85, 'a2'],
  ])('draw %s takes %s', (draw, taker) => {
    const s = setUp();
    run([draw, 0], () => penalty(s));
    expect(s.log[0]).toMatchObject({ type: 'gol', actor: taker });
  });

  it('with one outfield player left, he takes it whatever the draw, and a save has no rebound', () => {
    const s = setUp();
    sendOff(s.away, (p) => p.id === 'a0' || p.id === 'a5');
    run([0.99, 0.8, 0], () => penalty(s));
    expect(s.log.map((e) => [e.type, e.actor, e.result])).toEqual([['tiro', 'a5', 'saved']]);
    expect(s.ball).toMatchObject({ team: 'home', zone: 'GK', player: s.home.players[0] });
  });

  it('without an outfield player left nothing happens and nothing is drawn', () => {
    const s = setUp();
    ballWith(s, 'away', 9, 'BOX');
    sendOff(s.away, (p) => p.pos === 'POR');
    run([], () => penalty(s));
    expect(s.log).toEqual([]);
    expect(s.ball).toMatchObject({ team: 'away', zone: 'BOX', player: s.away.players[9] });
  });
});

describe('penalty conversion', () => {
  it.each([
    [75, 1, 1, 0.78],
    [60, 1, 1, 0.7332],
    [0, 1, 1, 0.55],
    [75, 1.5, 1, 0.9],
    [60, 1, 1.2, 0.611],
  ])('tiro %s, attack x%s, defence x%s: %s', (tiro, atk, def, chance) => {
    const s = setUp();
    s.liveExecMods = { away: { atk, def: 1 }, home: { atk: 1, def } };
    const taker = makePlayer('t', 'DC', { stats: { tiro } });
    expect(penaltyGoalChance(s, taker, 'away', 'home')).toBeCloseTo(chance, 10);
  });

  it('a draw below the chance scores at once and the other side kicks off', () => {
    const s = setUp();
    run([0, 0.7331], () => penalty(s));
    expect(s.goals).toEqual({ home: 0, away: 1 });
    expect(s.log[0]).toEqual({
      minute: 20,
      type: 'gol',
      action: 'gol',
      subtype: 'penalty',
      team: 'away',
      actor: 'a1',
      zone: 'BOX',
      toZone: 'BOX',
      result: 'goal',
      narrativeKey: 'gol_raso',
    });
    expect(s.stats.a1).toMatchObject({ shots: 1, shotsOnTarget: 1, goals: 1 });
    expect(s.log[1]).toMatchObject({ type: 'kickoff', team: 'home' });
    expect(startGoalReview).not.toHaveBeenCalled();
  });

  it('up to 0.1 above the chance the keeper saves; beyond it the kick goes wide', () => {
    const saved = setUp();
    run([0, 0.8331, 0.4], () => penalty(saved));
    expect(saved.log).toEqual([
      {
        minute: 20,
        type: 'tiro',
        action: 'tiro',
        subtype: 'penalty',
        team: 'away',
        actor: 'a1',
        zone: 'BOX',
        result: 'saved',
        defender: 'h0',
        narrativeKey: 'parada_espectacular',
      },
    ]);
    expect(saved.stats.a1).toMatchObject({ shots: 1, shotsOnTarget: 1, goals: 0 });
    expect(saved.stats.h0).toMatchObject({ saves: 1, savesDifficult: 1 });
    expect(saved.ball).toMatchObject({ team: 'home', zone: 'GK', player: saved.home.players[0] });

    const wide = setUp();
    run([0, 0.8332], () => penalty(wide));
    expect(wide.log.map((e) => [e.type, e.subtype, e.result, e.narrativeKey])).toEqual([
      ['tiro', 'penalty', 'wide', 'disparo_desviado'],
    ]);
    expect(wide.stats.a1).toMatchObject({ shots: 1, shotsOnTarget: 0 });
    expect(wide.stats.h0.saves).toBe(0);
    expect(wide.ball).toMatchObject({ team: 'home', zone: 'GK', player: wide.home.players[0] });
  });

  it.each([
    ['beats the keeper by more than 10: goal', 0.99, 0, 'goal'],
    ['falls short of the margin: wide', 0, 0.5, 'wide'],
  ])('the rebound off a save %s', (_name, shooterNoise, keeperNoise, result) => {
    const s = setUp();
    const weak = s.away.players[2];
    weak.stats.tiro = 20;
    weak.stats.precision = 20;
    // Takers rank in squad order with a2 last: the rebound draw of 0.99 hands him the loose ball.
    run([0, 0.75, 0.39, 0.99, shooterNoise, keeperNoise], () => penalty(s));
    const rebound = s.log[1];
    expect(rebound).toMatchObject({ subtype: 'penalty_rebound', actor: 'a2', zone: 'BOX', result });
    expect(s.stats.a2.shots).toBe(1);
    if (result === 'goal') {
      expect(rebound).toMatchObject({ type: 'gol', action: 'gol', toZone: 'BOX', narrativeKey: 'gol_raso' });
      expect(s.goals.away).toBe(1);
      expect(s.stats.a2).toMatchObject({ shotsOnTarget: 1, goals: 1 });
      expect(s.log[2]).toMatchObject({ type: 'kickoff', team: 'home' });
    } else {
      expect(rebound).toMatchObject({ type: 'tiro', action: 'tiro', narrativeKey: 'disparo_desviado' });
      expect(s.goals.away).toBe(0);
      expect(s.ball).toMatchObject({ team: 'home', zone: 'GK', player: s.home.players[0] });
    }
  });

  it('without a keeper a save is credited to nobody and the ball goes back without a holder', () => {
    const home = makeTeam('h');
    home.players = home.players.filter((p) => p.pos !== 'POR');
    const s = setUp(home);
    run([0, 0.8, 0.5], () => penalty(s));
    expect(s.log[0].result).toBe('saved');
    expect(s.log[0].defender).toBeUndefined();
    expect(s.ball).toMatchObject({ team: 'home', zone: 'GK', player: null });
  });
});

describe('direct free kick', () => {
  it.each<[string, (p: Player) => boolean, string | null]>([
    ['the first forward or midfielder in squad order', () => true, 'a5'],
    ['passes over a player sent off', (p) => p.id !== 'a5', 'a6'],
    ['falls back to any outfield player', (p) => ['POR', 'LI', 'DFC', 'LD'].includes(p.pos), 'a1'],
    ['finds nobody among keepers', (p) => p.pos === 'POR', null],
  ])('taker: %s', (_name, keep, taker) => {
    const team = makeTeam('a');
    sendOff(team, keep);
    expect(freeKickTaker(team)?.id ?? null).toBe(taker);
  });

  it('without a taker nothing happens and nothing is drawn', () => {
    const s = setUp();
    ballWith(s, 'away', 0, 'ATT');
    sendOff(s.away, (p) => p.pos === 'POR');
    run([], () => freeKick(s));
    expect(s.log).toEqual([]);
  });

  it('faces a wall of the first four outfield players by effective fisico, 60 without any', () => {
    const s = setUp();
    [40, 50, 60, 70, 80].forEach((f, i) => (s.home.players[i + 1].stats.fisico = f));
    expect(wallScore(s, s.home, 'home')).toBeCloseTo(55 * HOME, 10);
    s.home.players[1].redCards = 1;
    expect(wallScore(s, s.home, 'home')).toBeCloseTo(65 * HOME, 10);
    sendOff(s.home, (p) => p.pos === 'POR');
    expect(wallScore(s, s.home, 'home')).toBe(60);
  });

  it.each([
    [75, 1, 1, 0.096],
    [60, 1, 1, 0.0864],
    [0, 1, 1, 0.048],
    [75, 2, 1, 0.14],
    [0, 1, 2, 0.04],
  ])('tiro %s, attack x%s, defence x%s: goal chance %s', (tiro, atk, def, chance) => {
    const s = setUp();
    s.liveExecMods = { away: { atk, def: 1 }, home: { atk: 1, def } };
    expect(freeKickGoalChance(s, makePlayer('t', 'MC', { stats: { tiro } }), 'away', 'home')).toBeCloseTo(chance, 10);
  });

  it('blocked by the wall goes to the defending keeper', () => {
    const s = setUp();
    ballWith(s, 'away', 9, 'ATT');
    run([0, 0.99], () => freeKick(s));
    expect(s.log).toEqual([
      {
        minute: 20,
        team: 'away',
        actor: 'a5',
        zone: 'ATT',
        type: 'freekick_buildup',
        narrativeKey: 'freekick_buildup',
      },
      { minute: 20, team: 'away', actor: 'a5', zone: 'ATT', type: 'freekick_wall', narrativeKey: 'freekick_wall' },
    ]);
    expect(s.stats.a5).toMatchObject({ shots: 1, shotsOnTarget: 0 });
    expect(s.ball).toMatchObject({ team: 'home', zone: 'GK', player: s.home.players[0] });
  });

  it.each([
    ['just below the chance scores', -1e-9, 'goal'],
    ['the chance itself is saved', 0, 'saved'],
    ['0.42 above the chance goes wide', 0.42, 'wide'],
  ])('past the wall, %s', (_name, offset, result) => {
    const s = setUp();
    ballWith(s, 'away', 9, 'BOX');
    const chance = freeKickGoalChance(s, s.away.players[5], 'away', 'home');
    run([0.99, 0, chance + offset, 0.99], () => freeKick(s));
    const shot = s.log[1];
    expect(shot).toMatchObject({ team: 'away', actor: 'a5', zone: 'BOX', subtype: 'freekick', result });
    if (result === 'goal') {
      expect(shot).toMatchObject({ type: 'gol', action: 'gol', toZone: 'BOX', narrativeKey: 'gol_falta_rosca' });
      expect(s.goals.away).toBe(1);
      expect(s.stats.a5).toMatchObject({ shots: 1, shotsOnTarget: 1, goals: 1 });
      expect(s.log[2]).toMatchObject({ type: 'kickoff', team: 'home' });
      expect(startGoalReview).not.toHaveBeenCalled();
      return;
    }
    expect(shot).toMatchObject({ type: 'tiro', action: 'tiro' });
    expect(shot.narrativeKey).toBe(result === 'saved' ? 'parada_normal' : 'disparo_desviado');
    expect(shot.defender).toBe(result === 'saved' ? 'h0' : undefined);
    expect(s.stats.h0.saves).toBe(result === 'saved' ? 1 : 0);
    expect(s.stats.a5.shotsOnTarget).toBe(result === 'saved' ? 1 : 0);
    expect(s.ball).toMatchObject({ team: 'home', zone: 'GK', player: s.home.players[0] });
  });

  it.each([
    [0, 'gol_falta_escuadra'],
    [0.2, 'gol_falta_palo'],
    [0.4, 'gol_falta_barrera'],
    [0.6, 'gol_falta_raso'],
    [0.8, 'gol_falta_rosca'],
  ])('a goal with key draw %s is told as %s', (draw, key) => {
    const s = setUp();
    ballWith(s, 'away', 9, 'ATT');
    run([0.99, 0, 0, draw], () => freeKick(s));
    expect(s.log[1].narrativeKey).toBe(key);
  });
});

describe('corner', () => {
  it.each([
    [100, 100, 0.0405],
    [0, 0, 0.0405],
    [35, 65, 0.005],
    [100, 0, 0.1755],
    [120, 124.2, 0.0381781],
  ])('finisher %s against keeper %s: goal chance %s', (g, v, x) => {
    expect(cornerGoalChance(g, v)).toBeCloseTo(x, 6);
  });

  it('a clearance hands the ball to the defender in his own third', () => {
    const s = setUp();
    ballWith(s, 'away', 9, 'BOX');
    // Taker a1, target a9, defender h1; attack 180 x 0.82 against 124.2 x 1.1764, less 50: cleared.
    run([0, 0, 0, 0, 0.99], () => takeCorner(s, 'away'));
    expect(s.log).toEqual([
      { minute: 20, type: 'corner', team: 'away', zone: 'BOX', narrativeKey: 'saque_corner', actor: 'a1', to: 'a9' },
      { minute: 20, type: 'corner_clear', team: 'away', zone: 'BOX', narrativeKey: 'corner_clear', defender: 'h1' },
    ]);
    expect(s.ball).toMatchObject({ team: 'home', zone: 'DEF', player: s.home.players[1] });
  });

  it('picks the taker by precision and pase_largo and the target by cabeza and fisico', () => {
    const s = setUp();
    s.away.players[8].stats.precision = 300; // the MD outweighs the other five takers together
    s.away.players[10].stats.cabeza = 200;
    ballWith(s, 'away', 9, 'BOX');
    withRandomSource(scriptedRandom([0.7, 0.5], 0.5), () => takeCorner(s, 'away'));
    expect(s.log[0]).toMatchObject({ actor: 'a8', to: 'a10' });
  });

  it.each([
    ['just below the chance is a headed goal', -1e-9, 'goal'],
    ['the chance itself is saved or missed', 0, 'saved'],
  ])('a finish: %s', (_name, offset, result) => {
    const s = setUp();
    ballWith(s, 'away', 9, 'BOX');
    const x = cornerGoalChance(120, 60 * HOME * 2);
    run([0, 0, 0, 0.99, 0, x + offset, 0.5, 0.5], () => takeCorner(s, 'away'));
    expect(s.stats.a9.shots).toBe(1);
    if (result === 'goal') {
      const goal = s.log[1];
      expect(goal).toMatchObject({
        type: 'gol',
        action: 'gol',
        subtype: 'corner',
        team: 'away',
        actor: 'a9',
        assist: 'a1',
        zone: 'BOX',
        toZone: 'BOX',
        result: 'goal',
        narrativeKey: 'gol_cabezazo',
      });
      expect(startGoalReview).toHaveBeenCalledWith(s, goal);
      expect(s.goals.away).toBe(1);
      expect(s.momentum.value).toBe(-3);
      expect(s.log[2]).toMatchObject({ type: 'kickoff', team: 'home' });
      return;
    }
    expect(s.log[1]).toEqual({
      minute: 20,
      team: 'away',
      action: 'tiro',
      subtype: 'corner',
      actor: 'a9',
      defender: 'h0',
      zone: 'BOX',
      result: 'saved',
      narrativeKey: 'corner_parada_espectacular',
    });
    expect(s.stats.a9.shotsOnTarget).toBe(1);
    expect(s.stats.h0).toMatchObject({ saves: 1, savesDifficult: 1 });
    expect(s.ball).toMatchObject({ team: 'home', zone: 'GK', player: s.home.players[0] });
  });

  it('a finish more than 20 short of the keeper goes wide', () => {
    const s = setUp();
    ballWith(s, 'away', 9, 'BOX');
    run([0, 0, 0, 0.99, 0, 0.99, 0, 0.99], () => takeCorner(s, 'away'));
    expect(s.log[1]).toMatchObject({ action: 'tiro', result: 'wide', narrativeKey: 'corner_disparo_desviado' });
    expect(s.log[1].defender).toBeUndefined();
    expect(s.stats.a9.shotsOnTarget).toBe(0);
    expect(s.ball).toMatchObject({ team: 'home', zone: 'GK', player: s.home.players[0] });
  });

  it('taken and headed in by the same player has no assist', () => {
    const away = makeTeam('a');
    away.players = [makePlayer('a0', 'POR'), makePlayer('a1', 'MCO' as PositionCode)];
    const s = setUp(makeTeam('h'), away);
    ballWith(s, 'away', 1, 'BOX');
    run([0, 0, 0, 0.99, 0, 0], () => takeCorner(s, 'away'));
    expect(s.log[0]).toMatchObject({ actor: 'a1', to: 'a1' });
    expect(s.log[1]).toMatchObject({ type: 'gol', actor: 'a1' });
    expect(s.log[1].assist).toBeUndefined();
  });

  it('aims at a centre-back when no forward is on the pitch', () => {
    const s = setUp();
    ballWith(s, 'away', 1, 'BOX');
    sendOff(s.away, (p) => p.pos !== 'DC');
    run([0, 0, 0, 0, 0.99], () => takeCorner(s, 'away'));
    expect(s.log[0]).toMatchObject({ actor: 'a1', to: 'a2' });
  });

  it.each<[string, (p: Player) => boolean]>([
    ['without a taker', (p) => ['POR', 'DFC', 'DC'].includes(p.pos)],
    ['without a target', (p) => ['POR', 'LI', 'LD', 'MI', 'MD', 'MC'].includes(p.pos)],
  ])('%s the defenders restart from their own third', (_name, keep) => {
    const s = setUp();
    ballWith(s, 'away', 0, 'BOX');
    sendOff(s.away, keep);
    withRandomSource(scriptedRandom([], 0), () => takeCorner(s, 'away'));
    expect(s.log).toHaveLength(1);
    expect(s.log[0].type).toBe('corner');
    expect(s.ball).toMatchObject({ team: 'home', zone: 'DEF' });
  });

  it('without defenders in the box or a keeper the attackers face 40 each', () => {
    const home = makeTeam('h');
    home.players = home.players.filter((p) => !['POR', 'DFC', 'LI', 'LD'].includes(p.pos));
    const s = setUp(home);
    ballWith(s, 'away', 9, 'BOX');
    // 180 x 0.82 - 40 x 1.18 - 50 > 0: no clearance; then 120 against 40 gives a share of 0.75.
    run([0, 0, 0, 0.99, cornerGoalChance(120, 40) - 1e-9], () => takeCorner(s, 'away'));
    expect(types(s)).toEqual(['corner', 'gol', 'kickoff']);
    expect(s.log[1].assist).toBe('a1');
  });
});

describe('a shot on target from a set piece fires the keeper side’s shot-on-goal card', () => {
  const reflex: MatchCard = { ...(CARD_CATALOGUE.find((c) => c.id === 'act_parada_reflejo') as Card) };
  /** Home defends with a +30% save card armed. */
  function armedSetUp(): MatchState {
    const s = setUp();
    armActiveCard(s, 'home', reflex);
    s.log.length = 0;
    return s;
  }
  const fired = (s: MatchState) => s.log.filter((e) => e.type === 'card_triggered').map((e) => e.team);

  it('a penalty the keeper would not have reached is saved with the card', () => {
    const s = armedSetUp();
    run([0, 0.7331, 0.5], () => penalty(s));
    expect(fired(s)).toEqual(['home']);
    expect(s.log.at(-1)).toMatchObject({ type: 'tiro', subtype: 'penalty', result: 'saved' });
    expect(s.armedCards.home).toEqual([]);
    expect(s._shotSaveBoost).toBe(1);
  });

  it('the card only widens the save band: a kick well inside the goal band still scores', () => {
    const s = armedSetUp();
    run([0, 0.7], () => penalty(s));
    expect(fired(s)).toEqual(['home']);
    expect(s.goals.away).toBe(1);
  });

  it('a kick wide of the goal leaves the card armed', () => {
    const s = armedSetUp();
    run([0, 0.8332], () => penalty(s));
    expect(fired(s)).toEqual([]);
    expect(s.armedCards.home).toHaveLength(1);
  });

  it('a rebound that would beat the keeper fires it too and can be saved', () => {
    const s = armedSetUp();
    // The saved kick fires the first card; the second fires on the rebound that would have gone in.
    armActiveCard(s, 'home', reflex);
    const weak = s.away.players[2];
    weak.stats.tiro = 20;
    weak.stats.precision = 20;
    run([0, 0.75, 0.39, 0.99, 0.99, 0], () => penalty(s));
    expect(fired(s)).toEqual(['home', 'home']);
    expect(s.log.at(-1)).toMatchObject({ type: 'tiro', subtype: 'penalty_rebound', result: 'saved', actor: 'a2' });
    expect(s.goals.away).toBe(0);
    expect(s.stats.h0).toMatchObject({ saves: 2, savesDifficult: 2 });
  });

  it('a direct free kick on target fires it; one into the wall does not', () => {
    const wall = armedSetUp();
    ballWith(wall, 'away', 9, 'ATT');
    run([0, 0.99], () => freeKick(wall));
    expect(fired(wall)).toEqual([]);

    const s = armedSetUp();
    ballWith(s, 'away', 9, 'ATT');
    const chance = freeKickGoalChance(s, s.away.players[5], 'away', 'home');
    run([0.99, 0, chance - 1e-9], () => freeKick(s));
    expect(fired(s)).toEqual(['home']);
    expect(s.log.at(-1)).toMatchObject({ type: 'tiro', subtype: 'freekick', result: 'saved' });
  });

  it.each([
    ['a header bound for goal is saved with the card', 'goal', 'saved', ['home']],
    ['a header the keeper saves anyway fires it', 'saved', 'saved', ['home']],
    ['a header wide of the goal does not', 'wide', 'wide', []],
  ])('corner: %s', (_name, without, result, cards) => {
    const s = armedSetUp();
    ballWith(s, 'away', 9, 'BOX');
    const x = cornerGoalChance(120, 60 * HOME * 2);
    const finish = { goal: [x - 1e-9], saved: [0.99, 0.5, 0.5], wide: [0.99, 0, 0.99] }[without] as number[];
    run([0, 0, 0, 0.99, 0, ...finish], () => takeCorner(s, 'away'));
    expect(fired(s)).toEqual(cards);
    expect(s.log.at(-1)).toMatchObject({ action: 'tiro', subtype: 'corner', result });
    expect(s.goals.away).toBe(0);
  });
});
