/**
 * Added time. Stoppages accrue minutes per half up to a cap, and each new whole minute stretches the
 * run at once: the match's duration and its tick total grow in proportion, so every later tick's
 * minute is computed over the longer match. Each half's figure is announced once, at 45 and at 90.
 * A leaf module (types only), so the cyclic engine modules can call it freely.
 */
import type { AddedTimeTracker, MatchState } from '../core/types';

/** Minutes of added time per stoppage kind; any other kind adds nothing. */
export const ADDED_TIME_BY_KIND: Readonly<Record<string, number>> = Object.freeze({
  goal: 1,
  substitution: 1,
  injury: 2,
  injury_grave: 2,
  red: 1.5,
  var: 2,
  penalty: 1.5,
});

/** Most minutes a half can accrue. */
export const ADDED_TIME_CAP = Object.freeze({ firstHalf: 5, secondHalf: 12 });

/** Last minute that still belongs to the first half, and the minutes at which each half is announced. */
const FIRST_HALF_LAST_MINUTE = 45;
const SECOND_HALF_ANNOUNCE_MINUTE = 90;
/** A severe injury in the second half stops play for longer. */
const SECOND_HALF_SEVERE_INJURY_EXTRA = 1;

export function createAddedTimeTracker(): AddedTimeTracker {
  return { firstHalf: 0, secondHalf: 0, announcedFH: false, announcedSH: false, appliedFH: 0, appliedSH: 0 };
}

/** Minutes a stoppage of this kind adds at the current minute, before the half's cap. */
export function stoppageMinutes(kind: string, minute: number, amount?: number): number {
  if (typeof amount === 'number' && Number.isFinite(amount)) return amount;
  const base = Object.prototype.hasOwnProperty.call(ADDED_TIME_BY_KIND, kind) ? ADDED_TIME_BY_KIND[kind] : 0;
  if (kind === 'injury_grave' && minute > FIRST_HALF_LAST_MINUTE) return base + SECOND_HALF_SEVERE_INJURY_EXTRA;
  if (kind === 'penalty' && minute <= FIRST_HALF_LAST_MINUTE) return 0;
  return base;
}

/** Accrues a stoppage into the current half and stretches the run by any new whole minute. */
export function addStoppageTime(state: MatchState, kind: string, amount?: number): void {
  if (!state) return;
  const tracker = (state._etTracker ??= createAddedTimeTracker());
  if (state._etExtended) return;
  const minutes = stoppageMinutes(kind, state.minute, amount);
  if (!(minutes > 0)) return;

  const firstHalf = state.minute <= FIRST_HALF_LAST_MINUTE;
  const accrued = Math.min(
    firstHalf ? ADDED_TIME_CAP.firstHalf : ADDED_TIME_CAP.secondHalf,
    (firstHalf ? tracker.firstHalf : tracker.secondHalf) + minutes,
  );
  if (firstHalf) tracker.firstHalf = accrued;
  else tracker.secondHalf = accrued;

  const whole = Math.ceil(accrued);
  const applied = firstHalf ? tracker.appliedFH : tracker.appliedSH;
  const duration = state.matchDuration;
  if (whole <= applied || !(state.totalActions > 0) || !(duration > 0)) return;
  const newDuration = duration + (whole - applied);
  state.totalActions = Math.round((state.totalActions * newDuration) / duration);
  state.matchDuration = newDuration;
  if (firstHalf) tracker.appliedFH = whole;
  else tracker.appliedSH = whole;
}

/** Announces each half's added minutes once, when the clock reaches 45 and 90 with time accrued. */
export function announceStoppageTime(state: MatchState): void {
  const tracker = state?._etTracker;
  if (!tracker) return;
  if (!tracker.announcedFH && state.minute >= FIRST_HALF_LAST_MINUTE && tracker.firstHalf > 0) {
    tracker.announcedFH = true;
    state.log.push({
      minute: FIRST_HALF_LAST_MINUTE,
      type: 'extra_time_first_half',
      addedMinutes: Math.ceil(tracker.firstHalf),
      narrativeKey: 'extra_time_first_half',
    });
  }
  if (!tracker.announcedSH && state.minute >= SECOND_HALF_ANNOUNCE_MINUTE && tracker.secondHalf > 0) {
    tracker.announcedSH = true;
    state.log.push({
      minute: SECOND_HALF_ANNOUNCE_MINUTE,
      type: 'extra_time_second_half',
      addedMinutes: Math.ceil(tracker.secondHalf),
      narrativeKey: 'extra_time_second_half',
    });
  }
}
