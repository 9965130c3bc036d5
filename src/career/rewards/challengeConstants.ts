/** The thresholds of the match and season challenges: how much a match or a season must show to meet each. */
export const CHALLENGE_TUNING = Object.freeze({
  /** Goal margin of a big win. */
  BIG_WIN_MARGIN: 4,
  /** Goals of the five-goal clean sheet. */
  FIVE_GOALS: 5,
  /** Goals, or assists, of one player for a hat-trick. */
  HAT_TRICK: 3,
  /** First minute of a last-minute goal. */
  LAST_MINUTE: 88,
  /** The repeatable streak challenge is met at every multiple of this. */
  STREAK_STEP: 3,
  STREAK_FIVE: 5,
  STREAK_NINE: 9,
  /** Goals the user must have trailed by, at least, in a comeback draw. */
  EPIC_DRAW_DEFICIT: 2,
  /** Minutes of the user's side at full momentum. */
  DOMINANCE_MINUTES: 10,
  /** Opponents caught offside. */
  OFFSIDES: 3,
  /** Goals on the break. */
  TRANSITION_GOALS: 3,
  /** Tactic layers touched: pressing, rhythm, line and chain. */
  TACTIC_LAYERS: 4,
  /** Defenders beyond the opponent's shooting-zone attackers, in the line-ups that ended the match. */
  DEFENSIVE_SUPERIORITY: 2,
  /** Worst final position of the top-half achievement. */
  TOP_HALF_POSITION: 5,
  /** Style experience at the season's end of the cohesion achievement (the maximum is 20). */
  COHESION_XP: 19.9,
  /** Matchdays of a season whose facts give none. */
  DEFAULT_SEASON_MATCHDAYS: 38,
  /** Tier of the top league. */
  TOP_LEAGUE_LEVEL: 1,
});
