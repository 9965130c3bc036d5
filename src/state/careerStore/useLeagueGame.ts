/**
 * The career store as a React hook: the shell creates the core once, on its first render (after the
 * save store's start has settled), and every screen below reads the store's object through the
 * shell's props; a committed change redraws the subscribers. The autosave is attached to the page for
 * as long as the shell stays mounted.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { createAutosavedCareer } from './autosave';
import type { CareerStore } from './careerStore';
import type { CareerStoreCore } from './core';

export interface LeagueGameOptions {
  /** The signed-in user's id, read at each cloud push; without it the career stays on the device. */
  getUserId?: () => string | null | undefined;
}

/** Subscribes a component to an existing core. */
export function useCareerStore(core: CareerStoreCore): CareerStore {
  return useSyncExternalStore(core.subscribe, core.getStore, core.getStore);
}

/** Creates the career store once for the life of the component that calls it, and follows it. */
export function useLeagueGame(options: LeagueGameOptions = {}): CareerStore {
  const { getUserId } = options;
  const [{ core, autosave }] = useState(() => createAutosavedCareer());
  useEffect(() => autosave.followUser(getUserId), [autosave, getUserId]);
  useEffect(() => autosave.attach(window), [autosave]);
  return useCareerStore(core);
}
