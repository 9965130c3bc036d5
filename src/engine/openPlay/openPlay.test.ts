/*
 * Checks open play from the holder's choice of action, through its outcome, to the log entry, stat
 * counters and momentum that follow. Tests that need a match build a fresh state and script or
 * seed the random source, so that a draw lands at a known point of a weighted pick. Many
 * expectations are worked out a second way, from the raw tables or from a plain recomputation, and
 * compared with the real result. The number and order of draws therefore matter as much as the
 * weights. The groups on ball-winning also change a line-up between two calls, because scores kept
 * per slot must follow the side as it stands.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, seededRandom, withRandomSource } from '../../model/random';
import type { Team } from '../../model/types';
import { makePlayer, makeTeam } from '../testing/matchFixtures';
import { createMatchState } from '../match/matchState';
import { momentumAmount } from './momentum';
import {
  actionDecisionWeights,
  actionSkillFactor,
  bumpStat,
  canStealInZone,
  changePossession,
  chooseAction,
  copyOpenPlayEntry,
  defensivePressure,
  logMatchEvent,
  pickStealer,
  resolveAction,
} from './openPlay';
import { FLOW_CONSTANTS, PRESSURE_LINE_FACTOR, PRESSURE_SCALE, ZONE_MIRROR } from '../core/flowConstants';
import { narrativeKeyFor } from '../feed/narrativeKeys';
import { clamp } from '../core/tables';
import { normalizeWeights, pickWeighted } from '../core/weightedPicks';
import { mergeModifiers } from './sideModifiers';
import { pickPlayerForZone, pressingLevelOf, roleSlotsOf, stealScore } from './playerPicks';
import type { FlowLogEntry, MatchState, StatSheetCounter, Zone } from '../core/types';

function setUp(home: Team = makeTeam('h'), away: Team = makeTeam('a')): MatchState {
  return withRandomSource(scriptedRandom([0.1]), () => createMatchState(home, away, { skipAutoProfile: true }));
}

/**
 * Stats are read relative to 75, so this player gives neutral factors and leaves the table weights
 * visible in the results. The position matters for shots, which carry a factor of their own by
 * position.
 */
const flat75 = (pos: 'MC' | 'DC' | 'POR' = 'MC') =>
  makePlayer('p', pos, {
    stats: { pase: 75, pase_largo: 75, regate: 75, velocidad: 75, tiro: 75, defensa: 75, fisico: 75 },
  });

