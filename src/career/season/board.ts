/**
 * The club's board: the objectives it offers before a season with their grants and texts, the checks
 * that judge the season or spot a club off its objective's track, and the advisories it files during
 * the season. Promotion and relegation places are those of the club's tier.
 */
import { findTeamInLeagues, sortStandings } from '../league';
import {
  BOARD_GRANTS,
  BOARD_MONEY_CHECK_MATCHDAY,
  BOARD_OBJECTIVE_LABELS,
  BOARD_OFF_TRACK,
  BOARD_OPTIONS,
  BOARD_PLACES,
  BOARD_TRACK_MATCHDAYS,
} from './boardConstants';
import { directPromotionPlaces, groupTierOf, relegationPlaces } from './tierPlaces';
import {
  BoardObjective,
  type BoardAdvisoriesInput,
  type BoardAdvisory,
  type BoardVerdict,
  type BoardVerdictInput,
  type BoardVerdictReason,
  type ObjectiveDetails,
  type ObjectiveOutcome,
  type ObjectiveTextOptions,
  type OffTrackDetails,
} from '../types';

const { WIN_LEAGUE, PROMOTION, TOP_FIVE, MID_TABLE, SURVIVAL, HOLD } = BoardObjective;

const isPyramidTier = (tier: number | null | undefined): tier is number =>
  tier != null && Number.isInteger(tier) && tier >= 1 && tier <= 5;

/** Direct promotion places of the club's tier; the board's default without a tier. */
const promotionTarget = (tier: number | null | undefined) =>
  isPyramidTier(tier) ? directPromotionPlaces(tier) : BOARD_PLACES.directPromotion;

/** Relegation places of the club's tier; the board's default without a tier. */
const relegationCount = (tier: number | null | undefined) =>
  isPyramidTier(tier) ? relegationPlaces(tier) : BOARD_PLACES.relegation;

const groupSize = (totalTeams: number | null | undefined) => totalTeams || BOARD_PLACES.defaultTotalTeams;
const midTableCut = (n: number) => Math.ceil(BOARD_PLACES.midTableShare * n);
const topHalf = (n: number) => Math.ceil(n / 2);
const hasPlace = (position: number | null | undefined): position is number => position != null && position > 0;

/** The objectives the board offers, in display order; `mantenerse` needs a previous season. */
export function boardObjectiveOptions(
  tier: number | null | undefined,
  { isFirstSeason = false }: { isFirstSeason?: boolean } = {},
): BoardObjective[] {
  const t = tier ?? 5;
  const list = t === 1 ? BOARD_OPTIONS.top : t === 5 ? BOARD_OPTIONS.bottom : BOARD_OPTIONS.middle;
  return list.filter((objective) => !(isFirstSeason && objective === HOLD));
}

/** The grant paid on accepting the objective; 0 for a pair without one. */
export function boardGrant(tier: number | null | undefined, objective: string | null | undefined): number {
  return BOARD_GRANTS[tier ?? 0]?.[objective as BoardObjective] ?? 0;
}

export function boardObjectiveLabel(objective: string): string {
  return BOARD_OBJECTIVE_LABELS[objective as BoardObjective] ?? objective;
}

type PlaceTest = (position: number, details: ObjectiveDetails, n: number) => boolean;

const OBJECTIVE_MET: Readonly<Record<BoardObjective, PlaceTest>> = Object.freeze({
  [WIN_LEAGUE]: (p) => p === 1,
  [PROMOTION]: (p, d) => p <= promotionTarget(d.tier) || d.promotedByPlayoff === true,
  [TOP_FIVE]: (p) => p <= BOARD_PLACES.top,
  [MID_TABLE]: (p, _d, n) => p <= midTableCut(n),
  [SURVIVAL]: (p, d, n) => p <= n - relegationCount(d.tier),
  [HOLD]: (p, d, n) => (hasPlace(d.prevPosition) ? p <= d.prevPosition + BOARD_PLACES.holdDrop : p <= topHalf(n)),
});

/** Objectives that a promotion through the playoff fulfils whatever the position. */
const MET_BY_PLAYOFF_PROMOTION: ReadonlySet<string> = new Set([TOP_FIVE, MID_TABLE, HOLD, SURVIVAL]);

/** The season's final position against the objective. */
export function evaluateObjective(
  objective: BoardObjective | string | null | undefined,
  details: ObjectiveDetails = {},
): ObjectiveOutcome {
  const position = details.finalPosition;
  if (!hasPlace(position)) return 'failed';
  if (details.promotedByPlayoff && MET_BY_PLAYOFF_PROMOTION.has(objective ?? '')) return 'success';
  const met = OBJECTIVE_MET[objective as BoardObjective];
  return met?.(position, details, groupSize(details.totalTeams)) ? 'success' : 'failed';
}

