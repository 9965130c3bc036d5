/*
 * Tests the match tick in two ways: whole seeded matches driven tick by tick, and single steps
 * called on a prepared state. Whole matches run inside withRandomSource, so a seed fixes the
 * course of play and the assertions check rules that hold on the way, such as minutes advancing by
 * at most one. Step tests build a small state, write the fields they need straight into it, call
 * one step and read the same state back. Expected drains and pressures are written as products of
 * their factors, so a failing case shows which factor is off.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, seededRandom, withRandomSource } from '../../model/random';
import type { Player, Team } from '../../model/types';
import { makePlayer, makeTeam } from '../testing/matchFixtures';
import { ACTION_DRAIN } from '../core/flowConstants';
import { createMatchState } from './matchState';
import { createMomentum, decayMomentum, updateMomentum } from '../openPlay/momentum';
import { defensivePressure } from '../openPlay/openPlay';
import { computeFinalRatings } from '../ratings/ratings';
import {
  announceTeamFatigue,
  applyScheduledEvents,
  drainStamina,
  ensureBallHolder,
  playAction,
  runMinuteChecks,
} from './tick';
import type { MatchOptions, MatchState, ScheduledTacticChange } from '../core/types';

function setUp(home: Team = makeTeam('h'), away: Team = makeTeam('a'), options: MatchOptions = {}): MatchState {
  // The scripted source covers the creation of the state and nothing after it, so a test whose
  // step draws random numbers has to wrap that step itself. The caller's options are spread last
  // and can override skipAutoProfile.
  return withRandomSource(scriptedRandom([0.1]), () =>
    createMatchState(home, away, { skipAutoProfile: true, ...options }),
  );
}

/** One tick the way the runners play it: the action, one more action counted, the minute recomputed. */
function playOneTick(s: MatchState): void {
  // The action must come before the count: playAction compares actionIdx + 1 with totalActions to
  // recognise the last tick, and it plays at the minute left by the tick before, so the first tick
  // belongs to minute 0.
  playAction(s);
  s.actionIdx += 1;
  // With 190 actions over 90 minutes, the first tick gives round(0.47) = 0 and the second
  // round(0.95) = 1. Both totals are read again here because added time changes them during the
  // run.
  s.minute = Math.round((s.matchDuration * s.actionIdx) / s.totalActions);
}

/** Plays a whole match tick by tick. */
function playToEnd(s: MatchState, onTick?: (s: MatchState) => void): void {
  // The bound is read afresh on each turn, since a match can gain actions while it is being
  // played.
  while (s.actionIdx < s.totalActions) {
    playOneTick(s);
    onTick?.(s);
  }
}