describe('the holder’s choice', () => {
  // The limit is exclusive: 0.41 already gives the short pass, while exactly 0.4 still gives the
  // long one.
  it.each([
    [0.5, 'pase_corto'],
    [0.41, 'pase_corto'],
    [0.4, 'pase_largo'],
    [0, 'pase_largo'],
  ])('a goalkeeper under pressure %s plays %s without a draw', (pressure, action) => {
    const s = setUp();
    s.ball.player = s.home.players[0];
    s.ball.team = 'home';
    s.ball.pressure = pressure;
    // The script holds no values because a goalkeeper's choice depends on pressure alone. It goes
    // by the holder's position and not by the zone, since an outfield player in GK draws from the
    // weights in the next test.
    expect(withRandomSource(scriptedRandom([]), () => chooseAction(s))).toBe(action);
  });

  it.each([
    ['GK', 'tiki_taka', 0.2],
    ['DEF', 'equilibrado', 0.7],
    ['MID', 'contragolpe', 0.65],
    ['ATT', 'directo', 0.1],
    ['BOX', 'posesion', 0.9],
  ] as const)('in %s playing %s under pressure %s, picks as the published weights do', (zone, style, pressure) => {
    const s = setUp();
    s.ball.team = 'home';
    s.ball.zone = zone;
    s.ball.pressure = pressure;
    s.homeStyle = style;
    s.passiveMods.home = { tiro: 1.3 };
    // Goalkeepers are left out because their choice skips the weights, so it could not match a
    // weighted pick.
    const holders = s.home.players.filter((p) => p.pos !== 'POR');
    for (let i = 0; i < 40; i++) {
      // The draws are the midpoints of 40 equal slices, 0.0125, 0.0375 and so on up to 0.9875.
      // They sweep the whole range of the pick without landing on 0 or 1.
      const u = (i + 0.5) / 40;
      s.ball.player = holders[i % holders.length];
      const weights = actionDecisionWeights(zone, style, s.ball.player, pressure, s.passiveMods.home);
      const expected = withRandomSource(scriptedRandom([u]), () => pickWeighted(weights));
      // Both picks get a fresh script with the same single value, so they agree only if
      // chooseAction builds the same weights in the same order and spends its draw on the pick.
      expect(withRandomSource(scriptedRandom([u]), () => chooseAction(s))).toBe(expected);
    }
  });

  it('merges the live tactic’s modifiers into the card modifiers of the side on the ball', () => {
    const s = setUp();
    s.ball.team = 'away';
    s.ball.zone = 'MID';
    s.ball.pressure = 0.3;
    s.passiveMods.away = { tiro: 1.3, pase_corto: 0.9 };
    // tiro appears in both sources and has to be combined, while pase_corto and pase_largo come
    // from one source each. The large regate value belongs to the other side and would distort the
    // picks if the sides were mixed up.
    s.liveTacticMods = { home: { regate: 5 }, away: { pase_largo: 2, tiro: 0.5 } };
    const merged = mergeModifiers(s.passiveMods.away, s.liveTacticMods.away);
    const holders = s.away.players.filter((p) => p.pos !== 'POR');
    for (let i = 0; i < 40; i++) {
      const u = (i + 0.5) / 40;
      s.ball.player = holders[i % holders.length];
      const weights = actionDecisionWeights('MID', s.awayStyle, s.ball.player, 0.3, merged);
      const expected = withRandomSource(scriptedRandom([u]), () => pickWeighted(weights));
      expect(withRandomSource(scriptedRandom([u]), () => chooseAction(s))).toBe(expected);
    }
  });

  it('starts from the zone weights for a player with 75 in every stat', () => {
    const w = actionDecisionWeights('DEF', 'equilibrado', flat75());
    // Comparing arrays pins the order of the actions as well as the set of them.
    expect(Object.keys(w)).toEqual(['pase_corto', 'pase_largo', 'conduccion', 'despeje']);
    // Every skill factor is 1 at 75, so the weights are the table's, which already sum to 1.
    expect(w.pase_corto).toBeCloseTo(0.6, 10);
    expect(w.despeje).toBeCloseTo(0.08, 10);
  });

  it('applies the style bias, stronger under a dominance boost', () => {
    const plain = actionDecisionWeights('GK', 'tiki_taka', flat75());
    // The bias multiplies the table weight, and an action without a bias keeps its own. Here that
    // gives 0.88, 0.14 and 0.1, a sum of 1.12, so pase_corto ends at about 0.786.
    const raw = { pase_corto: 0.55 * 1.6, pase_largo: 0.35 * 0.4, despeje: 0.1 };
    const sum = raw.pase_corto + raw.pase_largo + raw.despeje;
    expect(plain.pase_corto).toBeCloseTo(raw.pase_corto / sum, 10);

    const boosted = actionDecisionWeights('GK', 'tiki_taka', flat75(), 0, undefined, 1.1);
    // The boost stretches the distance of a bias from 1 instead of multiplying the bias itself:
    // 1.6 becomes 1 + 1.1 x 0.6 = 1.66, and 0.4 becomes 1 - 1.1 x 0.6 = 0.34. A favoured action
    // gains and a disliked one loses further, so pase_largo drops from 0.125 to about 0.105.
    const rawB = { pase_corto: 0.55 * 1.66, pase_largo: 0.35 * (1 + 1.1 * -0.6), despeje: 0.1 };
    const sumB = rawB.pase_corto + rawB.pase_largo + rawB.despeje;
    expect(boosted.pase_largo).toBeCloseTo(rawB.pase_largo / sumB, 10);
  });

  // Pressure up to and including 0.6 leaves the weights exactly as they are; the adjustment starts
  // only above it.
  it.each([
    [0.6, false],
    [0.61, true],
  ])('pressure %s adjusts the weights: %s', (pressure, adjusted) => {
    const calm = actionDecisionWeights('DEF', 'equilibrado', flat75(), 0);
    const pressed = actionDecisionWeights('DEF', 'equilibrado', flat75(), pressure);
    if (!adjusted) expect(pressed).toEqual(calm);
    else {
      // At 0.61 the raw weights are 0.4536, 0.2244, 0.0834 and 0.08, which sum to 0.8414. After
      // dividing by that sum, conduccion falls from 0.12 to about 0.099 and pase_largo rises from
      // 0.2 to about 0.267. Pressure does not touch despeje itself, yet its share grows because
      // the sum shrinks.
      const raw = {
        pase_corto: 0.6 * (1 - 0.4 * pressure),
        pase_largo: 0.2 * (1 + 0.2 * pressure),
        conduccion: 0.12 * (1 - 0.5 * pressure),
        despeje: 0.08,
      };
      const sum = Object.values(raw).reduce((a, b) => a + b, 0);
      expect(pressed.conduccion).toBeCloseTo(raw.conduccion / sum, 10);
      expect(pressed.pase_largo).toBeCloseTo(raw.pase_largo / sum, 10);
    }
  });

  it('multiplies by modifiers but never adds an action the zone lacks', () => {
    // The three modifiers cover three cases: despeje is scaled from 0.1 to 0.3, tiro is ignored
    // because the GK row has no such action, and a modifier of 0 leaves pase_largo at 0.35. The
    // sum is 1.2, so despeje ends at 0.25.
    const w = actionDecisionWeights('GK', 'equilibrado', flat75(), 0, { despeje: 3, tiro: 50, pase_largo: 0 });
    expect(Object.keys(w)).toEqual(['pase_corto', 'pase_largo', 'despeje']);
    const sum = 0.55 + 0.35 + 0.3;
    expect(w.despeje).toBeCloseTo(0.3 / sum, 10);
    expect(w.pase_largo).toBeCloseTo(0.35 / sum, 10);
  });

  it('weighs every zone row by its own style’s bias', () => {
    for (const [style, bias] of Object.entries(FLOW_CONSTANTS.STYLE_BIAS)) {
      for (const [zone, row] of Object.entries(FLOW_CONSTANTS.DECISION_WEIGHTS_BY_ZONE)) {
        const raw = Object.fromEntries(Object.entries(row!).map(([a, w]) => [a, w * (bias?.[a] ?? 1)]));
        // With no player the skill factor is 1, so table weight and style bias alone decide the
        // result. Looping over the tables brings a newly added style or zone into the check
        // without an edit here.
        const weights = actionDecisionWeights(zone, style, null);
        for (const [action, w] of Object.entries(normalizeWeights(raw))) expect(weights[action]).toBeCloseTo(w, 12);
      }
    }
  });

  it('uses the midfield row and the balanced style for unknown names', () => {
    // The second name is a property that plain objects inherit, so a lookup by that key can find
    // something even though no such style is defined. It must still end in the balanced weights.
    for (const style of ['inventado', 'constructor']) {
      expect(actionDecisionWeights('LUNA', style, flat75())).toEqual(
        actionDecisionWeights('MID', 'equilibrado', flat75()),
      );
    }
  });
});

