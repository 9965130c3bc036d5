// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LiveVarReview, MatchFeedItem } from '../../../engine';
import { Scoreboard, type ScoreboardProps } from './Scoreboard';
import { booking, cardEffect, goal, momentumOf } from './testing/scoreboardFixtures';

/**
 * A goalless match in play at minute 30; each test spreads this and overrides only what it is
 * about. Scores are ordered home, away.
 */
const base: ScoreboardProps = {
  phase: 'playing',
  curMin: 30,
  homeName: 'Atlético Orvalle',
  awayName: 'Real Sarnedo',
  score: [0, 0],
  actFx: [],
  events: [],
  homeId: 'user_team',
  awayId: 'sarnedo',
  momentum: momentumOf(0),
};

const status = () => screen.getByTestId('scoreboard-status').textContent;
/**
 * The attribute is absent while nothing flashes, so this then reads null.
 */
const flash = () => screen.getByTestId('score-box').getAttribute('data-flash');
/**
 * The query variant gives an empty list instead of throwing when no scorer is shown.
 */
const goalLines = () => screen.queryAllByTestId('scoreboard-goal').map((line) => line.textContent);

beforeEach(() => void vi.useFakeTimers());
// Unmounting first clears the scoreboard's timers on the fake clock that holds them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('scoreboard status and parts by phase', () => {
  it('before kick-off reads PREVIO and shows no lists, bar or chips', () => {
    // The base props still carry a momentum record, so it is the phase that hides the bar here.
    render(<Scoreboard {...base} phase="setup" curMin={0} />);
    expect(status()).toBe('PREVIO');
    expect(screen.queryByTestId('momentum-bar')).toBeNull();
    expect(screen.queryAllByTestId('scoreboard-goal')).toEqual([]);
    expect(screen.queryAllByTestId('var-chip')).toEqual([]);
    expect(screen.queryAllByTestId('effect-chip')).toEqual([]);
  });

  // Half time takes the place of the live text although the phase is still playing. In added time
  // the offset is what shows, not the running minute: 51 with an offset of 2 reads 45+2', not
  // 45+6'.
  it.each([
    [{ isHalftime: true }, '⏱️ DESCANSO'],
    [{ curMin: 51, firstHalfETOffset: 2 }, "EN VIVO 45+2'"],
    [{ curMin: 94, secondHalfETOffset: 4 }, "EN VIVO 90+4'"],
    [{ curMin: 63 }, "EN VIVO 63'"],
    [{ phase: 'finished' as const, curMin: 90 }, 'FINAL'],
  ])('with %j the status reads %s', (props, text) => {
    render(<Scoreboard {...base} {...props} />);
    expect(status()).toBe(text);
  });

  it('shows the momentum bar while playing or finished and only with a record', () => {
    const view = render(<Scoreboard {...base} phase="finished" />);
    expect(screen.getByTestId('momentum-bar')).toBeTruthy();
    // This goes back to the playing phase, so the missing record is the only reason for the bar to
    // disappear.
    view.rerender(<Scoreboard {...base} momentum={null} />);
    expect(screen.queryByTestId('momentum-bar')).toBeNull();
  });
});

describe('scorers and bookings under the names', () => {
  // Home and away are mixed, and both home names occur twice, so the lists have to split by side
  // and gather each player's minutes.
  const events = [
    goal('home', 12, 'Ana López'),
    booking('yellow_card', 'home', 34, 'Carlos Ruiz'),
    goal('home', 67, 'Ana López'),
    booking('second_yellow', 'home', 70, 'Carlos Ruiz'),
    goal('away', 20, 'Fede Mora'),
    booking('red_card', 'away', 80, 'Gus Peña'),
  ];

  it('lists the home side name first and the away side minutes first', () => {
    render(<Scoreboard {...base} score={[2, 1]} events={events} />);
    // The two goals of one scorer become a single line with ×2 and both minutes. The texts are
    // compared exactly, including the space that ends a home line.
    expect(goalLines()).toEqual(["A. López ×2 ⚽ 12' 67' ", "20' ⚽ F. Mora"]);
    // A yellow and a second yellow for the same player join into one line: one yellow icon from
    // the first, then a yellow and a red from the second.
    expect(screen.getAllByTestId('scoreboard-booking').map((line) => line.textContent)).toEqual([
      "C. Ruiz 🟨🟨🟥 34' 70' ",
      "80' 🟥 G. Peña",
    ]);
  });
});

