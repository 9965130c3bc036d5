// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sfxFile } from '../../../state';
import { CardEventOverlay } from './CardEventOverlay';
import { GoalOverlay } from './GoalOverlay';
import { GOAL_SFX_KEY } from './overlayTables';
import { bookingItem, goalItem } from './testing/overlayFixtures';

/**
 * A fresh spy for each test keeps its call list empty at the start, which the exact lists of calls
 * below depend on.
 */
let play: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // Fake timers go in before any render, so the timeouts an overlay sets on mounting are under the
  // test's control.
  vi.useFakeTimers();
  play = vi.fn();
  globalThis.__playSfx = play as (key: string, gain?: number) => void;
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the overlay's clearTimeout calls still
  // reach the fake clock that issued the ids.
  cleanup();
  vi.useRealTimers();
  delete globalThis.__playSfx;
});

/**
 * Wrapping the clock in act applies the state changes the timers make before the next assertion
 * reads the DOM. The void makes the callback return nothing, so act treats it as synchronous.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const particleStyles = () => screen.queryAllByTestId('goal-particle').map((p) => p.getAttribute('style'));

describe('the goal overlay', () => {
  it('runs its timetable once and then calls onDone', () => {
    const onDone = vi.fn();
    render(<GoalOverlay event={goalItem()} onDone={onDone} />);
    const overlay = screen.getByTestId('goal-overlay');
    const seen: [number, string, string][] = [];
    let at = 0;
    // Boundaries are probed one millisecond before and exactly on time. The list holds absolute
    // times, so each step advances by the difference: from 60 to 169 is 109 ms.
    for (const t of [59, 60, 169, 170, 419, 420, 749, 750, 2999, 3000, 3199]) {
      advance(t - at);
      at = t;
      seen.push([t, overlay.dataset.stage!, overlay.dataset.fading!]);
    }
    expect(seen).toEqual([
      [59, 'flash', 'false'],
      [60, 'impact', 'false'],
      [169, 'impact', 'false'],
      [170, 'letters', 'false'],
      [419, 'letters', 'false'],
      [420, 'resolve', 'false'],
      [749, 'resolve', 'false'],
      [750, 'echo', 'false'],
      [2999, 'echo', 'false'],
      [3000, 'echo', 'true'],
      [3199, 'echo', 'true'],
    ]);
    expect(onDone).not.toHaveBeenCalled();
    // This reaches 3200 ms, the dismissal time.
    advance(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    // The spy does not remove the overlay, so it stays mounted here and a repeating timetable
    // would show up as a second call.
    advance(10_000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1.7],
    [false, 1.4],
  ])('plays a tick, then an audible goal sound 60 ms later (user goal %s)', (isUserGoal, volume) => {
    render(<GoalOverlay event={goalItem()} isUserGoal={isUserGoal} onDone={() => {}} />);
    // No time has passed yet, so the tick must come from mounting itself and not from a later
    // stage.
    expect(play.mock.calls).toEqual([['tab_change', 0.4]]);
    advance(60);
    expect(play.mock.calls).toEqual([
      ['tab_change', 0.4],
      [GOAL_SFX_KEY, volume],
    ]);
    // The spy accepts any key, so this separately checks that the key leads to a sound file.
    expect(sfxFile(GOAL_SFX_KEY)).not.toBeNull();
  });

  it('ends at once on a press during the flash, and once removed plays and calls nothing more', () => {
    const onDone = vi.fn();
    const view = render(<GoalOverlay event={goalItem()} onDone={onDone} />);
    fireEvent.click(screen.getByTestId('goal-overlay'));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The 5000 ms that follow pass both the 60 ms goal sound and the 3200 ms dismissal, so
    // unmounting has to have cleared those timers.
    view.unmount();
    advance(5000);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(play.mock.calls).toEqual([['tab_change', 0.4]]);
  });

  it('calls the onDone it was given last', () => {
    const first = vi.fn();
    const last = vi.fn();
    // One event object serves both renders, so the callback is the only thing that changes.
    const event = goalItem();
    const view = render(<GoalOverlay event={event} onDone={first} />);
    view.rerender(<GoalOverlay event={event} onDone={last} />);
    // The full 3200 ms count from the first render: the callback is replaced without restarting
    // the timetable.
    advance(3200);
    expect([first.mock.calls.length, last.mock.calls.length]).toEqual([0, 1]);
  });

  it('draws the same burst for the same goal, and keeps it through redraws', () => {
    const event = goalItem({ timestamp: 1_767_312_345_678 });
    const first = render(<GoalOverlay event={event} onDone={() => {}} />);
    advance(60);
    const burst = particleStyles();
    expect(burst).toHaveLength(10);
    first.unmount();
    // This moves Date.now() without firing timers, so a burst drawn from the current time would
    // differ in the second render.
    vi.setSystemTime(Date.now() + 99_999);
    const untimed = goalItem();
    const view = render(<GoalOverlay event={event} onDone={() => {}} />);
    advance(60);
    expect(particleStyles()).toEqual(burst);
    view.rerender(<GoalOverlay event={untimed} onDone={() => {}} />);
    advance(60);
    const untimedBurst = particleStyles();
    vi.setSystemTime(Date.now() + 5_000);
    // The copy has equal fields but a new identity, and the clock is 5 seconds on. Equal styles
    // show that neither one redraws the burst of a goal without a timestamp.
    view.rerender(<GoalOverlay event={{ ...untimed }} onDone={() => {}} />);
    expect(particleStyles()).toEqual(untimedBurst);
  });

  it.each([
    [{ minute: 90, etOffset: 2 }, "90+2'"],
    [{ minute: 90 }, "90'"],
  ])('shows the minute of %o as %s, with the scorer from the text', (fields, label) => {
    render(<GoalOverlay event={goalItem(fields)} onDone={() => {}} />);
    // At 420 ms the resolve stage begins.
    advance(420);
    expect(screen.getByText(label)).toBeTruthy();
    // The text reads "Iker Peña (asist. Soto)"; the match is on an element's whole text, so the
    // bracketed part must have been cut off.
    expect(screen.getByText('Iker Peña')).toBeTruthy();
    expect(screen.getByText('P')).toBeTruthy();
  });
});

describe('the booking overlay', () => {
  it('holds at 220 ms, fades at 1200 and is done at 1400', () => {
    const onDone = vi.fn();
    render(<CardEventOverlay event={bookingItem('red_card')} onDone={onDone} />);
    const overlay = screen.getByTestId('booking-overlay');
    const seen: string[] = [];
    let at = 0;
    // The times sit on either side of the hold at 220 and the fade at 1200, and end one
    // millisecond before the dismissal at 1400.
    for (const t of [219, 220, 1199, 1200, 1399]) {
      advance(t - at);
      at = t;
      seen.push(`${overlay.dataset.stage}/${overlay.dataset.fading}`);
    }
    expect(seen).toEqual(['entry/false', 'hold/false', 'hold/false', 'hold/true', 'hold/true']);
    expect(onDone).not.toHaveBeenCalled();
    advance(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(play).not.toHaveBeenCalled();
  });

  // A second yellow draws two cards, yellow then red, with the name on the red one only. A foul
  // shares the yellow background but is not flagged as a yellow card. Flags are strings because
  // dataset values are.
  it.each<[string, { color: string; yellow: string; named: boolean }[]]>([
    [
      'second_yellow',
      [
        { color: 'rgb(250, 204, 21)', yellow: 'true', named: false },
        { color: 'rgb(220, 38, 38)', yellow: 'false', named: true },
      ],
    ],
    ['yellow_card', [{ color: 'rgb(250, 204, 21)', yellow: 'true', named: true }]],
    ['red_card', [{ color: 'rgb(220, 38, 38)', yellow: 'false', named: true }]],
    ['foul', [{ color: 'rgb(250, 204, 21)', yellow: 'false', named: true }]],
  ])('draws a %s as its cards', (type, cards) => {
    render(<CardEventOverlay event={bookingItem(type)} onDone={() => {}} />);
    const faces = screen.getAllByTestId('booking-card');
    expect(
      faces.map((face) => ({
        color: face.style.background,
        yellow: face.dataset.yellow,
        named: face.textContent!.includes('Marco Ruiz'),
      })),
    ).toEqual(cards);
    // The minute stands on exactly one card, even when two are drawn.
    expect(faces.filter((face) => face.textContent!.includes("34'"))).toHaveLength(1);
  });

  it('ends at once on a press', () => {
    const onDone = vi.fn();
    render(<CardEventOverlay event={bookingItem('yellow_card')} onDone={onDone} />);
    fireEvent.click(screen.getByTestId('booking-overlay'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
