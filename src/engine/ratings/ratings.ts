/**
 * The match's stat sheet, the players' ratings from 1 to 10 made from it at full time, minutes played
 * and the dramatic moments read off the log. Ratings only rise for what a player did (goals, assists,
 * won duels, recoveries, hard saves) and fall only for grave errors; the rating is clamped after every
 * event, so their order matters.
 */
import { GAME_CONSTANTS } from '../../model/constants';
import type { Player, PlayerMatchStats, Side, Team } from '../../model/types';
import { FLOW_CONSTANTS } from '../core/flowConstants';
import { clamp, lookup, num } from '../core/tables';
import type { DramaticLabel, FlowLogEntry, MatchState, MatchStatSheet, StatSheetLine } from '../core/types';

export type RatingEventKind = 'goal' | 'assist' | 'duel_won' | 'ball_recovered' | 'save_difficult' | 'grave_error';

function sheetLine(side: Side, player: Player): StatSheetLine {
  return {
    side,
    name: player.name,
    pos: player.pos,
    touches: 0,
    passes: 0,
    passesOk: 0,
    shots: 0,
    shotsOnTarget: 0,
    goals: 0,
    assists: 0,
    dribbles: 0,
    dribblesOk: 0,
    steals: 0,
    saves: 0,
    savesComfortable: 0,
    savesNormal: 0,
    savesDifficult: 0,
    graveErrors: 0,
    minutesPlayed: 0,
  };
}

/**
 * An empty record to be keyed by player ids: `{}` in every way but that it starts as a hash table
 * (see bench/README.md).
 */
function idKeyedRecord<T>(): Record<string, T> {
  return Object.setPrototypeOf(Object.create(null), Object.prototype) as Record<string, T>;
}

/** A line for every starter of both teams, home first. */
export function createStatSheet(home: Team | null | undefined, away: Team | null | undefined): MatchStatSheet {
  const sheet: MatchStatSheet = idKeyedRecord();
  addStarterLines(sheet, home, 'home');
  addStarterLines(sheet, away, 'away');
  return sheet;
}

function addStarterLines(sheet: MatchStatSheet, team: Team | null | undefined, side: Side): void {
  for (const p of team?.players ?? []) if (p?.id) sheet[p.id] = sheetLine(side, p);
}

/** A zeroed line for a player who comes on; one who already has a line keeps it. */
export function openStatSheetLine(sheet: MatchStatSheet, side: Side, player: Player | null | undefined): void {
  if (player?.id && !sheet[player.id]) sheet[player.id] = sheetLine(side, player);
}

export function baseRating(pos: string | null | undefined): number {
  return lookup(GAME_CONSTANTS.RATING.BASE, pos) ?? 6;
}

function newMatchStats(player: Player): PlayerMatchStats {
  return {
    rating: baseRating(player.pos),
    goals: 0,
    assists: 0,
    yellowCards: 0,
    redCards: 0,
    duelsWon: 0,
    duelsLost: 0,
    penaltiesFailed: 0,
    savesDifficult: 0,
    ballsRecovered: 0,
    graveErrors: 0,
    minutesPlayed: 0,
    substitutedIn: null,
    substitutedOut: null,
  };
}

export function initPlayerMatchStats(player: Player | null | undefined): void {
  if (!player) return;
  player._matchStats = newMatchStats(player);
  player.rating = player._matchStats.rating;
}

function matchStatsOf(player: Player): PlayerMatchStats {
  player._matchStats ??= newMatchStats(player);
  return player._matchStats;
}

