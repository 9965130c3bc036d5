import { describe, expect, it, vi } from 'vitest';
import { scriptedRandom, seededRandom, withRandomSource } from '../../model/random';
import type { Player } from '../../model/types';
import { findIndirectFreeKickFoul, foulChance, resolveFoul, rollFoulOrInjury } from './fouls';
import { makePlayer, makeTeam } from '../testing/matchFixtures';
import { createMatchState } from '../match/matchState';
import { logMatchEvent } from '../openPlay/openPlay';
import type { FlowLogEntry, MatchState, Zone } from '../core/types';

// The computer's reaction to a logged goal draws from the same source; nobody reacts here.
vi.mock('../ai/aiCoach', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../ai/aiCoach')>()),
  aiReactToEvent: vi.fn(),
}));

/** Home has the ball with its forward h9 in the zone; away defends. */
function setUp(zone: Zone = 'MID'): MatchState {
  const s = withRandomSource(seededRandom(5), () =>
    createMatchState(makeTeam('h'), makeTeam('a'), { skipAutoProfile: true }),
  );
  s.minute = 33;
  s.log.length = 0;
  Object.assign(s.ball, { team: 'home', zone, player: s.home.players[9], inTransition: false });
  return s;
}

const run = <T>(draws: number[], fn: () => T, fallback?: number): T =>
  withRandomSource(scriptedRandom(draws, fallback), fn);
const player = (s: MatchState, id: string): Player =>
  [...s.home.players, ...s.away.players].find((p) => p.id === id) as Player;

describe('the foul roll', () => {
  it.each([
    ['MID', 1, 0.13],
    ['BOX', 1, 0.013],
    ['ATT', 1.4, 0.182],
    ['BOX', 0.75, 0.00975],
  ] as const)('in %s with a defending rhythm of x%s the chance is %s', (zone, rhythm, chance) => {
    const s = setUp(zone);
    s.liveRitmoFoul = { home: 3, away: rhythm };
    expect(foulChance(s)).toBeCloseTo(chance, 12);
  });

  it.each([null, undefined])('without a rhythm record (%s) the defending side fouls at x1', (record) => {
    const s = setUp('MID');
    (s as { liveRitmoFoul: unknown }).liveRitmoFoul = record;
    expect(foulChance(s)).toBeCloseTo(0.13, 12);
  });

  it.each([
    ['just below the foul chance: a foul', 'MID', -1e-9, 'falta'],
    ['just below the foul chance in the box: a penalty', 'BOX', -1e-9, 'penalti'],
    ['at the foul chance: an injury', 'MID', 0, 'lesion'],
    ['below the foul chance + 0.0015: an injury', 'BOX', 0.0015 - 1e-9, 'lesion'],
    ['at the foul chance + 0.0015: nothing', 'MID', 0.0015, undefined],
  ] as const)('%s', (_name, zone, offset, outcome) => {
    const s = setUp(zone);
    const draw = foulChance(s) + offset;
    // After the roll: fouler 0, no card (0.5) or a penalty (0.5) that is not checked and is scored.
    const answer = run([draw], () => rollFoulOrInjury(s), outcome === undefined ? undefined : 0.5);
    if (outcome === 'lesion') expect(answer).toMatch(/^lesion_/);
    else expect(answer).toBe(outcome);
    if (outcome === undefined) expect(s.log).toEqual([]);
  });
});

describe('the fouler', () => {
  it.each<[string, Zone, string[], number, string]>([
    ['in GK a forward or wide midfielder, first of them', 'GK', [], 0, 'a5'],
    ['in GK the last of them', 'GK', [], 0.99, 'a10'],
    ['never a player sent off', 'GK', ['a5'], 0, 'a8'],
    ['in DEF the pick counts the fitting players in squad order', 'DEF', [], 0.2, 'a6'],
    ['in DEF a player sent off drops out of that count', 'DEF', ['a6'], 0.2, 'a7'],
    ['in MID any outfield player', 'MID', [], 0, 'a1'],
    ['in ATT a defender or midfielder, not a forward', 'ATT', [], 0.99, 'a8'],
    ['in BOX the keeper too', 'BOX', [], 0, 'a0'],
  ])('%s', (_name, zone, sentOff, draw, fouler) => {
    const s = setUp(zone);
    for (const id of sentOff) player(s, id).redCards = 1;
    // Fouler, then (BOX) no penalty, then no card, then (ATT) no free kick.
    run([draw, 0.95, 0.5, 0.5], () => resolveFoul(s), 0.5);
    expect(s.log[0]).toMatchObject({ fouler: fouler, victim: 'h9', zone, team: 'away' });
  });

  it('is anybody of the side when nobody fits the zone, keeper included', () => {
    const s = setUp('ATT');
    s.away.players = [makePlayer('k', 'POR'), makePlayer('f', 'DC')];
    run([0, 0.5, 0.5], () => resolveFoul(s));
    expect(s.log[0].fouler).toBe('k');
  });

  it('without anybody left on the defending side there is no foul and nothing is drawn', () => {
    const s = setUp();
    for (const p of s.away.players) p.redCards = 1;
    expect(run([], () => resolveFoul(s))).toBeUndefined();
    expect(s.log).toEqual([]);
  });

  it('fouls a missing ball holder as nobody', () => {
    const s = setUp();
    s.ball.player = null;
    run([0, 0.5], () => resolveFoul(s));
    expect(s.log[0]).toMatchObject({ type: 'falta', fouler: 'a1' });
    expect(s.log[0].victim).toBeUndefined();
  });
});

