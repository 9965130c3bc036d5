/**
 * Tunings of the season's store flows: the promotion payment of the season change, the developer
 * driver's step and the phases in which it waits for the user.
 */
import { GamePhase } from '../../career';

/** Paid at the season change to every club that went up a tier, before its adaptation cost. */
export const PROMOTION_PAYMENT = 1_000_000;

/** The developer driver waits this long before each step. */
export const DEV_SIM_STEP_MS = 30;

/** The phases in which the developer driver waits for the user. */
export const DEV_SIM_PAUSE_PHASES: ReadonlySet<GamePhase> = Object.freeze(
  new Set<GamePhase>([
    GamePhase.TEAM_SELECT,
    GamePhase.BENCH_PICK,
    GamePhase.STYLE_PICK,
    GamePhase.STARTER_PACKS,
    GamePhase.RENEWALS,
    GamePhase.FORCED_SELL,
    GamePhase.SUMMER_MARKET,
    GamePhase.WINTER_MARKET,
    GamePhase.SEASON_END,
  ]),
);

/** Kicks scored by each side when a drawn developer cup tie is settled by a coin. */
export const DEV_CUP_COIN_PENALTIES = Object.freeze({ winner: 5, loser: 4 });
/** Chance that the home side wins the coin of a drawn developer cup tie. */
export const DEV_CUP_COIN_HOME_SHARE = 0.5;
