/*
 * Exercises the save store over an in-memory local storage and a recording indexed store, with a
 * fake clock driving the delayed write. Each test opens the store through `openStore`, which gives
 * it fresh module state; opening it again in the same test plays the next application start over
 * the same stored data. Writes are held back until the delay or a flush delivers them, while
 * loading answers from local storage first and may change its answer when the indexed copy
 * arrives. The groups cover that timing, the choice between two copies, failing storage, deletion
 * and saves of a newer version.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE_BACKUP_KEY, SAVE_STORAGE_KEY } from './saveConstants';
import { MemoryLocalStorage, recordingIndexedStore, type RecordingIndexedStore } from './testing/storageShims';

const KEY = SAVE_STORAGE_KEY;
/**
 * The fake clock starts here, so expected times are written as START plus the milliseconds
 * advanced.
 */
const START = Date.parse('2027-01-01T10:00:00.000Z');

/**
 * Both stores are renewed before each test but not by `openStore`, which lets their contents
 * outlive a simulated restart.
 */
let local: MemoryLocalStorage;
let indexed: RecordingIndexedStore;

/** A fresh save store (module state as at application start) over the given stores. */
async function openStore() {
  // Clearing the module cache gives `saveStore` new module variables. `deviceStorage` has to be
  // imported after that: a static import would hold the old instance, and the stores set on it
  // would not be those the fresh save store sees.
  vi.resetModules();
  const storage = await import('./deviceStorage');
  storage.setDeviceStorage({ local, indexed });
  return import('./saveStore');
}

function snapshot(phase: string, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so it can override a default such as `season` as well as add
  // `_savedAt` or `_saveVersion`.
  return { phase, season: 1, currentMatchday: 3, userGroupKey: 'T5-A', ...extra };
}

function localCopy(): Record<string, unknown> | null {
  // Reads the map directly, so checking the local copy adds nothing to the recorded storage calls.
  const text = local.items.get(KEY);
  return text === undefined ? null : JSON.parse(text);
}

