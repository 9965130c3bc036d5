/*
 * Drives whole live matches through `advanceLiveMatch`, one call per shown minute, and checks the
 * feed items, the flags left on the two teams and the engine state behind them. `teams` derives a
 * varied pair from a seed, and `drive` plays the part of the live controller: it moves the clock,
 * counts added minutes and keeps its own score from the items. Other tests step the match by hand,
 * writing added time or an open goal review into the state before a call. Random draws come from
 * seeded sources, so a failure can be repeated.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom, withRandomSource } from '../../model/random';
import type { Team } from '../../model/types';
import type { MatchFeedItem } from '../feed/feed';
import {
  advanceLiveMatch,
  WHISTLE_TEXTS,
  tieIsLevel,
  type FlowRun,
  type LiveTeam,
  type PlayoffLegOne,
} from './liveStepper';
import { makeTeam } from '../testing/matchFixtures';
import type { AddedTimeTracker, FlowLogEntry, MatchState, TacticMods, VarReview } from '../core/types';

const STYLES = ['equilibrado', 'posesion', 'directo', 'contragolpe', 'tiki_taka'];
type Kind = 'league' | 'cup' | 'leg2';

/**
 * Style, tier and the third argument all follow from the seed. Seed 7 gives a home side with style
 * 'directo', tier 3 and 57, and an away side with 'posesion', tier 5 and 69. Even seeds make the
 * home side the user's.
 */
function teams(seed: number, kind: Kind = 'league', leg1?: PlayoffLegOne): [LiveTeam, LiveTeam] {
  const home = makeTeam(
    'h',
    { style: STYLES[seed % 5], tier: 1 + (seed % 5), isUser: seed % 2 === 0 },
    50 + (seed % 30),
  ) as LiveTeam;
  const away = makeTeam(
    'a',
    { style: STYLES[(seed * 3) % 5], tier: 1 + ((seed + 2) % 5) },
    50 + ((seed * 7) % 30),
  ) as LiveTeam;
  if (home.isUser)
    home.tacticState = { estiloCadena: 'corto', presion: 'presion_media', ritmo: 'normal', linea: 'normal' };
  away.tacticState = { estiloCadena: 'corto', presion: 'pressing_media', ritmo: 'normal', linea: 'normal' };
  if (kind === 'cup') home._cupTiebreak = true;
  // The sides swap between legs: this match's away club was at home in the first leg. In the large
  // batch the second legs fall on seeds with `seed % 3 === 2`, so there `homeGoals` is 2 and
  // `awayGoals` varies from 0 to 2.
  if (kind === 'leg2')
    home._playoffLeg1 = leg1 ?? { homeId: away.id, awayId: home.id, homeGoals: seed % 3, awayGoals: (seed >> 2) % 3 };
  return [home, away];
}

/**
 * Needs at least one earlier `advanceLiveMatch` call, since the assertion relies on the run being
 * on the home team by then.
 */
const runOf = (home: LiveTeam): FlowRun => home._flowRun!;
const stateOf = (home: LiveTeam): MatchState => runOf(home).state;

function tracker(state: MatchState): AddedTimeTracker {
  // A tracker made here starts with both halves marked as announced, so `announceStoppageTime`
  // adds no entry for minutes a test writes in. A tracker the match already created is returned
  // with its own flags.
  state._etTracker ??= {
    firstHalf: 0,
    secondHalf: 0,
    announcedFH: true,
    announcedSH: true,
    appliedFH: 0,
    appliedSH: 0,
  };
  return state._etTracker;
}

/**
 * Drives the stepper as the live controller does: the clock stays at 45 or 90 while announced added
 * minutes are being shown, and the shown score follows goal items and review verdicts.
 */
