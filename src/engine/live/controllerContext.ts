/**
 * The live values of the match the controller runs, which its timer steps and the user's actions read
 * and write at once, and the handle through which both publish copies for display. The published
 * record is never the live one: the engine keeps changing the live team records in place.
 */
import { GAME_CONSTANTS } from '../../model/constants';
import type { Player, Side, Team } from '../../model/types';
import type { AdvancedStatsCounters } from '../ratings/advancedStats';
import type { PossessionTracker } from './minute/controllerModifiers';
import type { OpponentDecisionState } from './minute/controllerOpponent';
import type { CardFocusItem, MatchControllerState, SideCondition, TacticLayerState } from './controllerTypes';
import type { MatchFeedItem } from '../feed/feed';
import type { LiveTeam } from '../match/liveStepper';
import { appendMatchLogEvents, type MatchLog } from './matchLog';
import { otherSide } from '../match/sides';
import type { PerSide } from '../core/types';

export interface LiveMatch {
  home: LiveTeam;
  away: LiveTeam;
  userSide: Side;
  /** Goals counted so far, home first. */
  score: [number, number];
  /** The clock minute. */
  clock: number;
  /** Items of the current minute not shown yet. */
  queue: MatchFeedItem[];
  points: number;
  lastCardMin: number | null;
  /** Items left to show in slow motion. */
  slowMoLeft: number;
  /** Review ids of goals shown as pending. */
  pendingReviews: Set<number>;
  userChaos: number;
  oppChaos: number;
  /** Formation in use per side. */
  tactic: PerSide<string>;
  ligaKey: string | null;
  oroUsed: number;
  leyendaUsed: number;
  user: SideCondition;
  opp: SideCondition;
  /** The user's tactic layers. */
  layers: TacticLayerState;
  opponent: OpponentDecisionState;
  stats: AdvancedStatsCounters;
  possession: PossessionTracker;
  log: MatchLog | null;
}

export interface ControllerContext {
  live: LiveMatch;
  view(): MatchControllerState;
  publish(patch: Partial<MatchControllerState>): void;
  now(): number;
  sound(key: string): void;
  /** Shakes the screen for a moment. */
  shake(): void;
  /** Puts a card item in focus and clears it after `ms` unless another card has taken the focus. */
  focusCard(item: CardFocusItem, ms: number): void;
}

/** A side's place in the score pair. */
export const SIDE_INDEX: Readonly<Record<Side, 0 | 1>> = Object.freeze({ home: 0, away: 1 });

export function userTeamOf(live: LiveMatch): LiveTeam {
  return live.userSide === 'home' ? live.home : live.away;
}

export function opponentTeamOf(live: LiveMatch): LiveTeam {
  return live.userSide === 'home' ? live.away : live.home;
}

/** Each shown player copy points back at the live record it was made from. */
const LIVE_RECORDS = new WeakMap<Player, Player>();

function playerView(player: Player): Player {
  if (!player) return player;
  const copy = { ...player };
  LIVE_RECORDS.set(copy, LIVE_RECORDS.get(player) ?? player);
  return copy;
}

/** A copy for display: new player lists of player copies. */
export function teamView(team: Team): Team {
  return {
    ...team,
    players: (team.players ?? []).map(playerView),
    bench: (team.bench ?? []).map(playerView),
  };
}

/**
 * The live record behind a player the screens hand back, which is a shown copy; players of a rebuilt
 * match log carry no id until the engine's first minute, so the copy itself is the only link.
 */
export function liveRecordOf<T extends Player | null | undefined>(player: T): T {
  return (player && (LIVE_RECORDS.get(player) as T | undefined)) ?? player;
}

/** The formation codes as published, from the formations in use. */
export function tacticView(
  live: LiveMatch,
): Pick<MatchControllerState, 'homeTactic' | 'awayTactic' | 'userTactic' | 'opponentTactic'> {
  const opponentSide = otherSide(live.userSide);
  return {
    homeTactic: live.tactic.home,
    awayTactic: live.tactic.away,
    userTactic: live.tactic[live.userSide],
    opponentTactic: live.tactic[opponentSide],
  };
}

/** Replaces the user's live team record (the engine gets it from the next minute on) and publishes it. */
export function replaceUserTeam(ctx: ControllerContext, team: LiveTeam): void {
  const { live } = ctx;
  if (live.userSide === 'home') {
    live.home = team;
    ctx.publish({ home: teamView(team) });
  } else {
    live.away = team;
    ctx.publish({ away: teamView(team) });
  }
}

/** A shown oro or leyenda card slows the next items down and shakes the screen. */
export function startSlowMotion(ctx: ControllerContext): void {
  ctx.live.slowMoLeft = GAME_CONSTANTS.SLOWMO.TICKS;
  ctx.publish({ slowMo: true });
  ctx.shake();
}

/** Appends items to the shown events, and to the log under the clock when asked. */
export function showItems(ctx: ControllerContext, items: readonly MatchFeedItem[], toLog: boolean): void {
  if (items.length === 0) return;
  ctx.publish({ events: [...ctx.view().events, ...items] });
  if (toLog && ctx.live.log) appendMatchLogEvents(ctx.live.log, ctx.live.clock, items);
}
