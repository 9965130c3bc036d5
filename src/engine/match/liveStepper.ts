/**
 * The live stepper behind the user's match: the controller asks for one displayed minute at a time and
 * gets that minute's feed items, with half time, the announced added minutes of each half, extra time
 * for a level cup tie or playoff aggregate, and full time added here. The run lives on the home team
 * under `_flowRun`; the flags it shares with the controller live on the team records too.
 */
import { GAME_CONSTANTS } from '../../model/constants';
import type { Side, Team } from '../../model/types';
import { buildMatchFeed, type MatchFeedItem } from '../feed/feed';
import { RHYTHM_FOUL_MULT, RHYTHM_STAMINA_MULT, RHYTHM_STEAL_MULT } from '../core/flowConstants';
import { createMatchState } from './matchState';
import { playRemainingTicks, playTicksBefore } from './quickSim';
import { computeDramaticLabels, computeFinalRatings, initPlayerMatchStats } from '../ratings/ratings';
import { lookup, num } from '../core/tables';
import { execModsFromTactic, tacticDecisionMods } from '../openPlay/sideModifiers';
import type { DramaticLabel, FlowLogEntry, MatchState, TacticMods } from '../core/types';
import { resolvePendingReviews } from '../setPieces/varReviews';

/** A live match in progress, kept on the home team. */
export interface FlowRun {
  state: MatchState;
  /** Log entries already turned into feed items. */
  logCursor: number;
  halftimeEmitted: boolean;
  fulltimeEmitted: boolean;
  /** Regular time has been played up to minute 90. */
  regularDrained: boolean;
  etHalftimeEmitted: boolean;
  /** Home and away goals at full time. */
  finalScore?: [number, number];
}

/** First-leg result of a playoff tie, attached to the home team of the second leg. */
export interface PlayoffLegOne {
  homeId?: string;
  awayId?: string;
  homeGoals?: number;
  awayGoals?: number;
}

/** The fields through which the stepper, the live controller and the career store talk. */
export interface MatchTeamFields {
  _flowRun?: FlowRun;
  _firstHalfETAnnounced?: boolean;
  _firstHalfAddedMinutes?: number;
  _firstHalfCurrentET?: number;
  _halftimeFired?: boolean;
  _secondHalfETAnnounced?: boolean;
  _secondHalfAddedMinutes?: number;
  _secondHalfCurrentET?: number;
  _fulltimeFired?: boolean;
  _extraTimePlaying?: boolean;
  _cupTiebreak?: boolean;
  _playoffLeg1?: PlayoffLegOne | null;
  _regularEndScore?: [number, number];
  _playoffNeedsShootout?: boolean;
  _cupNeedsShootout?: boolean;
  _needsZoneStateRefresh?: boolean;
}

export type LiveTeam = Team & MatchTeamFields;

/** Pressing layer of the tactics panel (or a plain level) onto the engine's pressing level. */
export const PRESSING_FROM_TACTIC: Readonly<Record<string, string>> = Object.freeze({
  bloque_bajo: 'bajo',
  presion_media: 'medio',
  pressing_alto: 'alto',
  presion_individual: 'acoso',
  bajo: 'bajo',
  medio: 'medio',
  alto: 'alto',
  acoso: 'acoso',
});

/** Pass-chain layer onto the playing style. */
export const STYLE_FROM_CHAIN: Readonly<Record<string, string>> = Object.freeze({
  corto: 'posesion',
  largo: 'directo',
  directo: 'contragolpe',
});

export const WHISTLE_TEXTS = Object.freeze({
  halftime: 'Descanso',
  extraTimeStart: '⏱ ¡Agregado empatado! Arranca la prórroga (2×15)',
  extraTimeHalftime: 'Descanso de la prórroga',
  fulltime: 'Final del partido',
  fulltimeShootout: 'Final de la prórroga · ¡Penaltis!',
});

const EXTRA_TIME_DURATION = 120;
const EXTRA_TIME_HALFTIME = 105;

const whole = (value: unknown): number => num(value, 0);

function applyTacticMods(state: MatchState, mods: TacticMods): void {
  state.liveTacticMods = { home: tacticDecisionMods(mods.home), away: tacticDecisionMods(mods.away) };
  state.liveExecMods = { home: execModsFromTactic(mods.home), away: execModsFromTactic(mods.away) };
}

/** The tactic layers the controller keeps on each team, re-read at every call. */
function applyTacticLayers(state: MatchState, side: Side): void {
  const tactic = state[side]?.tacticState;
  if (!tactic) return;
  const level = lookup(PRESSING_FROM_TACTIC, tactic.presion);
  if (level) state.pressingLevel[side] = level;
  const style = lookup(STYLE_FROM_CHAIN, tactic.estiloCadena);
  if (style) {
    if (side === 'home') state.homeStyle = style;
    else state.awayStyle = style;
  }
  if (tactic.ritmo) {
    const set = (
      key: 'liveRitmoMult' | 'liveRitmoSteal' | 'liveRitmoFoul',
      table: Readonly<Partial<Record<string, number>>>,
    ) => {
      state[key] ??= { home: 1, away: 1 };
      state[key][side] = lookup(table, tactic.ritmo) ?? 1;
    };
    set('liveRitmoMult', RHYTHM_STAMINA_MULT);
    set('liveRitmoSteal', RHYTHM_STEAL_MULT);
    set('liveRitmoFoul', RHYTHM_FOUL_MULT);
  }
}

