/**
 * The full-time report of the statistics modal: the live tab's per-side figures, the few figures
 * only the report shows, and the players' ratings read off the two sides' records.
 */
import type { MatchFeedItem } from '../../../../engine';
import type { Player, Side, Team } from '../../../../model';
import {
  computeMatchSideStats,
  countEventsWhere,
  isVoidGoal,
  perSide,
  type StatSidePair,
  type MatchSideStats,
} from './eventCounts';

const INJURY_TYPES: readonly string[] = Object.freeze(['injury', 'injury_light', 'injury_moderate', 'injury_severe']);
const ATTEMPT_TYPES: readonly string[] = Object.freeze(['goal', 'save', 'miss', 'tiro']);
/** Words of a goal sentence that tell a set-piece header. */
const CORNER_GOAL_WORDS: readonly string[] = Object.freeze(['córner', 'cabezazo']);

export type MatchWinner = Side | 'draw';

export interface SidePlayer {
  player: Player;
  team: Side;
}

export interface MatchReport extends MatchSideStats {
  injuries: StatSidePair;
  freekicks: StatSidePair;
  penalties: StatSidePair;
  goalsByCorner: number;
  /** None only when neither side has a rated player. */
  motm: Player | null;
  motmTeam: Side;
  sortedHome: Player[];
  sortedAway: Player[];
  scorers: SidePlayer[];
  assisters: SidePlayer[];
  winner: MatchWinner;
}

type ReportTeam = Pick<Team, 'players' | 'bench'> | null | undefined;

/** The final starters (those who came on included), then the players taken off. */
export function ratedPlayers(team: ReportTeam): Player[] {
  const onPitch = (team?.players ?? []).filter(Boolean);
  const takenOff = (team?.bench ?? []).filter((p) => p?.substituted);
  return [...onPitch, ...takenOff];
}

const ratingOf = (p: Player) => p.rating ?? 0;

/** Highest rating first; equal ratings keep list order (the sort is stable). */
function byRating(players: readonly Player[]): Player[] {
  return [...players].sort((a, b) => ratingOf(b) - ratingOf(a));
}

function sideEntries(home: readonly Player[], away: readonly Player[]): SidePlayer[] {
  return [
    ...home.map((player) => ({ player, team: 'home' as const })),
    ...away.map((player) => ({ player, team: 'away' as const })),
  ];
}

/** Players with goals (or assists), most first; equal counts keep list order, home before away. */
function rankedBy(home: readonly Player[], away: readonly Player[], field: 'goals' | 'assists'): SidePlayer[] {
  const count = (p: Player) => p[field] ?? 0;
  return sideEntries(home, away)
    .filter(({ player }) => count(player) > 0)
    .sort((a, b) => count(b.player) - count(a.player));
}

/** The first player with the highest rating, home players before away players. */
function manOfTheMatch(home: readonly Player[], away: readonly Player[]): { motm: Player | null; motmTeam: Side } {
  let best: SidePlayer | null = null;
  for (const entry of sideEntries(home, away)) {
    if (best === null || ratingOf(entry.player) > ratingOf(best.player)) best = entry;
  }
  return { motm: best?.player ?? null, motmTeam: best?.team ?? 'home' };
}

function attemptsOf(events: readonly MatchFeedItem[], subtype: string): StatSidePair {
  const isAttempt = (item: MatchFeedItem) => item.subtype === subtype && ATTEMPT_TYPES.includes(item.type);
  return perSide((side) => countEventsWhere(events, isAttempt, side));
}

function injuriesOf(events: readonly MatchFeedItem[]): StatSidePair {
  const pair = { home: 0, away: 0 };
  for (const item of events) {
    if (INJURY_TYPES.includes(item.type) && (item.side === 'home' || item.side === 'away')) pair[item.side] += 1;
  }
  return pair;
}

export function isCornerGoal(item: MatchFeedItem): boolean {
  if ((item.type !== 'goal' && item.type !== 'gol') || isVoidGoal(item)) return false;
  if (item.subtype === 'corner') return true;
  const text = item.text ?? '';
  return CORNER_GOAL_WORDS.some((word) => text.includes(word));
}

export function matchWinner(score: readonly [number, number]): MatchWinner {
  if (score[0] > score[1]) return 'home';
  if (score[0] < score[1]) return 'away';
  return 'draw';
}

export function computeMatchReport(
  home: ReportTeam,
  away: ReportTeam,
  score: readonly [number, number],
  events: readonly MatchFeedItem[] | null | undefined,
): MatchReport {
  const list = events ?? [];
  const ratedHome = ratedPlayers(home);
  const ratedAway = ratedPlayers(away);
  return {
    ...computeMatchSideStats(list, home?.players, away?.players),
    injuries: injuriesOf(list),
    freekicks: attemptsOf(list, 'freekick'),
    penalties: attemptsOf(list, 'penalty'),
    goalsByCorner: list.filter(isCornerGoal).length,
    ...manOfTheMatch(ratedHome, ratedAway),
    sortedHome: byRating(ratedHome),
    sortedAway: byRating(ratedAway),
    scorers: rankedBy(ratedHome, ratedAway, 'goals'),
    assisters: rankedBy(ratedHome, ratedAway, 'assists'),
    winner: matchWinner(score),
  };
}