beforeEach(() => {
  // Just these three are faked. Promises keep running for real, so waiting on the indexed store
  // works without advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: START });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  local = new MemoryLocalStorage();
  indexed = recordingIndexedStore();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('delayed write', () => {
  it('persists a stream of writes once, 400 ms after the first, with the latest snapshot', async () => {
    const store = await openStore();
    store.writeSave(snapshot('a'));
    vi.advanceTimersByTime(100);
    store.writeSave(snapshot('b'));
    vi.advanceTimersByTime(100);
    store.writeSave(snapshot('c'));
    // This brings the clock to 399 ms after the first write. If later writes restarted the delay,
    // the one at 200 ms would push it to 600 and the next millisecond would deliver nothing.
    vi.advanceTimersByTime(199);
    expect(indexed.writesOf(KEY)).toBe(0);
    expect(local.writesOf(KEY)).toBe(0);

    vi.advanceTimersByTime(1);
    await indexed.settled();
    expect(indexed.writesOf(KEY)).toBe(1);
    // `_savedAt` is the moment of persisting, START + 400, not that of any `writeSave` call.
    expect(await indexed.raw.get(KEY)).toMatchObject({ phase: 'c', _saveVersion: 1, _savedAt: START + 400 });
    expect(localCopy()).toMatchObject({ phase: 'c', _saveVersion: 1 });
    expect(store.loadSave()).toMatchObject({ phase: 'c' });

    // One delivery covers all three writes; no timer is left over from the second or third.
    vi.advanceTimersByTime(2000);
    expect(indexed.writesOf(KEY)).toBe(1);
  });

  it('logs each persisted write with its phase, season, matchday and group', async () => {
    const store = await openStore();
    store.writeSave(snapshot('league', { season: 2, currentMatchday: 7 }));
    vi.advanceTimersByTime(400);
    // Nothing is awaited before this check, so the line has to be logged within the timer
    // callback, without waiting for the indexed write to finish.
    expect(console.log).toHaveBeenCalledWith('%c[SAVE] idb ← save', 'color:#a78bfa;font-weight:bold', {
      phase: 'league',
      season: 2,
      matchday: 7,
      userGroupKey: 'T5-A',
    });
  });

  it('writes local storage only when more than 30 s have passed since its last local write', async () => {
    const store = await openStore();
    // Moves the clock to 400 ms before the wanted instant, so the delayed write fires exactly at
    // `firesAt`. Setting the system time does not itself run timers.
    const writeFiringAt = (phase: string, firesAt: number) => {
      vi.setSystemTime(firesAt - 400);
      store.writeSave(snapshot(phase));
      vi.advanceTimersByTime(400);
    };
    writeFiringAt('first', START + 400);
    writeFiringAt('10 s later', START + 10_400);
    expect(localCopy()).toMatchObject({ phase: 'first' });
    // Exactly 30,000 ms after the local write at START + 400 is not yet more than the interval, so
    // local storage keeps 'first'. At 31,000 ms it is written and the interval starts over, which
    // is why the write 10,000 ms later skips it again.
    writeFiringAt('30 s after the local write', START + 30_400);
    expect(localCopy()).toMatchObject({ phase: 'first' });
    writeFiringAt('31 s after the local write', START + 31_400);
    expect(localCopy()).toMatchObject({ phase: '31 s after the local write' });
    writeFiringAt('10 s after that', START + 41_400);

    await indexed.settled();
    // All five writes reach the indexed store; local storage takes only the first and the fourth.
    expect(indexed.writesOf(KEY)).toBe(5);
    expect(local.writesOf(KEY)).toBe(2);
    expect(await indexed.raw.get(KEY)).toMatchObject({ phase: '10 s after that' });
  });
});

describe('flush', () => {
  it('writes the undelivered snapshot to both stores at once and cancels the delayed write', async () => {
    const store = await openStore();
    store.writeSave(snapshot('pending'));
    store.flushSave();
    await indexed.settled();
    expect(localCopy()).toMatchObject({ phase: 'pending', _saveVersion: 1 });
    expect(await indexed.raw.get(KEY)).toMatchObject({ phase: 'pending', _saveVersion: 1 });

    // Runs well past the 400 ms at which the cancelled timer would have fired; a second write
    // would show in the counts.
    vi.advanceTimersByTime(1000);
    await indexed.settled();
    expect(indexed.writesOf(KEY)).toBe(1);
    expect(local.writesOf(KEY)).toBe(1);
    // Only the delayed path logs its writes; a flush stays silent.
    expect(console.log).not.toHaveBeenCalled();
  });

  it('writes nothing when nothing is undelivered', async () => {
    const store = await openStore();
    // The first flush comes before any write and the second after the timer has delivered; neither
    // may add a write.
    store.flushSave();
    store.writeSave(snapshot('a'));
    vi.advanceTimersByTime(400);
    store.flushSave();
    await indexed.settled();
    expect(indexed.writesOf(KEY)).toBe(1);
    expect(local.writesOf(KEY)).toBe(1);
  });

  it('always writes local storage and leaves the delayed path its own 30 s clock', async () => {
    const store = await openStore();
    store.writeSave(snapshot('delayed'));
    vi.advanceTimersByTime(400); // delayed local write at START + 400
    vi.advanceTimersByTime(5_000);
    store.writeSave(snapshot('flushed'));
    // Only 5,000 ms have passed since the delayed local write, yet the flush writes local storage,
    // as the interval does not bind it.
    store.flushSave();
    expect(localCopy()).toMatchObject({ phase: 'flushed' });

    // 31 s after the delayed path's local write (26 s after the flush): the delayed path writes again.
    vi.setSystemTime(START + 400 + 31_000 - 400);
    store.writeSave(snapshot('delayed again'));
    vi.advanceTimersByTime(400);
    // Had the flush restarted the interval, 26,000 ms would be too short and the local copy would
    // still read 'flushed'.
    expect(localCopy()).toMatchObject({ phase: 'delayed again' });
  });
});

describe('load order', () => {
  async function seed(localSave: object | null, indexedSave: object | null) {
    // Seeding goes through `items` and `raw`, which are not recorded, so `calls` lists only what
    // the save store does.
    if (localSave) local.items.set(KEY, JSON.stringify(localSave));
    if (indexedSave) await indexed.raw.set(KEY, indexedSave);
  }

  it('answers no save at first without a local copy, and the indexed copy once it has arrived', async () => {
    await seed(null, snapshot('indexed', { _saveVersion: 1 }));
    const store = await openStore();
    // The indexed store answers asynchronously. This first call starts its read but can report
    // only the local side, which is empty; a later call picks up the arrived copy without
    // `initSaveStore`.
    expect(store.loadSave()).toBeNull();
    await indexed.settled();
    expect(store.loadSave()).toMatchObject({ phase: 'indexed' });
    expect(store.hasSave()).toBe(true);
  });

  const long = 'x'.repeat(200);
  // When both copies carry `_savedAt` the later one wins, and a tie goes to local. If either lacks
  // it the times are not comparable and the longer copy wins: in the last row local's 5000 counts
  // for nothing against the extra 200 characters.
  it.each([
    ['local, when the indexed copy is shorter and neither is timed', { n: long }, {}, 'local'],
    ['the indexed copy, when it is longer and neither is timed', {}, { n: long }, 'indexed'],
    [
      'the newer local copy, even when the indexed one is longer',
      { _savedAt: 2000 },
      { _savedAt: 1000, n: long },
      'local',
    ],
    ['the newer indexed copy, even when it is shorter', { _savedAt: 1000, n: long }, { _savedAt: 2000 }, 'indexed'],
    ['local, when both carry the same time', { _savedAt: 1000 }, { _savedAt: 1000, n: long }, 'local'],
    ['the longer copy, when only one is timed', { _savedAt: 5000 }, { n: long }, 'indexed'],
  ])('settles on %s', async (_label, localExtra, indexedExtra, winner) => {
    await seed(snapshot('local', localExtra), snapshot('indexed', indexedExtra));
    const store = await openStore();
    // Whatever the final winner, the first answer is the local copy, since only that can be read
    // synchronously.
    expect(store.loadSave()).toMatchObject({ phase: 'local' });
    await store.initSaveStore();
    expect(store.loadSave()).toMatchObject({ phase: winner });
  });

  it('reads storage on the first call only', async () => {
    await seed(snapshot('local'), snapshot('indexed'));
    const store = await openStore();
    store.loadSave();
    await indexed.settled();
    store.loadSave();
    store.hasSave();
    await store.initSaveStore();
    // Five calls lead to one read of each store; the later ones use what is held in memory.
    expect(local.calls).toEqual([`get ${KEY}`]);
    expect(indexed.calls).toEqual([`get ${KEY}`]);
  });

  it('lets start-up wait for the indexed copy before the career reads the save', async () => {
    await seed(snapshot('stale local', { _savedAt: 1 }), snapshot('career', { _savedAt: 2 }));
    const store = await openStore();
    // No `loadSave` comes first here, so `initSaveStore` has to start the reads itself.
    await store.initSaveStore();
    expect(store.loadSave()).toMatchObject({ phase: 'career' });
  });

  it('gives up waiting on an indexed store that never answers and goes on with the local copy', async () => {
    await seed(snapshot('local'), null);
    indexed.hang.add('get');
    const store = await openStore();
    // The promise is kept rather than awaited: its timeout runs on the fake clock, so awaiting it
    // before advancing the clock would hang.
    const ready = store.initSaveStore(4000);
    vi.advanceTimersByTime(4000);
    await ready;
    expect(store.loadSave()).toMatchObject({ phase: 'local' });
  });

  it('treats a failed indexed read as no indexed copy', async () => {
    await seed(snapshot('local'), null);
    indexed.fail.add('get');
    const store = await openStore();
    await store.initSaveStore();
    expect(store.loadSave()).toMatchObject({ phase: 'local' });
  });

  it('keeps what this session wrote over an indexed copy that arrives later', async () => {
    await seed(null, snapshot('old but long', { n: long }));
    const store = await openStore();
    expect(store.loadSave()).toBeNull();
    store.writeSave(snapshot('new'));
    // The old copy is longer and has no `_savedAt`, so the usual comparison would choose it. What
    // this session wrote is exempt from that comparison.
    store.flushSave();
    await store.initSaveStore();
    expect(store.loadSave()).toMatchObject({ phase: 'new' });
  });

  // The first five texts are valid JSON but not plain objects, and the last does not parse; both
  // kinds must end as no save without throwing.
  it.each([['[1,2]'], ['42'], ['null'], ['"texto"'], ['true'], ['{roto']])(
    'reads local text %s as no save',
    async (text) => {
      local.items.set(KEY, text);
      const store = await openStore();
      expect(store.loadSave()).toBeNull();
      expect(store.hasSave()).toBe(false);
    },
  );

  // `it.each` spreads every row into arguments, so the list case needs one more pair of brackets
  // to arrive as a list.
  it.each([[[snapshot('in a list')]], ['texto'], [7]])(
    'ignores an indexed value that is not a record: %j',
    async (value) => {
      await indexed.raw.set(KEY, value);
      const store = await openStore();
      await store.initSaveStore();
      expect(store.loadSave()).toBeNull();
    },
  );

  it('reads no save when local storage itself throws', async () => {
    const store = await openStore();
    vi.spyOn(local, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    expect(store.loadSave()).toBeNull();
  });
});

describe('failed local writes', () => {
  it('are logged once, and the indexed copy carries the career into the next start', async () => {
    // The stale copy is put straight into the map and padded to be longer than anything written
    // later, so length would favour it over the indexed copy.
    local.items.set(KEY, JSON.stringify(snapshot('stale', { _saveVersion: 1, _savedAt: 1, n: 'x'.repeat(500) })));
    local.failWith = new DOMException('quota', 'QuotaExceededError');
    let store = await openStore();
    store.writeSave(snapshot('one'));
    vi.advanceTimersByTime(400);
    store.writeSave(snapshot('two'));
    // Both the timer and this flush attempt a local write and fail, yet just one warning may
    // result.
    store.flushSave();
    await indexed.settled();

    const saveWarnings = vi.mocked(console.warn).mock.calls.filter(([line]) => String(line).startsWith('[SAVE]'));
    expect(saveWarnings).toHaveLength(1);
    // The session goes on with its latest snapshot in memory although local storage still holds
    // the stale one.
    expect(store.loadSave()).toMatchObject({ phase: 'two' });

    // The next start sees the stale local copy first. Its `_savedAt` of 1 then loses to the time
    // stamped on the indexed copy, so 'two' returns.
    store = await openStore();
    expect(store.loadSave()).toMatchObject({ phase: 'stale' });
    await store.initSaveStore();
    expect(store.loadSave()).toMatchObject({ phase: 'two' });
  });
});

describe('delete', () => {
  it('removes the save from both stores and cancels a pending write', async () => {
    local.items.set(KEY, JSON.stringify(snapshot('local')));
    await indexed.raw.set(KEY, snapshot('indexed'));
    const store = await openStore();
    store.writeSave(snapshot('pending'));
    store.deleteSave();
    // Passes the point where the pending write was due; if it had survived the deletion it would
    // bring the career back.
    vi.advanceTimersByTime(1000);
    await indexed.settled();
    expect(local.items.has(KEY)).toBe(false);
    expect(await indexed.raw.get(KEY)).toBeUndefined();
    expect(indexed.writesOf(KEY)).toBe(0);
    // The deletion also discards the undelivered snapshot, so a later flush finds nothing to
    // write.
    store.flushSave();
    expect(local.writesOf(KEY)).toBe(0);
  });

  it('stays deleted without reading storage again, even when the indexed delete failed', async () => {
    await indexed.raw.set(KEY, snapshot('survivor'));
    indexed.fail.add('del');
    const store = await openStore();
    await store.initSaveStore();
    expect(store.hasSave()).toBe(true);
    store.deleteSave();
    await indexed.settled();
    // Counted after the deletion. With its delete failing, the indexed store may still hold
    // 'survivor', so a single further read could revive the career; the store has to remember that
    // it was deleted.
    const reads = [...local.calls, ...indexed.calls].filter((c) => c.startsWith('get')).length;
    expect(store.hasSave()).toBe(false);
    expect(store.loadSave()).toBeNull();
    await store.initSaveStore();
    expect([...local.calls, ...indexed.calls].filter((c) => c.startsWith('get')).length).toBe(reads);
  });

  it('is not undone by an indexed read that arrives after it', async () => {
    await indexed.raw.set(KEY, snapshot('deleted'));
    const store = await openStore();
    expect(store.loadSave()).toBeNull(); // the indexed read is now in flight
    // Deleting while the read is under way must also void its result, or the old career would
    // reappear once the read completes.
    store.deleteSave();
    await indexed.settled();
    expect(store.loadSave()).toBeNull();
  });
});

describe('saves this build cannot use', () => {
  it('backs up a newer indexed save even when a write has replaced it before the read arrived', async () => {
    await indexed.raw.set(KEY, snapshot('from the future', { _saveVersion: 2 }));
    const store = await openStore();
    expect(store.loadSave()).toBeNull();
    // The indexed read begun by `loadSave` is still unanswered when the new career is written. Its
    // late result may not replace that career, but the newer save it carries must still reach the
    // backup key.
    store.writeSave(snapshot('new career'));
    store.flushSave();
    await indexed.settled();
    expect(store.loadSave()).toMatchObject({ phase: 'new career' });
    expect(await indexed.raw.get(KEY)).toMatchObject({ phase: 'new career' });
    expect(await indexed.raw.get(SAVE_BACKUP_KEY)).toMatchObject({ phase: 'from the future' });
  });

  it('ignores a newer local save and keeps its exact text under the backup key', async () => {
    const text = JSON.stringify(snapshot('from the future', { _saveVersion: 2 }));
    local.items.set(KEY, text);
    const store = await openStore();
    expect(store.loadSave()).toBeNull();
    // The backup is the stored text itself, not a parsed and re-serialised copy, and it is already
    // there when `loadSave` returns.
    expect(local.items.get(SAVE_BACKUP_KEY)).toBe(text);

    store.writeSave(snapshot('new career'));
    store.flushSave();
    expect(localCopy()).toMatchObject({ phase: 'new career' });
    expect(local.items.get(SAVE_BACKUP_KEY)).toBe(text);
  });

  it('moves a newer indexed save to the backup key before a new career writes over it', async () => {
    await indexed.raw.set(KEY, snapshot('from the future', { _saveVersion: 2 }));
    const store = await openStore();
    // Here the read is over before the new career writes, so the newer save has been refused and
    // set aside first. The session then starts empty, and its flush may replace the main key.
    await store.initSaveStore();
    expect(store.loadSave()).toBeNull();
    store.writeSave(snapshot('new career'));
    store.flushSave();
    await indexed.settled();
    expect(await indexed.raw.get(KEY)).toMatchObject({ phase: 'new career' });
    expect(await indexed.raw.get(SAVE_BACKUP_KEY)).toMatchObject({ phase: 'from the future', _saveVersion: 2 });
  });
});
