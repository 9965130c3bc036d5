/**
 * Records that belong to one match but not to its saved state: kept on the state as a hidden property
 * so they go with it and nothing carries over to the next match.
 */
import type { MatchState } from '../core/types';

const MATCH_RECORDS: unique symbol = Symbol('matchRecords');

interface MatchRecordHolder {
  [MATCH_RECORDS]?: unknown[];
}

/**
 * The state's own list of per-match records, added on first use as a hidden property: copies, JSON
 * and key walks skip it, and the records go with the state. `createMatchState` asks for it at once,
 * so every state has the property from the start.
 */
export function matchRecordsOf(state: MatchState): unknown[] {
  const holder = state as MatchRecordHolder;
  let records = holder[MATCH_RECORDS];
  if (records === undefined) {
    records = [];
    Object.defineProperty(state, MATCH_RECORDS, { value: records });
  }
  return records;
}

let keepersMade = 0;

/**
 * A keeper of one record per match, made on first use so nothing carries over to the next match. The
 * last match asked for is remembered, as the tick asks for the same match many times; that one
 * match's state stays reachable until another is asked for.
 */
export function perMatchRecord<T>(make: () => T): (state: MatchState) => T {
  const slot = keepersMade++;
  let lastState: MatchState | undefined;
  let lastRecord: T | undefined;
  return (state) => {
    if (state === lastState) return lastRecord as T;
    const records = matchRecordsOf(state);
    let record = records[slot] as T | undefined;
    if (record === undefined) records[slot] = record = make();
    lastState = state;
    lastRecord = record;
    return record;
  };
}