/** The board's verdict on the season: money below zero ends the career; a second failed objective too. */
export function evaluateBoardVerdict(input: BoardVerdictInput): BoardVerdict {
  const reasons: BoardVerdictReason[] = [];
  if ((input.money ?? 0) < 0) reasons.push('bankruptcy');
  if (evaluateObjective(input.objective, input) === 'failed') reasons.push('objective_failed');
  if (reasons.includes('bankruptcy')) return { result: 'game_over', reasons };
  if (reasons.includes('objective_failed')) {
    return { result: input.secondChanceUsed ? 'game_over' : 'warning', reasons };
  }
  return { result: 'success', reasons: [] };
}

type WorstPlace = (details: OffTrackDetails, n: number) => number;

const WORST_ON_TRACK: Readonly<Record<BoardObjective, WorstPlace>> = Object.freeze({
  [WIN_LEAGUE]: () => BOARD_OFF_TRACK.winLeagueWorst,
  [PROMOTION]: (d) => promotionTarget(d.tier) + BOARD_OFF_TRACK.promotionMargin,
  [TOP_FIVE]: () => BOARD_OFF_TRACK.topFiveWorst,
  [MID_TABLE]: (_d, n) => midTableCut(n) + BOARD_OFF_TRACK.midTableMargin,
  [SURVIVAL]: (d, n) => n - relegationCount(d.tier),
  [HOLD]: (d, n) =>
    hasPlace(d.prevPosition)
      ? d.prevPosition + BOARD_OFF_TRACK.holdMarginAfterPrevious
      : topHalf(n) + BOARD_OFF_TRACK.holdMarginNoPrevious,
});

/** True when the current position is worse than the objective's track allows. */
export function isObjectiveOffTrack(
  objective: BoardObjective | string | null | undefined,
  details: OffTrackDetails = {},
): boolean {
  const position = details.currentPosition;
  const worst = WORST_ON_TRACK[objective as BoardObjective];
  if (!hasPlace(position) || !worst) return false;
  return position > worst(details, groupSize(details.totalTeams));
}

/** The objective's target as the board screen states it. */
export function objectiveDescription(
  objective: BoardObjective | string | null | undefined,
  totalTeams: number = BOARD_PLACES.defaultTotalTeams,
  { isFirstSeason = false, tier = null }: ObjectiveTextOptions = {},
): string {
  const n = totalTeams;
  const texts: Readonly<Record<BoardObjective, () => string>> = {
    [WIN_LEAGUE]: () => 'Terminar 1º de la liga',
    [PROMOTION]: () => `Top ${promotionTarget(tier)} (ascenso directo) o playoff`,
    [TOP_FIVE]: () => `Terminar entre los ${BOARD_PLACES.top} primeros`,
    [MID_TABLE]: () => `Terminar en la mitad alta (top ${midTableCut(n)} de ${n})`,
    [SURVIVAL]: () => `No caer a los últimos ${relegationCount(tier)} (descenso)`,
    [HOLD]: () =>
      isFirstSeason
        ? `Terminar en la mitad superior (top ${topHalf(n)})`
        : 'Clasificación similar a la temporada pasada',
  };
  return texts[objective as BoardObjective]?.() ?? '';
}

/** The board's notices on entering a matchday: off track after 10 and 25 matchdays, in debt after 19. */
export function boardAdvisories(input: BoardAdvisoriesInput): BoardAdvisory[] {
  const { next, leagues, userTeamId, boardObjective } = input;
  const season = input.season ?? 1;
  const advisories: BoardAdvisory[] = [];
  const group = input.userLeague(leagues);

  if (BOARD_TRACK_MATCHDAYS.includes(next) && boardObjective && group) {
    const place = sortStandings(group.standings, group.teams).findIndex((r) => r.team.id === userTeamId) + 1;
    const n = group.teams?.length ?? 0;
    const details = {
      currentPosition: place,
      totalTeams: n,
      prevPosition: input.prevSeasonFinalPosition,
      tier: groupTierOf(group),
    };
    if (place > 0 && isObjectiveOffTrack(boardObjective, details)) {
      advisories.push({
        kind: 'board_advisory',
        subtype: 'off_track',
        season,
        matchday: next,
        objective: boardObjective,
        objectiveLabel: boardObjectiveLabel(boardObjective),
        currentPosition: place,
        totalTeams: n,
      });
    }
  }

  if (next === BOARD_MONEY_CHECK_MATCHDAY) {
    const user = group?.teams?.find((t) => t.id === userTeamId) ?? findTeamInLeagues(leagues, userTeamId);
    const money = user?.money ?? 0;
    if (money < 0) {
      advisories.push({
        kind: 'board_advisory',
        subtype: 'bankruptcy_warning',
        season,
        matchday: next,
        deficit: money,
      });
    }
  }
  return advisories;
}
