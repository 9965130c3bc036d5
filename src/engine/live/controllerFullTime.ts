/**
 * The last touch on the players' ratings at the final whistle: the whole line-up shares in the result,
 * and the back line answers for the goals conceded. Players sent off keep the rating they had.
 */
import { GAME_CONSTANTS } from '../../model/constants';
import type { Team } from '../../model/types';
import { FULL_TIME_RATING } from './controllerConstants';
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
