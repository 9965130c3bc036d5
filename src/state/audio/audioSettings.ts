/** The user's volumes and mute, kept as JSON text in the device's local storage. */
import { deviceStorage } from '../deviceStorage';

export interface AudioSettings {
  /** Music volume, 0..1. */
  volume: number;
  /** Effect volume, 0..1. */
  sfxVolume: number;
  muted: boolean;
}

export const AUDIO_SETTINGS_KEY = 'korvanta_music';

export const DEFAULT_AUDIO_SETTINGS: Readonly<AudioSettings> = Object.freeze({
  volume: 0.3,
  sfxVolume: 0.15,
  muted: false,
});

/** The stored settings, each field falling back to its default when it is missing or of the wrong kind. */
export function loadAudioSettings(): AudioSettings {
  let stored: Record<string, unknown> = {};
  try {
    const text = deviceStorage().local.getItem(AUDIO_SETTINGS_KEY);
    const parsed: unknown = text ? JSON.parse(text) : null;
    if (parsed && typeof parsed === 'object') stored = parsed as Record<string, unknown>;
  } catch {
    // An unreadable entry gives the defaults.
  }
  return {
    volume: typeof stored.volume === 'number' ? stored.volume : DEFAULT_AUDIO_SETTINGS.volume,
    sfxVolume: typeof stored.sfxVolume === 'number' ? stored.sfxVolume : DEFAULT_AUDIO_SETTINGS.sfxVolume,
    muted: Boolean(stored.muted),
  };
}

export function saveAudioSettings(settings: AudioSettings): void {
  try {
    deviceStorage().local.setItem(AUDIO_SETTINGS_KEY, JSON.stringify(settings));
  } catch {
    // A full or blocked storage keeps the settings for this run only.
  }
}

export function clampUnit(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}