describe('skill factor of an action', () => {
  // Divided by 75, these stats give easy ratios: pase 0.8, pase_largo 1.2, regate 0.6, velocidad
  // 1, tiro 1.1 and defensa 0.4.
  const p = makePlayer('p', 'DC', {
    stats: { pase: 60, pase_largo: 90, regate: 45, velocidad: 75, tiro: 82.5, defensa: 30, fisico: 90 },
  });

  // Each factor is a fixed base plus weighted stat ratios, so a poor stat lowers an action's
  // weight without removing it. For pase_corto that is 0.5 + 0.5 x 0.8 = 0.9. A shot is also
  // multiplied by a position factor, 1.3 for a DC, and an action without a formula gets 1.
  it.each([
    ['pase_corto', 0.5 + 0.5 * 0.8],
    ['pase_largo', 0.4 + 0.6 * 1.2],
    ['conduccion', 0.5 + 0.3 * 0.6 + 0.2],
    ['centro', 0.5 + 0.3 * 0.8 + 0.2],
    ['tiro', (0.3 + 0.7 * 1.1) * 1.3],
    ['regate', 0.2 + 0.8 * 0.6],
    ['despeje', 0.5 + 0.5 * 0.4],
    ['perdida_simple', 1],
  ])('%s', (action, factor) => {
    expect(actionSkillFactor(p, action)).toBeCloseTo(factor, 10);
  });

  it('reads missing long-pass and defence stats from pase and fisico, and applies an out-of-position factor', () => {
    // The out-of-position factor scales the stat ratio and not the base. The long pass reads pase,
    // 90 / 75 x 0.5 = 0.6, and the clearance reads fisico, 45 / 75 x 0.5 = 0.3. A position missing
    // from the shot factors counts as 0.8.
    const q = makePlayer('q', 'XX' as never, { stats: { pase: 90, fisico: 45, tiro: 75 }, outOfPositionPenalty: 0.5 });
    delete (q.stats as Partial<typeof q.stats>).pase_largo;
    delete (q.stats as Partial<typeof q.stats>).defensa;
    expect(actionSkillFactor(q, 'pase_largo')).toBeCloseTo(0.4 + 0.6 * 0.6, 10);
    expect(actionSkillFactor(q, 'despeje')).toBeCloseTo(0.5 + 0.5 * 0.3, 10);
    expect(actionSkillFactor(q, 'tiro')).toBeCloseTo((0.3 + 0.7 * 0.5) * 0.8, 10);
    expect(actionSkillFactor(null, 'tiro')).toBe(1);
  });
});

