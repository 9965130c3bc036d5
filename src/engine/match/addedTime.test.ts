/*
 * Checks how stoppages lengthen a match: how many minutes each kind accrues, where each half stops
 * accruing, how the duration and tick total stretch, and when the figure is announced. Each test
 * builds a fresh seeded state, sets the clock by hand and accrues stoppages through
 * `addStoppageTime`, then reads the tracker, the duration or the log. No ticks are played, so the
 * minute moves only when a test writes it.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom, withRandomSource } from '../../model/random';
import { addStoppageTime, announceStoppageTime } from './addedTime';
import { makeTeam } from '../testing/matchFixtures';
import { createMatchState } from './matchState';
import type { MatchState } from '../core/types';

function setUp(minute = 0): MatchState {
  // Creating the state may draw random numbers, so it runs under a fixed seed to give every test
  // the same start.
  const state = withRandomSource(seededRandom(7), () =>
    createMatchState(makeTeam('h', { _deck: [] }), makeTeam('a', { _deck: [] }), { skipAutoProfile: true }),
  );
  state.minute = minute;
  return state;
}

/** Accrues each stoppage at its minute, in order. */
function accrue(state: MatchState, stoppages: readonly (readonly [string, number, number?])[]): void {
  for (const [kind, minute, amount] of stoppages) {
    // The minute must be set first, because `addStoppageTime` reads it from the state to choose
    // the half and the amount.
    state.minute = minute;
    addStoppageTime(state, kind, amount);
  }
}

// Minute 45 still counts as first half and 46 as second. That boundary changes a severe injury
// from 2 to 3 minutes, and a penalty earns nothing up to 45.
describe('minutes a stoppage adds', () => {
  it.each([
    ['a goal', 'goal', 10, 1, 0],
    ['a substitution', 'substitution', 60, 0, 1],
    ['an injury', 'injury', 30, 2, 0],
    ['a severe injury up to minute 45', 'injury_grave', 45, 2, 0],
    ['a severe injury after minute 45', 'injury_grave', 46, 0, 3],
    ['a sending-off', 'red', 70, 0, 1.5],
    ['a video check', 'var', 20, 2, 0],
    ['a penalty in the first half', 'penalty', 45, 0, 0],
    ['a penalty in the second half', 'penalty', 80, 0, 1.5],
    ['an unknown kind', 'throw_in', 30, 0, 0],
  ])('%s', (_label, kind, minute, firstHalf, secondHalf) => {
    const state = setUp();
    accrue(state, [[kind, minute]]);
    expect(state._etTracker).toMatchObject({ firstHalf, secondHalf });
  });

  it('takes an explicit amount over the table, and ignores a zero or negative one', () => {
    const state = setUp();
    // The explicit 1 replaces the table's 2 for a video check. The 0 and the -2 are also taken as
    // given, then dropped because only positive minutes accrue, so the total stays 1.
    accrue(state, [
      ['var', 30, 1],
      ['var', 31, 0],
      ['var', 32, -2],
    ]);
    expect(state._etTracker?.firstHalf).toBe(1);
  });

  // The tracker is created before the extra-time check returns, so it exists with zeros and the
  // duration keeps its 90.
  it('accrues nothing in extra time, though the tracker is created', () => {
    const state = setUp(100);
    state._etExtended = true;
    addStoppageTime(state, 'goal');
    expect(state._etTracker).toMatchObject({ firstHalf: 0, secondHalf: 0, appliedSH: 0 });
    expect(state.matchDuration).toBe(90);
  });
});

describe('the caps of each half', () => {
  it('stops the first half at 5 minutes and the second at 12, and the run grows only to the cap', () => {
    const state = setUp();
    const ticks = state.totalActions;
    // First half: 2 + 2 + 2 + 1 = 7, held at 5. Second half: ten times 3 = 30, held at 12 from the
    // fourth injury on, after which there is no new whole minute to apply.
    accrue(state, [
      ['injury', 10],
      ['injury', 20],
      ['var', 30],
      ['goal', 40],
      ...Array.from({ length: 10 }, (_, i) => ['injury_grave', 50 + i] as const),
    ]);
    expect(state._etTracker).toMatchObject({ firstHalf: 5, secondHalf: 12, appliedFH: 5, appliedSH: 12 });
    expect(state.matchDuration).toBe(90 + 5 + 12);
    expect(state.totalActions).toBeGreaterThan(ticks);
  });
});

