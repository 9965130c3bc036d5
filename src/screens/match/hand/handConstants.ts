/**
 * Limits and timings of the two card hands: the one picked before a match and the one played during
 * it. The pre-match texts carry the number five in their wording, so a change of the limit is a change
 * of those texts too.
 */

/** The most cards a pre-match hand may hold. */
export const PREMATCH_MAX_CARDS = 5;

/** Storage keys of the pre-match screen: the last confirmed pick (JSON id list) and the help flag. */
export const PREMATCH_STORAGE_KEYS = Object.freeze({
  lastSelection: 'kv_prematch_last_selection',
  helpSeen: 'kv_prematch_help_seen',
});

/** How long the counter flashes once the pre-match hand is full. */
export const PREMATCH_FULL_FLASH_MS = 600;

/** The card focus banner's exit time. */
export const CARD_FOCUS_FADE_MS = 280;

/**
 * How long a tapped card of the match hand stays locked while the controller answers: the double-tap
 * guard's window. A played card has left the hand by then; one still there was refused.
 */
export const CARD_TAP_GUARD_MS = 300;

/** The points meter's pulse when the points rise and when they fall. */
export const POINTS_PULSE_MS = Object.freeze({ rise: 500, fall: 400 });
