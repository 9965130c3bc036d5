/*
 * Checks when scheduled sounds reach the audio manager's global entry and when they must not. Each
 * test runs on fake timers with a new spy as that entry, so moving the clock decides which sounds
 * are due and the call list shows their order and volume.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playSfxSequence, scheduleSfx } from './sfxSchedule';

let play: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.useFakeTimers();
  play = vi.fn();
  globalThis.__playSfx = play as (key: string, gain?: number) => void;
});
afterEach(() => {
  vi.useRealTimers();
  delete globalThis.__playSfx;
});

describe('scheduled sounds', () => {
  it('plays at once without a delay, later with one, at the given volume', () => {
    scheduleSfx('click');
    scheduleSfx('tab_change', { delayMs: 60, volume: 0.4 });
    expect(play.mock.calls).toEqual([['click', 1]]);
    vi.advanceTimersByTime(60);
    expect(play.mock.calls).toEqual([
      ['click', 1],
      ['tab_change', 0.4],
    ]);
  });

  it('plays nothing once cancelled, or when the audio manager has gone', () => {
    const cancel = scheduleSfx('click', { delayMs: 50 });
    scheduleSfx('success', { delayMs: 80 });
    cancel();
    vi.advanceTimersByTime(60);
    // The 80 ms sound is still waiting at 60 ms, so its timer fires after the entry is gone.
    delete globalThis.__playSfx;
    vi.advanceTimersByTime(60);
    expect(play).not.toHaveBeenCalled();
  });

  it('does nothing without an audio manager', () => {
    delete globalThis.__playSfx;
    const cancel = scheduleSfx('click', { delayMs: 10 });
    expect(vi.getTimerCount()).toBe(0);
    expect(cancel).not.toThrow();
  });

  it('cancels the rest of a sequence in one call', () => {
    const cancel = playSfxSequence([
      { name: 'a', delayMs: 0, volume: 0.5 },
      { name: 'b', delayMs: 30 },
      { name: 'c', delayMs: 90 },
    ]);
    // At 40 ms only the third sound, due at 90, is left to cancel.
    vi.advanceTimersByTime(40);
    cancel();
    vi.advanceTimersByTime(100);
    expect(play.mock.calls).toEqual([
      ['a', 0.5],
      ['b', 1],
    ]);
  });
});