function drive(home: LiveTeam, away: LiveTeam, mods?: TacticMods, beforeCall?: (m: number) => void) {
  const items: MatchFeedItem[] = [];
  const calls: number[] = [];
  const perCall: { m: number; items: MatchFeedItem[] }[] = [];
  const score = { home: 0, away: 0 };
  // Ids of goals shown while under review; they are not in `score` until a verdict confirms them.
  const pending = new Set<number>();
  let clock = 0;
  // The step limit ends the loop even if full time never fires; the caller's check on
  // `_fulltimeFired` then fails instead of the test hanging.
  for (let step = 0; step < 400 && !home._fulltimeFired; step++) {
    // Once added time is announced, the clock stays at 45 and the counter goes up before each
    // call. With 2 minutes announced, the calls are 45, 45 with counter 1, and 45 with counter 2,
    // which brings half time; the next call is 46.
    if (home._firstHalfETAnnounced && !home._halftimeFired && clock === 45) {
      home._firstHalfCurrentET = away._firstHalfCurrentET = (home._firstHalfCurrentET ?? 0) + 1;
    } else if (home._secondHalfETAnnounced && !home._fulltimeFired && clock === 90) {
      // The start of extra time clears the announced flag, so this branch no longer applies and
      // the clock moves on from 90 to 91.
      home._secondHalfCurrentET = away._secondHalfCurrentET = (home._secondHalfCurrentET ?? 0) + 1;
    } else clock += 1;
    calls.push(clock);
    // Runs after the clock has moved but before the minute is played, so a test can read what the
    // last call left or change the state for this one.
    beforeCall?.(clock);
    const minuteItems = advanceLiveMatch(clock, home, away, [score.home, score.away], [], mods);
    for (const item of minuteItems) {
      const side = item.side as 'home' | 'away';
      // A goal under review only has its id noted. Any other goal counts at once.
      if (item.type === 'goal') {
        if (item.pending) pending.add(item.varReviewId!);
        else score[side] += 1;
      } else if (item.type === 'var_confirm' && pending.has(item.varReviewId!)) {
        // Removing the id means a confirmed goal is counted once. A confirmation for a goal that
        // was never pending changes nothing, as that goal is already in the score.
        pending.delete(item.varReviewId!);
        score[side] += 1;
      } else if (item.type === 'var_cancel' && item.varReviewId !== undefined) {
        // Cancelling a pending goal just forgets it, while cancelling one already counted takes it
        // back, never below 0.
        if (pending.has(item.varReviewId)) pending.delete(item.varReviewId);
        else score[side] = Math.max(0, score[side] - 1);
      }
    }
    items.push(...minuteItems);
    perCall.push({ m: clock, items: minuteItems });
  }
  return { items, calls, perCall, score: [score.home, score.away] as [number, number] };
}

const ofType = (items: readonly MatchFeedItem[], type: string) => items.filter((i) => i.type === type);

