/** Tunings of the user's in-season renewal offers. */

/** From this age a player may be offered a renewal whatever his contract. */
export const RENEWAL_CANDIDATE_AGE = 32;
/** Matchdays after the first one before the player answers, drawn uniformly. */
export const RENEWAL_ANSWER_DELAY = Object.freeze({ min: 0, max: 5 });
/** Tier the acceptance chance is judged at when the user's group has none. */
export const RENEWAL_DEFAULT_TIER = 5;