describe('bookings', () => {
  it.each<[number, number, string, number, number]>([
    [0, 0.82, 'falta', 0, 0],
    [0, 0.8201, 'amarilla', 1, 0],
    [0, 0.998, 'amarilla', 1, 0],
    [0, 0.9981, 'roja_directa', 0, 1],
    [1, 0.975, 'falta', 1, 0],
    [1, 0.9751, 'doble_amarilla', 2, 1],
    [1, 0.9985, 'roja_directa', 1, 1],
  ])('with %s yellow(s) before, draw %s gives %s', (before, d, type, yellows, reds) => {
    const s = setUp('MID');
    const fouler = player(s, 'a1');
    fouler.yellowCards = before;
    // Fouler a1; card draw d; a straight red is not checked by the video referee (0.25).
    const answer = run([0, d, 0.25], () => resolveFoul(s));
    expect(answer).toBe(type);
    expect(s.log).toEqual([{ minute: 33, type, team: 'away', fouler: 'a1', victim: 'h9', zone: 'MID' }]);
    expect(fouler).toMatchObject({ yellowCards: yellows, redCards: reds });
    expect(Boolean(fouler.expelled)).toBe(reds === 1);
  });

  it('a straight red reduced on review becomes a yellow that does not count towards a second', () => {
    const s = setUp('MID');
    const fouler = player(s, 'a1');
    run([0, 0.999, 0.1, 0.1], () => resolveFoul(s));
    expect(s.log[0]).toMatchObject({ type: 'amarilla', reducedTo: 'amarilla', cancelled: true, fouler: 'a1' });
    expect(fouler).toMatchObject({ redCards: 0, expelled: false, yellowCards: 0 });
    expect(s.log.slice(1).map((e) => e.type)).toEqual(['var_check', 'var_contra']);
  });

  it.each<[string, number, number[], number]>([
    ['a straight red', 0, [0, 0.999, 0.25], 1.5],
    ['a second yellow', 1, [0, 0.99], 1.5],
    ['a plain yellow', 0, [0, 0.9], 0],
  ])('%s stops the clock by its added time and lets the side react', async (_label, before, draws, added) => {
    const { aiReactToEvent } = await import('../ai/aiCoach');
    vi.mocked(aiReactToEvent).mockClear();
    const s = setUp('MID');
    player(s, 'a1').yellowCards = before;
    run(draws, () => resolveFoul(s));
    expect(s._etTracker?.firstHalf ?? 0).toBe(added);
    expect(vi.mocked(aiReactToEvent).mock.calls.length).toBe(added > 0 ? 1 : 0);
  });

  it('a player sent off is never chosen again', () => {
    const s = setUp('MID');
    player(s, 'a1').yellowCards = 1;
    run([0, 0.99], () => resolveFoul(s));
    run([0, 0.5], () => resolveFoul(s));
    expect(s.log.map((e) => [e.type, e.fouler])).toEqual([
      ['doble_amarilla', 'a1'],
      ['falta', 'a2'],
    ]);
  });
});

