/*
 * Pins when a change of the career reaches the save, when that save is flushed at once and when it
 * also goes to the cloud. The first group replaces the save store and the cloud with fakes that
 * write into one ordered log, so the sequence of write, flush and push can be compared as a whole.
 * The second group runs the real save store over in-memory device storage with a faked clock, and
 * loads the modules anew to play a page reload. There the stored data and the reopened career are
 * checked instead of calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GamePhase, TransferLogEntry } from '../../career';
import { SAVE_BACKUP_KEY, SAVE_STORAGE_KEY, TRANSFER_LOG_LIMIT } from '../saveConstants';
import { MemoryLocalStorage, recordingIndexedStore, type RecordingIndexedStore } from '../testing/storageShims';
import { createAutosavedCareer, type AutosaveOptions } from './autosave';
import type { CareerStoreOptions } from './core';
import type { GameSnapshot } from './snapshot';
import { MemoryResumeStore, savedCareer } from './testing/careerFixtures';
import type { CareerCells } from './types';

/**
 * Answers null for every key and has an event target of its own, so no developer flag set
 * elsewhere can reach these careers.
 */
const noDevFlags = {
  storage: { getItem: () => null, setItem: () => undefined, removeItem: () => undefined },
  events: new EventTarget(),
};

function storeOptions(save: unknown, resume = new MemoryResumeStore()): CareerStoreOptions {
  return {
    // Each load gets its own clone, so changes in the career cannot leak into the save the test
    // holds. A null save stands for a device without one.
    loadSave: () => (save === null ? null : structuredClone(save)),
    resumeStore: resume,
    log: () => undefined,
    // Months count from zero: this is 1 June 2025.
    now: () => new Date(2025, 5, 1),
    devFlags: noDevFlags,
  };
}

/** An autosaved career over a recording save store, cloud and page. */
function autosavedOver(save: unknown, options: AutosaveOptions = {}) {
  // One log for all three fakes, because the order between them matters: the flush must come after
  // the write it makes durable, and the push after both.
  const calls: string[] = [];
  const written: GameSnapshot[] = [];
  const page = new EventTarget();
  // The test's options are spread last and replace these fakes whole. A replaced `pushCloudSave`
  // therefore logs nothing, and an explicit `getUserId: undefined` really removes the signed-in
  // user 'ana'.
  const fakes: AutosaveOptions = {
    writeSave: (snapshot) => {
      written.push(snapshot as GameSnapshot);
      calls.push(`write ${(snapshot as GameSnapshot).phase}`);
    },
    flushSave: () => calls.push('flush'),
    pushCloudSave: (snapshot, userId) => calls.push(`push ${userId} ${(snapshot as GameSnapshot).phase}`),
    getUserId: () => 'ana',
    ...options,
  };
  const { core, autosave } = createAutosavedCareer(storeOptions(save), fakes);
  const detach = autosave.attach(page);
  const commit = (patch: Partial<CareerCells>) => core.internals.commit(patch);
  return { core, autosave, calls, written, page, detach, commit };
}

