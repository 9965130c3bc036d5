/*
 * Checks how penalties, straight reds and goals are reviewed, by feeding exact random draws and
 * then reading the log, score, player stats and added time. Penalty and red-card checks give their
 * verdict within the call, while a goal review stays in `pendingVars` until a later minute check
 * or a whistle settles it. The helpers follow that path: build a match, log a goal, open a review
 * with chosen draws, then step the minutes. Draws must be listed in the order the code spends
 * them, so adding or reordering a draw in the review code breaks these tests even when the odds
 * stay the same.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, seededRandom, withRandomSource } from '../../model/random';
import { makeTeam } from '../testing/matchFixtures';
import { createMatchState } from '../match/matchState';
import { playAction } from '../match/tick';
import type { FlowLogEntry, MatchState, VarReview } from '../core/types';
import {
  pickReviewReason,
  resolveGoalReviews,
  resolvePendingReviews,
  reviewPenalty,
  reviewRedCard,
  startGoalReview,
} from './varReviews';

/**
 * The seeded source covers only the building of the match; later draws come from whatever source
 * each test installs. The last checked minute is set along with the minute, so the two start out
 * equal.
 */
function setUp(minute = 30): MatchState {
  const state = withRandomSource(seededRandom(11), () =>
    createMatchState(makeTeam('h', { _deck: [] }), makeTeam('a', { _deck: [] }), { skipAutoProfile: true }),
  );
  state.minute = minute;
  state._lastCheckedMinute = minute;
  return state;
}

/** Runs `fn` with exactly these draws; a further draw fails the test. */
function withDraws<T>(draws: readonly number[], fn: () => T): T {
  return withRandomSource(scriptedRandom(draws), fn);
}

/** A home goal by h9 assisted by h6, already in the log as the logger leaves it. */
function logGoal(state: MatchState, extra: Partial<FlowLogEntry> = {}): FlowLogEntry {
  // `extra` is spread last, so a test can override a default, for example clearing the assist with
  // `assist: null`.
  const goal: FlowLogEntry = {
    minute: state.minute,
    team: 'home',
    action: 'gol',
    result: 'goal',
    actor: 'h9',
    assist: 'h6',
    zone: 'BOX',
    toZone: 'BOX',
    ...extra,
  };
  // The object in the log and the one returned are the same, which lets tests see changes a review
  // makes to the logged entry.
  state.log.push(goal);
  return goal;
}

/** Opens a review of the given length on a fresh home goal (draws: review, duration, reason). */
function openReview(state: MatchState, durationMins: number): VarReview {
  const goal = logGoal(state);
  // 0.1 is under the 0.15 needed to open a review. The middle draw turns back into the duration as
  // 1 + draw x 4, so 4 minutes needs (4 - 1) / 4 = 0.75. The last draw of 0 gives
  // `fuera_juego_previo` for this goal, which has no subtype.
  return withDraws([0.1, (durationMins - 1) / 4, 0], () => startGoalReview(state, goal))!;
}

/** Runs the per-minute review check at each minute from the one after the current to `last`. */
function checkMinutesUpTo(state: MatchState, last: number, draws: readonly number[] = []): void {
  // One script of draws serves the whole span of minutes. With the default empty list, a verdict
  // drawn too early fails the test, so such a call also proves that no review closed yet.
  withDraws(draws, () => {
    // The start is read once, before the loop moves `state.minute`. The state is left at `last`,
    // so a second call carries on from the following minute.
    for (let m = state.minute + 1; m <= last; m++) {
      state.minute = m;
      resolveGoalReviews(state);
    }
  });
}

/**
 * `n` has to be the log length taken before the step under test.
 */
const since = (state: MatchState, n: number) => state.log.slice(n);

describe('the penalty check', () => {
  // The first draw decides whether there is a check (below 0.2) and the second the verdict
  // (cancelled below 0.3). The first row lists a single draw, so asking for a verdict without a
  // check would fail.
  it.each([
    ['no check on a draw of 0.2', [0.2], undefined, []],
    ['checked and cancelled below 0.3', [0.19, 0.29], 'var_contra', ['var_check', 'var_contra']],
    ['checked and standing from 0.3', [0.19, 0.3], 'var_favor', ['var_check', 'var_favor']],
  ])('%s', (_label, draws, verdict, types) => {
    const state = setUp();
    const penalty: FlowLogEntry = { minute: 30, type: 'penalti', team: 'away', fouler: 'h3', zone: 'BOX' };
    state.log.push(penalty);
    const n = state.log.length;
    expect(withDraws(draws, () => reviewPenalty(state, penalty))).toBe(verdict);
    expect(since(state, n).map((e) => e.type)).toEqual(types);
    expect(since(state, n).every((e) => e.team === 'away' && e.varContext === 'penalty')).toBe(true);
    expect(Boolean(penalty.cancelled)).toBe(verdict === 'var_contra');
    if (verdict === 'var_contra') expect(state.log.at(-1)?.reason).toBe('no_era_penalti');
    // Each check stops play for two minutes.
    expect(state._etTracker?.firstHalf ?? 0).toBe(types.length > 0 ? 2 : 0);
  });
});

