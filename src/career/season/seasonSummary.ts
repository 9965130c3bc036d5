/**
 * The season summary the season-end screens show, the season facts the season challenges are checked
 * against, and whether the user's club really goes up once the playoffs are over. The summary built
 * before the playoffs counts a playoff place as promoted; built again with the outcome it tells the
 * real one.
 */
import { findTeamInLeagues, sortStandings } from '../league';
import { seasonMovesFor } from './promotionRelegation';
import { DEFAULT_SEASON_MATCHDAYS } from './seasonConstants';
import { directPromotionPlaces, groupKeyOf, groupTierOf, promotionPlaces, relegationPlaces } from './tierPlaces';
import type {
  LeagueGroup,
  LeagueSeasonSummary,
  LeagueWorld,
  PlayoffsState,
  RankedStanding,
  ScorerEntry,
  SeasonSummaryClub,
  SeasonSummaryResult,
  UserPromotionOutcome,
} from '../types';

/** A missing tier reads as the bottom tier. */
const FALLBACK_TIER = 5;

/** The season's scorers by goals, most first; equal goals keep the table's order. */
function topScorersOf(scorerTable: Readonly<Record<string, ScorerEntry>> | null | undefined): ScorerEntry[] {
  return Object.values(scorerTable ?? {}).sort((a, b) => b.goals - a.goals);
}

function summaryClubs(ranked: readonly RankedStanding[], from: number, to: number, userTeamId: string) {
  return ranked.slice(from, to).map(({ team }, i): SeasonSummaryClub => ({
    name: team.name,
    isUser: team.id === userTeamId,
    position: from + i + 1,
  }));
}

function leagueSeasonSummary(group: LeagueGroup, userTeamId: string): LeagueSeasonSummary {
  const tier = groupTierOf(group);
  const ranked = sortStandings(group.standings, group.teams);
  const n = ranked.length;
  const relegated = relegationPlaces(tier);
  return {
    tier,
    groupKey: groupKeyOf(group),
    leagueName: group.def?.name ?? '',
    champion: ranked[0]?.team.name ?? null,
    championIsUser: ranked[0]?.team.id === userTeamId,
    promoted: summaryClubs(ranked, 0, promotionPlaces(tier), userTeamId),
    relegated: relegated > 0 ? summaryClubs(ranked, Math.max(0, n - relegated), n, userTeamId) : [],
    totalTeams: n,
  };
}

const byTierMissingLast = (a: LeagueSeasonSummary, b: LeagueSeasonSummary) =>
  (a.tier ?? Infinity) - (b.tier ?? Infinity);

/**
 * The user's season summary and season facts. Without `outcome` (before the playoffs) a playoff place
 * counts as promoted; with it the promotion flag is the real one.
 */
export function buildSeasonSummary(
  world: LeagueWorld,
  userGroup: LeagueGroup | null | undefined,
  scorerTable: Readonly<Record<string, ScorerEntry>> | null | undefined,
  userTeamId: string,
  finalXP = 0,
  outcome: UserPromotionOutcome | null = null,
): SeasonSummaryResult {
  const tier = groupTierOf(userGroup) ?? FALLBACK_TIER;
  const ranked = userGroup ? sortStandings(userGroup.standings, userGroup.teams) : [];
  const position = ranked.findIndex((r) => r.team.id === userTeamId) + 1;
  const n = ranked.length;
  const upPlaces = promotionPlaces(tier);
  const downPlaces = relegationPlaces(tier);
  const inPromotionPlaces = tier > 1 && position > 0 && position <= upPlaces;
  const userPromoted = outcome ? tier > 1 && outcome.userPromoted : inPromotionPlaces;
  const userRelegated = tier < 5 && downPlaces > 0 && position > 0 && position > n - downPlaces;
  const topScorers = topScorersOf(scorerTable);
  const userRec = ranked[position - 1]?.rec;

  const allLeaguesSummary = Object.values(world ?? {})
    .filter((group) => group?.teams)
    .map((group) => leagueSeasonSummary(group, userTeamId))
    .sort(byTierMissingLast);

  return {
    summary: {
      leagueName: userGroup?.def?.name ?? '',
      level: tier,
      userPosition: position,
      userPromoted,
      userRelegated,
      promoted: ranked.slice(0, Math.max(2, upPlaces)).map((r) => r.team.name),
      relegated: downPlaces > 0 ? ranked.slice(Math.max(0, n - downPlaces)).map((r) => r.team.name) : [],
      standings: ranked,
      topScorers,
      allLeaguesSummary,
    },
    seasonStats: {
      position,
      promoted: userPromoted,
      wins: userRec?.won ?? 0,
      conceded: userRec?.ga ?? 0,
      topScorer: topScorers[0]?.teamId === userTeamId,
      leagueLevel: tier,
      totalMatchdays: userGroup?.schedule?.length || DEFAULT_SEASON_MATCHDAYS,
      finalXP,
    },
  };
}

/**
 * Whether the user's club goes up with the moves the season change will apply (the playoffs' once
 * they are done), and whether it goes up beyond the direct places, that is through the playoff place.
 */
export function userPromotionOutcome(
  world: LeagueWorld,
  playoffs: PlayoffsState | null | undefined,
  userTeamId: string,
): UserPromotionOutcome {
  const userPromoted =
    findTeamInLeagues(world, userTeamId) != null && seasonMovesFor(world, playoffs).promoted.has(userTeamId);
  if (!userPromoted) return { userPromoted: false, promotedByPlayoff: false };
  const group = Object.values(world).find((g) => g?.teams?.some((t) => t.id === userTeamId));
  const position = sortStandings(group?.standings, group?.teams).findIndex((r) => r.team.id === userTeamId) + 1;
  return { userPromoted, promotedByPlayoff: position > directPromotionPlaces(groupTierOf(group)) };
}
