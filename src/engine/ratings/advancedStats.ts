/**
 * The few match facts beyond the score that the match challenges need: minutes of the user's side at
 * full momentum, opponents caught offside, goals on the break, tactic layers touched and whether a
 * player ended out of position. The controller feeds the counters minute by minute.
 */
import { GAME_CONSTANTS } from '../../model/constants';
import type { Side, Team } from '../../model/types';
import type { AdvancedMatchStats, TacticLayer } from '../live/controllerTypes';
import type { MatchFeedItem } from '../feed/feed';

export interface AdvancedStatsCounters {
  minutesAtMaxMomentum: number;
  offsides: number;
  transitionGoals: number;
  layersUsed: Set<TacticLayer>;
  hasOutOfPositionPlayer: boolean;
}

export function createAdvancedStatsCounters(): AdvancedStatsCounters {
  return {
    minutesAtMaxMomentum: 0,
    offsides: 0,
    transitionGoals: 0,
    layersUsed: new Set(),
    hasOutOfPositionPlayer: false,
  };
}

/**
 * After one engine call: the engine's momentum (positive for home) turned to the user's side, and the
 * minute's items.
 */
export function countMinuteForStats(
  counters: AdvancedStatsCounters,
  items: readonly MatchFeedItem[],
  userSide: Side,
  homeMomentum: number,
): void {
  const userMomentum = userSide === 'home' ? homeMomentum : -homeMomentum;
  if (userMomentum >= GAME_CONSTANTS.MOMENTUM.MAX) counters.minutesAtMaxMomentum += 1;
  for (const item of items) {
    if (item.type === 'offside' && item.side !== userSide) counters.offsides += 1;
    if (item.type === 'goal' && item.subtype === 'transition' && item.side === userSide) counters.transitionGoals += 1;
  }
}

/** At full time: does any player of the user's line-up play with a position penalty. */
export function noteOutOfPositionPlayers(counters: AdvancedStatsCounters, userTeam: Team | null | undefined): void {
  counters.hasOutOfPositionPlayer = (userTeam?.players ?? []).some((p) => p?.outOfPositionPenalty != null);
}

export function advancedStatsOf(counters: AdvancedStatsCounters): AdvancedMatchStats {
  return {
    minutesAtMaxMomentum: counters.minutesAtMaxMomentum,
    offsides: counters.offsides,
    // No measure of defensive superiority in the shooting zone is kept, so this never holds.
    winWithDefSup2: false,
    transitionGoals: counters.transitionGoals,
    tacticLayersUsed: counters.layersUsed.size,
    hasOutOfPositionPlayer: counters.hasOutOfPositionPlayer,
  };
}
