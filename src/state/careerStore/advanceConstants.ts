/**
 * Tunings of the matchday advance and the transfer windows: when the winter window opens, how often
 * players progress and the report shows, how incoming offers are spaced, when debt ends a career
 * mid-season, how many cup rounds one advance may play, and the squad limit an offer's sale keeps.
 */
export const ADVANCE_TUNING = Object.freeze({
  /** The winter window opens on reaching this matchday. */
  winterWindowMatchday: 20,
  /** The computer-run clubs' winter moves are made as of this matchday. */
  aiWinterMatchday: 19,
  /** Players progress on every multiple of this matchday... */
  progressionEvery: 5,
  /** ...and the report is shown on every multiple of this one. */
  progressionReportEvery: 10,
  /** At most this many incoming offers a season... */
  offersPerSeason: 4,
  /** ...at least this many matchdays apart. */
  offerGapMatchdays: 4,
  /** Debt below this multiple of the salary cap (negative) counts towards a mid-season bankruptcy... */
  bankruptcyCapMultiple: 2,
  /** ...which ends the career after this many matchdays in a row. */
  bankruptcyMatchdays: 3,
  /** One advance plays at most this many due cup rounds. */
  cupRoundsPerAdvance: 10,
  /** Playoff phases played at once when the user's club is not in the playoffs. */
  playoffPhases: 4,
  /** Contract seasons of a signing when neither the offer nor the player gives them. */
  defaultSigningSeasons: 3,
});
