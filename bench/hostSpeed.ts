/**
 * How fast this host runs right now, against how fast it ran when the engine's budgets were set. The
 * host is shared, and the same build's figures swing by two or three times from one hour to the next;
 * a fixed workload timed next to the engine tells a slower host from a slower engine. The workload is
 * the one the save-size figures were taken with: JSON.stringify and JSON.parse of the whole world.
 */
import { readFileSync } from 'node:fs';
import { WORLD_PATH } from './benchClubs';
import { timeRuns } from './timing';

/** Medians of the same workload on this machine when the budgets were set, in milliseconds. */
export const REFERENCE_STRINGIFY_MS = 7.9;
export const REFERENCE_PARSE_MS = 7.7;

export interface HostSpeed {
  stringifyMs: number;
  parseMs: number;
  /** How many times slower than at the reference: the geometric mean of the two ratios. */
  slowdown: number;
}

/** Times the workload; undefined when the world file is missing, as there is then nothing to compare. */
export function measureHostSpeed(runs = 15): HostSpeed | undefined {
  let text: string;
  try {
    text = readFileSync(WORLD_PATH, 'utf8');
  } catch {
    return undefined;
  }
  const value: unknown = JSON.parse(text);
  let sink = 0;
  const stringifyMs = timeRuns(runs, () => {
    sink += JSON.stringify(value).length;
  }).median;
  const parseMs = timeRuns(runs, () => {
    sink += JSON.parse(text) ? 1 : 0;
  }).median;
  if (sink < 0) console.log(sink); // keeps the work observable
  return hostSpeedOf(stringifyMs, parseMs);
}

export function hostSpeedOf(stringifyMs: number, parseMs: number): HostSpeed {
  const slowdown = Math.sqrt((stringifyMs / REFERENCE_STRINGIFY_MS) * (parseMs / REFERENCE_PARSE_MS));
  return { stringifyMs, parseMs, slowdown };
}

/** Two gauges taken before and after a run, averaged: the host's speed drifts during a long run. */
export function meanHostSpeed(before: HostSpeed, after: HostSpeed): HostSpeed {
  return hostSpeedOf((before.stringifyMs + after.stringifyMs) / 2, (before.parseMs + after.parseMs) / 2);
}

export function describeHostSpeed(speed: HostSpeed): string {
  return (
    `Host speed: JSON.stringify of the world ${speed.stringifyMs.toFixed(1)} ms, JSON.parse ${speed.parseMs.toFixed(1)} ms ` +
    `(${REFERENCE_STRINGIFY_MS} and ${REFERENCE_PARSE_MS} ms when the budgets were set): ${speed.slowdown.toFixed(2)} times slower`
  );
}