describe('a live match driven minute by minute', () => {
  it('always reaches full time at the right whistle, with the shown score the engine kept', () => {
    // One random source serves the whole batch, so a match's draws depend on those before it. A
    // change in how many numbers one match uses alters the later ones too.
    withRandomSource(seededRandom(404), () => {
      const kinds: Kind[] = ['league', 'cup', 'leg2'];
      const seen = { extraTime: 0, shootout: 0 };
      for (let seed = 0; seed < 1000; seed++) {
        const kind = kinds[seed % 3];
        const [home, away] = teams(seed, kind);
        // Every fourth seed plays with home modifiers and an empty away entry; the rest pass none.
        const mods: TacticMods | undefined =
          seed % 4 === 0 ? { home: { atkMod: 1.1, defMod: 0.95, midMod: 1 }, away: {} } : undefined;
        const { items, calls, score } = drive(home, away, mods);
        const state = stateOf(home);

        expect(home._fulltimeFired).toBe(true);
        const fulltime = ofType(items, 'fulltime');
        expect(fulltime).toHaveLength(1);
        expect(items[items.length - 1]).toBe(fulltime[0]);
        expect(fulltime[0].finalScore).toEqual([state.goals.home, state.goals.away]);
        // `drive` adds up this score from goal and review items alone, so equality with the engine
        // shows that no goal or verdict was missing from the feed or shown twice.
        expect(score).toEqual(fulltime[0].finalScore);
        expect(state.pendingVars).toEqual([]);
        // The whistle may come only when the ticks are used up, including those that added time
        // put on top.
        expect(state.actionIdx).toBeGreaterThanOrEqual(state.totalActions);

        const halftime = ofType(items, 'halftime');
        expect(halftime).toHaveLength(1);
        expect(halftime[0].minute).toBe(45);
        expect(home._halftimeFired).toBe(true);

        const extraTime = ofType(items, 'extra_time_start');
        const level = tieIsLevel(home, state.goals);
        expect(fulltime[0].needsShootout).toBe(level);
        expect(fulltime[0].text).toBe(level ? WHISTLE_TEXTS.fulltimeShootout : WHISTLE_TEXTS.fulltime);
        // The playoff flag is set for any level tie, second legs included, while the cup flag also
        // needs the match to be a cup tie.
        expect(home._playoffNeedsShootout).toBe(level);
        expect(home._cupNeedsShootout).toBe(level && kind === 'cup');
        if (kind === 'league') expect(extraTime).toHaveLength(0);
        if (extraTime.length > 0) {
          seen.extraTime += 1;
          expect(extraTime).toHaveLength(1);
          // The score kept from the end of regular time must itself be level under the tie's rule,
          // otherwise extra time should not have started.
          const [h, a] = home._regularEndScore!;
          expect(tieIsLevel(home, { home: h, away: a })).toBe(true);
          expect(ofType(items, 'extra_time_halftime')).toMatchObject([
            { minute: 105, importance: 2, text: WHISTLE_TEXTS.extraTimeHalftime },
          ]);
          expect(fulltime[0].minute).toBe(120);
          expect(calls[calls.length - 1]).toBe(120);
          expect(state.matchDuration).toBe(120);
        } else {
          // Without extra time a tie-break match never ends level.
          expect(level).toBe(false);
          // Holds for league matches too: without a tie-break field `tieIsLevel` gives false even
          // at 1-1.
          expect(ofType(items, 'extra_time_halftime')).toHaveLength(0);
          expect(fulltime[0].minute).toBe(90);
          expect(calls[calls.length - 1]).toBe(90);
        }
        if (level) seen.shootout += 1;
        expect(home._extraTimePlaying).toBe(false);

        for (const team of [home, away]) {
          for (const p of team.players) {
            const line = state.stats[p.id];
            if (!line) continue;
            expect(p.goals).toBe(line.goals ?? 0);
            const cameOn = p._matchStats?.substitutedIn;
            const end = extraTime.length > 0 ? 120 : 90;
            // The minute a substitute comes on counts as played: on at 60 gives 90 - 60 + 1 = 31
            // minutes, or 61 when the match runs to 120.
            expect(p._matchStats?.minutesPlayed).toBe(typeof cameOn === 'number' ? Math.max(0, end - cameOn + 1) : end);
          }
        }
      }
      // The batch must have covered extra time and shootouts, or it proves little about them.
      expect(seen.extraTime).toBeGreaterThan(20);
      expect(seen.shootout).toBeGreaterThan(5);
    });
  }, 60_000);

  it('plays the ticks of minute 0 at the first call and shows their entries at minute 1', () => {
    const [home, away] = teams(1);
    const items = withRandomSource(seededRandom(3), () => advanceLiveMatch(1, home, away, [0, 0], [], null));
    const run = runOf(home);
    expect(run.state.minute).toBe(1);
    // The cursor stands at the end of the log, so the next call starts with entries not yet read.
    expect(run.logCursor).toBe(run.state.log.length);
    expect(run.state.log[0].minute).toBe(0);
    expect(items.length).toBeGreaterThan(0);
    // The log holds minute 0, but the items carry the minute of the call, so the feed does not
    // show a minute 0.
    expect(items.every((i) => i.minute === 1)).toBe(true);
    for (const p of [...home.players, ...away.players]) expect(p._matchStats?.rating).toBe(p.rating);
  });

  it('ends a league match level at 90 with no extra time', () => {
    withRandomSource(seededRandom(8), () => {
      for (let seed = 0; seed < 200; seed++) {
        const [home, away] = teams(seed);
        const { items } = drive(home, away);
        const state = stateOf(home);
        // Looks for the first seed that ends level. If none of the 200 does, the throw below fails
        // the test, so it cannot pass without having checked anything.
        if (state.goals.home !== state.goals.away) continue;
        expect(items[items.length - 1]).toMatchObject({
          type: 'fulltime',
          minute: 90,
          text: 'Final del partido',
          needsShootout: false,
        });
        // This score is kept when extra time starts, which a league match never reaches.
        expect(home._regularEndScore).toBeUndefined();
        return;
      }
      throw new Error('no level league match in 200 seeds');
    });
  });
});

