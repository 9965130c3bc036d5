/**
 * The money of the five tiers: wage caps, starting cash, prizes, gate receipts, running costs and the
 * two season-change levies (a progressive tax on hoarded cash and a yearly wage rise). The matchday
 * economy, the cup, the market and the season change all price through these functions, so a tier's
 * numbers live in exactly one table. Amounts are whole euros; a tier missing from a table counts as tier 5.
 */
import { roundHalfUp } from './rounding';
import type { Player, Team, Tier } from './types';

type TierTable = Readonly<Record<Tier, number>>;

const tierTable = (t1: number, t2: number, t3: number, t4: number, t5: number): TierTable =>
  Object.freeze({ 1: t1, 2: t2, 3: t3, 4: t4, 5: t5 });

/** Wage cap per season; also the yardstick of the wealth tax. */
export const SALARY_CAPS = tierTable(90_000_000, 45_000_000, 20_000_000, 10_000_000, 5_000_000);
/** Cash of a computer-run club when the league world is built. */
export const AI_STARTING_MONEY = tierTable(20_000_000, 10_000_000, 5_000_000, 2_000_000, 1_000_000);
/** League prize of the champion and of the last club; the places between lie on a straight line. */
export const LEAGUE_PRIZE_FIRST = tierTable(40_000_000, 20_000_000, 10_000_000, 5_000_000, 2_500_000);
export const LEAGUE_PRIZE_LAST = tierTable(3_000_000, 1_500_000, 700_000, 300_000, 150_000);
/** Home gate per league match. */
export const GATE_RECEIPTS = tierTable(750_000, 400_000, 200_000, 100_000, 50_000);
/** Match prize for a win or a draw. */
export const RESULT_PRIZES: Readonly<Record<Tier, Readonly<{ win: number; draw: number }>>> = Object.freeze({
  1: Object.freeze({ win: 800_000, draw: 270_000 }),
  2: Object.freeze({ win: 500_000, draw: 170_000 }),
  3: Object.freeze({ win: 280_000, draw: 100_000 }),
  4: Object.freeze({ win: 180_000, draw: 60_000 }),
  5: Object.freeze({ win: 70_000, draw: 25_000 }),
});
/** Share of the match prize paid again as a supplement. */
export const RESULT_SUPPLEMENT_RATE = tierTable(0.1, 0.2, 0.4, 0.35, 0.4);
/** Running cost of a club per season, spread over the matchdays. */
export const MAINTENANCE_PER_SEASON = tierTable(9_000_000, 4_500_000, 2_200_000, 2_200_000, 1_000_000);
/** Bonus for reaching a tier. */
export const PROMOTION_BONUS_BY_TIER = tierTable(1_000_000, 1_000_000, 1_000_000, 1_000_000, 1_000_000);
/** The promotion amount the season summary shows. */
export const PROMOTION_BONUS = 1_000_000;

/** Cup prize of each round, paid for winning the tie of that round; the winner also gets the bonus. */
export const CUP_PRIZES = Object.freeze({
  r256: 250_000,
  r128: 500_000,
  r64: 1_000_000,
  r32: 2_000_000,
  r16: 4_000_000,
  qf: 8_000_000,
  sf: 15_000_000,
  final: 30_000_000,
  champion_bonus: 15_000_000,
});

export interface WealthTaxBand {
  /** Lower and upper bound of the band in multiples of the club's wage cap. */
  from: number;
  to: number;
  rate: number;
}

/** Progressive tax on cash held above 1.5 wage caps, band by band. */
export const WEALTH_TAX_BANDS: readonly WealthTaxBand[] = Object.freeze([
  Object.freeze({ from: 1.5, to: 3, rate: 0.5 }),
  Object.freeze({ from: 3, to: 5, rate: 0.7 }),
  Object.freeze({ from: 5, to: Infinity, rate: 0.9 }),
]);

/** Yearly rise of every paid salary at the season change. */
export const WAGE_INFLATION_RATE = 0.05;

const DEFAULT_MATCHDAYS = 38;

/** A table's row for a tier, tier 5 for a tier the table lacks. */
function ofTier<T>(table: Readonly<Record<Tier, T>>, tier: number | null | undefined): T {
  return table[tier as Tier] ?? table[5];
}

function isTableTier(tier: unknown): tier is Tier {
  return tier === 1 || tier === 2 || tier === 3 || tier === 4 || tier === 5;
}

export function salaryCapForTier(tier: number | null | undefined): number {
  return ofTier(SALARY_CAPS, tier);
}

/** Sum of the salaries of starters and bench; missing players and salaries count 0. */
export function computeWageBill(team: Pick<Team, 'players' | 'bench'>): number {
  let total = 0;
  for (const p of squadOf(team)) total += p.salary || 0;
  return total;
}

