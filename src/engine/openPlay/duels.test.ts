/*
 * Checks the open-play duels twice over: first the chance formulas on their own, then the
 * resolvers that turn such chances into results. A resolver test builds a fresh match, places the
 * ball with `giveBall`, spreads the returned entry into the resolver with a real action, and feeds
 * it a fixed list of random draws. The assertions then read what the resolver changed in the
 * match: ball, log, player stats and momentum. Draws are consumed in the order the engine asks for
 * them, so a draw added, dropped or moved inside a resolver shifts the meaning of the later
 * numbers in these lists.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, withRandomSource } from '../../model/random';
import type { Side } from '../../model/types';
import {
  carryChance,
  crossChance,
  passChance,
  passTargetZone,
  resolveCarry,
  resolveClearance,
  resolveCross,
  resolvePass,
  resolveShot,
  saveDifficulty,
  shotChances,
} from './duels';
import { makeTeam } from '../testing/matchFixtures';
import { createMatchState } from '../match/matchState';
import type { FlowLogEntry, MatchState, Zone } from '../core/types';

/**
 * Both sides get the same quality, so neither starts with an edge, and creation runs on scripted
 * draws so that it repeats exactly. Player ids are the side's letter plus the index: `h6` is
 * `home.players[6]`, and `a0` is the away keeper.
 */
function setUp(quality = 60): MatchState {
  return withRandomSource(scriptedRandom([0.1]), () =>
    createMatchState(makeTeam('h', {}, quality), makeTeam('a', {}, quality), { skipAutoProfile: true }),
  );
}

/** Puts the ball with one player of a side in a zone. */
function giveBall(s: MatchState, side: Side, index: number, zone: Zone, pressure = 0): FlowLogEntry {
  const player = s[side].players[index];
  // Both transition flags are reset here, so a test about counters must set its flags after this
  // call or they are lost.
  Object.assign(s.ball, { team: side, zone, player, pressure, inTransition: false, fromTransition: false });
  // The action `x` is a placeholder that resolver tests overwrite when they spread the entry. The
  // minute is read now, so a test that needs another minute must set it on the state beforehand.
  return { minute: s.minute, team: side, action: 'x', actor: player.id, zone };
}

/**
 * Once the listed draws run out, 0.5 is served, so a list may stop after the last draw that
 * matters to the test.
 */
const run = <T>(draws: number[], fn: () => T): T => withRandomSource(scriptedRandom(draws, 0.5), fn);

describe('pass target zone', () => {
  // A short pass goes one zone forward on a draw below 0.5 and stays put from 0.5 on: 0.49 from
  // MID gives ATT, 0.5 gives MID. From GK the draw makes no difference between 0.1 and 0.9, and
  // BOX has no zone beyond it. A long pass skips a zone, DEF to ATT, and stops at BOX.
  it.each([
    ['long', 'DEF', 0.9, 'ATT'],
    ['long', 'MID', 0.9, 'BOX'],
    ['long', 'ATT', 0.9, 'BOX'],
    ['short', 'DEF', 0.1, 'MID'],
    ['short', 'MID', 0.49, 'ATT'],
    ['short', 'ATT', 0.1, 'BOX'],
    ['short', 'MID', 0.5, 'MID'],
    ['short', 'BOX', 0.1, 'BOX'],
    ['short', 'GK', 0.9, 'DEF'],
    ['short', 'GK', 0.1, 'DEF'],
  ] as const)('a %s pass from %s with draw %s targets %s', (kind, zone, draw, target) => {
    expect(run([draw], () => passTargetZone(kind, zone))).toBe(target);
  });
});