describe('change of possession', () => {
  // The zone passed in is seen from the side that had the ball, so a change of side mirrors it:
  // ATT becomes DEF and BOX becomes GK. A ball won in the box also clears the old transition
  // marks. When the same side goes on, inTransition ends but the record of where the move came
  // from stays.
  it.each([
    [
      'a regain in the rival half mirrors the zone and starts a transition',
      'away',
      'ATT',
      {
        team: 'away',
        zone: 'DEF',
        inTransition: true,
        fromTransition: true,
        transitionStartTick: 12,
        transitionFromZone: 'DEF',
      },
    ],
    [
      'a ball won in the box goes to the new side’s goal area, no transition',
      'away',
      'BOX',
      { team: 'away', zone: 'GK', inTransition: false, fromTransition: false, transitionFromZone: undefined },
    ],
    [
      'the same side keeps its transition marks',
      'home',
      'MID',
      { team: 'home', zone: 'MID', inTransition: false, fromTransition: true, transitionFromZone: 'MID' },
    ],
  ] as const)('%s', (_label, side, zone, expected) => {
    const s = setUp();
    s.actionIdx = 12;
    // The ball starts with marks from an older transition at tick 3, so every case shows whether
    // they are overwritten, cleared or kept. A new transition takes its start tick from actionIdx,
    // here 12.
    Object.assign(s.ball, {
      team: 'home',
      zone: 'ATT',
      inTransition: true,
      fromTransition: true,
      transitionStartTick: 3,
      transitionFromZone: 'MID',
    });
    const holder = s[side].players[5];
    changePossession(s, side, zone, holder);
    expect(s.ball).toMatchObject(expected);
    expect(s.ball.player).toBe(holder);
  });

  it('mirrors every zone when the ball changes side', () => {
    for (const [zone, mirrored] of Object.entries(ZONE_MIRROR) as [Zone, Zone][]) {
      // The call changes the side on the ball, so each zone needs a fresh state; otherwise later
      // rounds would not be a change of side.
      const s = setUp();
      s.ball.team = 'home';
      changePossession(s, 'away', zone, s.away.players[5]);
      expect(s.ball.zone).toBe(mirrored);
    }
  });

  it('picks a holder in the new zone when none is given', () => {
    const s = setUp();
    s.ball.team = 'home';
    // The holder is sought in the mirrored zone: the BOX of the side losing the ball is the GK
    // zone of the side winning it, so a goalkeeper is expected.
    withRandomSource(scriptedRandom([], 0.5), () => changePossession(s, 'away', 'BOX', null));
    expect(s.ball.player?.pos).toBe('POR');
  });
});

