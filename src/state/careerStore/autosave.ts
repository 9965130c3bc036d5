/**
 * The autosave: told of every snapshot the career store builds, it decides when the career reaches
 * the device and the cloud. Once a world exists, every change outside the skip phases goes to the save
 * store's delayed write (its timer writes the latest snapshot); a matchday change or leaving a skip
 * phase writes at once to both stores and pushes the career to the signed-in user's cloud copy; a
 * hidden or closed page writes at once as well, so a reload finds what was on screen.
 *
 * The save store, the cloud push, the signed-in user and the page's events are injected, so the
 * autosave needs neither an account provider nor a browser.
 */
import { GamePhase } from '../../career';
import { pushCloudSave as pushToCloud } from '../backend/cloudSave';
import { boundSaveLists } from '../saveBounds';
import { flushSave as flushStoredSave, writeSave as writeStoredSave } from '../saveStore';
import { createCareerStore, type CareerStoreCore, type CareerStoreOptions } from './core';
import type { GameSnapshot } from './snapshot';

/** Phases in which nothing is written: a live match and the creation steps before the style pick. */
export const AUTOSAVE_SKIP_PHASES: readonly GamePhase[] = Object.freeze([
  GamePhase.MATCH,
  GamePhase.BENCH_PICK,
  GamePhase.STARTER_PACKS,
]);

/** The page's events after which the pending write goes out at once: the page is hidden or closed. */
export const AUTOSAVE_FLUSH_EVENTS = Object.freeze(['pagehide', 'beforeunload'] as const);

/** Where the flush handlers are registered: the page's window, or a stand-in in tests. */
export interface PageEvents {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface AutosaveOptions {
  /** The save store's delayed write. */
  writeSave?: (snapshot: object) => void;
  /** Writes the pending snapshot to both stores at once. */
  flushSave?: () => void;
  /** Uploads the snapshot as the user's cloud copy; started and never awaited. */
  pushCloudSave?: (snapshot: object, userId: string) => unknown;
  /** The signed-in user's id, read at each push; none (the default) keeps the career on the device. */
  getUserId?: () => string | null | undefined;
}

export interface Autosave {
  /** The store's sink: every snapshot built after a change of a saved cell. */
  onSnapshot(snapshot: GameSnapshot): void;
  /** Flushes whenever the page is hidden or closed; the answer removes the handlers and flushes once more. */
  attach(page: PageEvents): () => void;
  /** Replaces the getter of the signed-in user's id. */
  followUser(getUserId: (() => string | null | undefined) | undefined): void;
}

type Progress = Pick<GameSnapshot, 'phase' | 'currentMatchday'>;

const isSkipPhase = (phase: GamePhase) => AUTOSAVE_SKIP_PHASES.includes(phase);

/** An autosave that starts from the career as it was opened (`initial`). */
export function createAutosave(initial: Progress, options: AutosaveOptions = {}): Autosave {
  const writeSave = options.writeSave ?? writeStoredSave;
  const flushSave = options.flushSave ?? flushStoredSave;
  const push = options.pushCloudSave ?? pushToCloud;
  let getUserId = options.getUserId;
  let previous: Progress = { phase: initial.phase, currentMatchday: initial.currentMatchday };

  function pushToSignedInUser(snapshot: object) {
    try {
      const userId = getUserId?.();
      if (typeof userId === 'string' && userId) void Promise.resolve(push(snapshot, userId)).catch(() => undefined);
    } catch {
      // A failed push is not observed: the next flush pushes again.
    }
  }

  function onSnapshot(snapshot: GameSnapshot) {
    const before = previous;
    previous = { phase: snapshot.phase, currentMatchday: snapshot.currentMatchday };
    if (isSkipPhase(snapshot.phase) || !snapshot.leagues) return;
    const bounded = boundSaveLists(snapshot);
    writeSave(bounded);
    if (isSkipPhase(before.phase) || before.currentMatchday !== snapshot.currentMatchday) {
      flushSave();
      pushToSignedInUser(bounded);
    }
  }

  function attach(page: PageEvents) {
    const flush = () => flushSave();
    for (const type of AUTOSAVE_FLUSH_EVENTS) page.addEventListener(type, flush);
    return () => {
      for (const type of AUTOSAVE_FLUSH_EVENTS) page.removeEventListener(type, flush);
      flushSave();
    };
  }

  return {
    onSnapshot,
    attach,
    followUser(next) {
      getUserId = next;
    },
  };
}

export interface AutosavedCareer {
  core: CareerStoreCore;
  autosave: Autosave;
}

/** A career store whose every snapshot goes to an autosave that starts from the opened career. */
export function createAutosavedCareer(
  storeOptions: CareerStoreOptions = {},
  autosaveOptions: AutosaveOptions = {},
): AutosavedCareer {
  let autosave: Autosave | null = null;
  const core = createCareerStore({
    ...storeOptions,
    onSnapshot: (snapshot) => {
      storeOptions.onSnapshot?.(snapshot);
      autosave?.onSnapshot(snapshot);
    },
  });
  // The store commits nothing while it is created, so its snapshot now is the career as opened.
  autosave = createAutosave(core.getSnapshot(), autosaveOptions);
  return { core, autosave };
}
