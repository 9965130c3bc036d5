/*
 * Runs the match history against an in-memory local store and a frozen clock, so timestamps and
 * the export's file name can be compared exactly. Entries go in through `appendMatchHistory` and
 * come back through `readMatchHistory`; some tests reach into the store's map directly, to plant
 * broken text or to see what a failed write left behind. The store, the clock and the downloader
 * are shared state, so they are set up or put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceStorage } from './deviceStorage';
import { setFileDownloader } from './fileDownload';
import {
  appendMatchHistory,
  clearMatchHistory,
  exportMatchHistory,
  isDebugMatchEnabled,
  readMatchHistory,
  writeMatchHistory,
  type MatchHistoryEntry,
  type MatchHistoryInput,
} from './matchHistory';
import { MATCH_HISTORY_KEY, MATCH_HISTORY_LIMIT } from './saveConstants';
import { MemoryLocalStorage, recordingIndexedStore } from './testing/storageShims';

let local: MemoryLocalStorage;

/**
 * `extra` replaces whole fields: a test that passes `homeTeam` must give the complete team, since
 * nothing is merged into the default one.
 */
function report(matchday: number, extra: Partial<MatchHistoryInput> = {}): MatchHistoryInput {
  return {
    season: 1,
    matchday,
    leagueLevel: 5,
    leagueName: 'Liga Regional',
    score: [2, 1],
    homeTeam: { id: 'user_team', name: 'Atlético Brezal', players: [], bench: [] },
    awayTeam: { id: 'rival', name: 'Deportivo Sauce', players: [], bench: [] },
    ...extra,
  };
}

beforeEach(() => {
  // Only `Date` is faked, so timers keep running. At 23:30 UTC the local date is already 10 March
  // in zones an hour or more ahead, so a file name built from local time would differ there.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2027-03-09T23:30:00.250Z') });
  local = new MemoryLocalStorage();
  setDeviceStorage({ local, indexed: recordingIndexedStore() });
});

afterEach(() => {
  vi.useRealTimers();
  setDeviceStorage(null);
  setFileDownloader(null);
});

