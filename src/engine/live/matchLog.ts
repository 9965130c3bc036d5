/**
 * The match log of a user's live match: squads at kickoff and full time, every item in the minute the
 * controller appended it, stamina trails, the user's card plays and a summary, plus the per-minute
 * snapshots of a debug capture. It is plain data written in a fixed key order, because the downloaded
 * file keeps that order and can be loaded back to rebuild the two starting teams. The file download and
 * the debug copy reach the platform only through the `MatchLogIo` adapter the caller hands in.
 */
import type { Card } from '../../model/cards';
import { OUTFIELD_BASE_STATS } from '../../model/players';
import { roundHalfUp } from '../../model/rounding';
import { isPlainRecord } from '../../model/records';
import type { Player, PlayerStats, Side, Team } from '../../model/types';
import type { MatchFeedItem } from '../feed/feed';
import { matchResultOf, type MatchResultKind } from '../match/quickSim';
import { num } from '../core/tables';

/** Local storage key of the last finalized log of a debug capture. */
export const DEBUG_MATCH_LOG_KEY = 'lastDebugMatchLog';
export const MATCH_LOG_CONTENT_TYPE = 'application/json;charset=utf-8';

/** The platform side of the log: a file download of text and local text storage (which may throw). */
export interface MatchLogIo {
  download(fileName: string, text: string, contentType: string): void;
  storage: { setItem(key: string, value: string): void };
}

export interface LoggedTeam {
  name: string;
  formation?: string;
}

/** What the log writes of every player, at kickoff, at full time and in each snapshot. */
export interface LoggedPlayerBase {
  name: string;
  pos: string;
  stamina: number;
  rating: number;
  goals: number;
  assists: number;
  yellowCards: number;
  redCards: number;
}

export interface LoggedPlayer extends LoggedPlayerBase {
  stats?: Partial<PlayerStats>;
}

export interface LoggedSquads {
  home: LoggedPlayer[];
  away: LoggedPlayer[];
  homeBench: LoggedPlayer[];
  awayBench: LoggedPlayer[];
}

/** Keys an event carries only when its item holds a value for them, in the order they are written. */
const OPTIONAL_EVENT_KEYS = [
  'chainType',
  'zone',
  'subtype',
  'scorerName',
  'assistName',
  'playerName',
  'narrativeKey',
  'actor',
  'result',
  'card',
  'receiverName',
  'foulerName',
  'victimName',
  'toZone',
  'pending',
  'cancelled',
  'varReviewId',
  'varContext',
] as const;

type OptionalEventKey = (typeof OPTIONAL_EVENT_KEYS)[number];

export type MatchLogEvent = {
  minute: number;
  type: string;
  side: Side | null;
  importance: number;
  text: string;
} & Partial<Record<OptionalEventKey, unknown>>;

export interface StaminaSnapshotEntry {
  name: string;
  pos: string;
  stamina: number;
  redCards: boolean;
}

export interface StaminaSnapshot {
  minute: number;
  home: StaminaSnapshotEntry[];
  away: StaminaSnapshotEntry[];
}

export interface CardLogEntry {
  minute: number;
  side: Side;
  card: { id: string; name: string; rarity: string; cost: number };
  tactPtsRemaining: number;
}

/** The per-minute modifiers the controller publishes; only what the log copies is named here. */
export interface LoggableModifiers {
  minute: number;
  home: object;
  away: object;
  momentum?: number;
}

export interface ModifierSnapshot {
  minute: number;
  home: Record<string, unknown>;
  away: Record<string, unknown>;
  momentum: number | undefined;
}

export interface PlayerSnapshotEntry extends LoggedPlayerBase {
  onBench: boolean;
  substituted: boolean;
  expelled: boolean;
}

export interface PlayerSnapshot {
  minute: number;
  home: PlayerSnapshotEntry[];
  away: PlayerSnapshotEntry[];
}

export interface LoggedGoal {
  minute: number;
  side: Side | null;
  text: string;
}

