/*
 * Exercises the snapshot module against a recording store that keeps real records in an in-memory
 * IndexedDB. A fresh store is installed before every test, so records and the call log start
 * empty, while the module's write queue lives on from one test to the next. Snapshots mostly come
 * from a helper that fixes id and time, which makes ordering and eviction predictable. Results are
 * checked through the module's own functions, through the raw database behind them, and through
 * the log of calls, which shows what was attempted or skipped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  generateTeam,
  scriptedRandom,
  seededRandom,
  startingAverageOverall,
  withRandomSource,
  type Team,
} from '../model';
import { setDeviceStorage } from './deviceStorage';
import {
  buildSnapshot,
  clearAllSnapshots,
  deleteSnapshot,
  getSnapshot,
  listSnapshots,
  saveSnapshot,
  SNAPSHOT_INDEX_KEY,
  type SnapshotSummary,
  type TeamSnapshot,
} from './teamSnapshots';
import { recordingIndexedStore, type RecordingIndexedStore } from './testing/storageShims';

let store: RecordingIndexedStore;

beforeEach(() => {
  store = recordingIndexedStore();
  setDeviceStorage({ indexed: store });
});

afterEach(() => setDeviceStorage(null));

/**
 * The seeded source is meant to give the same squad on each call. The id and money are set after
 * the spread so they win over the generated values; the summary test relies on 4_500_000.
 */
const club = (): Team =>
  withRandomSource(seededRandom(7), () => ({ ...generateTeam('Atlético Brumal', 60), id: 'brumal', money: 4_500_000 }));

/** A snapshot with a fixed id and time: the n-th minute of 2027. */
function snapshotAt(n: number, team: Team | null = club()): TeamSnapshot {
  // The spread comes first so that the fixed id and time replace the random id and current clock
  // from buildSnapshot. Date.UTC carries minutes over, so n = 99 becomes 01:39 and still sorts
  // after n = 50.
  return { ...buildSnapshot({ team }), id: `snap_${n}`, createdAt: new Date(Date.UTC(2027, 0, 1, 0, n)).toISOString() };
}

/**
 * Reads through raw, so the lookup is not logged in store.calls and is not hit by store.fail. It
 * gives the stored order, oldest save first, whereas listSnapshots sorts by time.
 */
async function indexIds(): Promise<string[]> {
  const index = (await store.raw.get(SNAPSHOT_INDEX_KEY)) as SnapshotSummary[] | undefined;
  return (index ?? []).map((s) => s.id);
}

describe('building a snapshot', () => {
  it('copies the club, the collection and the trophies, and reads the league from its definition first', () => {
    const team = club();
    const cards = ['c1', 'c2'];
    const trophies = [{ kind: 'liga', season: 2 }];
    // Six values feed the six characters of the id's tail. Each is multiplied by 36, floored and
    // written in base 36: 0 gives 0, 0.5 gives 18 or "i", 0.99 gives 35 or "z", then 3, 7 and 10
    // or "a".
    const snapshot = withRandomSource(scriptedRandom([0, 0.5, 0.99, 0.1, 0.2, 0.3]), () =>
      buildSnapshot({
        team,
        league: { definition: { level: 4, name: 'Cuarta B' }, tier: 9, name: 'otra' },
        season: 3,
        finalPosition: 2,
        cardInventory: cards,
        trophies,
      }),
    );
    // Changing the inputs after the build shows that the copies are deep. A shallow copy of the
    // trophies array would still share its objects and would now read season 9.
    team.players[0].name = 'Cambiado';
    cards.push('c3');
    trophies[0].season = 9;
    expect(snapshot).toMatchObject({
      schemaVersion: 1,
      season: 3,
      tier: 4,
      leagueName: 'Cuarta B',
      finalPosition: 2,
      cardInventory: ['c1', 'c2'],
      trophies: [{ kind: 'liga', season: 2 }],
    });
    // The middle part is the clock in base 36, so only its alphabet is checked; the tail is exact
    // because the random values are scripted.
    expect(snapshot.id).toMatch(/^snap_[0-9a-z]+_0iz37a$/);
    expect(snapshot.team?.players[0].name).not.toBe('Cambiado');
    expect(snapshot.media).toBe(startingAverageOverall(snapshot.team));
    expect(snapshot.media).toBeGreaterThan(0);
    expect(Date.parse(snapshot.createdAt)).not.toBeNaN();
  });

  it("falls back to the league's own fields, and to nulls and 0 without a league or club", () => {
    expect(buildSnapshot({ team: club(), league: { tier: 5, name: 'Quinta A' } })).toMatchObject({
      tier: 5,
      leagueName: 'Quinta A',
    });
    expect(buildSnapshot({ team: null })).toMatchObject({
      season: null,
      tier: null,
      leagueName: null,
      finalPosition: null,
      media: 0,
      team: null,
      cardInventory: [],
      trophies: [],
    });
  });
});