/** The minute the engine may play up to in this call: held back to the shown added minutes. */
function targetMinute(m: number, home: LiveTeam): number {
  const { HALFTIME, DURATION } = GAME_CONSTANTS.MATCH;
  if (m === HALFTIME && home._firstHalfETAnnounced && !home._halftimeFired) {
    return Math.min(HALFTIME + whole(home._firstHalfCurrentET) + 1, HALFTIME + whole(home._firstHalfAddedMinutes));
  }
  if (m >= DURATION && home._secondHalfETAnnounced && !home._fulltimeFired) {
    return Math.min(DURATION + whole(home._secondHalfCurrentET) + 1, DURATION + whole(home._secondHalfAddedMinutes));
  }
  return m;
}

/** Feed items of the log entries not yet shown; `restampAt` moves minute-0 entries to that minute. */
function takeNewItems(run: FlowRun, home: Team, away: Team, restampAt?: number): MatchFeedItem[] {
  const log = run.state.log;
  if (run.logCursor >= log.length) return [];
  let entries: FlowLogEntry[] = log.slice(run.logCursor);
  run.logCursor = log.length;
  if (restampAt !== undefined) {
    const minute = Math.max(1, restampAt);
    entries = entries.map((e) => (e.minute === 0 ? { ...e, minute } : e));
  }
  return buildMatchFeed(entries, { home, away });
}

/** Players on the pitch carry their goals and assists of the sheet while the match runs. */
function mirrorSheetCounts(state: MatchState, teams: readonly Team[]): void {
  for (const team of teams) {
    for (const player of team?.players ?? []) {
      const line = player?.id ? state.stats[player.id] : undefined;
      if (!line) continue;
      player.goals = whole(line.goals);
      player.assists = whole(line.assists);
    }
  }
}

/** A cup tie or a playoff second leg: a level result after regular time goes to extra time. */
function hasTiebreak(home: LiveTeam): boolean {
  return Boolean(home._cupTiebreak || (home._playoffLeg1?.homeId && home._playoffLeg1?.awayId));
}

/**
 * Level for extra time or penalties: a second leg by the aggregate of both legs (the clubs swapped
 * ends, no away-goals rule), a cup tie by the score. A league match never is.
 */
export function tieIsLevel(home: LiveTeam, goals: { home: number; away: number }): boolean {
  const leg1 = home._playoffLeg1;
  if (leg1 && leg1.homeId && leg1.awayId) {
    return goals.home + whole(leg1.awayGoals) === goals.away + whole(leg1.homeGoals);
  }
  return Boolean(home._cupTiebreak) && goals.home === goals.away;
}

/**
 * A whistle never waits on a goal review: with no tick left to close it, the match would stand still
 * for ever, so any review still open is decided on the spot. Its entries come before the whistle.
 */
function closeReviewsAtWhistle(run: FlowRun, home: Team, away: Team, items: MatchFeedItem[]): void {
  if (run.state.pendingVars.length === 0) return;
  resolvePendingReviews(run.state);
  items.push(...takeNewItems(run, home, away));
}

function startExtraTime(state: MatchState, home: LiveTeam, away: LiveTeam): MatchFeedItem {
  state._etExtended = true;
  // Scaled from the ticks played rather than the run's total: after added time that total has been
  // stretched, and the clock would fall back below 90 and skip the checks of the minutes it repeats.
  state.matchDuration = EXTRA_TIME_DURATION;
  state.totalActions = Math.round((state.actionIdx * EXTRA_TIME_DURATION) / GAME_CONSTANTS.MATCH.DURATION);
  state._lastCheckedMinute = Math.min(state._lastCheckedMinute, GAME_CONSTANTS.MATCH.DURATION);
  home._extraTimePlaying = true;
  home._regularEndScore = [state.goals.home, state.goals.away];
  for (const team of [home, away]) {
    team._secondHalfETAnnounced = false;
    team._secondHalfCurrentET = 0;
    team._secondHalfAddedMinutes = 0;
  }
  const tracker = state._etTracker;
  if (tracker) {
    tracker.secondHalf = 0;
    tracker.appliedSH = 0;
    tracker.announcedSH = false;
  }
  return {
    minute: GAME_CONSTANTS.MATCH.DURATION,
    type: 'extra_time_start',
    text: WHISTLE_TEXTS.extraTimeStart,
    importance: 3,
  };
}

/** Regular time ends level where a tie-break applies: the match goes on into extra time. */
function levelAfterRegularTime(state: MatchState, home: LiveTeam): boolean {
  return !state._etExtended && tieIsLevel(home, state.goals);
}

/**
 * The final whistle, or extra time when the last ticks of regular time have just levelled a tie: the
 * level check at minute 90 comes before the ticks of that last minute, so it is made again here.
 */