/** The event on the match record alone: its counter and the rating, clamped after every event. */
function addRatingEvent(rec: PlayerMatchStats, kind: RatingEventKind): void {
  const { BONUS, PENALTY, MAX_DUEL_BONUS, MIN, MAX } = GAME_CONSTANTS.RATING;
  switch (kind) {
    case 'goal':
      rec.rating += BONUS.GOL;
      rec.goals += 1;
      break;
    case 'assist':
      rec.rating += BONUS.ASISTENCIA;
      rec.assists += 1;
      break;
    case 'duel_won':
      rec.duelsWon += 1;
      // The tolerance keeps the fifth duel inside the cap despite 5 x 0.3 in binary.
      if (rec.duelsWon * BONUS.DUELO_GANADO <= MAX_DUEL_BONUS + 1e-9) rec.rating += BONUS.DUELO_GANADO;
      break;
    case 'ball_recovered':
      rec.rating += BONUS.BALON_RECUPERADO;
      rec.ballsRecovered += 1;
      break;
    case 'save_difficult':
      rec.rating += BONUS.PARADA_DIFICIL;
      rec.savesDifficult += 1;
      break;
    case 'grave_error':
      rec.rating -= PENALTY.ERROR_GRAVE;
      rec.graveErrors += 1;
      break;
  }
  rec.rating = clamp(rec.rating, MIN, MAX);
}

export function applyRatingEvent(player: Player | null | undefined, kind: RatingEventKind): void {
  if (!player) return;
  const rec = matchStatsOf(player);
  addRatingEvent(rec, kind);
  player.rating = rec.rating;
  player.goals = rec.goals;
  player.assists = rec.assists;
}

export function markSubstitutedIn(player: Player | null | undefined, minute: number): void {
  if (!player) return;
  const rec = matchStatsOf(player);
  rec.substitutedIn ??= minute;
}

export function markSubstitutedOut(player: Player | null | undefined, minute: number): void {
  if (!player) return;
  const rec = matchStatsOf(player);
  rec.substitutedOut ??= minute;
}

const isSet = (v: number | null | undefined): v is number => typeof v === 'number';

export function computeMinutesPlayed(player: Player | null | undefined, finalMinute = 90): PlayerMatchStats | null {
  if (!player) return null;
  const rec = matchStatsOf(player);
  setMinutesPlayed(rec, player.onBench, finalMinute);
  return rec;
}

function setMinutesPlayed(rec: PlayerMatchStats, onBench: boolean | undefined, finalMinute: number): void {
  if (onBench && !isSet(rec.substitutedIn) && !isSet(rec.substitutedOut)) rec.minutesPlayed = 0;
  else {
    const out = isSet(rec.substitutedOut) ? rec.substitutedOut : finalMinute;
    const inn = isSet(rec.substitutedIn) ? rec.substitutedIn : 1;
    rec.minutesPlayed = Math.max(0, out - inn + 1);
  }
}

function repeat(rec: PlayerMatchStats, kind: RatingEventKind, times: number): void {
  for (let i = 0; i < times; i++) addRatingEvent(rec, kind);
}

/** A fresh match record rated from the sheet line, event by event in a fixed order. */
function ratedFromLine(player: Player, line: StatSheetLine): PlayerMatchStats {
  const rec = newMatchStats(player);
  repeat(rec, 'goal', num(line.goals, 0));
  repeat(rec, 'assist', num(line.assists, 0));
  repeat(rec, 'duel_won', Math.min(num(line.shotsOnTarget, 0), 5));
  repeat(rec, 'duel_won', Math.min(num(line.dribblesOk, 0), 6));
  repeat(rec, 'ball_recovered', Math.min(num(line.steals, 0), 6));
  repeat(rec, 'save_difficult', Math.min(num(line.savesDifficult, 0), 4));
  repeat(rec, 'duel_won', Math.min(num(line.savesNormal, 0), 6));
  repeat(rec, 'duel_won', Math.min(num(line.savesComfortable, 0), 8));
  repeat(rec, 'grave_error', num(line.graveErrors, 0));
  return rec;
}

/**
 * Final ratings of the players who finished the match, rebuilt from their sheet lines. The minutes of
 * coming on and going off survive the rebuild, so a late substitute is credited only the minutes he played.
 * The record is rated on its own and then stored on the player once, as the events one by one would leave it.
 */
