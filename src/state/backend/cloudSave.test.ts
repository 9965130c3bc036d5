/*
 * Exercises the cloud save against a fake backend and in-memory device stores. Each test opens a
 * page with freshly loaded modules, puts a career on the device or in the cloud, then pushes or
 * pulls and checks the career, the ownership record and the cloud rows. The device stores outlive
 * a page, so opening a second one in the same test plays the part of a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE_STORAGE_KEY } from '../saveConstants';
import { MemoryLocalStorage, recordingIndexedStore, type RecordingIndexedStore } from '../testing/storageShims';
import { createFakeBackend, type FakeBackend } from './testing/fakeBackend';

/**
 * Holds JSON with `ownerId`, the account the local career belongs to, and `syncedAt`, the
 * backend's time of the last copy synced, or null before any.
 */
const OWNER_KEY = 'korvanta_save_owner_v1';

let local: MemoryLocalStorage;
let indexed: RecordingIndexedStore;
let backend: FakeBackend;
let ana: string;
let bea: string;

/** A fresh page: the save store and the cloud save as at start-up, over the same device stores. */
async function openPage() {
  // Drops the cached modules so that the dynamic imports below start with fresh module state.
  // Static imports of the store would carry one page's state into the next.
  vi.resetModules();
  const storage = await import('../deviceStorage');
  // Must come before `initSaveStore`, so that start-up works on this test's stores.
  storage.setDeviceStorage({ local, indexed });
  const store = await import('../saveStore');
  const { createCloudSave } = await import('./cloudSave');
  await store.initSaveStore();
  return { store, cloud: createCloudSave(backend) };
}

/**
 * The matchday is what tells copies apart in the tests: a different number marks a different
 * career state.
 */
function career(phase: string, matchday = 3) {
  return { phase, season: 1, currentMatchday: matchday, userGroupKey: 'T5-A', leagues: { a: [1, 2] } };
}

function ownership() {
  const text = local.items.get(OWNER_KEY);
  return text ? JSON.parse(text) : null;
}

function localCareer() {
  const text = local.items.get(SAVE_STORAGE_KEY);
  return text ? JSON.parse(text) : null;
}

/** Ana's career as another device left it in the cloud. */
function cloudCopy(userId: string, snapshot: Record<string, unknown>, updatedAt = '2027-02-01T00:00:00.000Z') {
  // Written straight into the fake's rows rather than pushed, so the local ownership record does
  // not move. The version field matches what a real push stores.
  backend.cloudSaves.set(userId, { snapshot: { ...snapshot, _saveVersion: 1 }, updatedAt });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  local = new MemoryLocalStorage();
  indexed = recordingIndexedStore();
  backend = createFakeBackend();
  ana = backend.addAccount('ana@example.com', 'secreto1').id;
  bea = backend.addAccount('bea@example.com', 'secreto1').id;
  backend.currentUser = { id: ana };
});

afterEach(() => vi.restoreAllMocks());

describe('pushing the cloud save', () => {
  it('claims an unowned career for the account that pushes it and moves the sync marker', async () => {
    const { store, cloud } = await openPage();
    store.writeSave(career('league'));
    store.flushSave();
    await cloud.pushCloudSave(career('league'), ana);
    const row = backend.cloudSaves.get(ana);
    // The push adds `_saveVersion` to the career it was given, and the sync marker takes the
    // backend's write time, not the device's.
    expect(row?.snapshot).toEqual({ ...career('league'), _saveVersion: 1 });
    expect(ownership()).toEqual({ ownerId: ana, syncedAt: row?.updatedAt });
  });

  it("never pushes another account's career", async () => {
    const { cloud } = await openPage();
    // Puts the career in Bea's name by hand, so the push for Ana must stop before it reaches the
    // backend.
    local.items.set(OWNER_KEY, JSON.stringify({ ownerId: bea, syncedAt: null }));
    await cloud.pushCloudSave(career('league'), ana);
    expect(backend.calls).not.toContain('pushCloudSave');
    expect(backend.cloudSaves.size).toBe(0);
  });

  it('swallows a refused or thrown push', async () => {
    const { cloud } = await openPage();
    backend.failures.set('pushCloudSave', 'network');
    await expect(cloud.pushCloudSave(career('league'), ana)).resolves.toBeUndefined();
    backend.throws.set('pushCloudSave', 'boom');
    await expect(cloud.pushCloudSave(career('league'), ana)).resolves.toBeUndefined();
    // The career is claimed even though both pushes failed, but `syncedAt` stays null because it
    // moves only with a successful write.
    expect(ownership()).toEqual({ ownerId: ana, syncedAt: null });
  });
});

