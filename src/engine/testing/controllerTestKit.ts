/**
 * Test helpers for the live match controller: a scripted stand-in for the live stepper that answers
 * chosen items per minute and blows the whistles when told, and a match started on the engine's
 * fixture clubs under the test runner's fake timers, which the tests lend it. Only tests import this module.
 */
import type { Team } from '../../model/types';
import type { ControllerTacticMods, LiveStepper, MatchControllerDeps, SoundPlayer } from '../live/controllerTypes';
import type { MatchFeedItem } from '../feed/feed';
import type { LiveTeam } from '../match/liveStepper';
import { createMatchController, type MatchControllerCore } from '../live/matchController';
import { makeTeam } from './matchFixtures';
import { createMatchState } from '../match/matchState';

/**
 * The global timers and clock, looked up at each call so the test runner's fake timers, installed
 * after the controller is made, drive it.
 */
export const globalClockDeps: Pick<MatchControllerDeps, 'timer' | 'now'> = {
  timer: {
    setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
    clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  },
  now: () => Date.now(),
};

export type ScriptEntry = MatchFeedItem[] | ((home: LiveTeam, away: LiveTeam) => MatchFeedItem[]);

export interface StepperCall {
  minute: number;
  home: LiveTeam;
  away: LiveTeam;
  mods: ControllerTacticMods;
  /** The home team's tactic layers as the engine got them in this call (the record itself lives on). */
  homeLayers: Record<string, unknown>;
}

export interface ScriptOptions {
  /** Minute of the `halftime` item; none when null. */
  halftimeAt?: number | null;
  /** Minute of the `fulltime` item. */
  fullTimeAt?: number;
}

/** A stepper answering the script's items per minute, with a real match state for cards to act on. */
export function scriptedStepper(script: Record<number, ScriptEntry> = {}, options: ScriptOptions = {}) {
  const { halftimeAt = 45, fullTimeAt = 90 } = options;
  const calls: StepperCall[] = [];
  const stepper: LiveStepper = (minute, homeTeam, awayTeam, _score, _effects, mods) => {
    const home = homeTeam as LiveTeam;
    const away = awayTeam as LiveTeam;
    calls.push({ minute, home, away, mods, homeLayers: { ...home.tacticState } });
    if (!home._flowRun) {
      home._flowRun = {
        state: createMatchState(home, away, { skipAutoProfile: true }),
        logCursor: 0,
        halftimeEmitted: false,
        fulltimeEmitted: false,
        regularDrained: false,
        etHalftimeEmitted: false,
      };
    }
    const entry = script[minute];
    const scripted = typeof entry === 'function' ? entry(home, away) : (entry ?? []);
    const items = scripted.map((i) => ({ ...i, minute: i.minute || minute }));
    if (minute === halftimeAt && !home._halftimeFired) {
      home._halftimeFired = true;
      items.push({ minute, type: 'halftime', text: 'Descanso', importance: 2 });
    }
    if (minute >= fullTimeAt && !home._fulltimeFired) {
      home._fulltimeFired = true;
      items.push({ minute, type: 'fulltime', text: 'Final del partido', importance: 3 });
    }
    return items;
  };
  return { stepper, calls };
}

export const item = (type: string, importance: number, fields: Partial<MatchFeedItem> = {}): MatchFeedItem => ({
  minute: 0,
  type,
  text: type,
  importance,
  ...fields,
});

export interface StartedMatch<S extends SoundPlayer = SoundPlayer> {
  c: MatchControllerCore;
  calls: StepperCall[];
  sound: S;
  home: Team;
  away: Team;
}

export interface StartOptions extends ScriptOptions {
  script?: Record<number, ScriptEntry>;
  deps?: Partial<MatchControllerDeps>;
  /** `init` arguments after the two teams. */
  initRest?: unknown[];
  home?: Team;
  away?: Team;
  start?: boolean;
}

/** The test runner's fake timers, as far as the kit steps them. */
export interface SteppedTimers {
  getTimerCount(): number;
  advanceTimersToNextTimer(): unknown;
}

/** What the test runner lends the kit: its fake timers and a maker of sound spies. */
export interface ControllerKitTools<S extends SoundPlayer> {
  timers: SteppedTimers;
  soundSpy: () => S;
}

/** The match helpers over the runner's fake timers and sound spies. */
export function controllerTestKit<S extends SoundPlayer>({ timers, soundSpy }: ControllerKitTools<S>) {
  /** A controller with the scripted stepper and a sound spy, its match started (unless told not to). */
  function setUpMatch(options: StartOptions = {}): StartedMatch<S> {
    const { stepper, calls } = scriptedStepper(options.script, options);
    const sound = soundSpy();
    const c = createMatchController({ ...globalClockDeps, stepper, playSfx: sound, ...options.deps });
    const home = options.home ?? makeTeam('h');
    const away = options.away ?? makeTeam('a');
    (c.init as (...args: unknown[]) => void)(home, away, ...(options.initRest ?? []));
    if (options.start !== false) c.startMatch();
    return { c, calls, sound, home, away };
  }

  /** Runs timers one at a time until the condition holds; half-time stops are resumed when asked. */
  function runUntil(c: MatchControllerCore, done: () => boolean, resumeBreaks = false, maxTimers = 20000): void {
    for (let i = 0; i < maxTimers && !done(); i++) {
      if (resumeBreaks && c.getState().paused) c.setPaused(false);
      if (timers.getTimerCount() === 0) break;
      timers.advanceTimersToNextTimer();
    }
    if (!done()) throw new Error('runUntil: condition never held');
  }

  /** Runs the match until the clock shows the minute; the chain is then paused so actions act on it. */
  function runToMinute(c: MatchControllerCore, minute: number): void {
    runUntil(c, () => c.getState().curMin >= minute, true);
    c.setPaused(true);
  }

  return { setUpMatch, runUntil, runToMinute };
}