describe('the ball-winner', () => {
  it.each([
    ['BOX', 'DC', false],
    ['BOX', 'MC', true],
    ['ATT', 'EI', false],
    ['MID', 'DC', true],
    ['DEF', 'MC', true],
    ['GK', 'POR', true],
  ] as const)('in %s a %s may steal when nobody usual is left: %s', (zone, pos, allowed) => {
    expect(canStealInZone(pos, zone)).toBe(allowed);
  });

  it('weighs position, ball-winning, a draw, stamina, line and boost, then walks the sum', () => {
    const d = makePlayer('d', 'DFC', { stats: { defensa: 50, posicion: 50 } });
    const m = makePlayer('m', 'MC', { stats: { defensa: 50, vision: 50 } });
    const team = makeTeam('t', { players: [d, m], tacticState: { linea: 'adelantada' } });
    // DFC in ATT: 2.5 x (0.85 + 90/100 x 0.3) x (0.7 + 0.6 x 0.5) x 1 x 1.5; MC: 1.5 x (0.85 + 0.15) x 1 x 1.5.
    const wd = 2.5 * 1.12 * 1.5;
    const wm = 1.5 * 1 * 1.5;
    // The weights are 4.2 and 2.25, so the split lies at about 0.651. The line factor of 1.5 is
    // shared by both players and cancels out.
    const split = wd / (wd + wm);
    // The first two values are one draw per candidate, and 0.5 makes that factor exactly 1. The
    // third value walks the summed weights in line-up order: just under the split it stops at the
    // defender, just above it at the midfielder.
    withRandomSource(scriptedRandom([0.5, 0.5, split - 0.01]), () => expect(pickStealer(team, 'ATT')).toBe(d));
    withRandomSource(scriptedRandom([0.5, 0.5, split + 0.01]), () => expect(pickStealer(team, 'ATT')).toBe(m));
  });

  it('multiplies the defending side’s defence boosts into the pick of players they cover', () => {
    const s = setUp();
    const d = makePlayer('d', 'DFC', { stats: { defensa: 50, posicion: 50 } });
    const m = makePlayer('m', 'MC', { stats: { defensa: 50, vision: 50 } });
    const team = makeTeam('t', { players: [d, m] });
    // The boost is found through the state and the side name handed to pickStealer, not through
    // the team object. The first pick below passes neither, so it shows the result without the
    // boost.
    s.statBoosts.away.push({ target: 'midfield', stats: ['defensa'], multiplier: 10, expiresAt: 90 });
    // Without the boost the DFC takes 65% of the weight; boosting the MC tenfold turns a 0.5 walk his way.
    withRandomSource(scriptedRandom([0.5, 0.5, 0.5]), () => expect(pickStealer(team, 'ATT')).toBe(d));
    withRandomSource(scriptedRandom([0.5, 0.5, 0.5]), () =>
      expect(pickStealer(team, 'ATT', 'medio', 1, s, 'away')).toBe(m),
    );
  });

  it('names the winner by his own place in the side when players before him are left out', () => {
    const d = makePlayer('d', 'DFC', { stats: { defensa: 50, posicion: 50 } });
    const m = makePlayer('m', 'MC', { stats: { defensa: 50, vision: 50 } });
    // A keeper and a winger are no usual ball-winners up front, and the sent-off midfielder draws nothing.
    const others = [makePlayer('g', 'POR'), makePlayer('x', 'MC', { redCards: 1 }), makePlayer('w', 'EI')];
    // The two candidates stand at places 2 and 4 of the line-up but are first and second among
    // those weighed. Returning the player by his place among the candidates would name the
    // goalkeeper or the sent-off midfielder.
    const team = makeTeam('t', { players: [others[0], others[1], d, others[2], m] });
    const split = (2.5 * 1.12) / (2.5 * 1.12 + 1.5);
    withRandomSource(scriptedRandom([0.5, 0.5, split - 0.01]), () => expect(pickStealer(team, 'ATT')).toBe(d));
    withRandomSource(scriptedRandom([0.5, 0.5, split + 0.01]), () => expect(pickStealer(team, 'ATT')).toBe(m));
  });

  it('leaves out goalkeepers far from goal, players sent off, and may find nobody', () => {
    const team = makeTeam('t', {
      players: [makePlayer('g', 'POR'), makePlayer('x', 'DC', { redCards: 1 }), makePlayer('w', 'EI')],
    });
    expect(pickStealer(team, 'ATT')).toBeNull();
    // One candidate still takes two draws, one for his weight and one for the walk.
    withRandomSource(scriptedRandom([0.5, 0.5]), () => expect(pickStealer(team, 'DEF')?.id).toBe('g'));
  });
});