describe('the straight-red check', () => {
  function sendOff(state: MatchState) {
    const fouler = state.away.players[2];
    // The yellow count starts at 1 so that the reduction test can tell an untouched count from one
    // raised to 2.
    Object.assign(fouler, { redCards: 1, expelled: true, yellowCards: 1 });
    const entry: FlowLogEntry = {
      minute: 60,
      type: 'roja_directa',
      team: 'away',
      fouler: fouler.id,
      zone: 'MID',
      narrativeKey: 'roja_directa',
    };
    state.minute = 60;
    state.log.push(entry);
    return { fouler, entry };
  }

  it('reduces a red to a yellow in place, without counting it as a yellow', () => {
    const state = setUp();
    const { fouler, entry } = sendOff(state);
    // The position is taken before the review, to show that the red's own entry is rewritten where
    // it stands and that just two entries follow it.
    const at = state.log.indexOf(entry);
    // 0.24 is under the 0.25 that starts a check, and 0.19 is under the 0.2 that reduces the card.
    expect(withDraws([0.24, 0.19], () => reviewRedCard(state, entry, fouler))).toBe('var_contra');
    expect(fouler).toMatchObject({ redCards: 0, expelled: false, yellowCards: 1 });
    expect(state.log[at]).toMatchObject({
      type: 'amarilla',
      narrativeKey: 'amarilla',
      cancelled: true,
      reducedTo: 'amarilla',
    });
    expect(since(state, at + 1)).toEqual([
      { minute: 60, type: 'var_check', team: 'away', varContext: 'red' },
      { minute: 60, type: 'var_contra', team: 'away', reason: 'reducida_a_amarilla', varContext: 'red' },
    ]);
    expect(state._etTracker?.secondHalf).toBe(2);
  });

  // In the last row a verdict draw of 0.1 would reduce the card, but with no player to give it
  // back to, the red must stand.
  it.each([
    ['no check on a draw of 0.25', [0.25], true, undefined, []],
    ['the red stands from 0.2', [0.1, 0.2], true, 'var_favor', ['var_check', 'var_favor']],
    ['without a fouler a reduction is never made', [0.1, 0.1], false, 'var_favor', ['var_check', 'var_favor']],
  ])('%s', (_label, draws, withFouler, verdict, types) => {
    const state = setUp();
    const { fouler, entry } = sendOff(state);
    const n = state.log.length;
    expect(withDraws(draws, () => reviewRedCard(state, entry, withFouler ? fouler : null))).toBe(verdict);
    expect(since(state, n).map((e) => e.type)).toEqual(types);
    expect(entry.type).toBe('roja_directa');
    expect(fouler.redCards).toBe(1);
  });
});

describe('the reason a goal is reviewed', () => {
  // The first three subtypes give one reason whatever the listed draw, and a free kick splits at
  // 0.5. The others fit equal thirds: 0.33 x 3 = 0.99, 0.34 x 3 = 1.02 and 0.67 x 3 = 2.01 fall in
  // the first, second and third.
  it.each([
    ['corner', 0.99, 'mano_previa'],
    ['throw_in', 0, 'mano_previa'],
    ['goal_kick', 0.5, 'mano_previa'],
    ['freekick', 0.49, 'fuera_juego_previo'],
    ['freekick', 0.5, 'mano_previa'],
    [undefined, 0.33, 'fuera_juego_previo'],
    ['transition', 0.34, 'mano_previa'],
    ['blunder', 0.67, 'falta_previa'],
  ])('a %s goal with draw %d looks for %s', (subtype, draw, reason) => {
    expect(withDraws([draw], () => pickReviewReason({ minute: 10, subtype }))).toBe(reason);
  });
});