describe('a whole match, tick by tick', () => {
  it.each([
    [1, 'equilibrado', 'equilibrado', 190],
    [2, 'tiki_taka', 'contragolpe', 197],
    [3, 'directo', 'posesion', 194],
  ])('seed %s: %s against %s', (seed, homeStyle, awayStyle, ticks) => {
    withRandomSource(seededRandom(seed), () => {
      const home = makeTeam('h', { style: homeStyle, _deck: undefined }, 70);
      const away = makeTeam('a', { style: awayStyle, _deck: undefined }, 62);
      const s = createMatchState(home, away);
      // Has to be checked before play starts, because added time raises totalActions later.
      expect(s.totalActions).toBe(ticks);

      let ticksPlayed = 0;
      let lastMinute = 0;
      const checkedMinutes: number[] = [];
      let lastChecked = s._lastCheckedMinute;
      const momentumValues = new Set<number>();
      playToEnd(s, (st) => {
        ticksPlayed += 1;
        // A jump of two minutes would skip a minute check, and scheduled entries of the skipped
        // minute would be dropped unfired, since they fire on an exact match of the minute.
        expect(st.minute - lastMinute).toBeLessThanOrEqual(1);
        lastMinute = st.minute;
        // About two ticks share a minute, so the value is recorded when it changes and not on each
        // tick. The list can start with 0 because a new state's last checked minute lies below 0.
        if (st._lastCheckedMinute !== lastChecked) checkedMinutes.push(st._lastCheckedMinute);
        lastChecked = st._lastCheckedMinute;
        momentumValues.add(st.momentum.value);
        expect(Math.abs(st.momentum.value)).toBeLessThanOrEqual(5);
      });

      // Added time stretches the run in proportion to the minutes it adds (rounded at each stretch).
      expect(s.matchDuration).toBeGreaterThanOrEqual(90);
      expect(ticksPlayed).toBe(s.totalActions);
      // For example, 190 planned ticks and a match of 94 minutes give 190 * 94 / 90 = 198.4
      // expected ticks; the margin of 5 absorbs the rounding.
      expect(Math.abs(s.totalActions - (ticks * s.matchDuration) / 90)).toBeLessThanOrEqual(5);
      // After the last tick actionIdx equals totalActions, so the fraction in the minute formula
      // is exactly 1.
      expect(s.minute).toBe(s.matchDuration);
      // Every minute up to the one carried by the last tick is checked once, in order.
      expect(checkedMinutes).toEqual(Array.from({ length: checkedMinutes.length }, (_, i) => i));
      expect(checkedMinutes.length).toBeGreaterThanOrEqual(89);

      // Cancelled and pending goals stay in the log as entries, so they have to be filtered out
      // before comparing with the score.
      const goalEntries = s.log.filter((e) => e.action === 'gol' && !e.cancelled && !e.pending);
      expect(s.goals.home).toBe(goalEntries.filter((e) => e.team === 'home').length);
      expect(s.goals.away).toBe(goalEntries.filter((e) => e.team === 'away').length);
      expect(s.goals.home + s.goals.away).toBeGreaterThan(0);

      expect(s._possession!.home).toBeGreaterThan(0);
      expect(s._possession!.away).toBeGreaterThan(0);
      // Guards against a momentum that keeps within its bounds merely because it hardly moves.
      expect(momentumValues.size).toBeGreaterThan(3);
      for (const p of [...home.players, ...away.players]) {
        expect(p.stamina).toBeLessThan(100);
        expect(p.stamina).toBeGreaterThanOrEqual(0);
      }
      // Cancelled goals are counted here, unlike in the score check above: a goal entry brings a
      // kickoff whether or not the goal stands, and the 1 is the opening kickoff.
      const restarts = s.log.filter((e) => e.action === 'gol').length;
      expect(s.log.filter((e) => e.type === 'kickoff')).toHaveLength(1 + restarts);
      expect(s.log.every((e) => e.minute >= 0 && e.minute <= s.matchDuration)).toBe(true);

      const ratings = computeFinalRatings(s.stats, home, away);
      for (const p of [...home.players, ...away.players]) {
        expect(s.stats[p.id]).toBeDefined();
        expect(ratings[p.id]).toBeGreaterThanOrEqual(1);
        expect(ratings[p.id]).toBeLessThanOrEqual(10);
        // Substitutes are credited from the minute they came on.
        const subIn = p._matchStats?.substitutedIn;
        // The minute of entry counts as played: coming on in minute 60 gives 90 - 60 + 1 = 31. The
        // sum is based on 90 and not on matchDuration, so an entry in minute 93 would give -2 and
        // is held at 0.
        expect(p._matchStats?.minutesPlayed).toBe(typeof subIn === 'number' ? Math.max(0, 90 - subIn + 1) : 90);
      }
      const touches = Object.values(s.stats).reduce((n, line) => n + (line.touches ?? 0), 0);
      // The floor is set from the planned ticks, 171 touches for 190, so it does not rise with
      // added time.
      expect(touches).toBeGreaterThan(ticks * 0.9);
    });
  });

  it('plays two matches in turns, a tick of each, exactly as each is played alone', () => {
    // The steps keep records per match and remember the last match asked for: taking turns must
    // never hand one match the records of the other.
    const match = (seed: number) =>
      withRandomSource(seededRandom(seed), () =>
        createMatchState(makeTeam('h', { _deck: undefined }, 66 + seed), makeTeam('a', { _deck: undefined }, 64)),
      );
    const seeds = [1, 2];
    const alone = seeds.map((seed) => {
      const s = match(seed);
      // Play draws from its own source, seeded apart from the one used for creation, so the
      // interleaved run below can start from the same point of the same sequence.
      withRandomSource(seededRandom(seed + 100), () => playToEnd(s));
      return s;
    });
    const inTurns = seeds.map(match);
    // One source per match, kept for the whole run. With a shared source, the draws of one match
    // would shift those of the other and the logs would differ for a reason that has nothing to do
    // with the records.
    const sources = seeds.map((seed) => seededRandom(seed + 100));
    // The matches may differ in length, so the longer one goes on alone once the other has ended.
    while (inTurns.some((s) => s.actionIdx < s.totalActions)) {
      inTurns.forEach((s, i) => {
        if (s.actionIdx < s.totalActions) withRandomSource(sources[i], () => playOneTick(s));
      });
    }
    inTurns.forEach((s, i) => {
      expect(s.log).toEqual(alone[i].log);
      expect(s.goals).toEqual(alone[i].goals);
      const stamina = (m: MatchState) => [...m.home.players, ...m.away.players].map((p) => p.stamina);
      expect(stamina(s)).toEqual(stamina(alone[i]));
    });
    // Two identical matches would hide a mix-up of their records, so the seeds must have produced
    // different ones.
    expect(inTurns[0].log).not.toEqual(inTurns[1].log);
  });

  it('stays within its invariants over many seeded matches', () => {
    for (let seed = 10; seed < 60; seed++) {
      withRandomSource(seededRandom(seed), () => {
        // The indices give five style pairings with ten seeds each. Seed 11, for example, pairs
        // styles[1] at home with styles[33 % 5 = 3] away, and gives the home side tier 2 and a
        // third argument of 66.
        const styles = ['tiki_taka', 'posesion', 'equilibrado', 'directo', 'contragolpe'];
        const home = makeTeam(
          'h',
          { style: styles[seed % 5], tier: 1 + (seed % 5), _deck: undefined },
          55 + (seed % 20),
        );
        const away = makeTeam('a', { style: styles[(seed * 3) % 5], _deck: undefined }, 60);
        const s = createMatchState(home, away);
        const zones = ['GK', 'DEF', 'MID', 'ATT', 'BOX'];
        playToEnd(s, (st) => {
          expect(zones).toContain(st.ball.zone);
          // The minute has already been recomputed when this callback runs, so an entry written
          // during the tick may carry the minute before, but not a later one.
          expect(st.log.at(-1)!.minute).toBeLessThanOrEqual(st.minute);
        });
        expect(s.goals.home + s.goals.away).toBeLessThan(15);
        const standing = s.log.filter((e) => e.action === 'gol' && !e.cancelled && !e.pending);
        expect(standing).toHaveLength(s.goals.home + s.goals.away);
        expect(s.matchDuration).toBeLessThanOrEqual(90 + 5 + 12);
      });
    }
  });
});

