/**
 * The numbers of release-clause deals: the premium over the nominal clause, the clause operations a
 * club may make in a season, the player's willingness to step down the pyramid, the window choice and
 * the injury check before a window, and the computer-run clubs' appetite for clause buys.
 */
import type { ClauseWindow } from '../types';

/** Premium over the nominal clause that a buyer pays. */
export const CLAUSE_PREMIUM_PCT = 0.08;
/** Raise over the current salary that the clause purchase dialog proposes first. */
export const CLAUSE_OFFER_RAISE_PCT = 0.05;
/** Stat malus of a player with a pending clause transfer, applied to the match engine's copies. */
export const CLAUSE_PENALTY_PCT = 0.1;
/** Clause operations, bought and sold alike, a club may make per season. */
export const CLAUSE_OPS_PER_SEASON = 2;

/**
 * Chance that the player accepts the sporting level of the move, by buyer tier minus seller tier
 * (clamped to −3..3); 1 or more means always.
 */
export const TIER_AMBITION_ACCEPT: Readonly<Record<number, number>> = Object.freeze({
  [-3]: 1.4,
  [-2]: 1.3,
  [-1]: 1.2,
  0: 1,
  1: 0.45,
  2: 0.2,
  3: 0.05,
});

/** Chance that a sentimental local refuses any move. */
export const SENTIMENTAL_REFUSAL_CHANCE = 0.5;

export const CLAUSE_QUOTES = Object.freeze({
  sentimental: 'Mi corazón está aquí. No puedo irme aunque me ofrezcáis lo que ofrezcáis.',
  tierAmbition: 'Económicamente está bien, pero no quiero bajar de categoría a estas alturas de mi carrera.',
  noPlayer: '...',
});

/** Season length assumed for the window choice when the caller gives none. */
export const DEFAULT_CLAUSE_SEASON_MATCHDAYS = 30;

/** Matchday each window stands for in the long-injury check before it. */
export const WINDOW_REFERENCE_MATCHDAY: Readonly<Record<ClauseWindow, number>> = Object.freeze({
  WINTER: 15,
  SUMMER: 31,
});
/** A player injured beyond the window's reference matchday by more than this is not worth the wait. */
export const CLAUSE_INJURY_MARGIN = 10;

/** Limits of a computer-run clause buy: share of its cash for the cost, share of its cap for the wages. */
export const AI_CLAUSE_CASH_SHARE = 0.6;
export const AI_CLAUSE_CAP_SHARE = 0.85;
/** Chance per computer-run club and matchday that it goes shopping for a clause. */
export const AI_CLAUSE_BUY_CHANCE = 0.05;
/** Lowest interest score for which a computer-run club pays a clause. */
export const CLAUSE_INTEREST_MIN = 35;
/** Salary raise the computer-run buyer is assumed to offer when checking affordability and offering. */
export const AI_CLAUSE_SALARY_RAISE = 1.2;
/** Salary assumed for a player without one. */
export const AI_CLAUSE_BASE_SALARY = 100_000;
/** Share of the offered salary paid as a signing bonus. */
export const AI_CLAUSE_BONUS_SHARE = 0.3;

/** Contract length of a computer-run clause offer by age (25 when missing). */
export const AI_CLAUSE_SEASONS_BY_AGE: readonly Readonly<{ maxAge: number; seasons: number }>[] = Object.freeze([
  { maxAge: 26, seasons: 4 },
  { maxAge: 30, seasons: 3 },
]);
export const AI_CLAUSE_SEASONS_OLDER = 2;

/** Interest score of a clause target: the parts of `scoreClauseTarget`. */
export const CLAUSE_SCORE = Object.freeze({
  overallGapWeight: 2.5,
  weakLineBonus: 30,
  otherLineBonus: 5,
  /** Penalty by tier distance 0, 1, 2, and 3 or more. */
  tierDistancePenalty: [0, 5, 20, 50] as readonly number[],
  ambitiousStar: { minOverall: 78, bonus: 25 },
  promotion: { minOverall: 72, maxOverall: 80, bonus: 18 },
  stable: { minOverall: 65, maxOverall: 75, bonus: 12 },
  survivalCheap: { maxOverall: 65, bonus: 8 },
  survivalDear: { minOverall: 75, penalty: 15 },
  youngAge: 25,
  youngBonus: 8,
  oldAge: 32,
  oldPenalty: 10,
  crackBonus: 12,
  /** Clause cost as a share of the buyer's money. */
  cheapRatio: 0.3,
  cheapBonus: 10,
  fairRatio: 0.5,
  fairBonus: 4,
  dearRatio: 0.8,
  dearPenalty: 15,
});

/** Squad lines of the clause interest; codes outside them belong to no line. */
export const CLAUSE_INTEREST_LINES: Readonly<Record<'gk' | 'def' | 'med' | 'atk', readonly string[]>> = Object.freeze({
  gk: ['POR'],
  def: ['DFC', 'LI', 'LD', 'LAT'],
  med: ['MC', 'MI', 'MD', 'CDM'],
  atk: ['DC', 'EI', 'ED'],
});
