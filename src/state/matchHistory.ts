/**
 * The match history: the latest user league matches, oldest first, as one JSON list in local storage,
 * with a file export for bug reports and balancing. Also the local flag that turns on the live match
 * log's debug capture.
 */
import { computeOverall } from '../model/players';
import { roundHalfUp } from '../model/rounding';
import type { Player, PlayerInjury, PlayerStats, Team } from '../model/types';
import { deviceStorage } from './deviceStorage';
import { downloadTextFile } from './fileDownload';
import { DEBUG_MATCH_KEY, MATCH_HISTORY_KEY, MATCH_HISTORY_LIMIT } from './saveConstants';

export interface MatchHistoryBenchPlayer {
  name: string;
  pos: string;
  ovr: number;
  goals: number;
  assists: number;
}

export interface MatchHistoryPlayer extends MatchHistoryBenchPlayer {
  yellowCards: number;
  redCards: number;
  injury: PlayerInjury | null;
}

export interface MatchHistoryTeam {
  id: string;
  name: string;
  players: MatchHistoryPlayer[];
  bench: MatchHistoryBenchPlayer[];
}

export interface MatchHistoryChallenges {
  matchStats: unknown;
  unlocked: string[];
  packs: { packType: string; sourceLabel: string }[];
}

export interface MatchHistorySaveSummary {
  season: number;
  matchday: number;
  leagueLevel: number | null;
  winStreak: number;
  totalWins: number;
  unlockedChallenges: string[];
}

export interface MatchHistoryEntry {
  /** UTC time of recording, ISO-8601 with milliseconds. */
  ts: string;
  season: number;
  matchday: number;
  leagueLevel: number | null;
  leagueName: string | null;
  /** [home goals, away goals]. */
  score: [number, number];
  homeTeam: MatchHistoryTeam;
  awayTeam: MatchHistoryTeam;
  events: unknown[];
  playedCards: unknown[];
  scorers: unknown[];
  standingsBefore: unknown;
  standingsAfter: unknown;
  challengesEval: MatchHistoryChallenges | null;
  saveSnapshot: MatchHistorySaveSummary | null;
}

/** A player as the match left him; a stored `ovr` wins over one computed from the stats. */
export type MatchHistoryPlayerInput = Partial<
  Pick<Player, 'name' | 'pos' | 'goals' | 'assists' | 'yellowCards' | 'redCards' | 'injury'>
> & { ovr?: number; stats?: Partial<PlayerStats> | null };

export type MatchHistoryTeamInput = Partial<Pick<Team, 'id' | 'name'>> & {
  players?: readonly MatchHistoryPlayerInput[];
  bench?: readonly MatchHistoryPlayerInput[];
};

/** What the league match report hands over. */
export interface MatchHistoryInput {
  season: number;
  matchday: number;
  leagueLevel?: number | null;
  leagueName?: string | null;
  score: readonly [number, number];
  homeTeam: MatchHistoryTeamInput;
  awayTeam: MatchHistoryTeamInput;
  events?: readonly unknown[] | null;
  playedCards?: readonly unknown[] | null;
  scorers?: readonly unknown[] | null;
  standingsBefore?: unknown;
  standingsAfter?: unknown;
  challengesEval?: MatchHistoryChallenges | null;
  saveSnapshot?: MatchHistorySaveSummary | null;
}

export function readMatchHistory(): MatchHistoryEntry[] {
  try {
    const text = deviceStorage().local.getItem(MATCH_HISTORY_KEY);
    if (!text) return [];
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as MatchHistoryEntry[]) : [];
  } catch {
    return [];
  }
}

/** Stores the list; a failed write (full storage) leaves the stored history as it was. */
export function writeMatchHistory(list: readonly MatchHistoryEntry[]): void {
  try {
    deviceStorage().local.setItem(MATCH_HISTORY_KEY, JSON.stringify(list));
  } catch {
    // ignored: the history is a convenience, never worth interrupting a match report
  }
}

/** Removes the history; unlike the other operations a storage failure reaches the caller. */
export function clearMatchHistory(): void {
  deviceStorage().local.removeItem(MATCH_HISTORY_KEY);
}

/** Offers the history as "korvanta_log_<YYYY-MM-DD>.json", dated in UTC. */
export function exportMatchHistory(): void {
  const text = JSON.stringify(readMatchHistory(), null, 2);
  const day = new Date().toISOString().slice(0, 10);
  downloadTextFile(`korvanta_log_${day}.json`, text, 'application/json');
}

function ovrOf(p: MatchHistoryPlayerInput): number {
  return typeof p.ovr === 'number' ? p.ovr : roundHalfUp(computeOverall(p));
}

function benchRow(p: MatchHistoryPlayerInput): MatchHistoryBenchPlayer {
  return { name: p.name ?? '', pos: p.pos ?? '', ovr: ovrOf(p), goals: p.goals ?? 0, assists: p.assists ?? 0 };
}

function historyTeam(team: MatchHistoryTeamInput): MatchHistoryTeam {
  return {
    id: team.id ?? '',
    name: team.name ?? '',
    players: (team.players ?? []).map((p) => ({
      ...benchRow(p),
      yellowCards: p.yellowCards ?? 0,
      redCards: p.redCards ?? 0,
      injury: p.injury ?? null,
    })),
    bench: (team.bench ?? []).map(benchRow),
  };
}

export function appendMatchHistory(input: MatchHistoryInput): void {
  const entry: MatchHistoryEntry = {
    ts: new Date().toISOString(),
    season: input.season,
    matchday: input.matchday,
    leagueLevel: input.leagueLevel ?? null,
    leagueName: input.leagueName ?? null,
    score: [input.score[0], input.score[1]],
    homeTeam: historyTeam(input.homeTeam),
    awayTeam: historyTeam(input.awayTeam),
    events: [...(input.events ?? [])],
    playedCards: [...(input.playedCards ?? [])],
    scorers: [...(input.scorers ?? [])],
    standingsBefore: input.standingsBefore ?? null,
    standingsAfter: input.standingsAfter ?? null,
    challengesEval: input.challengesEval ?? null,
    saveSnapshot: input.saveSnapshot ?? null,
  };
  const list = [...readMatchHistory(), entry];
  writeMatchHistory(list.slice(-MATCH_HISTORY_LIMIT));
}

/** Only the exact text "1" turns the capture on; a storage failure reads as off. */
export function isDebugMatchEnabled(): boolean {
  try {
    return deviceStorage().local.getItem(DEBUG_MATCH_KEY) === '1';
  } catch {
    return false;
  }
}