describe('pulling the cloud save', () => {
  it('replaces the career with a newer, different cloud copy, and the reload does not pull it again', async () => {
    const { store, cloud } = await openPage();
    store.writeSave(career('league', 3));
    store.flushSave();
    cloudCopy(ana, career('league', 9));
    // Left unflushed on purpose: matchday 3 is stored, 4 is still pending and the cloud holds 9
    // when the pull starts.
    store.writeSave(career('league', 4));
    expect(await cloud.pullCloudSave(ana)).toBe(true);
    // The pending write and any write after the replacement (an unload flush) leave it in place.
    store.writeSave(career('league', 5));
    store.flushSave();
    // Real time passes here so that a delayed write still waiting would have run; afterwards both
    // stores must hold matchday 9, not 4 or 5.
    await new Promise((resolve) => setTimeout(resolve, 450));
    await indexed.settled();
    expect(localCareer()).toMatchObject({ currentMatchday: 9 });
    expect(await indexed.raw.get(SAVE_STORAGE_KEY)).toMatchObject({ currentMatchday: 9 });
    expect(ownership()).toEqual({ ownerId: ana, syncedAt: '2027-02-01T00:00:00.000Z' });

    const reloaded = await openPage();
    expect(reloaded.store.loadSave()).toMatchObject({ currentMatchday: 9 });
    // The marker already equals the cloud copy's time, so the second pull answers false. Otherwise
    // each reload would lead to another one.
    expect(await reloaded.cloud.pullCloudSave(ana)).toBe(false);
  });

  it('keeps the local career when the cloud copy is the same career with its keys in another order', async () => {
    const { store, cloud } = await openPage();
    store.writeSave(career('league'));
    store.flushSave();
    // Moves `leagues` to the front, which changes the serialized text but not the content. The
    // pull must compare by content, and it still moves the marker to the cloud copy's time.
    const { leagues, ...rest } = career('league');
    cloudCopy(ana, { leagues, ...rest });
    expect(await cloud.pullCloudSave(ana)).toBe(false);
    expect(ownership()).toEqual({ ownerId: ana, syncedAt: '2027-02-01T00:00:00.000Z' });
  });

  it('keeps local progress made since this device last pushed', async () => {
    const { store, cloud } = await openPage();
    store.writeSave(career('league', 3));
    store.flushSave();
    await cloud.pushCloudSave(career('league', 3), ana);
    store.writeSave(career('league', 4));
    store.flushSave();
    // The push at matchday 3 set the marker to the cloud row's time, so that row is not newer and
    // the local matchday 4 wins.
    expect(await cloud.pullCloudSave(ana)).toBe(false);
    expect(localCareer()).toMatchObject({ currentMatchday: 4 });
  });

  it.each([
    ['no cloud copy', () => undefined],
    ['a refused pull', () => backend.failures.set('pullCloudSave', 'network')],
    ['a thrown pull', () => backend.throws.set('pullCloudSave', 'boom')],
  ])('answers false and keeps the career with %s', async (_case, arrange) => {
    const { store, cloud } = await openPage();
    store.writeSave(career('league'));
    store.flushSave();
    // Runs inside the test because `backend` is only created in `beforeEach`; the arrange
    // functions read the variable when called.
    arrange();
    expect(await cloud.pullCloudSave(ana)).toBe(false);
    expect(localCareer()).toMatchObject({ phase: 'league' });
  });

  it("sets another account's career aside and loads the signed-in account's own", async () => {
    const { store, cloud } = await openPage();
    store.writeSave(career('league', 7));
    store.flushSave();
    await cloud.pushCloudSave(career('league', 7), ana);
    cloudCopy(bea, career('summer_market', 1));
    // Ana's career at matchday 7 moves to a key that carries her id, Bea's cloud copy takes its
    // place and the ownership passes to Bea. Ana's cloud row stays as she pushed it.
    expect(await cloud.pullCloudSave(bea)).toBe(true);
    await indexed.settled();
    expect(await indexed.raw.get(`korvanta_save_v1_aside:${ana}`)).toMatchObject({ currentMatchday: 7 });
    expect(localCareer()).toMatchObject({ phase: 'summer_market' });
    expect(ownership()).toEqual({ ownerId: bea, syncedAt: '2027-02-01T00:00:00.000Z' });
    expect(backend.cloudSaves.get(ana)?.snapshot).toMatchObject({ currentMatchday: 7 });
  });

  it("starts the other account afresh when it has no cloud copy, keeping the first one's career aside", async () => {
    const { store, cloud } = await openPage();
    // Ownership is written by hand instead of by a push, so Ana has no cloud row and the copy set
    // aside is the only one left.
    local.items.set(OWNER_KEY, JSON.stringify({ ownerId: ana, syncedAt: null }));
    store.writeSave(career('league', 7));
    store.flushSave();
    // True although nothing was pulled: the local career was replaced by none, and the page has to
    // reload for that as well.
    expect(await cloud.pullCloudSave(bea)).toBe(true);
    await indexed.settled();
    expect(localCareer()).toBeNull();
    expect(await indexed.raw.get(SAVE_STORAGE_KEY)).toBeUndefined();
    expect(await indexed.raw.get(`korvanta_save_v1_aside:${ana}`)).toMatchObject({ currentMatchday: 7 });
    const reloaded = await openPage();
    expect(reloaded.store.loadSave()).toBeNull();
  });

  it('answers false without a backend', async () => {
    const { createCloudSave } = await import('./cloudSave');
    // With no backend both operations settle quietly, so callers need no check of their own.
    const cloud = createCloudSave(null);
    expect(await cloud.pullCloudSave(ana)).toBe(false);
    await cloud.pushCloudSave(career('league'), ana);
    expect(backend.calls).toEqual([]);
  });
});