describe('per-minute checks', () => {
  it('run once per new minute, starting with minute 0 at the first tick', () => {
    // An entry for minute 0 shows that the first tick really checks that minute: if checking began
    // at minute 1, the entry would count as past and be dropped without firing.
    const s = setUp(makeTeam('h'), makeTeam('a'), {
      scheduledTacticChanges: [{ minute: 0, side: 'away', mods: { atk: 1.3 } }],
    });
    withRandomSource(seededRandom(1), () => playAction(s));
    expect(s._lastCheckedMinute).toBe(0);
    expect(s.liveExecMods?.away?.atk).toBe(1.3);
    expect(s.log.some((e) => e.type === 'tactic_change_forced')).toBe(true);
  });

  it('decay momentum and count dominance minutes', () => {
    const s = setUp();
    // Starts two decays short of the fifth quiet minute. The check of minute 1 brings
    // noEventMinutes to 4 and dominance still counts; the check of minute 2 lowers the value to 4
    // and ends dominance before the minute is counted, so the total stays at 1.
    s.momentum = { value: 5, minutesAtMax: 2, dominanceSide: 'home', dominanceActive: true, noEventMinutes: 3 };
    s.minute = 1;
    runMinuteChecks(s);
    expect(s.dominanceMinutesTotal).toBe(1);
    s.minute = 2;
    runMinuteChecks(s);
    expect(s.momentum).toMatchObject({ value: 4, dominanceActive: false, dominanceSide: null });
    expect(s.dominanceMinutesTotal).toBe(1);
    // A second call within minute 2 must return at the guard, otherwise momentum would decay twice
    // in one minute and the quiet count would leave 0.
    runMinuteChecks(s);
    expect(s.momentum.noEventMinutes).toBe(0);
  });

  it('lower an in-match malus by one point a minute, not below 0', () => {
    const s = setUp();
    s.home._inMatchResidualPct = 1;
    // 0.5 - 1 would be -0.5, so this side tests the floor, while the other reaches 0 exactly.
    s.away._inMatchResidualPct = 0.5;
    s.minute = 1;
    runMinuteChecks(s);
    expect(s.home._inMatchResidualPct).toBe(0);
    expect(s.away._inMatchResidualPct).toBe(0);
  });

  it('fire scheduled tactic changes of their minute, keep later ones and drop earlier ones', () => {
    const s = setUp();
    // At minute 30 the first entry is already past and leaves without touching the away mods. The
    // second names no side and falls to home. The third is still to come and must survive the
    // split.
    s.scheduledTacticChanges = [
      { minute: 20, side: 'away', mods: { atk: 2 } },
      { minute: 30, mods: { atk: 1.2, def: 0.8 } },
      { minute: 40, side: 'away', mods: { def: 1.5 } },
    ];
    s.minute = 30;
    applyScheduledEvents(s);
    // The first change that fires creates the mods of both sides, which is why the away side
    // appears with neutral values of 1.
    expect(s.liveExecMods).toEqual({ home: { atk: 1.2, def: 0.8 }, away: { atk: 1, def: 1 } });
    expect(s.scheduledTacticChanges).toEqual([{ minute: 40, side: 'away', mods: { def: 1.5 } }]);
    expect(s.log.at(-1)).toEqual({
      minute: 30,
      type: 'tactic_change_forced',
      team: 'home',
      mods: { atk: 1.2, def: 0.8 },
    });
  });
});

