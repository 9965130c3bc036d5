/*
 * Checks the developer flags and the target matchday against an in-memory storage and a real event
 * target. Each test builds its own environment, seeds or blocks the storage, calls the functions
 * and then compares the stored entries with the events heard. Events are recorded only for names a
 * test has listened to beforehand, so listening has to come before the write.
 */
import { describe, expect, it } from 'vitest';
import {
  DEV_FLAGS,
  clearDevTargetMatchday,
  getDevTargetMatchday,
  isDevMode,
  isDevQuickStart,
  isDevSkipPacks,
  isDevSkipTotw,
  readDevFlag,
  setDevMode,
  setDevQuickStart,
  setDevSkipPacks,
  setDevSkipTotw,
  writeDevFlag,
  type DevFlagEnv,
  type DevFlagStorage,
} from './devFlags';

/** Text storage in memory; `failing` makes every call throw, as a blocked storage does. */
class FakeStorage implements DevFlagStorage {
  /**
   * Open to the tests, which seed and inspect entries directly, even while the storage methods
   * throw.
   */
  readonly items = new Map<string, string>();
  failing = false;
  getItem(key: string) {
    if (this.failing) throw new Error('blocked');
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.failing) throw new Error('blocked');
    this.items.set(key, value);
  }
  removeItem(key: string) {
    if (this.failing) throw new Error('blocked');
    this.items.delete(key);
  }
}

/**
 * Nothing is shared between environments, so a flag set in one test cannot leak into another.
 * `heard` keeps name and detail in order of arrival, which lets a test check the count and
 * sequence of events as well as their values.
 */
function fakeEnv() {
  const storage = new FakeStorage();
  const events = new EventTarget();
  const heard: [string, unknown][] = [];
  const listen = (name: string) => events.addEventListener(name, (e) => heard.push([name, (e as CustomEvent).detail]));
  const env: DevFlagEnv = { storage, events };
  return { env, storage, heard, listen };
}

/**
 * Each row ties a storage key and an event name to one reader and writer pair, so a function wired
 * to another flag's key or event fails its row.
 */
const FLAGS = [
  ['korvanta_dev_mode', 'devmode-change', isDevMode, setDevMode],
  ['korvanta_dev_skip_packs', 'devskippacks-change', isDevSkipPacks, setDevSkipPacks],
  ['korvanta_dev_skip_totw', 'devskiptotw-change', isDevSkipTotw, setDevSkipTotw],
  ['korvanta_dev_quick_start', 'devquickstart-change', isDevQuickStart, setDevQuickStart],
] as const;

describe('developer flags', () => {
  it.each(FLAGS)('%s is stored as "1", removed when off and each change announced by %s', (key, event, read, write) => {
    const { env, storage, heard, listen } = fakeEnv();
    listen(event);
    expect(read(env)).toBe(false);
    write(env, true);
    expect(storage.items.get(key)).toBe('1');
    expect(read(env)).toBe(true);
    write(env, false);
    expect(storage.items.has(key)).toBe(false);
    expect(read(env)).toBe(false);
    expect(heard).toEqual([
      [event, true],
      [event, false],
    ]);
  });

  // Only the exact text "1" turns a flag on; ' 1' shows that the text is not trimmed.
  it.each([
    ['1', true],
    ['true', false],
    ['0', false],
    [' 1', false],
    ['', false],
  ])('an entry holding %j reads as %s', (text, on) => {
    const { env, storage } = fakeEnv();
    storage.items.set('korvanta_dev_mode', text);
    expect(readDevFlag(env, 'korvanta_dev_mode')).toBe(on);
  });

  it('reads every flag as off and announces nothing when storage fails', () => {
    const { env, storage, heard, listen } = fakeEnv();
    // Stored as on before the storage is blocked, so the false below comes from the failed read
    // and not from a missing entry.
    storage.items.set('korvanta_dev_mode', '1');
    storage.failing = true;
    listen('devmode-change');
    expect(isDevMode(env)).toBe(false);
    expect(() => setDevMode(env, true)).not.toThrow();
    // Switching off removes the entry instead of storing one, so this covers the other storage
    // call that can throw.
    expect(() => writeDevFlag(env, 'x', false, 'devmode-change')).not.toThrow();
    expect(heard).toEqual([]);
  });

  it('keeps the flags apart', () => {
    const { env } = fakeEnv();
    setDevSkipPacks(env, true);
    expect([isDevMode(env), isDevSkipPacks(env), isDevSkipTotw(env), isDevQuickStart(env)]).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });
});

describe('developer target matchday', () => {
  // Leading digits are read as a decimal number and the rest is dropped: '30abc' gives 30, while
  // 'abc' has none and gives null.
  it.each([
    ['12', 12],
    ['07', 7],
    ['30abc', 30],
    ['abc', null],
    ['', null],
    [null, null],
  ])('a stored %j reads as %s', (text, matchday) => {
    const { env, storage } = fakeEnv();
    // A null row leaves the entry out altogether, unlike the empty text, which is stored.
    if (text !== null) storage.items.set(DEV_FLAGS.targetMatchday.key, text);
    expect(getDevTargetMatchday(env)).toBe(matchday);
  });

  it('clearing removes the entry and announces devtargetmd-change with no value', () => {
    const { env, storage, heard, listen } = fakeEnv();
    storage.items.set('korvanta_dev_target_matchday', '20');
    listen('devtargetmd-change');
    clearDevTargetMatchday(env);
    expect(getDevTargetMatchday(env)).toBeNull();
    expect(heard).toEqual([['devtargetmd-change', null]]);
  });

  it('reads none and clears silently when storage fails', () => {
    const { env, storage, heard, listen } = fakeEnv();
    // The entry exists, so the null read below is due to the blocked storage.
    storage.items.set('korvanta_dev_target_matchday', '20');
    storage.failing = true;
    listen('devtargetmd-change');
    expect(getDevTargetMatchday(env)).toBeNull();
    expect(() => clearDevTargetMatchday(env)).not.toThrow();
    expect(heard).toEqual([]);
  });
});
