/**
 * The device's two stores behind one narrow, swappable adapter: synchronous local text storage and the
 * indexed key-value store. The save store and the match history reach storage only through here, so
 * tests (and environments without one of the stores) substitute shims with `setDeviceStorage`.
 */
import { del as idbDel, get as idbGet, set as idbSet, type UseStore } from 'idb-keyval';

/** Synchronous text storage; every operation may throw (blocked storage, full quota). */
export interface LocalTextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Asynchronous record storage; each operation settles later and may reject. */
export interface IndexedRecordStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
}

export interface DeviceStorage {
  local: LocalTextStorage;
  indexed: IndexedRecordStore;
}

/** Looks the platform's local storage up at each call: merely touching it throws when it is blocked. */
const browserLocalStorage: LocalTextStorage = {
  getItem: (key) => globalThis.localStorage.getItem(key),
  setItem: (key, value) => globalThis.localStorage.setItem(key, value),
  removeItem: (key) => globalThis.localStorage.removeItem(key),
};

/**
 * The indexed store over idb-keyval (its shared default database unless a store is given). A missing
 * indexedDB throws synchronously inside idb-keyval; starting each call in a promise turns that into a
 * rejection like any other failure.
 */
export function indexedStoreFrom(customStore?: UseStore): IndexedRecordStore {
  return {
    get: (key) => Promise.resolve().then(() => idbGet(key, customStore)),
    set: (key, value) => Promise.resolve().then(() => idbSet(key, value, customStore)),
    del: (key) => Promise.resolve().then(() => idbDel(key, customStore)),
  };
}

const platformStorage: DeviceStorage = { local: browserLocalStorage, indexed: indexedStoreFrom() };
let current: DeviceStorage = platformStorage;

export function deviceStorage(): DeviceStorage {
  return current;
}

/** Replaces one or both stores; `null` returns to the platform's own. */
export function setDeviceStorage(storage: Partial<DeviceStorage> | null): void {
  current = storage ? { ...platformStorage, ...storage } : platformStorage;
}
