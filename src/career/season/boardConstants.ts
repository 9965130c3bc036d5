/**
 * The board's tables: the grant paid on accepting each objective by tier, the places the objectives
 * are measured by, how far from them a club is off track, and the objectives' Spanish labels.
 */
import { BoardObjective } from '../types';

const { WIN_LEAGUE, PROMOTION, TOP_FIVE, MID_TABLE, SURVIVAL, HOLD } = BoardObjective;

/** Euros granted on accepting an objective, by tier; a pair without an entry grants nothing. */
export const BOARD_GRANTS: Readonly<Record<number, Readonly<Partial<Record<BoardObjective, number>>>>> = Object.freeze({
  1: Object.freeze({
    [WIN_LEAGUE]: 15_000_000,
    [TOP_FIVE]: 10_000_000,
    [MID_TABLE]: 6_000_000,
    [HOLD]: 3_000_000,
    [SURVIVAL]: 2_000_000,
  }),
  2: Object.freeze({
    [PROMOTION]: 15_000_000,
    [TOP_FIVE]: 8_000_000,
    [MID_TABLE]: 4_000_000,
    [HOLD]: 2_000_000,
    [SURVIVAL]: 1_200_000,
  }),
  3: Object.freeze({
    [PROMOTION]: 8_000_000,
    [TOP_FIVE]: 4_000_000,
    [MID_TABLE]: 2_500_000,
    [HOLD]: 1_000_000,
    [SURVIVAL]: 700_000,
  }),
  4: Object.freeze({
    [PROMOTION]: 4_000_000,
    [TOP_FIVE]: 2_000_000,
    [MID_TABLE]: 1_300_000,
    [HOLD]: 500_000,
    [SURVIVAL]: 350_000,
  }),
  5: Object.freeze({ [PROMOTION]: 2_000_000, [TOP_FIVE]: 1_000_000, [MID_TABLE]: 600_000, [HOLD]: 250_000 }),
});

/**
 * Places the objectives are measured by. The promotion and relegation places are the tier's own when
 * the caller gives the tier; these are read without one.
 */
export const BOARD_PLACES = Object.freeze({
  directPromotion: 2,
  relegation: 3,
  top: 5,
  /** The mid-table cut of n clubs is ceil(share × n). */
  midTableShare: 0.6,
  /** Group size read when the caller gives none. */
  defaultTotalTeams: 16,
  /** `mantenerse` allows this many places below the previous season's. */
  holdDrop: 3,
});

/** How far beyond an objective's target a club is off track. */
export const BOARD_OFF_TRACK = Object.freeze({
  winLeagueWorst: 3,
  topFiveWorst: 7,
  promotionMargin: 2,
  midTableMargin: 2,
  holdMarginNoPrevious: 2,
  holdMarginAfterPrevious: 5,
});

/** League matchdays after which the board checks the objective's track, and the money. */
export const BOARD_TRACK_MATCHDAYS: readonly number[] = Object.freeze([10, 25]);
export const BOARD_MONEY_CHECK_MATCHDAY = 19;

export const BOARD_OBJECTIVE_LABELS: Readonly<Record<BoardObjective, string>> = Object.freeze({
  [WIN_LEAGUE]: 'Ganar la liga',
  [PROMOTION]: 'Ascenso directo',
  [TOP_FIVE]: 'Top 5',
  [MID_TABLE]: 'Media tabla',
  [SURVIVAL]: 'Permanencia',
  [HOLD]: 'Mantenerse',
});

/** Objectives offered by tier, in display order; tiers 2 to 4 share one list. */
export const BOARD_OPTIONS = Object.freeze({
  top: Object.freeze([WIN_LEAGUE, TOP_FIVE, MID_TABLE, HOLD, SURVIVAL]),
  middle: Object.freeze([PROMOTION, TOP_FIVE, MID_TABLE, HOLD, SURVIVAL]),
  bottom: Object.freeze([PROMOTION, TOP_FIVE, MID_TABLE, HOLD]),
});