export interface MatchLogSummary {
  result: MatchResultKind;
  userSide: Side;
  userResult: 'win' | 'loss' | 'draw';
  userGoals: number;
  oppGoals: number;
  totalEvents: number;
  eventCounts: Record<string, number>;
  /** Number of card plays of each side and of the user's side. */
  cardsPlayed: { home: number; away: number; user: number };
  finalAvgStamina: { home: number; away: number };
  goals: LoggedGoal[];
  goalsCancelled: LoggedGoal[];
  redCards: number;
}

export interface MatchLog {
  timestamp: string;
  userSide: Side;
  home: LoggedTeam;
  away: LoggedTeam;
  initialSquads: LoggedSquads;
  events: MatchLogEvent[];
  staminaSnapshots: StaminaSnapshot[];
  cardLog: CardLogEntry[];
  teamSnapshots: ModifierSnapshot[];
  /** Kept in the file format; nothing fills it. */
  ratingTrail: Record<string, never>;
  playerSnapshots: PlayerSnapshot[];
  score: { home: number; away: number };
  summary: MatchLogSummary | null;
  _debugCapture: boolean;
  finalSquads?: LoggedSquads;
}

/** What the log reads of a club record. */
export type LoggableTeam = Pick<Team, 'name' | 'players'> & { formation?: string; bench?: Player[] };

const toOneDecimal = (value: number): number => roundHalfUp(value * 10) / 10;

function loggedPlayerBase(player: Player): LoggedPlayerBase {
  return {
    name: player.name,
    pos: player.pos,
    stamina: toOneDecimal(num(player.stamina, 100)),
    rating: toOneDecimal(num(player.rating, 6)),
    goals: player.goals ?? 0,
    assists: player.assists ?? 0,
    yellowCards: player.yellowCards ?? 0,
    redCards: player.redCards ?? 0,
  };
}

export function toLoggedPlayer(player: Player): LoggedPlayer {
  const logged: LoggedPlayer = loggedPlayerBase(player);
  if (player.stats) logged.stats = { ...player.stats };
  return logged;
}

function loggedTeam(team: LoggableTeam): LoggedTeam {
  return team.formation === undefined ? { name: team.name } : { name: team.name, formation: team.formation };
}

function squads(home: LoggableTeam, away: LoggableTeam): LoggedSquads {
  const list = (players: readonly Player[] | undefined) => (players ?? []).map(toLoggedPlayer);
  return {
    home: list(home.players),
    away: list(away.players),
    homeBench: list(home.bench),
    awayBench: list(away.bench),
  };
}

export interface MatchLogOptions {
  /** The device's debug flag as read at kickoff. */
  debugCapture?: boolean;
  /** Kickoff time in milliseconds; now when left out. */
  kickoffMs?: number;
}

export function createMatchLog(
  home: LoggableTeam,
  away: LoggableTeam,
  userSide: Side = 'home',
  options: MatchLogOptions = {},
): MatchLog {
  return {
    timestamp: new Date(options.kickoffMs ?? Date.now()).toISOString(),
    userSide,
    home: loggedTeam(home),
    away: loggedTeam(away),
    initialSquads: squads(home, away),
    events: [],
    staminaSnapshots: [],
    cardLog: [],
    teamSnapshots: [],
    ratingTrail: {},
    playerSnapshots: [],
    score: { home: 0, away: 0 },
    summary: null,
    _debugCapture: options.debugCapture === true,
  };
}

/** Rewrites an event in the file's key order, dropping the optional keys without a value. */
function orderedEvent(minute: number, source: Partial<Record<string, unknown>>): MatchLogEvent {
  const event: MatchLogEvent = {
    minute,
    type: String(source.type ?? ''),
    side: source.side === 'home' || source.side === 'away' ? source.side : null,
    importance: num(source.importance, 0),
    text: String(source.text ?? ''),
  };
  for (const key of OPTIONAL_EVENT_KEYS) if (source[key] != null) event[key] = source[key];
  return event;
}

/**
 * Appends the items under the controller's minute. A `var_cancel` marks the latest earlier goal of the
 * same review as cancelled, so the log's score leaves it out.
 */
