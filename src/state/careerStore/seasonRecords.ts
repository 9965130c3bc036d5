/**
 * The cup and playoff records as the career rules type them. The store's cells hold them as opaque
 * records; these readers and the writers beside them are the one place where the two meet.
 */
import {
  GamePhase,
  PLAYOFF_PHASE_TO_GAME_PHASE,
  USER_TEAM_ID,
  findTeamInLeagues,
  pendingUserCupMatch,
  type CupState as RulesCupState,
  type PlayedPlayoffPhase,
  type PlayoffsState as RulesPlayoffsState,
} from '../../career';
import type { CareerCells, CupState, PlayoffsState } from './types';

export function cupOf(cells: CareerCells): RulesCupState | null {
  return (cells.cup as unknown as RulesCupState | null) ?? null;
}

export function playoffsOf(cells: CareerCells): RulesPlayoffsState | null {
  return (cells.playoffs as unknown as RulesPlayoffsState | null) ?? null;
}

export const storedCup = (cup: RulesCupState | null): CupState | null => cup as unknown as CupState | null;

export const storedPlayoffs = (playoffs: RulesPlayoffsState | null): PlayoffsState | null =>
  playoffs as unknown as PlayoffsState | null;

/** The game phase of the playoffs' current phase; `playoffs_intro` when it has none. */
export function playoffGamePhase(playoffs: RulesPlayoffsState | null | undefined): GamePhase {
  const current = playoffs?.currentPhase;
  return current && Object.hasOwn(PLAYOFF_PHASE_TO_GAME_PHASE, current)
    ? PLAYOFF_PHASE_TO_GAME_PHASE[current as PlayedPlayoffPhase]
    : GamePhase.PLAYOFFS_INTRO;
}

/** The user's cup tie still to play, with its two clubs as the world holds them; null when there is none. */
export function userCupTie(cells: CareerCells) {
  const cup = cupOf(cells);
  const world = cells.leagues;
  if (!cup || !world || cells.pendingMatch) return null;
  const tie = pendingUserCupMatch(cup, USER_TEAM_ID);
  if (!tie || tie.awayId === null) return null;
  const home = findTeamInLeagues(world, tie.homeId);
  const away = findTeamInLeagues(world, tie.awayId);
  // The tie keeps its identity (callers find it in the round by reference); its away club is known here.
  return home && away ? { cup, world, tie: tie as typeof tie & { awayId: string }, home, away } : null;
}
