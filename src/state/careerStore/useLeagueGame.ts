/**
 * The career store as a React hook: the shell creates the core once, on its first render (after the
 * save store's start has settled), and every screen below reads the store's object through the
 * shell's props; a committed change redraws the subscribers.
 */
import { useState, useSyncExternalStore } from 'react';
import type { CareerStore } from './careerStore';
import { createCareerStore, type CareerStoreCore } from './core';

/** Subscribes a component to an existing core. */
export function useCareerStore(core: CareerStoreCore): CareerStore {
  return useSyncExternalStore(core.subscribe, core.getStore, core.getStore);
}

/** Creates the career store once for the life of the component that calls it, and follows it. */
export function useLeagueGame(): CareerStore {
  const [core] = useState(() => createCareerStore());
  return useCareerStore(core);
}
