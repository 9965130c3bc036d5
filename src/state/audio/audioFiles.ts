/**
 * The sound files of the game and the levels they play at: the menu playlist, the stadium ambience of
 * a live match and the short effects screens play by key. Every file lives under `public/music/`.
 */

/** The menu playlist, in playing order; the first follows the last. */
export const MENU_TRACKS: readonly string[] = Object.freeze([
  '/music/menu/Glass Court Glow.mp3',
  '/music/menu/Glass Court Glow (1).mp3',
  '/music/menu/Lounge Apex.mp3',
  '/music/menu/Lounge Apex (1).mp3',
  '/music/menu/Velvet Halftime.mp3',
  '/music/menu/Velvet Halftime (1).mp3',
  '/music/menu/Velvet Halftime (2).mp3',
  '/music/menu/Velvet Scoreboard.mp3',
]);

/** The stadium recordings of a live match: one is drawn each time the ambience starts, and it loops. */
export const AMBIENCE_TRACKS: readonly string[] = Object.freeze([
  '/music/game/football-match-ambience.mp3',
  '/music/game/stadium-crowd.mp3',
]);

export type SfxKey =
  | 'click'
  | 'tab_change'
  | 'player_select'
  | 'draft_pick'
  | 'scroll'
  | 'success'
  | 'cancel'
  | 'error_tp'
  | 'error_blocked'
  | 'card_bronce'
  | 'card_plata'
  | 'card_oro'
  | 'card_leyenda'
  | 'expulsion';

const FX_DIR = '/music/fx/';

/** Each effect key's file; `success` and `cancel` are called by confirm and cancel buttons but stay silent. */
export const SFX_FILES: Readonly<Record<SfxKey, string | null>> = Object.freeze({
  click: `${FX_DIR}normal-click.wav`,
  tab_change: `${FX_DIR}tic-toc-click.wav`,
  player_select: `${FX_DIR}high-pitched-click.wav`,
  draft_pick: `${FX_DIR}plop.wav`,
  scroll: `${FX_DIR}click-cursor-sfx-scroll.wav`,
  success: null,
  cancel: null,
  error_tp: `${FX_DIR}error-signal-1.wav`,
  error_blocked: `${FX_DIR}error-signal-2.wav`,
  card_bronce: `${FX_DIR}wet-click.wav`,
  card_plata: `${FX_DIR}metallic-file-select.wav`,
  card_oro: `${FX_DIR}file-select-metallic-wet-hollow.wav`,
  card_leyenda: `${FX_DIR}file-select-metallic-wet-hollow.wav`,
  expulsion: `${FX_DIR}buzzer-sounds-wrong-answer.wav`,
});

/** The file of an effect key; null for a silent or unknown key. */
export function sfxFile(key: string): string | null {
  return Object.hasOwn(SFX_FILES, key) ? SFX_FILES[key as SfxKey] : null;
}

/** The ambience plays this much quieter than the music. */
export const AMBIENCE_VOLUME_FACTOR = 0.15;

/** The ambience's volume for a music volume, capped at 1. */
export function ambienceVolume(musicVolume: number): number {
  return Math.min(1, musicVolume * AMBIENCE_VOLUME_FACTOR);
}
