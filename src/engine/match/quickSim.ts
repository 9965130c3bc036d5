/**
 * The one-step match: every fixture the user does not play is run here from kickoff to the last tick
 * on copies of both clubs, and comes back as a result with its feed, ratings, stat sheet and totals.
 * No extra time is ever played here; a goal still under review when the ticks run out does not count.
 */
import type { Player, PlayerMatchStats, Side, Team } from '../../model/types';
import { buildMatchFeed, type MatchFeedItem } from '../feed/feed';
import { createMatchState } from './matchState';
import { computeDramaticLabels, computeFinalRatings, computeMinutesPlayed } from '../ratings/ratings';
import { num } from '../core/tables';
import { isSentOff } from './sides';
import { copyTeamForMatch, restTeamForMatch } from './teamCopy';
import { playAction } from './tick';
import type { DramaticLabel, FlowLogEntry, MatchOptions, MatchState, MatchStatSheet, PerSide } from '../core/types';

const DEFAULT_DURATION = 90;

export interface MatchTotals {
  dominanceMinutes: number;
  extraTimeTotal: number;
  homePossession: number;
  awayPossession: number;
  homeStaminaFinal: number;
  awayStaminaFinal: number;
}

export interface MatchRunResult extends MatchTotals {
  goals: PerSide<number>;
  log: FlowLogEntry[];
  stats: MatchStatSheet;
  dramaticLabels: DramaticLabel[];
  /** The minute of the last tick. */
  minutes: number;
}

export interface MatchWithFeed extends MatchTotals {
  result: [number, number];
  events: MatchFeedItem[];
  ratings: Record<string, number>;
  stats: MatchStatSheet;
  dramatic: DramaticLabel[];
  minutes: number;
}

export interface GoalScorer {
  name: string;
  minute: number;
  side: Side;
}

export type MatchResultKind = 'home_win' | 'away_win' | 'draw';

export interface QuickMatchResult extends MatchTotals {
  homeGoals: number;
  awayGoals: number;
  scorers: GoalScorer[];
  matchResult: MatchResultKind;
  events: MatchFeedItem[];
  ratings: Record<string, number>;
  stats: MatchStatSheet;
  dramatic: DramaticLabel[];
  homeTeam: Team;
  awayTeam: Team;
}

export interface PlayerMatchRow {
  teamId: string;
  teamName: string;
  player: Player;
  matchStats: PlayerMatchStats;
}

/** One tick and the clock after it: the minute is the share of ticks played of the match's duration. */
export function playTick(state: MatchState): void {
  playAction(state);
  state.actionIdx += 1;
  state.minute = Math.round((num(state.matchDuration, DEFAULT_DURATION) * state.actionIdx) / state.totalActions);
}

/** Plays ticks while any are left and the clock is below the minute. */
export function playTicksBefore(state: MatchState, minute: number): void {
  while (state.actionIdx < state.totalActions && state.minute < minute) playTick(state);
}

export function playRemainingTicks(state: MatchState): void {
  while (state.actionIdx < state.totalActions) playTick(state);
}

/** Whole percent of possession credits for home; 50 when nobody had the ball. */
export function homePossessionPct(state: MatchState): number {
  const credits = state._possession;
  const total = credits ? credits.home + credits.away : 0;
  return total > 0 ? Math.round((credits!.home / total) * 100) : 50;
}

/** Rounded mean stamina of the side's players still on the pitch; 0 when none is. */
export function finalStamina(team: Team | null | undefined): number {
  const players = team?.players ?? [];
  let sum = 0;
  let onPitch = 0;
  for (let i = 0; i < players.length; i++) {
    const p = players[i];
    if (!p || isSentOff(p)) continue;
    sum += num(p.stamina, 100);
    onPitch += 1;
  }
  return onPitch === 0 ? 0 : Math.round(sum / onPitch);
}

/** Added minutes of both halves as accrued by the tracker, rounded up. */
export function addedTimeTotal(state: MatchState): number {
  const t = state._etTracker;
  return t ? Math.ceil(num(t.firstHalf, 0) + num(t.secondHalf, 0)) : 0;
}

export function matchTotals(state: MatchState): MatchTotals {
  const homePossession = homePossessionPct(state);
  return {
    dominanceMinutes: num(state.dominanceMinutesTotal, 0),
    extraTimeTotal: addedTimeTotal(state),
    homePossession,
    awayPossession: 100 - homePossession,
    homeStaminaFinal: finalStamina(state.home),
    awayStaminaFinal: finalStamina(state.away),
  };
}

