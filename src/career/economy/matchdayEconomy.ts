/**
 * What a matchday of the user's group does to its clubs: each is paid its gate and result prizes and
 * charged a matchday of wages and running costs, and the computer-run clubs' morale and formation
 * cohesion move with their result. The user's morale has a rule of its own, applied by the career store
 * after the match. Other groups' matchdays touch none of this.
 */
import {
  GAME_CONSTANTS,
  computeWageBill,
  gateReceipts,
  maintenancePerMatchday,
  resultPrize,
  resultPrizeSupplement,
  roundHalfUp,
  type Player,
  type Team,
} from '../../model';
import type { Fixture, LeagueGroup, MoraleAfterMatchInput } from '../types';
import {
  MATCH_MORALE_CHANGE,
  MISSING_FORMATION_XP,
  MISSING_MORALE,
  MISSING_SCHEDULE_ROUNDS,
  MISSING_TIER,
  MORALE_MAX,
  MORALE_MIN,
  RED_CARD_MORALE_COST,
  USER_STREAK_MIN,
  USER_STREAK_MORALE_BONUS,
  WIDE_MARGIN,
} from './economyConstants';

type MatchOutcome = 'win' | 'draw' | 'loss';

interface ScoredFixture extends Fixture {
  homeGoals: number;
  awayGoals: number;
}

function isScored(fixture: Fixture | null | undefined): fixture is ScoredFixture {
  return typeof fixture?.homeGoals === 'number' && typeof fixture.awayGoals === 'number';
}

function outcomeOf(goalsFor: number, goalsAgainst: number): MatchOutcome {
  if (goalsFor > goalsAgainst) return 'win';
  return goalsFor < goalsAgainst ? 'loss' : 'draw';
}

/** The morale a result brings before any bonus: wide wins and losses weigh more; a draw is nothing. */
function resultMoraleChange(outcome: MatchOutcome, margin: number): number {
  if (outcome === 'win') return margin >= WIDE_MARGIN ? MATCH_MORALE_CHANGE.wideWin : MATCH_MORALE_CHANGE.win;
  if (outcome === 'loss') return margin >= WIDE_MARGIN ? MATCH_MORALE_CHANGE.wideLoss : MATCH_MORALE_CHANGE.loss;
  return 0;
}

function clampMorale(value: number): number {
  return Math.min(MORALE_MAX, Math.max(MORALE_MIN, value));
}

function moveClubMood(team: Team, goalsFor: number, goalsAgainst: number): void {
  const change = resultMoraleChange(outcomeOf(goalsFor, goalsAgainst), Math.abs(goalsFor - goalsAgainst));
  team.morale = clampMorale((team.morale ?? MISSING_MORALE) + change);
  const { PER_MATCHDAY, MAX } = GAME_CONSTANTS.FORMATION_XP;
  team.formationXP = Math.min(MAX, (team.formationXP ?? MISSING_FORMATION_XP) + PER_MATCHDAY);
}

interface MatchdayPricing {
  groupTier: number;
  rounds: number;
}

function payClubMatchday(team: Team, isHome: boolean, outcome: MatchOutcome, pricing: MatchdayPricing): void {
  const tier = team.tier ?? pricing.groupTier;
  const gate = isHome ? gateReceipts(pricing.groupTier, outcome === 'win') : 0;
  const income = gate + resultPrize(tier, outcome) + resultPrizeSupplement(tier, outcome);
  const wages = roundHalfUp((team.wageBill ?? computeWageBill(team)) / pricing.rounds);
  const maintenance = maintenancePerMatchday(tier, pricing.rounds);
  const expense = wages + maintenance;
  team.money = (team.money ?? 0) + income - expense;
  team.lastMdIncome = income;
  team.lastMdExpense = expense;
  team.lastMdMaintenance = maintenance;
  team.seasonIncome = (team.seasonIncome ?? 0) + income;
  team.seasonExpense = (team.seasonExpense ?? 0) + expense;
  team.seasonWages = (team.seasonWages ?? 0) + wages;
  team.seasonMaintenance = (team.seasonMaintenance ?? 0) + maintenance;
  team.seasonTicketing = (team.seasonTicketing ?? 0) + income;
}

/**
 * Pays and charges every club of the group for the matchday's scored fixtures, and moves the morale
 * and formation experience of its computer-run clubs, in place. Clubs a fixture names but the group
 * lacks are skipped; unscored fixtures count for nothing.
 */
export function applyMatchdayEconomy(
  group: LeagueGroup | null | undefined,
  fixtures: readonly Fixture[] | null | undefined,
): void {
  if (!group || !fixtures) return;
  const teamsById = new Map((group.teams ?? []).map((team) => [team.id, team]));
  const scored = fixtures.filter(isScored);
  const sides = (f: ScoredFixture) =>
    [
      { team: teamsById.get(f.homeId), isHome: true, goalsFor: f.homeGoals, goalsAgainst: f.awayGoals },
      { team: teamsById.get(f.awayId), isHome: false, goalsFor: f.awayGoals, goalsAgainst: f.homeGoals },
    ] as const;

  for (const fixture of scored) {
    for (const { team, goalsFor, goalsAgainst } of sides(fixture)) {
      if (team && !team.isUser) moveClubMood(team, goalsFor, goalsAgainst);
    }
  }

  const pricing: MatchdayPricing = {
    groupTier: group.def?.tier ?? group.tier ?? MISSING_TIER,
    rounds: group.schedule?.length || MISSING_SCHEDULE_ROUNDS,
  };
  for (const fixture of scored) {
    for (const { team, isHome, goalsFor, goalsAgainst } of sides(fixture)) {
      if (team) payClubMatchday(team, isHome, outcomeOf(goalsFor, goalsAgainst), pricing);
    }
  }
}

function redCardsHeld(team: Pick<Team, 'players' | 'bench'> | null | undefined): number {
  const squad: (Player | null | undefined)[] = [...(team?.players ?? []), ...(team?.bench ?? [])];
  return squad.reduce((sum, player) => sum + (player?.redCards || 0), 0);
}

/** The user's morale after a league match: the result, a winning streak bonus, red cards held. */
export function moraleAfterMatch({
  currentMorale,
  won,
  userGoals,
  oppGoals,
  streakAfterMatch,
  matchUserTeam,
}: MoraleAfterMatchInput): number {
  const outcome: MatchOutcome = won ? 'win' : userGoals < oppGoals ? 'loss' : 'draw';
  let change = resultMoraleChange(outcome, Math.abs(userGoals - oppGoals));
  if (outcome === 'win' && streakAfterMatch >= USER_STREAK_MIN) change += USER_STREAK_MORALE_BONUS;
  change -= RED_CARD_MORALE_COST * redCardsHeld(matchUserTeam);
  return clampMorale((currentMorale ?? MISSING_MORALE) + change);
}
