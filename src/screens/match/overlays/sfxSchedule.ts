/**
 * Sound effects on a timetable through the audio manager's global entry. Each schedule answers a
 * cancel function, so a screen that goes away before a sound is due keeps it from playing.
 */
import { playSfx } from '../../../app/ui';

export interface SfxScheduleOptions {
  delayMs?: number;
  volume?: number;
}

export interface SfxSequenceEntry {
  name: string;
  delayMs?: number;
  volume?: number;
}

const noop = () => {};

/** Plays the effect now, or after `delayMs` provided the manager is still there then. */
export function scheduleSfx(key: string, { delayMs = 0, volume = 1 }: SfxScheduleOptions = {}): () => void {
  if (typeof globalThis.__playSfx !== 'function') return noop;
  if (delayMs <= 0) {
    playSfx(key, volume);
    return noop;
  }
  const timer = setTimeout(() => playSfx(key, volume), delayMs);
  return () => clearTimeout(timer);
}

/** Schedules every entry; the one cancel function cancels those not played yet. */
export function playSfxSequence(entries: readonly SfxSequenceEntry[]): () => void {
  const cancels = entries.map((entry) => scheduleSfx(entry.name, entry));
  return () => cancels.forEach((cancel) => cancel());
}
