/*
 * Checks how far one logged event swings match momentum and in which direction. A table feeds
 * single entries to the function that gives the amount, placing near misses beside the cases that
 * count, so the swing is pinned before any side is applied. A second test runs three entries in
 * turn over one shared state, where the side of the entry becomes the sign and an entry without a
 * side changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { createMomentum, momentumAmount, momentumFromEvent } from './momentum';
import type { FlowLogEntry, MatchState } from '../core/types';

describe('momentum of a logged event', () => {
  // Outcomes next to the ones that swing it, and entries missing the fields the swing is read from.
  it.each<[string, Partial<FlowLogEntry>, number]>([
    ['a pass lost in the box', { action: 'pase_corto', result: 'lost', zone: 'BOX' }, -3],
    ['a long pass lost in defence', { action: 'pase_largo', result: 'lost', zone: 'DEF' }, -1],
    ['a pass cut out without a zone', { action: 'pase_corto', result: 'intercepted' }, -1],
    ['a blocked shot', { action: 'tiro', result: 'blocked', zone: 'BOX' }, 0],
    ['a shot without a result', { action: 'tiro', zone: 'BOX' }, 0],
    ['a goal-scoring shot', { action: 'tiro', result: 'goal', zone: 'BOX' }, 2],
    ['a cleared cross', { action: 'centro', result: 'cleared', zone: 'BOX' }, 0],
    ['a dribble won in the box', { action: 'regate', result: 'ok', zone: 'BOX' }, 1],
    ['a dribble lost up front', { action: 'regate', result: 'lost', zone: 'ATT' }, 0],
    ['a clearance from the box', { action: 'despeje', result: 'clear', zone: 'BOX' }, -1],
    ['a clearance without a zone', { action: 'despeje', result: 'clear' }, 0],
    ['a goal type under another action', { action: 'tiro', type: 'gol', result: 'wide' }, 3],
    ['an entry with neither action nor type', { result: 'ok', zone: 'BOX' }, 0],
    ['a typed entry without action', { type: 'corner', zone: 'BOX' }, 0],
  ])('%s', (_label, entry, amount) => {
    expect(momentumAmount({ minute: 1, team: 'home', ...entry })).toBe(amount);
  });

  it('swings toward the side of the entry and ignores an entry of no side', () => {
    // momentumFromEvent reads only the momentum field, so a cast partial state is enough here.
    const state = { momentum: createMomentum() } as MatchState;
    momentumFromEvent(state, { minute: 1, team: 'away', action: 'tiro', result: 'saved' });
    expect(state.momentum.value).toBe(-2);
    momentumFromEvent(state, { minute: 2, action: 'tiro', result: 'saved' });
    expect(state.momentum.value).toBe(-2);
    momentumFromEvent(state, { minute: 3, team: 'home', action: 'centro', result: 'ok' });
    // The sideless entry left the value at -2, and a completed cross by home adds 1, which gives
    // -1.
    expect(state.momentum.value).toBe(-1);
  });
});
