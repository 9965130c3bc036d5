/**
 * The live match controller: runs the one match the user watches and plays. A chain of timers shows
 * the engine's items one at a time, waiting longer after the important ones, and asks the live stepper
 * for one more minute whenever everything produced so far has been shown, handing it the minute's
 * per-side modifiers. It is a plain object over one live-match record; every change is published as a
 * new record to subscribers, and the timer, clock and sound are injected so the whole match runs under
 * fake timers. The React hook `useMatchController` in `state/` is a thin shell over it.
 *
 * The steps live in their own modules: setting up (`controllerSetup.ts`), the clock minute and the
 * items it shows (`minute/`), the user's cards, tactics and substitutions (`actions/`), the final
 * whistle (`controllerFullTime.ts`), the screen effects (`controllerEffects.ts`) and the pacing
 * (`controllerPacing.ts`).
 */
import { advanceLiveMatch } from '../match/liveStepper';
import { advancedStatsOf } from '../ratings/advancedStats';
import { changeTactic, changeTacticLayer, makeSub, openSubWindow, playCard, swapStarters } from './actions';
import { playMinute, showNextItem } from './minute';
import type { MatchSpeed } from './controllerConstants';
import type { ControllerContext, LiveMatch } from './controllerContext';
import { createScreenEffects } from './controllerEffects';
import { finishMatch } from './controllerFullTime';
import { createStepChain, initialDelay } from './controllerPacing';
import { kickOff, readDebugFlag, setUpLiveMatch } from './controllerSetup';
import type {
  LiveStepper,
  MatchControllerActions,
  MatchControllerDeps,
  MatchControllerState,
  MatchInitArgs,
} from './controllerTypes';
import { downloadMatchLog } from './matchLog';

export interface MatchControllerCore extends MatchControllerActions {
  getState(): MatchControllerState;
  subscribe(listener: () => void): () => void;
  /**
   * Holds the timer chain while nobody shows the match (the screen is gone) and leaves no timer
   * behind: a shake or a card focus still on show ends at once.
   */
  suspend(): void;
  /** Picks the chain up again after `suspend`, from where it stood. */
  resume(): void;
}

export function createMatchController(deps: MatchControllerDeps): MatchControllerCore {
  const { timer, now } = deps;
  const stepper: LiveStepper = deps.stepper ?? advanceLiveMatch;
  const listeners = new Set<() => void>();

  let state = {} as MatchControllerState;
  let suspended = false;

  const publish = (patch: Partial<MatchControllerState>) => {
    state = { ...state, ...patch };
    for (const listener of [...listeners]) listener();
  };

  const effects = createScreenEffects(deps, publish);
  const ctx: ControllerContext = {
    live: {} as LiveMatch,
    view: () => state,
    publish,
    now,
    sound: effects.sound,
    shake: effects.shake,
    focusCard: effects.focusCard,
  };

  const chainMayRun = () => state.phase === 'playing' && !state.paused && !suspended;
  const chain = createStepChain(timer, chainMayRun, step);
  const restartChain = () => {
    chain.cancel();
    chain.schedule(initialDelay(state.speed));
  };

  function step(): void {
    if (!chainMayRun()) return;
    if (ctx.live.queue.length > 0) {
      chain.schedule(showNextItem(ctx));
      return;
    }
    const outcome = playMinute(ctx, stepper);
    if (outcome.kind === 'fullTime') {
      chain.cancel();
      finishMatch(ctx, deps.logIo);
    } else {
      chain.schedule(outcome.ms);
    }
  }

  function init(...args: MatchInitArgs): void {
    chain.cancel();
    const fresh = setUpLiveMatch(args, now, state);
    ctx.live = fresh.live;
    state = fresh.state;
    effects.forgetFocus();
    publish({});
  }

  function startMatch(): void {
    if (state.phase !== 'setup') return;
    kickOff(ctx, readDebugFlag(deps));
    restartChain();
  }

  function setSpeed(speed: MatchSpeed): void {
    const changed = speed !== state.speed;
    publish({ speed });
    if (changed) restartChain();
  }

  function setPaused(paused: boolean): void {
    const changed = paused !== state.paused;
    publish(!paused && state.isHalftime ? { paused, isHalftime: false } : { paused });
    if (changed) restartChain();
  }

  init();

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    suspend() {
      suspended = true;
      chain.cancel();
      effects.settle();
    },
    resume() {
      if (!suspended) return;
      suspended = false;
      restartChain();
    },
    init,
    startMatch,
    playCard: (card) => playCard(ctx, card),
    changeTactic: (code) => changeTactic(ctx, code),
    changeTacticLayer: (layer, value) => changeTacticLayer(ctx, layer, value),
    makeSub: (outgoing, incoming) => makeSub(ctx, outgoing, incoming),
    openSubWindow: (free) => openSubWindow(ctx, free),
    swapStarters: (a, b) => swapStarters(ctx, a, b),
    getAdvancedMatchStats: () => advancedStatsOf(ctx.live.stats),
    downloadLog() {
      if (deps.logIo) downloadMatchLog(ctx.live.log, deps.logIo, now());
    },
    setSpeed,
    setSelPlayer: (player) => publish({ selPlayer: player }),
    setPaused,
  };
}