/**
 * Whether a club can pay a fee and a yearly salary: it needs 1.2 × the fee in cash and room for the salary
 * under 85 % of its tier's cap (the table, not the team's own `salaryCap`). Compared in whole numbers so
 * that a club exactly at a limit is not refused by a rounding error.
 */
export function canAffordSigning(
  team: Pick<Team, 'money' | 'wageBill' | 'tier'>,
  transferFee: number,
  yearlySalary: number,
): boolean {
  const cash = team.money ?? 0;
  if (cash * 10 < transferFee * 12) return false;
  const wages = (team.wageBill ?? 0) + yearlySalary;
  if (wages * 100 > salaryCapForTier(team.tier) * 85) return false;
  return true;
}

/** League prize of a final position (1 = champion) among `clubs` clubs. */
export function leaguePrize(tier: number, position: number, clubs: number): number {
  const first = ofTier(LEAGUE_PRIZE_FIRST, tier);
  if (clubs <= 1) return first;
  const last = ofTier(LEAGUE_PRIZE_LAST, tier);
  return roundHalfUp(first + ((last - first) * (position - 1)) / (clubs - 1));
}

/** Gate income of the home club, 20 % more after a home win. */
export function gateReceipts(tier: number | null | undefined, homeWin = false): number {
  const gate = ofTier(GATE_RECEIPTS, tier);
  return homeWin ? roundHalfUp(gate * 1.2) : gate;
}

/** Match prize for "win" or "draw"; anything else earns nothing. */
export function resultPrize(tier: number | null | undefined, result: string): number {
  const row = ofTier(RESULT_PRIZES, tier);
  if (result === 'win') return row.win;
  if (result === 'draw') return row.draw;
  return 0;
}

export function resultPrizeSupplement(tier: number | null | undefined, result: string): number {
  return roundHalfUp(resultPrize(tier, result) * ofTier(RESULT_SUPPLEMENT_RATE, tier));
}

/** Running cost per matchday; a season without a positive matchday count is priced over 38. */
export function maintenancePerMatchday(tier: number | null | undefined, matchdays = DEFAULT_MATCHDAYS): number {
  const days = matchdays > 0 ? matchdays : DEFAULT_MATCHDAYS;
  return roundHalfUp(ofTier(MAINTENANCE_PER_SEASON, tier) / days);
}

export function promotionBonusForTier(tier: number | null | undefined): number {
  return ofTier(PROMOTION_BONUS_BY_TIER, tier);
}

/** The league world as the levies read it: group key → group with its clubs. */
export type LeagueGroupsWithTeams = Readonly<Record<string, { teams?: Team[] | null } | null | undefined>>;

export interface WealthTaxResult {
  totalCollected: number;
  byTier: Record<Tier, number>;
}

/** The tax on one club's cash, before rounding; 0 without a positive cap or below 1.5 caps. */
function wealthTaxOn(cash: number, cap: number): number {
  let tax = 0;
  for (const band of WEALTH_TAX_BANDS) {
    if (cash <= band.from * cap) break;
    tax += (Math.min(cash, band.to * cap) - band.from * cap) * band.rate;
  }
  return tax;
}

/** Takes the wealth tax from every club's cash, the user's included, and answers what it collected. */
export function applyWealthTax(leagues: LeagueGroupsWithTeams): WealthTaxResult {
  const result: WealthTaxResult = { totalCollected: 0, byTier: { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 } };
  for (const team of teamsOf(leagues)) {
    const cap = team.salaryCap ?? salaryCapForTier(team.tier);
    if (!(cap > 0)) continue;
    const tax = roundHalfUp(wealthTaxOn(team.money ?? 0, cap));
    if (tax <= 0) continue;
    team.money = (team.money ?? 0) - tax;
    result.totalCollected += tax;
    const tier = team.tier ?? 5;
    if (isTableTier(tier)) result.byTier[tier] += tax;
  }
  return result;
}

export interface WageInflationResult {
  bumped: number;
}

/** Raises every paid salary but those of lame ducks by the inflation rate and recomputes the wage bills. */
export function applyWageInflation(leagues: LeagueGroupsWithTeams): WageInflationResult {
  let bumped = 0;
  for (const team of teamsOf(leagues)) {
    for (const p of squadOf(team)) {
      if (p.lameDuck || !(p.salary > 0)) continue;
      p.salary = roundHalfUp(p.salary * (1 + WAGE_INFLATION_RATE));
      bumped++;
    }
    team.wageBill = computeWageBill(team);
  }
  return { bumped };
}

function* squadOf(team: Pick<Team, 'players' | 'bench'>): Generator<Player> {
  for (const list of [team.players, team.bench]) {
    for (const p of list ?? []) if (p) yield p;
  }
}

function* teamsOf(leagues: LeagueGroupsWithTeams): Generator<Team> {
  for (const group of Object.values(leagues ?? {})) {
    for (const team of group?.teams ?? []) if (team) yield team;
  }
}
