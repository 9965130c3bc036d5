/**
 * The goal and booking overlays of the live match as a pure queue: each change of the feed is scanned
 * once, a new goal takes the goal overlay, and only the last booking of one change is kept, shown at
 * once when the screen is free of overlays, else queued until both overlays have ended.
 */
import type { MatchFeedItem } from '../../engine';

export interface OverlayQueueState {
  goal: MatchFeedItem | null;
  booking: MatchFeedItem | null;
  queue: readonly MatchFeedItem[];
  goalsSeen: number;
  /** Index into the feed of the first event not yet scanned for bookings. */
  scanPos: number;
}

export const EMPTY_OVERLAYS: OverlayQueueState = Object.freeze({
  goal: null,
  booking: null,
  queue: Object.freeze([]),
  goalsSeen: 0,
  scanPos: 0,
});

const EXPULSIONS: ReadonlySet<string> = new Set(['second_yellow', 'red_card']);
const BOOKINGS: ReadonlySet<string> = new Set(['yellow_card', ...EXPULSIONS]);

export interface ScanResult {
  state: OverlayQueueState;
  /** Sendings-off met in this change; each plays the expulsion sound at once. */
  expulsions: number;
}

/** Takes the first queued booking when neither overlay is on screen. */
export function promoteQueued(state: OverlayQueueState): OverlayQueueState {
  if (state.goal || state.booking || state.queue.length === 0) return state;
  const [next, ...rest] = state.queue;
  return { ...state, booking: next, queue: rest };
}

/** The state after the feed changed to `events`. */
export function scanEvents(state: OverlayQueueState, events: readonly MatchFeedItem[]): ScanResult {
  let lastGoal: MatchFeedItem | null = null;
  let goals = 0;
  for (const event of events) {
    if (event.type === 'goal') {
      goals += 1;
      lastGoal = event;
    }
  }
  const goal = goals > state.goalsSeen ? lastGoal : state.goal;

  let candidate: MatchFeedItem | null = null;
  let expulsions = 0;
  for (let at = state.scanPos; at < events.length; at += 1) {
    const event = events[at];
    if (!BOOKINGS.has(event.type)) continue;
    if (EXPULSIONS.has(event.type)) expulsions += 1;
    candidate = event;
  }

  let next: OverlayQueueState = { ...state, goal, goalsSeen: goals, scanPos: events.length };
  if (candidate) {
    next = next.goal || next.booking ? { ...next, queue: [...next.queue, candidate] } : { ...next, booking: candidate };
  }
  return { state: promoteQueued(next), expulsions };
}

export function clearGoal(state: OverlayQueueState): OverlayQueueState {
  return promoteQueued({ ...state, goal: null });
}

export function clearBooking(state: OverlayQueueState): OverlayQueueState {
  return promoteQueued({ ...state, booking: null });
}

/** The developer's test panel: an overlay shown at once, leaving the feed's bookkeeping alone. */
export function showOverlay(state: OverlayQueueState, kind: 'goal' | 'booking', event: MatchFeedItem) {
  return kind === 'goal' ? { ...state, goal: event } : { ...state, booking: event };
}