describe('added minutes at the two halves', () => {
  it('announces first-half added time at 45 and plays it while the controller shows it', () => {
    withRandomSource(seededRandom(21), () => {
      const [home, away] = teams(2);
      for (let m = 1; m < 45; m++) advanceLiveMatch(m, home, away);
      const state = stateOf(home);
      const call = (currentET: number) => {
        // Written again before each call, because the ticks played in between can accrue stoppages
        // of their own. 1.2 minutes is announced as 2.
        tracker(state).firstHalf = 1.2;
        home._firstHalfCurrentET = currentET;
        return advanceLiveMatch(45, home, away);
      };
      // The call with counter 0 announces and stays at 45. With counter 1 the engine reaches 47,
      // the announced limit, and with counter 2 it has nothing further to play and half time is
      // given.
      expect(ofType(call(0), 'halftime')).toHaveLength(0);
      expect(home).toMatchObject({ _firstHalfETAnnounced: true, _firstHalfAddedMinutes: 2 });
      expect(state.minute).toBe(45);
      expect(ofType(call(1), 'halftime')).toHaveLength(0);
      expect(state.minute).toBe(47);
      const last = call(2);
      expect(state.minute).toBe(47);
      expect(last[last.length - 1]).toEqual({ minute: 45, type: 'halftime', text: 'Descanso', importance: 2 });
      expect(home._halftimeFired).toBe(true);
    });
  });

  it('holds at 90 while announced added minutes grow, playing no further than announced', () => {
    withRandomSource(seededRandom(22), () => {
      const [home, away] = teams(3);
      const setSecondHalf = (minutes: number) => (tracker(stateOf(home)).secondHalf = minutes);
      for (let m = 1; m < 90; m++) {
        // Drops whatever the first half had accrued, so the call for 45 does not hold the clock
        // and the loop can go straight on to 46.
        if (m === 45) tracker(stateOf(home)).firstHalf = 0;
        advanceLiveMatch(m, home, away);
      }
      const state = stateOf(home);
      const call = (currentET: number, secondHalf: number) => {
        setSecondHalf(secondHalf);
        home._secondHalfCurrentET = currentET;
        return advanceLiveMatch(90, home, away);
      };
      // 2.5 minutes is announced as 3. The engine then stands at 92 with counter 1 and at 93 with
      // counter 2, the furthest the announcement allows.
      expect(ofType(call(0, 2.5), 'fulltime')).toHaveLength(0);
      expect(home).toMatchObject({ _secondHalfETAnnounced: true, _secondHalfAddedMinutes: 3 });
      expect(state.minute).toBe(90);
      call(1, 2.5);
      expect(state.minute).toBe(92);
      call(2, 2.5);
      expect(state.minute).toBe(93);
      // A goal in added time raised the total to 4 after the announcement of 3.
      expect(ofType(call(3, 3.5), 'fulltime')).toHaveLength(0);
      expect(state.minute).toBe(93);
      // The announced 3 is not raised, but the whistle waits for the new total: 3.5 rounds up to
      // 4, so counter 3 gives no full time and counter 4 does.
      expect(home._secondHalfAddedMinutes).toBe(3);
      const last = call(4, 3.5);
      expect(last[last.length - 1]).toMatchObject({ type: 'fulltime', minute: 90, importance: 3 });
      // Ticks left over by the longer total are used up at the whistle, although the minute was
      // held at 93.
      expect(state.actionIdx).toBe(state.totalActions);
    });
  });
});

