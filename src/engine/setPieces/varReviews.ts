/**
 * Video reviews. Awarded penalties and straight reds are checked on the spot; a reviewed goal stays
 * out of the score for one to four match minutes, while play stands still, and is then confirmed or
 * disallowed. Every open-play and corner goal reaches the score through `countConfirmedGoal`.
 */
import { random } from '../../model/random';
import type { Player } from '../../model/types';
import { addStoppageTime } from '../match/addedTime';
import { FLOW_CONSTANTS } from '../core/flowConstants';
import { MATCH_EVENT_TYPES } from './matchEventTypes';
import { updateMomentum } from '../openPlay/momentum';
import type { FlowLogEntry, MatchState, VarReview } from '../core/types';

/** The video referee's own odds: how often each decision is checked and how often it is overturned. */
export const VAR_REVIEW_ODDS = Object.freeze({
  PENALTY_CHECK: 0.2,
  PENALTY_CANCEL: 0.3,
  RED_CHECK: 0.25,
  RED_REDUCE: 0.2,
  GOAL_DISALLOW: 0.4,
  /** A goal review lasts 1 to this many minutes. */
  GOAL_REVIEW_MAX_MINUTES: 4,
  /** Momentum swing against the side whose goal is disallowed. */
  DISALLOWED_MOMENTUM: 3,
});

export type VarVerdict = typeof MATCH_EVENT_TYPES.VAR_FOR | typeof MATCH_EVENT_TYPES.VAR_AGAINST;

/** Ids are unique across every match played since the program started. */
let nextReviewId = 1;

function bump(state: MatchState, id: string | null | undefined, key: 'shotsOnTarget' | 'goals' | 'assists'): void {
  const line = id ? state.stats?.[id] : undefined;
  if (line) line[key] += 1;
}

/** Puts a confirmed goal in the score and on the scorer's and assister's sheet lines. */
export function countConfirmedGoal(state: MatchState, entry: FlowLogEntry): void {
  if (!state || !entry || (entry.team !== 'home' && entry.team !== 'away')) return;
  state.goals[entry.team] += 1;
  bump(state, entry.actor, 'shotsOnTarget');
  bump(state, entry.actor, 'goals');
  bump(state, entry.assist, 'assists');
}

/** Logs the on-the-spot check and its added time. */
function logCheck(state: MatchState, entry: FlowLogEntry, varContext: 'penalty' | 'red'): void {
  state.log.push({ minute: state.minute, type: 'var_check', team: entry.team, varContext });
  addStoppageTime(state, 'var');
}

/** Checks an awarded penalty; a cancelled one is flagged on its entry. Nothing when no check happens. */
export function reviewPenalty(state: MatchState, entry: FlowLogEntry): VarVerdict | undefined {
  if (!(random() < VAR_REVIEW_ODDS.PENALTY_CHECK)) return undefined;
  const cancel = random() < VAR_REVIEW_ODDS.PENALTY_CANCEL;
  logCheck(state, entry, 'penalty');
  const minute = state.minute;
  if (cancel) {
    entry.cancelled = true;
    state.log.push({
      minute,
      type: MATCH_EVENT_TYPES.VAR_AGAINST,
      team: entry.team,
      reason: 'no_era_penalti',
      varContext: 'penalty',
    });
    return MATCH_EVENT_TYPES.VAR_AGAINST;
  }
  state.log.push({ minute, type: MATCH_EVENT_TYPES.VAR_FOR, team: entry.team, varContext: 'penalty' });
  return MATCH_EVENT_TYPES.VAR_FOR;
}

/**
 * Checks a straight red. A reduced red becomes a yellow in place on its entry and the fouler plays
 * on; his yellow count is left alone, so the reduced card never makes a second yellow.
 */
export function reviewRedCard(state: MatchState, entry: FlowLogEntry, fouler?: Player | null): VarVerdict | undefined {
  if (!(random() < VAR_REVIEW_ODDS.RED_CHECK)) return undefined;
  const reduce = random() < VAR_REVIEW_ODDS.RED_REDUCE;
  logCheck(state, entry, 'red');
  const minute = state.minute;
  if (reduce && fouler) {
    fouler.redCards = 0;
    fouler.expelled = false;
    entry.cancelled = true;
    entry.reducedTo = MATCH_EVENT_TYPES.YELLOW;
    entry.type = MATCH_EVENT_TYPES.YELLOW;
    entry.narrativeKey = MATCH_EVENT_TYPES.YELLOW;
    state.log.push({
      minute,
      type: MATCH_EVENT_TYPES.VAR_AGAINST,
      team: entry.team,
      reason: 'reducida_a_amarilla',
      varContext: 'red',
    });
    return MATCH_EVENT_TYPES.VAR_AGAINST;
  }
  state.log.push({ minute, type: MATCH_EVENT_TYPES.VAR_FOR, team: entry.team, varContext: 'red' });
  return MATCH_EVENT_TYPES.VAR_FOR;
}

