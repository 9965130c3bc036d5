// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePreMatchStep } from './usePreMatchStep';

describe('the pre-match step', () => {
  it('opens when the phase turns to a pending match, and only on such a change', () => {
    // Both arguments travel as props, so each rerender feeds the same hook instance and its open
    // state and last seen phase carry over.
    const { result, rerender } = renderHook(({ phase, pending }) => usePreMatchStep(phase, pending), {
      initialProps: { phase: 'matchday_preview', pending: true },
    });
    // The first render counts as a phase change, because the seen phase starts as null, but this
    // phase is not `match`.
    expect(result.current.open).toBe(false);
    rerender({ phase: 'match', pending: true });
    expect(result.current.open).toBe(true);
    act(() => result.current.closeStep());
    // Closed for the live match: the same phase keeps it closed.
    rerender({ phase: 'match', pending: true });
    expect(result.current.open).toBe(false);
    // Leaving `match` rearms the step; without this rerender the next one would repeat the seen
    // phase and open nothing.
    rerender({ phase: 'matchday_preview', pending: false });
    rerender({ phase: 'match', pending: true });
    expect(result.current.open).toBe(true);
  });

  it('stays closed for a match phase without a pending match', () => {
    const { result, rerender } = renderHook(({ phase, pending }) => usePreMatchStep(phase, pending), {
      initialProps: { phase: 'league', pending: false },
    });
    // The phase does change here, so the missing pending match alone keeps the step closed.
    rerender({ phase: 'match', pending: false });
    expect(result.current.open).toBe(false);
  });
});