describe('goal reviews at a whistle', () => {
  // Puts an undecided home goal into the match: a pending log entry and a review that point to the
  // same `goalEv` object and carry the same id. `state.goals` is left alone, since a pending goal
  // counts only once confirmed. The review lasts 4 minutes, so one opened shortly before a whistle
  // would run past it.
  function openReview(state: MatchState, home: Team): VarReview {
    const goalEv: FlowLogEntry = {
      minute: state.minute,
      action: 'gol',
      team: 'home',
      actor: home.players[9].id,
      zone: 'BOX',
      narrativeKey: 'gol_raso',
      pending: true,
      varReviewId: 90_001,
    };
    state.log.push(goalEv);
    const review: VarReview = {
      id: 90_001,
      side: 'home',
      scorerId: goalEv.actor!,
      assistId: null,
      startMinute: state.minute,
      durationMins: 4,
      reason: 'falta_previa',
      dramaShown: true,
      goalEv,
    };
    state.pendingVars.push(review);
    return review;
  }

  it('decides a review still open when half time is due, before the half-time item', () => {
    withRandomSource(seededRandom(31), () => {
      const [home, away] = teams(4);
      for (let m = 1; m < 45; m++) advanceLiveMatch(m, home, away);
      const state = stateOf(home);
      // Read before the review is opened, so a confirmed goal shows as exactly one more.
      const goalsBefore = state.goals.home;
      openReview(state, home);
      // With no added time the call for 45 is the one that must whistle, with the review opened
      // after the call for 44 still undecided.
      tracker(state).firstHalf = 0;
      const items = advanceLiveMatch(45, home, away);
      expect(state.pendingVars).toEqual([]);
      expect(items[items.length - 1].type).toBe('halftime');
      const verdict = items.find(
        (i) => i.varReviewId === 90_001 && (i.type === 'var_confirm' || i.type === 'var_cancel'),
      );
      expect(verdict).toBeDefined();
      // The verdict can go either way, so the test accepts both and checks that the goals agree
      // with it.
      expect(state.goals.home).toBe(goalsBefore + (verdict!.type === 'var_confirm' ? 1 : 0));
    });
  });

  it('never lets an open review hold back full time', () => {
    withRandomSource(seededRandom(32), () => {
      const [home, away] = teams(5, 'cup');
      let opened = false;
      const { items, score } = drive(home, away, undefined, (m) => {
        // Opened just before minute 89 is played, so its 4 minutes would end after 90.
        if (m === 89 && !opened) {
          opened = true;
          openReview(stateOf(home), home);
        }
      });
      expect(home._fulltimeFired).toBe(true);
      expect(stateOf(home).pendingVars).toEqual([]);
      expect(items.some((i) => i.varReviewId === 90_001 && (i.type === 'var_confirm' || i.type === 'var_cancel'))).toBe(
        true,
      );
      // The injected goal is pending, so `drive` counts it only on a confirmation. The totals
      // match only if the verdict reached the feed and the engine alike.
      expect(score).toEqual(items[items.length - 1].finalScore);
    });
  });
});