describe('stretching the run', () => {
  it('adds each new whole minute to the duration and the tick total in proportion', () => {
    const state = setUp();
    state.totalActions = 190;
    accrue(state, [['goal', 10]]);
    expect(state.matchDuration).toBe(91);
    // 190 × 91 / 90 = 192.1, rounded to 192, which is the tick total the next stretch starts from.
    expect(state.totalActions).toBe(Math.round((190 * 91) / 90));

    // 1 + 1.5 = 2.5 accrued: rounded up to 3, two more whole minutes.
    accrue(state, [['red', 20, 1.5]]);
    expect(state.matchDuration).toBe(93);
    expect(state.totalActions).toBe(Math.round((192 * 93) / 91));
    expect(state._etTracker?.appliedFH).toBe(3);

    // 3 accrued: still 3 whole minutes, nothing more to apply.
    accrue(state, [['var', 25, 0.5]]);
    expect(state.matchDuration).toBe(93);
  });

  it('first-half time also lengthens the second half, since later minutes use the new duration', () => {
    const state = setUp();
    accrue(state, [['injury', 30]]);
    // Puts the match on its last tick. The injury added 2 minutes, so the minute formula now ends
    // at 92 instead of 90.
    state.actionIdx = state.totalActions;
    expect(Math.round((state.matchDuration * state.actionIdx) / state.totalActions)).toBe(92);
  });

  // With no ticks to scale, the 2 minutes are kept in the tracker but `appliedFH` stays 0, so they
  // are not marked as applied.
  it('accrues without stretching a state that has no tick total or duration', () => {
    const state = setUp();
    state.totalActions = 0;
    accrue(state, [['injury', 30]]);
    expect(state._etTracker).toMatchObject({ firstHalf: 2, appliedFH: 0 });
    expect(state.matchDuration).toBe(90);
  });
});

describe('announcing added time', () => {
  it('announces the first half once at 45 with what had accrued then, rounded up', () => {
    const state = setUp();
    // 1.5 + 1 = 2.5 minutes, announced as 3.
    accrue(state, [
      ['var', 20, 1.5],
      ['goal', 44],
    ]);
    state.minute = 44;
    announceStoppageTime(state);
    expect(state.log.some((e) => e.type === 'extra_time_first_half')).toBe(false);

    state.minute = 45;
    announceStoppageTime(state);
    // A goal at 45 still belongs to the first half and brings it to 3.5. The announcement is not
    // repeated, so the log keeps 3 while the run is stretched to 4.
    accrue(state, [['goal', 45]]);
    state.minute = 46;
    announceStoppageTime(state);
    const announced = state.log.filter((e) => e.type === 'extra_time_first_half');
    expect(announced).toEqual([
      { minute: 45, type: 'extra_time_first_half', addedMinutes: 3, narrativeKey: 'extra_time_first_half' },
    ]);
    // The later goal still lengthened the run.
    expect(state._etTracker).toMatchObject({ firstHalf: 3.5, appliedFH: 4 });
  });

  it('announces the second half at 90, and nothing for a half without stoppages', () => {
    const state = setUp();
    accrue(state, [['substitution', 70]]);
    // At 45 the first half has nothing accrued, 89 is too early, 90 announces, and 91 finds the
    // flag already set.
    for (const minute of [45, 89, 90, 91]) {
      state.minute = minute;
      announceStoppageTime(state);
    }
    expect(state.log.filter((e) => e.type?.startsWith('extra_time'))).toEqual([
      { minute: 90, type: 'extra_time_second_half', addedMinutes: 1, narrativeKey: 'extra_time_second_half' },
    ]);
  });
});
