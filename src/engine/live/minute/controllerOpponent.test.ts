/*
 * Exercises the opponent coach's two decisions, formation and layer, by feeding them a score and a
 * minute. Both read and change one decision state, which holds the gamble flag, the counters, the
 * minutes of the last changes and the layer countdowns. Table cases start from a fresh state to
 * test one rule alone; the longer cases keep one state across calls, so their minutes must rise
 * and each expectation depends on the calls before it. Results are checked in the answered feed
 * item, the state and the team record.
 */
import { describe, expect, it } from 'vitest';
import type { Team } from '../../../model/types';
import {
  createOpponentDecisionState,
  decideOpponentFormation,
  decideOpponentLayer,
  type OpponentDecisionState,
  type OpponentView,
} from './controllerOpponent';
import { makeTeam } from '../../testing/matchFixtures';

function view(minute: number, goalDiff: number, fields: Partial<OpponentView> = {}): OpponentView {
  return { minute, goalDiff, formation: '4-4-2', side: 'away', team: makeTeam('a'), ...fields };
}

/**
 * Sends off starters from the end of the list, index 10 first, so the goalkeeper's place at the
 * front is left alone for small counts. It changes the given team in place and needs at least 11
 * players when `count` is above 0.
 */
function sendOff(team: Team, count = 1): Team {
  for (let i = 0; i < count; i++) team.players[10 - i].redCards = 1;
  return team;
}

describe('the opponent coach changing formation', () => {
  // Gambles are tried before reorganisations: one down at 85 also meets the chase rule that starts
  // at 65, yet the siege wins. 6-2-2 can come from either path, as a gamble at 82 or as the answer
  // to a sending-off at 30, so the text and importance tell them apart.
  it.each([
    [
      'two down at 80 risks everything',
      -2,
      80,
      {},
      '4-2-4',
      '🎲 Club a se la juega con 4-2-4 para arriesgar todo al ataque',
    ],
    [
      'one down at 85 lays siege',
      -1,
      85,
      {},
      '3-3-4',
      '🎲 Club a se la juega con 3-3-4 para asedio total en los últimos minutos',
    ],
    [
      'one up at 82 shuts up shop',
      1,
      82,
      {},
      '6-2-2',
      '🎲 Club a se la juega con 6-2-2 para blindar la mínima ventaja',
    ],
    ['one down at 65 chases the draw', -1, 65, {}, '4-3-3', '📋 Club a reorganiza en 4-3-3 para ir a por el empate'],
    ['two up at 70 protects the lead', 2, 70, {}, '5-4-1', '📋 Club a reorganiza en 5-4-1 para proteger la ventaja'],
    [
      'a man down and ahead digs in',
      1,
      30,
      { sentOff: 1 },
      '6-2-2',
      '📋 Club a reorganiza en 6-2-2 para mantener el resultado con inferioridad',
    ],
    [
      'a man down and behind counters',
      -1,
      30,
      { sentOff: 1 },
      '5-3-2',
      '📋 Club a reorganiza en 5-3-2 para buscar el contragolpe en inferioridad',
    ],
  ])('%s', (_label, diff, minute, { sentOff: red = 0 }: { sentOff?: number }, formation, text) => {
    const decision = createOpponentDecisionState();
    const change = decideOpponentFormation(decision, view(minute, diff, { team: sendOff(makeTeam('a'), red) }));
    expect(change?.formation).toBe(formation);
    expect(change?.item).toEqual({
      minute,
      type: 'tactic_change',
      importance: text.startsWith('🎲') ? 2 : 1,
      side: 'away',
      text,
    });
  });

  // The gap is inclusive: after a change at 65, minute 72 is 7 minutes later and refused, while 73
  // is 8 later and allowed. The formation passed in must follow the previous answer, because the
  // attacking choice is derived from the current shape: 4-4-2 leads to 4-3-3, and that to 3-4-3.
  it('gambles once a match, reorganises at most twice and waits 8 minutes between changes', () => {
    const decision = createOpponentDecisionState();
    const at = (minute: number, diff: number, formation: string) =>
      decideOpponentFormation(decision, view(minute, diff, { formation }))?.formation ?? null;
    expect(at(65, -1, '4-4-2')).toBe('4-3-3');
    expect(at(72, -1, '4-3-3')).toBeNull();
    expect(at(73, -1, '4-3-3')).toBe('3-4-3');
    // The 8 minutes have passed here, but both reorganisations are spent and the gamble at one
    // down waits for 85.
    expect(at(81, -1, '3-4-3')).toBeNull();
    // The gamble has its own flag, so it still works after the reorganisation limit is reached and
    // leaves that counter at 2.
    expect(at(85, -1, '3-4-3')).toBe('3-3-4');
    expect(decision).toMatchObject({ gambleUsed: true, reorganisations: 2, lastFormationChange: 85 });
    expect(at(95, -2, '3-3-4')).toBeNull();
  });

  // A choice equal to the current formation is dropped before the state is touched. Neither the
  // flag nor the minute of the last change is written, which is why the call one minute later is
  // not held back by the 8-minute gap.
  it('keeps the gamble available when it would change nothing', () => {
    const decision = createOpponentDecisionState();
    expect(decideOpponentFormation(decision, view(85, -1, { formation: '3-3-4' }))).toBeNull();
    expect(decision.gambleUsed).toBe(false);
    expect(decideOpponentFormation(decision, view(86, -1))?.formation).toBe('3-3-4');
  });

  // One down at 85 is an attacking gamble, so three layers change together. The line takes effect
  // without a countdown, so `linea` has no entry in `transitionsEnding`.
  it('sets its layers for the intent, counting down pressing and rhythm, and lines the starters up for the new shape', () => {
    const decision = createOpponentDecisionState();
    const team = makeTeam('a');
    const ids = team.players.map((p) => p.id).sort();
    decideOpponentFormation(decision, view(85, -1, { team }));
    expect(decision.layers).toMatchObject({
      presion: 'pressing_alto',
      ritmo: 'alta',
      linea: 'adelantada',
      transitionsEnding: { presion: 2, ritmo: 2 },
    });
    expect(team.tacticState).toMatchObject({ presion: 'pressing_alto', ritmo: 'alta', linea: 'adelantada' });
    // Sorted ids show that the new order is a pure rearrangement: no starter is lost, added or
    // doubled.
    expect(team.players.map((p) => p.id).sort()).toEqual(ids);
    // The engine reads list position as slot: exact fits first, then neighbours, then whoever is left.
    expect(team.players.map((p) => p.pos)).toEqual([
      'POR',
      'DFC',
      'DFC',
      'LI',
      'MI',
      'MC',
      'MD',
      'LD',
      'DC',
      'DC',
      'MC',
    ]);
    expect(team._needsZoneStateRefresh).toBe(true);
  });

  // One up at 82 picks the defensive gamble. The loop skips a layer that already holds its target,
  // so rhythm at `baja` is not set again and its countdown does not start.
  it('leaves a layer already at the defensive value alone', () => {
    const decision = createOpponentDecisionState();
    decision.layers.ritmo = 'baja';
    decideOpponentFormation(decision, view(82, 1));
    expect(decision.layers).toMatchObject({
      presion: 'bloque',
      ritmo: 'baja',
      linea: 'atras',
      transitionsEnding: { presion: 2 },
    });
  });
});

