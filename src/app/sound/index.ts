// The sound settings panel of the options screen.
export { SoundSettings, musicLevelIcon } from './SoundSettings';
