/**
 * The playback objects the audio manager drives: the platform's `Audio` class or, in tests, a stand-in
 * with the same members. A start may be refused (no user input yet, a missing file, a decoding error);
 * `startPlayer` turns every such outcome into false instead of a rejection or a throw.
 */

export interface AudioPlayer {
  src: string;
  volume: number;
  muted: boolean;
  loop: boolean;
  preload: string;
  readonly ended: boolean;
  play(): Promise<void> | void;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: 'ended' | 'error', listener: () => void): void;
  removeEventListener(type: 'ended' | 'error', listener: () => void): void;
}

export type AudioClass = new (src?: string) => AudioPlayer;

/** The platform's class, where there is one. */
export function platformAudioClass(): AudioClass | undefined {
  return typeof globalThis.Audio === 'function' ? (globalThis.Audio as unknown as AudioClass) : undefined;
}

/** Starts a player; answers whether it really plays. */
export function startPlayer(player: AudioPlayer): Promise<boolean> {
  try {
    return Promise.resolve(player.play()).then(
      () => true,
      () => false,
    );
  } catch {
    return Promise.resolve(false);
  }
}

export function pausePlayer(player: AudioPlayer): void {
  try {
    player.pause();
  } catch {
    // A player that cannot pause is left as it is.
  }
}

/** Drops a player's track, so it holds no media any more. */
export function unloadPlayer(player: AudioPlayer): void {
  try {
    player.removeAttribute('src');
    player.load();
  } catch {
    // Nothing to unload.
  }
}

/** A new player that fetches nothing until it is started. */
export function createPlayer(AudioCtor: AudioClass, src?: string): AudioPlayer {
  const player = src === undefined ? new AudioCtor() : new AudioCtor(src);
  player.preload = 'none';
  return player;
}
