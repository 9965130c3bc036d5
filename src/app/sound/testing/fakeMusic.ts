/** A music controller with the given values and every action a mock, so a test asserts on what was asked. */
import { vi } from 'vitest';
import type { MusicController } from '../../../state';

export function fakeMusic(values: Partial<MusicController> = {}): MusicController {
  return {
    playing: false,
    muted: false,
    volume: 0.3,
    sfxVolume: 0.15,
    play: vi.fn(),
    pause: vi.fn(),
    resume: vi.fn(),
    toggleMute: vi.fn(),
    setVolume: vi.fn(),
    setSfxVolume: vi.fn(),
    startGameAmbience: vi.fn(),
    stopGameAmbience: vi.fn(),
    playSfx: vi.fn(),
    ...values,
  };
}