export function appendMatchLogEvents(log: MatchLog, minute: number, items: readonly MatchFeedItem[]): void {
  for (const item of items) {
    log.events.push(orderedEvent(minute, item as unknown as Record<string, unknown>));
    if (item.type !== 'var_cancel' || item.varReviewId == null) continue;
    for (let i = log.events.length - 2; i >= 0; i--) {
      const event = log.events[i];
      if (event.type === 'goal' && event.varReviewId === item.varReviewId) {
        log.events[i] = orderedEvent(event.minute, { ...event, result: 'cancelled', cancelled: true });
        break;
      }
    }
  }
}

function staminaEntries(team: LoggableTeam): StaminaSnapshotEntry[] {
  return (team.players ?? []).map((p) => ({
    name: p.name,
    pos: p.pos,
    stamina: toOneDecimal(num(p.stamina, 100)),
    redCards: Boolean(p.redCards),
  }));
}

/** A snapshot under the same minute as the last one replaces it, so held added minutes do not pile up. */
export function recordStaminaSnapshot(log: MatchLog, minute: number, home: LoggableTeam, away: LoggableTeam): void {
  const snapshot: StaminaSnapshot = { minute, home: staminaEntries(home), away: staminaEntries(away) };
  const last = log.staminaSnapshots.length - 1;
  if (last >= 0 && log.staminaSnapshots[last].minute === minute) log.staminaSnapshots[last] = snapshot;
  else log.staminaSnapshots.push(snapshot);
}

function playerSnapshotEntry(player: Player): PlayerSnapshotEntry {
  return {
    ...loggedPlayerBase(player),
    onBench: Boolean(player.onBench),
    substituted: Boolean(player.substituted),
    expelled: Boolean((player as { expelled?: unknown }).expelled),
  };
}

export function recordPlayerSnapshot(
  log: MatchLog | null | undefined,
  minute: number,
  home: LoggableTeam,
  away: LoggableTeam,
): void {
  if (!log) return;
  const side = (team: LoggableTeam) => [...(team.players ?? []), ...(team.bench ?? [])].map(playerSnapshotEntry);
  log.playerSnapshots.push({ minute, home: side(home), away: side(away) });
}

export function recordModifierSnapshot(
  log: MatchLog | null | undefined,
  modifiers: LoggableModifiers | null | undefined,
): void {
  if (!log || !modifiers) return;
  log.teamSnapshots.push({
    minute: modifiers.minute,
    home: { ...modifiers.home },
    away: { ...modifiers.away },
    momentum: modifiers.momentum,
  });
}

export function recordCardPlay(log: MatchLog, minute: number, side: Side, card: Card, pointsLeft: number): void {
  log.cardLog.push({
    minute,
    side,
    card: { id: card.id, name: card.name, rarity: card.rarity, cost: card.cost },
    tactPtsRemaining: pointsLeft,
  });
}

/** Mean stamina of the line-up players still on the pitch, weighted by minutes played (at least 1). */
function finalAvgStamina(team: LoggableTeam): number {
  let weighted = 0;
  let weights = 0;
  for (const p of team.players ?? []) {
    if (p.redCards) continue;
    const weight = Math.max(1, num(p._matchStats?.minutesPlayed, 90));
    weighted += num(p.stamina, 100) * weight;
    weights += weight;
  }
  return weights === 0 ? 0 : roundHalfUp(weighted / weights);
}

const loggedGoal = (e: MatchLogEvent): LoggedGoal => ({ minute: e.minute, side: e.side, text: e.text });