describe('extra time', () => {
  it('starts at the call for 90 when a cup tie is level, breaks at 105 and ends at 120', () => {
    withRandomSource(seededRandom(41), () => {
      for (let seed = 0; seed < 300; seed++) {
        const [home, away] = teams(seed, 'cup');
        let atRestart: Record<string, unknown> | undefined;
        const { perCall } = drive(home, away, undefined, (m) => {
          // A match decided at 90 leaves the loop before this, so the snapshot exists only when
          // extra time began. It is taken before 91 is played and so shows what the call for 90
          // left behind.
          if (m !== 91) return;
          const state = stateOf(home);
          atRestart = {
            duration: state.matchDuration,
            playing: home._extraTimePlaying,
            flags: [home, away].map((t) => [
              t._secondHalfETAnnounced,
              t._secondHalfCurrentET,
              t._secondHalfAddedMinutes,
            ]),
          };
        });
        // Set only for a tie that went to extra time; other seeds are passed over until one does.
        if (!home._regularEndScore) continue;

        const start = perCall.find((c) => c.items.some((i) => i.type === 'extra_time_start'))!;
        expect(start.m).toBe(90);
        expect(start.items[start.items.length - 1]).toEqual({
          minute: 90,
          type: 'extra_time_start',
          text: '⏱ ¡Agregado empatado! Arranca la prórroga (2×15)',
          importance: 3,
        });
        // The call that starts extra time must not also end the match.
        expect(start.items.some((i) => i.type === 'fulltime')).toBe(false);
        // The second-half counters are cleared on both teams. If the announced flag stayed set,
        // `drive` would hold the clock at 90.
        expect(atRestart).toEqual({
          duration: 120,
          playing: true,
          flags: [
            [false, 0, 0],
            [false, 0, 0],
          ],
        });
        expect(perCall.find((c) => c.m === 105)!.items.map((i) => i.type)).toContain('extra_time_halftime');
        // The clock carries on from 90 and every minute of extra time gets its checks.
        const afterStart = perCall.slice(perCall.indexOf(start) + 1).flatMap((c) => c.items);
        expect(afterStart.every((i) => i.minute >= 90)).toBe(true);
        // The per-minute checks must run on through extra time, not stop where regular time ended.
        expect(stateOf(home)._lastCheckedMinute).toBeGreaterThanOrEqual(119);
        const last = perCall[perCall.length - 1];
        expect(last.m).toBe(120);
        const fulltime = last.items[last.items.length - 1];
        const level = stateOf(home).goals.home === stateOf(home).goals.away;
        expect(fulltime).toMatchObject({ type: 'fulltime', minute: 120, needsShootout: level });
        expect(fulltime.text).toBe(level ? 'Final de la prórroga · ¡Penaltis!' : 'Final del partido');
        expect([home._playoffNeedsShootout, home._cupNeedsShootout]).toEqual([level, level]);
        return;
      }
      throw new Error('no cup tie went to extra time in 300 seeds');
    });
  });
});

describe('the level rule of a tie', () => {
  // The club at home now, 'h', played the first leg away, so its aggregate is today's home goals
  // plus the leg's `awayGoals`. After `leg(2, 1)` a 1-0 win gives 1 + 1 = 2 against 0 + 2 = 2,
  // which is level.
  const leg = (homeGoals?: number, awayGoals?: number): PlayoffLegOne => ({
    homeId: 'a',
    awayId: 'h',
    homeGoals,
    awayGoals,
  });
  // The aggregate takes precedence over the cup rule: 1-1 after `leg(0, 2)` is 3-1 overall and not
  // level, even with `_cupTiebreak` set. Goals missing from a first leg count as 0.
  it.each([
    ['a league match level', {}, [1, 1], false],
    ['a cup tie level', { _cupTiebreak: true }, [2, 2], true],
    ['a cup tie won', { _cupTiebreak: true }, [2, 1], false],
    ['a second leg 0-1 after 0-1 (1-1 on aggregate)', { _playoffLeg1: leg(0, 1) }, [0, 1], true],
    ['a second leg 1-0 after 0-1 (2-0 on aggregate)', { _playoffLeg1: leg(0, 1) }, [1, 0], false],
    ['a second leg 1-0 after 2-1 (2-2, no away goals)', { _playoffLeg1: leg(2, 1) }, [1, 0], true],
    ['a second leg 2-1 after 2-1', { _playoffLeg1: leg(2, 1) }, [2, 1], true],
    ['a second leg 0-0 after a first leg without goals recorded', { _playoffLeg1: leg() }, [0, 0], true],
    [
      'a first leg without club ids falls back to the cup rule',
      { _playoffLeg1: { homeGoals: 3 }, _cupTiebreak: true },
      [1, 1],
      true,
    ],
    [
      'a second leg level on the day but not on aggregate',
      { _playoffLeg1: leg(0, 2), _cupTiebreak: true },
      [1, 1],
      false,
    ],
  ])('%s', (_label, fields, [h, a], expected) => {
    // The cast passes just the tie fields, so the rule has to work without an id, players or a run
    // on the team.
    expect(tieIsLevel(fields as LiveTeam, { home: h as number, away: a as number })).toBe(expected);
  });
});

