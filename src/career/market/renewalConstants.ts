/**
 * The numbers and texts of season-end renewals and of the stars who leave a relegated club: the three
 * renewal packages, the acceptance chances and their adjustments, the moods the renewal screens show,
 * and the chances that a star wants to leave and can be talked into staying.
 */
import type { RenewalOfferKey } from '../../model';
import type { RenewalMood, RenewalMoodKey } from '../types';

/** Salary factor and label of each renewal package. */
export const RENEWAL_OFFERS: Readonly<Record<RenewalOfferKey, Readonly<{ label: string; salaryFactor: number }>>> =
  Object.freeze({
    low: Object.freeze({ label: 'Baja', salaryFactor: 1 }),
    fair: Object.freeze({ label: 'Justa', salaryFactor: 1.2 }),
    generous: Object.freeze({ label: 'Generosa', salaryFactor: 1.4 }),
  });

/** One-off bonus of every package as a share of the current salary. */
export const RENEWAL_PRIME_SHARE = 0.5;

/** Packages ranked from the lowest; a refusal of one weighs on every package not above it. */
export const RENEWAL_OFFER_RANK: Readonly<Record<RenewalOfferKey, number>> = Object.freeze({
  low: 1,
  fair: 2,
  generous: 3,
});

/** Seasons a renewal adds by the player's age: the first band whose `maxAge` holds, else `older`. */
export const RENEWAL_SEASONS_BY_AGE: readonly Readonly<{ maxAge: number; seasons: number }>[] = Object.freeze([
  Object.freeze({ maxAge: 26, seasons: 4 }),
  Object.freeze({ maxAge: 29, seasons: 3 }),
  Object.freeze({ maxAge: 32, seasons: 2 }),
]);
export const RENEWAL_SEASONS_OLDER = 1;

/** Age read for a player who has none. */
export const RENEWAL_DEFAULT_AGE = 25;

/** Acceptance chance of each package before adjustments. */
export const RENEWAL_BASE_CHANCE: Readonly<Record<RenewalOfferKey, number>> = Object.freeze({
  low: 0.3,
  fair: 0.75,
  generous: 0.95,
});

/** Adjustments of the acceptance chance; the quality gap is rounded overall minus the tier's reference. */
export const RENEWAL_CHANCE_ADJUSTMENTS = Object.freeze({
  /** Gap above each bound (the first that holds) lowers the chance: too good for the club. */
  gapPenalties: Object.freeze([
    Object.freeze({ above: 15, penalty: 0.75 }),
    Object.freeze({ above: 10, penalty: 0.55 }),
    Object.freeze({ above: 5, penalty: 0.2 }),
  ]),
  /** Gap below this raises the chance: glad to be here. */
  humbleGapBelow: -10,
  humbleBonus: 0.15,
  /** A veteran of at least this age and a gap below `veteranGapBelow` is keen to stay. */
  veteranAge: 33,
  veteranGapBelow: 5,
  veteranBonus: 0.1,
  /** A youngster of at most this age and a gap above `youngGapAbove` is courted elsewhere. */
  youngAge: 22,
  youngGapAbove: 5,
  youngPenalty: 0.1,
  /** A player retiring after this season, from this age, has little wish to sign. */
  retiringAge: 30,
  retiringPenalty: 0.5,
  /** A refused generous offer this season has angered him. */
  angryPenalty: 0.2,
  /** Each refusal of the same package this season. */
  repeatPenalty: 0.25,
  /** A package not above the highest one refused. */
  notAboveRefusedPenalty: 0.15,
});

/** Reference overall of a tier for the renewal gap; another tier reads `RENEWAL_REFERENCE_OVR_OTHER`. */
export const RENEWAL_REFERENCE_OVR_OTHER = 50;

/** The moods, in the order they are tested. */
export const RENEWAL_MOODS: Readonly<Record<RenewalMoodKey, RenewalMood>> = Object.freeze({
  lameduck: Object.freeze({ key: 'lameduck', color: '#9ca3af', text: 'Última temporada' }),
  retiring: Object.freeze({ key: 'retiring', color: '#a78bfa', text: 'Pensando en retirarse' }),
  angry: Object.freeze({ key: 'angry', color: '#dc2626', text: 'Cabreado contigo' }),
  leaving: Object.freeze({ key: 'leaving', color: '#dc2626', text: 'Pidiendo salida' }),
  wanted: Object.freeze({ key: 'wanted', color: '#f59e0b', text: 'Promesa pretendida' }),
  veteran: Object.freeze({ key: 'veteran', color: '#ca8a04', text: 'Veterano fiel' }),
  grateful: Object.freeze({ key: 'grateful', color: '#86efac', text: 'Agradecido al club' }),
  low: Object.freeze({ key: 'low', color: '#ef4444', text: 'Sueña con ligas mayores' }),
  mid: Object.freeze({ key: 'mid', color: '#f59e0b', text: 'Puede buscar más' }),
  high: Object.freeze({ key: 'high', color: '#10b981', text: 'Comprometido con el club' }),
});

/** Gap bounds of the quality moods. */
export const RENEWAL_MOOD_GAPS = Object.freeze({ leaving: 15, low: 10, mid: 5, grateful: -10 });

/** Share of the market value received for a player sold in the season-end renewal decisions. */
export const RENEWAL_SALE_FACTOR = 0.75;

/** Chance that a star wants to leave a club that fell 1, 2, or 3 or more tiers. */
export const CRACK_EXIT_CHANCE: Readonly<Record<1 | 2 | 3, number>> = Object.freeze({ 1: 0.25, 2: 0.6, 3: 0.9 });

/** Chance to convince a departing star to stay, by tiers fallen; with no drop he always stays. */
export const CRACK_STAY_CHANCE: Readonly<Record<0 | 1 | 2 | 3, number>> = Object.freeze({
  0: 1,
  1: 0.55,
  2: 0.35,
  3: 0.15,
});

/** A departing star sells at the summer sale price plus this share of it. */
export const CRACK_SALE_PREMIUM = 0.1;
