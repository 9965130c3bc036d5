/**
 * A club as a career holds it: a private copy of the world database's club with its tier, group and
 * contracts, and the money, wage and formation fields the economy and the match read. The user's club
 * only gets its cap, and its money is the career store's to set.
 */
import {
  AI_STARTING_MONEY,
  DEFAULT_FORMATION,
  computeWageBill,
  normalizeContract,
  salaryCapForTier,
  type Team,
  type Tier,
} from '../../model';
import { INITIAL_FORMATION_XP, INITIAL_FORMATION_XP_FALLBACK, INITIAL_MORALE } from './leagueConstants';

/** Fills the career fields that are missing; the wage bill is always recomputed. Answers the same record. */
export function initTeamCareerFields<T extends Team>(team: T, tier: number): T {
  team.salaryCap ??= salaryCapForTier(tier);
  if (!team.isUser) team.money ??= AI_STARTING_MONEY[tier as Tier] ?? AI_STARTING_MONEY[5];
  team.wageBill = computeWageBill(team);
  if (team.isUser) return team;
  team.morale ??= INITIAL_MORALE;
  team.formationXP ??= INITIAL_FORMATION_XP[tier] ?? INITIAL_FORMATION_XP_FALLBACK;
  team.formationResidualPct ??= 0;
  team.currentFormation ??= team.formation || DEFAULT_FORMATION;
  if (team.previousFormation === undefined) team.previousFormation = null;
  return team;
}

/** A new career club from a database club: a deep copy with tier, group, contracts and career fields. */
export function teamFromDatabase(club: Team, tier: number, groupKey: string | null = null): Team {
  const team = structuredClone(club);
  team.level = tier;
  team.tier = tier;
  if (groupKey !== null) team.groupKey = groupKey;
  for (const player of team.players ?? []) normalizeContract(player);
  for (const player of team.bench ?? []) normalizeContract(player);
  return initTeamCareerFields(team, tier);
}
