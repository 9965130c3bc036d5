/**
 * The cup draw: the entrants of the whole pyramid, the 48 byes of the best-placed tiers, the ties of
 * each round paired from a shuffle with the lower division at home, and the byes an odd count leaves.
 */
import { shuffled, type Team } from '../../model';
import type {
  CupEntrant,
  CupMatch,
  CupRound,
  CupRoundDef,
  CupState,
  CupTeamInfo,
  LeagueGroup,
  LeagueWorld,
} from '../types';
import {
  CUP_BYE_COUNT,
  CUP_FIRST_ROUND_BYE_NAME,
  CUP_LATER_BYE_NAME,
  CUP_ROUNDS,
  CUP_MISSING_TIER,
  CUP_ROUND_AFTER_MATCHDAY,
} from './cupConstants';

/** A club drawn into a tie: an entrant or a later round's club. */
type DrawnClub = CupTeamInfo | CupEntrant;

/** A uniformly shuffled copy (Fisher-Yates); the list given is left as it was. */
export function shuffledCopy<T>(list: readonly T[]): T[] {
  return shuffled(list);
}

function groupTier(group: LeagueGroup): number {
  return group.tier ?? group.def?.tier ?? group.def?.level ?? CUP_MISSING_TIER;
}

function entrantOf(team: Team, group: LeagueGroup): CupEntrant {
  return {
    id: team.id,
    name: team.name,
    tier: team.tier ?? groupTier(group),
    groupKey: team.groupKey ?? group.groupKey ?? null,
    isUser: Boolean(team.isUser),
  };
}

/** Every club of the world, groups in order. */
export function listCupEntrants(world: LeagueWorld | null | undefined): CupEntrant[] {
  const entrants: CupEntrant[] = [];
  for (const group of Object.values(world ?? {})) {
    for (const team of group?.teams ?? []) if (team) entrants.push(entrantOf(team, group));
  }
  return entrants;
}

/** The club and its draw details, or null when no group has it. */
export function cupTeamInfo(
  world: LeagueWorld | null | undefined,
  teamId: string | null | undefined,
): CupTeamInfo | null {
  for (const group of Object.values(world ?? {})) {
    const team = group?.teams?.find((t) => t?.id === teamId);
    if (team) {
      const { id, name, tier, groupKey } = entrantOf(team, group);
      return { id, name, tier, groupKey };
    }
  }
  return null;
}

/** The club of the lower division (higher tier number) plays at home; with equal tiers the first drawn. */
export function orderCupHomeAway<T extends { tier?: number | null }>(a: T, b: T): [T, T] {
  return (b.tier ?? CUP_MISSING_TIER) > (a.tier ?? CUP_MISSING_TIER) ? [b, a] : [a, b];
}

function involvesUser(ids: readonly (string | null)[], userTeamId: string | null | undefined): boolean {
  return userTeamId != null && ids.includes(userTeamId);
}

/** An unplayed tie between two drawn clubs, the first at home. */
export function createCupMatch(
  id: string,
  home: DrawnClub,
  away: DrawnClub,
  userTeamId: string | null = null,
): CupMatch {
  return {
    id,
    homeId: home.id,
    awayId: away.id,
    homeName: home.name,
    awayName: away.name,
    homeTier: home.tier,
    awayTier: away.tier,
    homeGroupKey: home.groupKey,
    awayGroupKey: away.groupKey,
    homeGoals: null,
    awayGoals: null,
    etHomeGoals: 0,
    etAwayGoals: 0,
    penalties: null,
    winnerId: null,
    played: false,
    isUserMatch: involvesUser([home.id, away.id], userTeamId),
  };
}

/** A first-round bye: the club goes through without playing. */
export function createCupBye(id: string, club: DrawnClub, userTeamId: string | null = null): CupMatch {
  return {
    id,
    homeId: club.id,
    awayId: null,
    homeName: club.name,
    awayName: CUP_FIRST_ROUND_BYE_NAME,
    homeTier: club.tier,
    awayTier: null,
    homeGroupKey: club.groupKey,
    awayGroupKey: null,
    homeGoals: null,
    awayGoals: null,
    etHomeGoals: 0,
    etAwayGoals: 0,
    penalties: null,
    winnerId: club.id,
    played: true,
    isBye: true,
    isUserMatch: involvesUser([club.id], userTeamId),
  };
}

