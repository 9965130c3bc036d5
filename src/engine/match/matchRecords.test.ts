/*
 * Checks that a keeper makes one record for each match, and that this record stays hidden from
 * ordinary walks and copies of the state.
 */
import { describe, expect, it } from 'vitest';
import { fixtureMatchState } from '../testing/matchFixtures';
import { perMatchRecord } from './matchRecords';

describe('per-match records', () => {
  it('a per-match record is made once per match, whichever match was asked for last', () => {
    let made = 0;
    const recordOf = perMatchRecord(() => ({ made: ++made }));
    const [first, second] = [fixtureMatchState(), fixtureMatchState()];
    const firstRecord = recordOf(first);
    expect(recordOf(first)).toBe(firstRecord);
    const secondRecord = recordOf(second);
    expect(secondRecord).not.toBe(firstRecord);
    // Asking for the first match again misses the keeper's remembered last match, so the record
    // has to come from the state's own list.
    expect(recordOf(first)).toBe(firstRecord);
    expect(recordOf(second)).toBe(secondRecord);
    expect(made).toBe(2);
  });

  it('keeps per-match records out of what copies, JSON and key walks of the state see', () => {
    const recordOf = perMatchRecord(() => ({ kept: true }));
    const match = fixtureMatchState();
    // Only string keys are compared, because the records hang on a symbol.
    const keysBefore = Reflect.ownKeys(match).filter((k) => typeof k === 'string');
    const json = JSON.stringify(match);
    recordOf(match);
    expect(Object.keys(match)).toEqual(keysBefore);
    expect(JSON.stringify(match)).toBe(json);
    // `structuredClone` drops symbol keys, so the copy starts without records and gets a fresh
    // one.
    const copy = structuredClone(match);
    expect(recordOf(copy)).not.toBe(recordOf(match));
  });
});