describe('saving snapshots', () => {
  it('stores the record and lists its summary', async () => {
    const snapshot = { ...snapshotAt(1), season: 2, tier: 5, leagueName: 'Quinta A', finalPosition: 1, trophies: [{}] };
    snapshot.cardInventory = ['a', 'b', 'c'];
    expect(await saveSnapshot(snapshot)).toEqual({ id: 'snap_1', evicted: null });
    expect(await getSnapshot('snap_1')).toEqual(snapshot);
    expect(await listSnapshots()).toEqual([
      {
        id: 'snap_1',
        createdAt: snapshot.createdAt,
        season: 2,
        tier: 5,
        leagueName: 'Quinta A',
        finalPosition: 1,
        media: snapshot.media,
        teamName: 'Atlético Brumal',
        money: 4_500_000,
        formation: '4-4-2',
        playerCount: snapshot.team!.players.length + snapshot.team!.bench.length,
        cardCount: 3,
        trophyCount: 1,
      },
    ]);
  });

  // The cast lets through a record that the Team type forbids, as a stored or damaged club might
  // look. Both buildSnapshot and the summary have to cope with the absent lists.
  it('sums up a club record without name, squad or money as "Equipo" with 0 players', async () => {
    const bare = { id: 'x' } as unknown as Team;
    await saveSnapshot(snapshotAt(1, bare));
    expect((await listSnapshots())[0]).toMatchObject({ teamName: 'Equipo', playerCount: 0, money: 0, formation: null });
  });

  it('evicts the oldest by time when a 51st is saved', async () => {
    // Saved out of time order: the oldest (minute 0) is the 10th entry of the index.
    for (let i = 1; i <= 50; i++) await saveSnapshot(snapshotAt(i === 10 ? 0 : i, null));
    // The index already holds 50 entries, so this save drops one before appending. Minute 0 is the
    // earliest time although it sits tenth, which tells eviction by time apart from eviction by
    // position: 50 - 1 + 1 leaves 50.
    const result = await saveSnapshot(snapshotAt(99, null));
    expect(result.id).toBe('snap_99');
    expect(result.evicted?.id).toBe('snap_0');
    expect(await getSnapshot('snap_0')).toBeNull();
    const ids = await indexIds();
    expect(ids).toHaveLength(50);
    expect(ids.at(-1)).toBe('snap_99');
    expect(ids).not.toContain('snap_0');
  });

  // Both records may be stored at the same time, but each read and rewrite of the index waits its
  // turn on the queue. Without that, both saves could read an empty index and the later write
  // would drop the other's entry.
  it('lists both of two saves started together', async () => {
    const results = await Promise.all([saveSnapshot(snapshotAt(1)), saveSnapshot(snapshotAt(2))]);
    expect(results.map((r) => r.id)).toEqual(['snap_1', 'snap_2']);
    expect(await indexIds()).toEqual(['snap_1', 'snap_2']);
  });

  it('writes nothing for a snapshot without id', async () => {
    expect(await saveSnapshot({ ...snapshotAt(1), id: '' })).toEqual({ id: null, evicted: null });
    expect(await saveSnapshot(null)).toEqual({ id: null, evicted: null });
    // The id check comes before any store access, so not even a failed attempt is logged.
    expect(store.calls).toEqual([]);
  });

  it('saves nothing when the store refuses the record', async () => {
    store.fail.add('set');
    expect(await saveSnapshot(snapshotAt(1))).toEqual({ id: null, evicted: null });
    // The log takes a call before it is rejected, so the refused write shows up. Nothing follows
    // it: the index is neither read nor written, and there is no record to remove.
    expect(store.calls).toEqual(['set snap:snap_1']);
  });

  it('removes the new record again when the index is refused, and keeps the queue going', async () => {
    const refusing = {
      ...store,
      // Only index writes are refused. The record itself goes through to the real store first, so
      // the test reaches the step that has to delete it again.
      set: (key: string, value: unknown) =>
        key === SNAPSHOT_INDEX_KEY ? Promise.reject(new Error('full')) : store.set(key, value),
    };
    setDeviceStorage({ indexed: refusing });
    expect(await saveSnapshot(snapshotAt(1))).toEqual({ id: null, evicted: null });
    expect(await store.raw.get('snap:snap_1')).toBeUndefined();
    setDeviceStorage({ indexed: store });
    expect((await saveSnapshot(snapshotAt(2))).id).toBe('snap_2');
  });

  it('fails to the caller when the index cannot be read, leaving no stray record', async () => {
    // The record is written before the index is read, so the save fails halfway. Unlike a refused
    // write, the read error reaches the caller, yet the cleanup still deletes the record.
    store.fail.add('get');
    await expect(saveSnapshot(snapshotAt(1))).rejects.toThrow('indexed get failed');
    await expect(listSnapshots()).rejects.toThrow();
    store.fail.clear();
    expect(await store.raw.get('snap:snap_1')).toBeUndefined();
    // A rejected task must not block the ones queued after it, so a later save has to work without
    // resetting the module.
    expect((await saveSnapshot(snapshotAt(2))).id).toBe('snap_2');
  });
});