describe('scheduled entries', () => {
  it.each<[string, ScheduledTacticChange[] | undefined, ScheduledTacticChange[], number]>([
    ['a missing list becomes empty', undefined, [], 0],
    ['a list of later entries stays whole', [{ minute: 31, mods: { atk: 2 } }], [{ minute: 31, mods: { atk: 2 } }], 0],
    ['an entry of the minute fires and leaves', [{ minute: 30, mods: { atk: 2 } }], [], 1],
    [
      'an entry without a usable minute is dropped unfired',
      [{ minute: Number.NaN, mods: { atk: 2 } }, { minute: 40 }],
      [{ minute: 40 }],
      0,
    ],
  ])('%s', (_label, scheduled, remaining, fired) => {
    const s = setUp();
    // The cast lets the missing list through. A NaN minute is neither equal to 30 nor greater, so
    // such an entry lands in neither half of the split and disappears.
    s.scheduledTacticChanges = scheduled as ScheduledTacticChange[];
    s.minute = 30;
    applyScheduledEvents(s);
    expect(s.scheduledTacticChanges).toEqual(remaining);
    expect(s.log.filter((e) => e.type === 'tactic_change_forced')).toHaveLength(fired);
    // A fired entry has left the list, so running the same minute again must not log it a second
    // time.
    applyScheduledEvents(s);
    expect(s.log.filter((e) => e.type === 'tactic_change_forced')).toHaveLength(fired);
  });
});

describe('a tick during an open goal review', () => {
  it('plays nothing: no possession credit, no drain, no log', () => {
    const s = setUp();
    // The review starts at minute 0 and lasts three minutes, so it is still open after the minute
    // checks of the first tick; a non-empty pendingVars is what ends the tick early.
    s.pendingVars.push({
      id: 1,
      side: 'home',
      scorerId: null,
      assistId: null,
      startMinute: 0,
      durationMins: 3,
      reason: 'mano_previa',
      dramaShown: false,
      goalEv: { minute: 0 },
    });
    const logLength = s.log.length;
    playAction(s);
    // The minute checks run before the review is looked at, so the minute counts as checked
    // although nothing is played.
    expect(s._lastCheckedMinute).toBe(0);
    // The possession record is created on the first credit, so its absence shows that the tick
    // stopped before that step.
    expect(s._possession).toBeUndefined();
    expect(s.log).toHaveLength(logLength);
    expect(s.home.players.every((p) => p.stamina === 100)).toBe(true);
  });
});

describe('stamina drain', () => {
  // The factors are base, position, action and physique. The holder's dribble costs 1.8 * 1.2 *
  // 1.5 * 0.85 = 2.754, where 0.85 is 1.65 - 60 / 75. Off the ball the base is 0.18 and the action
  // plays no part. An action missing from the table counts as 1, and so do the default pressing
  // and rhythm.
  it.each([
    ['the holder after a dribble (MC, fisico 60)', 'h6', 'regate', 1.8 * 1.2 * 1.5 * 0.85],
    ['a team-mate off the ball (DC)', 'h9', 'regate', 0.18 * 1.3 * 0.85],
    ['the goalkeeper off the ball', 'h0', 'pase_corto', 0.18 * 0.4 * 0.85],
    ['the holder after an unlisted action', 'h6', 'gol', 1.8 * 1.2 * 0.85],
  ])('%s', (_label, id, action, drain) => {
    const s = setUp();
    // The holder is recognised by identity, so the ball must carry the very record that stands in
    // the line-up.
    s.ball.player = s.home.players[6];
    drainStamina(s, action);
    const p = s.home.players.find((x) => x.id === id)!;
    expect(100 - p.stamina).toBeCloseTo(drain, 10);
  });

  it('charges the holder the factor of the action he played', () => {
    // The name toString exists on plain objects by inheritance. An unguarded property read would
    // find a function there, so the lookup has to treat it as an unlisted action with factor 1.
    for (const [action, factor] of [...Object.entries(ACTION_DRAIN), ['toString', 1] as const]) {
      const s = setUp();
      const holder = (s.ball.player = s.home.players[6]);
      drainStamina(s, action);
      expect(100 - holder.stamina).toBeCloseTo(1.8 * 1.2 * factor! * 0.85, 10);
    }
  });

  it('scales with physique, pressing and rhythm, skips players sent off and stops at 0', () => {
    const s = setUp();
    // With nobody on the ball, all players pay the off-ball rate and the action's factor drops
    // out.
    s.ball.player = null;
    s.pressingLevel.away = 'acoso';
    s.liveRitmoMult.away = 1.4;
    const [strong, weak, sentOff, spent] = [s.away.players[2], s.away.players[3], s.away.players[4], s.away.players[5]];
    // Chosen to reach the clamp: 1.65 - 90 / 75 = 0.45 is raised to 0.7, and for a fisico of 20
    // the result 1.38 is lowered to 1.3.
    strong.stats.fisico = 90;
    weak.stats.fisico = 20;
    sentOff.redCards = 1;
    spent.stamina = 0.1;
    drainStamina(s, 'pase_corto');
    expect(100 - strong.stamina).toBeCloseTo(0.18 * 0.95 * 0.7 * 1.5 * 1.4, 10);
    expect(100 - weak.stamina).toBeCloseTo(0.18 * 0.95 * 1.3 * 1.5 * 1.4, 10);
    expect(sentOff.stamina).toBe(100);
    expect(spent.stamina).toBe(0);
  });
  it('follows a player moved to another position or handed a new stats record mid-match', () => {
    const s = setUp();
    s.ball.player = null;
    const p = s.away.players[6];
    // This first drain makes the player's slot with his old position. Without it the later drains
    // would build the slot fresh and show nothing about noticing a change.
    drainStamina(s, 'pase_corto');
    p.stamina = 100;
    p.pos = 'POR';
    drainStamina(s, 'pase_corto');
    expect(100 - p.stamina).toBeCloseTo(0.18 * 0.4 * 0.85, 10);
    p.stamina = 100;
    // The slot compares stats records by identity, so a change during a match has to come as a new
    // record. Writing fisico into the existing one after a drain would leave the old factor in
    // use.
    p.stats = { ...p.stats, fisico: 90 };
    drainStamina(s, 'pase_corto');
    expect(100 - p.stamina).toBeCloseTo(0.18 * 0.4 * 0.7, 10);
  });
});