function buildSummary(log: MatchLog, home: LoggableTeam, away: LoggableTeam): MatchLogSummary {
  const { home: h, away: a } = log.score;
  const userSide: Side = log.userSide ?? 'home';
  const [userGoals, oppGoals] = userSide === 'home' ? [h, a] : [a, h];
  const eventCounts: Record<string, number> = {};
  for (const e of log.events) eventCounts[e.type] = (eventCounts[e.type] ?? 0) + 1;
  const goalEvents = log.events.filter((e) => e.type === 'goal');
  const cardsOf = (side: Side) => log.cardLog.filter((c) => c.side === side).length;
  return {
    result: matchResultOf(h, a),
    userSide,
    userResult: userGoals > oppGoals ? 'win' : userGoals < oppGoals ? 'loss' : 'draw',
    userGoals,
    oppGoals,
    totalEvents: log.events.length,
    eventCounts,
    cardsPlayed: { home: cardsOf('home'), away: cardsOf('away'), user: cardsOf(userSide) },
    finalAvgStamina: { home: finalAvgStamina(home), away: finalAvgStamina(away) },
    goals: goalEvents.filter((e) => e.result !== 'cancelled').map(loggedGoal),
    goalsCancelled: goalEvents.filter((e) => e.result === 'cancelled').map(loggedGoal),
    redCards: log.events.filter((e) => e.type === 'red_card' || e.type === 'second_yellow').length,
  };
}

/** Completes the log at full time: the score from the logged goals that stand, the final squads, the summary. */
export function finalizeMatchLog(log: MatchLog, home: LoggableTeam, away: LoggableTeam): MatchLog {
  const score = { home: 0, away: 0 };
  for (const e of log.events) {
    if (e.type === 'goal' && e.result !== 'cancelled' && e.side) score[e.side] += 1;
  }
  log.score = score;
  log.finalSquads = squads(home, away);
  log.summary = buildSummary(log, home, away);
  return log;
}

/** "match-log-2026-12-19T15-44-11.json" for that UTC time. */
export function matchLogFileName(nowMs: number): string {
  return `match-log-${new Date(nowMs).toISOString().replace(/[:.]/g, '-').slice(0, 19)}.json`;
}

/** Offers the log as it stands, finalized or not; nothing before kickoff. */
export function downloadMatchLog(log: MatchLog | null | undefined, io: MatchLogIo, nowMs = Date.now()): void {
  if (!log) return;
  io.download(matchLogFileName(nowMs), JSON.stringify(log, null, 2), MATCH_LOG_CONTENT_TYPE);
}

/** Keeps a finalized debug-capture log in local storage, replacing the previous one; a failed write is ignored. */
export function storeDebugMatchLog(log: MatchLog | null | undefined, io: MatchLogIo): void {
  if (!log?._debugCapture) return;
  try {
    io.storage.setItem(DEBUG_MATCH_LOG_KEY, JSON.stringify(log));
  } catch {
    // The debug copy is a convenience; the match goes on without it.
  }
}

function rebuiltPlayer(entry: unknown): Player {
  const logged: Record<string, unknown> = isPlainRecord(entry) ? entry : {};
  const stats = isPlainRecord(logged.stats)
    ? { ...logged.stats }
    : Object.fromEntries(OUTFIELD_BASE_STATS.map((key) => [key, 60]));
  // Only the logged fields: the engine reads every other player field as its default.
  return {
    name: logged.name,
    pos: logged.pos,
    stamina: 100,
    rating: 6,
    goals: 0,
    assists: 0,
    yellowCards: 0,
    redCards: 0,
    stats,
  } as unknown as Player;
}

/**
 * The two starting teams of a loaded log, for a new match between them (the logged events are not
 * replayed). Throws when the log lacks its squads or a side, so a file loader can reject it before
 * anything changes.
 */
export function teamsFromMatchLog(log: unknown): { home: Team; away: Team } {
  if (
    !isPlainRecord(log) ||
    !isPlainRecord(log.initialSquads) ||
    !isPlainRecord(log.home) ||
    !isPlainRecord(log.away)
  ) {
    throw new Error('[matchLog] not a match log: squads or teams missing');
  }
  const initial = log.initialSquads;
  const rebuild = (side: Side): Team => {
    const logged = log[side] as Record<string, unknown>;
    const players = initial[side];
    if (!Array.isArray(players)) throw new Error(`[matchLog] not a match log: no ${side} squad`);
    const team: Record<string, unknown> = { name: logged.name };
    if (logged.formation !== undefined) team.formation = logged.formation;
    team.players = players.map(rebuiltPlayer);
    // Only name, formation and players: ids, bench and club fields are not part of the log.
    return team as unknown as Team;
  };
  return { home: rebuild('home'), away: rebuild('away') };
}
