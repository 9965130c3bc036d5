/**
 * How long the live feed waits: before the first step, after a shown item by its importance (longer in
 * slow motion) and after a silent minute, each divided by the playing speed's divisor down to a floor,
 * and the chain of timer steps those waits space out.
 */
import { GAME_CONSTANTS } from '../../model/constants';
import { PACING_FLOORS, SPEED_DIVISORS } from './controllerConstants';
import type { ControllerTimer } from './controllerTypes';

export function speedDivisor(speed: number): number {
  if (speed >= 4) return SPEED_DIVISORS.FAST;
  if (speed >= 2) return SPEED_DIVISORS.DOUBLE;
  return SPEED_DIVISORS.NORMAL;
}

/** Before the first step after kickoff, a resume or a speed change. */
export function initialDelay(speed: number): number {
  return Math.max(PACING_FLOORS.INITIAL, GAME_CONSTANTS.DELAYS.INITIAL / speedDivisor(speed));
}

/** After a minute with nothing to show. */
export function silentDelay(speed: number): number {
  return Math.max(PACING_FLOORS.SILENT, GAME_CONSTANTS.DELAYS.SILENT / speedDivisor(speed));
}

function importanceDelay(importance: number): number {
  const { CRITICAL, HIGH, MEDIUM, LOW, MINIMAL } = GAME_CONSTANTS.DELAYS;
  if (importance >= 3) return CRITICAL;
  if (importance >= 2) return HIGH;
  if (importance >= 1) return MEDIUM;
  if (importance >= 0) return LOW;
  return MINIMAL;
}

/** After a shown item; slow motion triples the wait. Critical items never go below their own floor. */
export function itemDelay(importance: number, speed: number, slowMotion: boolean): number {
  const level = Number.isFinite(importance) ? importance : 0;
  const delay = importanceDelay(level) * (slowMotion ? 3 : 1);
  const floor = level >= 3 ? PACING_FLOORS.CRITICAL : PACING_FLOORS.ITEM;
  return Math.max(floor, delay / speedDivisor(speed));
}

/** The timer chain that paces the match: one pending step at most, scheduled only while it may run. */
export interface StepChain {
  cancel(): void;
  /** Replaces any pending step with one after `ms`, when the chain may run. */
  schedule(ms: number): void;
}

export function createStepChain(timer: ControllerTimer, mayRun: () => boolean, step: () => void): StepChain {
  let handle: unknown = null;
  const cancel = () => {
    if (handle === null) return;
    timer.clearTimeout(handle);
    handle = null;
  };
  const run = () => {
    handle = null;
    step();
  };
  return {
    cancel,
    schedule(ms) {
      cancel();
      if (mayRun()) handle = timer.setTimeout(run, ms);
    },
  };
}