const phase = (name: string) => ({ phase: name as GamePhase });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Needed by the second group, which fakes the clock; without it the faked timers would stay on
  // for the tests that follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('when the autosave writes, flushes and pushes', () => {
  // Each row gives the phase of the loaded save, the commits in order and the complete log they
  // must leave. In the bench row the first two commits log nothing and the third logs its write,
  // flush and push, so the formation chosen meanwhile is saved only with that last snapshot.
  it.each<[string, string, Partial<CareerCells>[], string[]]>([
    [
      'an ordinary change only starts the delayed write',
      'league',
      [phase('matchday_preview')],
      ['write matchday_preview'],
    ],
    [
      'leaving a match flushes and pushes',
      'league',
      [phase('match'), phase('matchday_preview')],
      ['write matchday_preview', 'flush', 'push ana matchday_preview'],
    ],
    [
      'a matchday change flushes and pushes',
      'matchday_results',
      [{ phase: 'league', currentMatchday: 4 }],
      ['write league', 'flush', 'push ana league'],
    ],
    [
      'the bench pick writes nothing until it is left for the style pick',
      'league',
      [phase('bench_pick'), { userFormation: '4-3-3' }, phase('style_pick')],
      ['write style_pick', 'flush', 'push ana style_pick'],
    ],
    [
      'leaving the starter packs flushes',
      'league',
      [phase('starter_packs'), { cardInventory: ['c1'] }, phase('board_objective')],
      ['write board_objective', 'flush', 'push ana board_objective'],
    ],
    ['a match in progress writes nothing', 'league', [phase('match'), { teamMorale: 80 }], []],
  ])('%s', (_name, start, patches, expected) => {
    const h = autosavedOver(savedCareer(start));
    for (const patch of patches) h.commit(patch);
    expect(h.calls).toEqual(expected);
  });

  // The change to the style pick is one that flushes and pushes in the table above; without a
  // world even that leaves the log empty.
  it('writes nothing while there is no world yet', () => {
    const h = autosavedOver(null);
    h.commit({ userFormation: '4-4-2' });
    h.commit(phase('style_pick'));
    expect(h.calls).toEqual([]);
  });

  it('hands every change the latest snapshot, its transfer log cut to the saved bound', () => {
    // Five entries over the bound, with ids from 0: dropping the five oldest makes id 5 the first
    // one saved.
    const log = Array.from({ length: TRANSFER_LOG_LIMIT + 5 }, (_, i) => ({ kind: 'sale', id: i }));
    const h = autosavedOver(savedCareer('league'));
    h.commit({ transferLog: log as unknown as TransferLogEntry[] });
    for (let i = 0; i < 9; i++) h.commit({ teamMorale: 60 + i });
    // One write for the log and nine for the morale, which ends at 60 + 8 = 68. The autosave hands
    // over every change; the save store does the delaying.
    expect(h.written).toHaveLength(10);
    expect(h.written.at(-1)).toMatchObject({ teamMorale: 68 });
    expect(h.written.at(-1)!.transferLog).toHaveLength(TRANSFER_LOG_LIMIT);
    expect(h.written.at(-1)!.transferLog[0]).toMatchObject({ id: 5 });
    // Only the saved copy is cut; the career in memory keeps the whole log.
    expect(h.core.getCells().transferLog).toHaveLength(TRANSFER_LOG_LIMIT + 5);
  });

  // The matchday change would flush and push for a signed-in user. Here the local write and flush
  // must still happen, also when the getter throws.
  it.each<[string, AutosaveOptions]>([
    ['no user is signed in', { getUserId: () => null }],
    ['no user getter was given', { getUserId: undefined }],
    [
      'reading the user fails',
      {
        getUserId: () => {
          throw new Error('sin sesión');
        },
      },
    ],
  ])('flushes without a push when %s', (_name, options) => {
    const h = autosavedOver(savedCareer('league'), options);
    h.commit({ currentMatchday: 4 });
    expect(h.calls).toEqual(['write league', 'flush']);
  });

  // A push can fail in two ways, by a rejected promise or by throwing before there is one, and
  // neither may reach the commit. The log ends at the flush because the replaced pushes record
  // nothing.
  it('ignores a cloud push that fails or throws', async () => {
    const rejected = autosavedOver(savedCareer('league'), { pushCloudSave: () => Promise.reject(new Error('red')) });
    const thrown = autosavedOver(savedCareer('league'), {
      pushCloudSave: () => {
        throw new Error('red');
      },
    });
    for (const h of [rejected, thrown]) {
      expect(() => h.commit({ currentMatchday: 4 })).not.toThrow();
      expect(h.calls).toEqual(['write league', 'flush']);
    }
    // Lets waiting promise callbacks run before the test ends, as the rejected push settles after
    // the commit has returned.
    await Promise.resolve();
  });

  // Three flushes give two pushes: the first finds nobody signed in, the second reads 'bea' from
  // the same getter, and the third uses the getter given to `followUser`.
  it('reads the user who is signed in at the moment of each push', () => {
    let user: string | null = null;
    const h = autosavedOver(savedCareer('league'), { getUserId: () => user });
    h.commit({ currentMatchday: 4 });
    user = 'bea';
    h.commit({ currentMatchday: 5 });
    h.autosave.followUser(() => 'carla');
    h.commit({ currentMatchday: 6 });
    expect(h.calls.filter((c) => c.startsWith('push'))).toEqual(['push bea league', 'push carla league']);
  });

  // No change was committed, so the page events flush without a write or a push. The third flush
  // comes from `detach` itself; the page event after it adds none, which shows the listeners are
  // gone.
  it('flushes when the page is hidden or closed, and once more when detached', () => {
    const h = autosavedOver(savedCareer('league'));
    h.page.dispatchEvent(new Event('pagehide'));
    h.page.dispatchEvent(new Event('beforeunload'));
    expect(h.calls).toEqual(['flush', 'flush']);
    h.detach();
    h.page.dispatchEvent(new Event('pagehide'));
    expect(h.calls).toEqual(['flush', 'flush', 'flush']);
  });
});