describe('duel chances', () => {
  /** An away attacker (no home advantage) with the given stats, against a tier-3 side. */
  const awayHolder = (stats: Record<string, number>, pressure = 0) => {
    const s = setUp();
    giveBall(s, 'away', 6, 'MID', pressure);
    // The stats are overwritten after creation, so only the named ones leave the common quality
    // level.
    Object.assign(s.away.players[6].stats, stats);
    return s;
  };

  // The base chances, 0.82 short and 0.58 long, hold at a `pase` of 75 and scale with stat / 75;
  // full pressure costs 0.35, hence 0.82 - 0.35 = 0.47. The hopeless pass works out at 0.58 / 75 -
  // 0.35, below zero, and is lifted to the floor of 0.05.
  it.each([
    ['a short pass at 75', 'short', { pase: 75 }, 0, 0.82],
    ['a long pass at 75', 'long', { pase: 75 }, 0, 0.58],
    ['a short pass under full pressure', 'short', { pase: 75 }, 1, 0.47],
    ['a pass that computes above the cap', 'short', { pase: 99 }, 0, 0.82 * (99 / 75)],
    ['a hopeless pass', 'long', { pase: 1 }, 1, 0.05],
  ] as const)('%s', (_label, kind, stats, pressure, expected) => {
    // The row with `pase` 99 states its raw value, 0.82 x 99 / 75 = 1.0824, and the minimum here
    // brings it down to the cap.
    expect(passChance(awayHolder(stats, pressure), kind)).toBeCloseTo(Math.min(0.97, expected), 10);
  });

  // The steps build on one state, so their order matters. Attack over defence gives 0.82 x 1.1 /
  // 1.25 = 0.7216. The counter bonus is added after that product and only in transition, giving
  // 0.8216; dominance multiplies the product but not the bonus, giving 0.8793.
  it('caps a pass at 0.97 and lets home advantage, dominance, execution and the counter bonus in', () => {
    const s = awayHolder({ pase: 75 });
    s.liveExecMods = { home: { atk: 1, def: 1.25 }, away: { atk: 1.1, def: 1, counter: 0.1 } };
    expect(passChance(s, 'short')).toBeCloseTo((0.82 * 1.1) / 1.25, 10);
    s.ball.inTransition = true;
    expect(passChance(s, 'short')).toBeCloseTo((0.82 * 1.1) / 1.25 + 0.1, 10);
    s.momentum.dominanceActive = true;
    s.momentum.dominanceSide = 'away';
    expect(passChance(s, 'short')).toBeCloseTo((0.82 * 1.1 * 1.08) / 1.25 + 0.1, 10);
    s.liveExecMods.away!.atk = 2;
    // With attack at 2 the sum is about 1.517, so the cap itself comes back and an exact
    // comparison works.
    expect(passChance(s, 'short')).toBe(0.97);
  });

  // The skill is 60% `regate` and 40% `velocidad`, each over 75. In the last row 60 / 75 = 0.8 and
  // 90 / 75 = 1.2, so the mix is 0.96 and the chance 0.75 x 0.96 = 0.72. The clumsy dribble
  // computes to 0.0064 and stops at the floor of 0.05.
  it.each([
    ['a dribble at 75', true, { regate: 75, velocidad: 75 }, 0.48],
    ['a carry at 75', false, { regate: 75, velocidad: 75 }, 0.75],
    ['a dribble by a slow, clumsy player', true, { regate: 1, velocidad: 1 }, 0.05],
    [
      'a carry split 60/40 between regate and velocidad',
      false,
      { regate: 60, velocidad: 90 },
      0.75 * (0.6 * 0.8 + 0.4 * 1.2),
    ],
  ] as const)('%s', (_label, dribble, stats, expected) => {
    // The holder is under full pressure, yet the expected values have no term for it: unlike a
    // pass, a carry is not made harder by pressure.
    expect(carryChance(awayHolder(stats, 1), dribble)).toBeCloseTo(expected, 10);
  });

  // The limits are 0.1 and 0.85: a `pase` of 1 computes to about 0.007, and an attack of 2 doubles
  // 0.55 to 1.1.
  it.each([
    ['a cross at 75', { pase: 75 }, {}, 0.55],
    ['a poor cross', { pase: 1 }, {}, 0.1],
    ['a cross with a big attack edge', { pase: 75 }, { atk: 2 }, 0.85],
  ])('%s', (_label, stats, exec, expected) => {
    const s = awayHolder(stats, 1);
    if ('atk' in exec) s.liveExecMods = { home: { atk: 1, def: 1 }, away: { atk: exec.atk as number, def: 1 } };
    // Full pressure and a running transition are both set, and the plain 0.55 at 75 must still
    // come out.
    s.ball.inTransition = true;
    expect(crossChance(s)).toBeCloseTo(expected, 10);
  });

  describe('shot and save', () => {
    const shot = (
      tier: number | undefined,
      shooter: Record<string, number>,
      keeper: Record<string, number>,
      exec?: { atk: number; def: number },
    ) => {
      const s = setUp();
      // The factor is written straight into the match state with the same formula as
      // `tierModifier`, so tier 3 gives 1 and tier 1 gives 1.05.
      s.tierMod.home = tier === undefined ? 1 : 1 + (3 - tier) * 0.025;
      if (exec) s.liveExecMods = { home: { atk: 1, def: exec.def }, away: { atk: exec.atk, def: 1 } };
      Object.assign(s.away.players[9].stats, shooter);
      Object.assign(s.home.players[0].stats, keeper);
      return shotChances(s, 'away', s.away.players[9], s.home.players[0]);
    };

    // The 1.035 is the home keeper's advantage, so the save chance is 0.7038; the away shooter
    // gets no such factor.
    it('are 0.46 and 0.68 x the home keeper’s stat against a tier-3 side', () => {
      const c = shot(3, { tiro: 75 }, { portero: 75 });
      expect(c.onTarget).toBeCloseTo(0.46, 10);
      expect(c.save).toBeCloseTo(0.68 * 1.035, 10);
    });

    // The tier factor multiplies the save but is mirrored around 1 for the shot: 1.05 becomes
    // 0.95, not 1 / 1.05. On target is then 0.437 and the save about 0.739.
    it('scale by the defending tier: 0.95 on target and 1.05 on the save against tier 1', () => {
      const c = shot(1, { tiro: 75 }, { portero: 75 });
      expect(c.onTarget).toBeCloseTo(0.46 * 0.95, 10);
      expect(c.save).toBeCloseTo(0.68 * 1.035 * 1.05, 10);
    });

    // Skill counts as its excess over 75: 90 / 75 is 0.2 above par. That adds 0.2 x 0.3 = 0.06 on
    // target, for 0.52, and takes 0.2 x 0.25 = 0.05 off the save, for 0.6538.
    it('move with the shooter’s skill', () => {
      const c = shot(3, { tiro: 90 }, { portero: 75 });
      expect(c.onTarget).toBeCloseTo(0.46 + 0.2 * 0.3, 10);
      expect(c.save).toBeCloseTo(0.68 * 1.035 - 0.2 * 0.25, 10);
    });

    // The attack and defence factors are pushed far enough to overshoot a limit, so the result is
    // the limit itself and can be compared exactly.
    it.each([
      ['on target, at most 0.92', { atk: 3, def: 1 }, { tiro: 75 }, { portero: 75 }, 'onTarget', 0.92],
      ['on target, at least 0.15', { atk: 1, def: 5 }, { tiro: 75 }, { portero: 75 }, 'onTarget', 0.15],
      ['save, at least 0.12', { atk: 10, def: 1 }, { tiro: 75 }, { portero: 75 }, 'save', 0.12],
      ['save, at most 0.9', { atk: 1, def: 2 }, { tiro: 75 }, { portero: 99 }, 'save', 0.9],
    ] as const)('clamp %s', (_label, exec, shooter, keeper, key, expected) => {
      expect(shot(3, shooter, keeper, exec)[key]).toBe(expected);
    });

    // Both band edges belong to the outer bands: 0.7 is still comfortable and 0.45 already
    // difficult. Only those two bands fix a key. A normal save leaves it open, so
    // `chooseNarrativeKey` draws one, which costs a random draw in the shot tests below.
    it.each([
      [0.71, 'savesComfortable', 'parada_normal'],
      [0.7, 'savesComfortable', 'parada_normal'],
      [0.69, 'savesNormal', undefined],
      [0.46, 'savesNormal', undefined],
      [0.45, 'savesDifficult', 'parada_espectacular'],
    ])('a save chance of %s counts in %s', (chance, counter, key) => {
      expect(saveDifficulty(chance)).toEqual(key ? { counter, narrativeKey: key } : { counter });
    });
  });
});