describe('the event logger', () => {
  it('keys, appends and moves momentum for an open-play entry', () => {
    const s = setUp();
    const logged = withRandomSource(scriptedRandom([0.01]), () =>
      logMatchEvent(s, { minute: 3, team: 'away', action: 'tiro', actor: 'a9', zone: 'BOX', result: 'wide' }),
    );
    expect(s.log.at(-1)).toBe(logged);
    expect(logged.narrativeKey).toBe('disparo_desviado');
    // A wide shot is worth 1 to the side that took it, and for away that means a step down from 0.
    expect(s.momentum.value).toBe(-1);
  });

  it.each<[string, FlowLogEntry]>([
    [
      'a wide shot, keyed by a draw',
      { minute: 3, team: 'away', action: 'tiro', actor: 'a9', zone: 'BOX', result: 'wide' },
    ],
    [
      'a cut-out pass, keyed by a draw',
      { minute: 8, team: 'home', action: 'pase_corto', actor: 'h5', zone: 'MID', result: 'intercepted' },
    ],
    ['an unknown action, keyed by its name', { minute: 9, team: 'home', action: 'otra', actor: 'h5', zone: 'MID' }],
    [
      'a save with its own key',
      {
        minute: 5,
        team: 'home',
        action: 'tiro',
        actor: 'h9',
        zone: 'BOX',
        result: 'saved',
        narrativeKey: 'parada_espectacular',
      },
    ],
  ])('logs the caller’s record itself for %s, with the key the key chooser gives it', (_label, entry) => {
    const seen = setUp();
    // The expected key is computed first and on a copy, because the logger writes the key into the
    // entry itself. Equal seeds and separate states keep the two runs from affecting each other.
    const expected = withRandomSource(seededRandom(11), () => narrativeKeyFor({ ...entry }, seen));
    const s = setUp();
    const logged = withRandomSource(seededRandom(11), () => logMatchEvent(s, entry));
    expect(logged).toBe(entry);
    expect(s.log.at(-1)).toBe(entry);
    expect(entry.narrativeKey).toBe(expected);
  });

  // These rows add goals, interceptions and completed actions. The zone decides several of them:
  // an intercepted pass costs 3 in ATT but 1 in MID, and a clearance counts from DEF but not from
  // GK.
  it.each<[string, Partial<FlowLogEntry>, number]>([
    ['a goal', { action: 'gol', result: 'goal', zone: 'BOX' }, 3],
    ['a goal logged as a type', { type: 'gol', zone: 'BOX' }, 3],
    ['a saved shot', { action: 'tiro', result: 'saved', zone: 'BOX' }, 2],
    ['a wide shot', { action: 'tiro', result: 'wide', zone: 'MID' }, 1],
    ['a completed cross', { action: 'centro', result: 'ok', zone: 'ATT' }, 1],
    ['a dribble won up front', { action: 'regate', result: 'ok', zone: 'ATT' }, 1],
    ['a dribble won in midfield', { action: 'regate', result: 'ok', zone: 'MID' }, 0],
    ['a pass cut out in ATT', { action: 'pase_corto', result: 'intercepted', zone: 'ATT' }, -3],
    ['a long pass cut out in MID', { action: 'pase_largo', result: 'intercepted', zone: 'MID' }, -1],
    ['a clearance from DEF', { action: 'despeje', result: 'clear', zone: 'DEF' }, -1],
    ['a clearance from GK', { action: 'despeje', result: 'clear', zone: 'GK' }, 0],
    ['a completed pass', { action: 'pase_corto', result: 'ok', zone: 'ATT' }, 0],
  ])('momentum for %s', (_label, entry, amount) => {
    expect(momentumAmount({ minute: 1, team: 'home', ...entry })).toBe(amount);
  });

  it('copies an entry with every field and value it holds, its own extra fields included', () => {
    const entry: FlowLogEntry = {
      minute: 7,
      team: 'home',
      action: 'centro',
      actor: 'h5',
      zone: 'ATT',
      narrativeKey: 'centro_ok',
      card: 'pared',
    };
    const copy = copyOpenPlayEntry(entry);
    expect(copy).not.toBe(entry);
    // toEqual ignores keys whose value is undefined, so this line cannot tell declared empty
    // fields from absent ones. The key comparison below covers the fields that do hold a value.
    expect(copy).toEqual({ ...entry });
    // Fields of the layout the entry lacks are declared without a value, and nothing else is added.
    const declared = Object.keys(copy).filter((key) => copy[key] !== undefined);
    expect(declared.sort()).toEqual(Object.keys(entry).sort());
    // Writing to the copy must not reach the source entry, which has no result.
    copy.result = 'ok';
    expect(entry.result).toBeUndefined();
  });

  it('hands the ball to the defenders when nobody holds it', () => {
    const s = setUp();
    s.ball.team = 'home';
    s.ball.zone = 'ATT';
    // Without a holder the requested shot is not played. It turns into a plain loss: the log keeps
    // the zone as the losing side saw it, ATT, while the ball is already in DEF for the new side.
    s.ball.player = null;
    withRandomSource(scriptedRandom([], 0.5), () => resolveAction(s, 'tiro', s.home, s.away, 'home', 'away'));
    expect(s.ball).toMatchObject({ team: 'away', zone: 'DEF' });
    expect(s.log.at(-1)).toMatchObject({
      team: 'home',
      action: 'perdida_simple',
      result: 'recovered',
      zone: 'ATT',
      narrativeKey: 'perdida_simple',
    });
  });

  it.each([
    ['pase_corto', { touches: 1, passes: 1, passesOk: 1 }],
    ['regate', { touches: 1, dribbles: 1, dribblesOk: 1 }],
  ] as const)('counts the touch and the won %s on the holder’s line alone', (action, counts) => {
    const s = setUp();
    // The holder is taken before the action, since a completed pass can move the ball to another
    // player.
    const holder = s.ball.player!;
    // The counters change in place, so the comparison needs a deep copy.
    const before = structuredClone(s.stats);
    withRandomSource(scriptedRandom([], 0.01), () => resolveAction(s, action, s.home, s.away, 'home', 'away'));
    expect(s.log.at(-1)).toMatchObject({ action, result: 'ok' });
    expect(s.stats[holder.id]).toEqual({ ...before[holder.id], ...counts });
    // Blanking the holder's line on both sides leaves the other players' lines, which must be
    // unchanged.
    expect({ ...s.stats, [holder.id]: null }).toEqual({ ...before, [holder.id]: null });
  });

  it('counts a touch for the holder and loses the ball on an unknown action', () => {
    const s = setUp();
    const holder = s.ball.player!;
    // An unknown action still counts as a touch and then ends as a loss by the holder. Its result
    // is lost, while a ball with no holder is logged as recovered.
    withRandomSource(scriptedRandom([], 0.5), () => resolveAction(s, 'taconazo', s.home, s.away, 'home', 'away'));
    expect(s.stats[holder.id].touches).toBe(1);
    expect(s.ball.team).toBe('away');
    expect(s.log.at(-1)).toMatchObject({ action: 'perdida_simple', result: 'lost', actor: holder.id });
  });
});