/** What the referee looks for before a goal, by how the goal came about. */
export function pickReviewReason(entry: FlowLogEntry | null | undefined): string {
  const subtype = entry?.subtype;
  let reasons: readonly string[];
  if (subtype === 'corner' || subtype === 'throw_in' || subtype === 'goal_kick') reasons = ['mano_previa'];
  else if (subtype === 'freekick') reasons = ['fuera_juego_previo', 'mano_previa'];
  else reasons = ['fuera_juego_previo', 'mano_previa', 'falta_previa'];
  return reasons[Math.floor(random() * reasons.length)];
}

/**
 * Either counts a goal just logged at once or puts it under review: the goal stays out of the score
 * and play stands still until the review is resolved.
 */
export function startGoalReview(state: MatchState, entry: FlowLogEntry): VarReview | undefined {
  if (!state || !entry) return undefined;
  if (!(random() < FLOW_CONSTANTS.SPECIAL_EVENTS.VAR_CHANCE_ON_GOAL)) {
    countConfirmedGoal(state, entry);
    return undefined;
  }
  const side = entry.team;
  // A goal without a side has no score to wait for.
  if (side !== 'home' && side !== 'away') return undefined;
  const durationMins = 1 + Math.floor(VAR_REVIEW_ODDS.GOAL_REVIEW_MAX_MINUTES * random());
  const reason = pickReviewReason(entry);
  const review: VarReview = {
    id: nextReviewId++,
    side,
    scorerId: entry.actor ?? null,
    assistId: entry.assist ?? null,
    startMinute: state.minute,
    durationMins,
    reason,
    dramaShown: false,
    goalEv: entry,
  };
  entry.pending = true;
  entry.varReviewId = review.id;
  state.pendingVars.push(review);
  state.log.push({
    minute: state.minute,
    type: MATCH_EVENT_TYPES.VAR_REVIEW_STARTED,
    team: side,
    reason,
    varReviewId: review.id,
  });
  return review;
}

/** Settles a review with one draw: disallowed below the odds, else the goal counts. */
function closeReview(state: MatchState, review: VarReview): void {
  const minute = state.minute;
  const goal = review.goalEv;
  if (random() < VAR_REVIEW_ODDS.GOAL_DISALLOW) {
    goal.result = 'cancelled';
    goal.cancelled = true;
    const swing = VAR_REVIEW_ODDS.DISALLOWED_MOMENTUM;
    updateMomentum(state.momentum, review.side === 'home' ? -swing : swing);
    state.log.push({
      minute,
      action: 'gol_anulado',
      narrativeKey: 'gol_anulado',
      team: review.side,
      actor: review.scorerId,
      assist: review.assistId,
      varReviewId: review.id,
    });
    state.log.push({
      minute,
      type: MATCH_EVENT_TYPES.VAR_AGAINST,
      team: review.side,
      reason: review.reason,
      varReviewId: review.id,
    });
    return;
  }
  countConfirmedGoal(state, goal);
  goal.pending = false;
  state.log.push({ minute, type: MATCH_EVENT_TYPES.VAR_FOR, team: review.side, varReviewId: review.id });
}

/**
 * Once per match minute: shows the half-way notice of each open review and closes those whose time
 * is up, in the order they were opened. Play resumes once none is left open.
 */
export function resolveGoalReviews(state: MatchState): void {
  if (!state?.pendingVars?.length) return;
  const stillOpen: VarReview[] = [];
  for (const review of state.pendingVars) {
    const elapsed = state.minute - review.startMinute;
    if (!review.dramaShown && review.durationMins >= 2 && elapsed === Math.floor(review.durationMins / 2)) {
      review.dramaShown = true;
      state.log.push({
        minute: state.minute,
        type: MATCH_EVENT_TYPES.VAR_REVIEW_PROGRESS,
        team: review.side,
        varReviewId: review.id,
      });
    }
    if (elapsed < review.durationMins) {
      stillOpen.push(review);
      continue;
    }
    addStoppageTime(state, 'var', Math.max(1, Math.ceil(review.durationMins / 2)));
    closeReview(state, review);
  }
  state.pendingVars = stillOpen;
}

/**
 * Closes every open review at once, with the same verdict draw, so a whistle that is due always
 * comes. No added time is accrued: the period is over, and a longer run would only delay the whistle.
 */
export function resolvePendingReviews(state: MatchState): void {
  if (!state?.pendingVars?.length) return;
  const open = state.pendingVars;
  state.pendingVars = [];
  for (const review of open) closeReview(state, review);
}