describe('stamina drain across line-up changes', () => {
  /** Off-ball drain of the tick, with every player of both sides back at full stamina first. */
  function offBallDrains(s: MatchState): number[] {
    // With everybody back at 100, the difference read below is the drain of this one call.
    for (const p of [...s.home.players, ...s.away.players]) p.stamina = 100;
    drainStamina(s, 'pase_corto');
    return s.away.players.map((p) => 100 - p.stamina);
  }

  it.each<[string, (s: MatchState) => void, number, number]>([
    [
      'a substitute of another position and physique takes the slot',
      (s) => (s.away.players[9] = makePlayer('sub', 'POR', { stats: { fisico: 90 } })),
      9,
      0.18 * 0.4 * 0.7,
    ],
    [
      'two players swap slots',
      (s) => ([s.away.players[0], s.away.players[9]] = [s.away.players[9], s.away.players[0]]),
      9,
      0.18 * 0.4 * 0.85,
    ],
    [
      'the team record is replaced by one with other players',
      (s) => (s.away = makeTeam('b', { players: [makePlayer('b0', 'MC', { stats: { fisico: 20 } })] })),
      0,
      0.18 * 1.2 * 1.3,
    ],
  ])('follows the slot when %s', (_label, change, slot, drain) => {
    const s = setUp();
    s.ball.player = null;
    // Makes the slots for the line-up as it was, so that the change has something out of date to
    // replace.
    offBallDrains(s);
    change(s);
    // In the swap case slot 9 now holds the keeper and takes his position factor of 0.4. In the
    // last case the new line-up has one player; the walk ends with the list, so slots left from
    // the longer line-up are not drained.
    expect(offBallDrains(s)[slot]).toBeCloseTo(drain, 10);
  });

  it('drains every other player once, and sums the whole side, when slots are made again mid-line-up', () => {
    const s = setUp();
    s.ball.player = null;
    const before = offBallDrains(s);
    // Two slots are made again for different reasons, this one for a new player and slot 7 for the
    // same player with another position and stats record, with unchanged slots before, between and
    // after them.
    s.away.players[2] = makePlayer('sub', 'POR', { stats: { fisico: 90 } });
    const moved = s.away.players[7];
    moved.pos = 'POR';
    moved.stats = { ...moved.stats, fisico: 90 };
    for (const p of [...s.home.players, ...s.away.players]) p.stamina = 100;
    // Called directly and not through offBallDrains, because the sums it returns are checked too.
    const drains = drainStamina(s, 'pase_corto');
    const after = s.away.players.map((p) => 100 - p.stamina);
    expect(after[2]).toBeCloseTo(0.18 * 0.4 * 0.7, 10);
    expect(after[7]).toBeCloseTo(0.18 * 0.4 * 0.7, 10);
    // Exact equality holds because an untouched slot keeps its stored drain. A player skipped or
    // drained twice while a neighbour's slot was remade would show up here.
    expect(after.filter((_, i) => i !== 2 && i !== 7)).toEqual(before.filter((_, i) => i !== 2 && i !== 7));
    expect(drains.away.onPitch).toBe(s.away.players.length);
    // toBe works on this floating-point sum because the drain adds the same numbers in the same
    // order, starting from 0.
    expect(drains.away.staminaSum).toBe(s.away.players.reduce((sum, p) => sum + p.stamina, 0));
  });

  it('follows the pressing level and the rhythm as they change between ticks, on and off the ball', () => {
    const s = setUp();
    const dc = s.away.players[9];
    // One state goes through all the steps, so stored drains must be reworked in turn for a new
    // level, a new rhythm, both together, and a level missing from the table, which counts as 1.
    // The last step changes the level while its factor stays 1, so the rhythm alone brings the new
    // drain.
    const steps: [string, number, number][] = [
      ['medio', 1, 1],
      ['acoso', 1, 1.5],
      ['acoso', 1.4, 1.5 * 1.4],
      ['bajo', 0.8, 0.9 * 0.8],
      ['sin_nivel', 0.8, 0.8],
      ['medio', 1, 1],
    ];
    for (const [level, rhythm, factor] of steps) {
      s.pressingLevel.away = level;
      s.liveRitmoMult.away = rhythm;
      s.ball.player = null;
      expect(offBallDrains(s)[9]).toBeCloseTo(0.18 * 1.3 * 0.85 * factor, 10);
      s.ball.player = dc;
      // The off-ball measurement just drained him, so he is refilled before the same levels are
      // measured with him on the ball.
      dc.stamina = 100;
      drainStamina(s, 'regate');
      expect(100 - dc.stamina).toBeCloseTo(1.8 * 1.5 * 1.3 * 0.85 * factor, 10);
    }
  });
});