describe('ball-winning kept per line-up slot', () => {
  /** A defending side whose players all score differently, so a stale slot shows in the result. */
  function varied(): MatchState {
    const s = setUp();
    // Slot 0 gets defensa 30 and posicion 70, and slot 9 gets 75 and 43. Each player receives a
    // new stats record instead of a write into the old one, as in the cases below that change
    // stats.
    s.away.players.forEach((p, i) => (p.stats = { ...p.stats, defensa: 30 + 5 * i, posicion: 70 - 3 * i }));
    return s;
  }

  /** The pressure as the plain per-player score gives it, with nothing kept between calls. */
  function pressureFromScratch(s: MatchState, zone: Zone): number {
    const level = pressingLevelOf(s.pressingLevel.away);
    // A sent-off player leaves both the sum and the count, so the mean is taken over those still
    // on the pitch.
    const on = s.away.players.filter((p) => p && !p.redCards);
    const mean = on.reduce((sum, p) => sum + stealScore(p, level), 0) / on.length;
    const lineFactor = PRESSURE_LINE_FACTOR[s.away.tacticState?.linea ?? 'normal']?.[zone] ?? 1;
    // The tests compare with toBe, so the summing order and the grouping of this formula matter:
    // dividing earlier could change the last bit of the result.
    return clamp((mean * lineFactor) / PRESSURE_SCALE, 0, 1);
  }

  it.each(['atras', 'normal', 'adelantada'] as const)('scales the pressure by the %s line in every zone', (linea) => {
    const s = varied();
    s.away.tacticState = { ...s.away.tacticState, linea };
    for (const zone of ['GK', 'DEF', 'MID', 'ATT', 'BOX'] as const) {
      expect(defensivePressure(s, 'away', zone)).toBe(pressureFromScratch(s, zone));
    }
  });

  // Each row changes one input of the kept scores: who stands in a slot, his stats, position,
  // penalty, stamina or cards, the pressing level, or the whole side.
  it.each([
    ['a substitute takes a slot', (s: MatchState) => (s.away.players[3] = s.away.bench[1])],
    [
      'a player is handed a new stats record',
      (s: MatchState) => (s.away.players[2].stats = { ...s.away.players[2].stats, defensa: 95 }),
    ],
    ['a player moves to another position', (s: MatchState) => (s.away.players[9].pos = 'DFC')],
    ['a player plays out of position', (s: MatchState) => (s.away.players[1].outOfPositionPenalty = 0.7)],
    ['a player tires', (s: MatchState) => (s.away.players[4].stamina = 30)],
    ['a player is sent off', (s: MatchState) => (s.away.players[0].redCards = 1)],
    ['the side presses harder', (s: MatchState) => (s.pressingLevel.away = 'acoso')],
    [
      'the side is replaced',
      (s: MatchState) =>
        (s.away = { ...s.away, players: s.away.players.map((p) => ({ ...p, stats: { ...p.stats, defensa: 10 } })) }),
    ],
  ])('follows the change when %s between ticks', (_what, change) => {
    const s = varied();
    // This first call lets the scores be kept before the change; without it, nothing stale could
    // show up afterwards.
    const before = defensivePressure(s, 'away', 'MID');
    expect(before).toBe(pressureFromScratch(s, 'MID'));
    change(s);
    const after = defensivePressure(s, 'away', 'MID');
    // Guards the test itself: a change that left the pressure equal would let an outdated score
    // pass unnoticed.
    expect(after).not.toBe(before);
    expect(after).toBe(pressureFromScratch(s, 'MID'));
  });

  it.each([
    ['a substitute takes a slot', (s: MatchState) => (s.away.players[3] = s.away.bench[1])],
    [
      'a player is handed a new stats record',
      (s: MatchState) => (s.away.players[2].stats = { ...s.away.players[2].stats, defensa: 95, posicion: 95 }),
    ],
    ['a defender moves up front', (s: MatchState) => (s.away.players[2].pos = 'DC')],
    ['a forward drops into defence', (s: MatchState) => (s.away.players[9].pos = 'DFC')],
    ['a player is sent off', (s: MatchState) => (s.away.players[1].redCards = 1)],
    [
      'the side is replaced',
      (s: MatchState) => (s.away = { ...s.away, players: s.away.players.map((p) => ({ ...p })) }),
    ],
  ])('picks ball-winners and receivers by the line-up of the moment when %s', (_what, change) => {
    const s = varied();
    const zones = ['GK', 'DEF', 'MID', 'ATT', 'BOX'] as const;
    const pickBoth = (seed: number, zone: (typeof zones)[number]) =>
      withRandomSource(seededRandom(seed), () => [
        pickStealer(s.away, zone, 'alto', 1, s, 'away'),
        pickPlayerForZone(s.away, zone, null, roleSlotsOf(s, 'away')),
      ]);
    // Picks once in every zone before the change, so that whatever is kept per slot exists and
    // could become outdated.
    for (const zone of zones) pickBoth(0, zone);
    change(s);
    for (const zone of zones) {
      for (let seed = 0; seed < 20; seed++) {
        // The plain calls pass no state and no role slots, so they work from the line-up as it is
        // now and serve as the reference.
        const plain = withRandomSource(seededRandom(seed), () => [
          pickStealer(s.away, zone, 'alto'),
          pickPlayerForZone(s.away, zone, null),
        ]);
        expect(pickBoth(seed, zone)).toEqual(plain);
      }
    }
  });

  it('weighs each ball-winner with the score of his own slot', () => {
    const s = varied();
    // Sent-off and forward slots break the run of candidates, so a slot mix-up would shift weights.
    s.away.players[2].redCards = 1;
    for (const zone of ['DEF', 'MID', 'ATT', 'BOX'] as const) {
      for (let seed = 0; seed < 40; seed++) {
        // With the state passed in, the kept scores are used; the call below leaves it out. Equal
        // seeds must name the same player in each of the 40 runs per zone.
        const kept = withRandomSource(seededRandom(seed), () => pickStealer(s.away, zone, 'alto', 1, s, 'away'));
        const plain = withRandomSource(seededRandom(seed), () => pickStealer(s.away, zone, 'alto'));
        expect(kept).toBe(plain);
      }
    }
  });
});

