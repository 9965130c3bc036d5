/**
 * Stand-ins for the device's stores in Node tests: an in-memory local storage that can be made to
 * fail, and an indexed store over fake-indexeddb (a fresh database each time) that records its calls
 * and lets a test wait until every started operation has settled.
 */
import 'fake-indexeddb/auto';
import { createStore } from 'idb-keyval';
import { indexedStoreFrom, type IndexedRecordStore, type LocalTextStorage } from '../deviceStorage';

export class MemoryLocalStorage implements LocalTextStorage {
  readonly items = new Map<string, string>();
  readonly calls: string[] = [];
  /** When set, every write or removal throws this. */
  failWith: Error | null = null;

  getItem(key: string): string | null {
    this.calls.push(`get ${key}`);
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.calls.push(`set ${key}`);
    if (this.failWith) throw this.failWith;
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.calls.push(`remove ${key}`);
    if (this.failWith) throw this.failWith;
    this.items.delete(key);
  }
  writesOf(key: string): number {
    return this.calls.filter((c) => c === `set ${key}`).length;
  }
}

export interface RecordingIndexedStore extends IndexedRecordStore {
  readonly calls: string[];
  /** Direct access to the database behind, bypassing the record of calls. */
  readonly raw: IndexedRecordStore;
  /** Resolves once every operation started so far has settled. */
  settled(): Promise<void>;
  writesOf(key: string): number;
  /** Operations of these kinds never settle (`hang`) or reject (`fail`). */
  hang: Set<'get' | 'set' | 'del'>;
  fail: Set<'get' | 'set' | 'del'>;
}

let databases = 0;

export function recordingIndexedStore(): RecordingIndexedStore {
  const raw = indexedStoreFrom(createStore(`korvanta-test-${++databases}`, 'keyval'));
  const inflight: Promise<unknown>[] = [];
  const calls: string[] = [];
  const hang = new Set<'get' | 'set' | 'del'>();
  const fail = new Set<'get' | 'set' | 'del'>();
  function run<T>(op: 'get' | 'set' | 'del', key: string, go: () => Promise<T>): Promise<T> {
    calls.push(`${op} ${key}`);
    if (hang.has(op)) return new Promise<T>(() => undefined);
    const p = fail.has(op) ? Promise.reject(new Error(`indexed ${op} failed`)) : go();
    inflight.push(p.catch(() => undefined));
    return p;
  }
  return {
    calls,
    raw,
    hang,
    fail,
    get: (key) => run('get', key, () => raw.get(key)),
    set: (key, value) => run('set', key, () => raw.set(key, value)),
    del: (key) => run('del', key, () => raw.del(key)),
    async settled() {
      let seen = -1;
      // Settling one operation may start another; wait until no new ones appear.
      while (seen !== inflight.length) {
        seen = inflight.length;
        await Promise.all(inflight);
      }
    },
    writesOf: (key) => calls.filter((c) => c === `set ${key}`).length,
  };
}