describe('defensive pressure', () => {
  const team = (linea?: string) =>
    makeTeam('d', {
      tacticState: linea ? { linea } : undefined,
      players: [
        makePlayer('d1', 'DFC', { stats: { defensa: 30, posicion: 30 } }),
        makePlayer('d2', 'MC', { stats: { defensa: 20, vision: 20 } }),
      ],
    });

  // The two players average (54 + 20) / 2 = 37, which gives 37 / 60 = 0.617. The line factors turn
  // that into 0.339 for atras in DEF and 0.925 for adelantada in GK, all below the cap of 1, so
  // the factors stay visible.
  it.each([
    [undefined, 'MID', (54 + 20) / 2 / 60],
    ['atras', 'DEF', (((54 + 20) / 2) * 0.55) / 60],
    ['adelantada', 'GK', (((54 + 20) / 2) * 1.5) / 60],
  ])('line %s in %s', (linea, zone, expected) => {
    const s = setUp(makeTeam('h'), team(linea));
    expect(defensivePressure(s, 'away', zone as never)).toBeCloseTo(expected, 10);
  });

  it('is 1 at most and 0 for a side with nobody left', () => {
    const s = setUp(makeTeam('h'), makeTeam('a', {}, 90));
    expect(defensivePressure(s, 'away', 'MID')).toBe(1);
    // With all players sent off there is no mean to take, and the result must be a plain 0 and not
    // NaN.
    s.away.players.forEach((p) => (p.redCards = 1));
    expect(defensivePressure(s, 'away', 'MID')).toBe(0);
  });
});

describe('ball holder', () => {
  it('replaces a goalkeeper holding the ball in midfield', () => {
    const s = setUp();
    s.ball = { team: 'home', zone: 'MID', player: s.home.players[0], pressure: 0, inTransition: false };
    // A keeper may hold the ball in GK or DEF. In MID he is replaced by a random pick, hence the
    // seeded source.
    withRandomSource(seededRandom(5), () => ensureBallHolder(s, 'home'));
    expect(s.ball.player?.pos).not.toBe('POR');
  });

  it.each([
    ['a keeper in his own area stays', 'GK', 0, 'h0'],
    ['a player of a newly passed record is swapped for that record', 'MID', 6, 'h6'],
  ])('%s', (_label, zone, index, id) => {
    const s = setUp();
    // The copy has the same id but is not in the line-up, so the identity check misses it and the
    // search by id finds the side's own record. No random pick is reached in either case, which is
    // why no source is set.
    const copy = { ...s.home.players[index] };
    s.ball = {
      team: 'home',
      zone: zone as never,
      player: index === 0 ? s.home.players[0] : copy,
      pressure: 0,
      inTransition: false,
    };
    ensureBallHolder(s, 'home');
    expect(s.ball.player?.id).toBe(id);
    // toContain compares by identity, so the copy would fail here although its id matches.
    expect(s.home.players).toContain(s.ball.player);
  });

  it.each([
    ['no holder (null)', () => null],
    ['no holder (undefined)', () => undefined],
    ['a holder of no record of the side', () => makePlayer('stranger', 'MC')],
  ])('gives the ball to a player of the side on the pitch for %s', (_label, holder) => {
    const s = setUp();
    s.ball = { team: 'home', zone: 'MID', player: holder() as Player | null, pressure: 0, inTransition: false };
    withRandomSource(seededRandom(5), () => ensureBallHolder(s, 'home'));
    expect(s.home.players).toContain(s.ball.player);
    expect(s.ball.player?.redCards).toBe(0);
  });

  it('replaces a holder who was sent off', () => {
    const s = setUp();
    // The player stays in the line-up after the card, so he is still found there; it is the card
    // that has him replaced.
    s.ball.player!.redCards = 1;
    const sentOff = s.ball.player;
    withRandomSource(seededRandom(5), () => ensureBallHolder(s, s.ball.team));
    expect(s.ball.player).not.toBe(sentOff);
  });
});

