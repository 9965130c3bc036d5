/**
 * The saved career: one snapshot kept under `SAVE_STORAGE_KEY` both as JSON text in local storage and
 * as the record in the indexed store, with one cached copy in memory so that reads after the first
 * never touch storage. Writes are debounced; local storage, synchronous and slow for a whole world, is
 * refreshed at most once per local interval on the delayed path and at every flush.
 *
 * Every written copy carries `_savedAt` (ms). The two stores drift apart (the local copy lags or its
 * write failed), so when both copies are read the newer one wins; copies written before that stamp
 * existed fall back to the longer JSON text. Any write or delete in this session outdates a read still
 * in flight: what this session wrote is the newest save there is, and a delete is final.
 */
import { deviceStorage } from './deviceStorage';
import {
  SAVE_BACKUP_KEY,
  SAVE_DEBOUNCE_MS,
  SAVE_INIT_TIMEOUT_MS,
  SAVE_LOCAL_INTERVAL_MS,
  SAVE_STORAGE_KEY,
} from './saveConstants';
import { isSaveRecord, migrateSave, stampSaveVersion, type SaveBackup, type SaveRecord } from './saveMigrations';

/** `undefined` until the first read; then the snapshot or `null`. */
let cachedSave: SaveRecord | null | undefined;
let pendingSave: SaveRecord | null = null;
let pendingSaveTimer: ReturnType<typeof setTimeout> | null = null;
/** `null` until the delayed path first writes local storage, so that first write always goes through. */
let lastLocalSaveAt: number | null = null;
/** Counts of writes and deletes, so that an indexed read can tell what happened while it was in flight. */
let writes = 0;
let deletes = 0;
let indexedRead: Promise<void> | null = null;
let localFailureLogged = false;
/** Set once a replacement save is in: the page reloads from it, and nothing may write over it first. */
let sealed = false;

function savedAt(save: SaveRecord): number | null {
  const t = save._savedAt;
  return typeof t === 'number' && Number.isFinite(t) ? t : null;
}

/** Whether `candidate` should replace `current` as the cached save. */
function isNewer(candidate: SaveRecord, current: SaveRecord): boolean {
  const a = savedAt(candidate);
  const b = savedAt(current);
  if (a !== null && b !== null) return a > b;
  return JSON.stringify(candidate).length > JSON.stringify(current).length;
}

function usableSave(value: unknown, backup?: SaveBackup): SaveRecord | null {
  if (!isSaveRecord(value)) return null;
  const migrated = migrateSave(value, { backup });
  return isSaveRecord(migrated) ? migrated : null;
}

function readLocalCopy(): SaveRecord | null {
  const { local } = deviceStorage();
  try {
    const text = local.getItem(SAVE_STORAGE_KEY);
    if (!text) return null;
    // The local original is kept as the exact text it was stored as.
    return usableSave(JSON.parse(text), () => local.setItem(SAVE_BACKUP_KEY, text));
  } catch {
    return null;
  }
}

function firstRead(): void {
  cachedSave = readLocalCopy();
  const writesBefore = writes;
  const deletesBefore = deletes;
  indexedRead = deviceStorage()
    .indexed.get(SAVE_STORAGE_KEY)
    .then(
      (value) => {
        if (deletes !== deletesBefore) return;
        // Checked even when a write came first: an unusable save must still reach the backup key,
        // since that write has replaced it under the main key.
        const save = usableSave(value);
        if (writes !== writesBefore) return;
        if (save && (!cachedSave || isNewer(save, cachedSave))) cachedSave = save;
      },
      () => undefined,
    );
}

function writeLocalCopy(save: SaveRecord): void {
  try {
    deviceStorage().local.setItem(SAVE_STORAGE_KEY, JSON.stringify(save));
  } catch (error) {
    // Usually a full quota. The indexed copy still holds every write, and at load the newer copy wins.
    if (!localFailureLogged) {
      localFailureLogged = true;
      console.warn('[SAVE] local ← save falló; la copia indexada sigue siendo la válida', error);
    }
  }
}

