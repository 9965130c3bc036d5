/**
 * The numbers of the season's end: how a level playoff tie is settled when it is simulated, and how the
 * user's trophies move the squad's morale.
 */

/** Extra time of a simulated level tie: one draw, home scores below the first bound, away below the second. */
export const PLAYOFF_EXTRA_TIME = Object.freeze({ homeGoalBelow: 0.35, awayGoalBelow: 0.6 });

/**
 * Shootout of a simulated tie: the loser scores 4 on a first draw below `fourBelow`, else 3 on a second
 * draw below `threeBelow`, else 5; the winner scores one more than 5 only when the loser scored 5.
 */
export const PLAYOFF_SHOOTOUT = Object.freeze({
  fourBelow: 0.5,
  threeBelow: 0.5,
  winnerKicks: 5,
  winnerKicksAfterFive: 6,
});

/** Strength of a club without a `baseQuality` in the shootout draw. */
export const PLAYOFF_DEFAULT_QUALITY = 50;

/** League key of a simulated leg whose home club has no tier. */
export const PLAYOFF_DEFAULT_LIGA_LEVEL = 'liga3';

/** Seed position of a finalist that is not among the seeds, so that any seed ranks above it. */
export const PLAYOFF_UNSEEDED_POS = 99;

/** Morale after new trophies: a relegation caps it, a promotion lifts it to a floor, a title adds a bonus. */
export const TROPHY_MORALE = Object.freeze({
  relegationCap: 25,
  promotionFloor: 72,
  championBonus: 15,
  max: 100,
});

/** Schedule length read for a group without one. */
export const DEFAULT_SEASON_MATCHDAYS = 38;