describe('team fatigue notice', () => {
  it('is logged once per side, even when stamina recovers and falls again', () => {
    const s = setUp();
    // 84 is just under the mark of 85, so the first call logs the notice. Afterwards the side's
    // flag stays set, and neither the recovery to 100 nor the fall to 50 changes it.
    s.home.players.forEach((p) => (p.stamina = 84));
    announceTeamFatigue(s);
    s.home.players.forEach((p) => (p.stamina = 100));
    announceTeamFatigue(s);
    s.home.players.forEach((p) => (p.stamina = 50));
    announceTeamFatigue(s);
    const notices = s.log.filter((e) => e.type === 'team_fatigue');
    expect(notices).toEqual([
      { minute: 0, type: 'team_fatigue', team: 'home', teamName: 'Club h', narrativeKey: 'team_fatigue' },
    ]);
  });

  it('keeps watching the side not yet announced, and stops once both are', () => {
    const s = setUp();
    s.home.players.forEach((p) => (p.stamina = 80));
    announceTeamFatigue(s);
    s.away.players.forEach((p) => (p.stamina = 80));
    s.minute = 60;
    announceTeamFatigue(s);
    // Both sides are flagged by now, so even a much lower mean must add nothing.
    s.home.players.forEach((p) => (p.stamina = 10));
    announceTeamFatigue(s);
    const notices = s.log.filter((e) => e.type === 'team_fatigue').map((e) => [e.team, e.minute]);
    expect(notices).toEqual([
      ['home', 0],
      ['away', 60],
    ]);
  });

  /** Mean stamina of a side's players on the pitch, worked out afresh. */
  const meanOnPitch = (team: Team): number => {
    const on = team.players.filter((p) => p && !p.redCards);
    return on.reduce((sum, p) => sum + (p.stamina ?? 100), 0) / on.length;
  };

  /**
   * Plays seeded whole matches checking, after every tick, that a side not yet announced is announced
   * exactly when its mean is below the mark; answers how many home notices were given.
   */
  function expectNoticesOnTheTick(prepare: (s: MatchState) => void, seeds: readonly number[]): number {
    let noticed = 0;
    for (const seed of seeds) {
      withRandomSource(seededRandom(seed), () => {
        const s = createMatchState(makeTeam('h', { _deck: undefined }), makeTeam('a', { _deck: undefined }));
        prepare(s);
        // A copy is needed because the tick sets the flags in place; holding the same object would
        // compare the new flags with themselves.
        let before = { ...s._fatigueAnnounced };
        playToEnd(s, (st) => {
          for (const side of ['home', 'away'] as const) {
            // Checks both directions: a side is flagged if it was flagged before or its mean is
            // now below 85, and otherwise must not be.
            expect(st._fatigueAnnounced[side]).toBe(before[side] || meanOnPitch(st[side]) < 85);
          }
          before = { ...st._fatigueAnnounced };
          // Runs after the comparison, so the check sees stamina as the tick left it and the reset
          // counts for the next tick.
          prepare(st);
        });
        noticed += s.log.filter((e) => e.type === 'team_fatigue' && e.team === 'home').length;
      });
    }
    return noticed;
  }

  const SEEDS = Array.from({ length: 30 }, (_, i) => i + 1);
  it('is given on the tick an injury takes a side below the mark', () => {
    // Each tick starts a little above the mark, more than a drain takes but less than a drain and an
    // injury's stamina loss: only a tick with an injury can bring the notice.
    const noticed = expectNoticesOnTheTick((s) => {
      // The reset stops once the home side is announced, and from then on its stamina falls as in
      // any match.
      if (!s._fatigueAnnounced.home) for (const p of s.home.players) p.stamina = 86;
    }, SEEDS);
    // Without an injury that brings the notice in at least one of the seeds, the checks above
    // would pass without testing the case.
    expect(noticed).toBeGreaterThan(0);
  });

  it('is given from the stamina left once every drain of the tick is done', () => {
    const s = setUp();
    for (const team of [s.home, s.away]) for (const p of team.players) p.stamina = 86;
    // One record in both lists is drained twice a tick, here the second time down to nothing.
    s.away.players[4] = s.home.players[4];
    s.liveRitmoMult = { home: 1, away: 1000 };
    withRandomSource(seededRandom(5), () => playAction(s));
    expect(s.home.players[4].stamina).toBe(0);
    expect(s._fatigueAnnounced.home).toBe(true);
  });

  it('is given from the stamina left when a record comes to stand in both lists mid-match', () => {
    const s = setUp();
    for (const team of [s.home, s.away]) for (const p of team.players) p.stamina = 86;
    s.liveRitmoMult = { home: 1, away: 1000 };
    // No fouls: a foul's tick has the means walked afresh anyway.
    s.liveRitmoFoul = { home: 0, away: 0 };
    // This tick makes all the slots while no record stands twice, so the stored answer to that
    // question becomes no. The next tick has to find out that it has changed.
    withRandomSource(seededRandom(5), () => playAction(s));
    expect(s._fatigueAnnounced.home).toBe(false);
    for (const team of [s.home, s.away]) for (const p of team.players) p.stamina = 86;
    // The slot held another player, so it is made again, and that is what triggers a new search
    // for repeated records.
    s.away.players[4] = s.home.players[4];
    withRandomSource(seededRandom(6), () => playAction(s));
    expect(s.home.players[4].stamina).toBe(0);
    expect(s._fatigueAnnounced.home).toBe(true);
  });

  it('counts only players still on the pitch', () => {
    const s = setUp();
    // If the players sent off still counted, the mean would be near 10 and the notice would be
    // logged; the one left at 90 keeps the side above the mark.
    s.away.players.forEach((p, i) => (p.stamina = i === 0 ? 90 : 10));
    s.away.players.slice(1).forEach((p) => (p.redCards = 1));
    announceTeamFatigue(s);
    expect(s.log.some((e) => e.type === 'team_fatigue')).toBe(false);
  });
});