function fullTime(run: FlowRun, m: number, home: LiveTeam, away: LiveTeam, items: MatchFeedItem[]): void {
  const state = run.state;
  playRemainingTicks(state);
  closeReviewsAtWhistle(run, home, away, items);
  items.push(...takeNewItems(run, home, away));
  if (levelAfterRegularTime(state, home)) {
    items.push(startExtraTime(state, home, away));
    return;
  }
  const dramaticLabels: DramaticLabel[] = computeDramaticLabels(state);
  state.dramaticLabels = dramaticLabels;
  const finalScore: [number, number] = [state.goals.home, state.goals.away];
  run.finalScore = finalScore;
  // After extra time the clock closes at 120, so substitutes of extra time are credited their minutes.
  computeFinalRatings(
    state.stats,
    home,
    away,
    home._extraTimePlaying ? EXTRA_TIME_DURATION : GAME_CONSTANTS.MATCH.DURATION,
  );
  const stillLevel = tieIsLevel(home, state.goals);
  run.fulltimeEmitted = true;
  home._secondHalfETAnnounced = true;
  home._fulltimeFired = true;
  home._extraTimePlaying = false;
  home._playoffNeedsShootout = stillLevel;
  home._cupNeedsShootout = stillLevel && Boolean(home._cupTiebreak);
  items.push({
    minute: m,
    type: 'fulltime',
    text: stillLevel ? WHISTLE_TEXTS.fulltimeShootout : WHISTLE_TEXTS.fulltime,
    importance: 3,
    finalScore,
    dramaticLabels,
    needsShootout: stillLevel,
  });
}

/**
 * Plays the user's match up to displayed minute `m` and answers the feed items of that minute. The
 * live score and the card effects are passed by the controller but not read: the engine keeps its own.
 */
export function advanceLiveMatch(
  m: number,
  homeTeam: Team,
  awayTeam: Team,
  _score?: unknown,
  _effects?: unknown,
  mods?: TacticMods | null,
): MatchFeedItem[] {
  const home = homeTeam as LiveTeam;
  const away = awayTeam as LiveTeam;
  const { HALFTIME, DURATION } = GAME_CONSTANTS.MATCH;

  let run = home._flowRun;
  if (!run) {
    for (const player of [...(home.players ?? []), ...(away.players ?? [])]) initPlayerMatchStats(player);
    run = {
      state: createMatchState(home, away),
      logCursor: 0,
      halftimeEmitted: false,
      fulltimeEmitted: false,
      regularDrained: false,
      etHalftimeEmitted: false,
    };
    home._flowRun = run;
  }
  const state = run.state;
  state.home = home;
  state.away = away;

  if (mods) applyTacticMods(state, mods);
  applyTacticLayers(state, 'home');
  applyTacticLayers(state, 'away');
  home._needsZoneStateRefresh = false;
  away._needsZoneStateRefresh = false;

  playTicksBefore(state, targetMinute(m, home));
  const items = takeNewItems(run, home, away, m);
  mirrorSheetCounts(state, [home, away]);

  if (m === HALFTIME && !run.halftimeEmitted) {
    const added = Math.ceil(num(state._etTracker?.firstHalf, 0));
    if (!home._firstHalfETAnnounced) {
      home._firstHalfETAnnounced = true;
      home._firstHalfAddedMinutes = added;
    }
    if (added === 0 || whole(home._firstHalfCurrentET) >= added) {
      closeReviewsAtWhistle(run, home, away, items);
      run.halftimeEmitted = true;
      home._halftimeFired = true;
      items.push({ minute: m, type: 'halftime', text: WHISTLE_TEXTS.halftime, importance: 2 });
    }
  }

  if (!state._etExtended) {
    const added = Math.ceil(num(state._etTracker?.secondHalf, 0));
    if (m >= DURATION && added > 0) {
      if (!home._secondHalfETAnnounced) {
        home._secondHalfETAnnounced = true;
        home._secondHalfAddedMinutes = added;
      }
      if (whole(home._secondHalfCurrentET) < added) return items;
    }
  }

  if (m >= DURATION && !run.regularDrained) {
    playTicksBefore(state, DURATION);
    run.regularDrained = true;
    items.push(...takeNewItems(run, home, away));
    if (hasTiebreak(home)) closeReviewsAtWhistle(run, home, away, items);
    if (levelAfterRegularTime(state, home)) {
      items.push(startExtraTime(state, home, away));
      return items;
    }
  }

  if (state._etExtended && m === EXTRA_TIME_HALFTIME && !run.etHalftimeEmitted) {
    run.etHalftimeEmitted = true;
    items.push({ minute: m, type: 'extra_time_halftime', text: WHISTLE_TEXTS.extraTimeHalftime, importance: 2 });
  }

  const fullTimeDue = state._etExtended
    ? m >= state.matchDuration
    : m >= DURATION &&
      (!home._secondHalfETAnnounced || whole(home._secondHalfCurrentET) >= whole(home._secondHalfAddedMinutes));
  if (fullTimeDue && !run.fulltimeEmitted) fullTime(run, m, home, away, items);

  return items;
}
