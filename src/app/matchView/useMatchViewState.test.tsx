// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MatchFeedItem } from '../../engine';
import type { MatchController } from '../../state';
import { fakeController } from './testing/fakeMatchView';
import { useMatchViewState } from './useMatchViewState';

/**
 * Every item belongs to the away side with importance 2, so the tests differ only in type and
 * minute.
 */
const ev = (type: string, minute: number): MatchFeedItem => ({ type, minute, side: 'away', text: type, importance: 2 });

/**
 * The controller travels as a hook prop, so each rerender with another fake stands for the live
 * controller changing its phase or events, while the hook keeps its state and refs.
 */
function mount(first: MatchController) {
  return renderHook(({ controller }) => useMatchViewState(controller), { initialProps: { controller: first } });
}

afterEach(() => {
  // The stub sits on `globalThis`, which outlives a test, so it is removed here before the next
  // one runs.
  delete (globalThis as { __playSfx?: unknown }).__playSfx;
});

describe('the match view state', () => {
  it('plays the expulsion sound at once and shows the booking after the goal overlay ends', () => {
    const sfx = vi.fn();
    (globalThis as { __playSfx?: unknown }).__playSfx = sfx;
    const hook = mount(fakeController({ phase: 'playing', events: [] }));
    const goal = ev('goal', 12);
    hook.rerender({ controller: fakeController({ phase: 'playing', events: [goal] }) });
    hook.rerender({ controller: fakeController({ phase: 'playing', events: [goal, ev('red_card', 13)] }) });
    // The hook passes only the name `expulsion`; the second argument, 1, is added by `playSfx`.
    // The sound follows the scan's count, so it does not wait for the overlay.
    expect(sfx).toHaveBeenCalledWith('expulsion', 1);
    expect(hook.result.current.goalOverlay?.type).toBe('goal');
    expect(hook.result.current.bookingOverlay).toBeNull();
    act(() => hook.result.current.clearGoalOverlay());
    expect(hook.result.current.bookingOverlay?.type).toBe('red_card');
  });

  it('reports a finished match once, and again only after a new setup', () => {
    const hook = mount(fakeController({ phase: 'finished' }));
    const report = vi.fn();
    act(() => {
      // Both calls run with no render between them, so the guard has to flip synchronously, which
      // a ref does and state would not.
      hook.result.current.reportOnce(report);
      hook.result.current.reportOnce(report);
    });
    expect(report).toHaveBeenCalledTimes(1);
    // Passing through `setup` is what resets the guard.
    hook.rerender({ controller: fakeController({ phase: 'setup' }) });
    hook.rerender({ controller: fakeController({ phase: 'finished' }) });
    act(() => hook.result.current.reportOnce(report));
    expect(report).toHaveBeenCalledTimes(2);
  });

  it('closes the statistics modal and returns to the cards tab at setup, keeping the wide switches', () => {
    const hook = mount(fakeController({ phase: 'finished' }));
    act(() => {
      hook.result.current.setStatsOpen(true);
      hook.result.current.setNarrowTab('team');
      hook.result.current.toggleSection('tactic');
      hook.result.current.setTacticTab('cambios');
    });
    expect(hook.result.current.statsOpen).toBe(true);
    hook.rerender({ controller: fakeController({ phase: 'setup' }) });
    expect(hook.result.current.statsOpen).toBe(false);
    expect(hook.result.current.narrowTab).toBe('cards');
    // The `setup` branch leaves the sections and the tactic tab alone, so `tactic` stays toggled
    // from false to true.
    expect(hook.result.current.sections.tactic).toBe(true);
    expect(hook.result.current.tacticTab).toBe('cambios');
  });
});
