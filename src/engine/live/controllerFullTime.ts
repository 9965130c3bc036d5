/**
 * The final whistle of the live match: the last touch on the players' ratings (the whole line-up shares
 * in the result, the back line answers for the goals conceded, players sent off keep theirs), the
 * closing facts, the finished log, and the last published record.
 */
import { GAME_CONSTANTS } from '../../model/constants';
import type { Team } from '../../model/types';
import { noteOutOfPositionPlayers } from '../ratings/advancedStats';
import { FULL_TIME_RATING } from './controllerConstants';
import { teamView, userTeamOf, type ControllerContext } from './controllerContext';
import type { MatchControllerState } from './controllerTypes';
import { finalizeMatchLog, recordStaminaSnapshot, storeDebugMatchLog, type MatchLogIo } from './matchLog';
import { clamp, num } from '../core/tables';
import { isSentOff } from '../match/sides';

export function applyFullTimeRatingTweaks(team: Team | null | undefined, goalsFor: number, goalsAgainst: number): void {
  const { MIN, MAX } = GAME_CONSTANTS.RATING;
  const resultTweak =
    goalsFor > goalsAgainst ? FULL_TIME_RATING.WIN : goalsFor < goalsAgainst ? FULL_TIME_RATING.DEFEAT : 0;
  const backLine: readonly string[] = FULL_TIME_RATING.BACK_LINE;
  for (const player of team?.players ?? []) {
    if (!player || player.onBench || isSentOff(player)) continue;
    let rating = clamp(num(player.rating, 6) + resultTweak, MIN, MAX);
    if (backLine.includes(player.pos)) {
      if (goalsAgainst === 0) rating = Math.min(MAX, rating + FULL_TIME_RATING.CLEAN_SHEET);
      else if (goalsAgainst >= FULL_TIME_RATING.HEAVY_CONCEDED)
        rating = Math.max(MIN, rating + FULL_TIME_RATING.HEAVY_DEFEAT);
    }
    player.rating = rating;
  }
}

/** Ends the match: ratings, facts and log closed, the finished record published. */
export function finishMatch(ctx: ControllerContext, logIo: MatchLogIo | null | undefined): void {
  const { home, away, score, log } = ctx.live;
  applyFullTimeRatingTweaks(home, score[0], score[1]);
  applyFullTimeRatingTweaks(away, score[1], score[0]);
  noteOutOfPositionPlayers(ctx.live.stats, userTeamOf(ctx.live));
  const patch: Partial<MatchControllerState> = {
    phase: 'finished',
    score: [score[0], score[1]],
    home: teamView(home),
    away: teamView(away),
  };
  if (log) {
    recordStaminaSnapshot(log, GAME_CONSTANTS.MATCH.DURATION, home, away);
    finalizeMatchLog(log, home, away);
    patch.matchLog = log;
    if (logIo) storeDebugMatchLog(log, logIo);
  }
  ctx.publish(patch);
}