describe('passes', () => {
  it('a completed pass moves the ball to the receiver in the target zone', () => {
    const s = setUp();
    const base = giveBall(s, 'home', 6, 'MID');
    // Set so that the check for `false` below proves that a completed pass ends the transition.
    s.ball.inTransition = true;
    // Target ahead, four forward candidates with equal draws and a walk to the first, success.
    run([0.4, 0.5, 0.5, 0.5, 0.5, 0.01, 0], () => resolvePass(s, 'short', { ...base, action: 'pase_corto' }));
    expect(s.ball).toMatchObject({ team: 'home', zone: 'ATT', inTransition: false });
    expect(s.ball.player?.id).toBe('h5');
    expect(s.stats.h6).toMatchObject({ passes: 1, passesOk: 1 });
    expect(s.log.at(-1)).toMatchObject({
      action: 'pase_corto',
      result: 'ok',
      actor: 'h6',
      to: 'h5',
      toZone: 'ATT',
      zone: 'MID',
    });
  });

  it('a pass cut out gives the ball to the ball-winner, mirrored, in transition', () => {
    const s = setUp();
    // A known tick, so that `transitionStartTick` can be recognised as the moment of the
    // interception.
    s.actionIdx = 30;
    const base = giveBall(s, 'home', 6, 'MID');
    // The last draw, 0.98, lies above the pass cap of 0.97, so the pass fails whatever the stats
    // are.
    run([0.4, 0.5, 0.5, 0.5, 0.5, 0.01, 0.98], () => resolvePass(s, 'short', { ...base, action: 'pase_corto' }));
    const entry = s.log.at(-1)!;
    expect(entry).toMatchObject({ action: 'pase_corto', result: 'intercepted', toZone: 'ATT' });
    // The ball is won in the zone the pass was aimed at, seen from the other end: ATT for the home
    // side is DEF for the away side.
    expect(s.ball).toMatchObject({
      team: 'away',
      zone: 'DEF',
      inTransition: true,
      transitionStartTick: 30,
      transitionFromZone: 'DEF',
    });
    // The list does not settle who wins the ball, so the test takes the player from the log and
    // checks that ball, log and steal count agree.
    expect(s.ball.player?.id).toBe(entry.defender);
    expect(s.stats[entry.defender!].steals).toBe(1);
    expect(s.stats.h6).toMatchObject({ passes: 1, passesOk: 0 });
    // Cut out from midfield: one point toward the defenders (three only from ATT or BOX).
    expect(s.momentum.value).toBe(-1);
  });
});