/** The bye of the club an odd count leaves over in a later round. */
function createLaterCupBye(id: string, club: DrawnClub, userTeamId: string | null): CupMatch {
  return {
    id,
    homeId: club.id,
    awayId: null,
    homeName: club.name,
    awayName: CUP_LATER_BYE_NAME,
    homeTier: club.tier,
    awayTier: null,
    homeGoals: null,
    awayGoals: null,
    winnerId: club.id,
    played: true,
    isUserMatch: involvesUser([club.id], userTeamId),
  };
}

/** Pairs the clubs in order (0-1, 2-3, …); answers the ties and the club left over, if any. */
function pairInOrder<T extends DrawnClub>(
  clubs: readonly T[],
  tieId: (index: number) => string,
  userTeamId: string | null,
): { ties: CupMatch[]; leftOver: T | null } {
  const ties: CupMatch[] = [];
  for (let i = 0; i + 1 < clubs.length; i += 2) {
    const [home, away] = orderCupHomeAway(clubs[i], clubs[i + 1]);
    ties.push(createCupMatch(tieId(i / 2), home, away, userTeamId));
  }
  return { ties, leftOver: clubs.length % 2 === 1 ? clubs[clubs.length - 1] : null };
}

/** The clubs that skip the first round: every club of the tiers above the 48th's, the rest drawn from its tier. */
function drawByes(entrants: readonly CupEntrant[]): CupEntrant[] {
  const byeCount = Math.min(CUP_BYE_COUNT, entrants.length);
  if (entrants.length <= byeCount) return [...entrants];
  const byTier = [...entrants].sort((a, b) => a.tier - b.tier);
  const boundaryTier = byTier[byeCount - 1].tier;
  const above = byTier.filter((e) => e.tier < boundaryTier);
  const drawnFromBoundary = shuffledCopy(byTier.filter((e) => e.tier === boundaryTier));
  return [...above, ...drawnFromBoundary.slice(0, byeCount - above.length)];
}

function roundShell(def: CupRoundDef, matches: CupMatch[]): CupRound {
  return {
    key: def.key,
    name: def.name,
    afterMatchday: CUP_ROUND_AFTER_MATCHDAY[def.key] ?? null,
    matches,
    completed: false,
  };
}

/** The season's cup with its first round drawn over every club of the world. */
export function createCup(
  world: LeagueWorld | null | undefined,
  userTeamId: string | null = null,
  season = 1,
): CupState {
  const entrants = listCupEntrants(world);
  const byes = drawByes(entrants);
  const byeIds = new Set(byes.map((e) => e.id));
  const drawn = shuffledCopy(entrants.filter((e) => !byeIds.has(e.id)));
  const { ties, leftOver } = pairInOrder(drawn, (i) => `r256-${i}`, userTeamId);
  if (leftOver) byes.push(leftOver);
  const byeMatches = byes.map((club, i) => createCupBye(`r256-bye-${i}`, club, userTeamId));
  return {
    season,
    winnerId: null,
    eliminated: false,
    currentRoundIdx: 0,
    _byeToR128: [],
    rounds: [roundShell(CUP_ROUNDS[0], [...ties, ...byeMatches])],
  };
}

/** A later round drawn over the clubs that went through, shuffled; an odd club out gets a bye. */
export function drawCupRound(
  def: CupRoundDef,
  clubs: readonly CupTeamInfo[],
  userTeamId: string | null = null,
): CupRound {
  const { ties, leftOver } = pairInOrder(shuffledCopy(clubs), (i) => `${def.key}-${i}`, userTeamId);
  if (leftOver) ties.push(createLaterCupBye(`${def.key}-bye-${ties.length}`, leftOver, userTeamId));
  return roundShell(def, ties);
}