describe('opening a goal review', () => {
  it('counts a goal at once on a draw of 0.15: score, shot on target, goal and assist', () => {
    const state = setUp();
    const goal = logGoal(state);
    expect(withDraws([0.15], () => startGoalReview(state, goal))).toBeUndefined();
    expect(state.goals).toEqual({ home: 1, away: 0 });
    // `takeCorner` bumps only the shot when a header goes in, so the shot on target, the goal and
    // the assist have to be counted here.
    expect(state.stats.h9).toMatchObject({ shotsOnTarget: 1, goals: 1 });
    expect(state.stats.h6.assists).toBe(1);
    expect(state.pendingVars).toEqual([]);
  });

  it('holds a goal out of the score below 0.15 and logs the start of the review', () => {
    const state = setUp();
    const goal = logGoal(state, { subtype: 'corner', assist: null });
    // 0.14 opens the review, 0.75 gives 1 + 0.75 x 4 = 4 minutes, and the corner subtype settles
    // the reason.
    const review = withDraws([0.14, 0.75, 0], () => startGoalReview(state, goal))!;
    expect(review).toMatchObject({
      side: 'home',
      scorerId: 'h9',
      assistId: null,
      startMinute: 30,
      durationMins: 4,
      reason: 'mano_previa',
      dramaShown: false,
    });
    // Identity matters here: the verdict is later written to `goalEv`, and must show on the entry
    // already in the log.
    expect(review.goalEv).toBe(goal);
    expect(goal).toMatchObject({ pending: true, varReviewId: review.id });
    expect(state.goals).toEqual({ home: 0, away: 0 });
    expect(state.stats.h9.goals ?? 0).toBe(0);
    expect(state.pendingVars).toEqual([review]);
    expect(state.log.at(-1)).toEqual({
      minute: 30,
      type: 'var_review_started',
      team: 'home',
      reason: 'mano_previa',
      varReviewId: review.id,
    });
  });

  it('numbers reviews from one counter across matches', () => {
    const first = openReview(setUp(), 1);
    const second = openReview(setUp(), 1);
    // The counter outlives a match, so the ids are compared with each other and not with fixed
    // values.
    expect(second.id).toBe(first.id + 1);
  });

  it('does nothing without a state or an entry', () => {
    expect(startGoalReview(undefined as unknown as MatchState, { minute: 1 })).toBeUndefined();
    expect(startGoalReview(setUp(), undefined as unknown as FlowLogEntry)).toBeUndefined();
  });
});

describe('resolving a goal review', () => {
  // The notice falls after half the duration rounded down, and the added time is half rounded up:
  // 3 minutes give a notice after 1 and 2 added. A one-minute review has no half-way point and
  // gives no notice.
  it.each([
    // duration, minute of the half-way notice (none), minutes of added time on closing
    [1, null, 1],
    [2, 1, 1],
    [3, 1, 2],
    [4, 2, 2],
  ])('a review of %i minutes: notice after %s, %i added minutes', (duration, noticeAfter, added) => {
    const state = setUp(60);
    const review = openReview(state, duration);
    const start = state.log.length;
    // Stops one minute short with no draws allowed, so the review must still be open; the next
    // call supplies the single verdict draw.
    checkMinutesUpTo(state, 60 + duration - 1);
    expect(state.pendingVars).toEqual([review]);
    checkMinutesUpTo(state, 60 + duration, [0.5]);
    expect(state.pendingVars).toEqual([]);

    const notices = since(state, start).filter((e) => e.type === 'var_review_progress');
    expect(notices.map((e) => e.minute)).toEqual(noticeAfter === null ? [] : [60 + noticeAfter]);
    // The goal's own minute of added time comes from its logger, not from here.
    expect(state._etTracker?.secondHalf).toBe(added);
  });

  it('confirms from a draw of 0.4: the goal counts and is no longer pending', () => {
    const state = setUp(60);
    const review = openReview(state, 2);
    const n = state.log.length;
    checkMinutesUpTo(state, 62, [0.4]);
    expect(state.goals).toEqual({ home: 1, away: 0 });
    expect(state.stats.h9).toMatchObject({ shotsOnTarget: 1, goals: 1 });
    expect(state.stats.h6.assists).toBe(1);
    expect(review.goalEv.pending).toBe(false);
    expect(since(state, n).at(-1)).toEqual({ minute: 62, type: 'var_favor', team: 'home', varReviewId: review.id });
  });

  it('disallows below 0.4: no goal, momentum 3 against the scorers, and the two entries', () => {
    const state = setUp(60);
    state.momentum.value = 2;
    const review = openReview(state, 1);
    checkMinutesUpTo(state, 61, [0.39]);
    expect(state.goals).toEqual({ home: 0, away: 0 });
    expect(state.stats.h9.shotsOnTarget ?? 0).toBe(0);
    expect(review.goalEv).toMatchObject({ result: 'cancelled', cancelled: true });
    // A home goal taken away moves momentum from 2 down by 3, to -1.
    expect(state.momentum.value).toBe(-1);
    expect(state.log.slice(-2)).toEqual([
      {
        minute: 61,
        action: 'gol_anulado',
        narrativeKey: 'gol_anulado',
        team: 'home',
        actor: 'h9',
        assist: 'h6',
        varReviewId: review.id,
      },
      { minute: 61, type: 'var_contra', team: 'home', reason: 'fuera_juego_previo', varReviewId: review.id },
    ]);
  });

  it('moves no momentum when the state has none', () => {
    const state = setUp(60);
    openReview(state, 1);
    // Removed after the review opens, so that only the closing runs without it. The draw of 0 then
    // forces the disallowed verdict, the one that would move momentum.
    (state as { momentum: unknown }).momentum = undefined;
    expect(() => checkMinutesUpTo(state, 61, [0])).not.toThrow();
    expect(state.log.at(-1)?.type).toBe('var_contra');
  });

  it('closes each review whose time is up, in opening order, and keeps the others', () => {
    const state = setUp(60);
    const long = openReview(state, 3);
    state.minute = 61;
    const short = openReview(state, 1);
    // The long review runs from 60 to 63 and the short one from 61 to 62, so minute 62 spends one
    // draw, on the short one. At 63 the draw of 0.1 disallows the long one, leaving one home goal.
    checkMinutesUpTo(state, 62, [0.9]);
    expect(state.pendingVars).toEqual([long]);
    expect(short.goalEv.pending).toBe(false);
    checkMinutesUpTo(state, 63, [0.1]);
    expect(state.pendingVars).toEqual([]);
    expect(state.goals.home).toBe(1);
  });
});

