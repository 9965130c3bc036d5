/**
 * `useMusic`, the one audio manager of the app: the shell calls it once. It owns an `AudioManager`
 * while mounted, keeps the volumes and mute in state and in storage, and publishes its effect player
 * as `__playSfx`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { sfxFile } from './audioFiles';
import { AudioManager } from './audioManager';
import { createPlayer, platformAudioClass, startPlayer, unloadPlayer, type AudioClass } from './audioPlayer';
import { clampUnit, loadAudioSettings, saveAudioSettings, type AudioSettings } from './audioSettings';

export interface MusicController {
  /** The menu music is playing. */
  playing: boolean;
  muted: boolean;
  volume: number;
  sfxVolume: number;
  play(): void;
  pause(): void;
  resume(): void;
  toggleMute(): void;
  setVolume(volume: number): void;
  setSfxVolume(volume: number): void;
  startGameAmbience(): void;
  stopGameAmbience(): void;
  playSfx(key: string, gain?: number): void;
}

export interface MusicOptions {
  /** The playback class; the platform's `Audio` unless a test gives its own. */
  AudioClass?: AudioClass;
}

/** Plays one effect on a throwaway player that is unloaded once it ends, fails or is refused. */
function playEffect(AudioCtor: AudioClass, file: string, volume: number): void {
  try {
    const player = createPlayer(AudioCtor, file);
    player.volume = clampUnit(volume);
    const unload = () => unloadPlayer(player);
    player.addEventListener('ended', unload);
    player.addEventListener('error', unload);
    void startPlayer(player).then((started) => {
      if (!started) unload();
    });
  } catch {
    // An effect that cannot be played is skipped.
  }
}

export function useMusic(options: MusicOptions = {}): MusicController {
  const AudioCtor = options.AudioClass ?? platformAudioClass();
  const [settings, setSettings] = useState<AudioSettings>(loadAudioSettings);
  const [playing, setPlaying] = useState(false);
  const managerRef = useRef<AudioManager | null>(null);

  useEffect(() => {
    if (!AudioCtor) return undefined;
    const manager = new AudioManager(AudioCtor, setPlaying);
    managerRef.current = manager;
    manager.attach();
    return () => {
      manager.dispose();
      if (managerRef.current === manager) managerRef.current = null;
    };
  }, [AudioCtor]);

  // Runs after the manager's effect, so a new manager takes the settings before anything plays.
  useEffect(() => {
    managerRef.current?.applySettings(settings);
    saveAudioSettings(settings);
  }, [settings, AudioCtor]);

  const { muted, sfxVolume } = settings;
  const playSfx = useCallback(
    (key: string, gain = 1) => {
      const file = sfxFile(key);
      if (!file || muted || sfxVolume <= 0 || !AudioCtor) return;
      playEffect(AudioCtor, file, sfxVolume * gain);
    },
    [AudioCtor, muted, sfxVolume],
  );

  useEffect(() => {
    globalThis.__playSfx = playSfx;
    return () => {
      if (globalThis.__playSfx === playSfx) delete globalThis.__playSfx;
    };
  }, [playSfx]);

  const actions = useMemo(
    () => ({
      play: () => managerRef.current?.play(),
      pause: () => managerRef.current?.pause(),
      resume: () => managerRef.current?.resume(),
      startGameAmbience: () => managerRef.current?.startGameAmbience(),
      stopGameAmbience: () => managerRef.current?.stopGameAmbience(),
      toggleMute: () => setSettings((s) => ({ ...s, muted: !s.muted })),
      setVolume: (value: number) => {
        const volume = clampUnit(value);
        setSettings((s) => ({ ...s, volume, muted: volume > 0 ? false : s.muted }));
      },
      setSfxVolume: (value: number) => {
        const level = clampUnit(value);
        setSettings((s) => ({ ...s, sfxVolume: level, muted: level > 0 ? false : s.muted }));
      },
    }),
    [],
  );

  return useMemo(() => ({ playing, ...settings, ...actions, playSfx }), [playing, settings, actions, playSfx]);
}
