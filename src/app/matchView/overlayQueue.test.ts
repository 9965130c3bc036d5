/*
 * Runs the overlay queue as a pure state machine, without rendering or timers. The `feed` helper
 * replays a match as a series of feed changes, passing the state from each `scanEvents` call to
 * the next and adding up the sendings-off. The tests then check which goal and booking are on
 * screen and what waits, and end overlays with `clearGoal` and `clearBooking` to see what moves
 * up.
 */
import { describe, expect, it } from 'vitest';
import type { MatchFeedItem } from '../../engine';
import { EMPTY_OVERLAYS, clearBooking, clearGoal, scanEvents, type OverlayQueueState } from './overlayQueue';

/**
 * The text joins type and minute, such as 'red_card@21', so an assertion can name one exact event.
 */
const ev = (type: string, minute: number, side: 'home' | 'away' = 'home'): MatchFeedItem => ({
  type,
  minute,
  side,
  text: `${type}@${minute}`,
  importance: 2,
});

/** Feeds the growing list one change at a time, as the controller publishes it. */
function feed(changes: MatchFeedItem[][], from: OverlayQueueState = EMPTY_OVERLAYS) {
  let state = from;
  let events: MatchFeedItem[] = [];
  let expulsions = 0;
  for (const added of changes) {
    // Each change passes the full list so far, not just the additions: `scanEvents` recounts goals
    // from the start and resumes bookings at its stored `scanPos`, so a list of additions alone
    // would break both.
    events = [...events, ...added];
    const result = scanEvents(state, events);
    state = result.state;
    expulsions += result.expulsions;
  }
  return { state, events, expulsions };
}

describe('the overlay queue', () => {
  // Changes are the outer arrays, and grouping decides the outcome. Two bookings in one change
  // leave only the later, but in separate changes the second queues. A goal is placed before the
  // booking of its change, so second_yellow@30 waits behind goal@31 despite being earlier.
  it.each([
    {
      name: 'two bookings in one change show only the later one',
      changes: [[ev('yellow_card', 10), ev('kickoff', 10), ev('yellow_card', 11, 'away')]],
      goal: null,
      booking: 'yellow_card@11',
      queue: [],
      expulsions: 0,
    },
    {
      name: 'a red card during a goal overlay waits in the queue',
      changes: [[ev('goal', 20)], [ev('red_card', 21, 'away')]],
      goal: 'goal@20',
      booking: null,
      queue: ['red_card@21'],
      expulsions: 1,
    },
    {
      name: 'a goal and a booking in one change: the goal shows, the booking waits',
      changes: [[ev('second_yellow', 30), ev('goal', 31)]],
      goal: 'goal@31',
      booking: null,
      queue: ['second_yellow@30'],
      expulsions: 1,
    },
    {
      name: 'a booking while another is on screen waits behind it',
      changes: [[ev('yellow_card', 40)], [ev('yellow_card', 42, 'away')]],
      goal: null,
      booking: 'yellow_card@40',
      queue: ['yellow_card@42'],
      expulsions: 0,
    },
    {
      name: 'each sending-off plays at once, even when a later booking wins',
      changes: [[ev('red_card', 50), ev('second_yellow', 51), ev('yellow_card', 52)]],
      goal: null,
      booking: 'yellow_card@52',
      queue: [],
      expulsions: 2,
    },
  ])('$name', ({ changes, goal, booking, queue, expulsions }) => {
    const result = feed(changes);
    expect(result.state.goal?.text ?? null).toBe(goal);
    expect(result.state.booking?.text ?? null).toBe(booking);
    expect(result.state.queue.map((event) => event.text)).toEqual(queue);
    expect(result.expulsions).toBe(expulsions);
  });

  it('shows the queued red card once the goal overlay ends', () => {
    const { state } = feed([[ev('goal', 20)], [ev('red_card', 21, 'away')]]);
    // Ending the goal overlay frees the screen, and the same call moves the first queued booking
    // up.
    const after = clearGoal(state);
    expect(after.goal).toBeNull();
    expect(after.booking?.text).toBe('red_card@21');
    expect(after.queue).toEqual([]);
    expect(clearBooking(after).booking).toBeNull();
  });

  it('a new goal replaces the goal overlay on screen; an unchanged list shows nothing again', () => {
    const first = feed([[ev('goal', 5)], [ev('goal', 9, 'away')]]);
    expect(first.state.goal?.text).toBe('goal@9');
    const cleared = clearGoal(first.state);
    // Both goals are already counted, and 2 is not more than `goalsSeen` 2, so the cleared overlay
    // stays empty; `scanPos` is at the end, so no booking is read again.
    const again = scanEvents(cleared, first.events);
    expect(again.state.goal).toBeNull();
    expect(again.state.booking).toBeNull();
    expect(again.expulsions).toBe(0);
  });

  it('a new, empty match starts counting goals and bookings afresh', () => {
    const old = clearBooking(clearGoal(feed([[ev('goal', 5), ev('yellow_card', 6)]]).state));
    // The empty list is what resets the counters. Without this scan `goalsSeen` would still be 1,
    // and the new match's first goal, also a count of 1, would show no overlay.
    const reset = scanEvents(old, []).state;
    expect(reset.goalsSeen).toBe(0);
    expect(reset.scanPos).toBe(0);
    const next = scanEvents(reset, [ev('goal', 3)]).state;
    expect(next.goal?.text).toBe('goal@3');
  });
});