export function computeFinalRatings(
  sheet: MatchStatSheet,
  home: Team | null | undefined,
  away: Team | null | undefined,
  finalMinute = 90,
): Record<string, number> {
  const ratings = idKeyedRecord<number>();
  for (const team of [home, away]) {
    for (const player of team?.players ?? []) {
      const id = player?.id;
      const line = id ? sheet[id] : undefined;
      if (!line) continue;
      const previous = player._matchStats;
      const rec = ratedFromLine(player, line);
      rec.substitutedIn = previous?.substitutedIn ?? null;
      rec.substitutedOut = previous?.substitutedOut ?? null;
      player._matchStats = rec;
      player.rating = rec.rating;
      player.goals = rec.goals;
      player.assists = rec.assists;
      setMinutesPlayed(rec, player.onBench, finalMinute);
      ratings[id] = Math.round(num(rec.rating, 6) * 100) / 100;
    }
  }
  return ratings;
}

/** A shot off a post or the bar, or a goal in off the post. */
const isWoodworkKey = (key: string | undefined): boolean =>
  key === 'tiro_palo' || key === 'tiro_larguero' || key === 'gol_palo_dentro';

/** A goal that stands: not cancelled by a review and not still under one. */
function goalStands(entry: FlowLogEntry): boolean {
  return entry.action === 'gol' && !entry.cancelled && entry.result !== 'cancelled' && !entry.pending;
}

/** The labels read off one pass over the log: each entry's action and narrative key are read once. */
export function computeDramaticLabels(state: MatchState): DramaticLabel[] {
  const { LATE_GOAL_MIN, LAST_MINUTE_MIN, COMEBACK_DIFF, WOODWORK_CHAIN } = FLOW_CONSTANTS.DRAMATIC;
  const goals: FlowLogEntry[] = [];
  const woodwork: DramaticLabel[] = [];
  let chain = 0;
  let fromMin = 0;
  let lateSaves = 0;
  const log = state.log;
  for (let i = 0; i < log.length; i++) {
    const e = log[i];
    const action = e.action;
    if (action === 'gol') {
      if (goalStands(e) && (e.team === 'home' || e.team === 'away')) goals.push(e);
    } else if (action === 'tiro' && e.result === 'saved' && e.minute >= 80 && e.zone === 'BOX') lateSaves += 1;
    if (isWoodworkKey(e.narrativeKey)) {
      if (chain === 0) fromMin = e.minute;
      chain += 1;
      if (chain >= WOODWORK_CHAIN) {
        woodwork.push({ type: 'three_woodwork', fromMin, toMin: e.minute });
        chain = 0;
      }
    } else if (action === 'gol' || action === 'tiro') chain = 0;
  }

  const labels: DramaticLabel[] = [];
  const running = { home: 0, away: 0 };
  const worst = { home: 0, away: 0 };
  for (const g of goals) {
    const team = g.team as Side;
    if (g.minute >= LAST_MINUTE_MIN) labels.push({ type: 'last_minute', minute: g.minute, team });
    else if (g.minute >= LATE_GOAL_MIN) labels.push({ type: 'late_goal', minute: g.minute, team });
    running[team] += 1;
    worst.home = Math.max(worst.home, running.away - running.home);
    worst.away = Math.max(worst.away, running.home - running.away);
  }
  const final = state.goals;
  if (worst.home >= COMEBACK_DIFF && final.home > final.away)
    labels.push({ type: 'comeback', team: 'home', deficit: worst.home });
  if (worst.away >= COMEBACK_DIFF && final.away > final.home)
    labels.push({ type: 'comeback', team: 'away', deficit: worst.away });

  for (const label of woodwork) labels.push(label);

  let homeSoFar = 0;
  for (let i = 0; i < goals.length; i++) {
    const g = goals[i];
    if (g.team === 'home') homeSoFar += 1;
    if (g.minute >= LAST_MINUTE_MIN && homeSoFar === i + 1 - homeSoFar) {
      labels.push({ type: 'draw_last_gasp', minute: g.minute, team: g.team as Side });
    }
  }

  if (lateSaves >= 2) labels.push({ type: 'late_heroics', count: lateSaves });

  return labels;
}
