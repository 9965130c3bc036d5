/**
 * The players behind the audio manager and the rules that drive them: the menu playlist, the looping
 * stadium ambience, the autoplay unlock on the first user input, and pausing while the page is hidden.
 * It knows nothing of React; `useMusic` owns one for as long as it is mounted.
 */
import { randomInt } from '../../model';
import { AMBIENCE_TRACKS, MENU_TRACKS, ambienceVolume } from './audioFiles';
import { clampUnit, type AudioSettings } from './audioSettings';
import { clickSoundKey } from './clickSound';
import { createPlayer, pausePlayer, startPlayer, unloadPlayer, type AudioClass, type AudioPlayer } from './audioPlayer';

/**
 * Declared with var because only a var in a global block is typed as a property of globalThis,
 * which is how onClick reads it.
 */
declare global {
  /** The sound-effect entry of the mounted audio manager; callers test for it before calling. */
  var __playSfx: ((key: string, gain?: number) => void) | undefined;
}

const UNLOCK_EVENTS = ['pointerdown', 'keydown', 'touchstart'] as const;

/**
 * Drives two players from a few flags. musicWanted and ambienceActive hold what should sound, not
 * what does: hiding the page pauses both players but leaves the flags alone, so the sound can be
 * restarted on return. The owner calls attach to start listening and dispose at the end.
 */
export class AudioManager {
  private readonly music: AudioPlayer;
  private readonly ambience: AudioPlayer;
  private trackIndex = randomInt(0, MENU_TRACKS.length - 1);
  private loadedTrack: string | null = null;
  private musicWanted = false;
  /**
   * Set by play and never reset; until then resume and startGameAmbience do nothing.
   */
  private unlocked = false;
  private ambienceActive = false;
  /** What was sounding when the page was hidden. */
  private beforeHidden = { musicWanted: false, ambienceActive: false };
  private disposed = false;
  private listening = false;

  constructor(
    AudioCtor: AudioClass,
    private readonly onPlaying: (playing: boolean) => void,
  ) {
    this.music = createPlayer(AudioCtor);
    this.ambience = createPlayer(AudioCtor);
    this.ambience.loop = true;
    this.music.addEventListener('ended', this.onTrackEnded);
  }

  /** Hooks the manager to the page's input, visibility and unload events. */
  attach(): void {
    // The handlers are arrow-function fields, so this stays bound and the same reference can be
    // removed later.
    for (const type of UNLOCK_EVENTS) globalThis.addEventListener?.(type, this.onFirstInput);
    this.listening = true;
    globalThis.document?.addEventListener('visibilitychange', this.onVisibilityChange);
    globalThis.addEventListener?.('pagehide', this.pauseAll);
    globalThis.addEventListener?.('beforeunload', this.pauseAll);
    // Listens in the capture phase, so a control that stops the click from bubbling still makes
    // its sound.
    globalThis.document?.addEventListener('click', this.onClick, true);
  }

  dispose(): void {
    // Set first, so a start still pending cannot report playing after disposal.
    this.disposed = true;
    this.stopListeningForInput();
    globalThis.document?.removeEventListener('visibilitychange', this.onVisibilityChange);
    globalThis.removeEventListener?.('pagehide', this.pauseAll);
    globalThis.removeEventListener?.('beforeunload', this.pauseAll);
    globalThis.document?.removeEventListener('click', this.onClick, true);
    this.music.removeEventListener('ended', this.onTrackEnded);
    this.pauseAll();
    unloadPlayer(this.music);
    unloadPlayer(this.ambience);
    this.loadedTrack = null;
  }

  applySettings({ volume, muted }: AudioSettings): void {
    // The platform's players throw on a volume outside 0..1, which a hand-edited entry may hold.
    this.music.volume = clampUnit(volume);
    this.music.muted = muted;
    // The default music volume of 0.3 gives 0.3 * 0.15 = 0.045 here.
    this.ambience.volume = clampUnit(ambienceVolume(volume));
    this.ambience.muted = muted;
  }

  play(): void {
    this.musicWanted = true;
    this.unlocked = true;
    // A paused track that is still loaded is kept and continues where it stopped; setting src
    // again would begin it anew.
    if (this.loadedTrack === null || this.music.ended) this.loadCurrentTrack();
    this.startMusic();
  }

  pause(): void {
    this.musicWanted = false;
    pausePlayer(this.music);
    this.onPlaying(false);
  }

  resume(): void {
    if (!this.unlocked) return;
    this.musicWanted = true;
    if (this.loadedTrack === null) this.loadCurrentTrack();
    this.startMusic();
  }

  startGameAmbience(): void {
    if (!this.unlocked) return;
    this.ambienceActive = true;
    this.ambience.src = AMBIENCE_TRACKS[randomInt(0, AMBIENCE_TRACKS.length - 1)];
    void startPlayer(this.ambience);
  }

  stopGameAmbience(): void {
    this.ambienceActive = false;
    pausePlayer(this.ambience);
    unloadPlayer(this.ambience);
  }

  private loadCurrentTrack(): void {
    this.loadedTrack = MENU_TRACKS[this.trackIndex];
    this.music.src = this.loadedTrack;
  }

  private startMusic(): void {
    // The start settles later. If pause or dispose came in between, its success is not reported; a
    // refused start gives false and reports nothing.
    void startPlayer(this.music).then((started) => {
      if (started && this.musicWanted && !this.disposed) this.onPlaying(true);
    });
  }

  private readonly onTrackEnded = () => {
    // Wraps round the eight tracks: index 7 gives (7 + 1) % 8 = 0. The next track is loaded even
    // when music is not wanted, ready for resume.
    this.trackIndex = (this.trackIndex + 1) % MENU_TRACKS.length;
    this.loadCurrentTrack();
    if (this.musicWanted) this.startMusic();
  };

  private readonly onFirstInput = () => {
    this.stopListeningForInput();
    if (this.ambienceActive || this.musicWanted) return;
    this.play();
  };

  private stopListeningForInput(): void {
    // Both the first input and dispose come here, so the flag turns a second call into a no-op.
    if (!this.listening) return;
    for (const type of UNLOCK_EVENTS) globalThis.removeEventListener?.(type, this.onFirstInput);
    this.listening = false;
  }

  private readonly onVisibilityChange = () => {
    if (globalThis.document?.visibilityState === 'hidden') {
      this.beforeHidden = { musicWanted: this.musicWanted, ambienceActive: this.ambienceActive };
      this.pauseAll();
      this.onPlaying(false);
      return;
    }
    // A sound restarts only if it was wanted at hiding and still is, so a pause made while hidden
    // holds. With both wanted, only the ambience restarts.
    if (this.beforeHidden.ambienceActive && this.ambienceActive) void startPlayer(this.ambience);
    else if (this.beforeHidden.musicWanted && this.musicWanted) this.startMusic();
  };

  private readonly pauseAll = () => {
    pausePlayer(this.music);
    pausePlayer(this.ambience);
  };

  private readonly onClick = (event: Event) => {
    // The key is null for clicks outside a sounding control or on a silent one. The entry is
    // looked up on each click, so a click without one mounted passes quietly.
    const key = clickSoundKey(event.target);
    if (key && typeof globalThis.__playSfx === 'function') globalThis.__playSfx(key, 1);
  };
}
