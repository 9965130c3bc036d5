/**
 * Prices of players: market value, salary, release clause, sale price, agent's fee and the wages left
 * on a contract, plus the contract defaults every player from the world data or the market receives.
 * Amounts are whole euros rounded to coarse steps so they read like football prices; market value,
 * clause and contract length carry random noise, the salary does not.
 */

import { clampStat, computeOverall, type RatedPlayer } from './players';
import { random } from './random';
import { roundHalfUp, roundSalaryStep, roundValueStep } from './rounding';
import type { PositionCode, Tier } from './types';

/** Market value weight of each position; forwards sell dearest, goalkeepers cheapest. */
export const POSITION_VALUE_FACTOR: Readonly<Record<PositionCode, number>> = Object.freeze({
  POR: 0.75,
  DFC: 0.85,
  LI: 0.9,
  LD: 0.9,
  MC: 1.05,
  MI: 0.95,
  MD: 0.95,
  DC: 1.15,
  EI: 1.18,
  ED: 1.18,
});

/** The typical overall of each tier, the yardstick of negotiation, renewals and buyers' interest. */
export const TIER_REFERENCE_OVR: Readonly<Record<Tier, number>> = Object.freeze({ 1: 75, 2: 68, 3: 60, 4: 52, 5: 45 });

// Salary curve: a base at overall 40 growing per point, steeper above 80, over overalls bounded to 30..99.
const SALARY_BASE = 20_000;
const SALARY_BASE_OVERALL = 40;
const SALARY_GROWTH = 1.13;
const SALARY_STAR_OVERALL = 80;
const SALARY_STAR_GROWTH = 1.16;
const SALARY_MIN = 10_000;

/** Age weight of the market value: rises to a peak at 28, then falls fast, never below 0.15. */
export function ageValueFactor(age: number): number {
  if (age <= 20) return 0.55 + (age - 17) * 0.1;
  if (age <= 24) return 0.85 + (age - 20) * 0.05;
  if (age <= 28) return 1.05 + (age - 24) * 0.02;
  if (age <= 30) return 1.13 - (age - 28) * 0.08;
  if (age <= 33) return 0.97 - (age - 30) * 0.15;
  return Math.max(0.15, 0.52 - (age - 33) * 0.1);
}

function positionValueFactor(pos: string): number {
  return (POSITION_VALUE_FACTOR as Partial<Record<string, number>>)[pos] ?? 1;
}

/** Market value; draws the versatility factor (only with an alternative position), then the noise. */
export function computeMarketValue(
  overall: number,
  age: number,
  pos: PositionCode | string,
  hasAltPos = false,
): number {
  let value = Math.pow(overall / 50, 3.2) * 2_000_000;
  value *= positionValueFactor(pos) * ageValueFactor(age);
  if (hasAltPos) value *= 1.12 + random() * 0.08;
  value *= 0.82 + random() * 0.36;
  return roundValueStep(value);
}

/** Salary per season, without noise. */
export function computeSalary(overall: number, age: number, options: { isCrack?: boolean } = {}): number {
  const t = clampStat(overall, 30, 99);
  const raw =
    t <= SALARY_STAR_OVERALL
      ? SALARY_BASE * Math.pow(SALARY_GROWTH, t - SALARY_BASE_OVERALL)
      : SALARY_BASE *
        Math.pow(SALARY_GROWTH, SALARY_STAR_OVERALL - SALARY_BASE_OVERALL) *
        Math.pow(SALARY_STAR_GROWTH, t - SALARY_STAR_OVERALL);
  let salary = roundSalaryStep(raw);
  if (age < 22 && overall > 70) salary *= 0.8;
  if (age > 32) salary *= 0.85;
  if (options.isCrack) salary *= 1.25;
  return Math.max(SALARY_MIN, roundSalaryStep(salary));
}

/** What the clause pricing reads of a player. */
export interface ClausePlayer extends RatedPlayer {
  marketValue?: number | null;
  age?: number | null;
  isCrack?: boolean | null;
  contractSeasons?: number | null;
}

function clauseOverallFactor(ovr: number): number {
  if (ovr >= 85) return 10;
  if (ovr >= 80) return 7;
  if (ovr >= 75) return 5;
  if (ovr >= 70) return 4;
  if (ovr >= 60) return 3;
  return 2.5;
}

function clauseContractFactor(seasons: number): number {
  if (seasons <= 1) return 0.6;
  if (seasons === 2) return 0.85;
  if (seasons >= 4) return 1.15;
  return 1;
}

/** Nominal release clause: a multiple of the market value by level, age, star status and contract length. */
export function computeReleaseClause(player: ClausePlayer | null | undefined): number {
  const marketValue = player?.marketValue;
  if (!player || typeof marketValue !== 'number' || !(marketValue > 0)) return 0;
  let factor = clauseOverallFactor(computeOverall(player));
  const age = player.age ?? 25;
  if (age <= 22) factor *= 1.3;
  else if (age >= 33) factor *= 0.6;
  if (player.isCrack) factor *= 1.2;
  factor *= clauseContractFactor(player.contractSeasons ?? 1);
  return roundValueStep(marketValue * factor * (0.8 + random() * 0.4));
}

/** Contract length of a new contract: 1 to 4 seasons, weighted 20/30/30/20 %. */
export function randomContractSeasons(): number {
  const draw = random();
  if (draw < 0.2) return 1;
  if (draw < 0.5) return 2;
  if (draw < 0.8) return 3;
  return 4;
}

/** The contract fields `normalizeContract` fills. */
export interface ContractPlayer extends ClausePlayer {
  salary?: number | null;
  lameDuck?: boolean | null;
  releaseClause?: number | null;
}

/**
 * Fills missing contract fields in place, never changing those present: salary from the base overall,
 * then contract length, lame-duck flag and clause. A clause that prices at 0 stays 0 and is retried
 * on the next call.
 */
export function normalizeContract<T extends ContractPlayer>(player: T): T;
export function normalizeContract(player: null | undefined): undefined;
export function normalizeContract<T extends ContractPlayer>(player: T | null | undefined): T | undefined;
export function normalizeContract<T extends ContractPlayer>(player: T | null | undefined): T | undefined {
  if (!player) return undefined;
  if (!(typeof player.salary === 'number' && player.salary > 0)) {
    player.salary = computeSalary(computeOverall(player), player.age ?? 25, { isCrack: !!player.isCrack });
  }
  if (typeof player.contractSeasons !== 'number') player.contractSeasons = randomContractSeasons();
  if (typeof player.lameDuck !== 'boolean') player.lameDuck = false;
  if (!(typeof player.releaseClause === 'number' && player.releaseClause > 0)) {
    player.releaseClause = computeReleaseClause(player);
  }
  return player;
}

export type TransferWindow = 'summer' | 'winter';

/** What a selling club receives: winter sales go cheaper. */
export function salePrice(player: { marketValue?: number | null }, window: TransferWindow | string = 'summer'): number {
  const share = window === 'winter' ? 0.7 : 0.85;
  return roundHalfUp((player.marketValue ?? 0) * share);
}

/** The agent's fee on a free signing: a quarter of the market value, at least 50,000. */
export function agentCommission(player: { marketValue?: number | null }): number {
  return Math.max(50_000, roundHalfUp((player.marketValue ?? 0) * 0.25));
}

/** Wages owed for the seasons after the current one: the cost of releasing the player. */
export function remainingWages(player: { salary?: number | null; contractSeasons?: number | null }): number {
  return Math.max(0, (player.salary ?? 0) * ((player.contractSeasons ?? 0) - 1));
}
