/**
 * The live match controller as a React hook: one controller core for the life of the component that
 * holds it (the shell), wired to the browser's timers, clock and sound, the match-log download and the
 * device's debug flag, read through `useSyncExternalStore`. The hook also keeps the feed element
 * scrolled to its newest item.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import {
  createMatchController,
  type ControllerTimer,
  type MatchControllerActions,
  type MatchControllerCore,
  type MatchControllerDeps,
  type MatchControllerState,
  type SoundPlayer,
} from '../engine';
import { isDebugMatchEnabled } from './matchHistory';
import { browserMatchLogIo } from './matchLogIo';

export type MatchController = MatchControllerState &
  MatchControllerActions & {
    /** The feed element; scrolled to its bottom whenever `events` changes. */
    feedRef: RefObject<HTMLDivElement | null>;
  };

const browserTimer: ControllerTimer = {
  // Looked up at each call, so fake timers installed after creation take over.
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const browserNow = () => Date.now();

/** The page's sound entry, the global `__playSfx`, looked up at each sound. */
const browserSound: SoundPlayer = (key) => {
  const entry = (globalThis as { __playSfx?: unknown }).__playSfx;
  if (typeof entry === 'function') (entry as SoundPlayer)(key);
};

const BROWSER_DEPS: Partial<MatchControllerDeps> = { logIo: browserMatchLogIo, isDebugMatchEnabled };

/** The given platform pieces, the browser's clock, timers and sound filling in those left out. */
function withBrowserClock(deps: Partial<MatchControllerDeps>): MatchControllerDeps {
  return {
    ...deps,
    timer: deps.timer ?? browserTimer,
    now: deps.now ?? browserNow,
    playSfx: deps.playSfx === undefined ? browserSound : deps.playSfx,
  };
}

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
export function useMatchController(deps: Partial<MatchControllerDeps> = BROWSER_DEPS): MatchController {
  const [core] = useState(() => createMatchController(withBrowserClock(deps)));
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