describe('momentum', () => {
  it('turns a second change at an extreme into dominance, and decay ends it', () => {
    const m = createMomentum();
    m.value = 4;
    // 4 + 3 is cut to 5 and counts as the first change at the extreme. The next one, which cannot
    // raise the value further, brings the count to 2 and with it dominance.
    updateMomentum(m, 3);
    expect(m).toMatchObject({ value: 5, minutesAtMax: 1, dominanceSide: 'home', dominanceActive: false });
    updateMomentum(m, 1);
    expect(m).toMatchObject({ value: 5, minutesAtMax: 2, dominanceActive: true });
    // Four quiet decays leave the value alone; the fifth takes one point off, clears the dominance
    // fields and starts the quiet count again.
    for (let i = 0; i < 4; i++) decayMomentum(m);
    expect(m).toMatchObject({ value: 5, dominanceActive: true, noEventMinutes: 4 });
    decayMomentum(m);
    expect(m).toMatchObject({
      value: 4,
      minutesAtMax: 0,
      dominanceActive: false,
      dominanceSide: null,
      noEventMinutes: 0,
    });
  });

  it.each([
    ['an away change at the floor switches the side', -5, -2, { value: -5, dominanceSide: 'away', minutesAtMax: 1 }],
    ['leaving the extreme ends dominance at once', 5, -1, { value: 4, dominanceSide: null, minutesAtMax: 0 }],
    ['a change clamps to the bounds', 0, 9, { value: 5, dominanceSide: 'home', minutesAtMax: 1 }],
  ])('%s', (_label, start, change, expected) => {
    const m = createMomentum();
    m.value = start;
    // At the floor the record is given the wrong side on purpose, so the test sees it switch to
    // away with the count starting at 1.
    m.dominanceSide = start === -5 ? 'home' : null;
    updateMomentum(m, change);
    expect(m).toMatchObject(expected);
  });

  it('ignores a change of 0 and a missing record, and does not decay past 0', () => {
    const m = createMomentum();
    // Not 0, so that a change of 0 wrongly treated as an event and resetting the count would be
    // noticed.
    m.noEventMinutes = 2;
    updateMomentum(m, 0);
    expect(m.noEventMinutes).toBe(2);
    expect(() => updateMomentum(undefined, 2)).not.toThrow();
    // Five decays on top of the count of 2 pass the fifth quiet minute, where a value other than 0
    // would lose a point.
    for (let i = 0; i < 5; i++) decayMomentum(m);
    expect(m.value).toBe(0);
  });
});
