// The audio manager: music, match ambience, sound effects and the user's sound settings.
export * from './audioFiles';
export * from './audioSettings';
export type { AudioClass, AudioPlayer } from './audioPlayer';
export { clickSoundKey } from './clickSound';
export { useMusic, type MusicController, type MusicOptions } from './useMusic';
