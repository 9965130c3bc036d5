/**
 * The money between seasons and the prizes of the season: league places, promotion and cup prizes, the
 * cost a promoted club pays to adapt, the once-a-season emergency bailout of a club in the red, the
 * salary cap of the club's tier, and the reset of the season's finance counters. Each prize is kept in
 * the club's `seasonPrizes`, which the season summary and history read as the season's own.
 */
import {
  CUP_PRIZES,
  leaguePrize,
  promotionBonusForTier,
  roundHalfUp,
  salaryCapForTier,
  type SeasonPrizes,
  type Team,
} from '../../model';
import { sortStandings } from '../league';
import type { AmountByTeam, LeagueGroup, LeagueWorld } from '../types';
import {
  ADAPTATION_COST_SHARE,
  BAILOUT_CAP_SHARE,
  BAILOUT_EMPTY_SQUAD_MEAN_SALARY,
  BAILOUT_MEAN_SALARIES,
  CUP_CHAMPION_MARK,
  MISSING_TIER,
} from './economyConstants';

function emptySeasonPrizes(): SeasonPrizes {
  return { league: 0, cup: 0, cupDetail: [], promotion: 0, position: 0, cupBestRound: null };
}

/** The club's prize record of the season, created empty on first use. */
export function ensureSeasonPrizes(team: Team): SeasonPrizes {
  return (team.seasonPrizes ??= emptySeasonPrizes());
}

function credit(team: Team, amount: number): void {
  team.money = (team.money ?? 0) + amount;
}

/** Pays the league prize of a final position among `teamCount` clubs; answers the amount. */
export function payLeaguePrize(team: Team, position: number, teamCount: number): number {
  const amount = leaguePrize(team.tier ?? MISSING_TIER, position, teamCount);
  credit(team, amount);
  const prizes = ensureSeasonPrizes(team);
  prizes.league += amount;
  prizes.position = position;
  return amount;
}

/** Pays the bonus of reaching `tier`, by default the tier above the club's; answers the amount. */
export function payPromotionPrize(team: Team, tier: number | null = null): number {
  const ownTier = team.tier ?? team.level ?? MISSING_TIER;
  const amount = promotionBonusForTier(tier ?? Math.max(1, ownTier - 1));
  credit(team, amount);
  ensureSeasonPrizes(team).promotion += amount;
  return amount;
}

/** The prize of winning a tie of the round; nothing for a key that is not a round's. */
function cupRoundPrize(roundKey: string): number {
  if (roundKey === 'champion_bonus' || !Object.hasOwn(CUP_PRIZES, roundKey)) return 0;
  return CUP_PRIZES[roundKey as keyof typeof CUP_PRIZES];
}

/** Pays the prize of a cup round won, with the champion's bonus for the cup winner; answers the amount. */
export function payCupPrize(team: Team, roundKey: string, isChampion = false): number {
  const amount = cupRoundPrize(roundKey) + (isChampion ? CUP_PRIZES.champion_bonus : 0);
  credit(team, amount);
  const prizes = ensureSeasonPrizes(team);
  prizes.cup += amount;
  prizes.cupDetail.push({ round: roundKey, amount, isChampion });
  prizes.cupBestRound = isChampion ? CUP_CHAMPION_MARK : roundKey;
  return amount;
}

/** Team id → final position, 1 for the first in table order. */
export function leaguePositions(group: LeagueGroup | null | undefined): AmountByTeam {
  const positions: AmountByTeam = {};
  sortStandings(group?.standings, group?.teams).forEach(({ team }, i) => {
    positions[team.id] = i + 1;
  });
  return positions;
}

/** Pays every club of every group its league prize, and the promoted ones their bonus; answers the totals. */
export function paySeasonPrizes(
  world: LeagueWorld | null | undefined,
  promotedIds: ReadonlySet<string> = new Set(),
): AmountByTeam {
  const paid: AmountByTeam = {};
  for (const group of Object.values(world ?? {})) {
    if (!group?.teams) continue;
    const positions = leaguePositions(group);
    for (const team of group.teams) {
      const position = positions[team.id];
      if (position === undefined) continue;
      let amount = payLeaguePrize(team, position, group.teams.length);
      if (promotedIds.has(team.id)) amount += payPromotionPrize(team);
      paid[team.id] = (paid[team.id] ?? 0) + amount;
    }
  }
  return paid;
}

/** Takes `share` of the club's salary cap from its money; a club without a cap pays nothing. */
export function chargeAdaptationCost(team: Team, share = ADAPTATION_COST_SHARE): number {
  const cap = team.salaryCap ?? 0;
  if (!(cap > 0)) return 0;
  const amount = roundHalfUp(cap * share);
  team.money = (team.money ?? 0) - amount;
  const prizes = ensureSeasonPrizes(team);
  prizes.adaptationCost = (prizes.adaptationCost ?? 0) + amount;
  return amount;
}

function meanSalary(team: Team): number {
  const squad = [...(team.players ?? []), ...(team.bench ?? [])].filter((p) => p != null);
  if (squad.length === 0) return BAILOUT_EMPTY_SQUAD_MEAN_SALARY;
  return squad.reduce((sum, p) => sum + (p.salary || 0), 0) / squad.length;
}

/** Money for a club in the red, once a season; answers the amount (0 when none is due). */
export function grantEmergencyBailout(team: Team): number {
  if ((team.money ?? 0) >= 0 || team._bailoutThisSeason) return 0;
  const amount = Math.max(
    roundHalfUp(BAILOUT_MEAN_SALARIES * meanSalary(team)),
    roundHalfUp(BAILOUT_CAP_SHARE * (team.salaryCap ?? 0)),
  );
  credit(team, amount);
  team._emergencyBailout = true;
  team._bailoutThisSeason = true;
  return amount;
}

/** Opens a new season for the bailout: the club may be rescued once more. */
export function clearBailoutFlag(team: Team): void {
  team._bailoutThisSeason = false;
}

export function refreshSalaryCap(team: Team): number {
  team.salaryCap = salaryCapForTier(team.tier ?? MISSING_TIER);
  return team.salaryCap;
}

function* worldTeams(world: LeagueWorld | null | undefined): Generator<Team> {
  for (const group of Object.values(world ?? {})) {
    for (const team of group?.teams ?? []) if (team) yield team;
  }
}

/** At the season change: every club's cap set to its tier's and a bailout for each club in the red. */
export function applySeasonBailouts(world: LeagueWorld | null | undefined): AmountByTeam {
  const granted: AmountByTeam = {};
  for (const team of worldTeams(world)) {
    clearBailoutFlag(team);
    refreshSalaryCap(team);
    const amount = grantEmergencyBailout(team);
    if (amount > 0) granted[team.id] = amount;
  }
  return granted;
}

/** Starts every club's season finance counters and prize record again from nothing. */
export function resetSeasonFinanceCounters(world: LeagueWorld | null | undefined): void {
  for (const team of worldTeams(world)) {
    team.seasonIncome = 0;
    team.seasonExpense = 0;
    team.seasonTicketing = 0;
    team.seasonWages = 0;
    team.seasonMaintenance = 0;
    team.seasonTransfersIn = 0;
    team.seasonTransfersOut = 0;
    team.seasonTransferCountIn = 0;
    team.seasonTransferCountOut = 0;
    team.seasonPrizes = emptySeasonPrizes();
  }
}
