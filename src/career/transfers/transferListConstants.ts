/**
 * The numbers of the transfer list: why and at what price computer-run clubs list players, how the
 * selling club answers a bid, the user's shortlist and the computer-run clubs' shopping among the
 * listed players.
 */
import type { TransferListReason } from '../types';

/** Asking price as a share of the release clause, by listing reason. */
export const ASKING_PRICE_FACTORS: Readonly<Record<TransferListReason, number>> = Object.freeze({
  lameduck: 0.5,
  distressed: 0.6,
  expiring: 0.7,
  surplus: 0.85,
});
export const MIN_ASKING_PRICE = 50_000;

/** Listing order of the reasons, most pressing first. */
export const LISTING_REASON_ORDER: readonly TransferListReason[] = Object.freeze([
  'lameduck',
  'distressed',
  'expiring',
  'surplus',
] as TransferListReason[]);

/** Players a club lists at most at a window's opening. */
export const MAX_LISTED_PER_CLUB = 5;
/** A club in distress: wage bill above this share of its cap. */
export const DISTRESS_WAGE_SHARE = 1.1;
/** An expiring veteran: at most this many contract seasons left, at least this age. */
export const EXPIRING_MAX_SEASONS = 1;
export const EXPIRING_MIN_AGE = 30;
/** Players of one exact position from which the ones below the median are surplus. */
export const SURPLUS_MIN_SAME_POSITION = 4;

/** Bid / asking price (less the reason discount) at or above which the seller accepts outright. */
export const BID_ACCEPT_RATIO = 1.2;
/** Bid / asking price (less the reason discount) below which the seller rejects. */
export const BID_COUNTER_RATIO = 0.85;
/** Chance of an outright acceptance of a bid between the asking price and the accept ratio. */
export const BID_NEAR_ACCEPT_CHANCE = 0.8;
/** Lowers every bid threshold for a keen seller. */
export const BID_REASON_DISCOUNT: Readonly<Record<TransferListReason, number>> = Object.freeze({
  lameduck: 0.2,
  distressed: 0.15,
  expiring: 0.1,
  surplus: 0,
});
/** Lowest and highest bid the bid dialog allows, as multiples of the asking price. */
export const BID_MIN_FACTOR = 0.5;
export const BID_MAX_FACTOR = 1.5;

export const BID_QUOTES = Object.freeze({
  unavailable: 'Jugador no disponible.',
  acceptOutright: 'Trato cerrado, gracias por la oferta.',
  acceptNear: 'Aceptamos. Cerremos esto rápido.',
  counterNear: 'Está cerca, pero queremos cerrar al precio inicial.',
  counterLow: 'Por debajo de lo esperado. Si llegáis al precio inicial, aceptamos.',
  reject: 'Esa oferta es un insulto. Volved con algo serio.',
});

/** Rounded overall from which a player counts as a star in the shortlists. */
export const SHORTLIST_STAR_OVERALL = 78;
/** Distance from the tier's expected overall within which a player fits the user's shortlist. */
export const SHORTLIST_LEVEL_WINDOW = 12;
export const SHORTLIST_DEFAULT_TOTAL = 40;
/** Expected overall of a tier outside the table. */
export const SHORTLIST_OTHER_TIER_OVERALL = 60;
export const DEFAULT_MAX_STARS = 2;

/** Position groups of the shortlist, in order; a code in none counts as `MID`. */
export const SHORTLIST_GROUPS: Readonly<Record<'POR' | 'DEF' | 'MID' | 'ATT', readonly string[]>> = Object.freeze({
  POR: ['POR'],
  DEF: ['DFC', 'LI', 'LD', 'LAT'],
  MID: ['MC', 'MCD', 'MCO', 'MI', 'MD', 'CDM'],
  ATT: ['DC', 'EI', 'ED', 'EXI', 'EXD', 'LW', 'RW'],
});

/** The computer-run clubs' shopping among listed players. */
export const SHOPPING_TUNING = Object.freeze({
  /** A buyer shops unless its draw is above this. */
  shopChance: 0.7,
  /** Overall assumed for a buyer without a non-star player. */
  noWeakestOverall: 30,
  /** Gain over the weakest non-star: above 8, above 4, above 0, else. */
  gainScores: [
    { above: 8, score: 20 },
    { above: 4, score: 12 },
    { above: 0, score: 6 },
  ] as readonly Readonly<{ above: number; score: number }>[],
  noGainScore: -10,
  farTierGap: 3,
  farTierPenalty: 50,
  nearTierGap: 2,
  nearTierPenalty: 10,
  /** Discount 1 − asking price / clause: above 0.4, above 0.25, else. */
  bigDiscount: 0.4,
  bigDiscountScore: 12,
  fairDiscount: 0.25,
  fairDiscountScore: 8,
  smallDiscountScore: 4,
  reasonScores: { lameduck: 10, distressed: 8, expiring: 5, surplus: 0 } as Readonly<
    Record<TransferListReason, number>
  >,
  crackScore: 8,
  /** Candidates must score above this. */
  minScore: 5,
  /** Cash the buyer needs as a multiple of the asking price. */
  cashFactor: 1.1,
  salaryRaise: 1.15,
  baseSalary: 100_000,
  seasonsByAge: [
    { maxAge: 28, seasons: 4 },
    { maxAge: 32, seasons: 3 },
  ] as readonly Readonly<{ maxAge: number; seasons: number }>[],
  seasonsOlder: 2,
});