describe('the autosave over the device save store', () => {
  const START = Date.parse('2027-01-01T10:00:00.000Z');
  // Made anew for each test but shared by the page loads within one, as a device keeps its storage
  // over a reload.
  let local: MemoryLocalStorage;
  let indexed: RecordingIndexedStore;

  /** The modules as a fresh page load finds them, over the same device storage. */
  async function loadPage() {
    // Drops the loaded modules, so the imports below start without anything remembered in memory.
    // The autosave must be imported again too: the one imported at the top still belongs to the
    // old modules and their storage.
    vi.resetModules();
    (await import('../deviceStorage')).setDeviceStorage({ local, indexed });
    const saveStore = await import('../saveStore');
    // Must finish before the career is created, because the save is read from the indexed store
    // asynchronously while `loadSave` answers at once.
    await saveStore.initSaveStore();
    const { createAutosavedCareer: create } = await import('./autosave');
    const page = new EventTarget();
    const { core, autosave } = create(deviceStoreOptions(), {});
    autosave.attach(page);
    return { core, page, saveStore };
  }

  beforeEach(() => {
    // Only these are faked; promises and the other timers stay real, so the waits for the indexed
    // store can finish without moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: START });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    local = new MemoryLocalStorage();
    indexed = recordingIndexedStore();
  });

  /** Store options that leave the save to the real save store. */
  function deviceStoreOptions(): CareerStoreOptions {
    // Without `loadSave` the career reads through the save store, which is what this group tests.
    return { resumeStore: new MemoryResumeStore(), log: () => undefined, devFlags: noDevFlags };
  }

  async function storeSave(save: object) {
    // Writes past the recorder, so preparing a save does not count in `writesOf`.
    await indexed.raw.set(SAVE_STORAGE_KEY, save);
  }

  it('a reload after the page was hidden mid-way through a delayed write reopens what was on screen', async () => {
    await storeSave({ ...savedCareer('league'), _saveVersion: 1 });
    const first = await loadPage();
    const [a, b] = first.core.getStore().getCurrentUserTeam()!.players;
    first.core.getStore().swapStarters(0, 1);
    // Stops inside the 400 ms delay, and the next check shows that the swap has not reached local
    // storage. Only the page event can then have saved it.
    vi.advanceTimersByTime(100);
    expect(local.writesOf(SAVE_STORAGE_KEY)).toBe(0);
    first.page.dispatchEvent(new Event('pagehide'));
    await indexed.settled();

    const reloaded = await loadPage();
    const players = reloaded.core.getStore().getCurrentUserTeam()!.players;
    // The first two players were a, b before the swap, so the reopened career must show b, a.
    expect([players[0]!.id, players[1]!.id]).toEqual([b!.id, a!.id]);
  });

  it('persists ten changes within the delay once, with the last of them', async () => {
    await storeSave({ ...savedCareer('league'), _saveVersion: 1 });
    const { core } = await loadPage();
    for (let i = 0; i < 10; i++) core.internals.commit({ teamMorale: 60 + i });
    // One millisecond short of the delay nothing is written; the next one brings a single write
    // with the last morale, 60 + 9 = 69.
    vi.advanceTimersByTime(399);
    expect(indexed.writesOf(SAVE_STORAGE_KEY)).toBe(0);
    vi.advanceTimersByTime(1);
    await indexed.settled();
    expect(indexed.writesOf(SAVE_STORAGE_KEY)).toBe(1);
    expect(await indexed.raw.get(SAVE_STORAGE_KEY)).toMatchObject({ teamMorale: 69, _saveVersion: 1 });
  });

  it('opens a save from before the version stamp and stamps it at the next write', async () => {
    await storeSave(savedCareer('summer_market'));
    const { core, saveStore } = await loadPage();
    // Season 2 comes from the stored save, so this also shows that it was opened and not replaced
    // by a fresh career.
    expect(core.getStore()).toMatchObject({ phase: 'summer_market', season: 2 });
    core.internals.commit({ currentMatchday: 4 });
    // The clock is not moved here: the new matchday and the version stamp can be read back right
    // after the commit.
    expect(saveStore.loadSave()).toMatchObject({ currentMatchday: 4, _saveVersion: 1 });
  });

  it('starts a fresh career beside a save of a newer version, which is kept aside', async () => {
    // One version above the app's own, which is 1, as the expected warning says.
    const newer = { ...savedCareer('league'), _saveVersion: 2 };
    await storeSave(newer);
    const { core } = await loadPage();
    // The copy kept aside is written in the background; without this wait the check of the backup
    // key could run too early.
    await indexed.settled();
    expect(core.getStore()).toMatchObject({ phase: 'team_select', leagues: null });
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('[saveMigrations] save _saveVersion=2 > app=1.'));
    expect(await indexed.raw.get(SAVE_BACKUP_KEY)).toMatchObject({ _saveVersion: 2, phase: 'league' });
  });
});
