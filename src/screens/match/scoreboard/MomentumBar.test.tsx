// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GoalSignal } from '../../../engine';
import { SIDE_COLORS } from '../../../app/theme';
import { MomentumBar } from './MomentumBar';
import { momentumOf } from './testing/scoreboardFixtures';

/** The red, green and blue channels of a theme colour as jsdom writes them in rgb() and rgba(). */
function channels(hex: string): string {
  // Takes two hex digits at offsets 1, 3 and 5, so it needs a # and six digits: #0a1420 gives "10,
  // 20, 32". Alpha is left out, which lets the result match both notations.
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ');
}

const fill = (side: 'home' | 'away') => screen.getByTestId(`momentum-fill-${side}`);
const track = () => screen.getByTestId('momentum-track');
const bar = () => screen.getByTestId('momentum-bar');
/**
 * The act wrapper applies the state changes of fired timers before the next assertion.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  // The bar is unmounted while the fake clock is still in place, so its timers are cleared on the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe('momentum fill and labels', () => {
  // Full scale is 5: a value of 3 gives 3 / 5 = 0.6, and 9 is held at 1. The sign picks the half,
  // and the other one stays at 0.
  it.each([
    [0, 'scaleX(0)', 'scaleX(0)'],
    [3, 'scaleX(0.6)', 'scaleX(0)'],
    [-5, 'scaleX(0)', 'scaleX(1)'],
    [9, 'scaleX(1)', 'scaleX(0)'],
  ])('a value of %i fills the home half by %s and the away half by %s', (value, home, away) => {
    render(<MomentumBar momentum={momentumOf(value)} />);
    expect(fill('home').style.transform).toBe(home);
    expect(fill('away').style.transform).toBe(away);
    // Even a full half, as with -5 or 9, brings no tag by itself; the record has to name a
    // dominant side.
    expect(screen.queryByText('⚡ BONUS')).toBeNull();
  });

  it('only a filled half breathes, and draws nothing without a momentum record', () => {
    render(<MomentumBar momentum={momentumOf(2)} />);
    expect(fill('home').style.animation).toContain('momentumPulse');
    expect(fill('home').getAttribute('data-kv-anim')).toBe('infinite');
    expect(fill('away').style.animation).toBe('');
    // The first bar is removed so that the second render starts from an empty page.
    cleanup();
    const { container } = render(<MomentumBar momentum={null} />);
    expect(container.innerHTML).toBe('');
  });

  it('puts the user label on the user side and keeps the colours on home and away', () => {
    // Home is drawn on the left whoever the user is, so a user playing away finds the own label on
    // the right.
    render(<MomentumBar momentum={momentumOf(1)} isUserHome={false} />);
    const [left, right] = [screen.getByText('RIVAL'), screen.getByText('TÚ')];
    // The result is a bit mask; the FOLLOWING bit is set when the right label comes after the left
    // one in the document.
    expect(left.compareDocumentPosition(right) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(left.style.color).toContain(channels(SIDE_COLORS.home));
    expect(right.style.color).toContain(channels(SIDE_COLORS.away));
  });

  it('marks away dominance with the tag before the right label, a ring and a right-to-left shine', () => {
    render(<MomentumBar momentum={momentumOf(-5, 'away')} />);
    // The text match looks at an element's own text nodes, so the label is still found with the
    // tag nested inside it.
    const right = screen.getByText('RIVAL');
    const tag = within(right).getByText('⚡ BONUS');
    expect(right.firstChild).toBe(tag);
    expect(tag.title).toBe('Dominio activo: rival -5% en duelos, estilo preferido +10%');
    expect(screen.getByTestId('momentum-shine').style.animation).toContain('momShineRight');
    expect(track().style.boxShadow).toContain('1px');
    expect(fill('away').style.animation).toContain('momentumPulseFast');
    expect(within(screen.getByText('TÚ')).queryByText('⚡ BONUS')).toBeNull();
  });

  it('shows no dominance when the record names no side', () => {
    // The active flag is forced on without a side, to show that the flag alone is not enough.
    render(<MomentumBar momentum={{ ...momentumOf(5), dominanceActive: true, dominanceSide: null }} />);
    expect(screen.queryByText('⚡ BONUS')).toBeNull();
    expect(screen.queryByTestId('momentum-shine')).toBeNull();
  });
});

describe('direction jolt', () => {
  const jolting = () => track().style.animation.includes('elasticPulse');

  // Every value gets its own draw, because a swap is found by comparing a sign with the one drawn
  // before it.
  function barWith(values: number[]) {
    const view = render(<MomentumBar momentum={momentumOf(values[0])} />);
    for (const value of values.slice(1)) view.rerender(<MomentumBar momentum={momentumOf(value)} />);
    return view;
  }

  it('jolts on a swap straight from one side to the other and ends 720 ms later', () => {
    barWith([2, -1]);
    expect(jolting()).toBe(true);
    advance(719);
    expect(jolting()).toBe(true);
    advance(1);
    expect(jolting()).toBe(false);
  });

  // None of these goes straight across: the first passes through 0, the second stays on the home
  // side and the third starts from 0.
  it.each([[[2, 0, -1]], [[2, 4, 1]], [[0, -3]]])('does not jolt on %j', (values) => {
    barWith(values);
    expect(jolting()).toBe(false);
  });

  it('a further swap while jolting moves the end to 720 ms after the latest swap', () => {
    const view = barWith([2, -1]);
    advance(500);
    view.rerender(<MomentumBar momentum={momentumOf(3)} />);
    // The second swap came at 500 ms, so the jolt now ends at 1220. This stands at 1200, well past
    // the first swap's end at 720.
    advance(700);
    expect(jolting()).toBe(true);
    advance(20);
    expect(jolting()).toBe(false);
  });

  it('is a record updated in place that the bar reads on every draw', () => {
    const momentum = momentumOf(2);
    const view = render(<MomentumBar momentum={momentum} />);
    // The same object is passed again after the change, so a bar that skipped drawing for an
    // unchanged reference would keep the old fill. Here -2 fills the away half by 2 / 5 = 0.4.
    momentum.value = -2;
    view.rerender(<MomentumBar momentum={momentum} />);
    expect(fill('away').style.transform).toBe('scaleX(0.4)');
    expect(jolting()).toBe(true);
  });
});

describe('goal burst', () => {
  const signal = (side: 'home' | 'away', timestamp: number): GoalSignal => ({ side, timestamp });

  it('glows the whole bar in the scorer colour for 1100 ms while the leading half keeps breathing', () => {
    // The bar first appears without a signal, since one present from the start would count as
    // already seen.
    const view = render(<MomentumBar momentum={momentumOf(3)} goalSignal={null} />);
    view.rerender(<MomentumBar momentum={momentumOf(3)} goalSignal={signal('away', 1)} />);
    expect(bar().getAttribute('data-burst')).toBe('away');
    expect(bar().style.boxShadow).toContain('3px');
    // The away half bursts although its fill is 0, as home leads by 3.
    expect(fill('away').style.animation).toContain('momentumGoalBurst');
    expect(fill('home').style.animation).toContain('momentumPulse');
    advance(1099);
    expect(bar().getAttribute('data-burst')).toBe('away');
    advance(1);
    expect(bar().getAttribute('data-burst')).toBeNull();
    expect(bar().style.boxShadow).toBe('');
  });

  it('restarts the time on a new signal and takes the newer side', () => {
    const view = render(<MomentumBar momentum={momentumOf(0)} goalSignal={null} />);
    view.rerender(<MomentumBar momentum={momentumOf(0)} goalSignal={signal('home', 1)} />);
    advance(800);
    view.rerender(<MomentumBar momentum={momentumOf(0)} goalSignal={signal('away', 2)} />);
    // The clock is at 1800 ms: the first burst would have ended at 1100, while the second runs
    // from 800 to 1900.
    advance(1000);
    expect(bar().getAttribute('data-burst')).toBe('away');
    advance(100);
    expect(bar().getAttribute('data-burst')).toBeNull();
  });

  it('does not burst for the signal it found when it appeared, and stops its timers when it goes', () => {
    const view = render(<MomentumBar momentum={momentumOf(0)} goalSignal={signal('home', 5)} />);
    expect(bar().getAttribute('data-burst')).toBeNull();
    // The later timestamp makes this a new signal, so a burst is running when the bar is removed
    // and its timer has to be cleared.
    view.rerender(<MomentumBar momentum={momentumOf(0)} goalSignal={signal('home', 6)} />);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
