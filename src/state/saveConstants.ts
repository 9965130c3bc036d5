/**
 * Keys and timings of the saved career and the match history. The timings tune how often the whole
 * career is serialised: every change reaches the indexed store within the debounce delay, while the
 * slower synchronous local copy is refreshed at most once per local interval (and at every flush).
 */

/** Key of the save in local storage (JSON text) and in the indexed store (the record itself). */
export const SAVE_STORAGE_KEY = 'korvanta_save_v1';
/** Key, in the same store as the original, of a save this build could not use (newer or failed to migrate). */
export const SAVE_BACKUP_KEY = 'korvanta_save_v1_backup';
/** Format version stamped on every stored save as `_saveVersion`. */
export const SAVE_VERSION = 1;
/** Delay between the first undelivered write and its persisting. */
export const SAVE_DEBOUNCE_MS = 400;
/** The delayed path writes local storage only when more than this has passed since it last did. */
export const SAVE_LOCAL_INTERVAL_MS = 30000;
/** How long start-up waits for the indexed copy before going on with what local storage held. */
export const SAVE_INIT_TIMEOUT_MS = 4000;

/** Local storage key of the match history. */
export const MATCH_HISTORY_KEY = 'korvanta_match_log_v1';
/**
 * The match history keeps this many of the latest entries. One entry, with its full feed, is about
 * 125,000 characters, and the history shares the origin's local storage quota with the save.
 */
export const MATCH_HISTORY_LIMIT = 5;

/**
 * The saved transfer log keeps this many of the latest entries (about 280 characters each): the
 * computer-run clubs book a few moves each per window, so the log grows by well over a thousand
 * entries a season, and this keeps the current season's moves and some of the last.
 */
export const TRANSFER_LOG_LIMIT = 1500;

/**
 * The local storage quota of one origin as Chromium (the phone shell's web view) and Firefox count it,
 * in UTF-16 code units of keys and values. The save and the match history must fit in it together.
 */
export const LOCAL_STORAGE_QUOTA_CHARS = 5 * 1024 * 1024;
/** Local storage flag that turns on the debug capture of the live match log ("1" only). */
export const DEBUG_MATCH_KEY = 'debugMatch';