describe('a review at a whistle', () => {
  it('is settled at once with the verdict draw, with no notice and no added time', () => {
    const state = setUp(90);
    const confirmed = openReview(state, 4);
    const disallowed = openReview(state, 4);
    const n = state.log.length;
    // The draws go to the reviews in opening order: 0.4 confirms the first and 0.39 disallows the
    // second.
    withDraws([0.4, 0.39], () => resolvePendingReviews(state));
    expect(state.pendingVars).toEqual([]);
    expect(confirmed.goalEv.pending).toBe(false);
    expect(disallowed.goalEv.cancelled).toBe(true);
    expect(state.goals.home).toBe(1);
    // The `gol_anulado` entry carries an action and no type, hence the fallback.
    expect(since(state, n).map((e) => e.type ?? e.action)).toEqual(['var_favor', 'gol_anulado', 'var_contra']);
    expect(state._etTracker?.secondHalf ?? 0).toBe(0);
  });

  it('comes on the last tick of a run, so no goal is left pending when the ticks run out', () => {
    const state = setUp(88);
    const review = openReview(state, 4);
    // The review would run until minute 92, but this is the last action. With minute 89 marked as
    // already checked, the verdict has to come from the end of the run and not from a minute
    // check.
    state.actionIdx = state.totalActions - 1;
    state.minute = 89;
    state._lastCheckedMinute = 89;
    withDraws([0.9], () => playAction(state));
    expect(state.pendingVars).toEqual([]);
    expect(review.goalEv.pending).toBe(false);
    expect(state.goals.home).toBe(1);
  });
});

describe('play during a goal review', () => {
  it('stands still until the first minute check at the end of the review, then resumes', () => {
    const state = setUp(20);
    const review = openReview(state, 2);
    const frozenLog = state.log.length;
    const holder = state.ball.player;
    // Ticks within minutes 20 and 21 play nothing.
    // Other minute checks may draw; a high draw sets none of them off.
    for (const minute of [20, 21, 21]) {
      state.minute = minute;
      // Unlike `withDraws`, this script has a fallback value, so extra draws get 0.99 instead of
      // failing the test.
      withRandomSource(scriptedRandom([], 0.99), () => playAction(state));
    }
    expect(state.ball.player).toBe(holder);
    // Two ticks fall in minute 21, yet the half-way notice must appear once.
    expect(state.log.slice(frozenLog).map((e) => e.type)).toEqual(['var_review_progress']);
    // At minute 22 the review closes and the same tick plays on.
    state.minute = 22;
    withRandomSource(seededRandom(3), () => playAction(state));
    // The seeded source decides the verdict, so either outcome is accepted; what matters is that
    // the review is closed.
    expect(review.goalEv.pending === false || review.goalEv.cancelled).toBe(true);
    expect(state.pendingVars).toEqual([]);
    expect(state._possession).toBeDefined();
  });
});
