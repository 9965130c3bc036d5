/**
 * Developer flags: shortcuts for testing careers, each kept as a local text entry holding "1" when on
 * and absent when off, and announced by an event whose detail is the new value so open screens follow.
 * The storage and the event target are handed in, so the rules stay free of the platform; storage that
 * fails leaves every flag off and every write without effect.
 */

/** Synchronous text storage; any operation may throw. */
export interface DevFlagStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Where the flags are kept and where their changes are announced. */
export interface DevFlagEnv {
  storage: DevFlagStorage;
  events: EventTarget;
}

/** Each flag's storage key and the event that announces it. */
export const DEV_FLAGS = Object.freeze({
  mode: Object.freeze({ key: 'korvanta_dev_mode', event: 'devmode-change' }),
  skipPacks: Object.freeze({ key: 'korvanta_dev_skip_packs', event: 'devskippacks-change' }),
  skipTotw: Object.freeze({ key: 'korvanta_dev_skip_totw', event: 'devskiptotw-change' }),
  quickStart: Object.freeze({ key: 'korvanta_dev_quick_start', event: 'devquickstart-change' }),
  targetMatchday: Object.freeze({ key: 'korvanta_dev_target_matchday', event: 'devtargetmd-change' }),
});

const ON = '1';

/** On only when the entry holds exactly "1". */
export function readDevFlag(env: DevFlagEnv, key: string): boolean {
  try {
    return env.storage.getItem(key) === ON;
  } catch {
    return false;
  }
}

/** Stores or removes the entry, then announces the new value; a failed write announces nothing. */
export function writeDevFlag(env: DevFlagEnv, key: string, on: boolean, eventName: string): void {
  try {
    if (on) env.storage.setItem(key, ON);
    else env.storage.removeItem(key);
    env.events.dispatchEvent(new CustomEvent(eventName, { detail: on }));
  } catch {
    // Flags are a developer convenience: a blocked storage simply leaves them off.
  }
}

export const isDevMode = (env: DevFlagEnv) => readDevFlag(env, DEV_FLAGS.mode.key);
export const setDevMode = (env: DevFlagEnv, on: boolean) =>
  writeDevFlag(env, DEV_FLAGS.mode.key, on, DEV_FLAGS.mode.event);

export const isDevSkipPacks = (env: DevFlagEnv) => readDevFlag(env, DEV_FLAGS.skipPacks.key);
export const setDevSkipPacks = (env: DevFlagEnv, on: boolean) =>
  writeDevFlag(env, DEV_FLAGS.skipPacks.key, on, DEV_FLAGS.skipPacks.event);

export const isDevSkipTotw = (env: DevFlagEnv) => readDevFlag(env, DEV_FLAGS.skipTotw.key);
export const setDevSkipTotw = (env: DevFlagEnv, on: boolean) =>
  writeDevFlag(env, DEV_FLAGS.skipTotw.key, on, DEV_FLAGS.skipTotw.event);

export const isDevQuickStart = (env: DevFlagEnv) => readDevFlag(env, DEV_FLAGS.quickStart.key);
export const setDevQuickStart = (env: DevFlagEnv, on: boolean) =>
  writeDevFlag(env, DEV_FLAGS.quickStart.key, on, DEV_FLAGS.quickStart.event);

/** The matchday the developer auto-simulation plays up to: a base-10 whole number, or null. */
export function getDevTargetMatchday(env: DevFlagEnv): number | null {
  try {
    const text = env.storage.getItem(DEV_FLAGS.targetMatchday.key);
    if (text === null) return null;
    const matchday = Number.parseInt(text, 10);
    return Number.isNaN(matchday) ? null : matchday;
  } catch {
    return null;
  }
}

/** Removes the target and announces it with no value. */
export function clearDevTargetMatchday(env: DevFlagEnv): void {
  try {
    env.storage.removeItem(DEV_FLAGS.targetMatchday.key);
    env.events.dispatchEvent(new CustomEvent(DEV_FLAGS.targetMatchday.event));
  } catch {
    // As with the flags: nothing to report.
  }
}