/** Plays a whole match on the teams given, regular time and its added minutes only. */
export function runMatchToEnd(home: Team, away: Team, options: MatchOptions = {}): MatchRunResult {
  const state = playedMatch(home, away, options);
  const totals = matchTotals(state);
  return {
    goals: { home: state.goals.home, away: state.goals.away },
    log: state.log,
    stats: state.stats,
    dramaticLabels: state.dramaticLabels,
    minutes: state.minute,
    ...totals,
  };
}

/** The state of a match played to its last tick, with its dramatic labels. */
function playedMatch(home: Team, away: Team, options: MatchOptions): MatchState {
  const state = createMatchState(home, away, options);
  playRemainingTicks(state);
  state.dramaticLabels = computeDramaticLabels(state);
  return state;
}

/** Plays a whole match on the teams given and turns it into feed items and final ratings. */
export function simulateMatchWithFeed(home: Team, away: Team, options: MatchOptions = {}): MatchWithFeed {
  const state = playedMatch(home, away, options);
  const totals = matchTotals(state);
  return {
    result: [state.goals.home, state.goals.away],
    events: buildMatchFeed(state.log, { home, away }, { text: options.feedText }),
    ratings: computeFinalRatings(state.stats, home, away),
    stats: state.stats,
    dramatic: state.dramaticLabels,
    minutes: state.minute,
    ...totals,
  };
}

/** A goal item that stands: neither cancelled on review nor still under one. */
function isStandingGoal(item: MatchFeedItem): boolean {
  return item.type === 'goal' && !item.cancelled && item.result !== 'cancelled' && !item.pending;
}

export function scorersOf(events: readonly MatchFeedItem[]): GoalScorer[] {
  const scorers: GoalScorer[] = [];
  for (const item of events) {
    if (!isStandingGoal(item) || (item.side !== 'home' && item.side !== 'away')) continue;
    scorers.push({ name: item.scorerName ?? item.playerName ?? 'Desconocido', minute: item.minute, side: item.side });
  }
  return scorers;
}

export function matchResultOf(homeGoals: number, awayGoals: number): MatchResultKind {
  if (homeGoals > awayGoals) return 'home_win';
  return awayGoals > homeGoals ? 'away_win' : 'draw';
}

/**
 * A whole match on copies of both clubs, rested first when `restSquads` is set; the records given come
 * back exactly as they were.
 */
export function simulateMatch(home: Team, away: Team, options: MatchOptions = {}): QuickMatchResult {
  const homeTeam = copyTeamForMatch(home);
  const awayTeam = copyTeamForMatch(away);
  if (options?.restSquads) {
    restTeamForMatch(homeTeam);
    restTeamForMatch(awayTeam);
  }
  const played = simulateMatchWithFeed(homeTeam, awayTeam, options ?? {});
  const [homeGoals, awayGoals] = played.result;
  return {
    homeGoals,
    awayGoals,
    scorers: scorersOf(played.events),
    matchResult: matchResultOf(homeGoals, awayGoals),
    events: played.events,
    ratings: played.ratings,
    stats: played.stats,
    dramatic: played.dramatic,
    dominanceMinutes: played.dominanceMinutes,
    extraTimeTotal: played.extraTimeTotal,
    homePossession: played.homePossession,
    awayPossession: played.awayPossession,
    homeStaminaFinal: played.homeStaminaFinal,
    awayStaminaFinal: played.awayStaminaFinal,
    homeTeam,
    awayTeam,
  };
}

/** One row per player of both clubs, starters then bench, with the minutes each played. */
export function collectPlayerMatchRows(
  home: Team | null | undefined,
  away: Team | null | undefined,
  finalMinute = DEFAULT_DURATION,
): PlayerMatchRow[] {
  const rows: PlayerMatchRow[] = [];
  for (const team of [home, away]) {
    if (!team) continue;
    for (const player of [...(team.players ?? []), ...(team.bench ?? [])]) {
      const matchStats = computeMinutesPlayed(player, finalMinute);
      if (matchStats) rows.push({ teamId: team.id, teamName: team.name, player, matchStats });
    }
  }
  return rows;
}