describe('through balls', () => {
  // Any pass into BOX can be offside, but into ATT only a long one. The receiver count must match
  // the candidates in the target zone, two in BOX and four in ATT, because each takes a draw.
  it.each([
    ['a long pass into the box', 'long', 'MID', [], 2, true],
    ['a short pass into the box', 'short', 'ATT', [0.1], 2, true],
    ['a long pass into ATT', 'long', 'DEF', [], 4, true],
    ['a short pass into ATT', 'short', 'MID', [0.1], 4, false],
  ] as const)('%s is checked for offside: %s', (_label, kind, zone, targetDraw, receivers, checked) => {
    const s = setUp();
    const base = giveBall(s, 'home', zone === 'DEF' ? 2 : 6, zone);
    // Target (short passes only), one weight per receiver and the walk, success, narrative, offside.
    const draws = [...targetDraw, ...Array<number>(receivers).fill(0.5), 0.01, 0, 0.5, 0];
    // The closing 0 means offside wherever the check is made; the last row lists it as well and
    // must still log no offside.
    run(draws, () => resolvePass(s, kind, { ...base, action: kind === 'long' ? 'pase_largo' : 'pase_corto' }));
    expect(s.log.some((e) => e.type === 'fuera_juego')).toBe(checked);
    if (checked) expect(s.ball).toMatchObject({ team: 'away', zone: 'GK', deadBall: true });
  });
});

describe('carries', () => {
  // A lost carry hands over the ball where it started, in MID, unlike a pass, which is cut out in
  // its target zone. The draws 0 and 0.99 decide the outcome clear of the chance itself.
  it.each([
    [0, 'ok', 'home', 'ATT'],
    [0.99, 'lost', 'away', 'MID'],
  ] as const)('draw %s: the carry is %s and %s holds the ball in %s', (draw, result, side, zone) => {
    const s = setUp();
    const base = giveBall(s, 'home', 6, 'MID');
    run([draw], () => resolveCarry(s, false, { ...base, action: 'conduccion' }));
    expect(s.ball).toMatchObject({ team: side, zone });
    expect(s.log.at(-1)).toMatchObject({ action: 'conduccion', result, toZone: zone });
    // A plain carry counts in the dribble stats too, although `dribble` is false here.
    expect(s.stats.h6).toMatchObject({ dribbles: 1, dribblesOk: result === 'ok' ? 1 : 0 });
    if (result === 'ok') expect(s.ball.player?.id).toBe('h6');
  });
});