describe('stat sheet counters', () => {
  // The element type rejects unknown names but does not require all of them, so a new counter must
  // be added here by hand to be tested.
  const COUNTERS: StatSheetCounter[] = [
    'touches',
    'passes',
    'passesOk',
    'steals',
    'dribbles',
    'dribblesOk',
    'shots',
    'shotsOnTarget',
    'saves',
    'savesDifficult',
    'goals',
  ];

  it.each(COUNTERS)('%s moves that counter alone, by one each time', (key) => {
    const s = setUp();
    const holder = s.ball.player!;
    // The line is copied first because bumpStat changes it in place.
    const before = { ...s.stats[holder.id] };
    bumpStat(s.stats, holder, key);
    bumpStat(s.stats, holder, key);
    // A counter that is missing from the line counts as 0, so two bumps bring it to 2.
    expect(s.stats[holder.id]).toEqual({ ...before, [key]: (before[key] ?? 0) + 2 });
  });

  it('skips a missing player and one without a line', () => {
    const s = setUp();
    // The text form of the whole sheet also reveals a line newly created for the stranger, not
    // just changed numbers.
    const sheet = JSON.stringify(s.stats);
    bumpStat(s.stats, null, 'touches');
    bumpStat(s.stats, makePlayer('stranger', 'MC'), 'touches');
    expect(JSON.stringify(s.stats)).toBe(sheet);
  });
});