describe('the opponent coach changing a layer', () => {
  // The rows sit on the edges of the rules: at one down, minute 54 is the last for `largo` and 55
  // the first for the faster rhythm. Level at 59 and one up at 77 are each one minute too early.
  it.each([
    [2, 70, 'ritmo', 'baja', 'baja el ritmo para dormir el partido'],
    [1, 78, 'linea', 'atras', 'repliega la línea para blindar la ventaja'],
    [0, 60, 'presion', 'pressing_alto', 'aprieta arriba buscando el gol'],
    [-1, 55, 'ritmo', 'alta', 'acelera el ritmo para buscar el empate'],
    [-3, 30, 'estiloCadena', 'directo', 'juega más directo buscando la remontada'],
    [-1, 35, 'estiloCadena', 'largo', 'estira el juego buscando espacios'],
    [-1, 54, 'estiloCadena', 'largo', 'estira el juego buscando espacios'],
    [0, 59, null, null, null],
    [1, 77, null, null, null],
  ] as const)('at %i goals and minute %i sets %s to %s', (diff, minute, layer, value, label) => {
    const decision = createOpponentDecisionState();
    const team = makeTeam('a');
    const shown = decideOpponentLayer(decision, view(minute, diff, { team }));
    if (!layer) {
      expect(shown).toBeNull();
      return;
    }
    expect(shown).toEqual({ minute, type: 'tactic_layer', importance: 1, text: `🎛️ Club a ${label}` });
    expect(decision.layers[layer]).toBe(value);
    expect(team.tacticState?.[layer]).toBe(value);
    // Exact equality matters here: a layer outside pressing and rhythm must leave the countdown
    // map empty.
    expect(decision.layers.transitionsEnding).toEqual(layer === 'presion' || layer === 'ritmo' ? { [layer]: 2 } : {});
  });

  // At one down in minute 70 the rhythm rule holds but its value is already set. The search passes
  // the two chain style rules, which need a two-goal deficit or a minute before 55, and reaches
  // the line rule that starts at 65.
  it('takes the next rule when the first already holds, and uses "El rival" for a nameless club', () => {
    const decision = createOpponentDecisionState();
    decision.layers.ritmo = 'alta';
    const team = { ...makeTeam('a'), name: '' };
    expect(decideOpponentLayer(decision, view(70, -1, { team }))?.text).toBe(
      '🎛️ El rival adelanta la línea para asfixiar al rival',
    );
  });

  it('changes at most three times, ten minutes apart, from minute 20 and never mid-countdown', () => {
    const decision: OpponentDecisionState = createOpponentDecisionState();
    const at = (minute: number, diff: number) => decideOpponentLayer(decision, view(minute, diff))?.text ?? null;
    expect(at(19, -2)).toBeNull();
    expect(at(30, -2)).not.toBeNull(); // estiloCadena directo
    // Only 9 minutes after the change at 30; without the gap, one down at 39 would select `largo`.
    expect(at(39, -1)).toBeNull();
    expect(at(40, 0)).toBeNull(); // nothing applies at level scores before 60
    // The decision reads countdowns but does not lower them, so the test sets and clears them by
    // hand. One minute left is enough to block a change at 60 that succeeds once the map is empty.
    decision.layers.transitionsEnding.presion = 1;
    expect(at(60, 0)).toBeNull();
    decision.layers.transitionsEnding = {};
    expect(at(60, 0)).not.toBeNull();
    decision.layers.transitionsEnding = {};
    expect(at(70, 2)).not.toBeNull();
    decision.layers.transitionsEnding = {};
    // The gap and the countdowns allow a change, and one down at 85 has a matching rule, so the
    // limit of three is what refuses it.
    expect(at(85, -1)).toBeNull();
    expect(decision.layerChanges).toBe(3);
  });
});