describe('match history', () => {
  it('keeps the last matches up to the limit, oldest first', () => {
    // One match more than the limit is added, so matchday 1 drops out and the list runs from 2 to
    // the limit plus 1.
    for (let md = 1; md <= MATCH_HISTORY_LIMIT + 1; md++) appendMatchHistory(report(md));
    const list = readMatchHistory();
    expect(list).toHaveLength(MATCH_HISTORY_LIMIT);
    expect(list[0].matchday).toBe(2);
    expect(list[MATCH_HISTORY_LIMIT - 1].matchday).toBe(MATCH_HISTORY_LIMIT + 1);
  });

  it('records each side reduced to the rows the history keeps', () => {
    const stats = { velocidad: 60, tiro: 70, pase: 65, regate: 55, defensa: 40, fisico: 61, portero: 10 };
    appendMatchHistory(
      report(4, {
        homeTeam: {
          id: 'user_team',
          name: 'Atlético Brezal',
          players: [
            { name: 'Iker Sola', pos: 'DC', stats, goals: 1, assists: 0, yellowCards: 1 },
            {
              name: 'Rubén Ocaña',
              pos: 'MC',
              ovr: 77,
              goals: 0,
              assists: 2,
              redCards: 1,
              injury: { severity: 'Grado I (leve)', matchdaysOut: { min: 1, max: 2 } },
            },
          ],
          bench: [{ name: 'Luis Peral', pos: 'POR', stats, goals: 0, assists: 0 }],
        },
      }),
    );
    const [entry] = readMatchHistory();
    expect(entry.ts).toBe('2027-03-09T23:30:00.250Z');
    expect(entry.score).toEqual([2, 1]);
    // Iker Sola comes without an overall, so it is worked out from his stats without `portero`:
    // 351 / 6 = 58.5, rounded to 59. Rubén Ocaña's given 77 is kept. Card counts left out become
    // 0, and a missing injury becomes null.
    expect(entry.homeTeam.players).toEqual([
      { name: 'Iker Sola', pos: 'DC', ovr: 59, goals: 1, assists: 0, yellowCards: 1, redCards: 0, injury: null },
      {
        name: 'Rubén Ocaña',
        pos: 'MC',
        ovr: 77,
        goals: 0,
        assists: 2,
        yellowCards: 0,
        redCards: 1,
        injury: { severity: 'Grado I (leve)', matchdaysOut: { min: 1, max: 2 } },
      },
    ]);
    // A goalkeeper's overall counts `portero`: (351 + 10) / 7 = 51.57.
    expect(entry.homeTeam.bench).toEqual([{ name: 'Luis Peral', pos: 'POR', ovr: 52, goals: 0, assists: 0 }]);
    // Fields the report leaves out are still stored, as empty lists or null, so readers of an
    // entry find each of these keys.
    expect(entry).toMatchObject({
      events: [],
      playedCards: [],
      scorers: [],
      standingsBefore: null,
      standingsAfter: null,
      challengesEval: null,
      saveSnapshot: null,
    });
  });

  it.each([
    ['missing', undefined],
    ['broken JSON', '[{'],
    ['not a list', '{"matchday":1}'],
  ])('reads as empty when the stored history is %s', (_label, text) => {
    if (text !== undefined) local.items.set(MATCH_HISTORY_KEY, text);
    expect(readMatchHistory()).toEqual([]);
    // Unreadable text does not block later matches: the append starts from the empty list and
    // replaces it, leaving one entry.
    appendMatchHistory(report(1));
    expect(readMatchHistory()).toHaveLength(1);
  });

  it('ignores a failed write and keeps the stored history as it was', () => {
    appendMatchHistory(report(1));
    // Taken from the map itself, so the comparison does not pass through the store's failing
    // methods.
    const before = local.items.get(MATCH_HISTORY_KEY);
    local.failWith = new DOMException('quota', 'QuotaExceededError');
    expect(() => appendMatchHistory(report(2))).not.toThrow();
    expect(() => writeMatchHistory([])).not.toThrow();
    expect(local.items.get(MATCH_HISTORY_KEY)).toBe(before);
  });

  it('clears the history, passing a storage failure on', () => {
    appendMatchHistory(report(1));
    clearMatchHistory();
    expect(readMatchHistory()).toEqual([]);
    local.failWith = new Error('blocked');
    // Unlike the append and write calls, which swallow a storage failure, clearing lets the caller
    // see that nothing was removed.
    expect(() => clearMatchHistory()).toThrow('blocked');
  });

  it('exports the history as an indented JSON file named after the UTC date', () => {
    const files: { name: string; text: string; type: string }[] = [];
    // Captures the file in memory; the default downloader needs a document to click a link in.
    setFileDownloader((name, text, type) => files.push({ name, text, type }));
    appendMatchHistory(report(1));
    exportMatchHistory();
    expect(files).toHaveLength(1);
    expect(files[0].name).toBe('korvanta_log_2027-03-09.json');
    expect(files[0].type).toBe('application/json');
    expect(files[0].text).toBe(JSON.stringify(readMatchHistory(), null, 2));
    expect((JSON.parse(files[0].text) as MatchHistoryEntry[])[0].matchday).toBe(1);
  });
});

describe('debug capture flag', () => {
  // Only the exact text '1' turns the flag on; 'true' does not.
  it.each([
    ['1', true],
    ['true', false],
    ['0', false],
    [undefined, false],
  ])('reads debugMatch %j as %s', (value, on) => {
    if (value !== undefined) local.items.set('debugMatch', value);
    expect(isDebugMatchEnabled()).toBe(on);
  });

  it('reads as off when storage throws', () => {
    // The spy sits on this test's own store, which `beforeEach` replaces, so it cannot affect the
    // next test.
    vi.spyOn(local, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    expect(isDebugMatchEnabled()).toBe(false);
  });
});