describe('reading and removing snapshots', () => {
  it('lists nothing on an empty store, and newest first otherwise with missing times last', async () => {
    expect(await listSnapshots()).toEqual([]);
    await saveSnapshot(snapshotAt(5));
    // An empty time cannot be parsed and counts as minus infinity, so this entry sorts last
    // although it was saved second.
    await saveSnapshot({ ...snapshotAt(6), createdAt: '' });
    await saveSnapshot(snapshotAt(9));
    await saveSnapshot(snapshotAt(1));
    expect((await listSnapshots()).map((s) => s.id)).toEqual(['snap_9', 'snap_5', 'snap_1', 'snap_6']);
  });

  it('answers null for an empty id without reading, and for a missing record', async () => {
    expect(await getSnapshot('')).toBeNull();
    expect(store.calls).toEqual([]);
    expect(await getSnapshot('snap_nope')).toBeNull();
  });

  it('deletes a record and its summary; an unknown id answers true and leaves the index; an empty id false', async () => {
    await saveSnapshot(snapshotAt(1));
    await saveSnapshot(snapshotAt(2));
    expect(await deleteSnapshot('snap_1')).toBe(true);
    expect(await getSnapshot('snap_1')).toBeNull();
    expect(await indexIds()).toEqual(['snap_2']);
    // Comparing the number of index writes before and after shows that the unknown id caused no
    // rewrite; equal contents alone would not prove it.
    const writesBefore = store.writesOf(SNAPSHOT_INDEX_KEY);
    expect(await deleteSnapshot('snap_unknown')).toBe(true);
    expect(store.writesOf(SNAPSHOT_INDEX_KEY)).toBe(writesBefore);
    expect(await indexIds()).toEqual(['snap_2']);
    expect(await deleteSnapshot('')).toBe(false);
  });

  it('clears every snapshot and the index, answering how many there were', async () => {
    for (const n of [1, 2, 3]) await saveSnapshot(snapshotAt(n));
    expect(await clearAllSnapshots()).toBe(3);
    // The records are looked up by their full keys, since an empty index alone would not show that
    // they are gone.
    for (const key of [SNAPSHOT_INDEX_KEY, 'snap:snap_1', 'snap:snap_2', 'snap:snap_3']) {
      expect(await store.raw.get(key)).toBeUndefined();
    }
    expect(await clearAllSnapshots()).toBe(0);
  });
});
