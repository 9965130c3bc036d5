/**
 * The numbers that tune a club's money and mood around the league: how results move morale, the
 * defaults of missing fields, the emergency bailout and the cost of adapting to a higher tier. The
 * amounts themselves (gates, prizes, caps, running costs) are the model's economy tables.
 */

/** Morale change of a computer-run club, and the base of the user's, by result. */
export const MATCH_MORALE_CHANGE = Object.freeze({
  /** A win by `WIDE_MARGIN` goals or more. */
  wideWin: 8,
  win: 5,
  loss: -3,
  /** A loss by `WIDE_MARGIN` goals or more. */
  wideLoss: -6,
});
export const WIDE_MARGIN = 3;

/** The user's extra morale for a win that makes a streak of `USER_STREAK_MIN` wins or more. */
export const USER_STREAK_MORALE_BONUS = 2;
export const USER_STREAK_MIN = 3;
/** Morale lost per red card held by the user's side after a match. */
export const RED_CARD_MORALE_COST = 1;

export const MORALE_MIN = 0;
export const MORALE_MAX = 100;
/** Morale of a club or user whose morale is missing. */
export const MISSING_MORALE = 50;
/** Formation experience of a club whose experience is missing. */
export const MISSING_FORMATION_XP = 80;
/** Tier of a club or group that carries none. */
export const MISSING_TIER = 5;
/** Season length a group without a schedule is paid over. */
export const MISSING_SCHEDULE_ROUNDS = 38;

/** Share of the new salary cap a promoted club pays to adapt. */
export const ADAPTATION_COST_SHARE = 0.3;

/** The emergency bailout: this many mean salaries of the squad, and at least this share of the cap. */
export const BAILOUT_MEAN_SALARIES = 5;
export const BAILOUT_CAP_SHARE = 0.3;
/** Mean salary of a club without players. */
export const BAILOUT_EMPTY_SQUAD_MEAN_SALARY = 100_000;

/** The cup prize record's best round for the cup winner. */
export const CUP_CHAMPION_MARK = 'champion';
