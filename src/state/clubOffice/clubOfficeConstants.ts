/** Numbers that tune the club office and the transfer screens: when renewals open, paging and timings. */

/** In-season renewals open once the matchday about to be played reaches this one. */
export const RENEWALS_OPEN_MATCHDAY = 3;
/** From this age a player is a renewal candidate even with more than one contract season left. */
export const VETERAN_AGE = 32;
/** The squad's size limit; the count turns yellow two below it, orange one below and red at it. */
export const SQUAD_SIZE_LIMIT = 22;
/** The winter window opens after this matchday. */
export const WINTER_WINDOW_AFTER_MATCHDAY = 19;

/** Release-clause scouting list: rows per page, the name search's delay and a result toast's stay. */
export const SCOUT_PAGE_SIZE = 50;
export const SCOUT_SEARCH_DEBOUNCE_MS = 200;
export const SCOUT_TOAST_MS = 4000;

export const TIER_LABELS: Readonly<Record<1 | 2 | 3 | 4 | 5, string>> = Object.freeze({
  1: 'Tier 1',
  2: 'Tier 2',
  3: 'Tier 3',
  4: 'Tier 4',
  5: 'Tier 5',
});