describe('crosses', () => {
  it.each([
    ['a shot follows at once', 0.1, true],
    ['the receiver keeps the ball', 0.8, false],
  ])('a completed cross: %s', (_label, shotDraw, shot) => {
    const s = setUp();
    const base = giveBall(s, 'home', 5, 'ATT');
    // Success, two box candidates and a walk to the first, the narrative draw, no offside, then the shot draw.
    run([0, 0.5, 0.5, 0.01, 0.5, 0.99, shotDraw], () => resolveCross(s, { ...base, action: 'centro' }));
    const cross = s.log.find((e) => e.action === 'centro')!;
    expect(cross).toMatchObject({ result: 'ok', to: 'h9' });
    // A shot is logged as `tiro`, or as `gol` when it goes in. Its own draws are not scripted, so
    // either is accepted.
    const shotEntry = s.log.find((e) => e.action === 'tiro' || e.action === 'gol');
    if (shot) {
      expect(shotEntry).toMatchObject({ actor: 'h9', zone: 'BOX', team: 'home' });
      // The shot is a record of its own, keyed for itself: the logged cross keeps its key.
      expect(shotEntry).not.toBe(cross);
      expect(shotEntry?.narrativeKey).not.toBe(cross.narrativeKey);
      expect(s.stats.h9.shots).toBe(1);
    } else {
      expect(shotEntry).toBeUndefined();
      expect(s.ball).toMatchObject({ team: 'home', zone: 'BOX' });
      expect(s.ball.player?.id).toBe('h9');
    }
    // A completed cross does not count as a pass for the crosser, with or without a shot after it.
    expect(s.stats.h5.passes).toBe(0);
  });

  // The first draw, 0.99, is above the cross cap of 0.85, so the cross fails. The two rows then
  // sit on either side of the corner limit: 0.6 gives a corner, 0.7 does not.
  it.each([
    ['a corner', 0.6],
    ['a restart by the ball-winner', 0.7],
  ])('a cleared cross gives %s', (_label, cornerDraw) => {
    const s = setUp();
    const base = giveBall(s, 'home', 5, 'ATT');
    // Fail, four box stealers and a walk to the first, the narrative draw, then the corner draw.
    run([0.99, 0.5, 0.5, 0.5, 0.5, 0.01, 0.5, cornerDraw], () => resolveCross(s, { ...base, action: 'centro' }));
    const cleared = s.log.find((e) => e.action === 'centro')!;
    expect(cleared).toMatchObject({ result: 'cleared', defender: 'a1' });
    // The steal is credited in both rows, even when the clearance ends in a corner for the
    // attackers.
    expect(s.stats.a1.steals).toBe(1);
    const corner = s.log.find((e) => e.type === 'corner');
    if (cornerDraw === 0.6) expect(corner).toMatchObject({ team: 'home' });
    else {
      expect(corner).toBeUndefined();
      expect(s.ball).toMatchObject({ team: 'away', zone: 'DEF' });
      expect(s.ball.player?.id).toBe('a1');
    }
  });

  it('a cross caught offside restarts with the defending keeper and a dead ball', () => {
    const s = setUp();
    const base = giveBall(s, 'home', 5, 'ATT');
    // The list ends at the offside draw: a cross whistled off never reaches the draw for a direct
    // shot.
    run([0, 0.5, 0.5, 0.01, 0.5, 0], () => resolveCross(s, { ...base, action: 'centro' }));
    // The offside entry belongs to the attacking side and names the receiver, not the crosser.
    expect(s.log.at(-1)).toMatchObject({ type: 'fuera_juego', team: 'home', actor: 'h9' });
    expect(s.ball).toMatchObject({ team: 'away', zone: 'GK', deadBall: true, inTransition: false });
    expect(s.ball.player?.id).toBe('a0');
  });
});