describe('tactics read at every call', () => {
  it.each([
    [{ presion: 'pressing_alto' }, 'alto'],
    [{ presion: 'presion_individual' }, 'acoso'],
    [{ presion: 'bloque_bajo' }, 'bajo'],
    [{ presion: 'acoso' }, 'acoso'],
    [{ presion: 'pressing_media' }, 'kept'],
    [{}, 'kept'],
  ])('pressing layer %j sets the level %s', (tacticState, expected) => {
    const [home, away] = teams(6);
    home.tacticState = tacticState;
    withRandomSource(seededRandom(1), () => advanceLiveMatch(1, home, away));
    const state = stateOf(home);
    // A marker that is no real level. The second call replaces it when the pressing layer maps to
    // one, and a layer without a mapping, or none at all, leaves it standing.
    state.pressingLevel.home = 'kept';
    withRandomSource(seededRandom(2), () => advanceLiveMatch(2, home, away));
    expect(state.pressingLevel.home).toBe(expected);
  });

  it('maps the chain style, sets all three rhythm factors and the per-side modifiers', () => {
    const [home, away] = teams(7);
    withRandomSource(seededRandom(1), () => advanceLiveMatch(1, home, away));
    // Set after kickoff: a computer profile rewrites the line and rhythm layers when the match starts.
    home.tacticState = { estiloCadena: 'largo', ritmo: 'alta' };
    away.tacticState = { estiloCadena: 'directo', ritmo: 'baja' };
    // Asks the stepper to read the changed layers again; it clears both flags once it has, as
    // checked at the end.
    home._needsZoneStateRefresh = true;
    away._needsZoneStateRefresh = true;
    withRandomSource(seededRandom(2), () =>
      advanceLiveMatch(2, home, away, [0, 0], [], {
        home: { atkMod: 1.21, midMod: 1, defMod: 0, counterBonus: 0.05 },
        away: null,
      }),
    );
    const state = stateOf(home);
    // The layer's words are not the engine's styles: the layer 'largo' becomes the style
    // 'directo', while the layer 'directo' becomes 'contragolpe'.
    expect([state.homeStyle, state.awayStyle]).toEqual(['directo', 'contragolpe']);
    expect(state.liveRitmoMult).toEqual({ home: 1.4, away: 0.75 });
    // Stealing moves less with rhythm than the other two factors: 1.2 against 1.4 at high rhythm,
    // 0.85 against 0.75 at low.
    expect(state.liveRitmoSteal).toEqual({ home: 1.2, away: 0.85 });
    expect(state.liveRitmoFoul).toEqual({ home: 1.4, away: 0.75 });
    // The long pass gets a softened share of the attack modifier: 1.1 is the square root of 1.21.
    expect(state.liveTacticMods?.home?.pase_largo).toBeCloseTo(1.1, 10);
    expect(state.liveTacticMods?.away).toBeUndefined();
    // A `defMod` of 0 counts as not set and becomes the neutral 1, and a null side gets neutral
    // values throughout: 1 for attack and defence, 0 for the counter bonus.
    expect(state.liveExecMods).toEqual({
      home: { atk: 1.21, def: 1, counter: 0.05 },
      away: { atk: 1, def: 1, counter: 0 },
    });
    expect(home._needsZoneStateRefresh).toBe(false);
    expect(away._needsZoneStateRefresh).toBe(false);
  });
});