describe('score flash', () => {
  it('flashes the side whose count rose for 700 ms and pops its number', () => {
    // The first draw sets the score to compare with; the flash needs a later rise from it.
    const view = render(<Scoreboard {...base} />);
    expect(flash()).toBeNull();
    view.rerender(<Scoreboard {...base} score={[1, 0]} />);
    expect(flash()).toBe('home');
    expect(screen.getByTestId('score-home').style.animation).toContain('goalNumberUser');
    // One millisecond short of the 700 ms, the flash must still be on.
    act(() => void vi.advanceTimersByTime(699));
    expect(flash()).toBe('home');
    act(() => void vi.advanceTimersByTime(1));
    expect(flash()).toBeNull();
  });

  // The animation depends on whether the scoring side is the user's, not on home or away: with the
  // user away, an away goal pops as the user's. The const assertion keeps the sides as literal
  // types.
  it.each([
    [true, 'away', 'goalNumberRival'],
    [false, 'away', 'goalNumberUser'],
    [false, 'home', 'goalNumberRival'],
  ] as const)('with the user at home %s a goal of %s pops %s', (isUserHome, side, animation) => {
    const view = render(<Scoreboard {...base} isUserHome={isUserHome} />);
    view.rerender(<Scoreboard {...base} isUserHome={isUserHome} score={side === 'home' ? [1, 0] : [0, 1]} />);
    expect(flash()).toBe(side);
    expect(screen.getByTestId(`score-${side}`).style.animation).toContain(animation);
  });

  it('flashes nothing when a goal is taken back, and a drop ends a running flash', () => {
    const view = render(<Scoreboard {...base} />);
    view.rerender(<Scoreboard {...base} score={[1, 0]} />);
    // The flash has 400 ms left when the score drops, so its end must come from the drop and not
    // from its own timer.
    act(() => void vi.advanceTimersByTime(300));
    view.rerender(<Scoreboard {...base} score={[0, 0]} />);
    expect(flash()).toBeNull();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('goal under video review', () => {
  const review: LiveVarReview = { id: 7, side: 'home', since: 40 };
  // The review id links this goal to the open review above, which has the same id of 7.
  const pending = goal('home', 40, 'Ana López', { pending: true, varReviewId: 7 });
  const draw = (score: [number, number], events: MatchFeedItem[], varReviews: LiveVarReview[]) => (
    <Scoreboard {...base} curMin={41} score={score} events={events} varReviews={varReviews} />
  );

  it('shows a chip and no scorer while under review, then the scorer and a flash when confirmed', () => {
    const view = render(draw([0, 0], [pending], [review]));
    const chip = screen.getByTestId('var-chip');
    // The chip shows the team name in capitals, while its tooltip keeps the original case.
    expect(chip.textContent).toBe('📺 VAR · ATLÉTICO ORVALLE');
    expect(chip.title).toBe('Revisión VAR · Atlético Orvalle');
    expect(chip.getAttribute('data-kv-anim')).toBe('infinite');
    expect(goalLines()).toEqual([]);

    // Confirmation changes three things in one draw: the goal is no longer pending, the review is
    // gone and the score rises. The rise is what brings the flash.
    view.rerender(draw([1, 0], [{ ...pending, pending: false }], []));
    expect(screen.queryByTestId('var-chip')).toBeNull();
    expect(goalLines()).toEqual(["A. López ⚽ 40' "]);
    expect(flash()).toBe('home');
  });

  it('drops the chip and adds nothing when the review cancels the goal', () => {
    const view = render(draw([0, 0], [pending], [review]));
    // The score stays at 0-0 throughout, so there is no rise to flash for, and the cancelled goal
    // must stay out of the scorers even though it is no longer pending.
    view.rerender(draw([0, 0], [{ ...pending, pending: false, cancelled: true, result: 'cancelled' }], []));
    expect(screen.queryByTestId('var-chip')).toBeNull();
    expect(goalLines()).toEqual([]);
    expect(flash()).toBeNull();
  });
});

describe('card effect chips and focus border', () => {
  it('counts minutes left down to zero and keys chips apart', () => {
    // Minutes left are the end minute less the current one: 58 - 50 = 8, while 45 - 50 = -5 is
    // shown as 0. The last two effects are alike and given no uid, so both chips appear only if
    // their keys differ.
    render(
      <Scoreboard
        {...base}
        curMin={50}
        actFx={[cardEffect({ uid: 'u1' }, 58), cardEffect({}, 45), cardEffect({}, 45)]}
      />,
    );
    expect(screen.getAllByTestId('effect-chip').map((chip) => chip.textContent)).toEqual([
      "🧱 Muro (8' restantes)",
      "🧱 Muro (0' restantes)",
      "🧱 Muro (0' restantes)",
    ]);
  });

  it('borders the box in the focused card colour', () => {
    render(<Scoreboard {...base} cardFocusColor="#ffd700" />);
    // The DOM rewrites the hex colour in decimal channels: ff is 255, d7 is 215 and 00 is 0.
    expect(screen.getByTestId('scoreboard').style.border).toContain('rgb(255, 215, 0)');
  });
});