describe('shots', () => {
  it('a goal counts one shot, one shot on target and one goal, then the other side kicks off', () => {
    const s = setUp();
    // Set before `giveBall`, which copies the minute into the entry that the goal is expected to
    // carry.
    s.minute = 30;
    const base = giveBall(s, 'home', 9, 'BOX');
    // On target at 0; then 0.99 beats the highest possible save chance, 0.9, so the shot is a
    // goal; 0.3 picks the goal key.
    run([0, 0.99, 0.3], () => resolveShot(s, { ...base, action: 'tiro' }));
    expect(s.goals).toEqual({ home: 1, away: 0 });
    expect(s.stats.h9).toMatchObject({ shots: 1, shotsOnTarget: 1, goals: 1 });
    // The goal has to be searched for, because the kick-off is logged after it and is the newest
    // entry.
    const goal = s.log.find((e) => e.action === 'gol')!;
    expect(goal).toMatchObject({ team: 'home', actor: 'h9', result: 'goal', zone: 'BOX', toZone: 'BOX', minute: 30 });
    expect(goal.subtype).toBeUndefined();
    expect(goal.narrativeKey).toMatch(/^gol_/);
    expect(s.log.at(-1)).toMatchObject({ type: 'kickoff', team: 'away', narrativeKey: 'saque_centro' });
    expect(s.ball).toMatchObject({ team: 'away', zone: 'MID' });
    // Momentum is positive toward the home side, and a goal is worth three points.
    expect(s.momentum.value).toBe(3);
  });

  it('credits the assist of a team-mate’s pass just before', () => {
    const s = setUp();
    // The pass must be the newest entry when the shot is resolved, as `goalNarrative` looks back
    // no further. It compares team and action and takes the actor as the assist; `to` is not read.
    s.log.push({
      minute: 0,
      team: 'home',
      action: 'pase_corto',
      result: 'ok',
      actor: 'h6',
      to: 'h9',
      narrativeKey: 'pase_normal',
    });
    const base = giveBall(s, 'home', 9, 'BOX');
    run([0, 0.99, 0.3], () => resolveShot(s, { ...base, action: 'tiro' }));
    expect(s.log.find((e) => e.action === 'gol')?.assist).toBe('h6');
    expect(s.stats.h6.assists).toBe(1);
  });

  // A goal counts as a transition goal two ticks after the regain but not after three, and a
  // regain in ATT does not qualify even within the two.
  it.each([
    [2, 'MID', 'transition'],
    [3, 'MID', undefined],
    [2, 'ATT', undefined],
  ] as const)('a goal %s ticks after a regain in %s has subtype %s', (ticks, zone, subtype) => {
    const s = setUp();
    const base = giveBall(s, 'home', 9, 'BOX');
    s.actionIdx = 40 + ticks;
    // Set after `giveBall`, which clears `fromTransition`.
    Object.assign(s.ball, { fromTransition: true, transitionStartTick: 40, transitionFromZone: zone });
    run([0, 0.99, 0.3], () => resolveShot(s, { ...base, action: 'tiro' }));
    expect(s.log.find((e) => e.action === 'gol')?.subtype).toBe(subtype);
  });

  it('a rebound off a tired keeper followed by a goal next tick is his grave error', () => {
    const s = setUp();
    // The low stamina is what lets the rebound be held against the keeper. It has to be in place
    // before the save, since the context is stored then.
    s.away.players[0].stamina = 35;
    s.actionIdx = 50;
    const base = giveBall(s, 'home', 9, 'BOX');
    // On target, saved (normal save: one narrative draw), rebound, then the rebound holder's pick.
    run([0, 0, 0.5, 0.1, 0.5, 0.5, 0.01], () => resolveShot(s, { ...base, action: 'tiro' }));
    expect(s.stats.a0.saves).toBe(1);
    expect(s.stats.h9.shotsOnTarget).toBe(1);
    expect(s._gkBlunderCtx).toEqual({ side: 'home', keeperId: 'a0', keeperName: s.away.players[0].name, tick: 50 });
    expect(s.ball).toMatchObject({ team: 'home', zone: 'BOX' });
    expect(s.ball.player?.id).toBe('h10');

    s.actionIdx = 51;
    // The ball already lies with `h10` from the rebound, so the entry is written by hand instead
    // of placing the ball again. No draw is listed for a goal key because `gol_blunder` is fixed.
    run([0, 0.99], () => resolveShot(s, { minute: 0, team: 'home', action: 'tiro', actor: 'h10', zone: 'BOX' }));
    const goal = s.log.find((e) => e.action === 'gol')!;
    expect(goal).toMatchObject({ subtype: 'blunder', narrativeKey: 'gol_blunder', defender: 'a0', actor: 'h10' });
    expect(s.stats.a0.graveErrors).toBe(1);
    // The context is used up by the goal, so one error cannot count against the keeper twice.
    expect(s._gkBlunderCtx).toBeNull();
  });

  it('a stale keeper-error context does not turn a goal into a blunder', () => {
    const s = setUp();
    // Side and keeper are the same as in a real blunder; only the age differs. The goal comes at
    // tick 13, three ticks after the save, where the case above had one.
    s._gkBlunderCtx = { side: 'home', keeperId: 'a0', keeperName: 'x', tick: 10 };
    s.actionIdx = 13;
    const base = giveBall(s, 'home', 9, 'BOX');
    run([0, 0.99, 0.3], () => resolveShot(s, { ...base, action: 'tiro' }));
    expect(s.log.find((e) => e.action === 'gol')?.subtype).toBeUndefined();
    expect(s.stats.a0.graveErrors).toBe(0);
  });

  // The draw after a save chooses among three endings: 0.1 leaves a rebound, 0.3 a corner, and 0.5
  // the ball in the keeper's hands.
  it.each([
    ['a rebound to the attackers', 0.1, 'home', 'BOX'],
    ['a corner', 0.3, 'away', 'DEF'],
    ['the keeper holding on', 0.5, 'away', 'GK'],
  ] as const)('a saved shot ends in %s', (_label, r, side, zone) => {
    const s = setUp();
    const base = giveBall(s, 'home', 9, 'BOX');
    run([0, 0, 0.5, r], () => resolveShot(s, { ...base, action: 'tiro' }));
    expect(s.log.find((e) => e.action === 'tiro')).toMatchObject({ result: 'saved', defender: 'a0' });
    if (r !== 0.3)
      expect(s.stats.a0).toMatchObject({ saves: 1, savesNormal: 1, savesComfortable: 0, savesDifficult: 0 });
    if (r === 0.3) expect(s.log.find((e) => e.type === 'corner')).toMatchObject({ team: 'home' });
    else expect(s.ball).toMatchObject({ team: side, zone });
    if (zone === 'GK') expect(s.ball.player?.id).toBe('a0');
  });

  it.each([
    ['a corner', 0.1, 'DEF'],
    ['a goal kick for the keeper', 0.5, 'GK'],
  ] as const)('a shot wide gives %s', (_label, cornerDraw, zone) => {
    const s = setUp();
    const base = giveBall(s, 'home', 9, 'BOX', 1);
    // The 0.99 is above the on-target limit of 0.92, so the shot misses at any skill. The 0.5 goes
    // to the narration and the last draw decides between corner and goal kick.
    run([0.99, 0.5, cornerDraw], () => resolveShot(s, { ...base, action: 'tiro' }));
    expect(s.log.find((e) => e.action === 'tiro')).toMatchObject({ result: 'wide', toZone: 'GK', defender: 'a1' });
    if (zone === 'GK') expect(s.stats.h9.shotsOnTarget).toBe(0);
    if (zone === 'DEF') expect(s.log.find((e) => e.type === 'corner')).toMatchObject({ team: 'home' });
    else expect(s.ball).toMatchObject({ team: 'away', zone, player: s.away.players[0] });
  });
});

describe('clearances', () => {
  // The second draw decides who picks up the clearance: 0.4 keeps it with the clearing side, 0.6
  // gives it away.
  it.each([
    [0.4, 'home'],
    [0.6, 'away'],
  ] as const)('a draw of %s sends the ball to midfield for %s', (draw, side) => {
    const s = setUp();
    const base = giveBall(s, 'home', 2, 'DEF');
    run([0.5, draw], () => resolveClearance(s, { ...base, action: 'despeje' }));
    // The clearing player is logged as `defender`, the field `followsOwnRecovery` reads first when
    // it asks who won the ball.
    expect(s.log.at(-1)).toMatchObject({
      action: 'despeje',
      result: 'clear',
      defender: 'h2',
      toZone: 'MID',
      zone: 'DEF',
    });
    expect(s.ball).toMatchObject({ team: side, zone: 'MID' });
    // The clearing player may not collect his own clearance, even when his side keeps the ball.
    expect(s.ball.player?.id).not.toBe('h2');
    // A clearance costs the home side one point in both rows, whoever gets the ball.
    expect(s.momentum.value).toBe(-1);
  });
});
