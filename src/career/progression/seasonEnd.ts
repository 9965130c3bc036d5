/**
 * The season's end for every player: one last, whole-point development step, a year older, perhaps
 * retirement, and one contract season used up. Players out of contract and lame ducks leave for the
 * free-agent pool; retired players leave the game.
 */
import { random, randomInt, RETIREMENT_CHANCE, roundHalfUp, type Player, type Team } from '../../model';
import { refreshSquad } from '../market';
import {
  ageOf,
  changedStat,
  developmentPace,
  eligibleStats,
  pickHalfOfStats,
  rollInjuryProneLoss,
  type SeasonPerformance,
} from './growthProfiles';
import { EXPERIENCE_STATS, PROGRESSION_TUNING } from './progressionConstants';
import {
  hasStats,
  performanceOf,
  ratingsByNameFor,
  repriceMarketValue,
  type ProgressionLeagues,
  type ProgressionLeagueStats,
  type RatingsByName,
} from './progressionTick';

export interface SeasonEndContractsResult {
  stays: Player[];
  leaves: Player[];
  retired: Player[];
}

export interface SeasonEndContractsOptions {
  ratingsByName?: RatingsByName | null;
  skipStatProgression?: boolean;
}

export interface SeasonEndContractsAllResult {
  retiredByTeam: Record<string, Player[]>;
  leavesByTeam: Record<string, Player[]>;
  freedAgentsPool: Player[];
}

/** Marks of the season's renewal talks and arrivals, cleared when a season ends. */
const SEASON_MARKS = [
  'inSeasonRenewalAttempted',
  'renewalRejections',
  'lastRejectedOfferTier',
  'lastRenewalAttemptToken',
  'renewedThisSeason',
  'pendingRenewalOffer',
  'lastRenewalDecision',
  '_freshSigning',
] as const satisfies readonly (keyof Player)[];

const EXPERIENCE = new Set(EXPERIENCE_STATS);

/** Chance that a player of this age (after his birthday) retires without having announced it. */
export function retirementChance(age: number): number {
  if (age >= PROGRESSION_TUNING.ALWAYS_RETIRE_AGE) return 1;
  return RETIREMENT_CHANCE[age] ?? 0;
}

/** The season-end development step: whole points, a veteran's experience falling by at most one. */
export function seasonEndProgression(player: Player, options: SeasonPerformance = {}): void {
  if (!hasStats(player)) return;
  const { lo, hi, speed } = developmentPace(player, options);
  const seasonLo = roundHalfUp(lo * speed);
  const seasonHi = roundHalfUp(hi * speed);
  const veteran = ageOf(player) >= PROGRESSION_TUNING.VETERAN_AGE;
  const eligible = eligibleStats(player);
  for (const key of pickHalfOfStats(eligible)) {
    let change = randomInt(seasonLo, seasonHi);
    if (veteran && EXPERIENCE.has(key)) change = Math.max(change, randomInt(-1, 0));
    player.stats[key] = changedStat(player.stats[key], change);
  }
  rollInjuryProneLoss(
    player,
    eligible,
    PROGRESSION_TUNING.INJURY_PRONE_CHANCE,
    PROGRESSION_TUNING.INJURY_PRONE_LOSS_SEASON_END,
  );
}

/** Whether the player retires this season end; walks an announced retirement's countdown. */
function retiresNow(player: Player): boolean {
  if (typeof player.retirementSeason !== 'number') return random() < retirementChance(ageOf(player));
  player.retirementSeason -= 1;
  if (player.retirementSeason > 0) return false;
  if ((player.contractSeasons ?? 0) > 1 && random() < PROGRESSION_TUNING.RETIREMENT_POSTPONE_CHANCE) {
    player.retirementSeason = 1;
    return false;
  }
  return true;
}

type SeasonEndFate = 'stays' | 'leaves' | 'retired';

function seasonEndFate(player: Player): SeasonEndFate {
  if (retiresNow(player)) return 'retired';
  if (player.lameDuck) return 'leaves';
  if (player._signedThisSeason) {
    // A winter signing's new contract is not worn down by the season he joined in.
    delete player._signedThisSeason;
    return 'stays';
  }
  player.contractSeasons = Math.max(0, (player.contractSeasons ?? 0) - 1);
  return player.contractSeasons === 0 ? 'leaves' : 'stays';
}

function ageOnePlayer(player: Player, season: number, options: SeasonEndContractsOptions): SeasonEndFate {
  player.age = ageOf(player) + 1;
  for (const mark of SEASON_MARKS) delete player[mark];
  const alreadyStepped = (player.progressionSnapshots ?? []).some((s) => s.season === season);
  if (!options.skipStatProgression && !alreadyStepped) {
    seasonEndProgression(player, performanceOf(options.ratingsByName, player.name));
  }
  if (player.progressionAccum !== undefined) player.progressionAccum = {};
  repriceMarketValue(player);
  return seasonEndFate(player);
}

/**
 * Ages a club's players, starters first, and settles who stays, leaves or retires. The club keeps the
 * staying players in their order, refilled to eleven starters, with its wage bill and star renewed.
 */
export function seasonEndContracts(
  team: Team,
  season: number,
  options: SeasonEndContractsOptions = {},
): SeasonEndContractsResult {
  const result: SeasonEndContractsResult = { stays: [], leaves: [], retired: [] };
  const keep = (players: readonly Player[]): Player[] =>
    players.filter((player) => {
      const fate = ageOnePlayer(player, season, options);
      result[fate].push(player);
      return fate === 'stays';
    });
  team.players = keep(team.players ?? []);
  team.bench = keep(team.bench ?? []);
  refreshSquad(team);
  return result;
}

/** The season end of every club but the skipped one; the leaving players are pooled club by club. */
export function seasonEndContractsAll(
  leagues: ProgressionLeagues,
  season: number,
  leagueStats: ProgressionLeagueStats | null = null,
  options: { skipTeamId?: string | null } = {},
): SeasonEndContractsAllResult {
  const result: SeasonEndContractsAllResult = { retiredByTeam: {}, leavesByTeam: {}, freedAgentsPool: [] };
  for (const group of Object.values(leagues ?? {})) {
    for (const team of group?.teams ?? []) {
      if (!team || team.id === options.skipTeamId) continue;
      const { retired, leaves } = seasonEndContracts(team, season, {
        ratingsByName: ratingsByNameFor(leagueStats, team.id),
      });
      if (retired.length > 0) result.retiredByTeam[team.id] = retired;
      if (leaves.length > 0) result.leavesByTeam[team.id] = leaves;
      result.freedAgentsPool.push(...leaves);
    }
  }
  return result;
}

/** The season end of one club, as the store runs it for the user's club after the renewals. */
export function seasonEndContractsForTeam(
  team: Team | null | undefined,
  season: number,
  leagueStats: ProgressionLeagueStats | null = null,
): { leaves: Player[]; retired: Player[] } {
  if (!team) return { leaves: [], retired: [] };
  const { leaves, retired } = seasonEndContracts(team, season, {
    ratingsByName: ratingsByNameFor(leagueStats, team.id),
  });
  return { leaves, retired };
}
