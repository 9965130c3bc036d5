type SfxPlayer = (key: string, gain?: number) => void;

/** Plays a sound effect through the audio manager's global entry, when the manager is mounted. */
export function playSfx(key: string, gain = 1): void {
  const play = (globalThis as { __playSfx?: SfxPlayer }).__playSfx;
  if (typeof play === 'function') play(key, gain);
}

/** Marks a control that plays its own effect, so the global click sound stays quiet. */
export const SILENT = { 'data-silent': 'true' } as const;
