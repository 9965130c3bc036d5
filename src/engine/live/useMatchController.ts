/**
 * The live match controller as a React hook: one controller core for the life of the component that
 * holds it (the shell), wired to the browser's timers, the match-log download and the device's debug
 * flag, read through `useSyncExternalStore`. The hook also keeps the feed element scrolled to its
 * newest item.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { isDebugMatchEnabled } from '../../state/matchHistory';
import { browserMatchLogIo } from '../../state/matchLogIo';
import type { MatchControllerActions, MatchControllerDeps, MatchControllerState } from './controllerTypes';
import { createMatchController, type MatchControllerCore } from './matchController';

export type MatchController = MatchControllerState &
  MatchControllerActions & {
    /** The feed element; scrolled to its bottom whenever `events` changes. */
    feedRef: RefObject<HTMLDivElement | null>;
  };

const BROWSER_DEPS: MatchControllerDeps = { logIo: browserMatchLogIo, isDebugMatchEnabled };

function actionsOf(core: MatchControllerCore): MatchControllerActions {
  return {
    init: core.init,
    startMatch: core.startMatch,
    playCard: core.playCard,
    changeTactic: core.changeTactic,
    changeTacticLayer: core.changeTacticLayer,
    makeSub: core.makeSub,
    openSubWindow: core.openSubWindow,
    swapStarters: core.swapStarters,
    getAdvancedMatchStats: core.getAdvancedMatchStats,
    downloadLog: core.downloadLog,
    setSpeed: core.setSpeed,
    setSelPlayer: core.setSelPlayer,
    setPaused: core.setPaused,
  };
}

/** `deps` is read once, when the controller is created. */
export function useMatchController(deps: MatchControllerDeps = BROWSER_DEPS): MatchController {
  const [core] = useState(() => createMatchController(deps));
  const state = useSyncExternalStore(core.subscribe, core.getState, core.getState);
  const feedRef = useRef<HTMLDivElement | null>(null);
  const actions = useMemo(() => actionsOf(core), [core]);

  // The chain stops while the holder is unmounted and picks up where it stood when it comes back.
  useEffect(() => {
    core.resume();
    return () => core.suspend();
  }, [core]);

  useEffect(() => {
    const feed = feedRef.current;
    if (feed) feed.scrollTop = feed.scrollHeight;
  }, [state.events]);

  return useMemo(() => ({ ...state, ...actions, feedRef }), [state, actions]);
}