describe('fouls near goal', () => {
  it('in the box below 0.92 give a penalty to the attackers, with no card and no free kick', () => {
    const s = setUp('BOX');
    // Fouler a0; penalty; no check (0.2); the first of the ranked takers (0) scores (0).
    run([0, 0.9199, 0.2, 0, 0], () => resolveFoul(s));
    expect(s.log[0]).toEqual({ minute: 33, type: 'penalti', team: 'home', fouler: 'a0', victim: 'h9', zone: 'BOX' });
    expect(s.log.map((e) => e.type)).toEqual(['penalti', 'gol', 'kickoff']);
    expect(s.log[1]).toMatchObject({ subtype: 'penalty', team: 'home' });
    expect(player(s, 'a0').yellowCards).toBe(0);
    expect(s.goals.home).toBe(1);
  });

  it('a penalty cancelled on review restarts with the defending keeper and no kick', () => {
    const s = setUp('BOX');
    run([0, 0.5, 0.1, 0.1], () => resolveFoul(s));
    expect(s.log.map((e) => e.type)).toEqual(['penalti', 'var_check', 'var_contra']);
    expect(s.log[0].cancelled).toBe(true);
    expect(s.ball).toMatchObject({ team: 'away', zone: 'GK', player: s.away.players[0] });
    expect(s.goals).toEqual({ home: 0, away: 0 });
  });

  it('a penalty upheld on review is taken', () => {
    const s = setUp('BOX');
    run([0, 0.5, 0.1, 0.3, 0, 0], () => resolveFoul(s));
    expect(s.log.map((e) => e.type)).toEqual(['penalti', 'var_check', 'var_favor', 'gol', 'kickoff']);
  });

  it.each<[string, Zone, number[], boolean]>([
    ['a box foul that is no penalty always gives a direct free kick', 'BOX', [0, 0.92, 0.5], true],
    ['an ATT foul gives one below 0.3', 'ATT', [0, 0.5, 0.2999], true],
    ['an ATT foul at 0.3 does not', 'ATT', [0, 0.5, 0.3], false],
    ['a MID foul never does, and draws nothing for it', 'MID', [0, 0.5], false],
  ])('%s', (_name, zone, draws, freeKick) => {
    const s = setUp(zone);
    const holder = s.ball.player;
    // The free kick, when given, is blocked by the wall (0 against 0.99).
    run([...draws, ...(freeKick ? [0, 0.99] : [])], () => resolveFoul(s));
    expect(s.log.map((e) => e.type)).toEqual(freeKick ? ['falta', 'freekick_buildup', 'freekick_wall'] : ['falta']);
    if (!freeKick) expect(s.ball).toMatchObject({ team: 'home', zone, player: holder });
  });
});

describe('the indirect free-kick foul behind a goal', () => {
  const foul = (fields: Partial<FlowLogEntry> = {}): FlowLogEntry => ({
    minute: 33,
    type: 'falta',
    team: 'away',
    fouler: 'a2',
    victim: 'h9',
    zone: 'ATT',
    ...fields,
  });
  const pass: FlowLogEntry = { minute: 33, team: 'home', action: 'pase_corto', result: 'ok', zone: 'ATT' };
  const goal: FlowLogEntry = { minute: 33, team: 'home', action: 'gol', result: 'goal', zone: 'BOX' };

  it.each<[string, FlowLogEntry[], boolean]>([
    ['a plain foul in ATT, play on', [foul(), pass], true],
    ['a plain foul in BOX', [foul({ zone: 'BOX' })], true],
    ['a foul logged as foul', [foul({ type: 'foul' })], true],
    ['a plain foul in MID', [foul({ zone: 'MID' }), pass], false],
    ['a foul by the scoring side', [foul({ team: 'home' }), pass], false],
    ['a foul in an earlier minute', [foul({ minute: 32 }), pass], false],
    ['a booked foul', [foul({ type: 'amarilla' }), pass], false],
    ['a plain foul behind a booked one', [foul(), foul({ type: 'amarilla' }), pass], true],
    ['a corner in between', [foul(), { minute: 33, type: 'corner', team: 'home' }], false],
    ['a cleared corner in between', [foul(), { minute: 33, type: 'corner_clear', team: 'home' }], false],
    ['a saved shot in between', [foul(), { minute: 33, team: 'home', action: 'tiro', result: 'saved' }], false],
    ['a wide shot in between', [foul(), { minute: 33, team: 'home', action: 'tiro', result: 'wide' }], true],
    ['an offside in between', [foul(), { minute: 33, type: 'fuera_juego', team: 'home' }], false],
    ['a clearance in between', [foul(), { minute: 33, team: 'away', action: 'despeje', result: 'clear' }], false],
    ['a kick-off in between', [foul(), { minute: 33, type: 'kickoff', team: 'away' }], false],
    ['an earlier goal in between', [foul(), { ...goal }], false],
  ])('%s: %s', (_name, log, found) => {
    const s = setUp();
    s.log.push(...log);
    expect(findIndirectFreeKickFoul(s, goal)).toBe(
      found ? log.find((e) => e.type === 'falta' || e.type === 'foul') : undefined,
    );
  });

  it('relabels an open-play goal but never a set-piece goal', () => {
    const s = setUp();
    s.log.push(foul(), pass);
    const open = logMatchEvent(s, { ...goal, actor: 'h9', narrativeKey: 'gol_raso' });
    expect(open).toMatchObject({ subtype: 'freekick_indirect', narrativeKey: 'gol_falta_indirecta' });

    const t = setUp();
    t.log.push(foul(), pass);
    const corner = logMatchEvent(t, { ...goal, actor: 'h9', subtype: 'corner', narrativeKey: 'gol_cabezazo' });
    expect(corner).toMatchObject({ subtype: 'corner', narrativeKey: 'gol_cabezazo' });
  });
});
