/**
 * A stand-in for the platform's `Audio` class: it records every player made, what each was asked to
 * do, and lets a test refuse starts, end a track or fail a file.
 */
import type { AudioPlayer } from '../audio';

type Listener = () => void;

export class FakeAudio implements AudioPlayer {
  static made: FakeAudio[] = [];
  /** When set, every start is refused (like the browser before any user input). */
  static refuseStarts = false;

  src = '';
  volume = 1;
  muted = false;
  loop = false;
  preload = 'auto';
  ended = false;
  paused = true;
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(src?: string) {
    if (src !== undefined) this.src = src;
    FakeAudio.made.push(this);
  }

  static reset(): void {
    FakeAudio.made = [];
    FakeAudio.refuseStarts = false;
  }

  play(): Promise<void> {
    this.calls.push(`play ${this.src}`);
    if (FakeAudio.refuseStarts) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    this.ended = false;
    return Promise.resolve();
  }
  pause(): void {
    this.calls.push('pause');
    this.paused = true;
  }
  load(): void {
    this.calls.push('load');
  }
  removeAttribute(name: string): void {
    if (name === 'src') {
      this.calls.push('unload');
      this.src = '';
    }
  }
  addEventListener(type: string, listener: Listener): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: Listener): void {
    this.listeners.get(type)?.delete(listener);
  }

  /** Plays the track to its end. */
  finish(): void {
    this.ended = true;
    this.paused = true;
    for (const listener of [...(this.listeners.get('ended') ?? [])]) listener();
  }
  fail(): void {
    for (const listener of [...(this.listeners.get('error') ?? [])]) listener();
  }
  get unloaded(): boolean {
    return this.calls.includes('unload');
  }
}
