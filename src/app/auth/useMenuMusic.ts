/**
 * One menu track for the login screen, started by the first touch on the page: browsers refuse sound
 * before any user input. The stored sound settings are not read here.
 */
import { useEffect } from 'react';
import { random } from '../../model';
import { LOGIN_TRACKS, LOGIN_TRACK_VOLUME } from './loginPalette';

export interface TrackPlayer {
  src: string;
  volume: number;
  play(): Promise<void> | void;
  pause(): void;
  removeAttribute(name: string): void;
}

export type TrackPlayerFactory = (src: string) => TrackPlayer | null;

function platformPlayer(src: string): TrackPlayer | null {
  return typeof globalThis.Audio === 'function' ? new globalThis.Audio(src) : null;
}

export function useMenuMusic(createPlayer: TrackPlayerFactory = platformPlayer): void {
  useEffect(() => {
    let player: TrackPlayer | null = null;
    const options = { passive: true } as const;
    const stopListening = () => {
      document.removeEventListener('pointerdown', onFirstTouch);
      document.removeEventListener('touchstart', onFirstTouch);
    };
    function onFirstTouch() {
      stopListening();
      if (player) return;
      const track = LOGIN_TRACKS[Math.floor(random() * LOGIN_TRACKS.length)];
      try {
        player = createPlayer(track);
        if (!player) return;
        player.volume = LOGIN_TRACK_VOLUME;
        Promise.resolve(player.play()).catch(() => undefined);
      } catch {
        // A refused start is not retried.
      }
    }
    document.addEventListener('pointerdown', onFirstTouch, options);
    document.addEventListener('touchstart', onFirstTouch, options);
    return () => {
      stopListening();
      if (!player) return;
      try {
        player.pause();
        player.removeAttribute('src');
      } catch {
        // Nothing more to stop.
      }
    };
  }, [createPlayer]);
}