function startIndexedWrite(save: SaveRecord): void {
  deviceStorage()
    .indexed.set(SAVE_STORAGE_KEY, save)
    .catch(() => undefined);
}

function stampForWrite(snapshot: SaveRecord): SaveRecord {
  const copy = stampSaveVersion(snapshot);
  copy._savedAt = Date.now();
  return copy;
}

function cancelTimer(): void {
  if (pendingSaveTimer !== null) clearTimeout(pendingSaveTimer);
  pendingSaveTimer = null;
}

/** The cached snapshot, or `null`. The first call reads local storage and starts the indexed read. */
export function loadSave<T extends object = SaveRecord>(): T | null {
  if (cachedSave === undefined) firstRead();
  return (cachedSave ?? null) as T | null;
}

export function hasSave(): boolean {
  return loadSave() !== null;
}

/**
 * Start-up awaits this before the career store reads `loadSave`, so that the indexed copy (which holds
 * every write, unlike the local one) is in. A store that does not answer within `timeoutMs` is left to
 * arrive later; start-up goes on with what local storage held.
 */
export function initSaveStore(timeoutMs: number = SAVE_INIT_TIMEOUT_MS): Promise<void> {
  if (cachedSave === undefined) firstRead();
  const read = indexedRead;
  if (!read) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    void read.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Keeps the snapshot as the pending save; it is persisted 400 ms after the first undelivered write. */
export function writeSave(snapshot: object): void {
  if (sealed || !isSaveRecord(snapshot)) return;
  pendingSave = snapshot;
  if (pendingSaveTimer === null) {
    pendingSaveTimer = setTimeout(() => {
      const due = pendingSave;
      pendingSave = null;
      pendingSaveTimer = null;
      if (due) persistSave(due);
    }, SAVE_DEBOUNCE_MS);
  }
}

/** The delayed path's write: indexed store every time, local storage at most once per interval. */
export function persistSave(snapshot: object): void {
  if (sealed || !isSaveRecord(snapshot)) return;
  const copy = stampForWrite(snapshot);
  cachedSave = copy;
  writes++;
  startIndexedWrite(copy);
  const now = Date.now();
  if (lastLocalSaveAt === null || now - lastLocalSaveAt > SAVE_LOCAL_INTERVAL_MS) {
    lastLocalSaveAt = now;
    writeLocalCopy(copy);
  }
  console.log('%c[SAVE] idb ← save', 'color:#a78bfa;font-weight:bold', {
    phase: copy.phase,
    season: copy.season,
    matchday: copy.currentMatchday,
    userGroupKey: copy.userGroupKey,
  });
}

/** Writes the undelivered snapshot, if any, to both stores at once. */
export function flushSave(): void {
  cancelTimer();
  if (!pendingSave) return;
  const copy = stampForWrite(pendingSave);
  pendingSave = null;
  cachedSave = copy;
  writes++;
  writeLocalCopy(copy);
  startIndexedWrite(copy);
}

/**
 * Puts another career (or, with null, none) in place of the stored one, for the page to reload from:
 * the pending write is dropped, both stores change at once, and every later write of this page is
 * ignored, so neither the debounce timer nor the unload flush can bring the replaced career back.
 */
export function replaceSave(snapshot: object | null): void {
  if (snapshot !== null && !isSaveRecord(snapshot)) return;
  if (snapshot === null) {
    deleteSave();
    sealed = true;
    return;
  }
  cancelTimer();
  pendingSave = null;
  const copy = stampForWrite(snapshot);
  cachedSave = copy;
  writes++;
  sealed = true;
  writeLocalCopy(copy);
  startIndexedWrite(copy);
}

/** Removes the save everywhere; no read in flight can bring it back. */
export function deleteSave(): void {
  cancelTimer();
  pendingSave = null;
  cachedSave = null;
  deletes++;
  const { local, indexed } = deviceStorage();
  try {
    local.removeItem(SAVE_STORAGE_KEY);
  } catch {
    // A copy left behind is never read again this session, and the indexed delete still runs.
  }
  indexed.del(SAVE_STORAGE_KEY).catch(() => undefined);
}
