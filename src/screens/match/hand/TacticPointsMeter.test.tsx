// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TacticPointsMeter } from './TacticPointsMeter';

// The second test installs fake timers; restoring the real ones here keeps them from leaking into
// another test, even when an assertion fails first.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Queries the DOM on every call, so each assertion sees the pips as the latest render left them.
 */
const pips = () => [...screen.getByTestId('tactic-points').querySelectorAll<HTMLElement>('[data-filled]')];
/**
 * Data attributes hold strings, so the flag is compared as "true" or "false".
 */
const scales = (filled: boolean) =>
  pips()
    .filter((pip) => pip.dataset.filled === String(filled))
    .map((pip) => pip.style.transform);

describe('the tactical points meter', () => {
  it('is hidden in setup and shows nine pips, the first ones filled, with the number', () => {
    const { container, rerender } = render(<TacticPointsMeter phase="setup" tactPts={3} />);
    expect(container.innerHTML).toBe('');
    rerender(<TacticPointsMeter phase="finished" tactPts={3} />);
    // With 3 points the first three entries are "true" and the other six "false".
    expect(pips().map((pip) => pip.dataset.filled)).toEqual([...Array(9)].map((_, i) => String(i < 3)));
    // The pips have no text, so the label and the number join without a space.
    expect(screen.getByTestId('tactic-points').textContent).toBe('🧠 TÁCTICA3');
  });

  it('pulses the filled pips for 500 ms when the points rise and the empty ones for 400 ms when they fall', () => {
    vi.useFakeTimers();
    const { rerender } = render(<TacticPointsMeter phase="playing" tactPts={2} />);
    rerender(<TacticPointsMeter phase="playing" tactPts={3} />);
    // The set folds equal scales into one entry, so this proves that all filled pips share the
    // pulse.
    expect(new Set(scales(true))).toEqual(new Set(['scale(1.3)']));
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(new Set(scales(true))).toEqual(new Set(['scale(1)']));

    rerender(<TacticPointsMeter phase="playing" tactPts={1} />);
    expect(new Set(scales(false))).toEqual(new Set(['scale(0.8)']));
    act(() => {
      // Stopping at 399 ms and then adding 1 pins the exact end of the pulse.
      vi.advanceTimersByTime(399);
    });
    expect(new Set(scales(false))).toEqual(new Set(['scale(0.8)']));
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(new Set(scales(false))).toEqual(new Set(['scale(1)']));
  });
});
